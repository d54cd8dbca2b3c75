import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { capacitorWebAtStart } from './scripts/capacitor_web_plugin.ts';
import { compileHints } from './scripts/compile_hints_plugin.ts';
import { importAlias } from './scripts/import_alias.ts';
import { firstScreenChunkNames, firstScreenGroups } from './scripts/first_screen_groups.ts';
import { firstScreenHints } from './scripts/first_screen_hints_plugin.ts';
import { ionicComponentModules } from './scripts/ionic_component_modules.ts';
import { precacheServiceWorker } from './scripts/precache_plugin.ts';
import { precompress } from './scripts/precompress_plugin.ts';

// The app shows and compares its own version; it comes from package.json.
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

const root = fileURLToPath(new URL('.', import.meta.url));

// Ionic's packages declare no side-effect-free modules; without this every Ionic
// component lands in the first bundle.
const ionicPure = (id: string) =>
  !(
    id.includes('node_modules/@ionic/react/') ||
    id.includes('node_modules/@ionic/core/') ||
    id.includes('node_modules/ionicons/')
  );

// The screens the app usually opens at, each grouped with what it needs beyond the start-up.
const firstScreens = {
  login: 'src/brimlow/feature/authentication/login/login_page.tsx',
  home: 'src/brimlow/feature/authentication/home/home_page.tsx',
};

export default defineConfig({
  // The service worker lists the files the build wrote; it skips the compressed copies.
  plugins: [
    ionicComponentModules(),
    // The session store and the connection state are read before any screen is chosen.
    capacitorWebAtStart(['preferences', 'network']),
    react(),
    // Home's other tabs load while home is idle, and run almost all of their code once chosen.
    compileHints([...firstScreenChunkNames(firstScreens), 'all_tasks_page', 'sign_off_page']),
    // The page asks for the likely first screen's chunks beside the start-up chunk.
    firstScreenHints(firstScreens),
    precacheServiceWorker(),
    precompress(),
  ],
  // @ionic/react-router carries its own copy of @ionic/react; one copy keeps one router context.
  resolve: {
    alias: importAlias,
    dedupe: ['@ionic/react', '@ionic/core', 'react', 'react-dom', 'react-router', 'react-router-dom'],
  },
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  // The captcha's hash worker is started as a module worker.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // The start-up chunk (all the app runs before its first screen) is about 770 kB
    // minified and expected to be; the bench holds it to 250 kB gzipped, some 810 kB
    // minified, so the notice comes just past that rather than at 500 kB.
    chunkSizeWarningLimit: 850,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => ionicPure(id) },
      output: {
        codeSplitting: { groups: firstScreenGroups(root, firstScreens) },
      },
    },
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${process.env.PORT ?? 8080}`, changeOrigin: false },
    },
  },
});
