// Every page that loads data, opened, left with back, changed on the service
// meanwhile (from another device) and opened again: the second opening loads
// afresh and shows the change, and nothing left on the first one comes back.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_NURSE, JORDAN, type Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { routeShown, screenOf } from './support/screens';
import { bell, HOME, noticeRow, openNotifications, openRoom, ROOM } from './support/room_screens';
import { activityLog, clinicalLogsOf, logCard, openMenuEntry } from './support/clinical_log_screens';

/**
 * The suite's data is reset before each test, so a room, preference or template saved by one test
 * does not reach the next. A second-visit test opens a page from home, leaves it until it is out
 * of the document, and opens it again; where the service has to change in between, a direct api
 * call does it, past the app's own page. The last two groups start from the same sessions and
 * check the order of moves and the match between address and screen.
 */
const suite = setUpSuite({ resetEach: true });
const { api } = suite;

const { login } = suite;

/**
 * Both are filled in by beforeEach, so they can be read inside a test or a helper it calls, but
 * not while a describe block or an it.each table is being set up.
 */
let nurse: Session;
let jordan: Session;

// The reset before each test ends every session, so each test signs in anew.
beforeEach(async () => {
  nurse = await login(DEMO_NURSE.email);
  jordan = await login(JORDAN);
});

async function openHome(session: Session, { student = false } = {}): Promise<Page> {
  const { context, page } = await suite.signedIn(session, { path: null });
  // An init script runs in documents loaded after it is added, so this has to come before goto. It
  // runs again on a later load too, which keeps the student type across a reload.
  if (student) await context.addInitScript(() => localStorage.setItem('CapacitorStorage.user_type', 'student'));
  await page.goto('/');
  await page.locator(HOME).waitFor({ timeout: 20_000 });
  return page;
}

/** Leaves a page with its own back arrow: home shows again, and the left page is gone from the document. */
async function backFrom(page: Page, route: string, to = HOME): Promise<void> {
  // The button is looked for inside the page being left, because Ionic can keep covered pages in
  // the document, each with a Back button of its own.
  await screenOf(page, route).getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator(to).waitFor({ timeout: 10_000 });
  // Waiting for the element to go matters for the next opening: with the old page still in the
  // document, a locator by route could find that one and the test would read the first visit.
  // count() answers at once, hence the poll.
  await expect.poll(() => page.locator(`[data-route="${route}"]`).count(), { timeout: 10_000 }).toBe(0);
}

/**
 * Needs a screen that shows the Menu tab. The locator it returns is looked up anew at each use, so
 * callers that open a page twice take the result of the second call.
 */
async function openSideMenuEntry(page: Page, entry: string, route: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Side menu' }).getByRole('button', { name: entry, exact: true }).click();
  return routeShown(page, route);
}

/** A room of Jordan's, shared with the demo nurse through a request sent from Jordan's phone. */
async function collaborationFromJordan(roomNo: string): Promise<void> {
  // The room comes into being by sending a task for a room number with no room id. For 'J7' this
  // gives a room J7 holding the task "Turn patient J7".
  await api('/api/v1/user/room-tasks', {
    token: jordan.token,
    body: {
      room_no: roomNo,
      room_id: null,
      tasks: [{ id: null, master_task_id: null, description: `Turn patient ${roomNo}`, priority: null, in_use: 1, notify_minutes: null, due_at: null }],
    },
  });
  // Sharing needs the room's id, so Jordan's rooms are read back and matched by number. If the
  // room had not been made, find would give undefined and room.id below would throw, ending the
  // test there.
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
    await backFrom(page, 'notification-page');

    await collaborationFromJordan('J7');
    // The unread mark shows that the running app has learned of the request while home is on
    // screen. The list is opened after that, so the row below cannot be missing merely because the
    // request had not arrived.
    await expect.poll(() => bell(page).getAttribute('data-unread'), { timeout: 15_000 }).toBe('true');
    // The wait is set up before the click, since waitForRequest sees only requests made after it
    // is called. It proves that the list was fetched again, which the row by itself would not.
    const listed = page.waitForRequest((r) => r.url().includes('/api/v1/user/notifications?page=1'));
    await openNotifications(page);
    await listed;
    await noticeRow(page, 'Collaboration request').waitFor({ timeout: 10_000 });
  });

  it('settings: an alert delay changed on another device shows, and the next toggle does not write the old one back', async () => {
    const page = await openHome(nurse);
    const openSettings = () => openSideMenuEntry(page, 'Settings', 'settings-page');
    let settings = await openSettings();
    // This first reading makes sure the app has loaded and shown the old delay before it is
    // changed elsewhere. isChecked reads the state at once, so it is polled until the preferences
    // have arrived.
    await expect.poll(() => settings.getByRole('radio', { name: 'On Time' }).isChecked()).toBe(true);
    await backFrom(page, 'settings-page');

    await api('/api/v1/user/user-preference', {
      token: nurse.token,
      body: { preferences: [{ key: 'send_notifications', value: 'on' }, { key: 'notificaiton_delay', value: '10' }] },
    });
    settings = await openSettings();
    const ten = settings.getByRole('radio', { name: '10 Minutes Before Due' });
    // The toggle below sends the delay the page holds, so the new value has to be on screen before
    // the switch is tapped.
    await expect.poll(() => ten.isChecked(), { timeout: 10_000 }).toBe(true);
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/user-preference') && r.method() === 'POST');
    await settings.getByRole('switch', { name: 'Notification Settings' }).click();
    // One tap on the switch posts both preferences. Starting from on and 10, it must send off and
    // 10; a page still holding its first visit's state would send the earlier delay and undo the
    // change.
    expect((await saved).postDataJSON()).toEqual({
      preferences: [
        { key: 'send_notifications', value: 'off' },
        { key: 'notificaiton_delay', value: '10' },
      ],
    });
  });

  it('edit profile: text typed and left unsaved does not come back', async () => {
    const page = await openHome(nurse);
    const profile = await openSideMenuEntry(page, 'View profile', 'view-profile');
    const openEdit = async () => {
      await profile.getByRole('button', { name: 'Profile menu' }).click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      return routeShown(page, 'edit-profile');
    };
    let edit = await openEdit();
    const stored = String(nurse.user.first_name);
    // A function rather than a fixed locator, because edit is assigned again at the second opening
    // and the lookup has to follow it.
    const first = () => edit.getByRole('textbox', { name: 'First Name' });
    // The stored name must be in the field before it is typed over. Otherwise a late load could
    // replace the typed text, and the check after the second opening would prove nothing.
    await expect.poll(() => first().inputValue()).toBe(stored);
    await first().fill('Never saved');
    // Edit was opened from the profile, so back leads there and not home. The
    // :not(.ion-page-hidden) part is met only once the profile is the uncovered page again.
    await backFrom(page, 'edit-profile', '[data-route="view-profile"]:not(.ion-page-hidden)');
    edit = await openEdit();
    await expect.poll(() => first().inputValue()).toBe(stored);
  });

  it('view profile and the hospital list: each opening is a page of its own, and the list is asked for again', async () => {
    const page = await openHome(nurse);
    await openSideMenuEntry(page, 'View profile', 'view-profile');
    await backFrom(page, 'view-profile');
    const profile = await openSideMenuEntry(page, 'View profile', 'view-profile');

    await profile.getByTestId('profile-site').click();
    const edit = await routeShown(page, 'edit-profile');
    // Either address counts as asking for the list, for example /api/v1/user/hospitals with or
    // without a query after it.
    const asks = (r: { url(): string }) => /\/api\/v1\/user\/(hospitals|clinical-site)/.test(r.url());
    const openList = async () => {
      const asked = page.waitForRequest(asks);
      await edit.getByTestId('edit-profile-site').click();
      await asked;
      const list = await routeShown(page, 'hospital-list');
      await list.locator('.bl-hospitals__row').first().waitFor({ timeout: 10_000 });
    };
    await openList();
    await backFrom(page, 'hospital-list', '[data-route="edit-profile"]:not(.ion-page-hidden)');
    // The same edit page opens the list a second time. If the list were shown from its first
    // answer, no request would follow the click and the wait inside openList would time out.
    await openList();
  });

  it('sign-off settings: an item added and left unsaved is gone at the next opening', async () => {
    const page = await openHome(nurse);
    await page.getByRole('tab', { name: 'Sign Off' }).click();
    const open = async () => {
      // The method is checked as well as the address, so a save to a sign-off address is not taken
      // for the loading of the list.
      const listed = page.waitForResponse((r) => r.url().includes('sign-off') && r.request().method() === 'GET');
      await page.getByRole('button', { name: 'Sign-off settings' }).click();
      const settings = await routeShown(page, 'sign-off-settings');
      await listed;
      // Waiting for an item of the loaded list matters at the second opening: the count of the
      // custom item is read once, and a list not yet drawn would also give 0.
      await settings.getByText('Equipment cleaned and put away').waitFor({ timeout: 15_000 });
      return settings;
    };
    let settings = await open();
    await settings.getByRole('textbox', { name: 'Add Custom' }).fill('Crash cart checked');
    await settings.getByRole('button', { name: 'Add item' }).click();
    await settings.getByText('Crash cart checked').waitFor();
    // This page is left by Close instead of Back, so the two waits of backFrom are written out
    // here: home visible, then the page gone from the document.
    await settings.getByRole('button', { name: 'Close' }).click();
    await page.locator(HOME).waitFor();
    await expect.poll(() => page.locator('[data-route="sign-off-settings"]').count(), { timeout: 10_000 }).toBe(0);

    settings = await open();
    expect(await settings.getByText('Crash cart checked').count()).toBe(0);
  });

  it('the room page: a delegation begun and left is not under way at the next opening', async () => {
    const page = await openHome(nurse);
    await openRoom(page, '101');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Delegate' }).click();
    // The rows show that the delegation is really under way before the page is left; without them
    // the later count of 0 would hold even if Delegate had done nothing.
    await page.locator(ROOM).getByTestId('delegate-row').first().waitFor();
    await page.goBack();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
    await expect.poll(() => page.locator('.bl-room-page').count(), { timeout: 10_000 }).toBe(0);

    await openRoom(page, '101');
    // The room's own content has to be drawn before the rows are counted, as count() does not wait
    // for anything.
    await page.locator(ROOM).getByText('Vital signs').first().waitFor();
    expect(await page.locator(ROOM).getByTestId('delegate-row').count()).toBe(0);
  });
});

describe('a student page opened again after back loads afresh', () => {
  const STUDENT = 'student@brimlow.test';

  it('activity log: a review made meanwhile shows; the analytics are asked for again', async () => {
    const student = await login(STUDENT);
    const page = await openHome(student, { student: true });
    const openLog = async () => {
      await openMenuEntry(page, 'Activity Log');
      await activityLog(page).waitFor();
      await activityLog(page).getByRole('tab', { name: 'Submitted' }).click();
    };
    await openLog();
    // The log to review is picked from the service's data, so at least one of the student's logs
    // must be pending after the reset. Its notes then serve to find its card on the page.
    const pending = (await clinicalLogsOf(api, student.token).logs()).find((l) => l.status === 'pending')!;
    await logCard(page, pending.student_notes ?? '').first().waitFor({ timeout: 10_000 });
    await backFrom(page, 'activity_log_page');

    await api('/api/dev/review-log', {
      token: student.token,
      body: { log_id: pending.id, status: 'approved', instructor_notes: 'Reviewed while the log was closed' },
    });
    await openLog();
    // The card is looked up by the instructor's notes, which the log got while the page was
    // closed, so finding it marked Approved shows that both fields were loaded anew.
    await logCard(page, 'Reviewed while the log was closed').getByText('Approved', { exact: true }).waitFor({ timeout: 10_000 });
    await backFrom(page, 'activity_log_page');

    const productivity = (r: { url(): string }) => r.url().includes('/api/v1/student/clinical-log/productivity');
    // Both rounds set up their own wait before the click, so the second passes only if the
    // analytics are requested again and not drawn from the first answer.
    for (let opening = 0; opening < 2; opening++) {
      const asked = page.waitForRequest(productivity);
      await openMenuEntry(page, 'Productivity Analytics');
      await asked;
      const analytics = page.locator('[data-route="analytics_page"]').last();
      await analytics.getByTestId('analytics-chart').waitFor({ timeout: 15_000 });
      await backFrom(page, 'analytics_page');
    }
  });
});

/** The stored user as the service has it now, so the app starts from it. */
async function withProfile(session: Session): Promise<Session> {
  // The session taken at login still carries the user as it was before the sign-off. The token is
  // kept and the user replaced, so the app does not start with a shift that has ended.
  const { user } = await api<{ user: Record<string, unknown> }>('/api/v1/user/profile', { token: session.token });
  return { token: session.token, user };
}

describe('moves asked for one after another happen in that order', () => {
  it('"Okay" after saving another template without a running shift reaches a usable change-shift page', async () => {
    // The shift was signed off on another device: the app starts on the welcome page.
    await api('/api/v1/user/sign-off-submission', { token: nurse.token, body: { sign_off: [] } });
    const { page } = await suite.signedIn(await withProfile(nurse));
    const welcome = await routeShown(page, 'welcome-page');
    await welcome.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Side menu' }).getByRole('button', { name: 'Edit Task Template', exact: true }).click();
    const grid = (await routeShown(page, 'edt-template-page')).getByTestId('edt-template-grid');
    await grid.getByRole('button', { name: 'Intensive Care' }).click();
    const master = await routeShown(page, 'master-tasks-page');
    await master.getByRole('checkbox').first().waitFor({ timeout: 15_000 });
    await master.locator('ion-footer').getByRole('button', { name: 'Save', exact: true }).click();
    const updated = page.getByRole('dialog', { name: 'Congrats!' });
    // One tap leads through more than one move. The checks below read where they end: change-shift
    // on screen, the address agreeing with it, and the pages before it out of the way.
    await updated.getByRole('button', { name: 'Okay' }).click();

    const change = await routeShown(page, 'change-shift');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/change-shift');
    await expect.poll(() => page.locator('[data-route="master-tasks-page"]').count(), { timeout: 10_000 }).toBe(0);
    // Only a visible welcome page counts here, so it may stay hidden underneath, whereas the
    // master tasks page has to be gone from the document altogether.
    await expect.poll(() => page.locator('[data-route="welcome-page"]:not(.ion-page-hidden)').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'second_visits_change_shift_after_template');
    // Usable: a shift picked there starts it and opens home.
    const started = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/shift'));
    await change.getByRole('button', { name: '7 PM - 7 AM' }).click();
    expect((await started).status()).toBe(200);
    await page.locator(HOME).waitFor({ timeout: 15_000 });
    // The service is asked directly, so this proves that the template and the shift were saved and
    // not just shown by the app.
    const { user } = await api<{ user: { shift: unknown; template: { name: string } } }>('/api/v1/user/profile', { token: nurse.token });
    expect(user.template.name).toBe('Intensive Care');
    expect(user.shift).not.toBeNull();
  });
});

describe('an address and the screen it shows stay together', () => {
  it.each(['/patient-task-detail', '/edit-patient-tasks', '/web-view-common', '/hand-off-rooms-page'])(
    '%s typed without its argument goes to the first screen',
    async (path) => {
      const { page } = await suite.signedIn(nurse, { path });
      await page.locator(HOME).waitFor({ timeout: 20_000 });
      await expect.poll(() => new URL(page.url()).pathname).toBe('/home-page');
      // Checked once home and its address have settled: the absence of this message shows that no
      // room screen tried to load without a room on the way.
      expect(await page.getByText('Room Id/Name is required').count()).toBe(0);
    },
  );

  it('browser forward after back from a room keeps home, at home’s address', async () => {
    const page = await openHome(nurse);
    await openRoom(page, '101');
    await page.goBack();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home-page');
    await page.goForward();
    // The forward is undone: the location comes back to the screen shown.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/home-page');
    await page.locator(HOME).waitFor();
    await expect.poll(() => page.locator('.bl-room-page').count(), { timeout: 10_000 }).toBe(0);
    // The app goes on as before: the room opens again.
    await openRoom(page, '101');
    // The same path goes home when typed without its argument, as tested above. Reached by tapping
    // a room it stays, so the app still passes the room along after the undone forward.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/patient-task-detail');
  });
});
