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

/** Overlays and page transitions settle before a check of what is drawn. */
export const still = (page: Page, ms = 700) => page.waitForTimeout(ms);

/** Waits until no finite animation runs (page transitions, dialogs fading in), for a picture of what stays. */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}
