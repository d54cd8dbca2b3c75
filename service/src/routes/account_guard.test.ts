/*
 * Drives the account routes through a whole test app and checks what guards them: rate limits,
 * hashing off the event loop, sign-up that leaves nothing behind on failure, and token expiry.
 * Each test builds its own app with small limits, so a few requests are enough to reach them, and
 * the shared `app` is closed after each. The request helpers choose the client by `remoteAddress`,
 * which is how one test plays both a stranger and the owner of an address. The counters live as
 * long as the app, so within a test the order of the requests is part of what is checked.
 */
import bcrypt from 'bcryptjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, captcha, listenOnLoopback, login, TEST_PASSWORD, testApp, testClock } from '../../test/test_support';
import { DAY } from '../util/time';

let app: FastifyInstance;
// Spies are restored before the app closes, so closing runs against the real methods. The `?.`
// covers a first test that failed before it had an app.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * Sends the provider tokens as null, as absent ones. The default captcha is made anew for each
 * call.
 */
const signIn = (email: string, password: string, ip = '10.0.0.1', captchaResponse = captcha()) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/login',
    remoteAddress: ip,
    payload: { email, password, google_access_token: null, apple_access_token: null, name: null, captcha_response: captchaResponse },
  });
const forgot = (email: string, ip = '10.0.0.1') =>
  app.inject({ method: 'POST', url: '/api/v1/forgot-password', remoteAddress: ip, payload: { email, captcha_response: captcha() } });
const register = (email: string, ip: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/register',
    remoteAddress: ip,
    payload: { first_name: 'A', last_name: 'B', email, password: 'long-enough-pw', captcha_response: captcha() },
  });
/**
 * The code is well formed but was mailed to nobody, so a request with a good captcha gets past the
 * pattern and fails at takeCode, while one with a bad captcha ends before that.
 */
const resetPassword = (captchaResponse: string, ip: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/reset-password',
    remoteAddress: ip,
    payload: { email_verification_code: 'a'.repeat(32), password: 'long-enough-pw', captcha_response: captchaResponse },
  });
/**
 * The new password is long enough to pass, so the outcome rests on the old password, the captcha
 * and the limits.
 */
const changePassword = (token: string, oldPassword: string, ip: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/user/change-password',
    remoteAddress: ip,
    headers: { authorization: `Bearer ${token}` },
    payload: { old_password: oldPassword, new_password: 'Another-pw-1', captcha_response: captcha() },
  });
// Shaped like the app's captcha (bcrypt "2a", cost 10) but of no text: each costs a whole hash to refuse.
const BCRYPT_LETTERS = './ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * After the cost, bcrypt has 53 letters, 22 of salt and 31 of hash. Seed 0 starts with ".FM" and
 * seed 1 with "d"; as 31 is odd, seeds below 64 all start with different letters, so no two
 * requests carry the same captcha.
 */
const junkCaptcha = (seed: number) =>
  'bl1$2a$10$' + Array.from({ length: 53 }, (_, k) => BCRYPT_LETTERS[(seed * 31 + k * 7) % 64]).join('');

describe('sign-in cost', () => {
  it('compares an unknown e-mail against a hash of the same cost as stored passwords', async () => {
    // A cost of 5 differs from the captcha's 10, so the hash found below can be told to follow the
    // password setting.
    ({ app } = await testApp(undefined, { passwordCost: 5 }));
    const run = vi.spyOn(app.brimlow.ctx.passwords, 'run');
    const res = await signIn('nobody@test.example', 'whatever-password');
    expect(res.json()).toMatchObject({ status: false, error: 'Invalid email or password' });
    // The spy may also see the captcha's comparison, so jobs are picked by the password text.
    const hashes = run.mock.calls.map(([job]) => job).filter((job) => job.op === 'compare' && job.text === 'whatever-password').map((job) => 'hash' in job && job.hash);
    // Exactly one comparison, against a hash of cost 05: an unknown address takes as much work as
    // a known one with a wrong password.
    expect(hashes).toEqual([expect.stringMatching(/^\$2[aby]\$05\$/)]);
  });
});

describe('rate limits', () => {
  it('stop one client guessing one address after a few wrong passwords, also with the right one, and answer 429 with a text and Retry-After', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 3 } }));
    // Three wrong passwords, each answered 400, fill the three slots of this client for this
    // address.
    for (let i = 0; i < 3; i++) expect((await signIn('nurse@test.example', 'wrong-password', '10.6.6.6')).statusCode).toBe(400);
    // The capital N shows that spelling the address differently does not open a new count. The
    // right password does not help either, as the slot is asked for before the password is
    // compared.
    const blocked = await signIn('Nurse@test.example', TEST_PASSWORD, '10.6.6.6');
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json()).toEqual({ status: false, message: expect.any(String), error: expect.stringContaining('Too many attempts') });
    // The stranger's guesses do not lock the nurse out of her own device, nor another address.
    expect((await signIn('nurse@test.example', TEST_PASSWORD, '10.0.0.1')).statusCode).toBe(200);
    // The same client under another address still gets in, so the slots belong to the pair of
    // client and address.
    expect((await signIn('student@test.example', TEST_PASSWORD, '10.6.6.6')).statusCode).toBe(200);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    // The wait is given in seconds and is at most a quarter of an hour.
    expect(Number(blocked.headers['retry-after'])).toBeLessThanOrEqual(15 * 60);
  });

  it('stop one client guessing across addresses once its own failures reach the limit', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 3, rateLimitPerClientAttempts: 4 } }));
    // One failure for each of four addresses: none comes near its limit of 3, but together they
    // reach the client's 4.
    for (const who of ['a', 'b', 'c', 'd']) expect((await signIn(`${who}@test.example`, 'wrong-password', '10.6.6.6')).statusCode).toBe(400);
    // The first of these has had no attempt at all and the second would sign in, yet both are
    // stopped by the client's total.
    for (const email of ['e@test.example', 'nurse@test.example']) {
      const res = await signIn(email, TEST_PASSWORD, '10.6.6.6');
      expect(res.statusCode).toBe(429);
      expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
    }
    expect((await signIn('nurse@test.example', TEST_PASSWORD, '10.0.0.1')).statusCode).toBe(200);
  });

  it('count only failed sign-ins, so a nurse signing in all day is never stopped, and her failures stay counted', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 2, rateLimitPerClientAttempts: 2 } }));
    // Six sign-ins against a limit of 2 pass because each gives its slot back.
    for (let i = 0; i < 6; i++) expect((await signIn('nurse@test.example', TEST_PASSWORD)).statusCode).toBe(200);
    expect((await signIn('nurse@test.example', 'wrong-password')).statusCode).toBe(400);
    // This success returns its own slot but does not clear the earlier failure. The count stays at
    // 1, the next wrong password makes it 2, and the right one after that is stopped.
    expect((await signIn('nurse@test.example', TEST_PASSWORD)).statusCode).toBe(200);
    expect((await signIn('nurse@test.example', 'wrong-password')).statusCode).toBe(400);
    expect((await signIn('nurse@test.example', TEST_PASSWORD)).statusCode).toBe(429);
  });

  it('limit the mails one client can have sent to an address and in all, leaving the owner of the address her own', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 2, rateLimitPerClientAttempts: 3 } }));
    // A stranger's sign-up and reset for her address take the stranger's slots only.
    expect((await register('nurse@test.example', '10.6.6.6')).json().error).toBe('The email has already been taken.');
    // The stranger's second slot for this address. The refused sign-up above took the first, as
    // both routes count under 'mail'.
    expect((await forgot('Nurse@test.example', '10.6.6.6')).statusCode).toBe(200);
    const blocked = await forgot('nurse@test.example', '10.6.6.6');
    expect(blocked.statusCode).toBe(429);
    expect((await forgot('nurse@test.example', '10.0.0.1')).statusCode).toBe(200);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    // Third and last of the client's total. It passes because the blocked request above was not
    // added to that total: 1 sign-up, 1 reset for the nurse, 1 for the student.
    expect((await forgot('student@test.example', '10.6.6.6')).statusCode).toBe(200);
    // A new address with free slots of its own, stopped by the client's total of 3.
    expect((await forgot('nurse2@test.example', '10.6.6.6')).statusCode).toBe(429);
    // One mail from the stranger's reset and one from her own. The sign-up and the blocked request
    // sent none.
    expect(app.brimlow.ctx.mail.sent.filter((m) => m.to === 'nurse@test.example')).toHaveLength(2);
  });

  it('limit one client on every public route, on change-password, and say when to come back', async () => {
    // The limit of 2 is per route: the same client goes through the six routes in turn and starts
    // from zero on each.
    ({ app } = await testApp(undefined, { settings: { rateLimitPerClient: 2 } }));
    const token = await login(app, 'nurse@test.example');
    const sends = [
      (ip: string) => signIn('nobody@test.example', 'x', ip),
      (ip: string) => forgot('nobody@test.example', ip),
      (ip: string) => register(`x${ip}@test.example`, ip),
      (ip: string) => resetPassword(captcha(), ip),
      (ip: string) => app.inject({ method: 'GET', url: '/api/v1/email-verification?email_verification_code=bad', remoteAddress: ip }),
      (ip: string) => changePassword(token, 'wrong-password', ip),
    ];
    for (const send of sends) {
      // Most of these fail with 400 for their own reasons, so the test asks just that the limit is
      // not what stopped them.
      expect((await send('10.1.1.1')).statusCode).not.toBe(429);
      expect((await send('10.1.1.1')).statusCode).not.toBe(429);
      const blocked = await send('10.1.1.1');
      expect(blocked.statusCode).toBe(429);
      expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
      expect(Number(blocked.headers['retry-after'])).toBeLessThanOrEqual(60);
      // A second client on the same route is not held up by the first.
      expect((await send('10.1.1.2')).statusCode).not.toBe(429);
    }
  });

  it('limit guessing the current password through change-password like a sign-in', async () => {
    ({ app } = await testApp(undefined, { settings: { rateLimitPerAddress: 3 } }));
    const token = await login(app, 'nurse@test.example');
    // Three wrong guesses fill the slots that this client has for the nurse's address, the same
    // ones a sign-in would use.
    for (let i = 0; i < 3; i++) {
      const res = await changePassword(token, 'wrong-password', '10.6.6.6');
      expect(res.json()).toMatchObject({ status: false, error: 'The current password is incorrect' });
    }
    const blocked = await changePassword(token, TEST_PASSWORD, '10.6.6.6');
    expect(blocked.statusCode).toBe(429);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    // From another client the same token and password go through, so neither the account nor the
    // session is locked.
    const right = await changePassword(token, TEST_PASSWORD, '10.0.0.1');
    expect(right.statusCode).toBe(200);
    // The exact text shows that the answer carries no further fields.
    expect(right.body).toBe('{"status":true,"message":"Password changed successfully"}');
  });
});

describe('password and captcha hashing', () => {
  const appCaptcha = { captchaPrefix: 'bl1', captchaText: 'app-captcha-text' };
  // The salt is rewritten to "2a" before hashing, so that the result has the form the app sends.
  const goodAppCaptcha = () => 'bl1' + bcrypt.hashSync('app-captcha-text', bcrypt.genSaltSync(10).replace('$2b$', '$2a$'));

  it('runs off the event loop: a flood of junk captchas from one client leaves other clients answered while it runs', async () => {
    ({ app } = await testApp(undefined, { settings: appCaptcha }));
    // Made before the flood starts, because hashSync blocks the event loop that the test shares
    // with the service.
    const good = goodAppCaptcha();
    let hashed = 0;
    // Started but not awaited, so the twelve are in progress during the requests below. Only a 400
    // counts as hashed; a 429 was turned away without it.
    const flood = Array.from({ length: 12 }, (_, i) =>
      resetPassword(junkCaptcha(i), '10.6.6.6').then((res) => {
        if (res.statusCode === 400) hashed++;
        return res;
      }),
    );
    // Another client over a loopback connection, whose answers need the event loop free to read and write sockets.
    const origin = await listenOnLoopback(app);
    // The version route needs no captcha and no hash, so its answers depend on the event loop
    // alone.
    for (let i = 0; i < 5; i++) expect((await fetch(`${origin}/api/v1/version`)).status).toBe(200);
    // Five requests of another client came and went before the first junk captcha was hashed.
    expect(hashed).toBe(0);
    // Sent while the flood may still be running, with a captcha that needs a hash too, so it has
    // to get its turn among the junk.
    const other = signIn('nurse@test.example', TEST_PASSWORD, '10.0.0.3', good);
    const answers = await Promise.all(flood);
    expect((await other).statusCode).toBe(200);
    for (const res of answers) {
      expect(res.json()).toMatchObject({ status: false, error: res.statusCode === 400 ? 'Invalid captcha' : expect.any(String) });
      expect([400, 429]).toContain(res.statusCode);
    }
    // Keeps the test from passing when the whole flood was turned away and nothing was hashed.
    expect(hashed).toBeGreaterThan(0);
  });

  it('answers 429 with Retry-After when the hashing queue is full, or one client holds its share of it', async () => {
    ({ app } = await testApp(undefined, { settings: appCaptcha, hashing: { workers: 1, queue: 2, perClient: 2 } }));
    const statuses = (answers: { statusCode: number }[]) => answers.map((r) => r.statusCode).sort();
    // Six clients at once: one hash runs, two wait, and the other three find the queue full. The
    // addresses differ so that the share per client plays no part.
    const many = await Promise.all(Array.from({ length: 6 }, (_, i) => resetPassword(junkCaptcha(i), `10.7.0.${i}`)));
    expect(statuses(many)).toEqual([400, 400, 400, 429, 429, 429]);
    const busy = many.find((r) => r.statusCode === 429)!;
    expect(busy.json()).toEqual({ status: false, message: expect.any(String), error: expect.any(String) });
    expect(Number(busy.headers['retry-after'])).toBeGreaterThan(0);
    // Four requests from one client: two fit its share and two are refused, although the queue has
    // room for a third.
    const one = await Promise.all(Array.from({ length: 4 }, (_, i) => resetPassword(junkCaptcha(i), '10.7.1.1')));
    expect(statuses(one)).toEqual([400, 400, 429, 429]);
    // Once the queue is free again the app's captcha goes through.
    expect((await signIn('nurse@test.example', TEST_PASSWORD, '10.7.1.1', goodAppCaptcha())).statusCode).toBe(200);
  });
});

describe('sign-up', () => {
  it('stores no account when its verification mail cannot be sent', async () => {
    ({ app } = await testApp());
    // The mail fails inside createAccount, after the handler's own checks have passed.
    vi.spyOn(app.brimlow.ctx.mail, 'send').mockImplementation(() => {
      throw new Error('mail is down');
    });
    const body = { first_name: 'Casey', last_name: 'Quinn', email: 'casey@test.example', password: 'long-enough-pw', captcha_response: captcha() };
    expect((await call(app, null, 'POST', '/api/v1/register', body)).status).toBe(500);
    // Counted in the table itself, since an account left behind would block the address for good.
    expect(app.brimlow.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'casey@test.example'").get()).toEqual({ n: 0 });
    vi.restoreAllMocks();
    // With mail working again the same address is accepted, so the failed try did not leave it
    // taken.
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
    // Now 58 days after signing in but 29 after the last use, so the token lives on because the
    // profile request renewed it.
    clock.advance(29 * DAY);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(200);
    // One second more than 30 days since the last use.
    clock.advance(30 * DAY + 1000);
    expect(await call(app, token, 'GET', '/api/v1/user/profile')).toMatchObject({ status: 401, body: { error: 'Unauthenticated' } });
    // Back to 29 days and a second after the last use, which would be within the lifetime. The 401
    // shows that the expired token was ended for good, not just compared with the clock.
    clock.advance(-DAY);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(401);
  });
});
