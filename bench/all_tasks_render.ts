// Rendering the all-tasks tab in Chromium for a small shift (5 rooms) and a
// busy one (40 rooms), each room holding 15 open tasks: time from the tab's
// tap to its list on screen, and a steady scroll from top to bottom.
// Runs against the stand-in on loopback; builds the app first when dist/ is
// missing or older than the sources.
import type { Browser, Page } from 'playwright-core';
import { DEMO_NURSE, login, storeSession, type Session } from '../e2e/support/api';
import { launchBrowser, phoneContext, startStandIn, type StandIn } from '../e2e/support/harness';
import {
  ensureBuilt,
  measureRender,
  openHome,
  seedRooms,
  TASKS_PER_ROOM,
  type RenderRun,
} from './support/app_pages';

const SIZES = [5, 40];
/** 1: this machine; 4: Chromium's CPU slowdown, near a mid-range phone. */
const CPU_SLOWDOWNS = [1, 4];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Pixels per animation frame: a quick, steady swipe. */
const SCROLL_STEP = 120;
const BUDGET_MS = 240_000;

interface ScrollRun {
  distance: number;
  totalMs: number;
  frames: number;
  p95FrameMs: number;
  worstFrameMs: number;
  slowFrames: number;
}

/** Scrolls the tab's list from top to bottom a fixed step per frame and records every frame's length. */
async function measureScroll(page: Page): Promise<ScrollRun> {
  await page.waitForTimeout(900);
  return page.evaluate(async (step) => {
    const content = document.querySelector('ion-content.bl-all-tasks') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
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

async function measureSize(
  browser: Browser,
  standIn: StandIn,
  session: Session,
  rooms: number,
  slowdown: number,
) {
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
      for (const slowdown of CPU_SLOWDOWNS)
        results.push(await measureSize(browser, standIn, session, rooms, slowdown));
    }

    const fmt = (n: number) => n.toFixed(0).padStart(7);
    console.info(
      `\nall-tasks tab in Chromium, 390 x 844, ${TASKS_PER_ROOM} open tasks a room, median of ${RUNS} runs`,
    );
    console.info(
      'cpu  rooms  tiles  DOM nodes  first section  full list  script/layout/style ms  long tasks (longest)  scroll px  scroll ms  frames  p95 frame  worst frame  frames >50ms',
    );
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
