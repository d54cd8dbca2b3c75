// A busy shift for the speed journey and the benchmarks: many rooms of open
// tasks whose alerts spread over the next twelve hours from the moment they
// are seeded, and home opened on it.
import type { Page } from 'playwright-core';
import { api, type Session } from './api';

export const TASKS_PER_ROOM = 15;
/** Minutes from now to the first alert: clear of a run's length, so no reminder opens over the screens it reads. */
const FIRST_ALERT_MINUTES = 15;
const LAST_ALERT_MINUTES = 12 * 60 - 1;

/** The current minute as the "midnight_utc" the task minutes count from, so they fall relative to now. */
export function nowAsMidnightUtc(now = Date.now()): string {
  return new Date(Math.floor(now / 60_000) * 60_000).toISOString().replace('T', ' ').slice(0, 19);
}

/** Task `t` of room `r` of a busy shift: open, its alert between 15 minutes and twelve hours from now. */
export const busyTask = (r: number, t: number) => ({
  id: null,
  description: `Task ${t + 1} of room ${200 + r}`,
  in_use: true,
  notify_minutes: FIRST_ALERT_MINUTES + ((r * 7 + t * 47) % (LAST_ALERT_MINUTES - FIRST_ALERT_MINUTES + 1)),
  repeating_minutes: null,
  is_completed: false,
});

/** Replaces the nurse's rooms with `rooms` rooms of `tasksPerRoom` open tasks, numbered from room 200. */
export async function seedBusyShift(
  baseUrl: string,
  session: Session,
  rooms: number,
  tasksPerRoom = TASKS_PER_ROOM,
): Promise<void> {
  await api(baseUrl, '/api/v1/user/delete-room', {
    token: session.token,
    body: { id: null, from_type: 'side_menu_delete_record' },
  });
  const midnight = nowAsMidnightUtc();
  for (let r = 0; r < rooms; r++) {
    const tasks = Array.from({ length: tasksPerRoom }, (_, t) => busyTask(r, t));
    await api(baseUrl, '/api/v1/user/room-tasks', {
      token: session.token,
      body: { room_no: String(200 + r), room_id: null, tasks, shift_end_time_utc: null, midnight_utc: midnight },
    });
  }
}

/** Opens home with the session the page's context holds and waits for its room cards; a failure says what the page shows. */
export async function openHomeRooms(page: Page): Promise<void> {
  const errors: string[] = [];
  const onError = (e: Error) => errors.push(e.message);
  page.on('pageerror', onError);
  await page.goto('/');
  try {
    await page.getByTestId('room-grid').waitFor({ timeout: 30_000 });
  } catch (e) {
    const text = (
      await page
        .locator('body')
        .innerText()
        .catch(() => '')
    ).slice(0, 300);
    throw new Error(`the home screen did not show rooms at ${page.url()}: ${text} ${errors.join('; ')}`, {
      cause: e,
    });
  } finally {
    page.off('pageerror', onError);
  }
}
