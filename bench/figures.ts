// The speed figures of the app and the stand-in, each beside its budget, from
// one run: the first chunk's size, the stand-in's rooms answer under load, the
// app's decoding of it, and in Chromium at a phone's pace (4x CPU slowdown,
// 390 x 844 at DPR 3, medians of 5 runs): the login page's and home's first
// loads over a slow mobile network by the standard method and the bench's own,
// home from the service worker's files, opening a room and the home tabs at
// 100, 600 and 2,000 tasks. A figure over its budget is printed as over and fails the run.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import autocannon from 'autocannon';
import type { Browser, Page } from 'playwright-core';
import { RoomsResponseEntity } from '../src/bl_data/entity/rooms/rooms_response_entity';
import { DEMO_NURSE, login, type Session } from '../e2e/support/api';
import { launchBrowser, startStandIn, type StandIn } from '../e2e/support/harness';
import { buildApp, measureRender, openHome, seedRooms, type RenderRun } from './support/app_pages';
import { launchBareChromium } from './support/bare_chromium';
import { bareLoad, installServiceWorker, SLOW_NETWORK, standardLoad, type Load } from './support/first_loads';
import { measureJsonWorker, type WorkerRun } from './support/json_worker';
import {
  answerLongestTask,
  holdRoomsUntilHomeShows,
  backToPatients,
  openRoomOnce,
  padRooms,
  seedOneRoom,
  slowPhonePage,
  type AnswerTask,
  type TapRun,
} from './support/screen_timings';
import { startShapedLink } from './support/shaped_network';
import { printFigures, type Figure } from './support/figure_table';

/**
 * Runs per browser figure; repeat() may stop short of it when a screen's time box runs out.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Measured load time for each of the two servers, split over two rounds: the default 5 gives 2.5 s
 * a round.
 */
const LOAD_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * 15 minutes for the whole run, build included.
 */
const DEADLINE_MS = 900_000;

/**
 * Sorts a copy, so callers can still print their runs in the order they happened. With an even
 * count it takes the upper middle value: 1, 2, 3, 4 gives 3. An empty list gives undefined, so
 * callers need at least one run.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => bytes / 1024;

/** The first chunk's gzipped size, and whether every screen of the route table is a chunk of its own. */
function bundleFigures(): Figure[] {
  // Reads what the last build left in dist/, so main builds before calling this.
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry chunk in dist/index.html');
  const files = readdirSync('dist/assets');
  const entryBytes = readFileSync(join('dist/assets', entry));
  const router = readFileSync('src/brimlow/router/router.tsx', 'utf8');
  // The widget gallery is built only for development and tests.
  const gallery = process.env.VITE_WIDGET_GALLERY === '1';
  // Collects the last path segment of each lazy import in the router's source text: an import
  // ending in /widget_gallery_page gives widget_gallery_page. The pattern depends on single quotes
  // and on paths that start with ../feature/, so a route written another way is not counted.
  const screens = [...router.matchAll(/import\('\.\.\/feature\/[^']*\/(\w+)'\)/g)]
    .map((m) => m[1])
    .filter((s) => gallery || s !== 'widget_gallery_page');
  // A split screen shows up as its module name, a dash, an eight-character hash and .js. A screen
  // that was bundled into another chunk has no such file and lands in missing.
  const own = screens.filter((s) => files.some((f) => new RegExp(`^${s}-[\\w-]{8}\\.js$`).test(f)));
  const missing = screens.filter((s) => !own.includes(s));
  // The first figure is a ceiling, the second a floor: its budget is the number of screens found
  // and atLeast turns the comparison round, so 11 of 12 would be over budget. The detail also
  // reads the entry's .br file, so the build must have written the brotli copy beside it or this
  // throws.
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

/**
 * The one line of JSON the child process prints on stdout once it is ready: both addresses, the
 * token that both are called with, and the size of the answer in bytes.
 */
interface Servers {
  standInUrl: string;
  minimalUrl: string;
  token: string;
  bytes: number;
}

/** The rooms answer served by the stand-in and by a minimal route, in a process of their own. */
async function startRoomsServers(): Promise<{ servers: Servers; child: ChildProcess }> {
  // stdin is a pipe so that roomsLoadFigures can close it when the load is over; stdout carries
  // the ready line, and stderr goes straight to this console.
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/support/rooms_servers.ts'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // Output can arrive in pieces, so it is gathered until the first newline and only then parsed. A
  // half-received line would make JSON.parse throw.
  const servers = await new Promise<Servers>((resolve, reject) => {
    let out = '';
    // Rejects when the child dies before its ready line. Once the promise has resolved this does
    // nothing, so the child's ordinary exit at the end passes quietly.
    child.once('exit', (code) => reject(new Error(`the rooms servers exited with ${code}`)));
    child.stdout!.on('data', (d) => {
      out += String(d);
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(JSON.parse(line) as Servers);
    });
  });
  return { servers, child };
}

/**
 * Average requests per second over ten connections kept busy for the given time.
 */
async function requestsPerSecond(url: string, token: string, seconds: number): Promise<number> {
  const result = await autocannon({
    url,
    connections: 10,
    duration: seconds,
    headers: { authorization: `Bearer ${token}` },
  });
  // A single failed answer voids the measurement, because error answers are usually much cheaper
  // to produce than the real one and would raise the rate.
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  return result.requests.average;
}

async function roomsLoadFigures(): Promise<{ figures: Figure[]; answer: string }> {
  const { servers, child } = await startRoomsServers();
  try {
    // Kept as raw text, since decodeFigures and the JSON worker runs both have to parse it
    // themselves. It is fetched before the load starts, so this request is not part of any round.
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
    // In a finally, so the child's stdin is closed even when a load round throws.
    child.stdin!.end();
  }
}

/** Median time of one call of `run`, taken in alternating blocks with `other` so both see the same machine. */
function timePair(first: () => unknown, second: () => unknown, blocks = 40, perBlock = 5): [number, number] {
  const a: number[] = [];
  const b: number[] = [];
  // One sample is the mean of perBlock calls in a row, which keeps a call that takes a fraction of
  // a millisecond clear of the timer's resolution.
  const block = (run: () => unknown, into: number[]) => {
    const start = performance.now();
    for (let i = 0; i < perBlock; i++) run();
    into.push((performance.now() - start) / perBlock);
  };
  // Five untimed calls of each let the engine compile both paths before the first sample.
  for (let i = 0; i < 5; i++) {
    first();
    second();
  }
  // With the defaults, 40 blocks of 5 give 200 timed calls of each function and a median over 40
  // samples, so a garbage collection that hits a few blocks does not move the result.
  for (let i = 0; i < blocks; i++) {
    block(first, a);
    block(second, b);
  }
  return [median(a), median(b)];
}

function decodeFigures(answer: string): Figure[] {
  // The second function parses the text too, so the ratio is the whole decode over the bare parse.
  // If parsing takes 3 ms and the whole decode 5 ms, the figure is 1.67x and within the budget of
  // 2. Parsing afresh each time also gives every call its own objects.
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

/** Runs `run` up to `RUNS` times, fewer once `boxMs` has gone by, so a very slow screen keeps the bench's length bounded. */
async function repeat<T>(boxMs: number, run: (i: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  const start = performance.now();
  // The first run happens whatever the box, so the medians taken later have a value. The clock is
  // looked at only before a run starts, so the last run may go past boxMs.
  for (let i = 0; i < RUNS && (i === 0 || performance.now() - start < boxMs); i++) out.push(await run(i));
  return out;
}

/**
 * Marks a figure whose median rests on fewer runs than asked for; empty when all of them fitted.
 */
const runsNote = (n: number) => (n < RUNS ? `, ${n} of ${RUNS} runs (time box)` : '');
/**
 * The medians of all bytes and of JavaScript bytes are taken separately, so the two numbers may
 * come from different runs.
 */
const sent = (runs: Load[]) =>
  `${kb(median(runs.map((r) => r.all))).toFixed(0)} KB sent, ${kb(median(runs.map((r) => r.js))).toFixed(0)} KB of it JavaScript`;
/**
 * Loads carry their times in milliseconds; the budgets for these figures are in seconds.
 */
const seconds = (runs: Load[], key: 'lcp' | 'cardsAt') => median(runs.map((r) => r[key])) / 1000;
const spread = (runs: Load[], key: 'lcp' | 'cardsAt') =>
  `runs ${runs.map((r) => (r[key] / 1000).toFixed(2)).join(', ')} s`;

/** Login and home by the bench's own method, over the shaped link; then home with every file kept by the service worker. */
async function benchMethodLoads(standIn: StandIn, session: Session) {
  const link = await startShapedLink(standIn.baseUrl, SLOW_NETWORK);
  const browser = await launchBareChromium();
  try {
    const login: Load[] = [];
    const home: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      // browser.newPage makes a context of its own for each page, so every load starts with an
      // empty cache and storage. A null session gives the login page, a stored one gives home.
      login.push(await bareLoad(() => browser.newPage(), link.url, null));
      home.push(await bareLoad(() => browser.newPage(), link.url, session));
    }
    // One shared context for the cached loads: a service worker and its files belong to the
    // context, so pages made with browser.newPage would not see them.
    const context = await browser.newContext();
    try {
      await installServiceWorker(context, link.url, session);
      const cached: Load[] = [];
      for (let i = 0; i < RUNS; i++) cached.push(await bareLoad(() => context.newPage(), link.url, session));
      // A load that went past the service worker would be a network load reported under the cached
      // figure, so one such run fails the bench instead of blending into the median.
      if (!cached.every((r) => r.controlled)) throw new Error('home was not answered by its service worker');
      return { login, home, cached };
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await link.stop();
  }
}

async function firstLoadFigures(standIn: StandIn, session: Session, browser: Browser): Promise<Figure[]> {
  const standardLogin: Load[] = [];
  const standardHome: Load[] = [];
  // Login and home take turns, so a slow spell of the machine falls on both and not on one figure
  // alone.
  for (let i = 0; i < RUNS; i++) {
    standardLogin.push(await standardLoad(browser, standIn.baseUrl, null));
    standardHome.push(await standardLoad(browser, standIn.baseUrl, session));
  }
  // Starts only after the standard loads are done, so the two methods do not compete for the
  // processor.
  const bench = await benchMethodLoads(standIn, session);
  const longest = (runs: Load[]) => median(runs.map((r) => r.longestAfterPaint));
  // Two counts at the same moment: bytes that had arrived by the first paint, and bytes of what
  // had been asked for by then.
  const beforePaint = (runs: Load[]) => kb(median(runs.map((r) => r.beforePaint)));
  const asked = (runs: Load[]) => kb(median(runs.map((r) => r.askedBeforePaint)));
  return [
    {
      name: 'Login page cold load, standard method: largest contentful paint',
      value: seconds(standardLogin, 'lcp'),
      unit: 's',
      budget: 2.3,
      digits: 2,
      detail: `${spread(standardLogin, 'lcp')}; ${sent(standardLogin)}`,
    },
    {
      name: 'Home with a stored session, standard method: room cards shown',
      value: seconds(standardHome, 'cardsAt'),
      unit: 's',
      budget: 2.8,
      digits: 2,
      detail: `${spread(standardHome, 'cardsAt')}; ${sent(standardHome)}`,
    },
    {
      name: "Login page cold load, the bench's own method: largest contentful paint",
      value: seconds(bench.login, 'lcp'),
      unit: 's',
      budget: 2,
      digits: 2,
      detail: `${spread(bench.login, 'lcp')}; ${sent(bench.login)}`,
    },
    {
      name: "Home with a stored session, the bench's own method: room cards shown",
      value: seconds(bench.home, 'cardsAt'),
      unit: 's',
      budget: 2.5,
      digits: 2,
      detail: `${spread(bench.home, 'cardsAt')}; ${sent(bench.home)}`,
    },
    {
      name: "Home with every file kept by the service worker, the bench's own method: room cards shown",
      value: seconds(bench.cached, 'cardsAt'),
      unit: 's',
      budget: 1.2,
      digits: 2,
      detail: `${spread(bench.cached, 'cardsAt')}; ${kb(median(bench.cached.map((r) => r.all))).toFixed(0)} KB over the network in ${median(bench.cached.map((r) => r.requests))} requests`,
    },
    {
      name: "Longest main-thread task after the login page's first paint (the bench's own method)",
      value: longest(bench.login),
      unit: 'ms',
      budget: 50,
      detail: `runs ${bench.login.map((r) => r.longestAfterPaint.toFixed(0)).join(', ')} ms (0: none over 50 ms); standard method ${longest(standardLogin).toFixed(0)} ms`,
    },
    {
      name: 'Bytes before the login page paints (standard method)',
      value: beforePaint(standardLogin),
      unit: 'KB',
      budget: 250,
      detail: `came in by the first contentful paint, ${asked(standardLogin).toFixed(0)} KB asked for by then; the bench's own method ${beforePaint(bench.login).toFixed(0)} KB (${asked(bench.login).toFixed(0)} KB)`,
    },
  ];
}

/** Taps the first task of the first section (which ticks it) and reads the tap's time to the next paint from the browser's event timing. */
async function completeFirstTask(page: Page): Promise<{ ms: number }> {
  // The observers go in before the tap, and what they see is kept on the page's global object,
  // because the second evaluate call is a separate function and shares no variables with this one.
  await page.evaluate(() => {
    const g = globalThis as unknown as {
      __events: { name: string; duration: number; interactionId: number }[];
    };
    g.__events = [];
    const keep = (list: PerformanceObserverEntryList) => {
      // Entry types without an interactionId get 0, which the filter below reads as not belonging
      // to an interaction.
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        g.__events.push({ name: e.name, duration: e.duration, interactionId: e.interactionId ?? 0 });
      }
    };
    // The browser's default threshold for event timing is 104 ms, which would hide a quick tap; 16
    // ms is the lowest it accepts.
    new PerformanceObserver(keep).observe({
      type: 'event',
      buffered: true,
      durationThreshold: 16,
    } as PerformanceObserverInit);
    // The first input is reported whatever its length, so it can catch a page's first tap even
    // when that is under the 16 ms threshold.
    new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
  });
  // A locator looks its element up again at each use. The wait for the check mark therefore
  // examines whichever card is first at that moment, and it relies on the ticked task still
  // standing in its section.
  const card = page.locator('section.bl-all-tasks__section').first().getByTestId('task-card').first();
  await card.click();
  // The tab ticks the task at once; it leaves its section when the tab loads the rooms again.
  await card.locator('[data-asset="assets/ic_checks.svg"]').waitFor({ timeout: 20_000 });
  // Event timing entries are delivered some time after the paint they measure, so the list is read
  // only after a pause.
  await page.waitForTimeout(800);
  const events = await page.evaluate(
    () =>
      (globalThis as unknown as { __events: { name: string; duration: number; interactionId: number }[] })
        .__events,
  );
  // Keeps the entries of the tap and drops others such as pointer moves and hovers, which can be
  // slow without being part of it.
  const tap = events.filter(
    (e) =>
      e.interactionId > 0 ||
      e.name === 'first-input' ||
      ['pointerdown', 'pointerup', 'click'].includes(e.name),
  );
  // One tap makes several entries, and the slowest one is the tap's time: pointerdown 24 ms and
  // click 40 ms give 40. The leading 0 covers an empty list, where Math.max alone would give
  // -Infinity.
  return { ms: Math.max(0, ...tap.map((e) => e.duration)) };
}

/** Shifts for the all-tasks tab: [rooms, tasks a room]; the stand-in keeps 50 rooms at most. */
const ALL_TASKS_SHIFTS: [number, number][] = [
  [10, 10],
  [40, 15],
  [50, 40],
];
/** The all-tasks size whose figures carry the budgets, and those whose return to the patients tab is timed. */
const BUDGET_TASKS = 600;
/**
 * Compared with rooms x tasks a room from ALL_TASKS_SHIFTS: 40 x 15 = 600 and 50 x 40 = 2,000. A
 * changed shift has to be changed here and in BUDGET_TASKS too, or its figures silently drop out.
 */
const BACK_SIZES = [600, 2000];
/**
 * Time box for the repeated runs of one shift size; seeding and opening the page come before it
 * starts.
 */
const SIZE_BOX_MS = 45_000;

/** The most tasks the stand-in keeps across one user's rooms. */
const TASK_CAP = 5000;

/** A rooms answer made up to the task cap from `answer`'s rooms, copied with ids of their own. */
function atTaskCap(answer: string): string {
  const json = JSON.parse(answer) as { rooms: { id: number; tasks?: { id: number }[] }[] };
  const perCopy = json.rooms.reduce((n, r) => n + (r.tasks?.length ?? 0), 0);
  // Rounded up, so the result has at least TASK_CAP tasks: an answer of 50 x 20 = 1,000 tasks is
  // copied 5 times. An answer with no tasks counts as 1, which avoids a division by zero.
  const copies = Math.ceil(TASK_CAP / Math.max(1, perCopy));
  // Rooms and tasks draw from one counter, the room first and then its tasks, so no id occurs
  // twice anywhere in the answer. Real answers have distinct ids, and repeated ones would describe
  // a different kind of load.
  let id = 1;
  json.rooms = Array.from({ length: copies }, () => json.rooms)
    .flat()
    .map((room) => ({ ...room, id: id++, tasks: room.tasks?.map((t) => ({ ...t, id: id++ })) }));
  return JSON.stringify(json);
}

const taps = (runs: { ms: number }[]) => `runs ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms`;

async function allTasksFigures(
  browser: Browser,
  standIn: StandIn,
  session: Session,
  largerAnswers: string[],
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [rooms, perRoom] of ALL_TASKS_SHIFTS) {
    const tasks = rooms * perRoom;
    // Only the 600-task shift carries budgets and the extra measurements; the other sizes are
    // printed for comparison.
    const budgeted = tasks === BUDGET_TASKS;
    await seedRooms(standIn, session, rooms, perRoom);
    // Each size gets its own context, so nothing the page stored or cached for one shift is
    // carried into the next.
    const { context, page, cdp } = await slowPhonePage(browser, standIn.baseUrl, session);
    try {
      const renders: RenderRun[] = [];
      const backs: TapRun[] = [];
      const ticks: { ms: number }[] = [];
      const answers: AnswerTask[] = [];
      // Filled by the first run of the budgeted shift only; the figures that read it are built
      // under the same condition.
      let worker: WorkerRun[] = [];
      await repeat(SIZE_BOX_MS, async (i) => {
        // The hold has to be in place before home is opened, otherwise the rooms answer could
        // arrive before the loading cards and the work of taking it in would blend with the app's
        // start.
        const release = budgeted ? await holdRoomsUntilHomeShows(page) : null;
        // A failed start gets one more try; a second failure ends the bench.
        await openHome(page).catch(() => openHome(page));
        await release?.();
        if (budgeted) answers.push(await answerLongestTask(page));
        renders.push(await measureRender(page, cdp, tasks));
        if (budgeted) {
          // Lets work left over from drawing the list finish, so that the tap is timed on a quiet
          // page.
          await page.waitForTimeout(1000);
          ticks.push(await completeFirstTask(page));
          if (i === 0) {
            const shift = await (
              await fetch(`${standIn.baseUrl}/api/v1/user/rooms`, {
                headers: { authorization: `Bearer ${session.token}` },
              })
            ).text();
            // Compares the worker with inline parsing on this shift's answer, the larger answer
            // and that one enlarged to the task cap. largerAnswers is empty when the rooms part
            // was not asked for, and then only the shift's own answer is measured. One round is
            // enough, so later runs skip it.
            worker = await measureJsonWorker(page, [
              shift,
              ...largerAnswers,
              ...largerAnswers.slice(0, 1).map(atTaskCap),
            ]);
          }
        }
        // Comes after the tick because it leaves the all-tasks tab, which completeFirstTask needs
        // on screen.
        if (BACK_SIZES.includes(tasks)) {
          await page.waitForTimeout(500);
          backs.push(await backToPatients(page));
        }
        // Each run starts from the full list again.
        if (budgeted) await seedRooms(standIn, session, rooms, perRoom);
      });
      // The run in the middle by order, not by value: index 2 of 5. It supplies only the tile and
      // node counts in the detail text; the times use real medians.
      const r = renders[renders.length >> 1];
      const label = `All-tasks tab, ${tasks} tasks (${rooms} rooms x ${perRoom})`;
      figures.push(
        {
          name: `${label}, 4x CPU: time to the full list`,
          value: median(renders.map((x) => x.fullListMs)),
          unit: 'ms',
          budget: budgeted ? 300 : undefined,
          detail: `first section ${median(renders.map((x) => x.firstSectionMs)).toFixed(0)} ms, ${r.tiles} tiles drawn, ${r.domNodes} DOM nodes${runsNote(renders.length)}`,
        },
        {
          name: `${label}: longest main-thread task while it renders`,
          value: median(renders.map((x) => x.longestTaskMs)),
          unit: 'ms',
          budget: budgeted ? 50 : undefined,
          detail: `${median(renders.map((x) => x.longTasks))} task(s) over 50 ms`,
        },
      );
      // Empty for the 100-task shift, which is not in BACK_SIZES; a median over it would be
      // undefined.
      if (backs.length)
        figures.push({
          name: `Back to the patients tab with ${tasks} tasks: tap to its room cards painted`,
          value: median(backs.map((x) => x.ms)),
          unit: 'ms',
          budget: budgeted ? 300 : undefined,
          detail: `${taps(backs)}; longest task ${median(backs.map((x) => x.longestTaskMs)).toFixed(0)} ms, still after ${median(backs.map((x) => x.settledMs)).toFixed(0)} ms`,
        });
      // The worker figure takes the lowest inline-to-worker ratio, so one bad size decides it:
      // ratios of 3.0, 1.8 and 0.9 give 0.9, meaning the worker loses somewhere. It has no budget,
      // unlike the other three figures in this group.
      if (budgeted)
        figures.push(
          {
            name: 'Completing a task in that list: tap to next paint (event timing)',
            value: median(ticks.map((t) => t.ms)),
            unit: 'ms',
            budget: 100,
            detail: `${taps(ticks)} (the browser reports 16 ms and more; 0 is under 16)`,
          },
          {
            name: `Longest main-thread task while home takes in its ${tasks}-task rooms answer`,
            value: median(answers.map((a) => a.longestTaskMs)),
            unit: 'ms',
            budget: 50,
            detail: `answer held until home's loading cards show; ${answers[0].answerKb > 0 ? `from its last byte (${answers[0].answerKb.toFixed(0)} KB)` : 'from the first paint (the page did not fetch the answer itself)'} to the first screen's last room card drawn, ${median(answers.map((a) => a.windowMs)).toFixed(0)} ms; runs ${answers.map((a) => a.longestTaskMs.toFixed(0)).join(', ')} ms`,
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
                .join('; ') + ' (over 1 the worker wins at every size)',
          },
          {
            name: `Decoding the largest rooms answer the service gives (${TASK_CAP} tasks) on the page: JSON.parse, the longest task it makes`,
            value: worker.at(-1)?.inlineMs ?? 0,
            unit: 'ms',
            digits: 1,
            budget: 50,
            detail: `${(worker.at(-1)?.kb ?? 0).toFixed(0)} KB at 4x CPU; a worker would cost the page ${(worker.at(-1)?.workerMainThreadMs ?? 0).toFixed(1)} ms to take it back`,
          },
        );
    } finally {
      await context.close();
    }
  }
  return figures;
}

const ROOM_SIZES = [100, 600, 2000];
const ROOM_BOX_MS = 20_000;

/** Opening one room of 100, 600 and 2,000 tasks from its card on home, in one context so its code is loaded once. */
async function roomFigures(browser: Browser, standIn: StandIn, session: Session): Promise<Figure[]> {
  const figures: Figure[] = [];
  const { context, page } = await slowPhonePage(browser, standIn.baseUrl, session);
  try {
    for (const [i, tasks] of ROOM_SIZES.entries()) {
      await seedOneRoom(standIn.baseUrl, session, tasks);
      // Takes away the route handlers set for the previous size before padRooms adds its own;
      // handlers left in place would still be there to answer with the old task count.
      await page.unrouteAll();
      await padRooms(page, tasks);
      await openHome(page).catch(() => openHome(page));
      // The room page's code is loaded and compiled before the first timed tap.
      if (i === 0) await openRoomOnce(page);
      // The runs follow each other without opening home in between, so openRoomOnce must leave the
      // page ready for the next tap on the card.
      const runs = await repeat(ROOM_BOX_MS, () => openRoomOnce(page));
      figures.push({
        name: `Opening a room of ${tasks} tasks, 4x CPU: tap to its first five rows painted`,
        value: median(runs.map((r) => r.ms)),
        unit: 'ms',
        budget: 500,
        detail: `${taps(runs)}; longest task ${median(runs.map((r) => r.longestTaskMs)).toFixed(0)} ms${runsNote(runs.length)}${tasks > 1000 ? '; the stand-in keeps 1,000 tasks a room, the rest are copies in its answer' : ''}`,
      });
    }
  } finally {
    await context.close();
  }
  return figures;
}

/** BENCH_ONLY (a comma list of bundle, rooms, first-load, room, all-tasks) narrows a run while working on one figure. */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
/**
 * With BENCH_ONLY unset or empty the set is empty and every part runs; BENCH_ONLY=room,bundle runs
 * just those two.
 */
const wanted = (part: string) => only.size === 0 || only.has(part);

async function browserFigures(largerAnswers: string[]): Promise<Figure[]> {
  if (!['first-load', 'room', 'all-tasks'].some(wanted)) return [];
  // Declared outside the try so that the finally can close whatever had started when a later step
  // failed.
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    browser = await launchBrowser();
    // The reset comes before the login, so the session is made on the fresh state and stays valid
    // for the parts below.
    await fetch(`${standIn.baseUrl}/__test/reset`, { method: 'POST' });
    const session = await login(standIn.baseUrl, DEMO_NURSE.email, DEMO_NURSE.password);
    const firstLoads = wanted('first-load') ? await firstLoadFigures(standIn, session, browser) : [];
    const rooms = wanted('room') ? await roomFigures(browser, standIn, session) : [];
    const allTasks = wanted('all-tasks')
      ? await allTasksFigures(browser, standIn, session, largerAnswers)
      : [];
    return [...firstLoads, ...rooms, ...allTasks];
  } finally {
    await browser?.close();
    await standIn?.stop();
  }
}

async function main(): Promise<void> {
  // BENCH_NO_BUILD measures the dist/ that is already there. Otherwise the build must finish
  // first, since both the bundle figures and the browser parts depend on it.
  if (!process.env.BENCH_NO_BUILD) buildApp();
  const bundle = wanted('bundle') ? bundleFigures() : [];
  const rooms = wanted('rooms') ? await roomsLoadFigures() : null;
  // Decoding needs the text fetched by the rooms part, so leaving that part out drops these
  // figures as well. It runs after the load is over, with the servers no longer under fire.
  const decode = rooms ? decodeFigures(rooms.answer) : [];
  // Hands the large rooms answer on to the JSON worker comparison, or an empty list when the rooms
  // part was skipped.
  const browser = await browserFigures(rooms ? [rooms.answer] : []);
  const figures = [...browser, ...bundle, ...(rooms?.figures ?? []), ...decode];
  // A figure over its budget fails the run, after the whole table is printed.
  if (!printFigures(figures)) process.exitCode = 1;
}

/**
 * Ends a run that hangs, for instance on a page that never settles, with a failing exit code.
 */
const guard = setTimeout(() => {
  console.error(`the speed figures took longer than ${DEADLINE_MS / 1000} s`);
  process.exit(1);
}, DEADLINE_MS);
// Without unref the pending timer would by itself keep the process alive.
guard.unref();

// Exits explicitly, so a handle still open cannot hold the process, and passes on the code that
// main set for a figure over its budget.
main().then(
  () => process.exit(process.exitCode ?? 0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
