// The speed figures of the app and the stand-in, each beside its budget, from
// one run: the first chunk's size, the stand-in's rooms answer under load, the
// app's decoding of it, and in Chromium at a phone's pace (4x CPU slowdown)
// the login page's and home's first loads over a slow mobile network, the
// 600-task all-tasks tab and a task completed in it.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import autocannon from 'autocannon';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { RoomsResponseEntity } from '../src/bl_data/entity/rooms/rooms_response_entity';
import { DEMO_NURSE, login, sessionScript, storeSession, type Session } from '../e2e/support/api';
import { launchBrowser, phoneContext, startStandIn, type StandIn } from '../e2e/support/harness';
import { buildApp, measureRender, openHome, seedRooms, TASKS_PER_ROOM } from './support/app_pages';
import { launchBareChromium, type BareBrowser } from './support/bare_chromium';
import { measureJsonWorker, type WorkerRun } from './support/json_worker';
import { startShapedLink, type LinkShape } from './support/shaped_network';
import { printFigures, type Figure } from './support/figure_table';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOAD_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CPU_SLOWDOWN = 4;
const ALL_TASKS_ROOMS = 40;
/** A slow mobile network: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up (90 % of it for the payload). */
const SLOW_NETWORK: LinkShape = {
  latencyMs: 150,
  downBytesPerSecond: (1.6e6 / 8) * 0.9,
  upBytesPerSecond: (750e3 / 8) * 0.9,
};
const DEADLINE_MS = 420_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => bytes / 1024;

/** The first chunk's gzipped size, and whether every screen of the route table is a chunk of its own. */
function bundleFigures(): Figure[] {
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry chunk in dist/index.html');
  const files = readdirSync('dist/assets');
  const entryBytes = readFileSync(join('dist/assets', entry));
  const router = readFileSync('src/brimlow/router/router.tsx', 'utf8');
  // The widget gallery is built only for development and tests.
  const gallery = process.env.VITE_WIDGET_GALLERY === '1';
  const screens = [...router.matchAll(/import\('\.\.\/feature\/[^']*\/(\w+)'\)/g)]
    .map((m) => m[1])
    .filter((s) => gallery || s !== 'widget_gallery_page');
  const own = screens.filter((s) => files.some((f) => new RegExp(`^${s}-[\\w-]{8}\\.js$`).test(f)));
  const missing = screens.filter((s) => !own.includes(s));
  return [
    {
      name: 'Entry chunk, gzipped',
      value: kb(gzipSync(entryBytes, { level: 9 }).length),
      unit: 'KB',
      budget: 250,
      detail: `${kb(entryBytes.length).toFixed(0)} KB raw, ${kb(readFileSync(join('dist/assets', `${entry}.br`)).length).toFixed(0)} KB as sent (brotli)`,
    },
    {
      name: 'Screens that are a chunk of their own',
      value: own.length,
      unit: `of ${screens.length}`,
      budget: screens.length,
      atLeast: true,
      detail: missing.length ? `not split: ${missing.join(', ')}` : 'every route page',
    },
  ];
}

interface Servers {
  standInUrl: string;
  minimalUrl: string;
  token: string;
  bytes: number;
}

/** The rooms answer served by the stand-in and by a minimal route, in a process of their own. */
async function startRoomsServers(): Promise<{ servers: Servers; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/support/rooms_servers.ts'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const servers = await new Promise<Servers>((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the rooms servers exited with ${code}`)));
    child.stdout!.on('data', (d) => {
      out += String(d);
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(JSON.parse(line) as Servers);
    });
  });
  return { servers, child };
}

async function requestsPerSecond(url: string, token: string, seconds: number): Promise<number> {
  const result = await autocannon({
    url,
    connections: 10,
    duration: seconds,
    headers: { authorization: `Bearer ${token}` },
  });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  return result.requests.average;
}

async function roomsLoadFigures(): Promise<{ figures: Figure[]; answer: string }> {
  const { servers, child } = await startRoomsServers();
  try {
    const answer = await (
      await fetch(servers.standInUrl, { headers: { authorization: `Bearer ${servers.token}` } })
    ).text();
    // Warm both up, then take each twice, alternating, so a busy moment of the machine hits both alike.
    await requestsPerSecond(servers.standInUrl, servers.token, 1);
    await requestsPerSecond(servers.minimalUrl, servers.token, 1);
    const standIn: number[] = [];
    const minimal: number[] = [];
    for (let i = 0; i < 2; i++) {
      standIn.push(await requestsPerSecond(servers.standInUrl, servers.token, LOAD_SECONDS / 2));
      minimal.push(await requestsPerSecond(servers.minimalUrl, servers.token, LOAD_SECONDS / 2));
    }
    const a = standIn.reduce((s, x) => s + x, 0) / standIn.length;
    const b = minimal.reduce((s, x) => s + x, 0) / minimal.length;
    return {
      answer,
      figures: [
        {
          name: 'Stand-in GET /api/v1/user/rooms 50x20, 10 connections: times slower than a minimal route',
          value: b / a,
          unit: 'x',
          budget: 1.5,
          digits: 2,
          detail: `${a.toFixed(0)} vs ${b.toFixed(0)} requests/s, ${kb(servers.bytes).toFixed(0)} KB answer`,
        },
      ],
    };
  } finally {
    child.stdin!.end();
  }
}

/** Median time of one call of `run`, taken in alternating blocks with `other` so both see the same machine. */
function timePair(first: () => unknown, second: () => unknown, blocks = 40, perBlock = 5): [number, number] {
  const a: number[] = [];
  const b: number[] = [];
  const block = (run: () => unknown, into: number[]) => {
    const start = performance.now();
    for (let i = 0; i < perBlock; i++) run();
    into.push((performance.now() - start) / perBlock);
  };
  for (let i = 0; i < 5; i++) {
    first();
    second();
  }
  for (let i = 0; i < blocks; i++) {
    block(first, a);
    block(second, b);
  }
  return [median(a), median(b)];
}

function decodeFigures(answer: string): Figure[] {
  const [parse, decode] = timePair(
    () => JSON.parse(answer),
    () => RoomsResponseEntity.fromJson(JSON.parse(answer)).rooms!.map((r) => r.transform()),
  );
  return [
    {
      name: 'App decode of that answer (parse + entities + models) against JSON.parse alone',
      value: decode / parse,
      unit: 'x',
      budget: 2,
      digits: 2,
      detail: `${decode.toFixed(2)} vs ${parse.toFixed(2)} ms`,
    },
  ];
}

/** A page whose renderer runs `CPU_SLOWDOWN` times slower. */
async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** Records the largest contentful paint and when the home screen's first room card is on the page. */
const PAINT_WATCH = `
  globalThis.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  globalThis.__cardsAt = 0;
  const watch = new MutationObserver(() => {
    if (globalThis.__cardsAt || !document.querySelector('[data-testid="room-grid"] > *')) return;
    watch.disconnect();
    requestAnimationFrame(() => setTimeout(() => (globalThis.__cardsAt = performance.now()), 0));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
`;

/** Waits in the page, checking every 100 ms, until `condition` holds. */
const waitInPage = (condition: string) => `new Promise((resolve, reject) => {
  const started = performance.now();
  const check = () => {
    if (${condition}) return resolve(true);
    if (performance.now() - started > 60000) return reject(new Error('not shown: ${condition.replace(/'/g, '')}'));
    setTimeout(check, 100);
  };
  check();
})`;

/** One cold load of the app in a fresh browser context, over the slow link, at a phone's pace. */
async function coldLoad(browser: BareBrowser, link: string, session: Session | null) {
  const page = await browser.newPage();
  try {
    await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-color-scheme', value: 'light' }] });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.send('Page.enable');
    if (session) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: sessionScript(session, { theme: 'light', noRatingPrompt: true, everyLoad: true }) });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: PAINT_WATCH });
    await page.send('Page.navigate', { url: `${link}/` });
    await page.evaluate(
      waitInPage(session ? 'globalThis.__cardsAt > 0' : `document.querySelector('[data-route="login-page"]')`),
    );
    // Late paints (web fonts, pictures) still count towards the largest one.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    return await page.evaluate<{ lcp: number; cardsAt: number; all: number; js: number }>(`(() => {
      const loaded = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const bytes = (list) => list.reduce((sum, e) => sum + e.transferSize, 0);
      return {
        lcp: globalThis.__lcp,
        cardsAt: globalThis.__cardsAt,
        all: bytes(loaded),
        js: bytes(loaded.filter((e) => new URL(e.name).pathname.endsWith('.js'))),
      };
    })()`);
  } finally {
    await page.close();
  }
}

async function firstLoadFigures(standIn: StandIn, session: Session): Promise<Figure[]> {
  const loginRuns = [];
  const homeRuns = [];
  const link = await startShapedLink(standIn.baseUrl, SLOW_NETWORK);
  const browser = await launchBareChromium();
  try {
    for (let i = 0; i < RUNS; i++) {
      loginRuns.push(await coldLoad(browser, link.url, null));
      homeRuns.push(await coldLoad(browser, link.url, session));
    }
  } finally {
    await browser.close();
    await link.stop();
  }
  const sent = (runs: { all: number; js: number }[]) =>
    `${kb(median(runs.map((r) => r.all))).toFixed(0)} KB sent, ${kb(median(runs.map((r) => r.js))).toFixed(0)} KB of it JavaScript`;
  return [
    {
      name: 'Login page cold load, 4x CPU, slow mobile network: largest contentful paint',
      value: median(loginRuns.map((r) => r.lcp)) / 1000,
      unit: 's',
      budget: 2.5,
      digits: 2,
      detail: sent(loginRuns),
    },
    {
      name: 'Home with a stored session, same conditions: room cards shown',
      value: median(homeRuns.map((r) => r.cardsAt)) / 1000,
      unit: 's',
      budget: 3,
      digits: 2,
      detail: sent(homeRuns),
    },
  ];
}

/** Taps the first task of the first section (which ticks it) and reads the tap's time to the next paint from the browser's event timing. */
async function completeFirstTask(page: Page): Promise<{ ms: number }> {
  await page.evaluate(() => {
    const g = globalThis as unknown as {
      __events: { name: string; duration: number; interactionId: number }[];
    };
    g.__events = [];
    const keep = (list: PerformanceObserverEntryList) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        g.__events.push({ name: e.name, duration: e.duration, interactionId: e.interactionId ?? 0 });
      }
    };
    new PerformanceObserver(keep).observe({
      type: 'event',
      buffered: true,
      durationThreshold: 16,
    } as PerformanceObserverInit);
    new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
  });
  const card = page.locator('section.bl-all-tasks__section').first().getByTestId('task-card').first();
  await card.click();
  // The tab ticks the task at once; it leaves its section when the tab loads the rooms again.
  await card.locator('[data-asset="assets/ic_checks.svg"]').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  const events = await page.evaluate(
    () =>
      (globalThis as unknown as { __events: { name: string; duration: number; interactionId: number }[] })
        .__events,
  );
  const tap = events.filter(
    (e) =>
      e.interactionId > 0 ||
      e.name === 'first-input' ||
      ['pointerdown', 'pointerup', 'click'].includes(e.name),
  );
  return { ms: Math.max(0, ...tap.map((e) => e.duration)) };
}

async function allTasksFigures(
  browser: Browser,
  standIn: StandIn,
  session: Session,
  largerAnswers: string[],
): Promise<Figure[]> {
  await seedRooms(standIn, session, ALL_TASKS_ROOMS);
  const renders = [];
  const taps = [];
  let worker: WorkerRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser, standIn.baseUrl, 'light');
    try {
      await storeSession(context, session, { theme: 'light', noRatingPrompt: true, everyLoad: true });
      const { page, cdp } = await slowPage(context);
      await openHome(page).catch(() => openHome(page));
      renders.push(await measureRender(page, cdp, ALL_TASKS_ROOMS * TASKS_PER_ROOM));
      await page.waitForTimeout(1000);
      taps.push(await completeFirstTask(page));
      if (i === 0) {
        const shift = await (
          await fetch(`${standIn.baseUrl}/api/v1/user/rooms`, {
            headers: { authorization: `Bearer ${session.token}` },
          })
        ).text();
        worker = await measureJsonWorker(page, [shift, ...largerAnswers]);
      }
    } finally {
      await context.close();
    }
    // Each run starts from the full list again.
    await seedRooms(standIn, session, ALL_TASKS_ROOMS);
  }
  const r = renders[renders.length >> 1];
  return [
    {
      name: `All-tasks tab ${ALL_TASKS_ROOMS} rooms x ${TASKS_PER_ROOM} tasks, 4x CPU: time to the full list`,
      value: median(renders.map((x) => x.fullListMs)),
      unit: 'ms',
      budget: 400,
      detail: `first section ${median(renders.map((x) => x.firstSectionMs)).toFixed(0)} ms, ${r.tiles} tiles drawn, ${r.domNodes} DOM nodes`,
    },
    {
      name: 'same: longest main-thread task while it renders',
      value: median(renders.map((x) => x.longestTaskMs)),
      unit: 'ms',
      budget: 100,
      detail: `${median(renders.map((x) => x.longTasks))} tasks over 50 ms`,
    },
    {
      name: 'Completing a task in that list: tap to next paint (event timing)',
      value: median(taps.map((t) => t.ms)),
      unit: 'ms',
      budget: 100,
      detail: `runs ${taps.map((t) => t.ms.toFixed(0)).join(', ')} ms (the browser reports 16 ms and more; 0 is under 16)`,
    },
    {
      name: 'JSON worker: main-thread time taking a decoded answer back, against JSON.parse on the page',
      value: Math.min(...worker.map((w) => w.inlineMs / w.workerMainThreadMs)),
      unit: 'x',
      digits: 2,
      detail:
        worker
          .map(
            (w) =>
              `${w.kb.toFixed(0)} KB: ${w.workerMainThreadMs.toFixed(1)} ms (round trip ${w.workerRoundTripMs.toFixed(1)}) vs ${w.inlineMs.toFixed(1)} ms inline`,
          )
          .join('; ') + ' (over 1 the worker wins at every size; the app parses inline)',
    },
  ];
}

/** BENCH_ONLY (a comma list of bundle, rooms, first-load, all-tasks) narrows a run while working on one figure. */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wanted = (part: string) => only.size === 0 || only.has(part);

async function browserFigures(largerAnswers: string[]): Promise<Figure[]> {
  if (!wanted('first-load') && !wanted('all-tasks')) return [];
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    browser = await launchBrowser();
    await fetch(`${standIn.baseUrl}/__test/reset`, { method: 'POST' });
    const session = await login(standIn.baseUrl, DEMO_NURSE.email, DEMO_NURSE.password);
    const firstLoads = wanted('first-load') ? await firstLoadFigures(standIn, session) : [];
    const allTasks = wanted('all-tasks')
      ? await allTasksFigures(browser, standIn, session, largerAnswers)
      : [];
    return [...allTasks, ...firstLoads];
  } finally {
    await browser?.close();
    await standIn?.stop();
  }
}

async function main(): Promise<void> {
  if (!process.env.BENCH_NO_BUILD) buildApp();
  const bundle = wanted('bundle') ? bundleFigures() : [];
  const rooms = wanted('rooms') ? await roomsLoadFigures() : null;
  const decode = rooms ? decodeFigures(rooms.answer) : [];
  const browser = await browserFigures(rooms ? [rooms.answer] : []);
  const figures = [...browser, ...bundle, ...(rooms?.figures ?? []), ...decode];
  const within = printFigures(figures);
  process.exitCode = within ? 0 : 1;
}

const guard = setTimeout(() => {
  console.error(`the speed figures took longer than ${DEADLINE_MS / 1000} s`);
  process.exit(1);
}, DEADLINE_MS);
guard.unref();

main().then(
  () => process.exit(process.exitCode ?? 0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
