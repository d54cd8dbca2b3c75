import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { ServiceContext } from './context';
import { openDatabase, type Db } from './db/database';
import { migrations, type Migration } from './db/migrations';
import { refreshDemoNurse, seed, seedCatalogueOnly, type SeedResult } from './db/seed';
import { bearerToken, needsAuth, userIdForToken } from './http/auth';
import { DEFAULT_BODY_LIMIT, HttpError } from './http/errors';
import { DEFAULT_HASHING, PasswordHasher, SERVICE_CLIENT, type HashingLimits } from './http/password_hash';
import { registerRateLimits } from './http/rate_limits';
import { registerSecurityHeaders } from './http/security_headers';
import { ensurePrivateFolder } from './http/uploads';
import { MailLog } from './mail/mail_log';
import { PushHub } from './push/push_hub';
import { ReminderLoop } from './reminders/reminder_loop';
import { accountRoutes } from './routes/account';
import { pushStreamRoutes, PUSH_STREAM_PATH, testHookRoutes } from './routes/dev';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import type { RouteModule } from './routes/route_module';
import { roomRoutes } from './routes/rooms';
import { signOffRoutes } from './routes/sign_off';
import { studentRoutes } from './routes/student';
import { teamRoutes } from './routes/teams';
import { templateRoutes } from './routes/templates';
import { loadSettings, type Settings } from './settings';
import { DAY } from './util/time';

/** Every route group of the API; new groups are added to this list. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  profileRoutes,
  roomRoutes,
  templateRoutes,
  signOffRoutes,
  teamRoutes,
  notificationRoutes,
  studentRoutes,
  pushStreamRoutes,
];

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

function clearAll(db: Db): void {
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'").all() as {
      name: string;
    }[]
  ).map((t) => t.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of tables) db.prepare(`DELETE FROM "${t.replace(/"/g, '""')}"`).run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Build files named by their content's hash never change; everything else, the page above all, is checked each time. */
export function appFileCacheControl(path: string): string {
  const name = path.replace(/\.(br|gz)$/, '').split(/[\\/]/).pop() ?? '';
  return /-[\w-]{8}\.[a-z0-9]+$/.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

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
  const empty = !(db.prepare('SELECT 1 FROM users LIMIT 1').get() as unknown);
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

  // Body-less POST and PUT requests may still carry a JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });
  await registerRateLimits(app);
  await registerSecurityHeaders(app);

  const allowed = new Set(options.corsOrigins ?? ['http://localhost:5173', 'http://127.0.0.1:5173']);
  app.addHook('onRequest', async (req, reply) => {
    const requestOrigin = req.headers.origin;
    if (typeof requestOrigin === 'string' && allowed.has(requestOrigin)) {
      reply.header('access-control-allow-origin', requestOrigin);
      reply.header('vary', 'origin');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, OPTIONS');
      reply.header('access-control-allow-headers', 'authorization, content-type, accept');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
    const route = req.routeOptions.url;
    if (!needsAuth(route)) return;
    let token = bearerToken(req);
    // EventSource cannot send headers, so the push stream also takes the token as a query value.
    if (!token && route === PUSH_STREAM_PATH) {
      const q = req.query as Record<string, unknown>;
      token = typeof q.token === 'string' ? q.token : null;
    }
    const found = token ? userIdForToken(db, token, now(), settings.tokenLifetimeDays * DAY) : null;
    if (!found) return reply.code(401).send({ status: false, message: 'Unauthenticated.', error: 'Unauthenticated' });
    req.userId = found.userId;
    req.tokenHash = found.tokenHash;
  });

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    if (err instanceof HttpError) {
      return reply.code(err.statusCode).headers(err.headers).send({ status: false, message: err.error, error: err.error, ...err.extra });
    }
    const status = (err as FastifyError).statusCode ?? 500;
    if (status === 413) return reply.code(400).send({ status: false, error: 'The request is too large' });
    if (status >= 400 && status < 500) {
      return reply.code(400).send({ status: false, error: 'The request could not be read' });
    }
    console.error('request failed:', err instanceof Error ? err.message : err);
    return reply.code(500).send({ status: false, error: 'Something went wrong' });
  });

  for (const register of routeModules) register(app, ctx);
  if (settings.testHooks) {
    testHookRoutes(
      (options) => void brimlow.reset(options),
      () => reminders.tick(),
      (at) => (skew = at === null ? 0 : at - base()),
    )(app, ctx);
  }

  ensurePrivateFolder(settings.uploadsDir);
  await app.register(fastifyStatic, { root: settings.uploadsDir, prefix: '/uploads/', decorateReply: false, index: false });
  const staticDir = options.staticDir && existsSync(options.staticDir) ? options.staticDir : null;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: false,
      index: false,
      // The build writes brotli and gzip copies beside its files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('cache-control', appFileCacheControl(path)),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    // Route names are paths of the single-page app; everything outside the API gets its page.
    if (staticDir && req.method === 'GET' && !path.startsWith('/api/') && !path.startsWith('/uploads/')) {
      return reply.type('text/html').sendFile('index.html', staticDir);
    }
    return reply.code(404).send({ status: false, error: 'Not found' });
  });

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
