import type { FastifyRequest } from 'fastify';

/** The API routes anyone may call; every other API route needs a signed-in caller. */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  '/api/v1/login',
  '/api/v1/register',
  '/api/v1/email-verification',
  '/api/v1/forgot-password',
  '/api/v1/reset-password',
  '/api/v1/version',
]);

/**
 * Decided on the route the router matched, never on the request's own spelling of
 * the path, so an encoded letter cannot step around it. Outside /api/ lie the app's
 * pages, the uploaded pictures and the test hooks.
 */
export function needsAuth(routeUrl: string | undefined): boolean {
  if (routeUrl === undefined) return false; // no route: the not-found answer
  return routeUrl.startsWith('/api/') && !PUBLIC_ROUTES.has(routeUrl);
}

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}
