// Imported first by the entry module. The web stores of the session and of the
// connection state are read before any screen is chosen, so they ship in the
// entry chunk rather than one round trip later. (The page itself starts fetching
// the first screen's chunks: see scripts/first_screen_preload.ts.)
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';

export {};
