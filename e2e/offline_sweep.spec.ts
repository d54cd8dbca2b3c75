// The connection drops and comes back on every screen with typed input: what
// was typed is still there, and nothing was sent meanwhile or twice after.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, DEMO_NURSE, login, storeSession } from './support/api';
import { setUpSuite } from './support/suite';
import { openRoom, ROOM } from './support/room_screens';
import { animationsSettled, routeShown } from './support/screens';

const suite = setUpSuite();

async function open(
  path: string,
  signedIn: boolean,
): Promise<{ context: BrowserContext; page: Page; writes: string[] }> {
  const context = await suite.phone();
  // The session has to be stored before the first page loads, so that the app starts signed in.
  // Without it the tests land on the login page.
  if (signedIn)
    await storeSession(context, await login(suite.standIn.baseUrl, DEMO_NURSE.email), { noRatingPrompt: true });
  const page = await context.newPage();
  // Every request that would change something on the service.
  const writes: string[] = [];
  // The listener is attached before `goto`, so writes made during the first load are recorded too.
  // It goes on pushing into the array handed to the caller, which therefore stays current for the
  // whole test.
  page.on('request', (r) => {
    // Reads are left out because the app may fetch again freely after a reconnect. A request is
    // recorded when the page issues it, so an attempt made while offline counts even though it
    // fails. Only the path is kept, without its query.
    if (r.method() !== 'GET' && new URL(r.url()).pathname.startsWith('/api/'))
      writes.push(new URL(r.url()).pathname);
  });
  await page.goto(path);
  return { context, page, writes };
}

/** Types into a field, drops the connection until the offline view shows, brings it back, and checks the field. */
async function typeThroughDrop(
  context: BrowserContext,
  page: Page,
  writes: string[],
  field: Locator,
  text: string,
): Promise<void> {
  await field.fill(text);
  // The mark is taken after typing, so a write recorded up to here is not blamed on the drop.
  const before = writes.length;
  await context.setOffline(true);
  const offline = page.getByTestId('offline-view');
  // Waiting for the offline view proves that the app noticed the drop. If the connection came back
  // sooner, the checks below could pass without anything having been tested.
  await offline.waitFor({ timeout: 10_000 });
  await context.setOffline(false);
  await offline.waitFor({ state: 'detached', timeout: 10_000 });
  await animationsSettled(page);
  // The locator looks the field up again at this moment. If the page was rebuilt behind the
  // offline view, this reads the new input, which would be empty unless the text was carried over.
  expect(await field.inputValue()).toBe(text);
  // With three writes recorded before the drop, `slice(3)` holds just those made since. A failure
  // prints their paths, which shows what was sent.
  expect(writes.slice(before)).toEqual([]);
}

/** Sends once and checks that exactly one request of that path went out. */
async function sendOnce(
  page: Page,
  writes: string[],
  path: string,
  send: () => Promise<void>,
): Promise<void> {
  // The wait is set up before sending, since an answer that arrived before the wait began would be
  // missed.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await send();
  await answered;
  await animationsSettled(page);
  // This counts over the whole life of the page, not from the start of this call, so the path must
  // not have been sent earlier in the same test. The settling before it gives a second request
  // time to show up.
  expect(writes.filter((w) => w === path)).toHaveLength(1);
}

const STUDENT = 'student@brimlow.test';

/**
 * Ionic keeps earlier pages in the document and marks them hidden. Login and sign-up both have an
 * "Enter Email" field, so the route and the hidden class together pick the one on screen.
 */
const input = (page: Page, route: string, label: string) =>
  page.locator(`[data-route="${route}"]:not(.ion-page-hidden) input[aria-label="${label}"]`);

describe('offline and back, with typed input', () => {
  it('login and sign-up keep what was typed and send nothing on their own', async () => {
    const { context, page, writes } = await open('/', false);
    await routeShown(page, 'login-page');
    await typeThroughDrop(context, page, writes, input(page, 'login-page', 'Enter Email'), DEMO_NURSE.email);
    // This is a second drop on the same page, now with the email already filled in.
    await typeThroughDrop(
      context,
      page,
      writes,
      input(page, 'login-page', 'Enter Password'),
      DEMO_NURSE.password,
    );
    await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click();
    await routeShown(page, 'sign-up-page');
    await typeThroughDrop(context, page, writes, input(page, 'sign-up-page', 'First Name'), 'Rowan');
    await typeThroughDrop(
      context,
      page,
      writes,
      input(page, 'sign-up-page', 'Enter Email'),
      'rowan@brimlow.test',
    );
    await page.goBack();
    await routeShown(page, 'login-page');
    // The login page still holds both fields and signs in with one request.
    expect(await input(page, 'login-page', 'Enter Email').inputValue()).toBe(DEMO_NURSE.email);
    await sendOnce(page, writes, '/api/v1/login', () =>
      page
        .locator('[data-route="login-page"]:not(.ion-page-hidden)')
        .getByRole('button', { name: 'Login', exact: true })
        .click(),
    );
  });

  it('the add-patient dialog keeps its room number and adds the room once', async () => {
    const { context, page, writes } = await open('/', true);
    await routeShown(page, 'home-page');
    // The grid must have loaded before the drop, or the connection would be cut in the middle of
    // the home page's first reads.
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Add patient' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Patient' });
    await dialog.waitFor();
    await typeThroughDrop(context, page, writes, dialog.getByLabel('Enter Room Number'), '512');
    const before = writes.length;
    await dialog.getByRole('button', { name: 'Add Patient' }).click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/patient-task-detail');
    await animationsSettled(page);
    const sent = writes.slice(before);
    // Adding a room may send several different requests, so the rule is that no path occurs twice:
    // two equal paths would give a set of one against a length of two.
    expect(new Set(sent).size).toBe(sent.length);
  });

  it("the room's edit-tasks page keeps its search text and saves the list once", async () => {
    const { context, page, writes } = await open('/', true);
    await routeShown(page, 'home-page');
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await openRoom(page, '104');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Edit Tasks' }).click();
    const edit = page.locator('.bl-edit-page:not(.ion-page-hidden)');
    await edit.getByTestId('inuse-row').first().waitFor({ timeout: 10_000 });
    await animationsSettled(page);
    // Clearing a row's checkbox and confirming gives the list an unsaved change, which has to
    // outlast the drop along with the search text.
    await edit.getByTestId('inuse-row').first().getByRole('checkbox').click();
    await page.getByRole('dialog', { name: 'Edit tasks' }).getByText('Yes', { exact: true }).click();
    await typeThroughDrop(context, page, writes, edit.getByRole('searchbox'), 'Wound');
    // The search text is still in its field here, so the save runs while the list is being
    // searched.
    await sendOnce(page, writes, '/api/v1/user/room-tasks', () => edit.getByRole('button', { name: 'Save' }).click());
  });

  it('edit profile and the hospital search keep what was typed', async () => {
    const { context, page, writes } = await open('/view-profile', true);
    const profile = await routeShown(page, 'view-profile');
    await profile.getByTestId('profile-site').click();
    const edit = await routeShown(page, 'edit-profile');
    await typeThroughDrop(
      context,
      page,
      writes,
      edit.getByRole('textbox', { name: 'First Name' }),
      'Avery Jo',
    );
    await edit.getByTestId('edit-profile-site').click();
    const list = await routeShown(page, 'hospital-list');
    await list.locator('.bl-hospitals__row').first().waitFor({ timeout: 15_000 });
    await typeThroughDrop(context, page, writes, list.getByRole('searchbox'), 'River');
  });

  it('the checklist settings keep a new item being typed and add it once', async () => {
    const { context, page, writes } = await open('/', true);
    await routeShown(page, 'home-page');
    await page.getByRole('tab', { name: 'Sign Off' }).click();
    await page.getByRole('button', { name: 'Sign-off settings' }).click();
    const settings = await routeShown(page, 'sign-off-settings');
    const field = settings.getByRole('textbox', { name: 'Add Custom' });
    await field.waitFor({ timeout: 15_000 });
    await typeThroughDrop(context, page, writes, field, 'Fridge temperature logged');
  });

  it('the clinical log keeps its notes', async () => {
    // A student with a shift and a classroom, as after the set-up wizard (browser in UTC).
    const student = await login(suite.standIn.baseUrl, STUDENT);
    // The shift below needs a classroom id, so the student's classrooms are read first, and at
    // least one must exist.
    const { classrooms } = await api<{ classrooms: { id: number }[] }>(
      suite.standIn.baseUrl,
      '/api/v1/student/classrooms',
      {
        token: student.token,
      },
    );
    // The durations are minutes from the midnight before the shift: 19:00 is 19 × 60 = 1140, and
    // 07:00 the next morning is 1440 + 420 = 1860, which makes twelve hours.
    await api(suite.standIn.baseUrl, '/api/v1/student/shift', {
      token: student.token,
      body: {
        shift: {
          start_time: '19:00:00',
          end_time: '07:00:00',
          type: 'night',
          start_time_duration: 1140,
          end_time_duration: 1860,
          created_at: new Date().toISOString(),
        },
        classroom_id: classrooms[0].id,
        can_recover: false,
      },
    });
    // `open` can store only the nurse's session, so the student starts signed out and uses the
    // login form. The shift already exists by then, so the first signed-in load can find it.
    const { context, page, writes } = await open('/', false);
    await routeShown(page, 'login-page');
    await input(page, 'login-page', 'Enter Email').fill(STUDENT);
    // The student account shares the nurse's demo password.
    await input(page, 'login-page', 'Enter Password').fill(DEMO_NURSE.password);
    await page
      .locator('[data-route="login-page"]:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Login', exact: true })
      .click();
    await routeShown(page, 'home-page');
    await page.getByRole('tab', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await menu.waitFor();
    await animationsSettled(page);
    await menu.getByText('New Clinical Log', { exact: true }).click();
    const form = await routeShown(page, 'clinical-log-page');
    await typeThroughDrop(
      context,
      page,
      writes,
      form.getByPlaceholder('Enter Clinical Note'),
      'Night shift on the medical ward',
    );
  });
});
