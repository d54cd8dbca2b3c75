// A 19:00-07:00 night in New York across each clock change: the phone's clock and
// the stand-in's are moved to the evening the night begins, the nurse picks task
// times in the room's task editor, and the room shows the picked clock times
// while the service stores and reminds them at those very moments.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Session } from './support/api';
import { screenshot } from './support/harness';
import { atPath, emptyService, pickClock, signUpByService, zoneTag } from './support/journeys';
import { moveDeviceClock, moveServiceClock } from './support/moved_clock';
import { openRoom, ROOM } from './support/room_screens';
import { settle } from './support/screens';
import { setUpSuite } from './support/suite';

const NY = 'America/New_York';
const suite = setUpSuite({ standInEnv: { TIME_ZONE: NY } });
const { api } = suite;

interface Pick {
  description: string;
  at: [number, number, 'AM' | 'PM'];
  /** What the room's due chip shows. */
  shows: string;
  /** The moment the service keeps, in its "yyyy-MM-dd HH:mm:ss" UTC form. */
  stored: string;
}

interface Night {
  name: string;
  /** 18:30 on the evening the night begins. */
  evening: string;
  /** The night's 19:00 and 07:00 as UTC times of day on that evening's date, as the app writes them. */
  shift: [string, string];
  midnight: string;
  picks: Pick[];
}

const NIGHTS: Night[] = [
  {
    name: 'spring forward, 2027-03-14',
    evening: '2027-03-13T23:30:00Z',
    shift: ['00:00:00', '12:00:00'],
    midnight: '2027-03-13 05:00:00',
    picks: [{ description: 'Turn patient', at: [3, 30, 'AM'], shows: '03:30 AM', stored: '2027-03-14 07:30:00' }],
  },
  {
    name: 'fall back, 2026-11-01',
    evening: '2026-10-31T22:30:00Z',
    shift: ['23:00:00', '11:00:00'],
    midnight: '2026-10-31 04:00:00',
    picks: [
      { description: 'Turn patient', at: [2, 30, 'AM'], shows: '02:30 AM', stored: '2026-11-01 07:30:00' },
      { description: 'Check IV site', at: [3, 30, 'AM'], shows: '03:30 AM', stored: '2026-11-01 08:30:00' },
    ],
  },
];

interface TaskJson {
  id: number;
  description: string;
  due_at: string;
  notify_at: string;
}

const at = (text: string) => Date.parse(text.includes('T') ? text : `${text.replace(' ', 'T')}Z`);
const MINUTE = 60_000;

const roomTasks = async (token: string, roomNo: string) =>
  (await api<{ rooms: { room_no: string; tasks: TaskJson[] }[] }>('/api/v1/user/rooms', { token })).rooms.find(
    (r) => r.room_no === roomNo,
  )!.tasks;

const newTask = (description: string, notifyMinutes: number) => ({
  id: null, master_task_id: null, description, priority: null, in_use: 1, repeating_minutes: null,
  notify_minutes: notifyMinutes, template_task_id: null, template_id: null, due_at: null, notify_at: null,
  group_key: null, parent_group_key: null, is_completed: 0, is_not_edited: true, is_template_task_id_exist: null,
  payload: null, room: null, collaborate_task_request: null, observe_count: 0, perform_count: 0, assist_count: 0,
  action: null,
});

/** A nurse set up for the night as the wizard leaves her, with a room whose tasks are due at 21:00. */
async function nightNurse(night: Night, tag: string): Promise<Session> {
  const session = await signUpByService(suite.standIn.baseUrl, {
    first: 'Ines',
    last: 'Moreau',
    email: `ines.${tag}@brimlow.test`,
    password: 'Night@3x',
  });
  const { token } = session;
  const { templates } = await api<{ templates: { id: number }[] }>('/api/v1/user/templates', { token });
  const lists = await api<{ tasks: { template_tasks: unknown[] } }>(
    `/api/v1/user/template-tasks?id=${templates[0].id}&search_word=`,
    { token },
  );
  await api('/api/v1/user/template-tasks', {
    token,
    body: {
      shift: {
        id: null, start_time: night.shift[0], end_time: night.shift[1], type: 'night', created_at: night.evening,
        start_time_duration: 1140, end_time_duration: 1860, student_shift: null, shift_st_midnight_utc: night.midnight,
      },
      master_template_id: templates[0].id,
      template_tasks: lists.tasks.template_tasks.slice(0, 3),
      template_name: null,
      shift_end_time_utc: night.shift[1],
      can_recover: false,
      classroom_id: null,
    },
  });
  await api('/api/v1/user/room-tasks', {
    token,
    body: {
      room_no: '12',
      room_id: null,
      tasks: night.picks.map((p) => newTask(p.description, 1260)),
      shift_end_time_utc: night.shift[1],
      midnight_utc: night.midnight,
    },
  });
  return { ...session, user: (await api<{ user: Record<string, unknown> }>('/api/v1/user/profile', { token })).user };
}

/** In the room's task editor, sets each task's start time on the clock wheels, then saves the list. */
async function pickTimes(page: Page, picks: Pick[]): Promise<void> {
  await openRoom(page, '12');
  await page.locator(ROOM).getByRole('button', { name: 'Room menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit Tasks' }).click();
  const editor = page.locator('.bl-edit-page:not(.ion-page-hidden)');
  for (const p of picks) {
    await editor.getByRole('button', { name: `Start time ${p.description}` }).click();
    await page.getByRole('dialog', { name: 'Alert time' }).waitFor({ timeout: 5_000 });
    await pickClock(page, ...p.at);
    await page.locator('ion-modal:visible').last().getByRole('button', { name: 'Set', exact: true }).click();
    await expect.poll(() => editor.getByRole('button', { name: `Start time ${p.description}` }).innerText()).toBe(p.shows);
  }
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/room-tasks') && r.request().method() === 'POST');
  await page.locator('ion-footer').filter({ visible: true }).getByRole('button', { name: 'Save', exact: true }).click();
  expect((await saved).status()).toBe(200);
}

const dueChip = (page: Page, description: string) =>
  page.locator(ROOM).getByTestId('task-card').filter({ hasText: description }).locator('.bl-due-chip');

/** The tasks the nurse has been reminded of once the stand-in's clock reads `moment` (its own loop may have sent them). */
async function remindedAt(token: string, moment: number): Promise<number[]> {
  await moveServiceClock(suite.standIn.baseUrl, moment);
  await api('/__test/tick', { body: {} });
  const { notifications } = await api<{ notifications: { data: { object_type: string | null; object?: { id: number } }[] } }>(
    '/api/v1/user/notifications?page=1',
    { token },
  );
  return notifications.data.filter((n) => n.object_type === 'task').map((n) => n.object?.id ?? 0);
}

async function night(n: Night, theme: 'light' | 'dark'): Promise<void> {
  const tag = `${zoneTag(n.name)}_${theme}`;
  await emptyService(suite.standIn.baseUrl);
  await moveServiceClock(suite.standIn.baseUrl, at(n.evening));
  const nurse = await nightNurse(n, tag);
  const { context, page } = await suite.signedIn(nurse, { theme, timezoneId: NY, path: null });
  await moveDeviceClock(context, at(n.evening));
  try {
    await page.goto('/');
    await atPath(page, '/home-page');
    await pickTimes(page, n.picks);

    // The room shows each picked clock time, also when opened again.
    await atPath(page, '/patient-task-detail');
    for (const p of n.picks) await expect.poll(() => dueChip(page, p.description).innerText(), { timeout: 15_000 }).toBe(p.shows);
    await settle(page);
    await screenshot(page, `clock_change_room_${tag}`);
    await page.locator(ROOM).getByRole('button', { name: 'Back' }).click();
    await atPath(page, '/home-page');
    await openRoom(page, '12');
    for (const p of n.picks) await expect.poll(() => dueChip(page, p.description).innerText()).toBe(p.shows);

    // The service keeps the picked moments and reminds at them: not 45 minutes before
    // (past the longest lead time), and by a minute after.
    const tasks = await roomTasks(nurse.token, '12');
    for (const p of n.picks) {
      const task = tasks.find((t) => t.description === p.description)!;
      expect({ due_at: task.due_at, notify_at: task.notify_at }).toEqual({ due_at: p.stored, notify_at: p.stored });
    }
    for (const p of [...n.picks].sort((a, b) => at(a.stored) - at(b.stored))) {
      const id = tasks.find((t) => t.description === p.description)!.id;
      expect(await remindedAt(nurse.token, at(p.stored) - 45 * MINUTE)).not.toContain(id);
      expect(await remindedAt(nurse.token, at(p.stored) + MINUTE)).toContain(id);
    }
    // The reminder reaches the phone.
    await page.locator('.local-notification-banner, .local-notification-pill').first().waitFor({ timeout: 20_000 });
  } catch (e) {
    await screenshot(page, `clock_change_failed_${tag}`);
    throw e;
  } finally {
    await context.close();
  }
}

describe('a New York night shift across a clock change', () => {
  it.each([
    { ...NIGHTS[0], theme: 'light' as const },
    { ...NIGHTS[1], theme: 'dark' as const },
  ])('$name ($theme): picked times are shown, kept and reminded as picked', (n) => night(n, n.theme), 180_000);
});
