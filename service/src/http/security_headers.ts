import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * What the built app needs and nothing more: Ionic's inline styles, the sql.js
 * WebAssembly module, pictures and crops as blob and data addresses, web
 * workers, the push stream over fetch, and https pages in the sandboxed web view.
 */
export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'data:', 'blob:'],
  'media-src': ["'self'", 'data:', 'blob:'],
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'frame-src': ['https:'],
  'frame-ancestors': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

/** The service worker, the manifest and the app's page are checked on every load, so a new build is seen. */
const REVALIDATED_PATHS = new Set(['/sw.js', '/manifest.webmanifest', '/index.html']);

function mustRevalidate(url: string, contentType: unknown): boolean {
  const path = url.split('?')[0] ?? url;
  return REVALIDATED_PATHS.has(path) || String(contentType ?? '').startsWith('text/html');
}

/** Headers on every answer (no sniffing, frame protection, the app's CSP); API answers are never cached. */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // Served over loopback http; a browser ignores the header there and it would only outlive the service.
    strictTransportSecurity: false,
    // The development proxy's pages (port 5173) load pictures from the service's port on the same host.
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
  app.addHook('onSend', async (req, reply) => {
    if ((req.routeOptions.url ?? req.url).startsWith('/api/')) reply.header('cache-control', 'no-store');
    else if (mustRevalidate(req.url, reply.getHeader('content-type'))) reply.header('cache-control', 'no-cache');
  });
}
