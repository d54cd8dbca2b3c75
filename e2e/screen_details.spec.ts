// Details of single screens, measured in the browser in the light and the dark
// look: the student analytics chart's width and its scroll to the current month
// (on a moved clock), toasts beside a bottom Save, long task names on the room
// page and the all-tasks tab, where the focus goes when the add-patient dialog
// closes, and the contrast of the notifications page's answers.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE, JORDAN, storeSession, type Session } from './support/api';
import { expectAccessible } from './support/axe';
import { screenshot } from './support/harness';
import { moveDeviceClock } from './support/moved_clock';
import { HOME, NOTIFICATIONS, noticeRow, openNotifications, openRoom, ROOM } from './support/room_screens';
import { routeShown, screenOf, settle } from './support/screens';
import { setUpSuite } from './support/suite';

/**
 * The tests below write shifts, room 555, completed tasks and collaboration requests through the
 * API, and the light and the dark run repeat the same writes for the same accounts. Both runs
 * expect exact results from that, such as two finished tasks in the list, so they depend on
 * starting from the same data.
 */
const suite = setUpSuite({ resetEach: true });
const { api } = suite;

type Theme = 'light' | 'dark';
const THEMES: readonly Theme[] = ['light', 'dark'];
/**
 * The chart widths are derived from this number: 390 / 1.2 = 325 px before "Yearly" is pressed and
 * 390 / 0.4 = 975 px after it. It has to equal the viewport width of the phone the suite opens.
 */
const SCREEN_WIDTH = 390;

const { login } = suite;

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, `screen_details_${name}`);
}

/** The edges of an element, as the screen shows it. */
async function boxOf(
  target: Locator,
  timeout?: number,
): Promise<{ left: number; right: number; top: number; bottom: number; width: number }> {
  // Playwright gives null for an element that has no visible box. The throw then fails a direct
  // call at once, while inside expect.poll it only counts as one failed try and the box is read
  // again.
  const box = await target.boundingBox({ timeout });
  if (!box) throw new Error('not shown');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height, width: box.width };
}

describe('student analytics chart', () => {
  /** The demo student with a day shift in her first classroom, on a phone whose clock reads `at` (UTC). */
  async function openAnalytics(at: string, theme: Theme): Promise<{ context: BrowserContext; page: Page; analytics: Locator }> {
    const student = await login('student@brimlow.test');
    const { classrooms } = await api<{ classrooms: { id: number }[] }>('/api/v1/student/classrooms', { token: student.token });
    // The minute fields repeat the clock times: 07:00 is 7 x 60 = 420 and 19:00 is 19 x 60 = 1140.
    // The creation time is the moved clock's `at`, so the shift does not lie in the future or the
    // past for the page.
    await api('/api/v1/student/shift', {
      token: student.token,
      body: {
        shift: { start_time: '07:00:00', end_time: '19:00:00', type: 'day', start_time_duration: 420, end_time_duration: 1140, created_at: at },
        classroom_id: classrooms[0].id,
        can_recover: false,
      },
    });
    // Read after the shift is posted, so the user put into the stored session is the one the
    // service returns once the shift exists.
    const { user } = await api<{ user: Record<string, unknown> }>('/api/v1/user/profile', { token: student.token });
    // With the device in UTC the local month is the month written in `at`, whatever zone the
    // machine running the tests is in.
    const context = await suite.phone(theme, { timezoneId: 'UTC' });
    await moveDeviceClock(context, Date.parse(at));
    await storeSession(context, { token: student.token, user }, { theme, noRatingPrompt: true });
    // An init script runs on each page load before the page's own scripts, so the key is there at
    // the app's first read. It must be added before the goto below.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.user_type', 'student'));
    const page = await context.newPage();
    await page.goto('/');
    const analytics = await openFromMenu(page);
    return { context, page, analytics };
  }

  // Used for the first opening and again after Back. It returns the page found by this opening,
  // and callers must go on with that one and not with a locator kept from before.
  async function openFromMenu(page: Page): Promise<Locator> {
    await page.getByRole('tab', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await menu.getByText('Productivity Analytics', { exact: true }).click();
    const analytics = await routeShown(page, 'analytics_page');
    await analytics.getByTestId('analytics-chart').waitFor({ timeout: 15_000 });
    return analytics;
  }

  // A locator looks its element up again at each use, so the polls below also follow a chart that
  // is drawn anew when the range changes.
  const chartOf = (analytics: Locator) => analytics.getByRole('group', { name: 'On-time progress chart' });

  /**
   * Where the chart draws the current month's label, in screen pixels: the label band at the
   * chart's foot is searched for the accent colour, which only the present label has there.
   */
  async function presentLabel(chart: Locator): Promise<{ left: number; right: number }> {
    // The function runs inside the browser and sees nothing of this module, so the colour and the
    // band height are written out in it.
    return chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      // Canvas pixels per CSS pixel. A canvas 975 px wide on screen with 2925 pixels of its own
      // gives 3, and the 20 px label band is then 60 pixel rows.
      const scale = canvas.width / canvas.getBoundingClientRect().width;
      const band = Math.round(20 * scale);
      const g = canvas.getContext('2d')!;
      const { data, width } = g.getImageData(0, canvas.height - band, canvas.width, band);
      let left = Infinity;
      let right = -Infinity;
      for (let i = 0; i < data.length; i += 4) {
        // The distance is the sum of the three channel differences, which leaves room for smoothed
        // text edges: (90, 112, 230) is 6 + 4 + 3 = 13 away and counts. Pixels with an alpha under
        // 200 are dropped, because their colour is mostly what lies behind them.
        const near = Math.abs(data[i] - 84) + Math.abs(data[i + 1] - 108) + Math.abs(data[i + 2] - 227) < 24;
        if (!near || data[i + 3] < 200) continue;
        // Four bytes make a pixel and the rows follow one another, so the remainder is the column.
        // With a width of 1000, byte 8012 is pixel 2003, which is column 3 of the third row.
        const x = (i / 4) % width;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
      const origin = canvas.getBoundingClientRect().left;
      // Back to CSS pixels on the screen, comparable with boxOf. The + 1 takes in the full width
      // of the last pixel: at scale 3, columns 300 to 389 become 100 and 130 px from the canvas
      // edge. That edge moves as the chart scrolls, so the label may only be read once the scroll
      // has ended.
      return { left: origin + left / scale, right: origin + (right + 1) / scale };
    });
  }

  it.each([
    ['2027-01-15T15:00:00Z', 1],
    ['2027-06-15T15:00:00Z', 6],
    ['2027-12-15T15:00:00Z', 12],
  ] as const)('is a screen / 0.4 wide for "Yearly" and shows the current month on %s', async (at, month) => {
    for (const theme of THEMES) {
      const opened = await openAnalytics(at, theme);
      const { context, page } = opened;
      let analytics = opened.analytics;
      // The width before "Yearly" is pressed, 325 px. Precision 0 accepts a difference under half
      // a pixel.
      await expect.poll(async () => (await boxOf(chartOf(analytics).locator('canvas'))).width).toBeCloseTo(SCREEN_WIDTH / 1.2, 0);
      // `analytics` is replaced at the end of the first visit, so the second one measures the
      // chart of the newly opened page.
      for (const visit of [1, 2]) {
        await analytics.getByRole('button', { name: 'Yearly' }).click();
        const chart = chartOf(analytics);
        // The wide canvas, 975 px, must be there before the scroll range is read; the range of the
        // narrow chart would give a wrong limit below.
        await expect.poll(async () => (await boxOf(chart.locator('canvas'))).width).toBeCloseTo(SCREEN_WIDTH / 0.4, 0);
        // Scrolled to 70 x month - 90 px from the chart's left edge (January: 20 px before it), within the scroll range.
        const range = await chart.evaluate((el) => el.scrollWidth - el.clientWidth);
        // January gives 70 - 90 + 20 = 0 and June 420 - 90 + 20 = 350. December asks for 770, and
        // the scroll range is the limit where it is shorter than that.
        const expected = Math.min(range, 70 * month - 90 + 20);
        // Polled because the scroll may still be under way when the canvas has its new width. The
        // match is exact, so a position that is one pixel off fails.
        await expect.poll(() => chart.evaluate((el) => el.scrollLeft), { timeout: 5_000 }).toBe(expected);
        const view = await boxOf(chart);
        const label = await presentLabel(chart);
        // The month's label shows whole, with room to spare at the scroller's edges.
        expect(label.left).toBeGreaterThanOrEqual(view.left + 8);
        expect(label.right).toBeLessThanOrEqual(view.right - 8);
        // The second visit repeats the measurements only; the picture and the way back belong to
        // the first.
        if (visit === 2) break;
        await shot(page, `analytics_year_${at.slice(0, 7)}_${theme}`);
        // A second opening after back scrolls its own chart.
        await analytics.getByRole('button', { name: 'Back' }).first().click();
        // The home screen has to be back before the Menu tab is tapped again.
        await page.locator(HOME).waitFor();
        analytics = await openFromMenu(page);
      }
      // Each look has its own context with its own clock and stored session, so nothing of the
      // light run is left for the dark one.
      await context.close();
    }
  }, 180_000);
});

describe('a toast beside a bottom Save', () => {
  /** The drawn box of the toast on screen, once it has slid in. */
  const toastBox = (page: Page) => boxOf(page.locator('ion-toast .toast-wrapper').last(), 1_000);

  /** Fails a save the way the service refuses one, so the page stays with its toast. */
  const refuse = (page: Page, path: string) =>
    page.route(`**${path}`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Could not be saved', error: 'Could not be saved' }) })
        : route.continue(),
    );

  // Expects Save to have been pressed and refused already. The final trial click makes Playwright
  // check that the button is visible, still and not covered, without pressing it, so no second
  // save is sent.
  async function expectAboveSave(page: Page, save: Locator, name: string): Promise<void> {
    // Being attached is enough at this point, since the polls below wait for the toast to reach
    // its place and full opacity.
    await page.locator('ion-toast').last().waitFor({ state: 'attached' });
    // The button is measured once, while the toast's box is read anew in each poll because it is
    // still moving.
    const bar = await boxOf(save);
    // Slid in, the toast ends above the button and still shows on the screen.
    await expect.poll(async () => (await toastBox(page)).bottom, { timeout: 5_000 }).toBeLessThanOrEqual(bar.top);
    // A toast that is still beyond the top of the screen would also end above the button, so its
    // upper edge is checked as well.
    expect((await toastBox(page)).top).toBeGreaterThan(0);
    const wrapper = page.locator('ion-toast .toast-wrapper').last();
    // The computed opacity is a string, hence '1'. Waiting for it keeps a half-faded toast out of
    // the picture.
    await expect.poll(() => wrapper.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shot(page, name);
    // The button under it still takes a tap.
    await save.click({ trial: true, timeout: 2_000 });
  }

  it.each(THEMES)('sits above Save on edit profile and on the room task list (%s)', async (theme) => {
    const nurse = await login(DEMO_NURSE.email);
    const { context, page } = await suite.signedIn(nurse, { theme, path: '/view-profile' });
    await routeShown(page, 'view-profile');
    // Set before Save is pressed, so the first POST already meets it. Other methods on the same
    // path go through to the service.
    await refuse(page, '/api/v1/user/edit-profile');
    await screenOf(page, 'view-profile').getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const profile = await routeShown(page, 'edit-profile');
    const save = profile.getByRole('button', { name: 'Save' });
    await save.click();
    await expectAboveSave(page, save, `edit_profile_toast_${theme}`);

    // A full page load removes the first toast from the document, so the last ion-toast found
    // further down belongs to the task list.
    await page.goto('/');
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await openRoom(page, '104');
    // The pattern has to match the whole address, so only the path ending in room-tasks is caught.
    // A request with an id after it still reaches the service, and the list can load.
    await refuse(page, '/api/v1/user/room-tasks');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Edit Tasks' }).click();
    const edit = await routeShown(page, 'edit-patient-tasks');
    // Save is pressed only when a task row is there, so the toast is measured beside the filled
    // list.
    await edit.getByTestId('inuse-row').first().waitFor({ timeout: 10_000 });
    const saveTasks = edit.getByRole('button', { name: 'Save' });
    await saveTasks.click();
    await expectAboveSave(page, saveTasks, `edit_tasks_toast_${theme}`);
    await context.close();
  }, 90_000);
});

describe('long task names', () => {
  // The seeds add their suffix, such as "(open)", at the end, which the cut hides on screen. The
  // tests can still filter by it, because cutting by style leaves the full text in the document.
  const LONG = 'Chlorhexidine bathing, central line dressing change and flush of both lumens per protocol';
  // Turns 2027-01-15T15:00:00.000Z into 2027-01-15 15:00:00: the T becomes a blank and the first
  // 19 characters leave out the milliseconds and the Z.
  const utcText = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

  /** Room 555 with an open task, a completed one and a series with one member done, all with long names. */
  async function seedLongNames(nurse: Session): Promise<void> {
    // `every` stays null for a single task; 60 makes the third one repeat hourly. The due times
    // count from the moment of seeding, 20, 25 and 30 minutes ahead, so none is overdue when the
    // page opens.
    const task = (description: string, dueInMinutes: number, every: number | null = null) => ({
      id: null,
      master_task_id: null,
      description,
      priority: 'high',
      in_use: 1,
      notify_minutes: null,
      repeating_minutes: every,
      due_at: utcText(Date.now() + dueInMinutes * 60_000),
    });
    await api('/api/v1/user/room-tasks', {
      token: nurse.token,
      body: {
        room_no: '555',
        room_id: null,
        tasks: [task(`${LONG} (open)`, 20), task(`${LONG} (done)`, 25), task(`${LONG} (series)`, 30, 60)],
      },
    });
    // The ids needed for completing the tasks are read back from the room list. Without room 555
    // in it the task list is empty, and the loop below stops with its own error.
    const { rooms } = await api<{ rooms: { room_no: string; tasks?: { id: number; description: string }[] }[] }>(
      '/api/v1/user/rooms',
      { token: nurse.token },
    );
    const tasks = rooms.find((r) => r.room_no === '555')?.tasks ?? [];
    for (const name of ['(done)', '(series)']) {
      // Compared by the end of the name because all three begin alike. Where several tasks of the
      // series carry the same name, the first is taken, so one task is completed for each suffix.
      const done = tasks.find((t) => t.description.endsWith(name));
      if (!done) throw new Error(`no task ${name} in room 555`);
      await api(`/api/v1/user/task-completion/${done.id}`, { method: 'PUT', token: nurse.token });
    }
  }

  /**
   * Each tile stays inside its list, its name is cut on one line, and what ends the row (the due
   * chip, the time, the repeat mark) keeps its place inside the tile, clear of its edge.
   */
  async function expectKeptInside(tiles: Locator, list: Locator, end: string): Promise<void> {
    const bounds = await boxOf(list);
    const count = await tiles.count();
    // count() does not wait, so callers must have the tiles on screen first. Without this check a
    // selector that matches nothing would skip the loop and pass.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const tile = tiles.nth(i);
      const box = await boxOf(tile);
      // The half pixel here and below allows for fractional layout positions.
      expect(box.right, `tile ${i} inside the list`).toBeLessThanOrEqual(bounds.right + 0.5);
      const text = tile.getByText(LONG).first();
      // Content wider than the element's own box means the name is cut. The line count is height
      // over line height: 22 / 22 is 1, a wrapped name of 44 would be 2. It needs a line height in
      // pixels; the word "normal" parses to NaN and fails the comparison.
      const cut = await text.evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth, lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)) }));
      expect(cut, `tile ${i}'s name`).toEqual({ cut: true, lines: 1 });
      const last = await boxOf(tile.locator(end).last());
      const padding = await tile.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
      // The tile's own padding is the clear space asked for: with a right edge at 374 and 16 px of
      // padding, the end of the row may reach 358.5 at most.
      expect(last.right, `tile ${i}'s end clear of its edge`).toBeLessThanOrEqual(box.right - padding + 0.5);
      // The end of the row must start where the name stops, so the two cannot overlap.
      expect(last.left, `tile ${i}'s end after its name`).toBeGreaterThanOrEqual((await boxOf(text)).right - 0.5);
    }
  }

  it.each(THEMES)('are cut inside their cards on the room page and the all-tasks tab (%s)', async (theme) => {
    const nurse = await login(DEMO_NURSE.email);
    await seedLongNames(nurse);
    const { context, page } = await suite.signedIn(nurse, { theme });
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await openRoom(page, '555');
    const room = page.locator(ROOM);
    const open = room.locator('.bl-task-row').filter({ hasText: '(open)' });
    await open.waitFor();
    await expectKeptInside(open, room.locator('.bl-section').first(), '.bl-due-chip');
    const done = room.getByTestId('completed-item');
    await done.first().waitFor();
    // A completed row may end in different elements, so its last child is taken whatever it is.
    await expectKeptInside(done, room.getByTestId('completed-section'), '.bl-completed-item__row > :last-child');
    await shot(page, `room_long_names_${theme}`);

    await room.getByRole('button', { name: 'Back' }).click();
    await page.locator(HOME).waitFor();
    await page.getByRole('tab', { name: 'All Tasks' }).click();
    const list = page.locator('.bl-all-tasks__list');
    const card = list.locator('.bl-all-tasks__tile').filter({ hasText: '(open)' });
    await card.waitFor({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await expectKeptInside(card, list, '.bl-due-chip');
    await list.getByRole('button', { name: /^Completed\(/ }).click();
    const finished = list.locator('.bl-all-tasks__completed .bl-all-tasks__stack > *').filter({ hasText: LONG });
    // The finished tasks are the "(done)" one and one member of the series. The poll gives the
    // section time to open after the tap, which the helper's own count would not do.
    await expect.poll(() => finished.count()).toBe(2);
    await finished.last().scrollIntoViewIfNeeded();
    await expectKeptInside(finished, list, '.bl-all-tasks__task > :last-child');
    await shot(page, `all_tasks_long_names_${theme}`);
    await context.close();
  }, 90_000);
});

describe('add-patient dialog', () => {
  const opener = (page: Page) => page.locator(HOME).getByRole('button', { name: 'Add patient' });
  // Falls back to the tag name, so when the focus is lost the failure shows where it went, for
  // example BODY.
  const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

  it.each(THEMES)('gives the focus back to its button when it closes (%s)', async (theme) => {
    const nurse = await login(DEMO_NURSE.email);
    const { context, page } = await suite.signedIn(nurse, { theme });
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    const dialog = page.getByRole('dialog', { name: 'Add New Patient' });
    // The keys name the way of closing in the failure message. They run in this order, so the
    // dialog is pictured on its first opening, before the browser's back.
    const close = {
      back: () => page.goBack(),
      Cancel: () => dialog.getByRole('button', { name: 'Cancel' }).click(),
    };
    for (const [how, action] of Object.entries(close)) {
      await opener(page).click();
      await dialog.getByRole('textbox').waitFor();
      if (how === 'back') await shot(page, `add_patient_dialog_${theme}`);
      await action();
      await dialog.waitFor({ state: 'detached' });
      // The focus may move only after the dialog has left the document, so it is polled.
      await expect.poll(() => focusedLabel(page), { message: `focus after ${how}` }).toBe('Add patient');
    }
    await context.close();
  }, 60_000);
});

describe('notifications page answers', () => {
  it.each(THEMES)('shows Accept in white on a fill that reads at 4.5:1 (%s)', async (theme) => {
    const nurse = await login(DEMO_NURSE.email);
    const jordan = await login(JORDAN);
    // Jordan asks the demo nurse to collaborate on his room 301, and accepts her request for room 101.
    await api('/api/v1/user/room-tasks', {
      token: jordan.token,
      body: { room_no: '301', room_id: null, tasks: [{ id: null, description: 'Vital signs', in_use: true, notify_minutes: 600, repeating_minutes: null, is_completed: false }] },
    });
    // Looks the room up in the person's own list, since requests take ids while the test knows
    // room numbers.
    const roomOf = async (who: Session, no: string) =>
      (await api<{ rooms: { id: number; room_no: string }[] }>('/api/v1/user/rooms', { token: who.token })).rooms.find((r) => r.room_no === no)!;
    // This request is left unanswered, which gives the nurse's page its Accept button. The next
    // one goes the other way and is accepted, which gives her the answer notice.
    await api('/api/v1/user/request/collaborate', {
      token: jordan.token,
      body: { room_ids: [(await roomOf(jordan, '301')).id], type: 'collaborate', to_user_id: nurse.user['id'] },
    });
    await api('/api/v1/user/request/collaborate', {
      token: nurse.token,
      body: { room_ids: [(await roomOf(nurse, '101')).id], type: 'collaborate', to_user_id: jordan.user['id'] },
    });
    const { notifications } = await api<{ notifications: { data: { type: string; payload: string }[] } }>('/api/v1/user/notifications?page=1', { token: jordan.token });
    // The payload is JSON inside a string, so it is parsed before its request ids can be sent back
    // with the reply.
    const asked = notifications.data.find((n) => n.type === 'collaboration_request')!;
    await api('/api/v1/user/request/reply', {
      token: jordan.token,
      body: { request_ids: (JSON.parse(asked.payload) as { request_ids: number[] }).request_ids, status: 'accepted', type: 'collaborate' },
    });

    // Signed in only after all requests and the reply are stored, so the first opening of the page
    // can show both notices.
    const { context, page } = await suite.signedIn(nurse, { theme });
    await page.locator(HOME).waitFor({ timeout: 20_000 });
    for (const visit of [1, 2]) {
      await openNotifications(page);
      const accept = page.locator(NOTIFICATIONS).getByRole('button', { name: 'Accept' });
      await accept.waitFor();
      await noticeRow(page, 'Accepted Your collaboration request').waitFor();
      const ratio = await accept.evaluate((button) => {
        // Takes the numbers out of the computed colour, "rgb(84, 108, 227)" becoming [84, 108,
        // 227]; a fourth number, the alpha, is dropped.
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const lum = (c: number[]) => {
          // Relative luminance as WCAG defines it: each channel is made linear, then weighted.
          // White comes to 1 and black to 0, which gives the largest ratio, 1.05 / 0.05 = 21.
          const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const label = button.querySelector('span')!;
        // The text colour comes from the label and the fill from the button around it. Sorting
        // puts the lighter one on top, so the ratio is never below 1.
        const [hi, lo] = [lum(rgb(getComputedStyle(label).color)), lum(rgb(getComputedStyle(button).backgroundColor))].sort((a, b) => b - a);
        return (hi + 0.05) / (lo + 0.05);
      });
      // With a white label this holds while the fill's luminance is at most 1.05 / 4.5 - 0.05,
      // about 0.183.
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      if (visit === 2) break;
      await shot(page, `notifications_answers_${theme}`);
      // The check covers both looks; once is enough.
      if (theme === 'light') await expectAccessible(page, 'notifications page with a request and an answer');
      await page.locator(NOTIFICATIONS).getByRole('button', { name: 'Back' }).first().click();
      await page.locator(HOME).waitFor();
    }
    await context.close();
  }, 90_000);
});
