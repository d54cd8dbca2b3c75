// The start of a shift against the stand-in service: a new nurse signs up,
// verifies the e-mail, walks through the set-up wizard (preset shift, template,
// customised task list), adds tasks to a room, and later changes the template
// from the side menu, which clears the rooms; the never-set-up student picks a
// shift and a classroom. The nurse journey runs in the light look in the
// machine's zone and in the dark look in New York time.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { expectAccessible } from './support/axe';
import { atPath, dialogButton, loginThroughPage, mailedCode, pathOf, pickClock, shown, tapWheel } from './support/journeys';
import { settle } from './support/screens';

const suite = setUpSuite();
const { api } = suite;

type Look = 'light' | 'dark';

/**
 * Gives each run a browser context of its own, so local storage starts empty and no login carries
 * over. The caller owns the context and has to close it. Without a timezoneId the pages keep the
 * machine's zone.
 */
async function openApp(look: Look, timezoneId?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await suite.browser.newContext({
    baseURL: suite.standIn.baseUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: look,
    timezoneId,
  });
  // An init script runs before the page's own scripts on every load, so the flag is also there
  // after the later goto and reload. It has to be added before the first page opens, or the app
  // could start without it.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true'));
  const page = await context.newPage();
  await page.goto('/');
  return { context, page };
}

/**
 * Ionic can keep screens that were left in the DOM, marked ion-page-hidden. Tying the label to the
 * shown route keeps a field of the same name on another screen from matching, which Playwright
 * would reject as ambiguous.
 */
async function fill(page: Page, screen: string, label: string, value: string): Promise<void> {
  await page.locator(`[data-route="${screen}"]:not(.ion-page-hidden) input[aria-label="${label}"]`).fill(value);
}

/**
 * Turns the wheel but leaves the dialog open, so the caller still has to tap "Set". The number
 * serves both as the row's text and as the last argument: 3 goes in as "3" and 3.
 */
async function pickHours(page: Page, hours: number): Promise<void> {
  await tapWheel(page, 'Hours', String(hours), hours);
}

/**
 * A locator is looked up again at each use, so this one helper serves the room editor and the
 * master tasks page alike. The visible filter passes over footers of screens that are hidden at
 * that moment.
 */
const footerSave = (page: Page) =>
  page.locator('ion-footer').filter({ visible: true }).getByRole('button', { name: 'Save', exact: true });

/**
 * Being in the DOM is enough here, so the check does not depend on how far the toast's animation
 * has got. Taking the first match allows for two toasts with the same text.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').filter({ hasText: text }).first().waitFor({ state: 'attached', timeout: 10_000 });
}

/**
 * Hour on the twelve-hour clock, minute, and half of the day: [7, 10, 'PM'] is 19:10. The order
 * matters, because pickShift spreads the tuple into pickClock's arguments.
 */
type Clock = [number, number, 'AM' | 'PM'];

/** The custom pick: "Start Time" then "Next", "End Time" then "Done". */
async function pickShift(page: Page, opener: Locator, start: Clock, end: Clock): Promise<void> {
  // Both dialogs are set through pickClock, so each is awaited by its title before its time is
  // picked; otherwise the end time could land in the start dialog. Nothing here waits for the
  // result, so callers poll for what the pick changes.
  await opener.click();
  await page.getByRole('dialog', { name: 'Start Time' }).waitFor();
  await pickClock(page, ...start);
  await dialogButton(page, 'Next').click();
  await page.getByRole('dialog', { name: 'End Time' }).waitFor();
  await pickClock(page, ...end);
  await dialogButton(page, 'Done').click();
}

/**
 * Holds just the profile fields the checks read. The start_time is a clock time in UTC, while the
 * two durations count minutes from midnight on the device's clock and pass 1440 when the shift
 * ends the next day.
 */
interface ProfileUser {
  template: { id: number; master_id: number | null; name: string } | null;
  shift: { start_time: string; end_time: string; type: string | null; start_time_duration: number; end_time_duration: number } | null;
}

async function nurseJourney(look: Look, timezoneId?: string): Promise<void> {
  const { context, page } = await openApp(look, timezoneId);
  try {
    await nurseSteps(page, look);
  } catch (e) {
    // The picture has to be taken here, since the finally block closes the context and the page
    // with it.
    await screenshot(page, `start_of_shift_failed_${look}`);
    // Without this the catch would swallow the failure and the test would pass.
    throw e;
  } finally {
    await context.close();
  }
}

/**
 * The steps form one chain: the account, the customised template, the token and room 12 are each
 * used further down, so a step can't be moved or dropped alone. The accessibility checks run in
 * the light look and the custom shift picks in the dark one.
 */
async function nurseSteps(page: Page, look: Look): Promise<void> {
  const tag = (step: string) => `start_of_shift_${step}_${look}`;
  // The look and the current time make the address new for each run. The nurse tests do not reset
  // the service themselves, so a fixed address could already be registered.
  const email = `casey.${look}.${Date.now()}@brimlow.test`;
  const password = 'Shift@1x';

  // Sign up, verify from the mail log, log in: the wizard opens.
  await page.locator('[data-route="login-page"]:not(.ion-page-hidden)').first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click();
  await atPath(page, '/sign-up-page');
  await fill(page, 'sign-up-page', 'First Name', 'Casey');
  await fill(page, 'sign-up-page', 'Last Name', 'Rivers');
  await fill(page, 'sign-up-page', 'Enter Email', email);
  await fill(page, 'sign-up-page', 'Create Password', password);
  // The wait is set up before the tap, because an answer that came back before anyone listened
  // would be missed. The request waits further down are placed before their taps for the same
  // reason.
  const registered = page.waitForResponse((r) => r.url().endsWith('/api/v1/register'));
  await page.locator('[data-route="sign-up-page"]:not(.ion-page-hidden)').getByRole('button', { name: 'Sign Up', exact: true }).click();
  expect((await registered).status()).toBe(200);
  await page.getByRole('button', { name: 'Okay' }).click();
  // The code is put into the address without an await, so the mail has to be in the log by now.
  // That is why the answer to the registration is awaited first.
  await page.goto(`/email-verification?type=email_verification&email_verification_code=${mailedCode(suite.standIn.mailLogPath, email)}`);
  await page.getByText('Your email has been verified successfully').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Okay' }).click();
  await loginThroughPage(page, email, password);
  await atPath(page, '/choose-template');

  // Step 1: the shift. The night preset moves the wizard on.
  const shiftStep = shown(page, 'select-shift-view');
  await shiftStep.getByText('Hey Casey').waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot(page, tag('shift'));
  if (look === 'light') await expectAccessible(page, 'set-up wizard: shift');
  if (look === 'dark') {
    // A custom pick that is no preset is kept as the custom shift and moves the wizard on.
    await pickShift(page, shiftStep.getByRole('button', { name: 'Custom Shift' }), [10, 0, 'PM'], [6, 0, 'AM']);
    // Polled, because the wizard moves on some time after the dialog's "Done", and a single read
    // could still find step 1.
    await expect.poll(() => page.getByRole('button', { name: 'Step 2 (current)' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Step 1 (done)' }).click();
    const card = shiftStep.getByTestId('custom-shift-card');
    await expect.poll(() => card.innerText()).toContain('10:00 PM - 06:00 AM');
    await settle(page);
    await screenshot(page, tag('custom_shift'));
    // One whose clock hours are the night preset's becomes that preset, here in New York time too.
    await pickShift(page, card.getByRole('button', { name: 'Edit custom shift' }), [7, 10, 'PM'], [7, 20, 'AM']);
    await expect.poll(() => page.getByRole('button', { name: 'Step 2 (current)' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Step 1 (done)' }).click();
    // 7:10 PM and 7:20 AM share their hours with 7 PM and 7 AM, so the odd minutes do not keep the
    // pick from becoming the preset.
    await expect.poll(() => shiftStep.getByRole('button', { name: '7 PM - 7 AM' }).getAttribute('aria-pressed')).toBe('true');
    // This count is read once, without waiting. It has to follow the poll above, which shows that
    // the pick has been applied.
    expect(await card.count()).toBe(0);
  }
  // In the dark look the preset is already pressed at this point. Tapping it again still moves the
  // wizard to step 2, which both looks need next.
  await shiftStep.getByRole('button', { name: '7 PM - 7 AM' }).click();

  // Step 2: the template.
  const templates = shown(page, 'templates-view');
  await templates.getByRole('button', { name: 'Medical-Surgical' }).waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot(page, tag('templates'));
  if (look === 'light') await expectAccessible(page, 'set-up wizard: templates');
  if (look === 'light') {
    // The stepper's first segment goes back to the shift; the chosen preset stays chosen.
    await page.getByRole('button', { name: 'Step 1 (done)' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Step 1 (current)' }).count()).toBe(1);
    // The wizard's steps share one route, so going back a step must leave the path as it was.
    expect(pathOf(page)).toBe('/choose-template');
    const night = shiftStep.getByRole('button', { name: '7 PM - 7 AM' });
    await expect.poll(() => night.getAttribute('aria-pressed')).toBe('true');
    await night.click();
    await expect.poll(() => page.getByRole('button', { name: 'Step 2 (current)' }).count()).toBe(1);
  }
  await templates.getByRole('button', { name: 'Medical-Surgical' }).click();

  // Step 3: customise. Everything of the template starts ticked.
  const custom = shown(page, 'customize-template');
  // Builds the locator afresh from the task's exact name, so each poll sees the current state and
  // a longer name containing the same words does not match.
  const check = (name: string) => custom.getByRole('checkbox', { name, exact: true });
  await check('Pain assessment').waitFor({ timeout: 15_000 });
  await expect.poll(() => check('Pain assessment').getAttribute('aria-checked')).toBe('true');
  await settle(page);
  await screenshot(page, tag('customize'));
  if (look === 'light') await expectAccessible(page, 'set-up wizard: customised task list');
  // Unticked so that two later checks have something to prove: the task must be missing from the
  // saved template and from what a new room offers.
  await check('Pain assessment').click();
  await expect.poll(() => check('Pain assessment').getAttribute('aria-checked')).toBe('false');

  // The search text doubles as the name of the new task: the tile adds it under exactly these
  // words, and the checks below look it up by them.
  await custom.locator('input[type="search"]').fill('Call family');
  await custom.getByTestId('custom-task-tile').waitFor();
  await settle(page);
  await screenshot(page, tag('custom_task_offer'));
  await custom.getByTestId('custom-task-tile').getByRole('button', { name: 'Add Custom Task' }).click();
  await toast(page, 'Custom Task added successfully to this list');
  // A task added this way arrives ticked, with no further tap, and so it is sent with in_use 1
  // below.
  await expect.poll(() => check('Call family').getAttribute('aria-checked')).toBe('true');

  // A start time after midnight, a repeat and the priority on one task.
  await custom.getByRole('button', { name: 'Start time Medication administration' }).click();
  await page.getByRole('dialog', { name: 'Alert time' }).waitFor();
  await pickClock(page, 2, 0, 'AM');
  await settle(page);
  await screenshot(page, tag('start_time_picker'));
  await dialogButton(page, 'Set').click();
  // The button keeps its accessible name while its text changes to the chosen time, so the same
  // lookup works before and after the pick.
  await expect.poll(() => custom.getByRole('button', { name: 'Start time Medication administration' }).innerText()).toBe('02:00 AM');
  await custom.getByRole('button', { name: 'Repeat Medication administration' }).click();
  await pickHours(page, 3);
  await dialogButton(page, 'Set').click();
  await expect.poll(() => custom.getByRole('button', { name: 'Repeat Medication administration' }).innerText()).toBe('03:00');
  await custom.getByRole('button', { name: 'Priority Medication administration' }).click();
  await custom.getByRole('button', { name: 'Priority Vital signs' }).click();
  await settle(page);
  await screenshot(page, tag('customized'));

  // The method is tested as well as the address, so that a read of the same path is not taken for
  // the save.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/template-tasks') && r.method() === 'POST');
  await custom.getByRole('button', { name: 'Save', exact: true }).click();
  // The cast names just the fields checked below and tests nothing at run time; the expectations
  // do that.
  const body = (await saved).postDataJSON() as {
    master_template_id: number;
    shift: { type: string; start_time_duration: number; end_time_duration: number };
    template_tasks: { description: string; in_use: number; notify_minutes: number | null; repeating_minutes: number | null; priority: string | null }[];
  };
  // Minutes from midnight: 19:00 is 19 × 60 = 1140, and 07:00 the next morning is 1440 + 420 =
  // 1860. The end stays larger than the start although the shift crosses midnight.
  expect(body.shift).toMatchObject({ type: 'night', start_time_duration: 1140, end_time_duration: 1860 });
  const sentTasks = body.template_tasks.map((t) => t.description);
  // An unticked task is left out of the request altogether; it is not sent with in_use 0.
  expect(sentTasks).not.toContain('Pain assessment');
  // 02:00 is sent as 2 × 60 = 120. No day is added to it, unlike the end of the shift, although it
  // falls after midnight. The three-hour repeat is 3 × 60 = 180.
  expect(body.template_tasks.find((t) => t.description === 'Medication administration')).toMatchObject({
    notify_minutes: 120,
    repeating_minutes: 180,
    // The template gives it a high priority; the tap turned that off.
    priority: null,
    in_use: 1,
  });
  expect(body.template_tasks.find((t) => t.description === 'Call family')).toMatchObject({ in_use: 1 });
  expect(body.template_tasks.find((t) => t.description === 'Vital signs')).toMatchObject({ priority: null });

  const congrats = page.getByRole('dialog', { name: 'Congrats!' });
  await congrats.waitFor({ timeout: 15_000 });
  // The dialog shown after a template change has the same title, so this sentence tells which of
  // the two is open.
  await congrats.getByText("You've completed your set up with Brimlow.").waitFor();
  await settle(page);
  await screenshot(page, tag('congrats'));
  if (look === 'light') await expectAccessible(page, 'set-up wizard: done');
  await congrats.getByRole('button', { name: 'Get Started' }).click();
  await atPath(page, '/home-page');

  // The profile keeps the template and the night shift, 19:00 to 07:00 on the device's clock.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  // A function rather than a stored value, because the profile is read again at the end, after the
  // template has changed.
  const profile = async () => (await api<{ user: ProfileUser }>('/api/v1/user/profile', { token: token ?? '' })).user;
  const user = await profile();
  expect(user.template).toMatchObject({ name: 'Medical-Surgical' });
  expect(user.shift).toMatchObject({ type: 'night', start_time_duration: 1140, end_time_duration: 1860 });
  // Runs in the page, since the context's zone applies there and not in the test process. The UTC
  // time is put on today's date and read back as local time: with New York five hours behind UTC,
  // 00:00 becomes 19:00, and with four hours 23:00 does.
  const localClock = await page.evaluate((utc) => {
    const [h, m] = utc.split(':').map(Number);
    const d = new Date();
    d.setUTCHours(h, m, 0, 0);
    return `${d.getHours()}:${d.getMinutes()}`;
  }, user.shift!.start_time);
  // The hour and minute are joined without padding, so seven in the evening reads "19:0".
  expect(localClock).toBe('19:0');

  // "Add Tasks": a new room offers the template's tasks as customised.
  await page.getByRole('tab', { name: 'Add Tasks' }).click();
  await atPath(page, '/add-tasks-page');
  await page.getByRole('button', { name: 'Add Patient', exact: true }).first().click();
  // The dialog's field and button are taken as the last matches, because the page beneath can hold
  // elements that match too. The 12 typed here is the room number expected in the request and on
  // the home page.
  await page.locator('input:visible').last().fill('12');
  await page.getByRole('button', { name: 'Add Patient' }).last().click();
  await atPath(page, '/patient-task-detail');
  await page.locator('[data-testid="room-empty-view"] button', { hasText: 'Add Tasks' }).filter({ visible: true }).click();
  await atPath(page, '/edt-tasks-page');
  const editor = shown(page, 'edt-tasks-page');
  const offered = (name: string) => editor.getByRole('checkbox', { name, exact: true });
  await offered('Call family').waitFor({ timeout: 15_000 });
  // A single read of zero would also pass on a list that has not loaded. The wait for "Call
  // family" just above rules that out.
  expect(await offered('Pain assessment').count()).toBe(0);
  await expect.poll(() => editor.getByRole('checkbox').count()).toBeGreaterThan(4);
  await settle(page);
  await screenshot(page, tag('edit_tasks'));
  if (look === 'light') await expectAccessible(page, 'add tasks (edit tasks)');

  // Another task at 11:00 lies outside the night shift and is refused.
  await editor.getByRole('button', { name: 'Others (0)' }).click();
  await offered('Wound care').click();
  await editor.getByRole('button', { name: 'Start time Wound care' }).click();
  await page.getByRole('dialog', { name: 'Alert time' }).waitFor({ timeout: 5_000 });
  // 11:00 is minute 660, before the shift's start at 1140. Counted as the next day it is 2100,
  // past the end at 1860, so it fits on neither side of midnight.
  await pickClock(page, 11, 0, 'AM');
  await dialogButton(page, 'Set').click();
  // The refused save leaves the editor open with "Wound care" still ticked, so the next part
  // changes its time and does not pick it again.
  await footerSave(page).click();
  await toast(page, 'You cannot add tasks outside of your shift time');
  await settle(page);
  await screenshot(page, tag('edit_tasks_refused'));

  // Inside the shift it goes through.
  await editor.getByRole('button', { name: 'Start time Wound care' }).click();
  await page.getByRole('dialog', { name: 'Alert time' }).waitFor({ timeout: 5_000 });
  await pickClock(page, 10, 0, 'PM');
  await dialogButton(page, 'Set').click();
  await offered('Call family').click();
  await editor.getByRole('button', { name: 'Start time Call family' }).click();
  await page.getByRole('dialog', { name: 'Alert time' }).waitFor({ timeout: 5_000 });
  await pickClock(page, 11, 30, 'PM');
  await dialogButton(page, 'Set').click();
  const roomSaved = page.waitForRequest((r) => r.url().endsWith('/api/v1/user/room-tasks') && r.method() === 'POST');
  await footerSave(page).click();
  const roomBody = (await roomSaved).postDataJSON() as { room_no: string; tasks: { description: string; notify_minutes: number; in_use: number }[] };
  expect(roomBody.room_no).toBe('12');
  // Of all the tasks offered, just the two that were tapped are sent. 22:00 is 22 × 60 = 1320 and
  // 23:30 is 23 × 60 + 30 = 1410, both between 1140 and 1860.
  expect(roomBody.tasks.map((t) => [t.description, t.notify_minutes])).toEqual([
    ['Wound care', 1320],
    ['Call family', 1410],
  ]);
  await atPath(page, '/home-page');
  await page.getByTestId('room-grid').locator('[aria-label="Room 12"]').waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot(page, tag('home_with_room'));

  // Later: another template from the side menu, confirmed, clears the rooms.
  const openTemplates = async () => {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Side menu' }).waitFor();
    await page.getByRole('button', { name: 'Edit Task Template', exact: true }).click();
    await atPath(page, '/edt-template-page');
  };
  await openTemplates();
  // Looked up again on each use, so it still finds the grid after the page has been left, reloaded
  // and opened anew.
  const grid = shown(page, 'edt-template-grid');
  if (look === 'light') {
    // Back leaves the grid for home; a reload of the template's page, whose argument is
    // gone, goes to the first screen instead of editing nothing.
    await page.goBack();
    await atPath(page, '/home-page');
    await openTemplates();
    await grid.getByRole('button', { name: 'Emergency' }).click();
    await atPath(page, '/master-tasks-page');
    await shown(page, 'master-tasks-page').getByRole('checkbox').first().waitFor({ timeout: 15_000 });
    await page.reload();
    await atPath(page, '/home-page');
    // Room 12 is still there: opening "Emergency" without saving has not cleared the rooms.
    await page.getByTestId('room-grid').locator('[aria-label="Room 12"]').waitFor({ timeout: 15_000 });
    await openTemplates();
  }
  await grid.getByRole('button', { name: 'Medical-Surgical' }).waitFor({ timeout: 15_000 });
  // The grid marks the template in use, which also shows that the visit to "Emergency" did not
  // replace it.
  await expect.poll(() => grid.getByRole('button', { name: 'Medical-Surgical' }).getAttribute('aria-pressed')).toBe('true');
  await settle(page);
  await screenshot(page, tag('edit_template'));
  if (look === 'light') await expectAccessible(page, 'edit task template');
  await grid.getByRole('button', { name: 'Intensive Care' }).click();
  await atPath(page, '/master-tasks-page');
  const master = shown(page, 'master-tasks-page');
  await master.getByRole('checkbox').first().waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot(page, tag('master_tasks'));
  if (look === 'light') await expectAccessible(page, 'master tasks');
  // Save does not change the template yet; it opens the dialog that asks for confirmation.
  await footerSave(page).click();
  const confirm = page.getByRole('dialog', { name: 'Change Task Template' });
  await confirm.waitFor();
  await settle(page);
  await screenshot(page, tag('change_template_confirm'));
  await confirm.getByRole('checkbox').click();
  await confirm.getByRole('button', { name: 'Change', exact: true }).click();
  const updated = page.getByRole('dialog', { name: 'Congrats!' });
  await updated.getByText("You've successfully updated the template.").waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot(page, tag('template_updated'));
  await updated.getByRole('button', { name: 'Okay' }).click();
  await atPath(page, '/home-page');
  // The service is asked directly, so this proves that room 12 is gone from the stored data. The
  // next line checks that the home page shows it as well.
  await expect.poll(async () => (await api<{ rooms: unknown[] }>('/api/v1/user/rooms', { token: token ?? '' })).rooms.length).toBe(0);
  await expect.poll(() => page.getByText('Add Patients').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  // Read from the service anew. The earlier profile still holds "Medical-Surgical" and would say
  // nothing about the change.
  expect((await profile()).template).toMatchObject({ name: 'Intensive Care' });
  await settle(page);
  await screenshot(page, tag('rooms_cleared'));
}

describe('start of a shift', () => {
  // The limit of 180,000 ms, three minutes, covers the whole chain of steps, which runs as a
  // single test.
  it('a new nurse sets up, adds tasks within the shift and later changes the template', async () => {
    await nurseJourney('light');
  }, 180_000);

  it('the same in New York time and the dark look', async () => {
    await nurseJourney('dark', 'America/New_York');
  }, 180_000);

  it.each(['light', 'dark'] as const)('the never-set-up student picks a shift and a classroom and starts (%s)', async (look) => {
    // Each run starts from the seed, where the student has never been set up.
    await suite.reset();
    // No zone is given, so both looks of the student's test run on the machine's clock.
    const { context, page } = await openApp(look);
    await loginThroughPage(page, 'new.student@brimlow.test', DEMO_PASSWORD);
    await atPath(page, '/choose-template');
    const step = shown(page, 'select-shift-view');
    await step.getByText('Choose Classroom').waitFor({ timeout: 15_000 });
    await step.getByRole('button', { name: 'NUR 210 Adult Health' }).waitFor({ timeout: 15_000 });
    await step.getByRole('button', { name: '7 AM - 7 PM' }).click();
    // A student's tap only chooses; "Start" without a classroom is refused.
    expect(pathOf(page)).toBe('/choose-template');
    // The shift is chosen but the classroom is not, so the refusal can be put down to the
    // classroom alone.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await toast(page, 'Select classroom');
    await step.getByRole('button', { name: 'NUR 210 Adult Health' }).click();
    // The refusal's toast has gone before the picture.
    await expect.poll(() => page.locator('ion-toast').filter({ visible: true }).count(), { timeout: 10_000 }).toBe(0);
    await settle(page);
    await screenshot(page, `start_of_shift_student_${look}`);
      if (look === 'light') await expectAccessible(page, 'student set-up: classroom');
    // Set up after the refused "Start" and before the second one, so the request examined is the
    // one sent with a classroom.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/student/shift'));
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const body = (await sent).postDataJSON() as { classroom_id: number; shift: { type: string } };
    // The shift was tapped before the refusal and not again, so this also shows that the refusal
    // kept the choice.
    expect(body.shift.type).toBe('day');
    // The id is given out by the service, so the check asks for a positive number and not for a
    // fixed one.
    expect(body.classroom_id).toBeGreaterThan(0);
    const congrats = page.getByRole('dialog', { name: 'Congrats!' });
    await congrats.waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, `start_of_shift_student_congrats_${look}`);
    await congrats.getByRole('button', { name: 'Get Started' }).click();
    await atPath(page, '/home-page');
    await context.close();
  }, 120_000);
});
