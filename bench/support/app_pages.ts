// The app in Chromium for the benchmarks: building it when needed, seeding a
// shift of rooms, opening home and timing the all-tasks tab.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import type { Session } from '../../e2e/support/api';
import { openHomeRooms, seedBusyShift } from '../../e2e/support/busy_shift';
import type { StandIn } from '../../e2e/support/harness';

export { TASKS_PER_ROOM } from '../../e2e/support/busy_shift';

export interface RenderRun {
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

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

export function ensureBuilt(): void {
  const index = 'dist/index.html';
  const sources = Math.max(newestMtime('src'), newestMtime('public'), statSync('index.html').mtimeMs);
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return;
  buildApp('building the app for the render benchmark...');
}

/** Builds the app into dist/. */
export function buildApp(message = 'building the app...'): void {
  console.info(message);
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('vite build failed');
}

/** Replaces the nurse's rooms with `rooms` rooms of open tasks whose alerts spread over the next twelve hours. */
export const seedRooms = (standIn: StandIn, session: Session, rooms: number, tasksPerRoom?: number): Promise<void> =>
  seedBusyShift(standIn.baseUrl, session, rooms, tasksPerRoom);

export async function openHome(page: Page): Promise<void> {
  await openHomeRooms(page);
  // Let the patients tab's own load and entry animations finish first.
  await page.waitForTimeout(1200);
}

/** Taps the tab and times, in the page, its first section and its complete list of task tiles. */
export async function measureRender(page: Page, cdp: CDPSession, expectedTiles: number): Promise<RenderRun> {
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
        const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) =>
          t.textContent?.includes('All Tasks'),
        );
        if (!tab) return reject(new Error('no All Tasks tab'));
        let firstSection = 0;
        let checking = false;
        const start = performance.now();
        const timeout = setTimeout(() => reject(new Error('the all-tasks list never completed')), 60_000);
        // Where the tiles stand is read in the frame's animation callback, just before the
        // browser lays that frame out anyway: read from the mutation callback, it would lay
        // the page out in the middle of the app's own work, once more for each batch of changes.
        const checkFrame = () => {
          checking = false;
          const drawn = document.querySelectorAll('.bl-all-tasks__tile');
          const tiles = drawn.length;
          // Complete when every task is drawn, or, for a windowed list, once tiles reach past the screen's bottom.
          const pastScreen = tiles > 0 && drawn[tiles - 1].getBoundingClientRect().top > window.innerHeight;
          if (tiles < expected && !pastScreen) return;
          mutations.disconnect();
          // The list is on screen once this frame has been produced.
          setTimeout(() => {
            const fullList = performance.now() - start;
            clearTimeout(timeout);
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
          }, 0);
        };
        const mutations = new MutationObserver(() => {
          if (!firstSection && document.querySelector('section.bl-all-tasks__section'))
            firstSection = performance.now() - start;
          if (checking || !document.querySelector('.bl-all-tasks__tile')) return;
          checking = true;
          requestAnimationFrame(checkFrame);
        });
        mutations.observe(document.body, { childList: true, subtree: true });
        tab.click();
      }),
    expectedTiles,
  );
  const after = await mainThreadTimes(cdp);
  return {
    ...run,
    scriptMs: after.script - before.script,
    layoutMs: after.layout - before.layout,
    styleMs: after.style - before.style,
  };
}

/** The renderer's main-thread time so far, in ms, split as Chromium counts it. */
export async function mainThreadTimes(
  cdp: CDPSession,
): Promise<{ script: number; layout: number; style: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { script: ms('ScriptDuration'), layout: ms('LayoutDuration'), style: ms('RecalcStyleDuration') };
}
