// The life of a browser suite in one call: a stand-in service and a Chromium
// for the whole file, the demo world reset before each test when asked, and
// every phone the suite opened closed with it. A file's own hooks, added after
// the call, run inside these: after the start and the reset, before the closing.
// (Kept apart from harness.ts, which benchmarks and scripts load outside the
// test runner.)
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { api as apiAt, login as loginAt, storeSession, type Api, type Session, type StoreSessionOptions } from './api';
import { launchBrowser, phoneContext, startStandIn, type PhoneContextOptions, type StandIn } from './harness';

export interface SuiteOptions {
  /** Puts the stand-in back to its demo world before each test. */
  resetEach?: boolean;
  /** Environment settings of the stand-in (its TIME_ZONE, for one). */
  standInEnv?: Record<string, string>;
}

export interface SignedInOptions extends PhoneContextOptions, Omit<StoreSessionOptions, 'theme'> {
  /** The system look of the phone, also stored as the chosen look; none: a light phone that follows it. */
  theme?: 'light' | 'dark';
  /** Where the first page opens ("/" unless told); null leaves it blank. */
  path?: string | null;
}

export interface Suite {
  readonly standIn: StandIn;
  readonly browser: Browser;
  /** JSON requests to the stand-in; usable once the suite has started. */
  readonly api: Api;
  /** Signs in through the service, with the demo password unless told. */
  login(email: string, password?: string): Promise<Session>;
  /** Puts the stand-in back to its demo world. */
  reset(): Promise<void>;
  /** A phone-sized browser context that closes with the suite. */
  phone(theme?: 'light' | 'dark', options?: PhoneContextOptions): Promise<BrowserContext>;
  /**
   * A phone holding `session` the way the app keeps it, with no rating prompt unless told,
   * and its first page.
   */
  signedIn(session: Session, options?: SignedInOptions): Promise<{ context: BrowserContext; page: Page }>;
}

export function setUpSuite(options: SuiteOptions = {}): Suite {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the suite's ${what} is not started`);
    return value;
  };

  const suite: Suite = {
    get standIn() {
      return started(standIn, 'stand-in');
    },
    get browser() {
      return started(browser, 'browser');
    },
    api: (path, init) => apiAt(suite.standIn.baseUrl, path, init),
    login: (email, password) => loginAt(suite.standIn.baseUrl, email, password),
    async reset() {
      await apiAt(suite.standIn.baseUrl, '/__test/reset', { method: 'POST' });
    },
    async phone(theme = 'light', phoneOptions = {}) {
      const context = await phoneContext(suite.browser, suite.standIn.baseUrl, theme, phoneOptions);
      contexts.push(context);
      return context;
    },
    async signedIn(
      session,
      { theme, path = '/', serviceWorkers, timezoneId, noRatingPrompt = true, everyLoad } = {},
    ) {
      const context = await suite.phone(theme ?? 'light', { serviceWorkers, timezoneId });
      await storeSession(context, session, { theme, noRatingPrompt, everyLoad });
      const page = await context.newPage();
      if (path !== null) await page.goto(path);
      return { context, page };
    },
  };

  beforeAll(async () => {
    standIn = await startStandIn(options.standInEnv);
    browser = await launchBrowser();
  });

  if (options.resetEach) {
    beforeEach(() => suite.reset());
  }

  afterAll(async () => {
    for (const c of contexts.splice(0)) await c.close().catch(() => {});
    await browser?.close();
    await standIn?.stop();
  });

  return suite;
}
