// Reminders and team requests as they pile up on a nurse's phone, against the
// stand-in: the notifications page reaches the entries however few rows are
// left on screen, the in-app tray of banners keeps to its place, and signing
// out takes the banners with the session.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE, DEMO_PASSWORD, JORDAN, PRIYA, type Session } from './support/api';
import { screenshot } from './support/harness';
import { loginThroughPage } from './support/journeys';
import { HOME, noticeRow, NOTIFICATIONS, openNotifications } from './support/room_screens';
import { animationsSettled, routeShown } from './support/screens';
import { setUpSuite } from './support/suite';

const suite = setUpSuite({ resetEach: true });
const { api } = suite;

interface TaskJson {
  id: number;
  description: string;
}
interface RoomJson {
  id: number;
  room_no: string;
  tasks?: TaskJson[];
}

const { login } = suite;
const roomsOf = async (who: Session) => (await api<{ rooms: RoomJson[] }>('/api/v1/user/rooms', { token: who.token })).rooms;
const utcText = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/** A room of `count` tasks due hours from now, so that only the test's hook reminds them; gives the room and its tasks. */
async function roomOfTasks(who: Session, roomNo: string, count: number): Promise<{ room: RoomJson; tasks: TaskJson[] }> {
  const due = utcText(Date.now() + 8 * 3_600_000);
  await api('/api/v1/user/room-tasks', {
    token: who.token,
    body: {
      room_no: roomNo,
      room_id: null,
      tasks:
        count === 0
          ? null
          : Array.from({ length: count }, (_, i) => ({
              id: null,
              master_task_id: null,
              description: `Check ${roomNo} #${String(i + 1).padStart(2, '0')}`,
              priority: null,
              in_use: 1,
              notify_minutes: null,
              due_at: due,
            })),
    },
  });
  const room = (await roomsOf(who)).find((r) => r.room_no === roomNo)!;
  return { room, tasks: room.tasks ?? [] };
}

/** A collaboration request from `from` to `to` on a new room of hers. */
async function requestCollaboration(from: Session, to: Session, roomNo: string): Promise<void> {
  const { room } = await roomOfTasks(from, roomNo, 0);
  await api('/api/v1/user/request/collaborate', {
    token: from.token,
    body: { type: 'collaborate', to_user_id: to.user.id, room_ids: [room.id] },
  });
}

/**
 * Sends `who` a pile of notifications whose kinds `newestFirst` spells as the page
 * lists them ("R" a reminder of one of their tasks, "T" a collaboration request
 * from `from`); gives the text that tells each row apart, in the same order.
 */
async function pileOfNotifications(who: Session, from: Session, newestFirst: string): Promise<string[]> {
  const kinds = [...newestFirst].reverse();
  const { tasks } = await roomOfTasks(who, 'J1', kinds.filter((k) => k === 'R').length);
  const entries: string[] = [];
  let requests = 0;
  for (const kind of kinds) {
    if (kind === 'R') {
      const task = tasks[entries.length - requests];
      await api('/__test/notify', { body: { task_id: task.id } });
      entries.push(task.description);
    } else {
      const roomNo = `C${String(++requests).padStart(2, '0')}`;
      await requestCollaboration(from, who, roomNo);
      entries.push(roomNo);
    }
  }
  return entries.reverse();
}

const rowsOf = (page: Page) => page.locator(NOTIFICATIONS).getByTestId('notification-row');

/** Every listed row, in order, carries the text of the entry in the same place. */
async function expectListed(page: Page, texts: string[]): Promise<void> {
  await expect.poll(() => rowsOf(page).count(), { timeout: 15_000 }).toBe(texts.length);
  const listed = await rowsOf(page).allInnerTexts();
  texts.forEach((text, i) => expect(listed[i]).toContain(text));
  // The last is reachable: the list scrolls it onto the screen.
  const last = rowsOf(page).last();
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

async function openHomeOf(session: Session, theme: 'light' | 'dark' = 'light', viewport?: { width: number; height: number }) {
  const { page } = await suite.signedIn(session, { theme, path: null });
  if (viewport) await page.setViewportSize(viewport);
  await page.goto('/');
  await page.locator(HOME).waitFor({ timeout: 20_000 });
  return page;
}

const pageRequest = (page: Page, n: number) =>
  page.waitForResponse((r) => r.url().includes(`/api/v1/user/notifications?page=${n}`), { timeout: 15_000 });

/** The page numbers the app asks the notifications list for, in order, from now on. */
function pagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const found = /\/api\/v1\/user\/notifications\?page=(\d+)/.exec(r.url());
    if (found) asked.push(Number(found[1]));
  });
  return asked;
}

/** Scrolls down the list, as a nurse would, until it holds `texts`, and checks them in order. */
async function reachAll(page: Page, texts: string[]): Promise<void> {
  await expect
    .poll(
      async () => {
        const count = await rowsOf(page).count();
        if (count > 0) await rowsOf(page).last().scrollIntoViewIfNeeded();
        return count;
      },
      { timeout: 20_000 },
    )
    .toBe(texts.length);
  await expectListed(page, texts);
}

describe('notifications page paging', () => {
  it('after two dismissals leave page 1 short of the screen, the next page comes without a scroll and every entry left is listed', async () => {
    const nurse = await login(DEMO_NURSE.email);
    const jordan = await login(JORDAN);
    // Page 1 (ten rows) fills the phone's screen by a little more than the 200 px of the
    // load-more rule, so only a scroll would ask for page 2; two requests taken away and it
    // no longer fills it at all.
    const entries = await pileOfNotifications(jordan, nurse, 'TRTRTRTRRR' + 'RTRRTR');
    const page = await openHomeOf(jordan);
    const asked = pagesAsked(page);
    await openNotifications(page);
    await expect.poll(() => rowsOf(page).count()).toBe(10);

    const dismissed = [entries[0], entries[2]];
    for (const text of dismissed) {
      const done = page.waitForResponse((r) => r.url().includes('/api/v1/user/dismiss-notification'));
      await noticeRow(page, text).getByRole('button', { name: 'Dismiss' }).click();
      expect((await done).status()).toBe(200);
    }
    await expect.poll(() => page.locator(NOTIFICATIONS).getByTestId('leaving-row').count()).toBe(0);
    // The service pages by offset over what is left: the two entries that moved up onto
    // page 1 come from asking page 1 again, the rest from page 2.
    const left = entries.filter((e) => !dismissed.includes(e));
    await expect.poll(() => asked.length, { timeout: 15_000 }).toBeGreaterThan(1);
    await reachAll(page, left);
    expect(asked).toEqual([1, 1, 2]);
    expect(await rowsOf(page).filter({ hasText: 'Collaboration Request' }).count()).toBe(4);
    await animationsSettled(page);
    await screenshot(page, 'reminder_tray_paging_after_dismissals_light');

    // A request sent while the page is closed is listed first at the next opening, which lists afresh.
    await page.locator(NOTIFICATIONS).getByRole('button', { name: 'Back' }).click();
    await page.locator(HOME).waitFor({ timeout: 15_000 });
    await requestCollaboration(nurse, jordan, 'N01');
    asked.length = 0;
    await openNotifications(page);
    await reachAll(page, ['N01', ...left]);
    expect(asked).toEqual([1, 2]);
  });

  it('on a tall screen every entry of a mixed pile is listed, and stays so after dismissals', async () => {
    const nurse = await login(DEMO_NURSE.email);
    const jordan = await login(JORDAN);
    const entries = await pileOfNotifications(jordan, nurse, 'TRRTRRTRRR' + 'TRTRRT');
    const page = await openHomeOf(jordan, 'dark', { width: 820, height: 1180 });
    const second = pageRequest(page, 2);
    await openNotifications(page);
    expect((await second).status()).toBe(200);
    await expectListed(page, entries);
    for (const text of [entries[3], entries[12]]) {
      await noticeRow(page, text).getByRole('button', { name: 'Dismiss' }).click();
      await expect.poll(() => noticeRow(page, text).count()).toBe(0);
    }
    await expectListed(page, entries.filter((_, i) => i !== 3 && i !== 12));
    await animationsSettled(page);
    await screenshot(page, 'reminder_tray_paging_tall_dark');
  });
});

const tray = (page: Page) => ({
  banners: page.locator('.local-notification-banner'),
  panel: page.locator('.local-notification-panel'),
  list: page.locator('.local-notification-list'),
  pill: page.locator('.local-notification-pill'),
  more: page.getByRole('button', { name: /^\d+ more$/ }),
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

const overlaps = (a: Awaited<ReturnType<typeof boxOf>>, b: Awaited<ReturnType<typeof boxOf>>) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The shown tray keeps above the home tab bar and within the screen. */
async function expectAboveTabBar(page: Page, what: Locator): Promise<void> {
  const box = await boxOf(what);
  const tabBar = await boxOf(page.locator(HOME).getByRole('tablist', { name: 'Home tabs' }));
  expect(box.top).toBeGreaterThanOrEqual(0);
  expect(box.bottom).toBeLessThanOrEqual(tabBar.top);
}

/** The folded pill, on the top edge, covers neither the shown page's app bar title nor its controls. */
async function expectPillClear(page: Page, appBar: Locator, title: Locator): Promise<void> {
  const { pill, panel } = tray(page);
  await panel.waitFor({ state: 'hidden' });
  await animationsSettled(page);
  const pillBox = await boxOf(pill);
  expect(overlaps(pillBox, await boxOf(title))).toBe(false);
  const controls = await appBar.getByRole('button').all();
  expect(controls.length).toBeGreaterThan(0);
  for (const control of controls) expect(overlaps(pillBox, await boxOf(control))).toBe(false);
}

describe('the tray of reminder banners', () => {
  it.each(['light', 'dark'] as const)(
    'many reminders at the phone viewport keep within the screen, fold clear of the app bar, and a team request stays until tapped (%s)',
    async (theme) => {
      const nurse = await login(DEMO_NURSE.email);
      const { tasks } = await roomOfTasks(nurse, 'R1', 16);
      const page = await openHomeOf(nurse, theme);
      const { banners, panel, list, pill, more } = tray(page);
      for (const t of tasks) await api('/__test/notify', { body: { task_id: t.id } });
      await expect.poll(() => banners.count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(16);

      // A new reminder brings the newest few on screen, and says how many more there are.
      await more.waitFor();
      await expectAboveTabBar(page, panel);
      expect(await banners.filter({ visible: true }).count()).toBeLessThanOrEqual(3);
      expect(await banners.filter({ hasText: 'Check R1' }).first().innerText()).toContain('Check R1 #16');
      await animationsSettled(page);
      await screenshot(page, `reminder_tray_heads_up_${theme}`);

      // All of them: the tray scrolls within the screen, the tab bar and "+" stay free.
      await more.click();
      await expect.poll(() => banners.filter({ visible: true }).count()).toBeGreaterThanOrEqual(16);
      await expectAboveTabBar(page, panel);
      const fab = await boxOf(page.locator(HOME).getByRole('button', { name: 'Add patient' }));
      expect(overlaps(await boxOf(panel), fab)).toBe(false);
      expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      await animationsSettled(page);
      await screenshot(page, `reminder_tray_open_${theme}`);
      const oldest = banners.filter({ hasText: 'Check R1 #01' });
      await oldest.scrollIntoViewIfNeeded();
      await expectAboveTabBar(page, oldest);
      await animationsSettled(page);
      await screenshot(page, `reminder_tray_open_scrolled_${theme}`);

      // Folded, the pill covers no app bar: not home's, not another page's.
      await pill.click();
      const homeBar = page.locator(`${HOME} .bl-home__appbar`);
      await expectPillClear(page, homeBar, homeBar.getByRole('img', { name: 'Brimlow' }));
      expect(await pill.innerText()).toMatch(/^\d+ notifications$/);
      await animationsSettled(page);
      await screenshot(page, `reminder_tray_folded_home_${theme}`);
      await openNotifications(page);
      const notificationsBar = page.locator(NOTIFICATIONS).locator('ion-header');
      await expectPillClear(page, notificationsBar, notificationsBar.getByText('Notifications', { exact: true }));
      await animationsSettled(page);
      await screenshot(page, `reminder_tray_folded_notifications_${theme}`);
      await page.locator(NOTIFICATIONS).getByRole('button', { name: 'Back' }).click();
      await page.locator(HOME).waitFor({ timeout: 10_000 });

      // A team request comes on screen at the top, and is kept once the tray folds.
      await requestCollaboration(await login(JORDAN), nurse, 'JX');
      const request = banners.filter({ hasText: 'Collaboration request' });
      await request.waitFor();
      await expectAboveTabBar(page, request);
      await panel.waitFor({ state: 'hidden', timeout: 15_000 });
      await pill.click();
      await request.locator('.local-notification-open').click();
      await panel.waitFor({ state: 'hidden' });
      const reject = page.getByRole('button', { name: 'Reject', exact: true });
      await reject.waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Accept', exact: true }).waitFor();
      await animationsSettled(page);
      await screenshot(page, `reminder_tray_request_dialog_${theme}`);
      const replied = page.waitForResponse((r) => r.url().includes('/api/v1/user/request/reply'));
      await reject.click();
      expect((await replied).status()).toBe(200);
      expect(await request.count()).toBe(0);
      await reject.waitFor({ state: 'detached' });
    },
  );
});

describe('signing out', () => {
  it("takes the nurse's reminder banners away: none on the login page, none for the next nurse", async () => {
    const jordan = await login(JORDAN);
    const { tasks } = await roomOfTasks(jordan, 'J1', 1);
    const page = await openHomeOf(jordan);
    await api('/__test/notify', { body: { task_id: tasks[0].id } });
    const { banners, pill } = tray(page);
    await banners.filter({ hasText: 'Check J1 #01' }).waitFor({ timeout: 15_000 });
    await animationsSettled(page);
    await screenshot(page, 'reminder_tray_before_logout_light');

    await page.getByRole('tab', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await menu.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Logout of your account?' }).getByRole('button', { name: 'Logout' }).click();
    await routeShown(page, 'login-page');
    await expect.poll(() => banners.count()).toBe(0);
    expect(await pill.count()).toBe(0);
    await animationsSettled(page);
    await screenshot(page, 'reminder_tray_login_after_logout_light');

    await loginThroughPage(page, PRIYA, DEMO_PASSWORD);
    await page.locator('[data-route]:not([data-route="login-page"]):not(.ion-page-hidden)').first().waitFor({ timeout: 20_000 });
    expect(await banners.count()).toBe(0);
    expect(await pill.count()).toBe(0);
  });
});
