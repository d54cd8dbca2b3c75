/*
 * Tests the CORS answers: a preflight, a call from a development page and a call from a foreign
 * origin. Each test gets a new app with a signed-in nurse's token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { nurseApp } from '../../test/test_support';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await nurseApp());
});
afterEach(async () => app.close());

describe('calls from another origin', () => {
  it('are allowed from the development pages only, with the methods and headers the app sends', async () => {
    // A browser sends a preflight without the token, so this protected route must answer it
    // without one.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/user/rooms',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:5173',
      'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
      'access-control-allow-headers': 'authorization, content-type, accept',
    });

    const allowed = await app.inject({ method: 'GET', url: '/api/v1/user/profile', headers: { origin: 'http://127.0.0.1:5173', authorization: `Bearer ${token}` } });
    expect(allowed.statusCode).toBe(200);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // The allowed origin is echoed back, so caches have to keep answers apart by origin.
    expect(String(allowed.headers.vary).toLowerCase()).toContain('origin');

    // The call itself still succeeds; leaving out the allow header is what makes a browser
    // withhold the answer from the page.
    const other = await app.inject({ method: 'GET', url: '/api/v1/user/profile', headers: { origin: 'https://elsewhere.example', authorization: `Bearer ${token}` } });
    expect(other.statusCode).toBe(200);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
