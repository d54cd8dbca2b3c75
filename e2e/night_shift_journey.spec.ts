// A nurse's night shift from a fresh account, in one go: sign up, verify, set up
// with the 19:00-07:00 preset, a room with a task inside the shift, the task's
// reminder, sign-off with the results, and the welcome page on the next start.
// Each step's details are the other suites' business; this one checks that they
// chain, on the device's clock in UTC and in New York.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApi, type Api } from './support/api';
import { launchBrowser, phoneContext, screenshot, startStandIn, type StandIn } from './support/harness';
import { routeShown, still } from './support/screens';

let standIn: StandIn;
let api: Api;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn();
  api = createApi(standIn.baseUrl);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.stop();
});

function mailedCode(email: string): string {
  const log = readFileSync(standIn.mailLogPath, 'utf8');
  const mails = log
    .split(/^--- /m)
    .filter((m) => m.includes(`To: ${email}\n`) && m.includes('Subject: Verify'));
  const code = /Code: ([0-9a-f]+)/.exec(mails.at(-1) ?? '')?.[1];
  if (!code) throw new Error(`no verification mail for ${email}`);
  return code;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
const atPath = (page: Page, path: string) => expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(path);
const input = (page: Page, route: string, label: string) =>
  page.locator(`[data-route="${route}"]:not(.ion-page-hidden) input[aria-label="${label}"]`);
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const dialogButton = (page: Page, name: string) =>
  page.locator('ion-modal:visible').last().getByRole('button', { name, exact: true });

/** Taps a wheel option until the wheel shows it (a tap during the wheel's own snap can land one off). */
async function tapWheel(page: Page, label: string, text: string, value: number): Promise<void> {
  const column = page.locator(`ion-picker-column[aria-label="${label}"]`).filter({ visible: true }).last();
  for (let attempt = 0; attempt < 5; attempt++) {
    await column.locator('ion-picker-column-option').getByText(text, { exact: true }).click();
    await page.waitForTimeout(400);
    if ((await column.evaluate((el) => (el as HTMLElement & { value: unknown }).value)) === value) return;
  }
  throw new Error(`the ${label} wheel did not reach ${text}`);
}

async function nightShift(timezoneId: string): Promise<void> {
  const context = await phoneContext(browser, standIn.baseUrl, 'light', { timezoneId });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true'),
  );
  const page = await context.newPage();
  const email = `night.${timezoneId.replace(/\W/g, '').toLowerCase()}.${Date.now()}@brimlow.test`;
  const password = 'Night@1x';
  try {
    // Sign up, verify from the mailed code, log in: the set-up wizard opens.
    await page.goto('/');
    await routeShown(page, 'login-page');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click();
    await routeShown(page, 'sign-up-page');
    await input(page, 'sign-up-page', 'First Name').fill('Noor');
    await input(page, 'sign-up-page', 'Last Name').fill('Haddad');
    await input(page, 'sign-up-page', 'Enter Email').fill(email);
    await input(page, 'sign-up-page', 'Create Password').fill(password);
    await page
      .locator('[data-route="sign-up-page"]:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Sign Up', exact: true })
      .click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.goto(
      `/email-verification?type=email_verification&email_verification_code=${mailedCode(email)}`,
    );
    await page.getByText('Your email has been verified successfully').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Okay' }).click();
    await routeShown(page, 'login-page');
    await input(page, 'login-page', 'Enter Email').fill(email);
    await input(page, 'login-page', 'Enter Password').fill(password);
    await page
      .locator('[data-route="login-page"]:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Login', exact: true })
      .click();
    await atPath(page, '/choose-template');

    // The night preset, a template, its task list as it comes, and on to home.
    await shown(page, 'select-shift-view').getByRole('button', { name: '7 PM - 7 AM' }).click();
    await shown(page, 'templates-view').getByRole('button', { name: 'Medical-Surgical' }).click();
    const custom = shown(page, 'customize-template');
    await custom.getByRole('checkbox').first().waitFor({ timeout: 15_000 });
    await custom.getByRole('button', { name: 'Save', exact: true }).click();
    const congrats = page.getByRole('dialog', { name: 'Congrats!' });
    await congrats.waitFor({ timeout: 15_000 });
    await congrats.getByRole('button', { name: 'Get Started' }).click();
    await atPath(page, '/home-page');
    const token = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) ?? '';
    const profile = await api<{
      user: { shift: { type: string; start_time_duration: number; end_time_duration: number } };
    }>('/api/v1/user/profile', { token });
    expect(profile.user.shift).toMatchObject({
      type: 'night',
      start_time_duration: 1140,
      end_time_duration: 1860,
    });

    // A room with one task at 22:00 on the device's clock, inside the night shift.
    await page.getByRole('tab', { name: 'Add Tasks' }).click();
    await atPath(page, '/add-tasks-page');
    await page.getByRole('button', { name: 'Add Patient', exact: true }).first().click();
    await page.locator('input:visible').last().fill('7');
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
    await editor.getByRole('button', { name: `Start time ${description}` }).click();
    await page.getByRole('dialog', { name: 'Alert time' }).waitFor({ timeout: 5_000 });
    await tapWheel(page, 'Hour', '10', 10);
    await tapWheel(page, 'Minute', '00', 0);
    await tapWheel(page, 'AM or PM', 'PM', 1);
    await dialogButton(page, 'Set').click();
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
    await page.getByTestId('room-grid').locator('[aria-label="Room 7"]').waitFor({ timeout: 15_000 });

    // Its reminder (the service sends it as at the alert time), then completing it from the reminder.
    const rooms = await api<{
      rooms: { room_no: string; tasks: { id: number; description: string; is_completed: number }[] }[];
    }>('/api/v1/user/rooms', { token });
    const taskId = rooms.rooms.find((r) => r.room_no === '7')!.tasks.find((t) => t.is_completed === 0)!.id;
    const banner = page.locator('.local-notification-banner').first();
    await expect
      .poll(
        async () => {
          if ((await banner.count()) === 0) await api('/__test/notify', { body: { task_id: taskId } });
          return banner.count();
        },
        { timeout: 30_000, interval: 3_000 },
      )
      .toBeGreaterThan(0);
    await banner.locator('.local-notification-open').click();
    const completed = page.waitForResponse((r) => r.url().includes(`/task-completion/${taskId}`));
    await page.getByText('Complete', { exact: true }).click();
    expect((await completed).status()).toBe(200);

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
    await still(page);
    await screenshot(page, `night_shift_results_${timezoneId.replace(/\W/g, '_')}`);

    // The next start: the welcome page offers the last patients back.
    await page.goto('/');
    await routeShown(page, 'welcome-page');
    await page
      .getByText('Would you like to begin a new shift and recover your last patient assignment?')
      .waitFor();
  } catch (e) {
    await screenshot(page, `night_shift_failed_${timezoneId.replace(/\W/g, '_')}`);
    throw e;
  } finally {
    await context.close();
  }
}

describe("a nurse's night shift from a fresh account", () => {
  it.each(['UTC', 'America/New_York'])(
    'chains set-up, a reminder, sign-off and the welcome page (%s)',
    (zone) => nightShift(zone),
    180_000,
  );
});
