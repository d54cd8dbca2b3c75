// The account screens against the stand-in service, as the demo nurse, the demo
// student and a fresh account: settings (dark mode, reminder settings), the
// profile with a new picture, names, the hospital or clinical-site list, a
// password change and account deletion. Screenshots in both looks.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { captcha, DEMO_NURSE, DEMO_PASSWORD, login, type Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { expectAccessible } from './support/axe';
import { animationsSettled, settle } from './support/screens';

/**
 * Drives the account screens as a user would and compares the outcome with what the service holds.
 * `openApp` logs in over the API and opens the page with that session; the helpers below then move
 * through the side menu and the profile, and clear reminder banners before screenshots. Where a
 * request matters, its watcher is started before the tap that causes it, and `profileOf` or `api`
 * reads the stored result with the same session's token. Several tests change the same demo nurse,
 * so none may count on what an earlier one left.
 */
const suite = setUpSuite({ resetEach: true });
/**
 * This `api` takes a path alone, while the imported `login` still has to be given the service's
 * address.
 */
const { api } = suite;

const DEMO_STUDENT_EMAIL = 'student@brimlow.test';
/**
 * A relative path, which Playwright resolves against the working directory, so the tests have to
 * be started from the project's root.
 */
const PICTURE = 'public/assets/ic_job_model.png';

/**
 * What a test gets from `openApp`. The token in `session` lets it ask the service directly, past
 * the app's own screens.
 */
interface Opened {
  page: Page;
  session: Session;
  context: BrowserContext;
  /** Whether the app opened its push stream (watched from before the first request). */
  pushStreamOpened: Promise<boolean>;
}

/**
 * The page is first made with `path: null` and sent to `path` at the end, so that the student flag
 * and the push-stream watcher are in place before the app loads. A watcher started after the
 * navigation could miss the request.
 */
async function openApp(
  email: string,
  { look = 'light', student = false, path = '/' }: { look?: 'light' | 'dark'; student?: boolean; path?: string } = {},
): Promise<Opened> {
  const session = await login(suite.standIn.baseUrl, email, DEMO_PASSWORD);
  const { context, page } = await suite.signedIn(session, { theme: look, path: null });
  // An init script runs before the page's own scripts on each load, so the app finds the user type
  // from its first read on, and again after a reload.
  if (student) await context.addInitScript(() => localStorage.setItem('CapacitorStorage.user_type', 'student'));
  // Left unawaited, since the request comes after the navigation below. It gives true on the first
  // match and false after 30 seconds; the `catch` also keeps a test that ignores the promise from
  // ending in an unhandled rejection.
  const pushStreamOpened = page
    .waitForRequest((r) => r.url().includes('/api/dev/push-stream'), { timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  await page.goto(path);
  return { page, session, context, pushStreamOpened };
}

// The sign-in pages name their route; the others carry a class of it ("bl-home" for the home page).
const routeSelector = (name: string) => (name === 'home-page' ? '.bl-home' : `[data-route="${name}"], .bl-page-${name}`);
/**
 * Ionic keeps pages it has left in the document and marks them `ion-page-hidden`, so they must be
 * ruled out. The condition goes onto each alternative separately, since in a selector list it
 * binds to one entry only: for `settings-page` both `[data-route="settings-page"]` and
 * `.bl-page-settings-page` get it. The split counts on ", " appearing nowhere else in the
 * selector.
 */
const screen = (page: Page, name: string) =>
  page.locator(routeSelector(name).split(', ').map((s) => `${s}:not(.ion-page-hidden)`).join(', ')).first();
/**
 * Waits for the page to be visible, not merely present, as a page can be in the document before it
 * is shown.
 */
const onRoute = (page: Page, name: string) => screen(page, name).waitFor({ state: 'visible', timeout: 20_000 });
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** Reminder banners of the seeded tasks are dismissed so they cover nothing. */
async function dismissBanners(page: Page): Promise<void> {
  // Banners are counted once movement has stopped, so that one still sliding in is not tapped on
  // the way.
  await animationsSettled(page);
  const dismiss = page.locator('.local-notification-banner').getByRole('button', { name: 'Dismiss' });
  // Takes one banner a round and counts again after each. With two on screen, `shown` is 2, the
  // tap brings the count to 1, the next round brings it to 0 and the loop ends; with none, nothing
  // is tapped.
  for (let shown = await dismiss.count(); shown > 0; shown = await dismiss.count()) {
    // A banner may leave on its own between the count and the tap.
    await dismiss
      .first()
      .click({ timeout: 2_000 })
      .catch(() => {});
    // The next round waits until the count has dropped, so it does not tap a banner that is
    // already leaving. A banner that left by itself satisfies this too, which is why the failed
    // tap above can be ignored.
    await expect.poll(() => dismiss.count()).toBeLessThan(shown);
  }
}

/**
 * Also waits for the Menu tab, because `openMenu` taps it next and the page can appear before its
 * tabs.
 */
async function openHome(page: Page): Promise<void> {
  await onRoute(page, 'home-page');
  await page.getByRole('tab', { name: 'Menu' }).waitFor({ timeout: 20_000 });
}

/**
 * Needs home on screen. Banners are cleared after the menu is open, so that they do not cover the
 * entry a test taps next.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Side menu' }).waitFor();
  await dismissBanners(page);
}

/**
 * Starts from home, like `openMenu`, and leaves the profile on top of it in the history; a later
 * step back therefore returns to home.
 */
async function openProfile(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'View profile' }).click();
  await onRoute(page, 'view-profile');
  await dismissBanners(page);
}

/**
 * Needs the profile on screen and leaves it through `entry`. When `picture` is given, the open
 * menu is captured under that name before the entry is tapped.
 */
async function profileMenu(page: Page, entry: string, picture?: string): Promise<void> {
  await screen(page, 'view-profile').getByRole('button', { name: 'Profile menu' }).click();
  // The whole list is compared, in order, so an entry that is missing, added or moved fails each
  // test that goes through this menu. Polling covers the moment in which the menu is still being
  // drawn.
  await expect.poll(() => page.getByRole('menuitem').allInnerTexts()).toEqual(['Edit', 'Delete Account', 'Change Password', 'Logout']);
  if (picture) {
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, picture);
  }
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * A locator is looked up anew at each use, so the result keeps working after a reload or a redraw.
 */
const settingsSwitch = (page: Page, name: string) => screen(page, 'settings-page').getByRole('switch', { name });

/** The JSON body of the next profile update the app sends. */
function nextProfileUpdate(page: Page) {
  // Call it before the tap and await it after: Playwright reports only requests sent from the call
  // on. It resolves when the request goes out, not when it is answered, so callers wait for the
  // screen or poll the service before they rely on the saved result. The method is compared too,
  // so that another kind of request to the same address is not taken for the update.
  return page
    .waitForRequest((r) => r.url().endsWith('/api/v1/user/edit-profile') && r.method() === 'POST', { timeout: 15_000 })
    .then((r) => r.postDataJSON() as Record<string, unknown>);
}

/**
 * The part of the profile answer the tests read. A nurse's hospital is taken from the first entry
 * of `user_team_xref`, which may be empty, hence the `?.` where a change may not have landed yet;
 * a student's site is in `clinical_name`.
 */
interface ProfileJson {
  first_name: string;
  last_name: string;
  image_url: string | null;
  hospital_id: number | null;
  clinical_id: number | null;
  clinical_name: string | null;
  user_team_xref: { hospital: { id: number; name: string } }[];
}

/**
 * Asks the service itself, so a match shows that a change was stored and not merely drawn by the
 * app.
 */
const profileOf = async (token: string) => (await api<{ user: ProfileJson }>('/api/v1/user/profile', { token })).user;

/**
 * Turns a time in milliseconds into UTC text without the "T", the fraction and the zone: 0 gives
 * `1970-01-01T00:00:00.000Z`, then `1970-01-01 00:00:00` after the first 19 characters are kept.
 */
const utcText = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/** A room with one task due now; returns the task's id. */
async function taskDueNow(token: string, roomNo: string): Promise<number> {
  // Null ids ask for a new room and a new task. The due time lies 30 seconds back, so the next
  // tick finds the task due without any waiting.
  await api('/api/v1/user/room-tasks', {
    token,
    body: {
      room_no: roomNo,
      room_id: null,
      tasks: [{ id: null, master_task_id: null, description: `Check drain ${roomNo}`, priority: 'high', in_use: 1, notify_minutes: null, due_at: utcText(Date.now() - 30_000) }],
    },
  });
  // The new task's id is read back from the rooms. Taking the first task of the room is right only
  // while `roomNo` is not already used by a room with tasks, so each call needs a number of its
  // own.
  const rooms = (await api<{ rooms: { room_no: string; tasks?: { id: number }[] }[] }>('/api/v1/user/rooms', { token })).rooms;
  const task = rooms.find((r) => r.room_no === roomNo)?.tasks?.[0];
  if (!task) throw new Error(`room ${roomNo} has no task`);
  return task.id;
}

/**
 * Push data carries its values as text, so the id is compared as a string. Filtering by task
 * leaves out reminders of other tasks, which the same tick may also send.
 */
const pushesOfTask = async (taskId: number) =>
  (await api<{ pushes: { message: { data: Record<string, string> } }[] }>('/__test/pushes')).pushes.filter(
    (p) => p.message.data.task_id === String(taskId),
  );

describe('settings', () => {
  it('dark mode is kept on the device across a reload', async () => {
    const { page } = await openApp(DEMO_NURSE.email);
    await openHome(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await onRoute(page, 'settings-page');
    await settingsSwitch(page, 'Notification Settings').waitFor();
    // The switch can be drawn before the stored preference has come in, so its state is polled
    // instead of read once.
    await expect.poll(() => settingsSwitch(page, 'Notification Settings').isChecked()).toBe(true);
    // Any version of three numbers passes, such as 1.2.3, so a release does not break the test.
    await page.getByText(/^App Version - \d+\.\d+\.\d+$/).waitFor();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_settings_light');
    await expectAccessible(page, 'settings');

    // Dark Mode has to start off, as `openApp` asked for the light look; otherwise the tap below
    // would switch the wrong way.
    expect(await settingsSwitch(page, 'Dark Mode').isChecked()).toBe(false);
    await settingsSwitch(page, 'Dark Mode').click();
    // The look is read from the `dark` class on the root element, which shows that the switch
    // reached the whole page and not just its own state.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_settings_dark');

    // The reload throws away what the page held in memory, so the class can come back only from
    // something kept outside it.
    await page.reload();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark')), { timeout: 20_000 }).toBe(true);
    await onRoute(page, 'settings-page');
    await expect.poll(() => settingsSwitch(page, 'Dark Mode').isChecked()).toBe(true);
    // Switching back covers the other direction and leads to the stored value below: `light` has
    // to be written, not just the dark entry removed.
    await settingsSwitch(page, 'Dark Mode').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(false);
    // `CapacitorStorage.` is the prefix that Capacitor's Preferences plugin puts before its keys
    // in the browser's local storage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme'))).toBe('light');
  });

  it('the alert timing is kept on the service across a reload', async () => {
    const { page, session } = await openApp(DEMO_NURSE.email, { path: '/settings-page' });
    await onRoute(page, 'settings-page');
    const radio = (label: string) => screen(page, 'settings-page').getByRole('radio', { name: label });
    await radio('On Time').waitFor();
    // The starting choice is confirmed first, so that the choice seen after the reload can only be
    // the one made here.
    await expect.poll(() => radio('On Time').isChecked()).toBe(true);
    // Started before the tap so the answer cannot slip by. The method is checked because reading
    // the preferences uses the same address.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/user-preference') && r.request().method() === 'POST');
    await radio('20 Minutes Before Due').click();
    // The app sends both preferences although one was changed, each value as text. The key names
    // have to match letter for letter.
    expect((await saved).request().postDataJSON()).toEqual({
      preferences: [
        { key: 'send_notifications', value: 'on' },
        { key: 'notificaiton_delay', value: '20' },
      ],
    });
    await page.reload();
    await onRoute(page, 'settings-page');
    await expect.poll(() => radio('20 Minutes Before Due').isChecked(), { timeout: 15_000 }).toBe(true);
    // The service hands the preferences back as JSON text inside its JSON answer, so the inner
    // text is parsed separately. Other entries may stand beside the one looked for.
    const stored = await api<{ prefernces: { preference: string } }>('/api/v1/user/user-preference', { token: session.token });
    expect(JSON.parse(stored.prefernces.preference)).toContainEqual({ key: 'notificaiton_delay', value: '20' });
  });

  it('with notifications off no reminder arrives for a task due meanwhile; on again, one does', async () => {
    const { page, session, pushStreamOpened } = await openApp(DEMO_NURSE.email);
    await openHome(page);
    // Has to hold before the quiet part: without an open push stream no banner could come, and its
    // absence would prove nothing about the switch.
    expect(await pushStreamOpened).toBe(true);
    await openMenu(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await onRoute(page, 'settings-page');
    const notifications = settingsSwitch(page, 'Notification Settings');
    await expect.poll(() => notifications.isChecked()).toBe(true);

    let saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/user-preference') && r.request().method() === 'POST');
    await notifications.click();
    // The setting has to have reached the service before a task falls due, or the tick could still
    // go by the old value.
    expect((await saved).status()).toBe(200);
    // With notifications off the timing choices leave the page, which shows that the page has
    // followed the switch.
    await expect.poll(() => screen(page, 'settings-page').getByRole('radio').count()).toBe(0);
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_settings_notifications_off');

    // Created after the switch went off, so the task falls entirely into the quiet time. The tick
    // then makes the service look for due tasks at once, and its answer lists the tasks it
    // reminded of.
    const quiet = await taskDueNow(session.token, 'Q1');
    const { reminded } = await api<{ reminded: number[] }>('/__test/tick', { body: {} });
    expect(reminded).not.toContain(quiet);
    // The tick's answer comes after the service has sent its pushes, and a banner only follows a push.
    expect(await pushesOfTask(quiet)).toEqual([]);
    expect(await page.locator('.local-notification-banner').count()).toBe(0);

    // A watcher catches one response, so the second tap needs a new one.
    saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/user-preference') && r.request().method() === 'POST');
    await notifications.click();
    expect((await saved).status()).toBe(200);
    // A second task in a room of its own keeps this half apart from `quiet`, whose handling in the
    // meantime does not matter here.
    const loud = await taskDueNow(session.token, 'Q2');
    await api('/__test/tick', { body: {} });
    // Any banner will do, as the tick may remind of other tasks too; the line below then ties
    // exactly one push to `loud`.
    await page.locator('.local-notification-banner').first().waitFor({ timeout: 15_000 });
    expect(await pushesOfTask(loud)).toHaveLength(1);
  });
});

describe('profile', () => {
  it('a cropped picture is uploaded and shows in the side menu header', async () => {
    const { page, session } = await openApp(DEMO_NURSE.email);
    await openHome(page);
    await openProfile(page);
    await screen(page, 'view-profile').getByTestId('profile-site').waitFor();
    await screenshot(page, 'account_profile_light');
    await expectAccessible(page, 'profile');

    // The delete dialog starts empty with Delete inactive, and back does not close it.
    await profileMenu(page, 'Delete Account', 'account_profile_menu_light');
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.getByRole('textbox', { name: 'DELETE' }).waitFor();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_delete_dialog_light');
    // Going back is tried with the dialog open. Both the dialog and the path are checked
    // afterwards, since the dialog could survive while the page beneath it changed.
    await page.goBack();
    await dismissBanners(page);
    expect(await dialog.getByRole('textbox', { name: 'DELETE' }).isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/view-profile');
    await dialog.getByRole('button', { name: 'Not Now' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The wait for the file chooser starts before the tap that opens it; Playwright then hands
    // over the file in place of the system's own dialog.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles(PICTURE);
    const crop = page.getByRole('dialog', { name: 'Crop picture' });
    await crop.waitFor();
    // The square frame is what makes the equal width and height at the end of the test mean
    // something.
    await crop.getByRole('button', { name: 'Square' }).click();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_profile_crop');
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/edit-profile'));
    await crop.getByRole('button', { name: 'Done' }).click();
    expect((await uploaded).status()).toBe(200);
    await page.getByTestId('picked-photo').waitFor();
    // The stored name is made by the service, so only its form is checked: `uploads/`, hexadecimal
    // digits and `.png`. It is polled because the profile is read separately from the upload.
    await expect.poll(async () => (await profileOf(session.token)).image_url, { timeout: 10_000 }).toMatch(/^uploads\/[0-9a-f]+\.png$/);

    await page.goBack();
    await onRoute(page, 'home-page');
    await openMenu(page);
    const header = page.getByRole('button', { name: 'View profile' });
    await header.getByTestId('cached-image').waitFor({ timeout: 15_000 });
    // The natural size belongs to the picture file itself; the size on screen comes from the
    // layout and would say nothing about the crop.
    const size = await header.getByTestId('cached-image').evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
    // The square frame was cut out.
    expect(size[0]).toBe(size[1]);
    await screenshot(page, 'account_side_menu_picture');
  });

  it('names are changed and saved with the current hospital', async () => {
    const { page, session } = await openApp(DEMO_NURSE.email, { path: '/view-profile' });
    await onRoute(page, 'view-profile');
    // Read before the edit, because the update has to carry the current hospital along and the
    // comparison below needs its id and name.
    const before = await profileOf(session.token);
    await profileMenu(page, 'Edit');
    await onRoute(page, 'edit-profile');
    const first = screen(page, 'edit-profile').getByRole('textbox', { name: 'First Name' });
    // Waits until the form holds the stored name. Text typed earlier could be replaced when the
    // profile arrives.
    await expect.poll(() => first.inputValue()).toBe(before.first_name);
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_edit_profile_light');
    await expectAccessible(page, 'edit profile');
    // The spaces at both ends must be gone from the request while the one inside stays: "  Avery
    // Jo " is sent as "Avery Jo".
    await first.fill('  Avery Jo ');
    await screen(page, 'edit-profile').getByRole('textbox', { name: 'Last Name' }).fill('Morgan-Reid');
    const body = nextProfileUpdate(page);
    await screen(page, 'edit-profile').getByRole('button', { name: 'Save' }).click();
    // The whole body is compared, so a field too many fails as well. The hospital is sent although
    // only the names were edited.
    expect(await body).toEqual({
      first_name: 'Avery Jo',
      last_name: 'Morgan-Reid',
      hospital_ids: [before.hospital_id],
      hospital_name: before.user_team_xref[0].hospital.name,
    });
    await onRoute(page, 'view-profile');
    await screen(page, 'view-profile').getByText('Avery Jo Morgan-Reid').waitFor({ timeout: 15_000 });
    expect(await profileOf(session.token)).toMatchObject({ first_name: 'Avery Jo', last_name: 'Morgan-Reid', hospital_id: before.hospital_id });
    // A reload on the profile shows the saved names, not stale ones.
    await page.reload();
    await onRoute(page, 'view-profile');
    await screen(page, 'view-profile').getByText('Avery Jo Morgan-Reid').waitFor({ timeout: 15_000 });
  });

  it('joins a hospital through the list and adds one by name, each saved at once', async () => {
    const { page, session } = await openApp(DEMO_NURSE.email);
    await openHome(page);
    await openProfile(page);
    const before = await profileOf(session.token);
    // The test needs a nurse who already has a hospital; its name is looked for in the band, the
    // rows and the confirmation.
    const joined = before.user_team_xref[0].hospital;

    await screen(page, 'view-profile').getByTestId('profile-site').click();
    await onRoute(page, 'edit-profile');
    await screen(page, 'edit-profile').getByTestId('edit-profile-site').click();
    await onRoute(page, 'hospital-list');
    const list = screen(page, 'hospital-list');
    await list.getByTestId('joined-hospital').getByText(joined.name).waitFor();
    await list.locator('.bl-hospitals__row').first().waitFor();
    // The joined hospital is not offered again.
    expect(await list.locator('.bl-hospitals__row').getByText(joined.name, { exact: true }).count()).toBe(0);
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_hospital_list_light');
    await expectAccessible(page, 'hospital list');

    // A row can hold more than the name, so the first line of its text is taken as the name.
    const rows = await list.locator('.bl-hospitals__row').allInnerTexts();
    const target = rows[0].split('\n')[0].trim();
    // Searches with the first four characters in capitals, so "Harbor" would become "HARB". This
    // shows that case does not matter, and as several rows may match, the full name picks the row
    // to tap.
    await list.getByRole('searchbox').fill(target.slice(0, 4).toUpperCase());
    await expect.poll(() => list.locator('.bl-hospitals__row').count()).toBeGreaterThan(0);
    await list.locator('.bl-hospitals__row').filter({ hasText: target }).first().click();
    const confirm = page.getByRole('dialog', { name: 'Change Clinical Location' });
    // The confirmation names the hospital that would be left, not the one just picked.
    await confirm.getByText(joined.name).waitFor();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_hospital_change_confirm_light');
    const body = nextProfileUpdate(page);
    await confirm.getByRole('button', { name: 'Change' }).click();
    const sent = await body;
    expect(sent).toMatchObject({ first_name: before.first_name, last_name: before.last_name, hospital_name: target });
    // The list does not show ids, so any number is accepted, but there must be exactly one: the
    // new hospital takes the place of the old one.
    expect(sent.hospital_ids).toEqual([expect.any(Number)]);
    // The edit page closes after the save and the profile shows the new hospital.
    await onRoute(page, 'view-profile');
    await screen(page, 'view-profile').getByTestId('profile-site').getByText(target).waitFor({ timeout: 15_000 });
    expect((await profileOf(session.token)).user_team_xref[0]?.hospital.name).toBe(target);

    // A hospital the list does not have is added by its name; it has no id, so only the name is sent.
    await profileMenu(page, 'Edit');
    await onRoute(page, 'edit-profile');
    await screen(page, 'edit-profile').getByTestId('edit-profile-site').click();
    await onRoute(page, 'hospital-list');
    // The full list has to be there before the search, so that "No data" is the outcome of the
    // search and not of a list still loading.
    await list.locator('.bl-hospitals__row').first().waitFor();
    await list.getByRole('searchbox').fill('Harbor View Clinic');
    await list.getByText('No data').waitFor();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_hospital_add_by_name_light');
    await list.getByRole('button', { name: 'Add Hospital' }).click();
    // Adding clears the search and puts the new hospital in the first row. The empty field is
    // awaited first, so that the row is read from the unfiltered list.
    await expect.poll(() => list.getByRole('searchbox').inputValue()).toBe('');
    const firstRow = list.locator('.bl-hospitals__row').first();
    await expect.poll(() => firstRow.innerText()).toBe('Harbor View Clinic');
    const named = nextProfileUpdate(page);
    await firstRow.click();
    await page.getByRole('dialog', { name: 'Change Clinical Location' }).getByRole('button', { name: 'Change' }).click();
    expect(await named).toEqual({ first_name: before.first_name, last_name: before.last_name, hospital_name: 'Harbor View Clinic' });
    await onRoute(page, 'view-profile');
    await screen(page, 'view-profile').getByTestId('profile-site').getByText('Harbor View Clinic').waitFor({ timeout: 15_000 });
    // A hospital added by name is stored as not verified.
    expect((await profileOf(session.token)).user_team_xref[0]?.hospital).toMatchObject({ name: 'Harbor View Clinic', is_verified: 0 });
  });

  it('the side menu’s team entry joins the picked hospital; back from the list changes nothing', async () => {
    const { page, session } = await openApp(DEMO_NURSE.email);
    await openHome(page);
    const before = await profileOf(session.token);
    await openMenu(page);
    // The menu's team entry is labelled with the hospital's name, so it is found through the
    // profile read before.
    await page.getByRole('button', { name: before.user_team_xref[0].hospital.name }).click();
    await onRoute(page, 'hospital-list');
    await screen(page, 'hospital-list').locator('.bl-hospitals__row').first().waitFor();
    await page.goBack();
    await onRoute(page, 'home-page');
    // Asked of the service, because the screen alone would not show that a mere visit to the list
    // had saved something.
    expect((await profileOf(session.token)).hospital_id).toBe(before.hospital_id);

    await openMenu(page);
    // The old name still finds the entry, as the first visit changed nothing.
    await page.getByRole('button', { name: before.user_team_xref[0].hospital.name }).click();
    await onRoute(page, 'hospital-list');
    const row = screen(page, 'hospital-list').locator('.bl-hospitals__row').first();
    await row.waitFor();
    const name = (await row.innerText()).split('\n')[0].trim();
    const body = nextProfileUpdate(page);
    await row.click();
    await page.getByRole('dialog', { name: 'Change Clinical Location' }).getByRole('button', { name: 'Change' }).click();
    expect(await body).toMatchObject({ hospital_ids: [expect.any(Number)], hospital_name: name });
    // The list was opened from home's menu, so the save returns to home; in the test before, it
    // was opened from the edit page and led to the profile.
    await onRoute(page, 'home-page');
    // Polled, because the body above is caught when the request leaves and the service may not
    // have stored it yet.
    await expect.poll(async () => (await profileOf(session.token)).user_team_xref[0]?.hospital.name, { timeout: 10_000 }).toBe(name);
  });

  it('a room card’s team action without a hospital asks for one; the picked hospital is joined', async () => {
    // A login of its own, used to clear the hospitals before `openApp` runs, so that the app's
    // first profile read already finds none.
    const nurse = await login(suite.standIn.baseUrl, DEMO_NURSE.email, DEMO_PASSWORD);
    await api('/api/v1/user/edit-profile', { token: nurse.token, body: { hospital_ids: [] } });
    const { page, session } = await openApp(DEMO_NURSE.email);
    await openHome(page);
    const card = page.locator('.bl-room-grid [aria-label="Room 102"]');
    await card.click({ button: 'right' });
    await page.getByRole('dialog', { name: 'Room menu' }).waitFor();
    await dismissBanners(page);
    await page.getByRole('button', { name: 'Collaborate' }).first().click();
    const prompt = page.getByRole('dialog', { name: 'Clinical Location' });
    // The team action must stop at this prompt; accepting it leads to the hospital list.
    await prompt.getByText('Please select your clinical location to enable teams feature').waitFor();
    await prompt.getByRole('button', { name: 'Okay' }).click();
    await onRoute(page, 'hospital-list');
    // Nothing is joined yet, so the band is empty and every hospital is listed.
    expect(await screen(page, 'hospital-list').getByTestId('joined-hospital').count()).toBe(0);
    // The name is read before the tap, since the list closes once the choice is saved.
    const row = screen(page, 'hospital-list').locator('.bl-hospitals__row').first();
    await row.waitFor();
    const name = (await row.innerText()).split('\n')[0].trim();
    const body = nextProfileUpdate(page);
    // Without a hospital the choice needs no confirmation.
    await row.click();
    expect(await body).toMatchObject({ hospital_ids: [expect.any(Number)], hospital_name: name });
    await onRoute(page, 'home-page');
    await expect.poll(async () => (await profileOf(session.token)).user_team_xref[0]?.hospital.name, { timeout: 10_000 }).toBe(name);
  });

  it('logs out from the profile after the confirmation, ending the session', async () => {
    const { page, session } = await openApp(DEMO_NURSE.email);
    await openHome(page);
    await openProfile(page);
    await profileMenu(page, 'Logout');
    const confirm = page.getByRole('dialog', { name: 'Logout of your account?' });
    // Declining comes first and must leave the user on the profile: the next `profileMenu` call
    // would fail anywhere else.
    await confirm.getByRole('button', { name: 'Not Now' }).click();
    await confirm.waitFor({ state: 'detached' });
    await profileMenu(page, 'Logout');
    await confirm.getByRole('button', { name: 'Logout' }).click();
    await onRoute(page, 'login-page');
    // The old token is refused, so the session has ended on the service and was not just forgotten
    // by the app. The match relies on the status being part of the error's text.
    await expect(api('/api/v1/user/profile', { token: session.token })).rejects.toThrow(/401/);
  });

  it('changes the password and signs in with the new one', async () => {
    const { page } = await openApp(DEMO_NURSE.email, { path: '/view-profile' });
    await onRoute(page, 'view-profile');
    await profileMenu(page, 'Change Password');
    await onRoute(page, 'change-password-page');
    // Finds the input by its exact label. Password inputs have no textbox role, so
    // `getByRole('textbox')` would not reach them.
    const field = (label: string) => screen(page, 'change-password-page').locator(`input[aria-label="${label}"]`);
    await field('Current Password').fill(DEMO_PASSWORD);
    await field('New Password').fill('Night$Shift2');
    await field('Confirm Password').fill('Night$Shift2');
    await screen(page, 'change-password-page').getByRole('button', { name: 'Reset', exact: true }).click();
    // A changed password leads to the login page, so the new one is tried through the form.
    await onRoute(page, 'login-page');
    await screen(page, 'login-page').locator('input[aria-label="Enter Email"]').fill(DEMO_NURSE.email);
    await screen(page, 'login-page').locator('input[aria-label="Enter Password"]').fill('Night$Shift2');
    await screen(page, 'login-page').getByRole('button', { name: 'Login', exact: true }).click();
    await onRoute(page, 'home-page');
    // The other half of the proof: the old password is refused with 400 once the new one has
    // worked.
    await expect(login(suite.standIn.baseUrl, DEMO_NURSE.email, DEMO_PASSWORD)).rejects.toThrow(/400/);
  });

  it('deletes a fresh account, which can no longer sign in', async () => {
    // The time in milliseconds keeps the address apart from those of earlier runs, and deleting
    // this account leaves the demo accounts alone.
    const email = `fresh.${Date.now()}@brimlow.test`;
    await api('/api/v1/register', {
      body: { first_name: 'Robin', last_name: 'Vale', email, password: DEMO_PASSWORD, captcha_response: captcha() },
    });
    // No mail is read: the test route gives the codes for an address. The address is encoded
    // because it goes into a query.
    const { codes } = await api<{ codes: { purpose: string; code: string }[] }>(`/__test/codes?email=${encodeURIComponent(email)}`);
    // The address is verified before `openApp` logs in with it.
    await api(`/api/v1/email-verification?email_verification_code=${codes[0].code}`);
    const { page, session } = await openApp(email, { path: '/view-profile', look: 'dark' });
    await onRoute(page, 'view-profile');
    await screen(page, 'view-profile').getByText('Robin Vale').waitFor({ timeout: 15_000 });
    // A fresh account has no hospital, so the profile shows the prompt in place of a name.
    await screen(page, 'view-profile').getByText('Select Hospital').waitFor();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_profile_dark');

    await profileMenu(page, 'Delete Account', 'account_profile_menu_dark');
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.getByRole('textbox', { name: 'DELETE' }).waitFor();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_delete_dialog_dark');
    // The word in small letters must be turned down with a message, and the dialog stays open for
    // the second try.
    await dialog.getByRole('textbox', { name: 'DELETE' }).fill('delete');
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText(`Type '"DELETE' in uppercase`).first().waitFor();
    await dialog.getByRole('textbox', { name: 'DELETE' }).fill('DELETE');
    // Started after the refused try, so what it catches belongs to the second tap.
    const deleted = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/delete-account'));
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    // The request has no body, so the typed word is checked in the app and not sent along.
    expect((await deleted).postData()).toBeFalsy();
    await onRoute(page, 'login-page');
    expect(pathOf(page)).toBe('/login-page');
    // Three things must follow the deletion: the login page shows, the device has dropped the
    // token, and the service refuses that token.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    await expect(api('/api/v1/user/profile', { token: session.token })).rejects.toThrow(/401/);

    await screen(page, 'login-page').locator('input[aria-label="Enter Email"]').fill(email);
    await screen(page, 'login-page').locator('input[aria-label="Enter Password"]').fill(DEMO_PASSWORD);
    // Watched from before the tap, so that the check rests on the service's refusal and not just
    // on the page staying where it is.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
    await screen(page, 'login-page').getByRole('button', { name: 'Login', exact: true }).click();
    expect((await refused).status()).toBe(400);
    // Movement is allowed to finish first; a change of page still under way could otherwise be
    // missed by the path check.
    await animationsSettled(page);
    expect(pathOf(page)).toBe('/login-page');
    // The same login sent directly shows that the refusal comes from the service, whatever the
    // form does.
    await expect(login(suite.standIn.baseUrl, email, DEMO_PASSWORD)).rejects.toThrow(/400/);
  });
});

describe('student', () => {
  it('picks a clinical site, which is added to the profile', async () => {
    const { page, session } = await openApp(DEMO_STUDENT_EMAIL, { student: true, path: '/view-profile', look: 'dark' });
    await onRoute(page, 'view-profile');
    const before = await profileOf(session.token);
    // A student without a site sees the prompt, so either text is accepted, depending on what the
    // profile held before.
    await screen(page, 'view-profile').getByTestId('profile-site').getByText(before.clinical_name ?? 'Select Clinical site').waitFor({ timeout: 15_000 });
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_student_profile_dark');
    await screen(page, 'view-profile').getByTestId('profile-site').click();
    await onRoute(page, 'edit-profile');
    await screen(page, 'edit-profile').getByText('Clinical Site', { exact: true }).waitFor();
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_student_edit_profile_dark');
    await screen(page, 'edit-profile').getByTestId('edit-profile-site').click();
    await onRoute(page, 'hospital-list');
    const list = screen(page, 'hospital-list');
    await list.getByText('Clinical Sites', { exact: true }).waitFor();
    await list.locator('.bl-hospitals__row').first().waitFor({ timeout: 15_000 });
    await dismissBanners(page);
    await settle(page);
    await screenshot(page, 'account_clinical_sites_dark');
    // Picks a site other than the current one, so that the change can be seen. Without a current
    // site the filter gets a NUL character, which no site name would contain, and thus leaves out
    // no row.
    const other = list.locator('.bl-hospitals__row').filter({ hasNotText: before.clinical_name ?? '\u0000' }).first();
    const name = (await other.innerText()).split('\n')[0].trim();
    const added = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/add-clinical-site'));
    await other.click();
    // A clinical site is sent by name alone through its own address, unlike a nurse's hospital,
    // which goes out with the profile update.
    expect((await added).postDataJSON()).toEqual({ name });
    await onRoute(page, 'view-profile');
    // The service is polled first, and then the profile page has to show the same name without a
    // reload.
    await expect.poll(async () => (await profileOf(session.token)).clinical_name, { timeout: 10_000 }).toBe(name);
    await screen(page, 'view-profile').getByTestId('profile-site').getByText(name).waitFor({ timeout: 15_000 });
  });
});
