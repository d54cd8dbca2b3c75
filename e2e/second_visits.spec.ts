// Every page that loads data, opened, left with back, changed on the service
// meanwhile (from another device) and opened again: the second opening loads
// afresh and shows the change, and nothing left on the first one comes back.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_NURSE, JORDAN, login as loginAt, type Session } from './support/api';
import { setUpSuite } from './support/suite';
import { routeShown } from './support/screens';
import { bell, HOME, NOTIFICATIONS, noticeRow, openNotifications } from './support/room_screens';

const suite = setUpSuite({ resetEach: true });
const { api } = suite;

const login = (email: string): Promise<Session> => loginAt(suite.standIn.baseUrl, email);

let nurse: Session;
let jordan: Session;

// The reset before each test ends every session, so each test signs in anew.
beforeEach(async () => {
  nurse = await login(DEMO_NURSE.email);
  jordan = await login(JORDAN);
});

async function openHome(session: Session, theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const { page } = await suite.signedIn(session, { theme });
  await page.locator(HOME).waitFor({ timeout: 20_000 });
  return page;
}

/** A room of Jordan's, shared with the demo nurse through a request sent from Jordan's phone. */
async function collaborationFromJordan(roomNo: string): Promise<void> {
  await api('/api/v1/user/room-tasks', {
    token: jordan.token,
    body: {
      room_no: roomNo,
      room_id: null,
      tasks: [{ id: null, master_task_id: null, description: `Turn patient ${roomNo}`, priority: null, in_use: 1, notify_minutes: null, due_at: null }],
    },
  });
  const rooms = (await api<{ rooms: { id: number; room_no: string }[] }>('/api/v1/user/rooms', { token: jordan.token })).rooms;
  const room = rooms.find((r) => r.room_no === roomNo)!;
  await api('/api/v1/user/request/collaborate', {
    token: jordan.token,
    body: { type: 'collaborate', to_user_id: nurse.user.id, room_ids: [room.id] },
  });
}

describe('a page opened again after back loads afresh', () => {
  it('notifications: a team request sent while the page was closed is listed', async () => {
    const page = await openHome(nurse);
    await openNotifications(page);
    await page.locator(NOTIFICATIONS).getByRole('button', { name: 'Back' }).click();
    await page.locator(HOME).waitFor();

    await collaborationFromJordan('J7');
    await expect.poll(() => bell(page).getAttribute('data-unread'), { timeout: 15_000 }).toBe('true');
    const listed = page.waitForRequest((r) => r.url().includes('/api/v1/user/notifications?page=1'));
    await openNotifications(page);
    await listed;
    await noticeRow(page, 'Collaboration request').waitFor({ timeout: 10_000 });
  });

  it('settings: an alert delay changed on another device shows, and the next toggle does not write the old one back', async () => {
    const page = await openHome(nurse);
    const openSettings = async () => {
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('dialog', { name: 'Side menu' }).getByRole('button', { name: 'Settings', exact: true }).click();
      return routeShown(page, 'settings-page');
    };
    let settings = await openSettings();
    await expect.poll(() => settings.getByRole('radio', { name: 'On Time' }).isChecked()).toBe(true);
    await settings.getByRole('button', { name: 'Back' }).click();
    await page.locator(HOME).waitFor();

    await api('/api/v1/user/user-preference', {
      token: nurse.token,
      body: { preferences: [{ key: 'send_notifications', value: 'on' }, { key: 'notificaiton_delay', value: '10' }] },
    });
    settings = await openSettings();
    const ten = settings.getByRole('radio', { name: '10 Minutes Before Due' });
    await expect.poll(() => ten.isChecked(), { timeout: 10_000 }).toBe(true);
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/user-preference') && r.method() === 'POST');
    await settings.getByRole('switch', { name: 'Notification Settings' }).click();
    expect((await saved).postDataJSON()).toEqual({
      preferences: [
        { key: 'send_notifications', value: 'off' },
        { key: 'notificaiton_delay', value: '10' },
      ],
    });
  });
});

