// Finding screens the way the app marks them: every route's page carries its
// name in "data-route", and Ionic hides the pages it keeps behind the top one.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The shown page of a route. */
export const screenOf = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not(.ion-page-hidden)`).first();

/** Waits until a route's page is the one shown. */
export async function routeShown(page: Page, name: string, timeout = 20_000): Promise<Locator> {
  const screen = screenOf(page, name);
  await screen.waitFor({ state: 'visible', timeout });
  return screen;
}

/** Waits until no finite animation runs (page transitions, dialogs fading in, list entries, toasts). */
export async function animationsSettled(page: Page, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
        ),
      { timeout },
    )
    .toBe(0);
}

/**
 * Right before a picture only: the animations have finished, then a short pause
 * lets the last frame and any image decode reach the screen.
 */
export async function settle(page: Page): Promise<void> {
  await animationsSettled(page);
  await page.waitForTimeout(120);
}
