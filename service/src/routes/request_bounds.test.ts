/*
 * Checks the upper limits on what one user can send and store: body size, tasks in a room, tasks
 * in a shift, and rooms. Repeating tasks are the main concern, because a short request can expand
 * into thousands of rows. The tests therefore look beyond the 400 answer, comparing row counts
 * and, through a trigger, counting inserts that a rollback would hide. Each test has a newly built
 * app and token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, nurseApp } from '../../test/test_support';
import { MAX_ROOMS_PER_USER, MAX_TASKS_PER_ROOM, MAX_TASKS_PER_SHIFT } from '../model/rooms';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await nurseApp());
});
afterEach(async () => app.close());

const count = (sql: string) => (app.brimlow.ctx.db.prepare(sql).get() as { n: number }).n;
/**
 * The first reminder is 600 minutes after midnight, which is 10:00. A null repeat makes a single
 * row; a number makes the task recur until the shift ends.
 */
const task = (i: number, repeat: number | null) => ({ id: null, description: `Check ${i}`, in_use: 1, notify_minutes: 600, repeating_minutes: repeat, is_not_edited: true });
/**
 * The body is spread last, so a test can replace the default shift times.
 */
const list = (body: Record<string, unknown>) =>
  call(app, token, 'POST', '/api/v1/user/room-tasks', { shift_end_time_utc: '20:00:00', midnight_utc: '2025-03-05 00:00:00', ...body });
/** Counts every task row inserted from now on, also those a refusal rolls back. */
function countInserts(): () => number {
  // A plain variable outside the database, which a rollback cannot set back.
  let inserted = 0;
  const { db } = app.brimlow.ctx;
  // The comma expression counts up and hands SQLite a null, a value it accepts as a function's
  // result.
  db.function('test_task_inserted', () => (inserted++, null));
  // A temporary trigger lives only in this connection and leaves the schema alone. It sees the
  // service's inserts because the service's own connection is used here.
  db.exec('CREATE TEMP TRIGGER test_count_inserts AFTER INSERT ON main.tasks BEGIN SELECT test_task_inserted(); END');
  return () => inserted;
}
const newRoom = (roomNo: string, tasks: unknown[] | null) =>
  call(app, token, 'POST', '/api/v1/user/room-tasks', { room_no: roomNo, room_id: null, tasks, shift_end_time_utc: '20:00:00', midnight_utc: '2025-03-05 00:00:00' });

describe('request bounds', () => {
  it('refuses a body past the route limit with a 400 and a text', async () => {
    const res = await call(app, token, 'POST', '/api/v1/user/device-token', { device_token: 'x'.repeat(100 * 1024), device_type: 'android' });
    expect(res).toMatchObject({ status: 400, body: { status: false, error: 'The request is too large' } });
    // A task list may be larger, up to its own limit.
    const tasks = Array.from({ length: 300 }, (_, i) => ({ ...task(i, null), note: 'x'.repeat(300) }));
    // The notes alone are 90,000 characters and the other keys add over 120 per task, so this
    // accepted body is larger than the token refused above.
    expect((await newRoom('300', tasks)).status).toBe(200);
    const huge = Array.from({ length: 300 }, (_, i) => ({ ...task(i, null), note: 'x'.repeat(4000) }));
    // 300 notes of 4,000 characters make 1,200,000, past the larger limit as well.
    expect((await newRoom('301', huge)).body.error).toBe('The request is too large');
  });

  it('refuses a room that would hold more tasks than any shift needs, storing nothing of it', async () => {
    // Counted before the request, so the test does not depend on how much the seed holds.
    const tasksBefore = count('SELECT COUNT(*) AS n FROM tasks');
    const roomsBefore = count('SELECT COUNT(*) AS n FROM rooms');
    // 500 tasks every 15 minutes from 10:00 to 20:00 are 20,500 rows.
    const res = await newRoom('401', Array.from({ length: 500 }, (_, i) => task(i, 15)));
    // Ten hours hold 40 quarter-hour steps, so with both ends each task falls due 41 times, and
    // 500 × 41 = 20,500.
    expect(res).toMatchObject({ status: 400, body: { status: false, error: expect.stringContaining(`at most ${MAX_TASKS_PER_ROOM} tasks`) } });
    expect(count('SELECT COUNT(*) AS n FROM tasks')).toBe(tasksBefore);
    // An unchanged count shows that the refusal left no empty room behind.
    expect(count('SELECT COUNT(*) AS n FROM rooms')).toBe(roomsBefore);

    // Adding to an existing room and replacing its list are bounded alike.
    const room = ((await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[])[0];
    // A room number together with an id adds to that room. 100 tasks with 41 due times each are
    // 4,100 rows.
    const add = await call(app, token, 'POST', '/api/v1/user/room-tasks', { room_no: room.room_no, room_id: room.id, tasks: Array.from({ length: 100 }, (_, i) => task(i, 15)), shift_end_time_utc: '20:00:00', midnight_utc: '2025-03-05 00:00:00' });
    expect(add.status).toBe(400);
    // A null room number with an id replaces the room's list.
    const replace = await call(app, token, 'POST', '/api/v1/user/room-tasks', { room_no: null, room_id: room.id, tasks: Array.from({ length: 100 }, (_, i) => task(i, 15)), shift_end_time_utc: '20:00:00', midnight_utc: '2025-03-05 00:00:00' });
    expect(replace.status).toBe(400);
    expect(count('SELECT COUNT(*) AS n FROM tasks')).toBe(tasksBefore);
  });

  it('refuses a list past a cap before inserting any of it', async () => {
    const room = ((await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[])[0];
    // 30 single tasks that the edit below makes repeat every 5 minutes: 96 rows each.
    const singles = Array.from({ length: 30 }, (_, i) => ({ ...task(i, null), description: `Single ${i}` }));
    expect((await list({ room_no: room.room_no, room_id: room.id, tasks: singles })).status).toBe(200);
    // Read back because the edit needs the stored ids; the description prefix separates these
    // tasks from the room's others.
    const open = ((await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[])[0].tasks.filter((t: any) => t.description.startsWith('Single'));
    // Starts after the 30 single tasks went in, so only the requests below are counted.
    const inserted = countInserts();
    // 500 tasks every 15 minutes from 10:00 to 20:00.
    const many = Array.from({ length: 500 }, (_, i) => task(i, 15));
    const refused = [
      list({ room_no: '402', room_id: null, tasks: many }),
      list({ room_no: room.room_no, room_id: room.id, tasks: many }),
      list({ room_no: null, room_id: room.id, tasks: many }),
      call(app, token, 'POST', '/api/v1/user/edit-task', {
        room_id: room.id,
        tasks: open.map((t: any) => ({ ...task(0, 5), id: t.id, is_not_edited: false })),
        shift_end_time_utc: '20:00:00',
        midnight_utc: '2025-03-05 00:00:00',
      }),
    ];
    // All four ways in are tried: a new room, adding, replacing, and an edit that would grow 30
    // rows to 30 × 96 = 2,880.
    for (const res of await Promise.all(refused)) {
      expect(res).toMatchObject({ status: 400, body: { error: `A patient can have at most ${MAX_TASKS_PER_ROOM} tasks. Choose fewer tasks or let them repeat less often.` } });
    }
    // Zero means that the size was worked out before the first insert, not that rows were written
    // and rolled back.
    expect(inserted()).toBe(0);
    // A list within the cap still goes in.
    expect((await list({ room_no: null, room_id: room.id, tasks: [task(1, 60)] })).status).toBe(200);
    // Shows that the trigger does fire, without which the zero above would prove nothing.
    expect(inserted()).toBeGreaterThan(0);
  });

  it("caps the tasks of one user's shift across rooms, also before inserting", async () => {
    const { db } = app.brimlow.ctx;
    const userId = app.brimlow.seeded!.demoNurseId;
    // Counts tasks in rooms that are not archived, the seeded ones included.
    const held = () => count(`SELECT COUNT(*) AS n FROM tasks WHERE room_id IN (SELECT id FROM rooms WHERE user_id = ${userId} AND archived = 0)`);
    // Rooms full up to the shift's cap but for 10 tasks, written directly.
    const room = db.prepare('INSERT INTO rooms (user_id, room_no, created_at) VALUES (?, ?, 0)');
    const row = db.prepare("INSERT INTO tasks (room_id, description, due_at, notify_at, created_at) VALUES (?, 'Filler', 0, 0, 0)");
    db.transaction(() => {
      let left = MAX_TASKS_PER_SHIFT - 10 - held();
      // Each filler room stays at least 100 tasks below the room cap, so the eleven tasks added
      // later to F0 meet the shift's cap and not the room's.
      for (let r = 0; left > 0; r++) {
        const id = room.run(userId, `F${r}`).lastInsertRowid;
        for (let i = 0; i < Math.min(left, MAX_TASKS_PER_ROOM - 100); i++) row.run(id);
        left -= MAX_TASKS_PER_ROOM - 100;
      }
    })();
    // Must come after the filler rows, which would set off the trigger too.
    const inserted = countInserts();
    // One more than the ten places left; without a repeat each task is one row.
    const eleven = Array.from({ length: 11 }, (_, i) => task(i, null));
    for (const body of [
      { room_no: 'S1', room_id: null, tasks: eleven },
      { room_no: 'F0', room_id: Number((db.prepare("SELECT id FROM rooms WHERE room_no = 'F0'").get() as { id: number }).id), tasks: eleven },
    ]) {
      expect(await list(body)).toMatchObject({
        status: 400,
        body: { status: false, error: `A shift can have at most ${MAX_TASKS_PER_SHIFT} tasks. Choose fewer tasks or let them repeat less often.` },
      });
    }
    expect(inserted()).toBe(0);
    // Dropping one task leaves ten, which fill the shift exactly, so the cap itself is still
    // allowed.
    expect((await list({ room_no: 'S2', room_id: null, tasks: eleven.slice(1) })).status).toBe(200);
    expect(held()).toBe(MAX_TASKS_PER_SHIFT);
  });

  it('refuses more patients than a user may keep at once', async () => {
    const live = count("SELECT COUNT(*) AS n FROM rooms r JOIN users u ON u.id = r.user_id WHERE u.email = 'nurse@test.example' AND r.archived = 0");
    // Starts from the rooms the seed already gave the user. Null tasks keep the new rooms empty,
    // so no task cap interferes.
    for (let i = live; i < MAX_ROOMS_PER_USER; i++) expect((await newRoom(`R${i}`, null)).status).toBe(200);
    const res = await newRoom('one too many', null);
    expect(res).toMatchObject({ status: 400, body: { error: `You can have at most ${MAX_ROOMS_PER_USER} patients at a time` } });
    expect(((await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[]).length).toBe(MAX_ROOMS_PER_USER);
  });
});
