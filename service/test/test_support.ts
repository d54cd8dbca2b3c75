// Shared set-up of the service tests: an in-memory service with a clock the test moves.
import bcrypt from 'bcryptjs';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type BuildOptions } from '../src/server';
import { DEFAULTS } from '../src/settings';

export const TEST_PASSWORD = 'Passw0rd!test';
const CAPTCHA = { captchaPrefix: 'TST', captchaText: 'test-captcha-text', captchaCost: 4 };

/** The app's form of the captcha: bcrypt version "2a" (bcryptjs writes "2b" for the same hash). */
export function captcha(): string {
  return CAPTCHA.captchaPrefix + bcrypt.hashSync(CAPTCHA.captchaText, bcrypt.genSaltSync(4).replace(/^\$2b\$/, '$2a$'));
}

export interface TestClock {
  now: () => number;
  set: (ms: number) => void;
  advance: (ms: number) => void;
}

export function testClock(start = Date.UTC(2025, 2, 5, 10, 0, 0)): TestClock {
  let t = start;
  return { now: () => t, set: (ms) => (t = ms), advance: (ms) => (t += ms) };
}

/**
 * An in-memory service with the test settings and no reminder loop; `options` override them.
 * A caller that names its own captcha (the app's) gets the app's captcha cost with it.
 */
export function testServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const ownCaptcha = options.settings?.captchaPrefix !== undefined || options.settings?.captchaText !== undefined;
  return buildServer({
    reminderIntervalMs: 0,
    passwordCost: 4,
    mailToFile: false,
    ...options,
    settings: {
      databasePath: ':memory:',
      uploadsDir: `/tmp/brimlow-test-uploads-${process.pid}`,
      demoPassword: TEST_PASSWORD,
      demoNurseEmail: 'nurse@test.example',
      demoStudentEmail: 'student@test.example',
      testHooks: false,
      ...CAPTCHA,
      ...(ownCaptcha ? { captchaCost: DEFAULTS.captchaCost } : {}),
      ...options.settings,
    },
  });
}

export async function testApp(clock: TestClock = testClock(), options: BuildOptions = {}) {
  const app = await testServer({ now: clock.now, ...options });
  return { app, clock, seeded: app.brimlow.seeded! };
}

/** Starts the service on a free loopback port and gives its origin. */
export async function listenOnLoopback(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address == null || typeof address !== 'object') throw new Error('The service did not start');
  return `http://127.0.0.1:${address.port}`;
}

export async function login(app: FastifyInstance, email: string, password = TEST_PASSWORD): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/login',
    payload: { email, password, google_access_token: null, apple_access_token: null, name: null, captcha_response: captcha() },
  });
  if (res.statusCode !== 200) throw new Error(`login of ${email} failed: ${res.body}`);
  return res.json().token as string;
}

/** Sends a request as the token's user and gives the status and decoded body. */
export async function call(
  app: FastifyInstance,
  token: string | null,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
): Promise<{ status: number; body: any }> {
  const res = await app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
  });
  return { status: res.statusCode, body: res.body ? res.json() : null };
}

export const emailOf = (app: FastifyInstance, id: number) =>
  (app.brimlow.ctx.db.prepare('SELECT email FROM users WHERE id = ?').get(id) as { email: string }).email;

/** A test service with the demo nurse signed in. */
export async function nurseApp(options: BuildOptions = {}) {
  const { app } = await testApp(testClock(), options);
  return { app, token: await login(app, 'nurse@test.example') };
}
