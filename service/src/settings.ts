import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isTimeZone } from './util/zone';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Settings {
  port: number;
  host: string;
  databasePath: string;
  mailLogPath: string;
  uploadsDir: string;
  demoNurseEmail: string;
  demoStudentEmail: string;
  demoPassword: string;
  captchaPrefix: string;
  captchaText: string;
  /** The bcrypt cost of the app's captcha hash; any other cost is refused before hashing. */
  captchaCost: number;
  /**
   * Development and test routes (the hooks under /__test and the instructor review under
   * /api/dev/); off unless asked for: the browser tests and `npm run dev` turn them on.
   */
  testHooks: boolean;
  /** Days a sign-in token lives without use; each use renews it. */
  tokenLifetimeDays: number;
  /** Requests one client may send per minute to each sign-in, sign-up, password and verification route. */
  rateLimitPerClient: number;
  /** Failed password checks, or mails sent, per e-mail address and client in 15 minutes. */
  rateLimitPerAddress: number;
  /** Failed password checks, or mails sent, per client over all addresses in 15 minutes. */
  rateLimitPerClientAttempts: number;
  /** The time zone of users whose app has not said theirs; by default the zone the service runs in. */
  timeZone: string;
}

// Development values; every one can be replaced through the environment.
export const DEFAULTS = {
  port: 8080,
  demoNurseEmail: 'nurse@brimlow.test',
  demoStudentEmail: 'student@brimlow.test',
  demoPassword: 'Brimlow@2024',
  captchaPrefix: 'bl1',
  captchaText: 'brimlow-dev-captcha',
  // The app hashes its captcha with bcrypt cost 10.
  captchaCost: 10,
  tokenLifetimeDays: 30,
  rateLimitPerClient: 300,
  rateLimitPerAddress: 10,
  rateLimitPerClientAttempts: 30,
};

/** Reads KEY=VALUE lines of a dotenv file; quotes around a value are removed. */
export function readDotEnv(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const out: Record<string, string> = {};
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

/** Settings from the environment, falling back to the app build's .env files for the captcha. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env, root = REPO_ROOT): Settings {
  const fileEnv = { ...readDotEnv(join(root, '.env')), ...readDotEnv(join(root, '.env.local')) };
  const pick = (key: string) => env[key] ?? fileEnv[key];
  const port = Number(pick('PORT') ?? DEFAULTS.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  const positive = (key: string, fallback: number) => {
    const value = Number(pick(key) ?? fallback);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${key} must be a whole number above 0`);
    return value;
  };
  const timeZone = pick('TIME_ZONE') ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!isTimeZone(timeZone)) throw new Error('TIME_ZONE must name a time zone, such as America/New_York');
  return {
    port,
    host: '127.0.0.1',
    databasePath: pick('DATABASE_PATH') ?? join(root, 'service', 'data', 'brimlow.db'),
    mailLogPath: pick('MAIL_LOG_PATH') ?? join(root, 'service', 'data', 'mail.log'),
    uploadsDir: pick('UPLOADS_DIR') ?? join(root, 'service', 'data', 'uploads'),
    demoNurseEmail: pick('DEMO_NURSE_EMAIL') ?? DEFAULTS.demoNurseEmail,
    demoStudentEmail: pick('DEMO_STUDENT_EMAIL') ?? DEFAULTS.demoStudentEmail,
    demoPassword: pick('DEMO_PASSWORD') ?? DEFAULTS.demoPassword,
    captchaPrefix: pick('VITE_CAPTCHA_PREFIX') ?? DEFAULTS.captchaPrefix,
    captchaText: pick('VITE_CAPTCHA_TEXT') ?? DEFAULTS.captchaText,
    captchaCost: DEFAULTS.captchaCost,
    testHooks: pick('BRIMLOW_TEST_HOOKS') === '1',
    tokenLifetimeDays: positive('TOKEN_LIFETIME_DAYS', DEFAULTS.tokenLifetimeDays),
    rateLimitPerClient: positive('RATE_LIMIT_PER_CLIENT', DEFAULTS.rateLimitPerClient),
    rateLimitPerAddress: positive('RATE_LIMIT_PER_ADDRESS', DEFAULTS.rateLimitPerAddress),
    rateLimitPerClientAttempts: positive('RATE_LIMIT_PER_CLIENT_ATTEMPTS', DEFAULTS.rateLimitPerClientAttempts),
    timeZone,
  };
}
