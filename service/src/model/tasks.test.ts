/*
 * Checks the time arithmetic and row mapping behind room tasks against fixed moments. The shift
 * cases feed clock readings to `shiftWindow`; the series cases give `seriesTimes` a hand-built
 * window, so they don't depend on it. The last case stores a task in an in-memory database and
 * reads it back both as an object and as a raw array, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { rawStatement } from '../db/statements';
import { RECORD_TASK_COLUMNS, recordTaskRow, seriesTimes, taskJson, type TaskRow } from './tasks';
import { shiftWindow } from './shifts';
import { formatDateTime } from '../util/time';

/**
 * The "T" and "Z" make the text an ISO time in UTC; without the "Z" the result would depend on the
 * time zone of the machine running the tests.
 */
const at = (text: string) => Date.parse(text.replace(' ', 'T') + 'Z');
const times = (list: number[]) => list.map(formatDateTime);
const NY = 'America/New_York';

describe('shift windows', () => {
  // Columns are name, shift start, shift end, now, then the expected window. In the last row start
  // equals end, which means 24 hours: at 05:00 the window begun at 06:00 the day before is still
  // running.
  it.each([
    ['day shift, inside', '07:00:00', '19:00:00', '2025-03-05 12:00:00', '2025-03-05 07:00:00', '2025-03-05 19:00:00'],
    ['night shift after midnight', '19:00:00', '07:00:00', '2025-03-06 02:00:00', '2025-03-05 19:00:00', '2025-03-06 07:00:00'],
    ['night shift before midnight', '19:00:00', '07:00:00', '2025-03-05 22:00:00', '2025-03-05 19:00:00', '2025-03-06 07:00:00'],
    ['before the shift: the next one', '19:00:00', '07:00:00', '2025-03-05 12:00:00', '2025-03-05 19:00:00', '2025-03-06 07:00:00'],
    ['a whole day', '06:00:00', '06:00:00', '2025-03-05 05:00:00', '2025-03-04 06:00:00', '2025-03-05 06:00:00'],
  ])('%s', (_name, start, end, now, from, to) => {
    const w = shiftWindow({ start_time: start, end_time: end, created_at: at(now) }, at(now), 'UTC')!;
    expect([formatDateTime(w.start), formatDateTime(w.end)]).toEqual([from, to]);
  });
});

describe('series times', () => {
  // The bounds are UTC moments. In New York, at UTC-5 on these dates, the shift runs from 14:00 to
  // 02:00.
  const night = { start: at('2025-03-05 19:00:00'), end: at('2025-03-06 07:00:00') };

  it('counts notify minutes from the midnight of the shift\'s first day, also after midnight', () => {
    // Local midnight 5 March at UTC-5 is 05:00 UTC; 1500 minutes is 01:00 local on the next day.
    const series = seriesTimes(
      { notify_minutes: 1500, repeating_minutes: 180, due_at: null },
      { midnight: at('2025-03-06 05:00:00'), window: night, now: at('2025-03-06 03:00:00'), zone: NY },
    );
    // Counting from 6 March gives 7 March 06:00 UTC, outside the window, so the day before is
    // tried and fits. The repeat at 09:00 would pass the 07:00 end, which leaves one time.
    expect(times(series)).toEqual(['2025-03-06 06:00:00']);
    const evening = seriesTimes(
      { notify_minutes: 900, repeating_minutes: 180, due_at: null },
      { midnight: at('2025-03-05 05:00:00'), window: night, now: at('2025-03-05 19:30:00'), zone: NY },
    );
    // 900 minutes is 15:00 local, or 20:00 UTC; steps of three hours follow until 08:00 would pass
    // the end.
    expect(times(evening)).toEqual(['2025-03-05 20:00:00', '2025-03-05 23:00:00', '2025-03-06 02:00:00', '2025-03-06 05:00:00']);
  });

  it('makes one task without a repeat, or without a shift', () => {
    expect(seriesTimes({ notify_minutes: 600, repeating_minutes: null, due_at: null }, { midnight: at('2025-03-05 00:00:00'), window: night, now: 0, zone: NY })).toHaveLength(1);
    // A repeat needs a window, since the shift's end is what stops it.
    expect(seriesTimes({ notify_minutes: 600, repeating_minutes: 60, due_at: null }, { midnight: at('2025-03-05 00:00:00'), window: null, now: 0, zone: NY })).toHaveLength(1);
    // `due_at` counts only when `notify_minutes` is null, and then no midnight is needed.
    expect(times(seriesTimes({ notify_minutes: null, repeating_minutes: null, due_at: at('2025-03-05 21:15:00') }, { midnight: null, window: night, now: 0, zone: NY }))).toEqual([
      '2025-03-05 21:15:00',
    ]);
  });
});

describe('task records from raw rows', () => {
  it('reads every column into its own field, so the record matches one built from the whole row', () => {
    const db = openDatabase(':memory:');
    db.prepare("INSERT INTO users (id, user_type, first_name, last_name, email, created_at) VALUES (7, 'nurse', 'A', 'B', 'a@b.c', 0)").run();
    db.prepare('INSERT INTO rooms (id, user_id, room_no, created_at) VALUES (3, 7, ?, 0)').run('12');
    // Distinct values in every column show a column read into the wrong field.
    db.prepare(
      `INSERT INTO tasks (id, room_id, assignee_id, master_task_id, template_task_id, template_id, description, priority, in_use,
                          repeating_minutes, notify_minutes, due_at, notify_at, group_key, parent_group_key, is_completed,
                          completed_at, completed_by, payload, action, reminded, created_at)
       VALUES (41, 3, 7, 11, 12, 13, 'Wound care', 'high', 0, 240, 480, ?, ?, 'g-1', 'g-0', 1, 5, 7, '{"completed_by":7}', 'observed', 1, 9)`,
    ).run(at('2025-03-05 10:20:00'), at('2025-03-05 10:15:00'));
    const whole = db.prepare('SELECT * FROM tasks').get() as TaskRow;
    const [raw] = rawStatement(db, `SELECT ${RECORD_TASK_COLUMNS} FROM tasks`).all();
    const fromRaw = recordTaskRow(raw);
    // Compares just the keys of the mapped row, so columns it leaves out, such as `reminded`, play
    // no part.
    expect(fromRaw).toEqual(Object.fromEntries(Object.keys(fromRaw).map((k) => [k, whole[k as keyof TaskRow]])));
    // Comparing the texts also checks the order of the keys, which `toEqual` ignores.
    expect(JSON.stringify(taskJson(fromRaw))).toBe(JSON.stringify(taskJson(whole)));
    // Literal values catch a mistake that both ways of reading would share.
    expect(taskJson(fromRaw)).toMatchObject({ due_at: '2025-03-05 10:20:00', notify_at: '2025-03-05 10:15:00', in_use: 0, action: 'observed' });
    db.close();
  });
});
