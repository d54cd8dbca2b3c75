// The end of a shift as the demo nurse lives it: the sign-off checklist with
// its kept ticks, the tasks-remaining warning, the on-time results with their
// trends and share, the welcome page's recovery or fresh start, the change
// shift page from the welcome page and from the side menu, and the checklist
// settings, in the light and the dark look.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE, type Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { expectAccessible } from './support/axe';
import { animationsSettled, settle } from './support/screens';

const suite = setUpSuite({ resetEach: true });
const { api } = suite;

const SHARE_TEXT = 'Check out Brimlow, the to-do list and reminder app for nurses https://brimlow.app';
const HANDOVER = 'Handover report given to the next shift';
const MEDS = 'All medications given and documented';
const EQUIPMENT = 'Equipment cleaned and put away';

interface Profile {
  shift: { type: string } | null;
  can_recover: number;
}

const profile = async (token: string) => (await api<{ user: Profile }>('/api/v1/user/profile', { token })).user;
const roomNumbers = async (token: string) =>
  (await api<{ rooms: { room_no: string }[] }>('/api/v1/user/rooms', { token })).rooms.map((r) => r.room_no);

/** Ends the demo nurse's shift on the service, as a sign-off from another device would. */
async function signOffByApi(token: string): Promise<void> {
  await api('/api/v1/user/sign-off-submission', { token, body: { sign_off: [] } });
}

/** Signs the demo nurse in the way the app keeps a session and opens the app; shares are recorded. */
async function openApp(theme: 'light' | 'dark', session?: Session): Promise<{ page: Page; session: Session; requests: string[] }> {
  const signedIn = session ?? (await suite.login(DEMO_NURSE.email));
  // The stored user is the one the app starts from, so it must say what the service says now.
  const user = (await api<{ user: Record<string, unknown> }>('/api/v1/user/profile', { token: signedIn.token })).user;
  const { context, page } = await suite.signedIn({ token: signedIn.token, user }, { theme, path: null });
  // The browser's share sheet, replaced by one that remembers what it was given.
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) requests.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await page.goto('/');
  return { page, session: signedIn, requests };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Due-task reminders arrive as banners over the app bar; they are not what the pictures show. */
async function shoot(page: Page, name: string): Promise<void> {
  const dismiss = page.getByRole('button', { name: 'Dismiss', exact: true });
  for (let i = await dismiss.count(); i > 0; i--) await dismiss.first().click().catch(() => {});
  await settle(page);
  await screenshot(page, name);
  // Every screen of these journeys is checked once, in the light run (the check covers both looks).
  if (name.endsWith('_light')) await expectAccessible(page, name);
}
const item = (page: Page, name: string) => page.getByRole('checkbox', { name });

async function openSignOffTab(page: Page): Promise<void> {
  await route(page, 'home-page').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Sign Off' }).click();
  await item(page, HANDOVER).waitFor({ timeout: 10_000 });
  await animationsSettled(page);
}

const ticked = (page: Page, name: string) => item(page, name).getAttribute('aria-checked');

describe('end of a shift', () => {
  it.each(['light', 'dark'] as const)(
    'ticks the checklist, keeps the ticks, signs off, sees the results and recovers the last patients (%s)',
    async (theme) => {
      const { page, session, requests } = await openApp(theme);
      await openSignOffTab(page);
      await item(page, HANDOVER).click();
      await item(page, MEDS).click();
      await expect.poll(() => ticked(page, HANDOVER)).toBe('true');
      await shoot(page, `end_of_shift_checklist_${theme}`);

      // Leaving the tab and coming back, and a reload, keep the ticks.
      await page.getByRole('tab', { name: 'Patients' }).click();
      await page.getByTestId('room-grid').waitFor({ timeout: 10_000 });
      await page.getByRole('tab', { name: 'Sign Off' }).click();
      await expect.poll(() => ticked(page, MEDS)).toBe('true');
      await page.reload();
      await openSignOffTab(page);
      await expect.poll(() => ticked(page, HANDOVER)).toBe('true');
      expect(await ticked(page, EQUIPMENT)).toBe('false');

      // The shift still has open tasks: "Not Now" submits nothing.
      await page.getByRole('button', { name: 'Submit and Complete Shift' }).click();
      const warning = page.getByRole('dialog', { name: 'Tasks Remaining' });
      await warning.waitFor();
      await shoot(page, `end_of_shift_tasks_remaining_${theme}`);
      await warning.getByRole('button', { name: 'Not Now' }).click();
      await warning.waitFor({ state: 'detached' });
      expect(requests.filter((r) => r.endsWith('/sign-off-submission'))).toEqual([]);

      const progressBefore = requests.filter((r) => r.endsWith('/on-time-progress')).length;
      await page.getByRole('button', { name: 'Submit and Complete Shift' }).click();
      await page.getByRole('dialog', { name: 'Tasks Remaining' }).getByRole('button', { name: 'End Shift' }).click();
      const results = page.getByTestId('sign-off-result');
      await results.getByText('Congrats, you’re all done!').waitFor({ timeout: 10_000 });
      await results.getByText('Productivity').waitFor({ timeout: 10_000 });
      await expect.poll(() => profile(session.token)).toMatchObject({ shift: null, can_recover: 1 });
      // This week's and this year's figures.
      expect(requests.filter((r) => r.endsWith('/on-time-progress')).length - progressBefore).toBe(2);
      const chart = results.getByTestId('trends-chart');
      expect(await chart.getAttribute('data-period')).toBe('Weekly');
      await results.getByText('Average', { exact: false }).first().waitFor();
      for (const tile of ['TASKS', 'PATIENTS', 'T/P RATIO']) await results.getByText(tile, { exact: true }).waitFor();
      await animationsSettled(page);
      await shoot(page, `end_of_shift_results_week_${theme}`);
      await results.getByRole('tab', { name: 'Yearly' }).click();
      await expect.poll(() => chart.getAttribute('data-period')).toBe('Yearly');
      await chart.locator('canvas').waitFor();
      await results.getByRole('button', { name: 'Share' }).scrollIntoViewIfNeeded();
      await animationsSettled(page);
      await shoot(page, `end_of_shift_results_year_${theme}`);

      await results.getByRole('button', { name: 'Share' }).click();
      await route(page, 'welcome-page').waitFor({ timeout: 10_000 });
      expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ text: SHARE_TEXT }]);
      await page.getByText('Would you like to begin a new shift and recover your last patient assignment?').waitFor();
      await animationsSettled(page);
      await shoot(page, `end_of_shift_welcome_${theme}`);

      await page.getByRole('button', { name: 'Yes, Recover' }).click();
      const congrats = page.getByRole('dialog', { name: 'Congrats!' });
      await congrats.getByText("You've successfully recovered your last patient assignment and tasks.").waitFor({ timeout: 10_000 });
      await shoot(page, `end_of_shift_recovered_${theme}`);
      await congrats.getByRole('button', { name: 'Get started' }).click();
      await route(page, 'home-page').waitFor({ timeout: 10_000 });
      for (const no of ['101', '102', '103', '104']) {
        await page.locator(`.bl-room-grid [aria-label="Room ${no}"]`).waitFor({ timeout: 10_000 });
      }
      // A new shift starts with an unticked checklist.
      await page.getByRole('tab', { name: 'Sign Off' }).click();
      await expect.poll(() => ticked(page, HANDOVER)).toBe('false');
    },
  );

  it('starts fresh from the welcome page and changes the shift there, keeping the rooms', async () => {
    const first = await suite.login(DEMO_NURSE.email);
    await signOffByApi(first.token);
    const { page, session, requests } = await openApp('dark', first);
    await route(page, 'welcome-page').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'No, Start Fresh' }).click();
    await route(page, 'change-shift').waitFor();
    await page.getByText('What shift are you working?').waitFor();
    // A nurse with a list to recover gets the back arrow and no bell.
    const changeShift = route(page, 'change-shift');
    await changeShift.getByRole('button', { name: 'Back' }).waitFor();
    expect(await changeShift.getByRole('button', { name: 'Notifications' }).count()).toBe(0);
    await animationsSettled(page);
    await shoot(page, 'end_of_shift_change_shift_dark');

    // A reload forgets whether the rooms were to be kept: the app starts over at the welcome page.
    await page.reload();
    await route(page, 'welcome-page').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-route="change-shift"]').count()).toBe(0);
    await page.getByRole('button', { name: 'No, Start Fresh' }).click();
    await route(page, 'change-shift').waitFor();
    // Back returns to the welcome page, whose own back press warns before leaving.
    await page.goBack();
    await route(page, 'welcome-page').waitFor();
    await page.goBack();
    await page.getByText('Press back again to exit').first().waitFor();
    await route(page, 'welcome-page').waitFor();
    await page.getByRole('button', { name: 'No, Start Fresh' }).click();
    await page.getByRole('button', { name: '7 AM - 3 PM' }).click();
    await route(page, 'home-page').waitFor({ timeout: 10_000 });
    await page.getByText('Shift updated successfully').first().waitFor();
    expect((await profile(session.token)).shift).toMatchObject({ type: 'day' });
    expect(requests.filter((r) => r.endsWith('/delete-room'))).toEqual([]);
    // The last list is still there to recover: nothing was deleted.
    const archived = await api('/api/v1/user/recover-tasks', { token: session.token, body: { timezone: 'UTC', midnight_utc: '2025-01-01 00:00:00' } });
    expect(archived).toMatchObject({ status: true });
    expect(await roomNumbers(session.token)).toEqual(['101', '102', '103', '104']);
  });

  it('the welcome page carries the side menu, and signing out there leads to the login page', async () => {
    const first = await suite.login(DEMO_NURSE.email);
    await signOffByApi(first.token);
    const { page } = await openApp('light', first);
    await route(page, 'welcome-page').waitFor({ timeout: 20_000 });
    await route(page, 'welcome-page').getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await menu.getByRole('button', { name: 'Logout' }).waitFor();
    await shoot(page, 'end_of_shift_welcome_menu_light');
    await menu.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Logout of your account?' }).getByRole('button', { name: 'Logout' }).click();
    await route(page, 'login-page').waitFor({ timeout: 10_000 });
  });

  it('changes the shift from the side menu after its confirmation, deleting the rooms', async () => {
    const { page, session, requests } = await openApp('light');
    await route(page, 'home-page').waitFor({ timeout: 20_000 });
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Side menu' }).getByRole('button', { name: 'Change Shift' }).click();
    const confirm = page.getByRole('dialog', { name: 'Change Shift Time' });
    await confirm.getByText('I Understand, Change Shift').click();
    await confirm.getByRole('button', { name: 'Change Shift' }).click();
    await route(page, 'change-shift').getByRole('button', { name: 'Notifications' }).waitFor();
    await animationsSettled(page);
    await shoot(page, 'end_of_shift_change_shift_light');

    // A custom shift whose start equals its end is refused.
    await page.getByRole('button', { name: 'Custom Shift' }).click();
    await page.getByRole('dialog', { name: 'Start Time' }).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog', { name: 'End Time' }).getByRole('button', { name: 'Done' }).click();
    await page.getByText('Same time shift cannot be created').first().waitFor();
    expect(requests.filter((r) => r.endsWith('/user/shift'))).toEqual([]);

    await page.getByRole('button', { name: '7 PM - 7 AM' }).click();
    await route(page, 'home-page').waitFor({ timeout: 10_000 });
    await expect.poll(() => roomNumbers(session.token)).toEqual([]);
    expect((await profile(session.token)).shift).toMatchObject({ type: 'night' });
    await expect.poll(() => page.locator('.bl-room-grid [aria-label^="Room "]').count(), { timeout: 10_000 }).toBe(0);
  });

  it.each(['light', 'dark'] as const)('edits the checklist in its settings and the tab uses it (%s)', async (theme) => {
    const { page } = await openApp(theme);
    await openSignOffTab(page);
    await page.getByRole('button', { name: 'Sign-off settings' }).click();
    await route(page, 'sign-off-settings').waitFor();
    const settings = route(page, 'sign-off-settings');
    await settings.getByText(EQUIPMENT).waitFor({ timeout: 10_000 });
    await settings.getByRole('button', { name: `Remove ${EQUIPMENT}` }).click();
    await settings.getByRole('textbox', { name: 'Add Custom' }).fill('   ');
    await settings.getByRole('button', { name: 'Add item' }).click();
    await page.getByText('Field cannot be empty').first().waitFor();
    await settings.getByRole('textbox', { name: 'Add Custom' }).fill('Fridge temperature logged');
    await settings.getByRole('button', { name: 'Add item' }).click();
    await settings.getByText('Fridge temperature logged').waitFor();
    // The empty-field toast has gone, so that the check reads the list, not a fading toast.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });
    await animationsSettled(page);
    await shoot(page, `end_of_shift_checklist_settings_${theme}`);
    // After a reload nothing lies under the page: closing it leads to the home screen.
    await page.reload();
    await route(page, 'sign-off-settings').getByText(EQUIPMENT).waitFor({ timeout: 20_000 });
    await route(page, 'sign-off-settings').getByRole('button', { name: 'Close' }).click();
    await route(page, 'home-page').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Sign Off' }).click();
    await page.getByRole('button', { name: 'Sign-off settings' }).click();
    await settings.getByText(EQUIPMENT).waitFor({ timeout: 10_000 });
    await settings.getByRole('button', { name: `Remove ${EQUIPMENT}` }).click();
    await settings.getByRole('textbox', { name: 'Add Custom' }).fill('Fridge temperature logged');
    await settings.getByRole('button', { name: 'Add item' }).click();
    await settings.getByRole('button', { name: 'Save' }).click();
    await route(page, 'home-page').waitFor();
    await item(page, 'Fridge temperature logged').waitFor({ timeout: 10_000 });
    expect(await item(page, EQUIPMENT).count()).toBe(0);
    // The user's own item is signed off like the rest.
    await item(page, 'Fridge temperature logged').click();
    await expect.poll(() => ticked(page, 'Fridge temperature logged')).toBe('true');

    // Once saved, the list is the user's own: a removal there also leaves the tab.
    const CALL_LIGHTS = 'Call lights and belongings within reach';
    await page.getByRole('button', { name: 'Sign-off settings' }).click();
    await settings.getByText(CALL_LIGHTS).waitFor({ timeout: 10_000 });
    await settings.getByRole('button', { name: `Remove ${CALL_LIGHTS}` }).click();
    await settings.getByRole('button', { name: 'Save' }).click();
    await route(page, 'home-page').waitFor();
    await item(page, 'Fridge temperature logged').waitFor({ timeout: 10_000 });
    await expect.poll(() => item(page, CALL_LIGHTS).count()).toBe(0);
  });
});
