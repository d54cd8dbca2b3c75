// Timings of the app's screens on loopback at a phone's pace: a tap to what it
// brings painted, the longest main-thread task on the way, and the longest
// task while home takes in the rooms answer.
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { api, sessionScript, type Session } from '../../e2e/support/api';
import { busyTask, nowAsMidnightUtc, seedBusyShift } from '../../e2e/support/busy_shift';
import { CPU_SLOWDOWN, PAINT_WATCH, PHONE_CONTEXT } from './first_loads';

export const HOME = '[data-route="home-page"]:not(.ion-page-hidden)';
export const ROOM = '.bl-room-page:not(.ion-page-hidden)';
/** The tasks one room may hold in the stand-in; a larger room is made up in its answer (`padRooms`). */
const STAND_IN_ROOM_TASKS = 1000;
/** The most tasks one request may send. */
const TASKS_PER_REQUEST = 500;

/** A phone-sized page with a stored session whose renderer runs `CPU_SLOWDOWN` times slower. */
export async function slowPhonePage(
  browser: Browser,
  baseUrl: string,
  session: Session,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: baseUrl });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(
    sessionScript(session, { theme: 'light', noRatingPrompt: true, everyLoad: true }),
  );
  await context.addInitScript(PAINT_WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Replaces the nurse's rooms with room 200 holding `tasks` open tasks, up to what the stand-in keeps in a room. */
export async function seedOneRoom(baseUrl: string, session: Session, tasks: number): Promise<void> {
  await seedBusyShift(baseUrl, session, 0);
  const midnight = nowAsMidnightUtc();
  const all = Array.from({ length: Math.min(tasks, STAND_IN_ROOM_TASKS) }, (_, t) => busyTask(0, t));
  let roomId: number | null = null;
  for (let from = 0; from < all.length; from += TASKS_PER_REQUEST) {
    await api(baseUrl, '/api/v1/user/room-tasks', {
      token: session.token,
      body: {
        room_no: '200',
        room_id: roomId,
        tasks: all.slice(from, from + TASKS_PER_REQUEST),
        shift_end_time_utc: null,
        midnight_utc: midnight,
      },
    });
    roomId ??= (
      await api<{ rooms: { id: number }[] }>(baseUrl, '/api/v1/user/rooms', { token: session.token })
    ).rooms[0].id;
  }
}

interface RoomJson {
  tasks?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** Serves the rooms answer with room 200's tasks made up to `tasks` by copies of its own, with ids of their own. */
export async function padRooms(page: Page, tasks: number): Promise<void> {
  await page.route('**/api/v1/user/rooms', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { rooms: RoomJson[] };
    const room = json.rooms[0];
    const own = room?.tasks ?? [];
    if (room && own.length > 0 && own.length < tasks) {
      let id = Math.max(...own.map((t) => Number(t.id))) + 1;
      const copies = Array.from({ length: tasks - own.length }, (_, i) => {
        const t = own[i % own.length];
        return {
          ...t,
          id: id++,
          description: `${String(t.description)}, copy ${Math.floor(i / own.length) + 1}`,
        };
      });
      room.tasks = [...own, ...copies];
    }
    await route.fulfill({
      status: answer.status(),
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(json),
    });
  });
}

export interface TapRun {
  /** From the tap to the frame that shows what it waits for. */
  ms: number;
  /** The longest main-thread task from the tap to that frame. */
  longestTaskMs: number;
  /** From the tap to the last change of the page, once it has been still for half a second. */
  settledMs: number;
}

/**
 * Taps the element `target` (an expression) gives and times, in the page, the
 * tap to the first frame in which `shown` (an expression) holds. Both are read
 * in the frame's animation callback, where the browser lays the frame out anyway.
 */
export function tapAndTime(page: Page, target: string, shown: string, timeoutMs = 60_000): Promise<TapRun> {
  return page.evaluate(`(async () => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    });
    observer.observe({ type: 'longtask' });
    let changedAt = 0;
    const changes = new MutationObserver(() => (changedAt = performance.now()));
    changes.observe(document.body, { childList: true, subtree: true, attributes: true });
    const element = ${target};
    if (!element) throw new Error('nothing to tap');
    const start = performance.now();
    element.click();
    const shownAt = await new Promise((resolve, reject) => {
      const check = () => {
        if (${shown}) return setTimeout(() => resolve(performance.now()), 0);
        if (performance.now() - start > ${timeoutMs}) return reject(new Error('not shown after the tap'));
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    // Still once nothing has changed for half a second, or after ten seconds.
    while (performance.now() - Math.max(changedAt, shownAt) < 500 && performance.now() - start < 10000)
      await new Promise((resolve) => setTimeout(resolve, 100));
    changes.disconnect();
    observer.disconnect();
    return {
      ms: shownAt - start,
      longestTaskMs: Math.max(0, ...tasks.filter(([s, d]) => s + d > start && s < shownAt).map(([, d]) => d)),
      settledMs: Math.max(changedAt, shownAt) - start,
    };
  })()`);
}

/** Whether `selector` has at least `n` elements laid out on the page. */
const laidOut = (selector: string, n: number) =>
  `[...document.querySelectorAll('${selector}')].filter((e) => e.getBoundingClientRect().height > 0).length >= ${n}`;

/** Taps room 200's card on home and times it to the room's first five task rows painted; then goes back home. */
export async function openRoomOnce(page: Page): Promise<TapRun> {
  const run = await tapAndTime(
    page,
    `document.querySelector('${HOME} [data-testid="room-grid"] [aria-label="Room 200"]')`,
    laidOut(`${ROOM} [data-testid="task-row"]`, 5),
  );
  await page.locator(ROOM).getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator(`${HOME} [data-testid="room-grid"]`).waitFor({ timeout: 30_000 });
  return run;
}

/** From another home tab, taps the patients tab and times it to its room cards painted. */
export const backToPatients = (page: Page): Promise<TapRun> =>
  tapAndTime(
    page,
    `[...document.querySelectorAll('${HOME} [role="tab"]')].find((t) => t.textContent.includes('Patients'))`,
    laidOut(`${HOME} [data-testid="room-grid"] [aria-label^="Room "]`, 1),
  );

export interface AnswerTask {
  /** The longest main-thread task from the rooms answer's last byte to the first screen's last room card drawn. */
  longestTaskMs: number;
  /** That stretch. */
  windowMs: number;
  /** The answer's size; 0 when the page did not fetch it itself (a worker did), and the stretch starts at the first paint. */
  answerKb: number;
}

/**
 * Holds home's rooms answer until home's frame shows its loading cards, as over a
 * phone's network; on loopback the answer, sent as the start-up begins, is back
 * before the app has drawn anything, and the start-up's own tasks would count as
 * taking it in. Gives the function that stops holding.
 */
export async function holdRoomsUntilHomeShows(page: Page): Promise<() => Promise<void>> {
  const hold = async (route: Route) => {
    await page
      .locator('[data-testid="rooms-loading"]')
      .waitFor({ timeout: 30_000 })
      .catch(() => undefined);
    await route.fallback();
  };
  await page.route('**/api/v1/user/rooms', hold);
  return () => page.unroute('**/api/v1/user/rooms', hold);
}

/** On a home just opened with `PAINT_WATCH`: the main thread while the largest rooms answer was taken in and shown. */
export const answerLongestTask = (page: Page): Promise<AnswerTask> =>
  page.evaluate(`(() => {
    const cardsAt = globalThis.__cardsAt;
    const doneAt = globalThis.__cardsDoneAt;
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/api/v1/user/rooms' && e.responseEnd <= cardsAt);
    const answer = answers.length ? answers.reduce((a, b) => (b.decodedBodySize > a.decodedBodySize ? b : a)) : null;
    const from = answer?.responseEnd ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return {
      longestTaskMs: Math.max(0, ...globalThis.__longTasks.filter(([s, d]) => s + d > from && s < doneAt).map(([, d]) => d)),
      windowMs: doneAt - from,
      answerKb: (answer?.decodedBodySize ?? 0) / 1024,
    };
  })()`);
