// Talking to the stand-in service from a test or a benchmark: the login
// challenge, JSON requests, signing a seeded account in, and handing that
// session to a browser context the way the app keeps it.
import bcrypt from 'bcryptjs';
import type { BrowserContext } from 'playwright-core';

/** The password every seeded account of the stand-in shares. */
export const DEMO_PASSWORD = 'Brimlow@2024';
export const DEMO_NURSE = { email: 'nurse@brimlow.test', password: DEMO_PASSWORD };
/** Seeded team members of the demo nurse. */
export const JORDAN = 'jordan.lee@brimlow.test';
export const PRIYA = 'priya.patel@brimlow.test';

// The stand-in reads the same settings, with the same defaults.
const CAPTCHA = {
  prefix: process.env.VITE_CAPTCHA_PREFIX ?? 'bl1',
  text: process.env.VITE_CAPTCHA_TEXT ?? 'brimlow-dev-captcha',
};

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

export interface ApiInit {
  /** GET without a body, POST with one, unless given. */
  method?: string;
  token?: string;
  body?: unknown;
}

export type Api = <T = unknown>(path: string, init?: ApiInit) => Promise<T>;

/** A fresh answer to the login challenge; the service accepts the `$2a$` form of the hash. */
export function captcha(): string {
  return CAPTCHA.prefix + bcrypt.hashSync(CAPTCHA.text, bcrypt.genSaltSync(10).replace(/^\$2b\$/, '$2a$'));
}

/** One JSON request; anything but a 2xx answer throws with the status and the body. */
export async function api<T = unknown>(baseUrl: string, path: string, init: ApiInit = {}): Promise<T> {
  const res = await fetch(`${baseUrl}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      Accept: 'application/json',
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : {}) as T;
}

export const createApi =
  (baseUrl: string): Api =>
  (path, init) =>
    api(baseUrl, path, init);

/** The body that creates room `roomNo` with one open "Vital signs" task, its alert ten hours after midnight. */
export function oneTaskRoom(roomNo: string): Record<string, unknown> {
  return {
    room_no: roomNo,
    room_id: null,
    tasks: [{ id: null, description: 'Vital signs', in_use: true, notify_minutes: 600, repeating_minutes: null, is_completed: false }],
    shift_end_time_utc: null,
    midnight_utc: null,
  };
}

/** Signs an account in with e-mail and password, as the login page does. */
export async function login(baseUrl: string, email: string, password: string = DEMO_PASSWORD): Promise<Session> {
  const answer = await api<Session>(baseUrl, '/api/v1/login', {
    body: { email, password, google_access_token: null, apple_access_token: null, name: null, captcha_response: captcha() },
  });
  return { token: answer.token, user: answer.user };
}

export interface StoreSessionOptions {
  /** Stored as the chosen look. */
  theme?: 'light' | 'dark';
  /** Keeps the rating prompt from opening. */
  noRatingPrompt?: boolean;
  /**
   * Writes the session before every load, not just the first load of a tab; by
   * default a tab keeps what the app itself made of its storage, e.g. after a sign-out.
   */
  everyLoad?: boolean;
}

interface SeededSession {
  token: string;
  user: unknown;
  theme: 'light' | 'dark' | null;
  noRatingPrompt: boolean;
  everyLoad: boolean;
}

/** Runs in the page: writes the session where the app's preference store keeps it. */
function seedSession({ token, user, theme, noRatingPrompt, everyLoad }: SeededSession): void {
  if (!everyLoad) {
    if (sessionStorage.getItem('bl-e2e-seeded')) return;
    sessionStorage.setItem('bl-e2e-seeded', '1');
  }
  const p = 'CapacitorStorage.';
  localStorage.setItem(`${p}token`, token);
  localStorage.setItem(`${p}secure_store_keys`, JSON.stringify(['token']));
  localStorage.setItem(`${p}user`, JSON.stringify(user));
  localStorage.setItem(`${p}user_type`, 'nurse');
  if (theme) localStorage.setItem(`${p}theme`, theme);
  if (noRatingPrompt) localStorage.setItem(`${p}rateMyApp_doNotOpenAgain`, 'true');
}

/** The page script that stores the session, for any driver that runs a script before the page's own. */
export function sessionScript(session: Session, options: StoreSessionOptions = {}): string {
  const seeded: SeededSession = {
    token: session.token,
    user: session.user,
    theme: options.theme ?? null,
    noRatingPrompt: options.noRatingPrompt ?? false,
    everyLoad: options.everyLoad ?? false,
  };
  return `(${seedSession.toString()})(${JSON.stringify(seeded)});`;
}

/** Puts the session into the preference store the way the app keeps it, before any page script runs. */
export async function storeSession(context: BrowserContext, session: Session, options: StoreSessionOptions = {}): Promise<void> {
  await context.addInitScript(sessionScript(session, options));
}
