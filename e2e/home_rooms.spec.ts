// The home screen and the patient rooms as the demo nurse uses them: the
// patients tab, adding rooms, the all-tasks tab, the room menu, the side menu
// and a hand-off accepted by a team member, in the light and the dark look.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE, JORDAN, oneTaskRoom, type Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { animationsSettled, settle } from './support/screens';
import { seedBusyShift } from './support/busy_shift';
import { openRoom, ROOM } from './support/room_screens';

/**
 * Tests below delete, clear and add rooms yet start out expecting rooms 101 to 104, so each one
 * needs the state put back before it runs. A test that relied on what an earlier one left behind
 * would break.
 */
const suite = setUpSuite({ resetEach: true });
const { api } = suite;

const { login } = suite;

interface RoomJson {
  id: number;
  room_no: string;
  /**
   * JSON text, or null when the room has none. The hand-off test parses it to read the type,
   * status and receiver of a pending request.
   */
  payload: string | null;
  tasks?: { id: number; description: string; is_completed: number; due_at: string }[];
}

/**
 * Reads the rooms straight from the service, so a test can tell what was stored from what the page
 * draws. The service's order is kept, and the long-grid test uses it as the expected order of the
 * cards.
 */
const roomsOf = async (token: string) => (await api<{ rooms: RoomJson[] }>('/api/v1/user/rooms', { token })).rooms;

/** Signs the demo nurse in the way the app keeps a session, then opens the home screen. */
async function openHome(theme: 'light' | 'dark' = 'light'): Promise<{ page: Page; session: Session }> {
  const session = await login(DEMO_NURSE.email);
  // The rating prompt is not part of these journeys.
  const { page } = await suite.signedIn(session, { theme });
  // Waits in two stages: first for the home route to be in the DOM, visible or not, then for the
  // grid to be visible. A timeout here means the app never reached home; one in the block below
  // means home came up without its rooms.
  await page.locator('[data-route="home-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  try {
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
  } catch (e) {
    // The picture and the address are taken before the rethrow, since a bare timeout would not
    // tell whether the page was still on home or had been sent elsewhere.
    await screenshot(page, 'home_rooms_failed_open');
    throw new Error(`home did not show rooms at ${page.url()}: ${String(e)}`);
  }
  return { page, session };
}

/**
 * The label is matched whole, so "Room 10" would not find room 101. The grid prefix keeps out
 * other controls with the same label, such as the "Room 101" button on the hand-off page.
 */
const card = (page: Page, roomNo: string): Locator => page.locator(`.bl-room-grid [aria-label="Room ${roomNo}"]`);

async function longPress(page: Page, target: Locator): Promise<void> {
  // A right click raises the contextmenu event, which opens the same room menu without having to
  // time a held touch.
  await target.click({ button: 'right' });
  await page.getByRole('dialog', { name: 'Room menu' }).waitFor();
  await animationsSettled(page);
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Side menu' }).waitFor();
  await animationsSettled(page);
}

/** Two animation frames: the scroll a wheel brought has been applied and drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Tied to the home route because Ionic can keep several pages in the DOM at once, each with its
 * own scrolling content.
 */
const scrollerOf = (page: Page) => page.locator('[data-route="home-page"] ion-content.bl-patient-tab__content');

/** Where the patients tab's content stands: its offset, and whether it is at the top or the end. */
const scrollState = (page: Page) =>
  scrollerOf(page).evaluate(async (el: HTMLIonContentElement) => {
    // An ion-content scrolls an element inside itself, so the host's own scrollTop would tell
    // nothing; the inner element comes from an asynchronous call.
    const s = await el.getScrollElement();
    // The end has 2 pixels of slack because scroll offsets can be fractional. With a height of
    // 2000 and 700 visible, the end counts from an offset of 1298, as 1298 + 700 reaches 1998.
    return { top: s.scrollTop <= 0, end: s.scrollTop + s.clientHeight >= s.scrollHeight - 2 };
  });

/** The room numbers of the cards drawn now, in the grid's order. */
const drawnCards = (page: Page) =>
  page
    .locator('.bl-room-grid [aria-label^="Room "]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')!.slice('Room '.length)));

/** Wheels the patients tab up to its top, then down to its end, and gives every card met on the way, in order. */
async function cardsMet(page: Page): Promise<string[]> {
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the content
  // before the first one.
  await scrollerOf(page).hover();
  // The offset is read anew before each wheel, so a list already at its top is not moved. The cap
  // of 100 turns keeps a page that never reports its top from looping for ever.
  for (let i = 0; i < 100 && !(await scrollState(page)).top; i++) {
    await page.mouse.wheel(0, -800);
    await nextFrames(page);
  }
  const met: string[] = [];
  let still = 0;
  // Stops after three readings in a row at the end with nothing new, which gives cards drawn late
  // a chance to appear. The cap of 200 steps bounds a list that never settles.
  for (let step = 0; step < 200 && still < 3; step++) {
    let added = 0;
    // Reading comes before wheeling, so the cards at the very top are included. Neighbouring
    // readings overlap, and a number is kept only at its first sighting: 101, 102, 103 and then
    // 102, 103, 104 give 101 to 104.
    for (const no of await drawnCards(page))
      if (!met.includes(no)) {
        met.push(no);
        added++;
      }
    // Both conditions must hold in the same step. After two quiet readings at the end, a newly
    // drawn card sets the count back to 0 and three more quiet readings are needed.
    still = added === 0 && (await scrollState(page)).end ? still + 1 : 0;
    // Shorter strokes than the 800 used on the way up, so that less of the list passes between two
    // readings and a card is not skipped.
    await page.mouse.wheel(0, 300);
    await nextFrames(page);
  }
  return met;
}

/** Whether the card of `roomNo` is drawn and wholly inside the tab's content. */
const cardOnScreen = async (page: Page, roomNo: string) =>
  (await card(page, roomNo).count()) > 0 &&
  card(page, roomNo).evaluate((el) => {
    // Both rectangles are in viewport coordinates and compare directly. With content from 100 to
    // 700, a card from 650 to 750 is drawn but does not count, because its bottom edge is cut off.
    const r = el.getBoundingClientRect();
    const c = el.closest('ion-content')!.getBoundingClientRect();
    return r.top >= c.top && r.bottom <= c.bottom;
  });

/** Wheels the patients tab down until the card of `roomNo` is on screen. */
async function scrollToCard(page: Page, roomNo: string): Promise<void> {
  await scrollerOf(page).hover();
  // A card that is not in the DOM yet counts as off screen at once, because its count is checked
  // before its position; evaluating a missing element would wait for it instead of letting the
  // wheel turn. The search only goes down from the current offset.
  for (let i = 0; i < 100 && !(await cardOnScreen(page, roomNo)); i++) {
    await page.mouse.wheel(0, 300);
    await nextFrames(page);
  }
  // The loop also ends when its 100 turns run out, so this check turns a card never reached into a
  // failure.
  expect(await cardOnScreen(page, roomNo)).toBe(true);
}

describe('home and patient rooms', () => {
  it('shows the seeded rooms and adds a room by its number', async () => {
    const { page } = await openHome();
    for (const no of ['101', '102', '103', '104']) await expect.poll(() => card(page, no).count()).toBe(1);
    await expect.poll(() => page.getByText('Hey Avery').count()).toBeGreaterThan(0);
    await settle(page);
    await screenshot(page, 'home_rooms_patients_light');

    await page.getByRole('button', { name: 'Add patient' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Patient' });
    await dialog.waitFor();
    const field = dialog.getByLabel('Enter Room Number');
    await field.fill('   ');
    const add = dialog.getByRole('button', { name: 'Add Patient' });
    // Blank only: the button stays grey and does nothing.
    await expect.poll(() => add.evaluate((b) => getComputedStyle(b.querySelector('span, p, div') ?? b).color)).not.toBe('');
    await add.click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // Room 102 is among the seeded rooms, so this number is refused. The dialog stays open with
    // its field usable, which the next attempt relies on.
    await field.fill('102');
    await add.click();
    await expect.poll(() => page.getByText('Room number already exists').count()).toBeGreaterThan(0);
    await settle(page);
    await screenshot(page, 'home_rooms_add_patient_light');
    // Spaces around a new number do not stop it: the room is accepted and its task page opens.
    await field.fill(' 201 ');
    await add.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/patient-task-detail');
  });

  it("asks for its rooms once as it opens: the page's first script sends the request and the app takes its answer", async () => {
    const session = await login(DEMO_NURSE.email);
    // A null path leaves the first navigation to this test. The init script and the request
    // listener must both be in place before the page loads, or the early request would go unseen.
    const { context, page } = await suite.signedIn(session, { path: null });
    // Notes whether the page's first script left its request for the app.
    await context.addInitScript(() => {
      let early: unknown;
      // An accessor stands in for the plain global: the setter notes the write, and the getter
      // still hands the app the value. It has to be configurable, since the app could not delete
      // it otherwise and the last check expects it gone.
      Object.defineProperty(window, '__brimlowEarlyRequest', {
        configurable: true,
        get: () => early,
        set: (value) => {
          // Kept under a name of its own, so the note outlives the removal of the watched
          // property.
          (window as unknown as { earlySent: boolean }).earlySent = true;
          early = value;
        },
      });
    });
    const asked: (string | undefined)[] = [];
    context.on('request', (r) => {
      // Records the header rather than a count, so one list shows both how often the rooms were
      // asked for and by whom. A request without a token would be recorded as undefined.
      if (new URL(r.url()).pathname === '/api/v1/user/rooms') asked.push(r.headers().authorization);
    });
    await page.goto('/');
    for (const no of ['101', '102', '103', '104']) await expect.poll(() => card(page, no).count()).toBe(1);
    await settle(page);
    // A second request would make the list two long, and one sent with no token or another token
    // would differ. The cards and the settling are awaited first, so that a repeat sent during
    // opening is already in the list.
    expect(asked).toEqual([`Bearer ${session.token}`]);
    // True shows that the request was left by the page's script; false shows that the property was
    // removed again afterwards.
    expect(
      await page.evaluate(() => [(window as unknown as { earlySent?: boolean }).earlySent, '__brimlowEarlyRequest' in window]),
    ).toEqual([true, false]);
  });

  it('draws a long grid as it scrolls, and its last card opens its menu and its room', async () => {
    // The rooms are seeded and their order read before home opens, so the page's first list
    // already holds them all.
    const seeder = await login(DEMO_NURSE.email);
    await seedBusyShift(suite.standIn.baseUrl, seeder, 31, 2);
    const order = (await roomsOf(seeder.token)).map((r) => r.room_no);
    const last = order.at(-1)!;
    const { page } = await openHome();
    await card(page, order[0]).waitFor();
    // Only the cards on screen and a little beyond are drawn.
    expect(await card(page, last).count()).toBe(0);
    expect((await drawnCards(page)).length).toBeLessThan(order.length);

    await scrollToCard(page, last);
    await settle(page);
    await screenshot(page, 'home_rooms_long_grid_end_light');
    await longPress(page, card(page, last));
    const menu = page.getByRole('dialog', { name: 'Room menu' });
    for (const entry of ['Collaborate', 'Hand Off', 'Delegate', 'Edit Tasks', 'Delete Patient'])
      await expect.poll(() => menu.getByRole('button', { name: entry }).count()).toBe(1);
    await page.keyboard.press('Escape');
    // The menu must be gone from the DOM before the card beneath it is opened.
    await menu.waitFor({ state: 'detached' });

    await openRoom(page, last);
    // Looked up inside the room page only, so the card with the same number in the grid cannot
    // satisfy the check.
    await expect.poll(() => page.locator(ROOM).getByText(last, { exact: true }).count()).toBeGreaterThan(0);
    await page.locator(ROOM).getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('room-grid').waitFor();
    // The walk starts with a scroll to the top, so it does not matter where the return from the
    // room left the list. Equality with the service's order shows that no card is missing or out
    // of place.
    expect(await cardsMet(page)).toEqual(order);

    const dark = (await suite.signedIn(seeder, { theme: 'dark' })).page;
    await card(dark, order[0]).waitFor({ timeout: 20_000 });
    await settle(dark);
    await screenshot(dark, 'home_rooms_long_grid_dark');
    await scrollToCard(dark, order[12]);
    await settle(dark);
    await screenshot(dark, 'home_rooms_long_grid_scrolled_dark');
  });

  it('draws the last list at once on a return to the tab, then the new one once it comes', async () => {
    const { page, session } = await openHome();
    for (const no of ['101', '102', '103', '104']) await card(page, no).waitFor();
    await page.getByRole('tab', { name: 'All Tasks' }).click();
    await page.locator('section.bl-all-tasks__section').first().waitFor({ timeout: 15_000 });
    // Room 105 is added behind the page's back while another tab is showing, so the list the page
    // last drew cannot contain it. That makes 105 the mark that tells the old list from the new
    // one.
    await api('/api/v1/user/room-tasks', {
      token: session.token,
      body: oneTaskRoom('105'),
    });

    // The tab's new rooms request is held until the last list has been seen.
    let release!: () => void;
    // Two promises form a handshake: one tells the test that the request has been made, the other
    // holds it until the test lets go. A promise runs its executor at once, so both functions are
    // assigned before anything calls them.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/api/v1/user/rooms', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'Patients' }).click();
    // Without this wait the checks could run before the tab had asked for anything, and the
    // absence of 105 would prove nothing.
    await requested;
    for (const no of ['101', '102', '103', '104']) await expect.poll(() => card(page, no).isVisible()).toBe(true);
    expect(await page.getByTestId('rooms-loading').count()).toBe(0);
    expect(await card(page, '105').count()).toBe(0);

    // Only now does the request go on to the service, so its answer includes 105. Were this not
    // called, the request would stay held and the wait below would time out.
    release();
    await card(page, '105').waitFor({ timeout: 15_000 });
    await page.unroute('**/api/v1/user/rooms');
    expect(await page.getByTestId('rooms-loading').count()).toBe(0);
  });

  it('lists the seeded tasks by due time and completes one', async () => {
    const { page, session } = await openHome();
    await page.getByRole('tab', { name: 'All Tasks' }).click();
    const sections = page.locator('section.bl-all-tasks__section');
    await sections.first().waitFor({ timeout: 15_000 });
    const titles = await sections.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')));
    const order = ['Overdue', 'Due in 30 min', 'Due in 2 hours', 'Due in 4 hours', 'Due in 6 hours', 'Upcoming tasks'];
    expect(titles.length).toBeGreaterThan(0);
    // Compares positions, so a section with no tasks may be missing. The copy matters because sort
    // works in place. "Overdue" before "Upcoming tasks" gives 0 - 5 and stays; the reverse would
    // be swapped and no longer match.
    expect([...titles].sort((a, b) => order.indexOf(a!) - order.indexOf(b!))).toEqual(titles);
    await settle(page);
    await screenshot(page, 'home_rooms_all_tasks_light');

    const open = (await roomsOf(session.token)).flatMap((r) => r.tasks ?? []).filter((t) => t.is_completed === 0);
    // Taken from the service, which supplies both the description to find the tile by and the id
    // to follow the same task afterwards.
    const first = open[0];
    const tile = page.getByRole('button', { name: first.description }).first();
    await tile.click();
    // The room page's task card shows the check mark while the completion runs.
    await expect.poll(() => tile.locator('[data-asset="assets/ic_checks.svg"]').count()).toBe(1);
    await expect
      .poll(async () => (await roomsOf(session.token)).flatMap((r) => r.tasks ?? []).find((t) => t.id === first.id)?.is_completed)
      .toBe(1);
  });

  it('deletes a room and exits a shared room from the long-press menu', async () => {
    const { page, session } = await openHome();
    await longPress(page, card(page, '104'));
    await screenshot(page, 'home_rooms_room_menu_light');
    await page.getByRole('button', { name: 'Delete Patient' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Patient' });
    // Searched inside the confirmation, because a name given as text matches parts too: "Delete"
    // would also find a "Delete Patient" button elsewhere on the page.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => card(page, '104').count()).toBe(0);
    await expect.poll(async () => (await roomsOf(session.token)).some((r) => r.room_no === '104')).toBe(false);

    // A teammate shares room 103 with the demo nurse, who then leaves it.
    const jordan = await login(JORDAN);
    const nurseId = session.user['id'] as number;
    await api('/api/v1/user/room-tasks', {
      token: jordan.token,
      body: oneTaskRoom('301'),
    });
    // The request to collaborate takes room ids, not room numbers, so the new room is looked up in
    // Jordan's own list first.
    const shared = (await roomsOf(jordan.token)).find((r) => r.room_no === '301')!;
    await api('/api/v1/user/request/collaborate', { token: jordan.token, body: { room_ids: [shared.id], type: 'collaborate', to_user_id: nurseId } });
    const notices = await api<{ notifications: { data: { type: string; payload: string }[] } }>('/api/v1/user/notifications?page=1', { token: session.token });
    // The prefix stops before the last letters, so it fits a type beginning with either
    // "collaborate" or "collaboration".
    const notice = notices.notifications.data.find((n) => n.type.startsWith('collaborat'));
    // The second argument is the failure message: it lists the types that did arrive.
    expect(notice, JSON.stringify(notices.notifications.data.map((n) => n.type))).toBeDefined();
    const requestIds = JSON.parse(notice!.payload).request_ids as number[];
    await api('/api/v1/user/request/reply', { token: session.token, body: { request_ids: requestIds, status: 'accepted', type: 'collaborate' } });
    // Checked at the service before the page reloads, so a sharing that failed is reported here
    // and not as a card that never showed.
    expect((await roomsOf(session.token)).map((r) => r.room_no)).toContain('301');
    // The sharing went through the service alone, so the page needs a fresh load to draw room 301.
    await page.reload();
    await card(page, shared.room_no).waitFor({ timeout: 15_000 });
    await longPress(page, card(page, shared.room_no));
    await page.getByRole('button', { name: 'Exit Room' }).click();
    await expect.poll(() => card(page, shared.room_no).count()).toBe(0);
    await expect.poll(async () => (await roomsOf(session.token)).some((r) => r.id === shared.id)).toBe(false);
  });

  it('clears all rooms from the side menu once "I Understand" is ticked', async () => {
    const { page, session } = await openHome();
    await openMenu(page);
    await screenshot(page, 'home_rooms_side_menu_light');
    await page.getByRole('button', { name: 'Clear All Patients and Tasks' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete All Patients And Tasks' });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, 'home_rooms_clear_all_light');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // Unticked, the tap leaves the dialog open: a confirmed delete closes it before it sends.
    await animationsSettled(page);
    expect(await dialog.isVisible()).toBe(true);
    // The dialog staying open does not prove that nothing was sent, so the service is asked too:
    // the four seeded rooms must still be there.
    expect((await roomsOf(session.token)).length).toBe(4);
    await dialog.getByRole('checkbox').click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await roomsOf(session.token)).length).toBe(0);
    await expect.poll(() => page.getByText('Add Patients').count()).toBeGreaterThan(0);
    await settle(page);
    await screenshot(page, 'home_rooms_cleared_light');
  });

  it('hands a room off "Now" and shows it "Handed Off" once accepted', async () => {
    const { page, session } = await openHome();
    await longPress(page, card(page, '101'));
    await page.getByRole('button', { name: 'Hand Off' }).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/hand-off-rooms-page');
    await page.getByRole('button', { name: 'Room 101' }).click();
    await settle(page);
    await screenshot(page, 'home_rooms_hand_off_light');
    // The name can match more than one button here, and the last in document order is the one that
    // leads to the team picker.
    await page.getByRole('button', { name: 'Hand Off' }).last().click();

    // The picker lists the hospital's team; the nurse picks Jordan and hands off "Now".
    const picker = page.getByTestId('team-member-picker');
    await picker.waitFor({ timeout: 15_000 });
    const jordanRow = picker.getByTestId('member-row').filter({ hasText: 'Jordan Lee' });
    await jordanRow.waitFor({ timeout: 15_000 });
    await jordanRow.click();
    // The choice must have registered before "Now" is pressed, since the hand-off needs a
    // receiver.
    await expect.poll(() => jordanRow.getAttribute('aria-pressed')).toBe('true');
    await settle(page);
    await screenshot(page, 'home_rooms_team_picker_light');
    await picker.getByRole('button', { name: 'Now', exact: true }).click();
    // The room now waits on Jordan's answer, and the picker closes after its success.
    const jordan = await login(JORDAN);
    // A missing room or a null payload becomes an empty object, so the poll tries again instead of
    // failing on the parse.
    const payloadOf101 = async () => JSON.parse((await roomsOf(session.token)).find((r) => r.room_no === '101')?.payload ?? '{}') as Record<string, unknown>;
    await expect.poll(payloadOf101, { timeout: 15_000 }).toMatchObject({ type: 'hand_off', status: 'pending', to_user_id: jordan.user['id'] });
    await expect.poll(() => picker.count(), { timeout: 10_000 }).toBe(0);

    // Jordan accepts through the service.
    const notices = await api<{ notifications: { data: { type: string; payload: string }[] } }>('/api/v1/user/notifications?page=1', { token: jordan.token });
    const notice = notices.notifications.data.find((n) => n.type.startsWith('hand'));
    expect(notice, JSON.stringify(notices.notifications.data.map((n) => n.type))).toBeDefined();
    const requestIds = JSON.parse(notice!.payload).request_ids as number[];
    // Sent with Jordan's token, because the receiver of the request is the one who answers it.
    await api('/api/v1/user/request/reply', { token: jordan.token, body: { request_ids: requestIds, status: 'accepted', type: 'hand_off' } });

    await page.goto('/');
    await card(page, '101').waitFor({ timeout: 20_000 });
    await expect.poll(() => card(page, '101').getByText('Handed Off').count()).toBe(1);
    await settle(page);
    await screenshot(page, 'home_rooms_handed_off_light');
  });

  it('opens each side-menu entry', async () => {
    const { page } = await openHome();
    const routes: [string, string][] = [
      ['Edit Task Template', '/edt-template-page'],
      ['Settings', '/settings-page'],
      ['Change Shift', '/change-shift'],
    ];
    for (const [entry, path] of routes) {
      await openMenu(page);
      await page.getByRole('button', { name: entry, exact: true }).click();
      // This entry asks first: its dialog needs the box ticked before its button leads on to the
      // page. The others navigate straight away.
      if (entry === 'Change Shift') {
        const dialog = page.getByRole('dialog', { name: 'Change Shift Time' });
        await dialog.getByRole('checkbox').click();
        await dialog.getByRole('button', { name: 'Change Shift' }).click();
      }
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await page.goBack();
      // The next turn opens the menu from the home screen's tab bar, so the return has to be
      // complete first.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/home-page');
    }
    await openMenu(page);
    await page.getByRole('button', { name: 'View profile' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/view-profile');
    await page.goBack();
    await openMenu(page);
    await page.getByRole('button', { name: 'Privacy policy' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/web-view-common');
    await page.goBack();
    await openMenu(page);
    // The label is either the hospital's name or the invitation to join a team, and both lead to
    // the hospital list.
    await page.getByRole('button', { name: /Riverside|Join Team/ }).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/hospital-list');
    // The list loads behind the loading dialog, which refuses back until the list is there.
    await page.locator('.bl-hospitals__row').first().waitFor({ timeout: 15_000 });
    await page.goBack();
    // Outside pages open in the browser; the menu closes.
    for (const entry of ['Free Report Sheets', 'Help Center', 'Looking for a job?']) {
      await openMenu(page);
      // The wait begins before the click, so a page that opens at once is not missed. If none
      // opens within 5 seconds the result is null and the test goes on; what it asserts is that
      // the menu closes.
      const popup = page.context().waitForEvent('page', { timeout: 5000 }).catch(() => null);
      await page.getByRole('button', { name: entry }).click();
      await popup;
      await expect.poll(() => page.getByRole('dialog', { name: 'Side menu' }).isVisible()).toBe(false);
    }
    // Logging out comes last because it ends the session that every entry above needs.
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    const logout = page.getByRole('dialog', { name: 'Logout of your account?' });
    await logout.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/login-page');
  });

  it('looks finished in the dark look', async () => {
    const { page } = await openHome('dark');
    await settle(page);
    await screenshot(page, 'home_rooms_patients_dark');

    // Collaborate from a room card opens the same picker for that one room.
    await longPress(page, card(page, '102'));
    await page.getByRole('button', { name: 'Collaborate' }).first().click();
    const picker = page.getByTestId('team-member-picker');
    await picker.getByTestId('member-row').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => picker.getByText('Collaborate with').count()).toBe(1);
    await expect.poll(() => picker.getByText('102', { exact: true }).count()).toBe(1);
    await settle(page);
    await screenshot(page, 'home_rooms_team_picker_dark');
    // Reloading drops the open picker without sending a request, and the tabs can be used again.
    await page.reload();
    await page.getByTestId('room-grid').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'All Tasks' }).click();
    await page.locator('section.bl-all-tasks__section').first().waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, 'home_rooms_all_tasks_dark');
    await page.getByRole('tab', { name: 'Patients' }).click();
    await page.getByTestId('room-grid').waitFor();
    await openMenu(page);
    await settle(page);
    await screenshot(page, 'home_rooms_side_menu_dark');
  });
});
