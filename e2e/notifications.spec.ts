// The notifications page with two nurses in two browsers, against the stand-in
// service: the demo nurse delegates a task and hands a room off to Jordan, who
// answers both from the page; a reminder is completed from the page, and
// "Dismiss All" empties it and clears the icon badge.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_NURSE, JORDAN, type Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { bell, HOME, noticeRow as row, NOTIFICATIONS, openNotifications, openRoom, ROOM, sendToMember } from './support/room_screens';
import { settle } from './support/screens';

const suite = setUpSuite();
const { api } = suite;

interface NotificationJson {
  id: number;
  type?: string;
  message: string;
  object?: { id: number };
}
interface RoomJson {
  id: number;
  room_no: string;
  payload: string | null;
  tasks?: { id: number; description: string; is_completed: number; payload?: string | null }[];
}

let nurse: Session;
let jordan: Session;

const { login } = suite;
const notificationsOf = async (who: Session) =>
  (await api<{ notifications: { data: NotificationJson[] } }>('/api/v1/user/notifications?page=1', { token: who.token })).notifications.data;
const roomsOf = async (who: Session) => (await api<{ rooms: RoomJson[] }>('/api/v1/user/rooms', { token: who.token })).rooms;

/** A signed-in phone; `clearAppBadge` is recorded so that the badge removal can be seen. */
async function openSignedIn(session: Session, theme: 'light' | 'dark'): Promise<Page> {
  const { context, page } = await suite.signedIn(session, { theme, path: null });
  await context.addInitScript(() => {
    const w = window as unknown as { __badgeCleared: number };
    w.__badgeCleared = 0;
    Object.defineProperty(navigator, 'clearAppBadge', {
      configurable: true,
      value: async () => {
        w.__badgeCleared++;
      },
    });
  });
  await page.goto('/');
  await page.locator(HOME).waitFor({ timeout: 20_000 });
  return page;
}

/** Sends the open picker's request to Jordan; the app returns to home once it succeeds. */
const sendToJordan = (page: Page, button: 'Send Request' | 'Now') => sendToMember(page, 'Jordan Lee', button);

beforeAll(async () => {
  nurse = await login(DEMO_NURSE.email);
  jordan = await login(JORDAN);
}, 60_000);

describe('notifications page', () => {
  it('a team member answers a delegation and a hand-off from the page; the sender sees the outcome', async () => {
    const sender = await openSignedIn(nurse, 'dark');

    // The demo nurse delegates a task of room 101 and hands room 102 off "Now".
    await openRoom(sender, '101');
    await sender.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await sender.getByRole('menuitem', { name: 'Delegate' }).click();
    await sender.locator(ROOM).getByTestId('delegate-row').first().click();
    await sender.locator(ROOM).getByText('Send Request', { exact: true }).click();
    await sendToJordan(sender, 'Send Request');
    await openRoom(sender, '102');
    await sender.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await sender.getByRole('menuitem', { name: 'Hand Off' }).click();
    await sendToJordan(sender, 'Now');

    // Jordan's bell shows unread, and the page lists both requests, newest first.
    const member = await openSignedIn(jordan, 'light');
    await expect.poll(() => bell(member).getAttribute('data-unread'), { timeout: 15_000 }).toBe('true');
    await settle(member);
    await screenshot(member, 'notifications_bell_unread_light');
    await openNotifications(member);
    const delegation = row(member, 'Delegation Request');
    const handOff = row(member, 'Hand Off Request');
    await delegation.waitFor();
    await expect.poll(() => member.locator(NOTIFICATIONS).getByTestId('notification-row').allInnerTexts()).toEqual([
      expect.stringContaining('Hand Off Request'),
      expect.stringContaining('Delegation Request'),
    ]);
    expect(await handOff.innerText()).toContain('102');
    await settle(member);
    await screenshot(member, 'notifications_requests_light');

    // Accepting closes the page after the answer, with the service's message.
    const accepted = member.waitForResponse((r) => r.url().includes('/api/v1/user/request/reply'));
    await delegation.getByRole('button', { name: 'Accept' }).click();
    expect((await accepted).status()).toBe(200);
    await member.locator(HOME).waitFor({ timeout: 10_000 });
    await member.getByText('Request accepted successfully').first().waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await notificationsOf(jordan)).map((n) => n.type)).toEqual(['hand_off_request']);

    // Reopened, only the hand-off is left; Jordan rejects it.
    await openNotifications(member);
    await expect.poll(() => member.locator(NOTIFICATIONS).getByTestId('notification-row').count()).toBe(1);
    const rejected = member.waitForResponse((r) => r.url().includes('/api/v1/user/request/reply'));
    await handOff.getByRole('button', { name: 'Reject' }).click();
    expect(JSON.parse((await rejected).request().postData() ?? '{}')).toMatchObject({ status: 'rejected', type: 'hand_off' });
    await member.locator(HOME).waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await notificationsOf(jordan)).length).toBe(0);

    // The sender: the delegated task shows as delegated, room 102 stays the sender's own.
    const rooms = await roomsOf(nurse);
    expect(rooms.find((r) => r.room_no === '102')?.payload).toContain('"rejected"');
    await sender.reload();
    await sender.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    const card102 = sender.locator('.bl-room-grid [aria-label="Room 102"]');
    await card102.waitFor();
    expect(await card102.getByText('Handed Off').count()).toBe(0);
    await openRoom(sender, '101');
    await sender.locator(ROOM).getByTestId('delegated-item').first().waitFor({ timeout: 10_000 });
    await sender.locator(ROOM).getByRole('button', { name: 'Back' }).click();
    await sender.locator(HOME).waitFor({ timeout: 10_000 });

    // The answers reach the sender as plain notices, with nothing to answer.
    await expect.poll(() => bell(sender).getAttribute('data-unread'), { timeout: 15_000 }).toBe('true');
    await openNotifications(sender);
    await row(sender, 'Accepted Your delegation request').waitFor();
    await row(sender, 'Rejected Your handoff request').waitFor();
    expect(await sender.locator(NOTIFICATIONS).getByRole('button', { name: 'Accept' }).count()).toBe(0);
    await settle(sender);
    await screenshot(sender, 'notifications_answers_dark');

    // A reload on the page lists the same entries again; back then makes way for home.
    await sender.reload();
    await row(sender, 'Rejected Your handoff request').waitFor({ timeout: 20_000 });
    await row(sender, 'Accepted Your delegation request').waitFor();
    await sender.goBack();
    await sender.locator(HOME).waitFor({ timeout: 15_000 });
  });

  it('completes a reminder from the page, and "Dismiss All" empties it and clears the badge', async () => {
    // The reminder's alert time is now: the stand-in sends it at once.
    // Two tasks of different descriptions, so that each row is found by its text.
    const tasks = (await roomsOf(nurse)).find((r) => r.room_no === '103')!.tasks!.filter((t) => !t.is_completed);
    const open = [tasks[0], tasks.find((t) => t.description !== tasks[0].description)!];
    await api('/__test/notify', { body: { task_id: open[0].id } });
    await api('/__test/notify', { body: { task_id: open[1].id } });

    const page = await openSignedIn(nurse, 'light');
    await expect.poll(() => bell(page).getAttribute('data-unread'), { timeout: 15_000 }).toBe('true');
    await openNotifications(page);
    const reminder = row(page, open[0].description);
    await reminder.waitFor();
    expect(await reminder.innerText()).toContain('103');
    await settle(page);
    await screenshot(page, 'notifications_reminders_light');

    // A tap marks an unread entry read at once.
    const other = row(page, open[1].description);
    await other.getByText(open[1].description).click();
    await expect.poll(() => other.getAttribute('data-read')).toBe('true');

    const completion = page.waitForResponse((r) => r.url().includes(`/task-completion/${open[0].id}`));
    await reminder.getByRole('button', { name: 'Complete task' }).click();
    expect((await completion).status()).toBe(200);
    await page.getByText('Task Completed Successfully').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => reminder.count()).toBe(0);
    await expect.poll(async () => (await notificationsOf(nurse)).some((n) => n.object?.id === open[0].id)).toBe(false);
    const task = (await roomsOf(nurse)).flatMap((r) => r.tasks ?? []).find((t) => t.id === open[0].id);
    expect(task?.is_completed).toBe(1);

    // "Dismiss All": the badge goes, the list empties, and the control hides itself.
    const dismissAll = page.locator(NOTIFICATIONS).getByRole('button', { name: 'Dismiss All' });
    const dismissed = page.waitForResponse((r) => r.url().includes('/api/v1/user/dismiss-notification'));
    await dismissAll.click();
    expect(JSON.parse((await dismissed).request().postData() ?? 'null')).toEqual({});
    await page.locator(NOTIFICATIONS).getByText('No Notifications').waitFor();
    await page.locator(NOTIFICATIONS).getByText('Your notifications will show up here.').waitFor();
    expect(await dismissAll.count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __badgeCleared: number }).__badgeCleared)).toBeGreaterThan(0);
    expect(await notificationsOf(nurse)).toEqual([]);
    await settle(page);
    await screenshot(page, 'notifications_empty_light');

    // The system back closes the page a moment later; the bell is no longer unread.
    await page.goBack();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
    await expect.poll(() => bell(page).getAttribute('data-unread'), { timeout: 10_000 }).toBe('false');
  });

  it('pages through many reminders, and looks finished in the dark theme', async () => {
    // More reminders than one page of the service holds.
    // (A delegated task reminds its new assignee.)
    const open = (await roomsOf(nurse))
      .flatMap((r) => r.tasks ?? [])
      .filter((t) => !t.is_completed && !t.payload)
      .slice(0, 12);
    expect(open).toHaveLength(12);
    for (const t of open) await api('/__test/notify', { body: { task_id: t.id } });
    const page = await openSignedIn(nurse, 'dark');
    // A slow answer shows the loading rows first.
    await page.route('**/api/v1/user/notifications?*', async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    // Page 1 ends near the end of the screen, so the next page is asked and appended without a scroll.
    const second = page.waitForRequest((r) => r.url().includes('/api/v1/user/notifications?page=2'));
    await bell(page).click();
    await page.locator(NOTIFICATIONS).getByTestId('notification-placeholder').first().waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, 'notifications_loading_dark');
    const rows = page.locator(NOTIFICATIONS).getByTestId('notification-row');
    await rows.first().waitFor({ timeout: 15_000 });
    expect(await rows.count()).toBe(10);
    await second;
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(12);
    await settle(page);
    await screenshot(page, 'notifications_reminders_dark');

    await rows.first().getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => rows.count()).toBe(11);
    await page.locator(NOTIFICATIONS).getByRole('button', { name: 'Dismiss All' }).click();
    await page.locator(NOTIFICATIONS).getByText('No Notifications').waitFor();
    await settle(page);
    await screenshot(page, 'notifications_empty_dark');
    await page.locator(NOTIFICATIONS).getByRole('button', { name: 'Back' }).click();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
  });
});
