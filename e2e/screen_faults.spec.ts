// Faults that only show in a browser: the room page menu must open above the
// page and be reachable entry by entry, swiped task rows must show their
// actions, and every bundled picture must stand out from the backgrounds it is
// drawn on, in the light and the dark look.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_NURSE, type Session } from './support/api';
import { screenshot, SCREENSHOT_DIR, swipeLeft } from './support/harness';
import { setUpSuite } from './support/suite';
import { VISIBLE_CONTRAST, visibilityOf } from './support/visibility';
import { ROOM, swipeAction, taskRow } from './support/room_screens';
import { animationsSettled, settle } from './support/screens';

/**
 * The tests here share the seeded rooms and stop before anything is saved: Delete Patient is
 * answered with Not Now, the edit pages are left without saving and the sign-up fails. A new test
 * that stores a change could disturb the ones after it.
 */
const suite = setUpSuite();

type Theme = 'light' | 'dark';

/**
 * Filled in beforeAll, so it may be read inside the tests only; describe bodies and it.each tables
 * are evaluated before that.
 */
let nurse: Session;

/** A control that a clipped or covered menu would hide fails fast instead of waiting out the test. */
const TAP = { timeout: 10_000 };

/**
 * Returns when the room grid is there. Each call opens its own context, which the caller has to
 * close.
 */
async function openSignedIn(
  session: Session,
  theme: Theme,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await suite.signedIn(session, { theme });
  await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
  return { context, page };
}

/**
 * The exact match keeps a number such as 101 from matching a longer text that contains it. Waiting
 * for a section and for the animations means later taps do not land on a moving page.
 */
async function openRoom(page: Page, roomNo: string): Promise<void> {
  await page.getByTestId('room-grid').getByText(roomNo, { exact: true }).first().click();
  await page.locator(`${ROOM} [data-testid^="section-"]`).first().waitFor({ timeout: 15_000 });
  await animationsSettled(page);
}

/** Swipes a task row open until its actions show. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await swipeLeft(page, row);
  await animationsSettled(page);
}

/** Counts the task completions the page sends, so a tap that lands on a row beneath shows up. */
function completionCounter(page: Page): () => number {
  // Counting starts with this call, so it must come before the taps it is to watch. The returned
  // function reads the running total, and a request counts when it is sent, whatever the answer.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/task-completion/')) sent++;
  });
  return () => sent;
}

beforeAll(async () => {
  nurse = await suite.login(DEMO_NURSE.email);
}, 60_000);

describe('room page menu', () => {
  it.each<Theme>(['light', 'dark'])(
    'opens above the page, every entry can be tapped, and a tap outside closes it (%s)',
    async (theme) => {
      const { context, page } = await openSignedIn(nurse, theme);
      const completions = completionCounter(page);
      await openRoom(page, '101');
      await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click(TAP);
      // One locator serves both openings of the menu, as it is looked up again at each use.
      const menu = page.getByRole('menu');
      await menu.waitFor(TAP);
      await settle(page);
      await screenshot(page, `screen_faults_room_menu_${theme}`);

      const entries = ['Collaborate', 'Hand Off', 'Delegate', 'Edit Tasks', 'Delete Patient'];
      // Compares names and order together, so a missing, added or moved entry fails. allInnerTexts
      // does not wait, which is why the menu is awaited first.
      expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(entries);
      for (const entry of entries) {
        const item = menu.getByRole('menuitem', { name: entry });
        // Inside the screen and not cut by the app bar: the whole entry shows.
        const box = (await item.boundingBox())!;
        // 844 is the screen height these tests count on; an entry whose lower edge lies beyond it
        // would be cut off.
        expect(box.y + box.height).toBeLessThanOrEqual(844);
        expect(box.height).toBeGreaterThan(30);
        expect((await visibilityOf(item)).contrast).toBeGreaterThan(VISIBLE_CONTRAST);
      }

      // The last entry, well below the app bar, answers a tap.
      await menu.getByRole('menuitem', { name: 'Delete Patient' }).click(TAP);
      const confirm = page.getByRole('dialog', { name: 'Delete Patient' });
      await confirm.waitFor(TAP);
      // Declining keeps room 101 in place for the tests that follow.
      await confirm.getByText('Not Now', { exact: true }).click(TAP);
      await confirm.waitFor({ state: 'detached', ...TAP });

      // A tap outside the menu closes it and reaches nothing beneath.
      await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click(TAP);
      await menu.waitFor(TAP);
      await page.getByTestId('popup-menu-scrim').click(TAP);
      // Detached and not merely hidden: the menu must have left the document.
      await menu.waitFor({ state: 'detached', ...TAP });
      await animationsSettled(page);
      // Read after the animations, so a completion sent by the closing tap has had time to show.
      // The count covers the whole test, not just this last tap.
      expect(completions()).toBe(0);
      await context.close();
    },
  );
});

describe('edit patient tasks', () => {
  it('opened over the home screen loads the room’s other tasks once', async () => {
    const { context, page } = await openSignedIn(nurse, 'light');
    // The listener is set before the menu is opened, so it sees the first load. The pattern wants
    // a room id at the very end of the address, and the method check leaves saves out.
    let loads = 0;
    page.on('request', (r) => {
      if (/\/api\/v1\/user\/room-tasks\/\d+$/.test(r.url()) && r.method() === 'GET') loads++;
    });
    await page.locator('.bl-room-grid [aria-label="Room 104"]').click({ button: 'right' });
    await page.getByRole('dialog', { name: 'Room menu' }).getByText('Edit Tasks', { exact: true }).click(TAP);
    // Ionic keeps earlier pages in the document and marks them with ion-page-hidden, so the
    // selector has to exclude those.
    const edit = page.locator('.bl-edit-page:not(.ion-page-hidden)');
    await edit.getByTestId('inuse-row').first().waitFor(TAP);
    await animationsSettled(page);
    // Checked once the rows are shown and the page is at rest, so a second load started while the
    // page was opening is counted too.
    expect(loads).toBe(1);

    // A ticked other task shows its controls in the shared row.
    await edit.getByRole('button', { name: /^Others/ }).click(TAP);
    const other = edit.getByTestId('other-row').first();
    await other.getByRole('checkbox').click(TAP);
    await other.getByRole('button', { name: 'Start time' }).waitFor(TAP);
    await settle(page);
    await screenshot(page, 'screen_faults_edit_tasks_light');
    await context.close();
  });
});

describe('sign-up', () => {
  it('keeps the e-mail as typed, so one with a leading blank fails with the format message', async () => {
    const context = await suite.phone('light');
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click({ timeout: 20_000 });
    const signUp = page.locator('[data-route="sign-up-page"]:not(.ion-page-hidden)');
    await signUp.waitFor(TAP);
    // The quoted attribute must equal the label in full, and the search stays inside the sign-up
    // page, so fields on a page kept beneath cannot match.
    const input = (label: string) => signUp.locator(`input[aria-label="${label}"]`);
    await input('First Name').fill('Alex');
    await input('Last Name').fill('Rivera');
    // Typed key by key, so the field's handling of each key runs as it would for a person; fill
    // would set the whole value at once.
    await input('Enter Email').pressSequentially(' alex@example.test');
    await input('Create Password').fill('Shift@123');
    // Checked before the form is sent, to show that the field itself kept the blank. An input of
    // type email would already have removed it from its value.
    expect(await input('Enter Email').inputValue()).toBe(' alex@example.test');
    await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click(TAP);
    await page.getByText('Email format is invalid').first().waitFor(TAP);
    await context.close();
  });
});

describe('swiped task rows', () => {
  it.each<Theme>(['light', 'dark'])(
    'show Delete, Delegate and Edit plainly against the page (%s)',
    async (theme) => {
      const { context, page } = await openSignedIn(nurse, theme);
      const completions = completionCounter(page);
      await openRoom(page, '102');
      await swipeOpen(page, taskRow(page));
      await screenshot(page, `screen_faults_swiped_row_${theme}`);
      for (const name of ['Delete', 'Delegate', 'Edit'] as const) {
        const action = swipeAction(page, name);
        await action.waitFor({ state: 'visible', ...TAP });
        const seen = await visibilityOf(action);
        // The message carries the action's name and the background measured, so a failure tells
        // which of the three is too faint and against what.
        expect(seen.contrast, `${name} on ${seen.background}`).toBeGreaterThan(VISIBLE_CONTRAST);
      }
      // The tap must open the edit sheet; one that went through to the row beneath could send a
      // completion, which the count below would show.
      await swipeAction(page, 'Edit').click(TAP);
      await page.getByTestId('edit-task-sheet').waitFor(TAP);
      expect(completions()).toBe(0);
      await context.close();
    },
  );
});

// Pictures meant for one look only: the dark ones, and the light twins of dark ones.
const DARK_ONLY = /(_dark|_dark_|ic_dark_|ic_dm_|_dc_)/;
/**
 * Full paths here, while the dark ones are recognised by a part of their name. A picture in
 * neither group is measured in both looks, so a renamed file that drops out of this set is
 * measured in the dark look as well.
 */
const LIGHT_ONLY = new Set([
  'assets/close_icons/ic_close.svg',
  'assets/ic_bl_logo.svg',
  'assets/ic_check.svg',
  'assets/ic_checks.svg',
  'assets/ic_add_button_container.svg',
  'assets/ic_swipe_delegate_menu.svg',
  'assets/ic_swipe_delete.svg',
  'assets/ic_swipe_edit.svg',
  'assets/ic_collab_menu.svg',
  'assets/ic_delegate_menu.svg',
  'assets/ic_handoff_menu.svg',
  'assets/ic_edit.svg',
  'assets/ic_notification.svg',
  'assets/ic_notification_logo_light.svg',
  'assets/ic_unread_notification.svg',
  'assets/profile/ic_delete_account.svg',
]);
// White marks that the app only draws on their own coloured disc.
const ON_COLOUR = new Set(['assets/ic_complete.svg']);

describe('every asset', () => {
  it.each<Theme>(['light', 'dark'])(
    'stands out from the page and the card background (%s)',
    async (theme) => {
      const context = await suite.phone(theme);
      const page = await context.newPage();
      await page.goto('/__gallery');
      await page.getByTestId('widget-gallery').waitFor({ timeout: 20_000 });
      await page.getByTestId(`gallery-theme-${theme}`).click(TAP);
      const section = page.locator('#gallery-assets');
      await section.scrollIntoViewIfNeeded();
      // The evaluate call waits for this promise, so late fonts cannot shift the cells while they
      // are measured.
      await page.evaluate(() => document.fonts.ready);
      await animationsSettled(page);

      // Faint pictures are collected and compared at the end, so one run lists them all.
      const faint: string[] = [];
      const cells = section.getByTestId('asset-cell');
      const count = await cells.count();
      // Keeps an empty or half-filled grid from passing with nothing measured.
      expect(count).toBeGreaterThan(100);
      for (let i = 0; i < count; i++) {
        const cell = cells.nth(i);
        const path = (await cell.getAttribute('data-path'))!;
        if (!path.endsWith('.svg') || ON_COLOUR.has(path)) continue;
        // The light look leaves out the dark pictures and the dark look the light ones, as neither
        // is meant for the other's backgrounds.
        if (theme === 'light' ? DARK_ONLY.test(path) : LIGHT_ONLY.has(path)) continue;
        for (const ground of ['background', 'card']) {
          // Each cell shows its picture on both backgrounds, and each is judged by itself, so one
          // picture can be listed twice.
          const seen = await visibilityOf(cell.locator(`[data-ground="${ground}"]`));
          if (seen.contrast < VISIBLE_CONTRAST)
            faint.push(`${path} on the ${ground} (${seen.contrast.toFixed(2)})`);
        }
      }

      // One picture of the whole grid, judged by eye too (the PNG pictures included).
      const box = (await section.boundingBox())!;
      // The window grows until the whole grid fits: a section 5200.4 px high gives 5201 + 40 =
      // 5241. The width stays at 390 so the cells keep their layout. This comes after the
      // measurements, which ran at the phone's own size.
      await page.setViewportSize({ width: 390, height: Math.ceil(box.height) + 40 });
      await section.scrollIntoViewIfNeeded();
      await animationsSettled(page);
      if (!existsSync(SCREENSHOT_DIR)) mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await section.screenshot({ path: join(SCREENSHOT_DIR, `screen_faults_assets_${theme}.png`) });
      // Compared after the picture is written, so a failing run leaves the picture to look at.
      expect(faint).toEqual([]);
      await context.close();
    },
  );

  it.each<[Theme, string]>([
    ['light', 'rgb(65, 80, 136)'],
    ['dark', 'rgb(166, 172, 195)'],
  ])('the search box hint is in the secondary colour (%s)', async (theme, colour) => {
    const context = await suite.phone(theme);
    const page = await context.newPage();
    await page.goto('/__gallery');
    await page.getByTestId('widget-gallery').waitFor({ timeout: 20_000 });
    await page.getByTestId(`gallery-theme-${theme}`).click(TAP);
    const input = page.locator('input.bl-search-input').first();
    // The hint is a pseudo-element, reached through the second argument of getComputedStyle.
    // Browsers report the colour in rgb() form, so the table has to spell it that way, blanks
    // included. Polling allows for the change of theme just made.
    await expect.poll(() => input.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(colour);
    await context.close();
  });
});
