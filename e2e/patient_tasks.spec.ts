// A room's task page as the demo nurse uses it, against the stand-in service:
// sections, completion, the edit-task sheet, deletion, the room's task list,
// delegation, collaboration and leaving a shared room.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_NURSE, JORDAN, PRIYA, type Session } from './support/api';
import { screenshot, swipeLeft } from './support/harness';
import { nowAsMidnightUtc } from './support/busy_shift';
import { setUpSuite } from './support/suite';
import { HOME, openRoom, ROOM, swipeAction, taskRow } from './support/room_screens';
import { animationsSettled, settle } from './support/screens';

const suite = setUpSuite();
/**
 * This `api` is called with a path alone, while the one in support/api takes the base URL as its
 * first argument.
 */
const { api } = suite;

/**
 * Only the fields these tests read are declared. `is_completed` is a number used as a flag, and
 * `repeating_minutes` holds the whole interval in minutes, so three hours is 180.
 */
interface TaskJson {
  id: number;
  description: string;
  is_completed: number;
  priority: string | null;
  repeating_minutes: number | null;
  notify_minutes: number | null;
  group_key: string | null;
}
interface RoomJson {
  id: number;
  room_no: string;
  tasks?: TaskJson[];
  payload?: string | null;
}

const { login } = suite;

/**
 * Nothing is cached: each call asks the service again. A room read before a change is an old
 * snapshot, and tests must call again to see the effect.
 */
const rooms = async (token: string) => (await api<{ rooms: RoomJson[] }>('/api/v1/user/rooms', { token })).rooms;
/**
 * The `!` only quiets the type checker. A room number that isn't in the list gives undefined, and
 * the test then fails at the first property it reads.
 */
const roomByNo = async (token: string, no: string) => (await rooms(token)).find((r) => r.room_no === no)!;

/** Accepts the newest pending team request of `who`, as its addressee would. */
async function acceptLatestRequest(who: Session, type: string): Promise<void> {
  const answer = await api<Record<string, unknown>>('/api/v1/user/notifications?page=1', { token: who.token });
  // The list is accepted either under a `notifications` key or as the answer itself.
  const page = (answer.notifications ?? answer) as { data?: { payload?: string | null }[] };
  // Each payload is a JSON string or null, and null becomes an empty object. The first entry with
  // request ids wins, so this relies on the service listing the newest first. The entry's kind
  // isn't compared with `type`, so the request to accept should be the latest one sent to `who`.
  const withIds = (page.data ?? [])
    .map((n) => (n.payload ? (JSON.parse(n.payload) as { request_ids?: number[] }) : {}))
    .find((p) => (p.request_ids ?? []).length > 0);
  // When no entry has request ids the value is undefined and the test stops here, before the `!`
  // below could hide the reason.
  expect(withIds?.request_ids?.length).toBeGreaterThan(0);
  await api('/api/v1/user/request/reply', { token: who.token, body: { request_ids: withIds!.request_ids, status: 'accepted', type } });
}

async function openSignedIn(session: Session, colorScheme: 'light' | 'dark' = 'light'): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await suite.signedIn(session, {
    theme: colorScheme === 'dark' ? 'dark' : undefined,
    noRatingPrompt: false,
  });
  // Waiting for "attached" asks only that the home page is in the document, so something lying
  // over it at the start doesn't hold up the test.
  await page.locator('[data-route="home-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  return { context, page };
}

/**
 * Ionic leaves covered pages in the document, so the hidden ones have to be excluded.
 */
const EDIT = '.bl-edit-page:not(.ion-page-hidden)';

async function leaveRoom(page: Page): Promise<void> {
  // The button is looked up inside the room because other pages kept in the document can have a
  // "Back" of their own.
  await page.locator(ROOM).getByRole('button', { name: 'Back' }).click();
  // The room must be gone from the document before a test opens one again, or locators under
  // `ROOM` could still match the page being left.
  await page.locator(ROOM).waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(HOME).waitFor({ timeout: 10_000 });
}

/** Opens a task row's swipe actions by dragging the row to the left, as a finger does. */
async function swipeOpen(page: Page, description: string): Promise<void> {
  await swipeLeft(page, taskRow(page, description));
  // The row and its actions are still moving right after the drag, so callers get control back
  // only once they stand still.
  await animationsSettled(page);
}

/** Turns a wheel column of the open picker dialog to a value by tapping that value. */
async function turnWheel(page: Page, label: string, value: number): Promise<void> {
  // A picker that was opened earlier may still be in the document, so the last matching column is
  // used.
  const column = page.locator(`ion-picker-column[aria-label="${label}"]`).last();
  // The pattern is anchored and allows one leading zero: for 3 it matches "3" and "03" but not
  // "13" or "30".
  await column.locator('ion-picker-column-option', { hasText: new RegExp(`^0?${value}$`) }).click();
  // The column takes its new value some time after the tap, hence the polling. The comparison is
  // strict, so the value must be the number 3, not the text "3".
  await expect.poll(() => column.evaluate((el) => (el as HTMLElement & { value?: unknown }).value)).toBe(value);
}

let nurse: Session;

// One login serves the whole file. Tests share this session's token for direct calls to the
// service and open their pages with the same session.
beforeAll(async () => {
  nurse = await login(DEMO_NURSE.email);
}, 60_000);

describe('patient tasks', () => {
  it('shows a room in due-time sections and a completed task under "Completed (n)" after reopening', async () => {
    const { context, page } = await openSignedIn(nurse);
    await openRoom(page, '101');
    await expect.poll(() => page.locator('[data-testid^="section-"]').count()).toBeGreaterThan(0);
    await settle(page);
    await screenshot(page, 'patient_tasks_room_light');

    const first = page.locator(ROOM).getByTestId('task-row').first();
    // The row's text runs over several lines, and the first one is the description. It is read
    // before the tap, because completing the task moves it out of this list.
    const description = (await first.innerText()).split('\n')[0].trim();
    // The wait for the answer starts before the tap, so a quick answer can't slip past. The other
    // tests pair their waits and clicks in the same order.
    const completion = page.waitForResponse((r) => r.url().includes('/task-completion/'));
    await first.click();
    expect((await completion).status()).toBe(200);

    // Leaving reloads the patients list, from which the room opens again.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/rooms'));
    await leaveRoom(page);
    await reloaded;
    await animationsSettled(page);
    await openRoom(page, '101');
    const completed = page.locator(ROOM).getByTestId('completed-section');
    await completed.waitFor({ timeout: 10_000 });
    await expect.poll(() => completed.innerText()).toMatch(/Completed \(\d+\)/);
    await expect.poll(() => completed.innerText()).toContain(description);
    await completed.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'patient_tasks_completed_light');
    await context.close();
  });

  it('changes a task’s start time, repeat and priority in the sheet and keeps them after a reload', async () => {
    const room = await roomByNo(nurse.token, '102');
    // An open task without a group key is preferred, and any open task will do if there is none.
    // The room must hold at least one open task.
    const target = (room.tasks ?? []).find((t) => !t.is_completed && !t.group_key) ?? (room.tasks ?? []).find((t) => !t.is_completed)!;
    const { context, page } = await openSignedIn(nurse);
    await openRoom(page, '102');
    await swipeOpen(page, target.description);
    await swipeAction(page, 'Edit').click();
    const sheet = page.getByTestId('edit-task-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'patient_tasks_edit_sheet_light');

    await sheet.getByRole('button', { name: 'Start time' }).click();
    // The start time is confirmed as the picker proposes it. `last()` takes the "Set" of the
    // picker opened most recently, which matters again for the repeat below.
    await page.getByText('Set', { exact: true }).last().click();
    await sheet.getByRole('button', { name: 'Repeat' }).click();
    // Only the hours are turned. The sheet must then read "03:00", so the minutes have to stand at
    // zero already.
    await turnWheel(page, 'Hours', 3);
    await page.getByText('Set', { exact: true }).last().click();
    await expect.poll(() => sheet.innerText()).toContain('03:00');
    // The task has to end up with high priority, so the button is pressed only when it doesn't
    // have that yet.
    if (target.priority !== 'high') await sheet.getByRole('button', { name: 'Priority' }).click();

    const saved = page.waitForResponse((r) => r.url().includes('/api/v1/user/edit-task'));
    await sheet.getByRole('button', { name: 'Save' }).click();
    expect((await saved).status()).toBe(200);
    await page.getByText('Task updated successfully').first().waitFor({ timeout: 10_000 });

    // Loading the page anew throws away what the app held in memory, so the values checked below
    // can't simply be left over from the sheet.
    await page.goto('/');
    await page.locator('[data-route="home-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
    await openRoom(page, '102');
    await swipeOpen(page, target.description);
    await swipeAction(page, 'Edit').click();
    // `sheet` still works after the reload because a locator searches the page afresh on each use.
    await sheet.waitFor({ timeout: 10_000 });
    await expect.poll(() => sheet.innerText()).toContain('03:00');
    await expect.poll(() => sheet.locator('ion-toggle').evaluate((t) => (t as HTMLInputElement).checked)).toBe(true);
    // Several open tasks can share one description, so all of them are checked, not just the one
    // that was picked. The 180 is the three hours set on the wheel.
    const after = (await roomByNo(nurse.token, '102')).tasks!.filter((t) => t.description === target.description && !t.is_completed);
    expect(after.every((t) => t.priority === 'high' && t.repeating_minutes === 180)).toBe(true);
    await context.close();
  });

  it('deletes a task after its confirmation', async () => {
    const room = await roomByNo(nurse.token, '103');
    const target = (room.tasks ?? []).find((t) => !t.is_completed)!;
    const { context, page } = await openSignedIn(nurse);
    await openRoom(page, '103');
    await swipeOpen(page, target.description);
    await swipeAction(page, 'Delete').click();
    await page.getByRole('dialog', { name: 'Delete Task' }).waitFor();
    await settle(page);
    await screenshot(page, 'patient_tasks_delete_dialog_light');
    const deleted = page.waitForResponse((r) => r.url().includes('/api/v1/user/delete-task'));
    // "Delete" must match exactly and inside the dialog, or the title "Delete Task" would match as
    // well.
    await page.getByRole('dialog', { name: 'Delete Task' }).getByText('Delete', { exact: true }).click();
    expect((await deleted).status()).toBe(200);
    // The service is asked, not the page, and ids are compared because two tasks may have the same
    // description.
    const ids = (await roomByNo(nurse.token, '103')).tasks!.map((t) => t.id);
    expect(ids).not.toContain(target.id);
    await context.close();
  });

  it('edits the room’s task list as a whole and saves it', async () => {
    const { context, page } = await openSignedIn(nurse);
    await openRoom(page, '104');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Edit Tasks' }).click();
    const edit = page.locator(EDIT);
    await edit.getByTestId('inuse-row').first().waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'patient_tasks_edit_list_light');
    // The description has to be noted before the checkbox is tapped, since the first row is a
    // different one once this task has left the list.
    const removed = (await edit.getByTestId('inuse-row').first().innerText()).split('\n')[0].trim();
    await edit.getByTestId('inuse-row').first().getByRole('checkbox').click();
    await page.getByRole('dialog', { name: 'Edit tasks' }).getByText('Yes', { exact: true }).click();
    // The method is checked too, so that an answer to some other kind of request on this path
    // isn't taken for the save.
    const saved = page.waitForResponse((r) => r.url().includes('/api/v1/user/room-tasks') && r.request().method() === 'POST');
    await edit.getByRole('button', { name: 'Save' }).click();
    expect((await saved).status()).toBe(200);
    await edit.waitFor({ state: 'detached', timeout: 10_000 });
    // Completed tasks are left out, so a finished one with the same description doesn't count as
    // the removed task still being there.
    const left = (await roomByNo(nurse.token, '104')).tasks!.filter((t) => !t.is_completed).map((t) => t.description);
    expect(left).not.toContain(removed);
    await context.close();
  });

  it('delegates picked tasks to a team member, who accepts', async () => {
    // Jordan never gets a browser here. This session serves only to answer the request through the
    // service.
    const jordan = await login(JORDAN);
    const { context, page } = await openSignedIn(nurse);
    await openRoom(page, '101');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Delegate' }).click();
    // "Delegate" turns the room into a selection, and at least one row is picked before the
    // request can go on.
    await page.locator(ROOM).getByTestId('delegate-row').first().click();
    await settle(page);
    await screenshot(page, 'patient_tasks_delegate_selection_light');
    await page.getByText('Send Request', { exact: true }).click();
    const picker = page.getByTestId('team-member-picker');
    await picker.getByTestId('member-row').first().waitFor({ timeout: 10_000 });
    await picker.getByText('Jordan', { exact: false }).first().click();
    await settle(page);
    await screenshot(page, 'patient_tasks_member_picker_light');
    const sent = page.waitForResponse((r) => r.url().includes('/api/v1/user/request/collaborate'));
    // Two buttons read "Send Request": the room's opens the picker, and this one inside the picker
    // sends. Searching within the picker keeps them apart.
    await picker.getByText('Send Request', { exact: true }).click();
    expect((await sent).status()).toBe(200);
    await page.locator(HOME).waitFor({ timeout: 10_000 });

    await acceptLatestRequest(jordan, 'delegate');
    // The payload is searched as plain text, quotes included, so it counts only where "accepted"
    // stands as a complete JSON string. The cast is needed because `TaskJson` doesn't declare the
    // field.
    const delegated = (await roomByNo(nurse.token, '101')).tasks!.filter((t) => (t as { payload?: string }).payload?.includes('"accepted"'));
    expect(delegated.length).toBeGreaterThan(0);
    // Jordan's answer went straight to the service, so the nurse's page is reloaded to fetch the
    // room with it.
    await page.reload();
    await page.locator('[data-route="home-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
    await openRoom(page, '101');
    await page.locator(ROOM).getByTestId('delegated-item').first().waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('collaborates on a room and shows the team badge once the colleague accepts', async () => {
    const jordan = await login(JORDAN);
    const { context, page } = await openSignedIn(nurse);
    await openRoom(page, '102');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Collaborate' }).click();
    const picker = page.getByTestId('team-member-picker');
    await picker.getByText('Jordan', { exact: false }).first().click();
    const sent = page.waitForResponse((r) => r.url().includes('/api/v1/user/request/collaborate'));
    await picker.getByText('Send Request', { exact: true }).click();
    expect((await sent).status()).toBe(200);
    await acceptLatestRequest(jordan, 'collaborate');

    await page.goto('/');
    await page.locator('[data-route="home-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
    await openRoom(page, '102');
    await page.locator(ROOM).getByText('Collab', { exact: true }).first().waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'patient_tasks_collaborated_light');
    await context.close();
  });

  it('exits a room a colleague shared', async () => {
    const priya = await login(PRIYA);
    const now = new Date();
    const midnight = `${now.toISOString().slice(0, 10)} 00:00:00`;
    // The task falls due 45 minutes from now, counted from `midnight`: at 14:20 UTC that is 860 +
    // 45 = 905, or 15:05. Late in the evening the number runs past 1440 into the next day, as
    // 23:30 gives 1455. Both values come from the same `now`, so they can't fall on different
    // days.
    const minutes = now.getUTCHours() * 60 + now.getUTCMinutes() + 45;
    // A null `room_id` with a room number makes a new room, whose id is then read back from
    // Priya's list.
    await api('/api/v1/user/room-tasks', {
      token: priya.token,
      body: {
        room_no: '210',
        room_id: null,
        shift_end_time_utc: null,
        midnight_utc: midnight,
        tasks: [{ description: 'Turn patient', in_use: true, notify_minutes: minutes, is_completed: false, is_not_edited: true }],
      },
    });
    const shared = await roomByNo(priya.token, '210');
    const me = (nurse.user as { id: number }).id;
    // The roles are reversed here: the colleague asks and the nurse accepts, which makes her a
    // guest in the room and gives her "Exit Room" in its menu.
    await api('/api/v1/user/request/collaborate', { token: priya.token, body: { room_ids: [shared.id], type: 'collaborate', to_user_id: me } });
    await acceptLatestRequest(nurse, 'collaborate');

    const { context, page } = await openSignedIn(nurse);
    await openRoom(page, '210');
    await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
    await page.getByRole('menuitem', { name: 'Exit Room' }).waitFor();
    await screenshot(page, 'patient_tasks_shared_room_menu_light');
    const exited = page.waitForResponse((r) => r.url().includes('/collaborate-exit'));
    await page.getByRole('menuitem', { name: 'Exit Room' }).click();
    expect((await exited).status()).toBe(200);
    await page.locator(HOME).waitFor({ timeout: 10_000 });
    // The nurse's list is read from the service, so the room must really be gone for her and not
    // merely hidden by the page.
    expect((await rooms(nurse.token)).map((r) => r.room_no)).not.toContain('210');
    await context.close();
  });

  it.each(['light', 'dark'] as const)('draws a long room a screen at a time; scrolled to its last task, that row still swipes open to its actions (%s)', async (theme) => {
    const count = 150;
    // Due times rise by three minutes per task, from 10 up to 10 + 149 × 3 = 457, so the order is
    // fixed and "Long room task 150" comes last.
    const tasks = Array.from({ length: count }, (_, i) => ({
      description: `Long room task ${i + 1}`,
      in_use: true,
      notify_minutes: 10 + i * 3,
      is_completed: false,
      is_not_edited: true,
    }));
    // This task falls due at minute 5, ahead of all the others. Once completed it moves from the
    // top of the room to the part after the last section.
    tasks.push({ description: 'Long room task done', in_use: true, notify_minutes: 5, is_completed: false, is_not_edited: true });
    await api('/api/v1/user/room-tasks', {
      token: nurse.token,
      body: { room_no: '220', room_id: null, shift_end_time_utc: null, midnight_utc: nowAsMidnightUtc(), tasks },
    });
    // One done task, so the completed part follows the last section.
    const done = (await roomByNo(nurse.token, '220')).tasks!.find((t) => t.description === 'Long room task done')!;
    await api(`/api/v1/user/task-completion/${done.id}`, { token: nurse.token, method: 'PUT' });
    const { context, page } = await openSignedIn(nurse, theme);
    // Both themes use room 220, so it has to be deleted even when a check fails, or the second run
    // would meet the first one's tasks.
    try {
      await openRoom(page, '220');
      const rows = page.locator(ROOM).getByTestId('task-row');
      await rows.first().waitFor();
      // `count()` counts rows in the document, on screen or not. Fewer than 50 for 150 tasks shows
      // that the list draws only part of itself.
      expect(await rows.count()).toBeLessThan(count / 3);
      await animationsSettled(page);
      await screenshot(page, `patient_tasks_long_room_top_${theme}`);

      // Scrolled to the end, where the completed part follows the last section.
      const doneItem = page.locator(ROOM).getByTestId('completed-item').filter({ hasText: 'Long room task done' });
      const box = (await page.locator(ROOM).locator('ion-content').boundingBox())!;
      // Wheel events go to whatever lies under the mouse, so the pointer is first placed in the
      // middle of the room's content.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(
          async () => {
            // Rows far below aren't in the document yet, so there is nothing to scroll straight
            // to. Each poll turns the wheel another 700 pixels and looks again, until the
            // completed task has been drawn.
            await page.mouse.wheel(0, 700);
            return doneItem.isVisible();
          },
          { timeout: 30_000 },
        )
        .toBe(true);
      await animationsSettled(page);
      await screenshot(page, `patient_tasks_long_room_end_${theme}`);
      await page.locator(ROOM).getByTestId('section-upcoming').waitFor();
      await swipeOpen(page, `Long room task ${count}`);
      await screenshot(page, `patient_tasks_long_room_swiped_${theme}`);
      await swipeAction(page, 'Edit').click();
      const sheet = page.getByTestId('edit-task-sheet');
      // The sheet must name the last task, which proves that the swiped row's actions belong to
      // that row and not to one drawn in its place earlier.
      await expect.poll(() => sheet.innerText()).toContain(`Long room task ${count}`);
    } finally {
      await context.close();
      // The id is looked up by room number at this point, after the page has closed.
      await api('/api/v1/user/delete-room', { token: nurse.token, body: { id: (await roomByNo(nurse.token, '220')).id, from_type: null } });
    }
  });

  it('looks finished in the dark theme', async () => {
    const { context, page } = await openSignedIn(nurse, 'dark');
    // The theme is confirmed on the root element first, so the screenshots can't be taken in light
    // colours by mistake.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await openRoom(page, '103');
    await settle(page);
    await screenshot(page, 'patient_tasks_room_dark');
    // Whichever task comes first will do. The sheet is opened only to be pictured and is never
    // saved, so the room's data stays as it was.
    const row = page.locator(ROOM).getByTestId('task-row').first();
    const description = (await row.innerText()).split('\n')[0].trim();
    await swipeOpen(page, description);
    await swipeAction(page, 'Edit').click();
    await page.getByTestId('edit-task-sheet').waitFor();
    await settle(page);
    await screenshot(page, 'patient_tasks_edit_sheet_dark');
    await context.close();
  });
});
