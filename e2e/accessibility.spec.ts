// WCAG 2.2 AA checks (axe-core) on every screen, dialog and sheet the app has,
// in the light and the dark look. The app follows the system look here (no look
// is stored), so each check switches the emulated system look.
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { DEMO_NURSE, login } from './support/api';
import { expectAccessible } from './support/axe';
import { setUpSuite } from './support/suite';
import { animationsSettled, routeShown, screenOf } from './support/screens';
import { ROOM, swipeAction, taskRow } from './support/room_screens';
import { swipeLeft } from './support/harness';

/**
 * Walks through three parts of the app, one per test: the pages before sign-in, home with what
 * opens over it, and a room's task page with its sheet, menu and picker. Each test opens a page of
 * its own, brings up a state, lets its animations settle and then hands it to `expectAccessible`
 * with a label for that state. The steps within a test build on each other: an overlay dismissed
 * with Escape is seen to be gone before the next step, so that a check reads one state at a time.
 */
const suite = setUpSuite();

/**
 * Carries no stored session, so opening the root ends on the login page; `signedInHome` is the
 * counterpart for the other two tests.
 */
async function newPage(): Promise<Page> {
  const context = await suite.phone();
  return context.newPage();
}

/**
 * Waits for the room grid as well as the route, because home can be on screen before its rooms
 * have come in, and a check made then would not cover the cards.
 */
async function signedInHome(): Promise<Page> {
  const { page } = await suite.signedIn(await login(suite.standIn.baseUrl, DEMO_NURSE.email));
  await routeShown(page, 'home-page');
  await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
  await animationsSettled(page);
  return page;
}


describe('accessibility', () => {
  it('sign-in pages', async () => {
    const page = await newPage();
    await page.goto('/');
    await routeShown(page, 'login-page');
    await animationsSettled(page);
    await expectAccessible(page, 'login');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click();
    await routeShown(page, 'sign-up-page');
    await animationsSettled(page);
    await expectAccessible(page, 'sign-up');
    await page.goBack();
    await routeShown(page, 'login-page');
    // Back on the login page, the link is looked up within that page, so a page that is still in
    // the document but out of sight cannot supply the match.
    await screenOf(page, 'login-page').getByText('Forgot Password?', { exact: false }).first().click();
    await routeShown(page, 'forgot-password-page');
    await animationsSettled(page);
    await expectAccessible(page, 'forgot password');
  });

  it('home tabs, side menu, room menu and the add-patient dialog', async () => {
    const page = await signedInHome();
    await expectAccessible(page, 'home patients tab');

    await page.getByRole('button', { name: 'Add patient' }).click();
    await page.getByRole('dialog', { name: 'Add New Patient' }).waitFor();
    await animationsSettled(page);
    await expectAccessible(page, 'add-patient dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Add New Patient' }).waitFor({ state: 'detached' });

    // The right click brings up the menu that the label below names after the long press.
    await page.locator('.bl-room-grid [aria-label="Room 101"]').click({ button: 'right' });
    await page.getByRole('dialog', { name: 'Room menu' }).waitFor();
    await animationsSettled(page);
    await expectAccessible(page, 'room long-press menu');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Room menu' }).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Side menu' }).waitFor();
    await animationsSettled(page);
    await expectAccessible(page, 'side menu');
    await page.keyboard.press('Escape');
    // This wait is for `hidden` where the dialogs above wait for `detached`: it also passes when
    // the menu stays in the document out of sight.
    await page.getByRole('dialog', { name: 'Side menu' }).waitFor({ state: 'hidden' });

    // The patients tab was checked at the start, so two tabs are left; the labels become "home All
    // Tasks tab" and "home Add Tasks tab".
    for (const tab of ['All Tasks', 'Add Tasks']) {
      await page.getByRole('tab', { name: tab }).click();
      await animationsSettled(page);
      await expectAccessible(page, `home ${tab} tab`);
    }
  });

  it('room task page, swipe actions, task sheet, member picker and notifications', async () => {
    const page = await signedInHome();
    await page.getByTestId('room-grid').getByText('102', { exact: true }).first().click();
    await page.locator(`${ROOM} [data-testid^="section-"]`).first().waitFor({ timeout: 15_000 });
    await animationsSettled(page);
    await expectAccessible(page, 'room task page');

    await swipeLeft(page, taskRow(page));
    await animationsSettled(page);
    await expectAccessible(page, 'task swipe actions');
    // Edit is tapped in the row that the swipe left open, so this step depends on the swipe above.
    await swipeAction(page, 'Edit').click();
    await page.getByTestId('edit-task-sheet').waitFor({ timeout: 10_000 });
    await animationsSettled(page);
    await expectAccessible(page, 'task edit sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('edit-task-sheet').waitFor({ state: 'detached', timeout: 10_000 });

    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Delegate' }).waitFor();
    await animationsSettled(page);
    await expectAccessible(page, 'room ⋮ menu');
    await page.getByRole('menuitem', { name: 'Delegate' }).click();
    // A row is picked before the request is sent; the member picker opens from that request.
    await page.locator(ROOM).getByTestId('delegate-row').first().click();
    await page.getByText('Send Request', { exact: true }).click();
    const picker = page.getByTestId('team-member-picker');
    await picker.getByTestId('member-row').first().waitFor({ timeout: 10_000 });
    await animationsSettled(page);
    await expectAccessible(page, 'team-member picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached', timeout: 10_000 });

    // Loading the root again leaves the room page and its delegate choice behind, so the
    // notifications button is reached from a fresh home.
    await page.goto('/');
    await routeShown(page, 'home-page');
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await routeShown(page, 'notification-page');
    await animationsSettled(page);
    await expectAccessible(page, 'notifications page');
  });
});
