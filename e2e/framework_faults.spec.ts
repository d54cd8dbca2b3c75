// The page framework, navigation and overlay layers as a nurse meets them in
// the browser: history back on the first screen and over overlays, a reload on
// a pushed screen, a screen chunk that fails to load, the room long-press menu
// on a touch screen, the offline view above it, and back after logout.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_NURSE, login, storeSession, type Session } from './support/api';
import { screenshot, swipeLeft } from './support/harness';
import { setUpSuite } from './support/suite';
import { HOME, openRoom, ROOM, swipeAction, taskRow } from './support/room_screens';
import { animationsSettled, settle } from './support/screens';

const suite = setUpSuite({ resetEach: true });
const { api } = suite;

let nurse: Session;

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openHome(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const { page } = await suite.signedIn(nurse, { theme });
  await page.locator(HOME).first().waitFor({ timeout: 20_000 });
  await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
  return page;
}

const roomCard = (page: Page, roomNo: string): Locator => page.locator(`.bl-room-grid [aria-label="Room ${roomNo}"]`);

/**
 * Holds a finger on the control until `shown` appears, then lifts it, as a touch screen reports it.
 * Playwright taps but cannot hold, so the touch goes through the browser's input
 * layer at the middle of the (visible) control.
 */
async function touchLongPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box == null) throw new Error('the control is not visible');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await shown.waitFor({ timeout: 10_000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const roomMenu = (page: Page) => page.getByRole('dialog', { name: 'Room menu' });

beforeAll(async () => {
  nurse = await login(suite.standIn.baseUrl, DEMO_NURSE.email);
}, 60_000);

beforeEach(async () => {
  nurse = await login(suite.standIn.baseUrl, DEMO_NURSE.email);
});

describe('page view models', () => {
  it('home builds its view model once: the week’s on-time request goes out once', async () => {
    const context = await suite.phone();
    await storeSession(context, nurse, { noRatingPrompt: true });
    const page = await context.newPage();
    let onTime = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/user/on-time-progress')) onTime++;
    });
    // A second build would ask again while the first answer is on its way.
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/user/on-time-progress'));
    await page.goto('/');
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await answered;
    await animationsSettled(page);
    expect(onTime).toBe(1);
  });
});

describe('history back', () => {
  it('on the first screen stays in the app and warns "Press back again to exit"; a reminder dialog holds it', async () => {
    const page = await openHome();
    await animationsSettled(page);
    await page.goBack();
    await page.getByText('Press back again to exit').first().waitFor({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/home-page');
    await expect.poll(() => page.locator(HOME).count()).toBe(1);

    // A reminder dialog refuses back: it stays, and so does home.
    const pushStream = page.waitForRequest((r) => r.url().includes('/api/dev/push-stream'), { timeout: 20_000 });
    await page.reload();
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await pushStream;
    const rooms = await api<{ rooms: { tasks?: { id: number; is_completed: number }[] }[] }>('/api/v1/user/rooms', { token: nurse.token });
    const task = rooms.rooms.flatMap((r) => r.tasks ?? []).find((t) => t.is_completed === 0)!;
    await api('/__test/notify', { body: { task_id: task.id } });
    const banner = page.locator('.local-notification-banner').first();
    await banner.waitFor({ timeout: 15_000 });
    await banner.click();
    const complete = page.getByText('Complete', { exact: true });
    await complete.waitFor({ timeout: 10_000 });
    await animationsSettled(page);
    await page.goBack();
    await animationsSettled(page);
    expect(await complete.isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/home-page');
    await page.getByText('Skip', { exact: true }).click();
  });

  it('with the edit-task sheet open closes the sheet first, and the room page stays', async () => {
    const page = await openHome();
    await openRoom(page, '102');
    await swipeLeft(page, taskRow(page));
    await animationsSettled(page);
    await swipeAction(page, 'Edit').click();
    const sheet = page.getByTestId('edit-task-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    await animationsSettled(page);
    await page.goBack();
    await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
    await animationsSettled(page);
    expect(pathOf(page)).toBe('/patient-task-detail');
    await expect.poll(() => page.locator(ROOM).count()).toBe(1);
    // Back again now leaves the room, and no sheet is left over home.
    await page.goBack();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
    await expect.poll(() => pathOf(page)).toBe('/home-page');
    expect(await sheet.isVisible().catch(() => false)).toBe(false);
  });

  it('after logout never leads back into a signed-in screen', async () => {
    const page = await openHome();
    await openRoom(page, '101');
    await page.goBack();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Side menu' }).waitFor();
    await animationsSettled(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog', { name: 'Logout of your account?' }).getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login-page');
    await animationsSettled(page);
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await animationsSettled(page);
      expect(pathOf(page)).toBe('/login-page');
    }
    await expect.poll(() => page.locator(HOME).count()).toBe(0);
    await expect.poll(() => page.getByText('Unauthenticated').count()).toBe(0);
  });
});

describe('reload', () => {
  it.each(['light', 'dark'] as const)('on the room page never shows the room without its tasks; it goes to the first screen and back still works (%s)', async (theme) => {
    const page = await openHome(theme);
    await openRoom(page, '101');
    await page.reload();
    await page.locator(HOME).first().waitFor({ timeout: 20_000 });
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    expect(pathOf(page)).toBe('/home-page');
    expect(await page.getByText('Add some tasks for this patient').count()).toBe(0);
    await settle(page);
    await screenshot(page, `framework_reload_room_${theme}`);
    // Back on the first screen keeps to the app's rule after the reload too.
    await page.goBack();
    await page.getByText('Press back again to exit').first().waitFor({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/home-page');
    // The room opens again with its tasks.
    await openRoom(page, '101');
    expect(await page.locator(ROOM).getByTestId('room-empty-view').count()).toBe(0);
    await page.goBack();
    await page.locator(HOME).waitFor({ timeout: 10_000 });
  });

  it('on a pushed screen without an argument keeps it, and back then leads to the first screen', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => pathOf(page)).toBe('/notification-page');
    await page.reload();
    await page.locator('.bl-notification-page').first().waitFor({ state: 'attached', timeout: 20_000 });
    await animationsSettled(page);
    await page.goBack();
    await page.locator(HOME).first().waitFor({ timeout: 20_000 });
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    expect(pathOf(page)).toBe('/home-page');
    // Home's own rule now, inside the same page load.
    await animationsSettled(page);
    await page.goBack();
    await page.getByText('Press back again to exit').first().waitFor({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/home-page');
  });

  it('an app link without a code opens the first screen', async () => {
    const page = await openHome();
    await page.goto('/email-verification?type=email_verification');
    await page.locator(HOME).first().waitFor({ timeout: 20_000 });
    expect(pathOf(page)).toBe('/home-page');
  });
});

describe('a screen chunk that fails to load', () => {
  it.each(['light', 'dark'] as const)('fails inside its route with a retry; the retry loads it (%s)', async (theme) => {
    const page = await openHome(theme);
    let failures = 0;
    let failing = true;
    await page.route(/\/assets\/notification_page-[^/]*\.js/, (route) => {
      if (!failing) return route.continue();
      failures++;
      return route.abort('connectionreset');
    });
    await page.getByRole('button', { name: 'Notifications' }).click();
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: 15_000 });
    // The route retries on its own first; a browser that keeps the failed fetch asks only once.
    expect(failures).toBeGreaterThanOrEqual(1);
    await settle(page);
    await screenshot(page, `framework_chunk_failed_${theme}`);
    failing = false;
    // The in-page retry loads the chunk, or where the browser keeps the failure, the app starts anew on this screen.
    await retry.click();
    await page.locator('.bl-notification-page').first().waitFor({ state: 'attached', timeout: 15_000 });
    await expect.poll(() => page.locator('[data-route-error]').count()).toBe(0);
  });
});

describe('room long-press menu', () => {
  it.each(['light', 'dark'] as const)('opens on a touch long press and stays open once the finger lifts (%s)', async (theme) => {
    const page = await openHome(theme);
    const card = roomCard(page, '102');
    // The finger comes down on a card that has ended its entry.
    await animationsSettled(page);
    await touchLongPress(page, card, roomMenu(page));
    await roomMenu(page).waitFor({ timeout: 10_000 });
    await animationsSettled(page);
    expect(await roomMenu(page).isVisible()).toBe(true);
    await screenshot(page, `framework_room_menu_${theme}`);

    const cardBox = (await card.boundingBox())!;
    const shown = page.locator('.bl-focused-menu__card');
    // Forty pixels above the card, give or take the card's own sub-pixel settling.
    expect(Math.abs((await shown.boundingBox())!.y - (cardBox.y - 40))).toBeLessThan(2);
    const blur = await page.getByTestId('focused-menu-backdrop').evaluate((el) => getComputedStyle(el).backdropFilter);
    expect(blur).toBe('blur(4px)');

    // Back closes the menu, not home.
    await page.goBack();
    await roomMenu(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect(pathOf(page)).toBe('/home-page');
    expect(await page.getByText('Press back again to exit').count()).toBe(0);
  });

  it('back with the team member picker open from it closes the picker and keeps home', async () => {
    const page = await openHome();
    await touchLongPress(page, roomCard(page, '102'), roomMenu(page));
    await roomMenu(page).waitFor({ timeout: 10_000 });
    await animationsSettled(page);
    await page.getByRole('button', { name: 'Collaborate' }).first().click();
    const picker = page.getByTestId('team-member-picker');
    await picker.getByTestId('member-row').first().waitFor({ timeout: 15_000 });
    await animationsSettled(page);
    await page.goBack();
    await picker.waitFor({ state: 'detached', timeout: 10_000 });
    expect(pathOf(page)).toBe('/home-page');
    expect(await page.getByText('Press back again to exit').count()).toBe(0);
  });

  it('lies under the offline view, whose Retry stays reachable', async () => {
    const page = await openHome();
    await touchLongPress(page, roomCard(page, '102'), roomMenu(page));
    await roomMenu(page).waitFor({ timeout: 10_000 });
    await page.context().setOffline(true);
    const offline = page.getByTestId('offline-view');
    await offline.waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'framework_offline_over_menu');
    // An actionable click: it fails when anything covers the button.
    await offline.getByRole('button', { name: 'Retry' }).click({ timeout: 5000 });
    await page.context().setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: 10_000 });
  });
});
