// First loads of the login page and home at a phone's pace (4x CPU slowdown,
// 390 x 844 at DPR 3), measured two ways: the bench's own, a Chromium without
// DevTools' network agent behind a shaped link (bare_chromium.ts,
// shaped_network.ts), and the standard one, a Playwright page with DevTools'
// network emulation and the cache disabled. Each load is a new browser context.
import type { Browser } from 'playwright-core';
import { sessionScript, type Session } from '../../e2e/support/api';
import type { BareContext, BarePage } from './bare_chromium';
import type { LinkShape } from './shaped_network';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const DPR = 3;

/** A new browser context of a phone in the light look, with no service worker. */
export const PHONE_CONTEXT = {
  viewport: VIEWPORT,
  deviceScaleFactor: DPR,
  isMobile: true,
  hasTouch: true,
  colorScheme: 'light',
  serviceWorkers: 'block',
} as const;

/** A slow mobile network: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up (90 % of it for the payload). */
export const SLOW_NETWORK: LinkShape = {
  latencyMs: 150,
  downBytesPerSecond: (1.6e6 / 8) * 0.9,
  upBytesPerSecond: (750e3 / 8) * 0.9,
};

const SESSION_OPTIONS = { theme: 'light', noRatingPrompt: true, everyLoad: true } as const;

/**
 * Records the largest contentful paint, the long tasks, and when the home
 * screen's first room card is on the page (the frame after it is in the document).
 */
export const PAINT_WATCH = `
  globalThis.__lcp = 0;
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  globalThis.__cardsAt = 0;
  // And when the last card of the first screen is drawn: the grid may add its cards over a few frames.
  globalThis.__cardsDoneAt = 0;
  let cards = 0;
  const watch = new MutationObserver(() => {
    const now = document.querySelectorAll('[data-testid="room-grid"] [aria-label^="Room "]').length;
    if (now <= cards) return;
    if (cards === 0) setTimeout(() => watch.disconnect(), 3000);
    cards = now;
    requestAnimationFrame(() =>
      setTimeout(() => {
        globalThis.__cardsDoneAt = performance.now();
        globalThis.__cardsAt ||= globalThis.__cardsDoneAt;
      }, 0),
    );
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
`;

/** Waits in the page, checking every 50 ms, until `condition` holds. */
export const waitInPage = (condition: string, timeoutMs = 60_000) => `new Promise((resolve, reject) => {
  const started = performance.now();
  const check = () => {
    if (${condition}) return resolve(true);
    if (performance.now() - started > ${timeoutMs}) return reject(new Error('not shown: ${condition.replace(/'/g, '')}'));
    setTimeout(check, 50);
  };
  check();
})`;

const LOGIN_SHOWN = `document.querySelector('[data-route="login-page"]')`;
const CARDS_SHOWN = 'globalThis.__cardsAt > 0';

export interface Load {
  lcp: number;
  fcp: number;
  cardsAt: number;
  /** Bytes over the network, all and JavaScript. */
  all: number;
  js: number;
  /** Bytes that came in before the first contentful paint. */
  beforePaint: number;
  /** Bytes of the transfers asked for before it, however far they had come. */
  askedBeforePaint: number;
  /** The longest main-thread task that ended after the first contentful paint. */
  longestAfterPaint: number;
  requests: number;
  /** Whether a service worker answered the page. */
  controlled: boolean;
}

/**
 * What the page saw, once what it waits for is shown: late paints (the web
 * font, pictures) still count towards the largest one, and tasks the page
 * schedules after it appears, so it waits for the fonts and a while more.
 */
const READ_LOAD = `(async () => {
  await document.fonts.ready;
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const loaded = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  const bytes = (list) => list.reduce((sum, e) => sum + e.transferSize, 0);
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
  return {
    lcp: globalThis.__lcp,
    fcp,
    cardsAt: globalThis.__cardsAt,
    all: bytes(loaded),
    js: bytes(loaded.filter((e) => new URL(e.name).pathname.endsWith('.js'))),
    // A transfer still under way at the paint counts for the part of its answer's time before it.
    beforePaint: loaded.reduce((sum, e) => {
      if (e.responseEnd <= fcp) return sum + e.transferSize;
      if (e.responseStart >= fcp || e.responseStart <= 0) return sum;
      return sum + (e.transferSize * (fcp - e.responseStart)) / (e.responseEnd - e.responseStart);
    }, 0),
    askedBeforePaint: bytes(loaded.filter((e) => e.startTime < fcp)),
    longestAfterPaint: Math.max(0, ...globalThis.__longTasks.filter(([s, d]) => s + d > fcp).map(([, d]) => d)),
    requests: loaded.filter((e) => e.transferSize > 0).length,
    controlled: navigator.serviceWorker?.controller != null,
  };
})()`;

async function emulatePhone(page: BarePage, session: Session | null): Promise<void> {
  await page.send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: DPR, mobile: true });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await page.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-color-scheme', value: 'light' }] });
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.send('Page.enable');
  if (session) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: sessionScript(session, SESSION_OPTIONS) });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: PAINT_WATCH });
}

/** One load of the app by the bench's own method: in a fresh context unless one is given (for the service worker's files). */
export async function bareLoad(
  open: () => Promise<BarePage>,
  link: string,
  session: Session | null,
): Promise<Load> {
  const page = await open();
  try {
    await emulatePhone(page, session);
    await page.send('Page.navigate', { url: `${link}/` });
    await page.evaluate(waitInPage(session ? CARDS_SHOWN : LOGIN_SHOWN));
    return await page.evaluate<Load>(READ_LOAD);
  } finally {
    await page.close();
  }
}

/** Loads home once in `context` and waits until its service worker holds every file and is active. */
export async function installServiceWorker(context: BareContext, link: string, session: Session): Promise<void> {
  const page = await context.newPage();
  try {
    await emulatePhone(page, session);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.send('Page.navigate', { url: `${link}/` });
    await page.evaluate(waitInPage(CARDS_SHOWN));
    // The worker becomes active once its install has stored every built file.
    await page.evaluate(`navigator.serviceWorker.ready.then(() => true)`);
  } finally {
    await page.close();
  }
}

/** One load by the standard method: a Playwright page with DevTools' network emulation, the cache disabled and no service worker. */
export async function standardLoad(browser: Browser, baseUrl: string, session: Session | null): Promise<Load> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    if (session) await context.addInitScript(sessionScript(session, SESSION_OPTIONS));
    await context.addInitScript(PAINT_WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_NETWORK.latencyMs,
      downloadThroughput: SLOW_NETWORK.downBytesPerSecond,
      uploadThroughput: SLOW_NETWORK.upBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.evaluate(waitInPage(session ? CARDS_SHOWN : LOGIN_SHOWN));
    return await page.evaluate<Load>(READ_LOAD);
  } finally {
    await context.close();
  }
}
