// The nurse's screens as the team journeys reach them: home, a room's task
// page, the notifications page and the team-member picker.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// Ionic keeps a left page in the document, hidden; only the shown one counts.
export const HOME = '[data-route="home-page"]:not(.ion-page-hidden)';
export const ROOM = '.bl-room-page:not(.ion-page-hidden)';
export const NOTIFICATIONS = '.bl-notification-page:not(.ion-page-hidden)';

/** Opens a room from its card on home and waits for its sections or its empty view. */
export async function openRoom(page: Page, roomNo: string): Promise<void> {
  await page.getByTestId('room-grid').locator(`[aria-label="Room ${roomNo}"]`).first().click();
  await page.locator(ROOM).waitFor({ timeout: 15_000 });
  await page
    .locator(`${ROOM} [data-testid^="section-"], ${ROOM} [data-testid="room-empty-view"]`)
    .first()
    .waitFor({ timeout: 15_000 });
}

/** A task row of the shown room page; by its task's description when one is given. */
export const taskRow = (page: Page, description?: string): Locator => {
  const rows = page.locator(ROOM).getByTestId('task-row');
  return (description === undefined ? rows : rows.filter({ has: page.getByText(description, { exact: true }) })).first();
};

/** An action of the room page's swiped-open row. */
export const swipeAction = (page: Page, name: 'Delete' | 'Delegate' | 'Edit'): Locator =>
  page.locator(ROOM).getByRole('button', { name, exact: true });

export const bell = (page: Page): Locator =>
  page.locator(HOME).getByRole('button', { name: 'Notifications' });

/** Opens the notifications page from the bell; the placeholders give way to the rows or the empty state. */
export async function openNotifications(page: Page): Promise<void> {
  await bell(page).click();
  await page.locator(NOTIFICATIONS).waitFor({ timeout: 15_000 });
  await page
    .locator(
      `${NOTIFICATIONS} [data-testid="notification-row"], ${NOTIFICATIONS} [data-testid="notifications-empty"]`,
    )
    .first()
    .waitFor({ timeout: 15_000 });
}

export const noticeRow = (page: Page, text: string): Locator =>
  page.locator(NOTIFICATIONS).getByTestId('notification-row').filter({ hasText: text });

/** Picks a team member in the open picker and sends its request; the app returns home once it succeeds. */
export async function sendToMember(page: Page, name: string, button: 'Send Request' | 'Now'): Promise<void> {
  const picker = page.getByTestId('team-member-picker');
  const member = picker.getByTestId('member-row').filter({ hasText: name });
  await member.waitFor({ timeout: 15_000 });
  await member.click();
  await expect.poll(() => member.getAttribute('aria-pressed')).toBe('true');
  const sent = page.waitForResponse((r) => r.url().includes('/api/v1/user/request/collaborate'));
  await picker.getByRole('button', { name: button, exact: true }).click();
  expect((await sent).status()).toBe(200);
  await page.locator(HOME).waitFor({ timeout: 10_000 });
  await expect.poll(() => picker.count(), { timeout: 10_000 }).toBe(0);
}
