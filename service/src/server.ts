import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { openDatabase } from './db/database';
import { migrations, type Migration } from './db/migrations';
import { clearAll, hasAccounts, refreshDemoNurse, seed, seedCatalogueOnly, type SeedResult } from './db/seed';
import { DEFAULT_BODY_LIMIT } from './http/errors';
import { DEFAULT_HASHING, PasswordHasher, SERVICE_CLIENT, type HashingLimits } from './http/password_hash';
import { registerRateLimits } from './http/rate_limits';
import { registerSecurityHeaders } from './http/security_headers';
import { MailLog } from './mail/mail_log';
import { PushHub } from './push/push_hub';
import { ReminderLoop } from './reminders/reminder_loop';
import { accountRoutes } from './routes/account';
import { devRoutes, testHookRoutes } from './routes/dev';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { roomRoutes } from './routes/rooms';
import { signOffRoutes } from './routes/sign_off';
import { studentRoutes } from './routes/student';
import { teamRoutes } from './routes/teams';
import { templateRoutes } from './routes/templates';
import { appFiles } from './plugins/app_files';
import { authentication } from './plugins/authentication';
import { AJV_OPTIONS, errorEnvelope } from './plugins/error_envelope';
import { jsonBody } from './plugins/json_body';
import { loadSettings, type Settings } from './settings';
import { DAY } from './util/time';

export interface BuildOptions {
  /** Overrides of the environment settings (database path, captcha, demo accounts...). */
  settings?: Partial<Settings>;
  /** Current time in epoch milliseconds; tests pass a controllable clock. */
  now?: () => number;
  /** Folder of the built app to serve with the API from one origin. */
  staticDir?: string | null;
  /** Milliseconds between reminder passes; 0 leaves the loop to the caller (`app.brimlow.reminders.tick()`). */
  reminderIntervalMs?: number;
  /** Seed an empty database with the demo world (default true). */
  seed?: boolean;
  /** bcrypt cost of stored passwords (default 10; tests use 4). */
  passwordCost?: number;
  /** Threads and queue of password and captcha hashing. */
  hashing?: Partial<HashingLimits>;
  /** Keep development mail in memory only. */
  mailToFile?: boolean;
  /** Extra schema steps after the built-in ones. */
  migrations?: Migration[];
  /** Origins besides the service's own that may call the API from a browser. */
  corsOrigins?: string[];
}

export interface Brimlow {
  ctx: ServiceContext;
  reminders: ReminderLoop;
  seeded: SeedResult | null;
  /** Empties the database and seeds it again; without accounts, only the catalogue comes back. */
  reset: (options?: { accounts?: boolean }) => SeedResult | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    brimlow: Brimlow;
  }
}

export { appFileCacheControl } from './plugins/app_files';

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...loadSettings(), ...options.settings };
  const base = options.now ?? Date.now;
  // With the test hooks on, browser tests move the service's clock (see /__test/clock).
  let skew = 0;
  const now = settings.testHooks ? () => base() + skew : base;
  const db = openDatabase(settings.databasePath, [...migrations, ...(options.migrations ?? [])]);
  let origin = `http://${settings.host}:${settings.port}`;

  const app = Fastify({
    // No request logging: URLs can hold codes and tokens.
    logger: false,
    forceCloseConnections: true,
    bodyLimit: DEFAULT_BODY_LIMIT,
    ajv: AJV_OPTIONS,
  });

  const passwordCost = options.passwordCost ?? 10;
  const passwords = new PasswordHasher(passwordCost, { ...DEFAULT_HASHING, ...options.hashing });
  const ctx: ServiceContext = {
    db,
    settings,
    now,
    mail: new MailLog(options.mailToFile === false ? null : settings.mailLogPath),
    push: new PushHub(db, now, settings.tokenLifetimeDays * DAY),
    passwordCost,
    passwords,
    publicOrigin: () => origin,
  };
  const reminders = new ReminderLoop(ctx);
  const demoPasswordHash = await passwords.hash(settings.demoPassword, SERVICE_CLIENT);
  const doSeed = () => seed(db, { settings, now: now(), passwordHash: demoPasswordHash });
  const empty = !hasAccounts(db);
  const seeded = options.seed !== false && empty ? doSeed() : null;
  if (!empty) refreshDemoNurse(db, settings.demoNurseEmail, now(), settings.timeZone);
  const brimlow: Brimlow = {
    ctx,
    reminders,
    seeded,
    reset: ({ accounts = true } = {}) => {
      clearAll(db);
      const result = accounts ? doSeed() : (seedCatalogueOnly(db, now()), null);
      brimlow.seeded = result;
      return result;
    },
  };
  app.decorate('brimlow', brimlow);

  await app.register(jsonBody);
  await app.register(errorEnvelope);
  await app.register(fastifyMultipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });
  await registerRateLimits(app);
  await registerSecurityHeaders(app);
  // The API, with its CORS and sign-in checks; the app's own pages and files, which its service
  // worker keeps, stay outside, so they never vary by the origin that asks.
  await app.register(async (api) => {
    await api.register(fastifyCors, {
      origin: options.corsOrigins ?? ['http://localhost:5173', 'http://127.0.0.1:5173'],
      methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
      allowedHeaders: ['authorization', 'content-type', 'accept'],
    });
    await api.register(authentication);
    for (const routes of [accountRoutes, profileRoutes, roomRoutes, templateRoutes, signOffRoutes, teamRoutes, notificationRoutes, studentRoutes]) {
      await api.register(routes, { prefix: '/api/v1' });
    }
    await api.register(devRoutes, { prefix: '/api/dev' });
  });
  if (settings.testHooks) {
    await app.register(testHookRoutes, {
      prefix: '/__test',
      reset: (options) => void brimlow.reset(options),
      tick: () => reminders.tick(),
      moveClock: (at) => (skew = at === null ? 0 : at - base()),
    });
  }
  await app.register(appFiles, { staticDir: options.staticDir ?? null });

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') origin = `http://${settings.host}:${address.port}`;
  });
  if ((options.reminderIntervalMs ?? 5000) > 0) reminders.start(options.reminderIntervalMs ?? 5000);
  app.addHook('onClose', async () => {
    reminders.stop();
    await passwords.close();
    db.close();
  });
  return app;
}
