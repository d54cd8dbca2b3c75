// Times of day picked in the app are clock readings in the nurse's zone: moved
// clocks across midnight, the new year and both New York clock changes.
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp, testClock } from '../../test/test_support';

let app: FastifyInstance | undefined;
afterEach(async () => app?.close());

/**
 * Reads "2027-03-14 08:00:00" as UTC. Without the added Z, Date.parse would take it in the zone of
 * the machine that runs the tests.
 */
const at = (text: string) => Date.parse(text.replace(' ', 'T') + 'Z');
const NY = 'America/New_York';

/**
 * The clock is set before the app is built, so the sign-in already happens at the test's time.
 * Without a zone the service keeps its default one.
 */
async function start(now: string, timeZone?: string) {
  const clock = testClock(at(now));
  let seeded;
  ({ app, seeded } = await testApp(clock, timeZone ? { settings: { timeZone } } : {}));
  return { clock, seeded, nurse: await login(app, 'nurse@test.example') };
}

/** A 19:00-07:00 night, its UTC times of day as the app wrote them when it was picked. */
const nightShift = (startUtc: string, endUtc: string, createdAt: string) => ({
  shift: {
    id: null, start_time: startUtc, end_time: endUtc, type: 'night', created_at: createdAt,
    start_time_duration: 1140, end_time_duration: 1860, student_shift: null, shift_st_midnight_utc: null,
  },
  shift_end_time_utc: null, can_recover: true, classroom_id: null,
});

/**
 * `notifyMinutes` counts from local midnight and runs past 1440 into the next morning: 1290 is
 * 21:30 and 1860 is 07:00 the day after. A null repeat means the task is due once.
 */
const task = (description: string, notifyMinutes: number, repeatingMinutes: number | null = null) => ({
  id: null, master_task_id: null, description, priority: null, in_use: 1, repeating_minutes: repeatingMinutes, notify_minutes: notifyMinutes,
  template_task_id: null, template_id: null, due_at: null, notify_at: null, group_key: null, parent_group_key: null, is_completed: 0,
  is_not_edited: true, is_template_task_id_exist: null, payload: null, room: null, collaborate_task_request: null,
  observe_count: 0, perform_count: 0, assist_count: 0, action: null,
});

/** Adds a room with one task per pick and gives each task's due times, and the alert times that go with them. */
async function pick(token: string, roomNo: string, midnight: string, picks: [number, number | null][], shiftEnd: string | null = null) {
  // Numbered descriptions tie the stored tasks back to their picks, as a repeating pick comes back
  // as several tasks.
  const tasks = picks.map(([minutes, every], i) => task(`Task ${i}`, minutes, every));
  const res = await call(app!, token, 'POST', '/api/v1/user/room-tasks', { room_no: roomNo, room_id: null, tasks, shift_end_time_utc: shiftEnd, midnight_utc: midnight });
  expect(res.status).toBe(200);
  // Looked up by its number, so a test that picks twice must use a new room each time.
  const room = (await call(app!, token, 'GET', '/api/v1/user/rooms')).body.rooms.find((r: { room_no: string }) => r.room_no === roomNo);
  const all = room.tasks as { description: string; due_at: string; notify_at: string }[];
  // The alert falls on the due time itself, so checking the due times below covers both.
  expect(all.every((t) => t.notify_at === t.due_at)).toBe(true);
  // One list per pick, in the order of the picks; a task that does not repeat gives a list of one.
  return picks.map((_, i) => all.filter((t) => t.description === `Task ${i}`).map((t) => t.due_at));
}

describe('clock readings in the nurse\'s zone', () => {
  // Shift times and midnight are in UTC, as the app sends them, and the picks are minutes from
  // that local midnight. The shift's end is written with the offset of the evening, so on a night
  // with a clock change it names another moment than 07:00 local: 12:00 is sent for the spring
  // night, yet the last task is due at 11:00.
  it.each([
    {
      night: 'spring forward, 2027-03-14: an 11-hour night',
      now: '2027-03-13 23:30:00', // 18:30 EST
      shift: ['00:00:00', '12:00:00'],
      midnight: '2027-03-13 05:00:00',
      // 21:30, 01:30 EST; 02:30 does not exist and reads as 03:30 EDT; 03:30 EDT; 07:00 EDT
      picks: [1290, 1530, 1590, 1650, 1860],
      due: ['2027-03-14 02:30:00', '2027-03-14 06:30:00', '2027-03-14 07:30:00', '2027-03-14 07:30:00', '2027-03-14 11:00:00'],
      hourly: { count: 12, last: '2027-03-14 11:00:00' },
    },
    {
      night: 'fall back, 2026-11-01: a 13-hour night',
      now: '2026-10-31 22:30:00', // 18:30 EDT
      shift: ['23:00:00', '11:00:00'],
      midnight: '2026-10-31 04:00:00',
      // 01:30 is its first occurrence (EDT); 02:30, 03:30 and 07:00 EST
      picks: [1530, 1590, 1650, 1860],
      due: ['2026-11-01 05:30:00', '2026-11-01 07:30:00', '2026-11-01 08:30:00', '2026-11-01 12:00:00'],
      hourly: { count: 14, last: '2026-11-01 12:00:00' },
    },
    {
      night: 'across midnight, 2027-01-20',
      now: '2027-01-20 23:30:00',
      shift: ['00:00:00', '12:00:00'],
      midnight: '2027-01-20 05:00:00',
      picks: [1439, 1440, 1500],
      due: ['2027-01-21 04:59:00', '2027-01-21 05:00:00', '2027-01-21 06:00:00'],
      hourly: { count: 13, last: '2027-01-21 12:00:00' },
    },
    {
      night: 'into the new year, 2026-12-31',
      now: '2026-12-31 23:30:00',
      shift: ['00:00:00', '12:00:00'],
      midnight: '2026-12-31 05:00:00',
      picks: [1380, 1470],
      due: ['2027-01-01 04:00:00', '2027-01-01 05:30:00'],
      hourly: { count: 13, last: '2027-01-01 12:00:00' },
    },
  ])('$night', async ({ now, shift, midnight, picks, due, hourly }) => {
    const { nurse } = await start(now, NY);
    expect((await call(app!, nurse, 'POST', '/api/v1/user/shift', nightShift(shift[0], shift[1], `${now.replace(' ', 'T')}.000Z`))).status).toBe(200);
    // The hourly task goes last, from 1140 (19:00) with a repeat of 60 minutes, so it can be split
    // off from the single picks.
    const series = await pick(nurse, '901', midnight, [...picks.map((m) => [m, null] as [number, null]), [1140, 60]]);
    // Single picks have one due time each, hence the first entry. In spring both 02:30 and 03:30
    // give 07:30 UTC, so two tasks may fall on the same moment.
    expect(series.slice(0, -1).map((s) => s[0])).toEqual(due);
    // An hourly task repeats from 19:00 until the shift's local end, 07:00.
    const repeats = series.at(-1)!;
    // Both ends count, so the number is the hours of the night plus one: 11 hours give 12 tasks in
    // spring, 13 give 14 in autumn, and an ordinary 12 give 13.
    expect({ count: repeats.length, last: repeats.at(-1) }).toEqual(hourly);
    // The shift end that a new room sends, today's UTC time of day of 07:00, ends the series at the same moment.
    const [again] = await pick(nurse, '902', midnight, [[1140, 60]], shift[1]);
    expect(again).toEqual(repeats);
  });

  it('places a pick made in the small hours on the night that began the evening before', async () => {
    const { clock, nurse } = await start('2027-03-13 23:30:00', NY);
    // The shift is picked on the evening of the 13th, which makes that the day its minutes count
    // from.
    await call(app!, nurse, 'POST', '/api/v1/user/shift', nightShift('00:00:00', '12:00:00', '2027-03-13T23:30:00.000Z'));
    clock.set(at('2027-03-14 08:00:00')); // 04:00 EDT; the app's midnight is now that of the 14th
    // 270 is 04:30 counted from the 14th, and 1710 is 28 hours 30, the same 04:30 counted from the
    // 13th. Both must come out as 08:30 UTC; taken from the 14th, 1710 would land a day late.
    expect(await pick(nurse, '902', '2027-03-14 05:00:00', [[270, null], [1710, null]])).toEqual([['2027-03-14 08:30:00'], ['2027-03-14 08:30:00']]);
  });

  it('counts from the midnight the app sends when the service does not know the nurse\'s zone', async () => {
    const { nurse } = await start('2027-01-20 23:30:00'); // the service in UTC, the phone in New York
    await call(app!, nurse, 'POST', '/api/v1/user/shift', nightShift('00:00:00', '12:00:00', '2027-01-20T23:30:00.000Z'));
    // Plain addition: 05:00 UTC plus 1650 minutes, or 27 hours 30, is 08:30 the next day, which is
    // 03:30 in New York.
    expect(await pick(nurse, '905', '2027-01-20 05:00:00', [[1650, null]])).toEqual([['2027-01-21 08:30:00']]);
  });

  it('reads the zone the recover request sends, over the service\'s own', async () => {
    const { clock, nurse } = await start('2027-03-12 23:30:00');
    await call(app!, nurse, 'POST', '/api/v1/user/shift', nightShift('00:00:00', '12:00:00', '2027-03-12T23:30:00.000Z'));
    // Signing off ends the assignment, which gives the recover request below something to bring
    // back.
    expect((await call(app!, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: [] })).status).toBe(200);
    clock.set(at('2027-03-13 23:30:00'));
    // Sent on the evening before the spring change, so that the zone makes a visible difference to
    // the pick that follows.
    const recovered = await call(app!, nurse, 'POST', '/api/v1/user/recover-tasks', { timezone: NY, midnight_utc: '2027-03-13 05:00:00' });
    expect(recovered.body).toEqual({ status: true, message: 'Your last patient assignment has been recovered' });
    // 03:30 local is 07:30 UTC after the change. Counting 1650 minutes from the midnight sent
    // would give 08:30, so this result shows that the zone from the request is in use.
    expect(await pick(nurse, '903', '2027-03-13 05:00:00', [[1650, null]])).toEqual([['2027-03-14 07:30:00']]);
    // A name the machine does not know keeps the zone the user has.
    await call(app!, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: [] });
    // The unknown name does not make the request fail.
    expect((await call(app!, nurse, 'POST', '/api/v1/user/recover-tasks', { timezone: 'Mars/Olympus', midnight_utc: '2027-03-13 05:00:00' })).status).toBe(200);
    // Still 07:30 and not 08:30, so New York was kept instead of falling back to the service's
    // zone.
    expect(await pick(nurse, '904', '2027-03-13 05:00:00', [[1650, null]])).toEqual([['2027-03-14 07:30:00']]);
  });
});

describe('local days in the charts', () => {
  // Name, start, end and start of the last day, with the limits at New York midnights. The autumn
  // week lasts 169 hours and the spring one 167, so dividing by 24 does not give seven whole days.
  const weeks = [
    ['fall back', '2026-11-01T04:00:00Z', '2026-11-08T05:00:00Z', '2026-11-07T05:00:00Z'],
    ['spring forward', '2027-03-14T05:00:00Z', '2027-03-21T04:00:00Z', '2027-03-20T04:00:00Z'],
  ] as const;

  it.each(weeks)('a week across the %s change is seven days with seven rows', async (_name, from, to, lastFrom) => {
    // The clock stands after both weeks, so neither reaches into the future.
    const { nurse, seeded } = await start('2027-04-01 12:00:00', NY);
    const progress = (await call(app!, nurse, 'POST', '/api/v1/user/on-time-progress', { from_date: from, to_date: to })).body.data;
    expect(progress.total_days).toBe(7);
    expect(progress.graph_tasks).toHaveLength(7);
    // The last row must start at its own local midnight: in autumn that is 05:00 UTC, while the
    // week began at 04:00.
    expect(progress.graph_tasks.at(-1)).toMatchObject({ from_date: lastFrom, to_date: to });

    const student = await login(app!, 'student@test.example');
    // The times end in Z and hold no plus sign, so they can stand in the query without encoding.
    const url = `/api/v1/student/clinical-log/productivity?classroom_id=${seeded.classroomId}&from_date=${from}&to_date=${to}`;
    const rows = (await call(app!, student, 'GET', url)).body.graph;
    // The student's chart is a separate endpoint and has to split the week at the same midnights.
    expect(rows).toHaveLength(7);
    expect(rows.at(-1)).toMatchObject({ from_date: lastFrom, to_date: to });
  });

  it('a year in New York has one row per local month, each from its local midnight', async () => {
    const { seeded } = await start('2027-01-02 12:00:00', NY);
    const student = await login(app!, 'student@test.example');
    // The end lies 59 seconds past the local midnight of 1 January, which must not add a
    // thirteenth row.
    const url = `/api/v1/student/clinical-log/productivity?classroom_id=${seeded.classroomId}&from_date=2026-01-01T05:00:00Z&to_date=2027-01-01T05:00:59Z`;
    const rows = (await call(app!, student, 'GET', url)).body.graph as { from_date: string; to_date: string }[];
    expect(rows).toHaveLength(12);
    // March starts at 05:00 UTC and April at 04:00, as the clocks change in between. November
    // still starts at 04:00, since the change comes later that same night. The last row ends at
    // the time that was asked for, seconds included.
    expect([rows[2].from_date, rows[3].from_date, rows[10].from_date, rows[11].to_date]).toEqual([
      '2026-03-01T05:00:00Z',
      '2026-04-01T04:00:00Z',
      '2026-11-01T04:00:00Z',
      '2027-01-01T05:00:59Z',
    ]);
  });
});
