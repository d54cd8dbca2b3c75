// A nurse's night shift on an empty service, in one go: she signs up, verifies,
// sets up with the 19:00-07:00 preset, adds two rooms with tasks inside the
// shift, completes a task from its reminder, joins her hospital, delegates a
// task and hands a room off to a second nurse, who answers in her own browser,
// then signs off with the results and finds the welcome page on the next start.
// Each step's details are the other suites' business; this one checks that they
// chain, on the device's clock in UTC (light look) and in New York (dark look).
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import {
  atPath,
  dialogButton,
  emptyService,
  loginThroughPage,
  pickClock,
  shown,
  signUpAndVerify,
  signUpByService,
  zoneTag,
} from './support/journeys';
import { animationsSettled, routeShown, settle } from './support/screens';
import {
  bell,
  HOME,
  noticeRow,
  NOTIFICATIONS,
  openNotifications,
  openRoom,
  ROOM,
  sendToMember,
} from './support/room_screens';

const suite = setUpSuite();
const { api } = suite;

const HOSPITAL = 'Riverside General Hospital';

interface RoomJson {
  id: number;
  room_no: string;
  payload: string | null;
  tasks: { id: number; description: string; is_completed: number; payload?: string | null }[];
}

const roomsOf = async (token: string) =>
  (await api<{ rooms: RoomJson[] }>('/api/v1/user/rooms', { token })).rooms;
const tokenOf = async (page: Page) =>
  (await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) ?? '';
const card = (page: Page, roomNo: string) =>
  page.locator(`${HOME} .bl-room-grid [aria-label="Room ${roomNo}"]`);
async function phone(
  theme: 'light' | 'dark',
  timezoneId: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await suite.phone(theme, { timezoneId });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true'),
  );
  return { context, page: await context.newPage() };
}

/** The set-up wizard with the night preset and the Medical-Surgical list as it comes, on to home. */
async function setUpNightShift(page: Page): Promise<void> {
  await atPath(page, '/choose-template');
  await shown(page, 'select-shift-view').getByRole('button', { name: '7 PM - 7 AM' }).click();
  await shown(page, 'templates-view').getByRole('button', { name: 'Medical-Surgical' }).click();
  const custom = shown(page, 'customize-template');
  await custom.getByRole('checkbox').first().waitFor({ timeout: 15_000 });
  await custom.getByRole('button', { name: 'Save', exact: true }).click();
  const congrats = page.getByRole('dialog', { name: 'Congrats!' });
  await congrats.waitFor({ timeout: 15_000 });
  await congrats.getByRole('button', { name: 'Get Started' }).click();
  await atPath(page, '/home-page');
}

/** Adds a room from the add-tasks tab with its first listed task, optionally timed to a clock time. */
async function addRoom(page: Page, roomNo: string, at?: [number, number, 'AM' | 'PM']): Promise<void> {
  await page.getByRole('tab', { name: 'Add Tasks' }).click();
  await atPath(page, '/add-tasks-page');
  // The empty list's button, or the list's round one.
  await page
    .getByRole('button', { name: /^Add patient$/i })
    .first()
    .click();
  await page.locator('input:visible').last().fill(roomNo);
  await page.getByRole('button', { name: 'Add Patient' }).last().click();
  await atPath(page, '/patient-task-detail');
  await page
    .locator('[data-testid="room-empty-view"] button', { hasText: 'Add Tasks' })
    .filter({ visible: true })
    .click();
  await atPath(page, '/edt-tasks-page');
  const editor = shown(page, 'edt-tasks-page');
  const task = editor.getByRole('checkbox').first();
  await task.waitFor({ timeout: 15_000 });
  const description = (await task.getAttribute('aria-label')) ?? '';
  if ((await task.getAttribute('aria-checked')) !== 'true') await task.click();
  if (at) {
    await editor.getByRole('button', { name: `Start time ${description}` }).click();
    await page.getByRole('dialog', { name: 'Alert time' }).waitFor({ timeout: 5_000 });
    await pickClock(page, ...at);
    await dialogButton(page, 'Set').click();
  }
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/user/room-tasks') && r.request().method() === 'POST',
  );
  await page
    .locator('ion-footer')
    .filter({ visible: true })
    .getByRole('button', { name: 'Save', exact: true })
    .click();
  expect((await saved).status()).toBe(200);
  await atPath(page, '/home-page');
  await card(page, roomNo).waitFor({ timeout: 15_000 });
}

/** The room card's long-press menu. */
async function roomMenu(page: Page, roomNo: string): Promise<void> {
  await card(page, roomNo).click({ button: 'right' });
  await page.getByRole('dialog', { name: 'Room menu' }).waitFor();
  await animationsSettled(page);
}

/** Accepts the request whose row shows `title` from the notifications page, which then closes. */
async function acceptFromNotifications(page: Page, title: string): Promise<void> {
  await openNotifications(page);
  const row = noticeRow(page, title);
  await row.waitFor({ timeout: 15_000 });
  const answered = page.waitForResponse((r) => r.url().includes('/api/v1/user/request/reply'));
  await row.getByRole('button', { name: 'Accept' }).click();
  expect((await answered).status()).toBe(200);
  await page.locator(HOME).waitFor({ timeout: 10_000 });
}

async function nightShift(timezoneId: string, theme: 'light' | 'dark'): Promise<void> {
  await emptyService(suite.standIn.baseUrl);
  const tag = `${zoneTag(timezoneId)}_${theme}`;
  const shot = (page: Page, name: string) =>
    settle(page).then(() => screenshot(page, `night_shift_${name}_${tag}`));
  const { context, page } = await phone(theme, timezoneId);
  const second = await phone(theme, timezoneId);
  const noor = { first: 'Noor', last: 'Haddad', email: `noor.${tag}@brimlow.test`, password: 'Night@1x' };
  const lena = { first: 'Lena', last: 'Park', email: `lena.${tag}@brimlow.test`, password: 'Night@2x' };
  try {
    // Sign up, verify from the mailed code, log in: the set-up wizard opens.
    await signUpAndVerify(page, suite.standIn.mailLogPath, noor);
    await loginThroughPage(page, noor.email, noor.password);
    await setUpNightShift(page);
    const token = await tokenOf(page);
    const profile = await api<{
      user: { shift: { type: string; start_time_duration: number; end_time_duration: number } };
    }>('/api/v1/user/profile', { token });
    expect(profile.user.shift).toMatchObject({
      type: 'night',
      start_time_duration: 1140,
      end_time_duration: 1860,
    });

    // Two rooms; room 7's task is at 22:00 on the device's clock, inside the night shift.
    await addRoom(page, '7', [10, 0, 'PM']);
    await addRoom(page, '8');
    await shot(page, 'rooms');

    // Room 7's reminder (the service sends it as at its alert time), then completing the task from it.
    // The service's own reminders of due tasks (room 8's repeats) may drop in beside it.
    const taskId = (await roomsOf(token))
      .find((r) => r.room_no === '7')!
      .tasks.find((t) => t.is_completed === 0)!.id;
    const banner = page.locator('.local-notification-banner').filter({ hasText: 'Room 7' }).first();
    await expect
      .poll(
        async () => {
          if ((await banner.count()) === 0) await api('/__test/notify', { body: { task_id: taskId } });
          return banner.count();
        },
        { timeout: 30_000, interval: 3_000 },
      )
      .toBeGreaterThan(0);
    await shot(page, 'reminder');
    // Banners fold into a pill after a few seconds; a slow moment here means tapping the pill first.
    const pill = page.locator('.local-notification-pill');
    if (!(await banner.isVisible()) && (await pill.isVisible())) await pill.click();
    await banner.locator('.local-notification-open').click();
    const completed = page.waitForResponse((r) => r.url().includes('/task-completion/'));
    await page.getByText('Complete', { exact: true }).click();
    expect((await completed).status()).toBe(200);
    await expect
      .poll(async () =>
        (await roomsOf(token)).find((r) => r.room_no === '7')!.tasks.some((t) => t.is_completed === 1),
      )
      .toBe(true);

    // The second nurse of the night has her own account and phone, in the same hospital.
    const lenaSession: Session = await signUpByService(suite.standIn.baseUrl, lena);
    const hospitals = await api<{ hospitals: { data: { id: number; name: string }[] } }>(
      '/api/v1/user/hospitals?page=1',
      {
        token: lenaSession.token,
      },
    );
    const hospitalId = hospitals.hospitals.data.find((h) => h.name === HOSPITAL)!.id;
    await api('/api/v1/user/edit-profile', {
      token: lenaSession.token,
      body: { hospital_ids: [hospitalId] },
    });
    await second.page.goto('/');
    await loginThroughPage(second.page, lena.email, lena.password);
    await setUpNightShift(second.page);

    // A team action without a hospital asks for one first; the picked hospital is joined.
    await page.goto('/');
    await card(page, '8').waitFor({ timeout: 20_000 });
    await roomMenu(page, '8');
    await page.getByRole('button', { name: 'Hand Off' }).first().click();
    const prompt = page.getByRole('dialog', { name: 'Clinical Location' });
    await prompt.getByRole('button', { name: 'Okay' }).click();
    await routeShown(page, 'hospital-list');
    await page.locator('.bl-hospitals__row').filter({ hasText: HOSPITAL }).first().click();
    await atPath(page, '/home-page');
    await expect
      .poll(
        async () =>
          (await api<{ user: { hospital_id: number | null } }>('/api/v1/user/profile', { token })).user
            .hospital_id,
      )
      .toBe(hospitalId);

    // Delegation: an open task of room 7 goes to Lena.
    await openRoom(page, '7');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Delegate' }).click();
    await page.locator(ROOM).getByTestId('delegate-row').first().click();
    await shot(page, 'delegate_pick');
    await page.locator(ROOM).getByText('Send Request', { exact: true }).click();
    await sendToMember(page, 'Lena Park', 'Send Request');

    // Hand-off: room 8 passes to Lena now.
    await roomMenu(page, '8');
    await page.getByRole('button', { name: 'Hand Off' }).first().click();
    await atPath(page, '/hand-off-rooms-page');
    await page.getByRole('button', { name: 'Room 8' }).click();
    await page.getByRole('button', { name: 'Hand Off' }).last().click();
    await page.getByTestId('team-member-picker').waitFor({ timeout: 15_000 });
    await shot(page, 'hand_off_picker');
    await sendToMember(page, 'Lena Park', 'Now');

    // Lena answers both on her own phone.
    const other = second.page;
    await expect.poll(() => bell(other).getAttribute('data-unread'), { timeout: 20_000 }).toBe('true');
    await openNotifications(other);
    await noticeRow(other, 'Hand Off Request').waitFor({ timeout: 15_000 });
    await noticeRow(other, 'Delegation Request').waitFor();
    await shot(other, 'second_nurse_requests');
    await other.locator(NOTIFICATIONS).getByRole('button', { name: 'Back' }).click();
    await other.locator(HOME).waitFor({ timeout: 10_000 });
    await acceptFromNotifications(other, 'Delegation Request');
    await acceptFromNotifications(other, 'Hand Off Request');
    // Room 8 is hers now.
    await expect
      .poll(
        async () => {
          if ((await card(other, '8').count()) === 0) await other.reload();
          return card(other, '8').count();
        },
        { timeout: 30_000, interval: 2_000 },
      )
      .toBe(1);
    await shot(other, 'second_nurse_home');

    // Noor's screens show the answers: room 8 "Handed Off", the task delegated, and two notices.
    await expect
      .poll(
        async () => {
          await page.goto('/');
          await card(page, '8').waitFor({ timeout: 20_000 });
          return card(page, '8').getByText('Handed Off').count();
        },
        { timeout: 30_000, interval: 1_000 },
      )
      .toBe(1);
    await shot(page, 'handed_off');
    await openRoom(page, '7');
    await page.locator(ROOM).getByTestId('delegated-item').first().waitFor({ timeout: 15_000 });
    await shot(page, 'delegated');
    await page.locator(ROOM).getByRole('button', { name: 'Back' }).click();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
    await expect.poll(() => bell(page).getAttribute('data-unread'), { timeout: 20_000 }).toBe('true');
    await openNotifications(page);
    await noticeRow(page, 'Accepted Your delegation request').waitFor({ timeout: 15_000 });
    await noticeRow(page, 'Accepted Your handoff request').waitFor();
    await shot(page, 'answers');
    await page.locator(NOTIFICATIONS).getByRole('button', { name: 'Back' }).click();
    await page.locator(HOME).waitFor({ timeout: 10_000 });

    // Sign-off: the checklist, then the shift ends with the results.
    await page.getByRole('tab', { name: 'Sign Off' }).click();
    const checklist = page.getByRole('checkbox');
    await checklist.first().waitFor({ timeout: 15_000 });
    for (const item of await checklist.all())
      if ((await item.getAttribute('aria-checked')) !== 'true') await item.click();
    await page.getByRole('button', { name: 'Submit and Complete Shift' }).click();
    const remaining = page.getByRole('dialog', { name: 'Tasks Remaining' });
    const results = page.getByTestId('sign-off-result');
    // Open tasks left (a repeating one comes back) ask first.
    await expect
      .poll(async () => (await remaining.isVisible()) || (await results.isVisible()), { timeout: 15_000 })
      .toBe(true);
    if (await remaining.isVisible()) await remaining.getByRole('button', { name: 'End Shift' }).click();
    await results.getByText('Productivity').waitFor({ timeout: 15_000 });
    await shot(page, 'results');

    // The next start: the welcome page offers the last patients back.
    await page.goto('/');
    await routeShown(page, 'welcome-page');
    await page
      .getByText('Would you like to begin a new shift and recover your last patient assignment?')
      .waitFor();
    await shot(page, 'welcome');
  } catch (e) {
    await screenshot(page, `night_shift_failed_${tag}`);
    await screenshot(second.page, `night_shift_failed_second_${tag}`);
    throw e;
  } finally {
    await context.close();
    await second.context.close();
  }
}

describe("a nurse's night shift on an empty service", () => {
  it.each([
    ['UTC', 'light'],
    ['America/New_York', 'dark'],
  ] as const)(
    'chains set-up, a reminder, delegation and hand-off to a second nurse, sign-off and the welcome page (%s, %s)',
    (zone, theme) => nightShift(zone, theme),
    240_000,
  );
});
