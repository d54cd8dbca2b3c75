// Imported first by the entry module, so it runs as soon as the entry chunk has
// arrived: while the rest of that chunk starts up, the network fetches the
// screens a start usually opens first instead of waiting for the route to ask.
if (import.meta.env.MODE !== 'test') {
  // The stored session and the connection state are read before any screen is chosen.
  void import('@capacitor/preferences/dist/esm/web.js').catch(() => undefined);
  void import('@capacitor/network/dist/esm/web.js').catch(() => undefined);
  void import('../feature/authentication/login/login_page').catch(() => undefined);
  void import('../feature/authentication/home/home_page').catch(() => undefined);
}

export {};
