/** Where the build writes the service worker (see scripts/precache_plugin.ts). */
export const serviceWorkerPath = '/sw.js';

/**
 * Registers the service worker of a production build, so the app's own files
 * are kept for offline starts. A browser without service workers, or one that
 * refuses the registration, runs the app as before.
 */
export async function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  enabled: boolean = import.meta.env.PROD,
): Promise<boolean> {
  if (!enabled || container == null) return false;
  try {
    // The worker file is always checked with the server, never taken from the HTTP cache.
    await container.register(serviceWorkerPath, { scope: '/', updateViaCache: 'none' });
    return true;
  } catch {
    return false;
  }
}
