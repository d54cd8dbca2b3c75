/*
 * Sends requests to a freshly started service and checks two guards: that a caller without a token
 * is refused, and that malformed input from a signed-in user gets a 400 with a readable text. The
 * hooks give each test its own `app` and `token`, and the authentication tests pass null where the
 * token would go. The list of open routes is taken from `PUBLIC_ROUTES`, so the expectations
 * follow that set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, nurseApp, testApp } from '../../test/test_support';
import { PUBLIC_ROUTES } from './auth';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await nurseApp());
});
afterEach(async () => app.close());

describe('authentication', () => {
  it('is decided on the route the router matched, whatever the spelling of the path', async () => {
    // %75, %74, %76 and %61 decode to u, t, v and a, so these spell ordinary paths in a way that a
    // comparison with the raw text would miss.
    for (const url of ['/api/v1/%75ser/templates', '/api/v1/user/%74emplates', '/api/%761/user/rooms', '/%61pi/v1/user/profile', '/api/v1/user/rooms/']) {
      const res = await call(app, null, 'GET', url);
      expect(res.status, url).not.toBe(200);
      expect(res.body?.templates ?? res.body?.rooms ?? res.body?.user, url).toBeUndefined();
    }
    // With a token the same spelling answers 200, which shows that the router does match it and
    // the refusal above was not just an unknown path.
    expect((await call(app, token, 'GET', '/api/v1/%75ser/templates')).status).toBe(200);
  });

  it('is needed on every API route but the listed public ones', async () => {
    const routes: { method: string; url: string }[] = [];
    const probe = await testApp();
    // The route table of a fresh service, read through Fastify's own listing.
    for (const line of probe.app.printRoutes({ commonPrefix: false }).split('\n')) {
      // A line such as `/x/:id (GET, HEAD)` gives one entry for each method.
      const m = /([/\w:.-]+) \(([A-Z, ]+)\)/.exec(line.replace(/^[\s│├└─]+/, ''));
      if (m) for (const method of m[2].split(', ')) routes.push({ method, url: m[1] });
    }
    await probe.app.close();
    const api = routes.filter((r) => r.url.startsWith('/api/') && r.method !== 'HEAD');
    // Without this floor, a change in the listing's format could leave the list empty and the loop
    // below would pass without checking a route.
    expect(api.length).toBeGreaterThan(50);
    for (const r of api) {
      const url = r.url.replace(/:\w+/g, '1');
      const res = await call(app, null, r.method as 'GET', url, r.method === 'GET' ? undefined : {});
      // A public route may still refuse the empty body in its own way, just not with 401.
      if (PUBLIC_ROUTES.has(r.url)) expect(res.status, `${r.method} ${url}`).not.toBe(401);
      else expect(res.status, `${r.method} ${url}`).toBe(401);
    }
  });
});

describe('bad input', () => {
  it('answers 400 with a text for a page number past any list, a multipart body without a boundary and ids that are not whole', async () => {
    // Fifteen digits still fit the pattern for whole numbers, so it takes a separate range check
    // to refuse this page.
    const page = await call(app, token, 'GET', '/api/v1/user/hospitals?page=999999999999999');
    expect(page).toMatchObject({ status: 400, body: { status: false, error: 'page is out of range' } });
    expect((await call(app, token, 'GET', '/api/v1/user/notifications?page=1000001')).status).toBe(400);
    expect((await call(app, token, 'GET', '/api/v1/user/hospitals?page=2')).status).toBe(200);

    const upload = await app.inject({
      method: 'POST',
      url: '/api/v1/user/edit-profile',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data' },
      payload: 'not really multipart',
    });
    expect(upload.statusCode).toBe(400);
    expect(upload.json()).toMatchObject({ status: false, error: 'The picture upload could not be read' });

    const rooms = (await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms;
    // Real ids matter here: if 0.9 were cut off, the request would name an existing open task.
    const taskId = rooms[0].tasks.find((t: { is_completed: number }) => !t.is_completed).id;
    for (const [url, body] of [
      ['/api/v1/user/delete-task', { id: taskId + 0.9, from_type: null }],
      ['/api/v1/user/delete-room', { id: rooms[0].id + 0.5, from_type: null }],
      ['/api/v1/user/read-notification', { id: 1.5 }],
      ['/api/v1/user/edit-profile', { hospital_ids: [1.2] }],
    ] as const) {
      const res = await call(app, token, 'POST', url, body);
      expect(res, url).toMatchObject({ status: 400, body: { error: expect.stringContaining('whole number') } });
    }
    const after = (await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms;
    // Equal lists before and after show that no refused request deleted anything.
    expect(after).toEqual(rooms);
  });
});
