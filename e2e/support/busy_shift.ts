// A busy shift for the speed journey and the benchmarks: many rooms of open
// tasks whose alerts spread over the next twelve hours, and home opened on it.
import type { Page } from 'playwright-core';
import { api, type Session } from './api';

export const TASKS_PER_ROOM = 15;

/** Replaces the nurse's rooms with `rooms` rooms of `TASKS_PER_ROOM` open tasks, numbered from room 200. */
export async function seedBusyShift(baseUrl: string, session: Session, rooms: number): Promise<void> {
  await api(baseUrl, '/api/v1/user/delete-room', {
    token: session.token,
    body: { id: null, from_type: 'side_menu_delete_record' },
  });
  for (let r = 0; r < rooms; r++) {
    const tasks = Array.from({ length: TASKS_PER_ROOM }, (_, t) => ({
      id: null,
      description: `Task ${t + 1} of room ${200 + r}`,
      in_use: true,
      notify_minutes: 5 + ((r * 7 + t * 47) % 715),
      repeating_minutes: null,
      is_completed: false,
    }));
    await api(baseUrl, '/api/v1/user/room-tasks', {
      token: session.token,
      body: { room_no: String(200 + r), room_id: null, tasks, shift_end_time_utc: null, midnight_utc: null },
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
