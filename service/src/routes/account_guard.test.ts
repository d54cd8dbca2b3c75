import bcrypt from 'bcryptjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, captcha, login, TEST_PASSWORD, testApp, testClock } from '../test_support';
import { DAY } from '../util/time';

let app: FastifyInstance;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const signIn = (email: string, password: string, ip = '10.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/v1/login',
    remoteAddress: ip,
    payload: { email, password, google_access_token: null, apple_access_token: null, name: null, captcha_response: captcha() },
  });
const forgot = (email: string, ip = '10.0.0.1') =>
  app.inject({ method: 'POST', url: '/api/v1/forgot-password', remoteAddress: ip, payload: { email, captcha_response: captcha() } });

describe('sign-in cost', () => {
  it('compares an unknown e-mail against a hash of the same cost as stored passwords', async () => {
    ({ app } = await testApp(undefined, { passwordCost: 5 }));
    const compare = vi.spyOn(bcrypt, 'compare');
    const compareSync = vi.spyOn(bcrypt, 'compareSync');
    const res = await signIn('nobody@test.example', 'whatever-password');
    expect(res.json()).toMatchObject({ status: false, error: 'Invalid email or password' });
    const hashes = [...compare.mock.calls, ...compareSync.mock.calls].filter((c) => c[0] === 'whatever-password').map((c) => c[1]);
    expect(hashes).toEqual([expect.stringMatching(/^\$2[aby]\$05\$/)]);
  });
});

describe('rate limits', () => {
  it('stop guessing one address after a few wrong passwords, also with the right one, and answer 429 with a text', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 3 } }));
    for (let i = 0; i < 3; i++) expect((await signIn('nurse@test.example', 'wrong-password', `10.0.0.${i}`)).statusCode).toBe(400);
    const blocked = await signIn('nurse@test.example', TEST_PASSWORD, '10.0.0.9');
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json()).toEqual({ status: false, message: expect.any(String), error: expect.stringContaining('Too many attempts') });
    // Another address is not held up.
    expect((await signIn('student@test.example', TEST_PASSWORD)).statusCode).toBe(200);
  });

  it('count only failed sign-ins per address, so a nurse signing in all day is never stopped', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 2 } }));
    for (let i = 0; i < 6; i++) expect((await signIn('nurse@test.example', TEST_PASSWORD)).statusCode).toBe(200);
  });

  it('limit the mails one address can be sent', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 2 } }));
    expect((await forgot('nurse@test.example')).statusCode).toBe(200);
    expect((await forgot('Nurse@test.example', '10.0.0.2')).statusCode).toBe(200);
    expect((await forgot('nurse@test.example', '10.0.0.3')).statusCode).toBe(429);
    expect(app.brimlow.ctx.mail.sent.filter((m) => m.to === 'nurse@test.example')).toHaveLength(2);
  });

  it('limit one client on the sign-in, sign-up and forgot-password routes', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerClient: 2 } }));
    const register = (ip: string) =>
      app.inject({ method: 'POST', url: '/api/v1/register', remoteAddress: ip, payload: { first_name: 'A', last_name: 'B', email: `x${ip}@test.example`, password: 'long-enough-pw', captcha_response: captcha() } });
    for (const send of [(ip: string) => signIn('nobody@test.example', 'x', ip), (ip: string) => forgot('nobody@test.example', ip), register]) {
      expect((await send('10.1.1.1')).statusCode).not.toBe(429);
      expect((await send('10.1.1.1')).statusCode).not.toBe(429);
      expect((await send('10.1.1.1')).statusCode).toBe(429);
      expect((await send('10.1.1.2')).statusCode).not.toBe(429);
    }
  });
});

describe('sign-up', () => {
  it('stores no account when its verification mail cannot be sent', async () => {
    ({ app } = await testApp());
    vi.spyOn(app.brimlow.ctx.mail, 'send').mockImplementation(() => {
      throw new Error('mail is down');
    });
    const body = { first_name: 'Casey', last_name: 'Quinn', email: 'casey@test.example', password: 'long-enough-pw', captcha_response: captcha() };
    expect((await call(app, null, 'POST', '/api/v1/register', body)).status).toBe(500);
    expect(app.brimlow.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'casey@test.example'").get()).toEqual({ n: 0 });
    vi.restoreAllMocks();
    expect((await call(app, null, 'POST', '/api/v1/register', { ...body, captcha_response: captcha() })).status).toBe(200);
  });
});

describe('token lifetime', () => {
  it('ends a token unused for the lifetime with 401, and renews it on every use', async () => {
    const clock = testClock();
    ({ app } = await testApp(clock, { settings: { tokenLifetimeDays: 30 } }));
    const token = await login(app, 'nurse@test.example');
    clock.advance(29 * DAY);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(200);
    clock.advance(29 * DAY);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(200);
    clock.advance(30 * DAY + 1000);
    expect(await call(app, token, 'GET', '/api/v1/user/profile')).toMatchObject({ status: 401, body: { error: 'Unauthenticated' } });
    clock.advance(-DAY);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(401);
  });
});
