// Every alert dialog of the widget gallery, and the room menu, in both looks: one
// picture each, taken once the dialog stands still, to compare a dialog's look
// across a change.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';

const suite = setUpSuite();

let context: BrowserContext;
let page: Page;

/** The gallery's buttons, each opening one dialog. */
const DIALOGS = [
  'Common dialog',
  'Confirmation',
  'Animated dialog',
  'Understand & delete',
  'Confirm delete',
  'Mail prompt',
  'No classroom',
  'Choose classroom',
  'Classrooms loading',
  'Complete profile',
  'Collaboration Request',
  'Hand Off Request',
  'Delegation Request',
  'Add patient',
  'No skills',
] as const;

/**
 * A run of other characters becomes one underscore, so 'Understand & delete' gives
 * 'understand_delete'; a trailing underscore is cut. Digits are replaced too, so labels differing
 * only in digits or punctuation would share a picture name.
 */
const slug = (label: string) => label.toLowerCase().replace(/[^a-z]+/g, '_').replace(/_$/, '');

/** Where the newest dialog or menu stands and whether anything still moves or loads. */
function overlayState(): string {
  const overlay = [...document.querySelectorAll('.bl-dialog-body, [data-testid="focused-menu-box"]')].at(-1);
  const box = overlay?.getBoundingClientRect();
  // Endless animations don't count: one of them would keep `moving` true until the poll times out.
  const moving = document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  const loading = [...document.images].some((img) => !img.complete);
  const modal = overlay?.closest('ion-modal');
  // The wrapper and backdrop live in the modal's shadow root, which a query on the document
  // doesn't reach. An overlay outside an `ion-modal` yields an empty opacity string.
  const parts = [...(modal?.shadowRoot?.querySelectorAll('.modal-wrapper, ion-backdrop') ?? [])];
  const opacity = parts.map((el) => getComputedStyle(el).opacity).join();
  return JSON.stringify({ box, opacity, moving, loading });
}

/** Waits until the dialog has slid in and stands still, its pictures drawn. */
async function standingStill(p: Page): Promise<void> {
  await p.evaluate(() => document.fonts.ready);
  // The empty start value never equals a JSON snapshot, so at least two equal samples in a row are
  // needed to pass.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await p.evaluate(overlayState);
        const still = now === last && now.includes('"moving":false') && now.includes('"loading":false');
        last = now;
        return still;
      },
      { timeout: 10_000, interval: 100 },
    )
    .toBe(true);
}

/**
 * Loading the gallery anew clears whatever dialog the previous test left open on the shared page.
 */
async function openGallery(theme: 'light' | 'dark'): Promise<void> {
  await page.goto('/__gallery');
  await page.locator('[data-testid="widget-gallery"]').waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator(`[data-testid="gallery-theme-${theme}"]`).click();
  await expect
    .poll(() => page.evaluate(() => document.documentElement.classList.contains('dark')))
    .toBe(theme === 'dark');
}

beforeAll(async () => {
  context = await suite.phone('light');
  page = await context.newPage();
});

afterAll(async () => {
  // `context` is still undefined if `beforeAll` failed before assigning it.
  await context?.close();
});

describe.each(['light', 'dark'] as const)('dialogs in the %s look', (theme) => {
  it.each(DIALOGS)('%s', async (label) => {
    await openGallery(theme);
    await page.getByRole('button', { name: label, exact: true }).click();
    const modal = page.locator('ion-modal.show-modal').last();
    await modal.waitFor({ state: 'visible', timeout: 5_000 });
    await standingStill(page);
    await screenshot(page, `dialog_looks_${slug(label)}_${theme}`);
    if (label === 'Understand & delete') {
      await modal.getByRole('checkbox').click();
      // The tick is awaited before the stillness check, which could otherwise pass on the unticked
      // dialog before it reacts.
      await expect.poll(() => modal.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
      await standingStill(page);
      await screenshot(page, `dialog_looks_understand_ticked_${theme}`);
    }
    if (label === 'Add patient') {
      await modal.getByRole('textbox').fill('101');
      await standingStill(page);
      await screenshot(page, `dialog_looks_add_patient_typed_${theme}`);
    }
  });

  it('room menu', async () => {
    await openGallery(theme);
    const room = page.locator('[data-testid="gallery-room-204"] [data-testid="focused-menu-holder"]');
    await room.scrollIntoViewIfNeeded();
    await room.click({ button: 'right' });
    await page.locator('[data-testid="focused-menu-box"]').waitFor({ state: 'visible', timeout: 5_000 });
    // `overlayState` also matches the menu box, so the same wait serves here.
    await standingStill(page);
    await screenshot(page, `dialog_looks_room_menu_${theme}`);
  });
});
