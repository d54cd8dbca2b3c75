// The widget gallery of a test build, in both looks, with a dialog and the room
// menu open. Opened directly at its address, without signing in.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, SCREENSHOT_DIR } from './support/harness';
import { setUpSuite } from './support/suite';
import { animationsSettled, settle } from './support/screens';

const suite = setUpSuite();

/**
 * One page serves all the tests in order: the first test opens the gallery, and the later ones
 * carry on from the scroll position and look it was left in. Run alone, a later test would find a
 * blank page.
 */
let context: BrowserContext;
let page: Page;

const PHONE = { width: 390, height: 844 };

/** Two animation frames: a scroll or a resize has been applied and drawn. */
const nextFrames = () =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

async function openGallery(): Promise<void> {
  await page.goto('/__gallery');
  await page.locator('[data-testid="widget-gallery"]').waitFor({ state: 'visible', timeout: 20_000 });
  // Pictures, the font and the entry animations.
  await page.evaluate(() => document.fonts.ready);
  // An image that failed to load also counts as complete, so this waits for loading to end, not
  // for success. The null fills the argument slot, which keeps the timeout in the options slot.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), null, { timeout: 10_000 });
  await animationsSettled(page);
}

/**
 * The whole gallery in one picture: the page scrolls inside its content area,
 * so the window is made as tall as the content for the shot.
 */
async function fullGalleryShot(name: string): Promise<void> {
  // The content's full scroll height plus the header gives the window height: 3000 and 56.5 make
  // 3056.5, rounded up to 3057 so the last row of pixels is not cut. With no ion-content, the
  // current window height stands in.
  const height = await page.evaluate(async () => {
    const content = document.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const scroller = await content?.getScrollElement();
    const header = document.querySelector('ion-header')?.getBoundingClientRect().height ?? 0;
    return Math.ceil((scroller?.scrollHeight ?? window.innerHeight) + header);
  });
  await page.setViewportSize({ width: PHONE.width, height });
  // The page must see the new height before settling, or the picture could catch the old layout.
  await page.waitForFunction((h) => window.innerHeight === h, height);
  await settle(page);
  if (!existsSync(SCREENSHOT_DIR)) mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
  // Later steps scroll to sections and click at phone size, so the tall window must not outlast
  // the shot.
  await page.setViewportSize(PHONE);
  await page.waitForFunction((h) => window.innerHeight === h, PHONE.height);
  await nextFrames();
}

async function scrollToSection(id: string): Promise<void> {
  await page.locator(`#gallery-${id}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await nextFrames();
}

beforeAll(async () => {
  context = await suite.phone('light');
  page = await context.newPage();
});

// Runs ahead of the suite's own closing, while the browser is still open. The optional call covers
// a beforeAll that failed before assigning the context.
afterAll(async () => {
  await context?.close();
});

describe('widget gallery', () => {
  it('opens at its own address, not the first screen, in the light look', async () => {
    await openGallery();
    expect(new URL(page.url()).pathname).toBe('/__gallery');
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(false);
    for (const id of ['colours', 'text', 'buttons', 'tiles', 'fields', 'loading', 'progress', 'team', 'pictures', 'builders', 'room-menu', 'dialogs']) {
      // count() reads the page at once without waiting, so each section must already be there,
      // exactly once.
      await expect(page.locator(`[data-gallery-section="${id}"]`).count()).resolves.toBe(1);
    }
    // The paged list's first page ends within reach of the frame's end, so the second follows by
    // itself; the third arrives only when scrolled to its end.
    const list = page.locator('[data-testid="gallery-paged-list"]');
    await list.getByText('Reminder 7', { exact: true }).waitFor({ timeout: 5_000 });
    // Reminder 7 stands for the second page and 13 for the third. Checking after 7 has arrived
    // shows that the second page did not pull in the third.
    await expect(list.getByText('Reminder 13', { exact: true }).count()).resolves.toBe(0);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await list.getByText('Reminder 13', { exact: true }).waitFor({ timeout: 5_000 });
    await list.evaluate((el) => (el.scrollTop = 0));
    // The cached picture came through the picture cache.
    await page.locator('[data-testid="cached-image"]').first().waitFor({ timeout: 10_000 });
    await fullGalleryShot('widget_gallery_light');
  });

  it('opens a dialog and closes it with its own button', async () => {
    await scrollToSection('dialogs');
    await page.getByRole('button', { name: 'Hand Off Request' }).click();
    const dialog = page.locator('.bl-dialog-body[aria-label="Hand Off Request"]');
    await dialog.waitFor({ state: 'visible', timeout: 5_000 });
    await expect(dialog.locator('[data-testid="room-chip"]').count()).resolves.toBe(3);
    await settle(page);
    await screenshot(page, 'widget_gallery_dialog');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    // Detached means gone from the document, not just hidden, so no dialog is left over the page
    // for the next test.
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('opens the room menu on a long press beside the card', async () => {
    await scrollToSection('room-menu');
    // A right click takes the place of a held touch here.
    await page.locator('[data-testid="gallery-room-101"] [data-testid="focused-menu-holder"]').click({ button: 'right' });
    const box = page.locator('[data-testid="focused-menu-box"]');
    await box.waitFor({ state: 'visible', timeout: 5_000 });
    await expect(box.getByText('Edit Tasks').count()).resolves.toBe(1);
    await settle(page);
    await screenshot(page, 'widget_gallery_room_menu');
    // A click lands on the centre of its target by default, where the menu box could be in the
    // way; the corner keeps it on the backdrop.
    await page.locator('[data-testid="focused-menu-backdrop"]').click({ position: { x: 10, y: 10 } });
    await box.waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('switches to the dark look from its toggle', async () => {
    await page.locator('[data-testid="gallery-theme-dark"]').click();
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    // The room menu test left the page scrolled down; a duration of 0 jumps to the top without an
    // animation.
    await page.locator('ion-content').evaluate(async (el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    await fullGalleryShot('widget_gallery_dark');
    await scrollToSection('room-menu');
    await page.locator('[data-testid="gallery-room-204"] [data-testid="focused-menu-holder"]').click({ button: 'right' });
    await page.locator('[data-testid="focused-menu-box"]').waitFor({ state: 'visible', timeout: 5_000 });
    await settle(page);
    await screenshot(page, 'widget_gallery_room_menu_dark');
    await page.keyboard.press('Escape');
  });
});
