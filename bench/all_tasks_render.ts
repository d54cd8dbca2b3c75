// Rendering the all-tasks tab in Chromium for a small shift (5 rooms) and a
// busy one (40 rooms), each room holding 15 open tasks: time from the tab's
// tap to its list on screen, and a steady scroll from top to bottom.
// Runs against the stand-in on loopback; builds the app first when dist/ is
// missing or older than the sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { api, DEMO_NURSE, login, storeSession, type Session } from '../e2e/support/api';
import { launchBrowser, phoneContext, startStandIn, type StandIn } from '../e2e/support/harness';

const SIZES = [5, 40];
/** 1: this machine; 4: Chromium's CPU slowdown, near a mid-range phone. */
const CPU_SLOWDOWNS = [1, 4];
const TASKS_PER_ROOM = 15;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Pixels per animation frame: a quick, steady swipe. */
const SCROLL_STEP = 120;
const BUDGET_MS = 240_000;
interface RenderRun {
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  firstSectionMs: number;
  fullListMs: number;
  tiles: number;
  domNodes: number;
  longTasks: number;
  longestTaskMs: number;
}

interface ScrollRun {
  distance: number;
  totalMs: number;
  frames: number;
  p95FrameMs: number;
  worstFrameMs: number;
  slowFrames: number;
}

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function ensureBuilt(): void {
  const index = 'dist/index.html';
  const sources = Math.max(newestMtime('src'), newestMtime('public'), statSync('index.html').mtimeMs);
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return;
  console.info('building the app for the render benchmark...');
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
}

/** Replaces the nurse's rooms with `rooms` rooms of open tasks whose alerts spread over the next twelve hours. */
async function seedRooms(standIn: StandIn, session: Session, rooms: number): Promise<void> {
  await api(standIn.baseUrl, '/api/v1/user/delete-room', { token: session.token, body: { id: null, from_type: 'side_menu_delete_record' } });
  for (let r = 0; r < rooms; r++) {
    const tasks = Array.from({ length: TASKS_PER_ROOM }, (_, t) => ({
      id: null,
      description: `Task ${t + 1} of room ${200 + r}`,
      in_use: true,
      notify_minutes: 5 + ((r * 7 + t * 47) % 715),
      repeating_minutes: null,
      is_completed: false,
    }));
    await api(standIn.baseUrl, '/api/v1/user/room-tasks', {
      token: session.token,
      body: { room_no: String(200 + r), room_id: null, tasks, shift_end_time_utc: null, midnight_utc: null },
    });
  }
}

async function openHome(page: Page): Promise<void> {
  const errors: string[] = [];
  const onError = (e: Error) => errors.push(e.message);
  page.on('pageerror', onError);
  await page.goto('/');
  try {
    await page.getByTestId('room-grid').waitFor({ timeout: 30_000 });
  } catch (e) {
    const text = (await page.locator('body').innerText().catch(() => '')).slice(0, 300);
    throw new Error(`the home screen did not show rooms at ${page.url()}: ${text} ${errors.join('; ')}`, { cause: e });
  } finally {
    page.off('pageerror', onError);
  }
  // Let the patients tab's own load and entry animations finish first.
  await page.waitForTimeout(1200);
}

/** Taps the tab and times, in the page, its first section and its complete list of task tiles. */
async function measureRender(page: Page, cdp: CDPSession, expectedTiles: number): Promise<RenderRun> {
  const before = await mainThreadTimes(cdp);
  const run = await page.evaluate(
    (expected) =>
      new Promise<Omit<RenderRun, 'scriptMs' | 'layoutMs' | 'styleMs'>>((resolve, reject) => {
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longTasks.push(e.duration);
        });
        try {
          observer.observe({ type: 'longtask' });
        } catch {
          // Long tasks are reported only where the browser supports them.
        }
        const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes('All Tasks'));
        if (!tab) return reject(new Error('no All Tasks tab'));
        let firstSection = 0;
        const start = performance.now();
        const timeout = setTimeout(() => reject(new Error('the all-tasks list never completed')), 20_000);
        const check = () => {
          if (!firstSection && document.querySelector('section.bl-all-tasks__section')) firstSection = performance.now() - start;
          const tiles = document.querySelectorAll('.bl-all-tasks__tile').length;
          if (tiles < expected) return false;
          // The list is on screen once the next frame has been produced.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const fullList = performance.now() - start;
              clearTimeout(timeout);
              mutations.disconnect();
              setTimeout(() => {
                observer.disconnect();
                resolve({
                  firstSectionMs: firstSection,
                  fullListMs: fullList,
                  tiles,
                  domNodes: document.getElementsByTagName('*').length,
                  longTasks: longTasks.length,
                  longestTaskMs: Math.max(0, ...longTasks),
                });
              }, 300);
            }, 0),
          );
          return true;
        };
        const mutations = new MutationObserver(() => {
          if (check()) mutations.disconnect();
        });
        mutations.observe(document.body, { childList: true, subtree: true });
        tab.click();
      }),
    expectedTiles,
  );
  const after = await mainThreadTimes(cdp);
  return { ...run, scriptMs: after.script - before.script, layoutMs: after.layout - before.layout, styleMs: after.style - before.style };
}

/** The renderer's main-thread time so far, in ms, split as Chromium counts it. */
async function mainThreadTimes(cdp: CDPSession): Promise<{ script: number; layout: number; style: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { script: ms('ScriptDuration'), layout: ms('LayoutDuration'), style: ms('RecalcStyleDuration') };
}

/** Scrolls the tab's list from top to bottom a fixed step per frame and records every frame's length. */
async function measureScroll(page: Page): Promise<ScrollRun> {
  await page.waitForTimeout(900);
  return page.evaluate(async (step) => {
    const content = document.querySelector('ion-content.bl-all-tasks') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!content) throw new Error('no all-tasks content');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    // Off-screen rooms take their real height only when drawn, so the end is read again each frame.
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    return new Promise<ScrollRun>((resolve) => {
      const frames: number[] = [];
      const start = performance.now();
      let last = start;
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        if (scroller.scrollTop + 1 >= end() || now - start > 30_000) {
          const sorted = frames.slice(1).sort((a, b) => a - b);
          resolve({
            distance: scroller.scrollTop,
            totalMs: now - start,
            frames: frames.length,
            p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
            worstFrameMs: sorted.at(-1) ?? 0,
            slowFrames: sorted.filter((f) => f > 50).length,
          });
          return;
        }
        scroller.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    });
  }, SCROLL_STEP);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measureSize(browser: Browser, standIn: StandIn, session: Session, rooms: number, slowdown: number) {
  const context = await phoneContext(browser, standIn.baseUrl, 'light');
  try {
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await storeSession(context, session, { theme: 'light', noRatingPrompt: true, everyLoad: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const renders: RenderRun[] = [];
    const scrolls: ScrollRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Another build replacing dist/ mid-load can leave one start blank; one retry covers it.
      await openHome(page).catch(() => openHome(page));
      renders.push(await measureRender(page, cdp, rooms * TASKS_PER_ROOM));
      scrolls.push(await measureScroll(page));
    }
    return { rooms, slowdown, renders, scrolls };
  } finally {
    await context.close();
  }
}

let standIn: StandIn | undefined;
let browser: Browser | undefined;

async function main(): Promise<void> {
  ensureBuilt();
  standIn = await startStandIn();
  try {
    browser = await launchBrowser();
    await fetch(`${standIn.baseUrl}/__test/reset`, { method: 'POST' });
    const session = await login(standIn.baseUrl, DEMO_NURSE.email, DEMO_NURSE.password);
    const results = [];
    for (const rooms of SIZES) {
      await seedRooms(standIn, session, rooms);
      for (const slowdown of CPU_SLOWDOWNS) results.push(await measureSize(browser, standIn, session, rooms, slowdown));
    }

    const fmt = (n: number) => n.toFixed(0).padStart(7);
    console.info(`\nall-tasks tab in Chromium, 390 x 844, ${TASKS_PER_ROOM} open tasks a room, median of ${RUNS} runs`);
    console.info('cpu  rooms  tiles  DOM nodes  first section  full list  script/layout/style ms  long tasks (longest)  scroll px  scroll ms  frames  p95 frame  worst frame  frames >50ms');
    for (const { rooms, slowdown, renders, scrolls } of results) {
      const r = (k: keyof RenderRun) => median(renders.map((x) => x[k]));
      const s = (k: keyof ScrollRun) => median(scrolls.map((x) => x[k]));
      console.info(
        `${`${slowdown}x`.padStart(3)}  ${String(rooms).padStart(5)}  ${String(r('tiles')).padStart(5)}  ${fmt(r('domNodes'))}    ${fmt(r('firstSectionMs'))} ms ${fmt(r('fullListMs'))} ms ` +
          `${`${r('scriptMs').toFixed(0)}/${r('layoutMs').toFixed(0)}/${r('styleMs').toFixed(0)}`.padStart(22)}  ` +
          `${fmt(r('longTasks'))} (${r('longestTaskMs').toFixed(0)} ms)     ${fmt(s('distance'))}  ${fmt(s('totalMs'))}  ${fmt(s('frames'))}  ` +
          `${s('p95FrameMs').toFixed(1).padStart(6)} ms  ${s('worstFrameMs').toFixed(1).padStart(8)} ms  ${fmt(s('slowFrames'))}`,
      );
    }
  } finally {
    await browser?.close();
    await standIn.stop();
  }
}

const guard = setTimeout(() => {
  console.error(`the render benchmark took longer than ${BUDGET_MS / 1000} s`);
  void Promise.allSettled([browser?.close(), standIn?.stop()]).finally(() => process.exit(1));
}, BUDGET_MS);
guard.unref();

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
