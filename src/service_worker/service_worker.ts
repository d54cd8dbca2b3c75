// The app's service worker: it keeps the app's own built files, so that a screen
// whose code was not fetched yet still opens when the connection drops, and it
// never keeps the service's answers. The build fills in the file list and the
// build version; a new build is a new worker, which takes over on the next start.
declare const self: ServiceWorkerGlobalScope;

/** Filled in by the build. */
const BUILD_VERSION = '__BRIMLOW_BUILD_VERSION__';
const PRECACHE: string[] = ['__BRIMLOW_PRECACHE__'];

const CACHE_PREFIX = 'brimlow-app-';
const CACHE = `${CACHE_PREFIX}${BUILD_VERSION}`;
const SHELL = '/index.html';
/** Paths that always go to the network: the service's answers, uploaded pictures, test hooks. */
const NETWORK_ONLY = ['/api/', '/uploads/', '/__test/'];

self.addEventListener('install', (event) => {
  // 'reload' skips the HTTP cache, so the new build's own files are the ones kept.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) {
        if (key.startsWith(CACHE_PREFIX) && key !== CACHE) await caches.delete(key);
      }
      // The first start's page is served from here at once, not only after a reload.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (NETWORK_ONLY.some((prefix) => url.pathname.startsWith(prefix))) return;
  if (request.mode === 'navigate') {
    // The page itself from the network while there is one, so a new build shows; the kept one offline.
    event.respondWith(
      fetch(request).catch(async () => (await caches.match(SHELL, { cacheName: CACHE })) ?? Response.error()),
    );
    return;
  }
  event.respondWith((async () => (await caches.match(request, { cacheName: CACHE })) ?? fetch(request))());
});
export {};
