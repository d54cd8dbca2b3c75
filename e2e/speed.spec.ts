// A busy shift: 40 rooms of 15 open tasks each in the all-tasks tab. The list
// is drawn only where it is on screen, so this journey scrolls it end to end
// and checks that every task is there once, in its section, in order; then it
// completes one and sees it leave its section once the tab loads again.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, DEMO_NURSE, login, storeSession, type Session } from './support/api';
import { openHomeRooms, seedBusyShift, TASKS_PER_ROOM as TASKS } from './support/busy_shift';
import { launchBrowser, phoneContext, screenshot, startStandIn, type StandIn } from './support/harness';
import { settle } from './support/screens';

const ROOMS = 40;
const SECTIONS = [
  'Overdue',
  'Due in 30 min',
  'Due in 2 hours',
  'Due in 4 hours',
  'Due in 6 hours',
  'Upcoming tasks',
];

let standIn: StandIn;
let browser: Browser;
let session: Session;
const contexts: BrowserContext[] = [];

interface RoomJson {
  id: number;
  room_no: string;
  tasks?: { id: number; description: string; is_completed: number }[];
}

const roomsOf = async () =>
  (await api<{ rooms: RoomJson[] }>(standIn.baseUrl, '/api/v1/user/rooms', { token: session.token })).rooms;

async function openAllTasks(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await phoneContext(browser, standIn.baseUrl, theme);
  contexts.push(context);
  await storeSession(context, session, { theme, noRatingPrompt: true });
  const page = await context.newPage();
  await openHomeRooms(page);
  await page.getByRole('tab', { name: 'All Tasks' }).click();
  await page.locator('section.bl-all-tasks__section').first().waitFor({ timeout: 30_000 });
  return page;
}

interface Seen {
  section: string;
  room: string;
  task: string;
}

/** What the drawn part of the list shows, in page order: each task with its section and room. */
const drawnTasks = (page: Page): Promise<Seen[]> =>
  page.locator('section.bl-all-tasks__section').evaluateAll((sections) =>
    sections.flatMap((section) =>
      [...section.querySelectorAll<HTMLElement>('.bl-all-tasks__block')].flatMap((block) =>
        [...block.querySelectorAll<HTMLElement>('[data-testid="task-card"]')].map((card) => ({
          section: section.getAttribute('aria-label') ?? '',
          room: block.dataset.room ?? '',
          task: card.querySelector('.bl-task-card__title')?.textContent?.trim() ?? '',
        })),
      ),
    ),
  );

/** Two animation frames: the scroll the wheel brought has been applied and drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** Scrolls the list from top to bottom with the wheel, a screen at a time, and gives every task met, in order. */
async function scrollThrough(page: Page): Promise<Seen[]> {
  const seen: Seen[] = [];
  const keys = new Set<string>();
  const list = page.locator('ion-content.bl-all-tasks');
  await list.hover();
  let still = 0;
  for (let step = 0; step < 400 && still < 3; step++) {
    let added = 0;
    for (const t of await drawnTasks(page)) {
      const key = `${t.section}|${t.task}`;
      if (keys.has(key)) continue;
      keys.add(key);
      seen.push(t);
      added++;
    }
    if (step === 12) await screenshot(page, 'speed_all_tasks_scrolled_light');
    // Done once the list stands at its end and no new rows come: on a busy machine a
    // step can pass before the window has drawn the rows the last wheel brought in.
    const atEnd = await list.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    still = added === 0 && atEnd ? still + 1 : 0;
    await page.mouse.wheel(0, 600);
    await nextFrames(page);
  }
  return seen;
}

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
  await fetch(`${standIn.baseUrl}/__test/reset`, { method: 'POST' });
  session = await login(standIn.baseUrl, DEMO_NURSE.email);
  await seedBusyShift(standIn.baseUrl, session, ROOMS);
});

afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
  await browser?.close();
  await standIn?.stop();
});

describe('a busy shift in the all-tasks tab', () => {
  it('lists all 600 tasks once each, by section and room, while scrolling end to end', async () => {
    const page = await openAllTasks();
    await settle(page);
    await screenshot(page, 'speed_all_tasks_light');
    const seen = await scrollThrough(page);

    expect(new Set(seen.map((t) => t.task)).size).toBe(ROOMS * TASKS);
    expect(seen).toHaveLength(ROOMS * TASKS);
    // Sections in the table's order, each met in one stretch; rooms in room-list order inside each.
    const order = [...new Set(seen.map((t) => t.section))];
    expect(order).toEqual(SECTIONS.filter((s) => order.includes(s)));
    for (const section of order) {
      const rooms = [...new Set(seen.filter((t) => t.section === section).map((t) => Number(t.room)))];
      expect(rooms, section).toEqual([...rooms].sort((a, b) => a - b));
    }
    // Every task sits in its own room's block.
    for (const t of seen) expect(t.task.endsWith(`of room ${t.room}`), t.task).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: /^Completed/ }).count()).toBe(0);
  });

  it('completes a task of the list, which leaves its section when the tab loads again', async () => {
    const page = await openAllTasks();
    const section = page.locator('section.bl-all-tasks__section').first();
    const title = (await section.getAttribute('aria-label')) ?? '';
    const card = section.getByTestId('task-card').first();
    const task = (await card.locator('.bl-task-card__title').innerText()).trim();
    await card.click();
    await expect.poll(() => card.locator('[data-asset="assets/ic_checks.svg"]').count()).toBe(1);
    await expect
      .poll(
        async () =>
          (await roomsOf()).flatMap((r) => r.tasks ?? []).find((t) => t.description === task)?.is_completed,
      )
      .toBe(1);

    await page.getByRole('tab', { name: 'Patients' }).click();
    await page.getByTestId('room-grid').waitFor();
    await page.getByRole('tab', { name: 'All Tasks' }).click();
    await page.locator(`section.bl-all-tasks__section[aria-label="${title}"]`).first().waitFor();
    await expect.poll(() => page.getByRole('button', { name: /^Completed\(1\)/ }).count()).toBe(1);
    const still = page
      .locator('section.bl-all-tasks__section')
      .getByTestId('task-card')
      .filter({ hasText: task });
    expect(await still.count()).toBe(0);
    await settle(page);
    await screenshot(page, 'speed_all_tasks_completed_light');
  });

  it('looks finished in the dark look', async () => {
    const page = await openAllTasks('dark');
    await settle(page);
    await screenshot(page, 'speed_all_tasks_dark');
    await page.locator('ion-content.bl-all-tasks').hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
    await nextFrames(page);
    await settle(page);
    await screenshot(page, 'speed_all_tasks_scrolled_dark');
    expect(await page.locator('section.bl-all-tasks__section').count()).toBeGreaterThan(0);
  });
});
