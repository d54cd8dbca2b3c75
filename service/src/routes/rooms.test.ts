/*
 * Drives the room, task, template, shift and sign-off routes through requests to an app built anew
 * for each test, and checks the answers as a client would read them. The nurse starts with rooms
 * 101 to 104 and makes most of the changes, while the teammate starts with no rooms and serves
 * mainly to show what a user without access is refused. Writes go out through `call`, with task
 * bodies filled in by `task`, and their effect is usually read back from the rooms or profile
 * answer. Expected times are written out for 5 March 2025, so they depend on the test clock and on
 * the midnight sent in a body.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp, type TestClock } from '../../test/test_support';
import { SEED_EMAILS } from '../db/seed';
import { answerEncoding } from '../model/rooms_answer_memo';

/**
 * Reassigned before each test. The helpers below read `app` when they are called, not when they
 * are defined, so they reach the current test's app.
 */
let app: FastifyInstance;
let clock: TestClock;
let nurse: string;
let teammate: string;

// The app has to exist before the two logins, since both tokens come from it. Rooms created or
// deleted in one test are gone in the next, which is why several tests can rely on four rooms at
// the start.
beforeEach(async () => {
  ({ app, clock } = await testApp());
  nurse = await login(app, 'nurse@test.example');
  teammate = await login(app, SEED_EMAILS.teammates[1]);
});
afterEach(async () => app.close());

const rooms = async (token: string) => (await call(app, token, 'GET', '/api/v1/user/rooms')).body;
/**
 * Fetches the whole list on each call, so a room held in a variable is a snapshot: read it again
 * after a write to see the change. Gives undefined when the user has no room of that number, which
 * the delete test relies on.
 */
const roomByNo = async (token: string, no: string) => (await rooms(token)).rooms.find((r: { room_no: string }) => r.room_no === no);

/**
 * A complete task body with no times and no template link. `over` is spread last, so a test names
 * just the fields it cares about, and can also put in a wrong value such as an empty description.
 * With `id` null it stands for a new task; edits pass the id of an existing one.
 */
const task = (over: Record<string, unknown>) => ({
  id: null, master_task_id: 1, description: 'Vital signs', priority: null, in_use: 1, repeating_minutes: null, notify_minutes: null,
  template_task_id: null, template_id: null, due_at: null, notify_at: null, group_key: null, parent_group_key: null, is_completed: 0,
  is_not_edited: true, is_template_task_id_exist: null, payload: null, room: null,
  collaborate_task_request: { id: null, room_id: null, from_user_id: null, to_user_id: null, status: null },
  observe_count: 0, perform_count: 0, assist_count: 0, action: null, ...over,
});

describe('rooms answer', () => {
  it('has the keys, number flags and time formats the app reads, and always show_recover_screen', async () => {
    const body = await rooms(nurse);
    expect(body.show_recover_screen).toBe(false);
    expect(body.rooms.map((r: { room_no: string }) => r.room_no)).toEqual(['101', '102', '103', '104']);
    const room = body.rooms[0];
    // Comparing the key list with toEqual pins the order of the keys as well as their names, so a
    // field added to the room answer or moved within it fails here.
    expect(Object.keys(room)).toEqual([
      'id', 'room_no', 'open_tasks', 'completed_tasks', 'total_tasks', 'tasks', 'user', 'room_team_xref', 'payload',
      'collaborate_room_request', 'is_hidden',
    ]);
    expect(room).toMatchObject({ is_hidden: 0, payload: null, completed_tasks: 1, user: { user_type: 'nurse' } });
    expect(room.open_tasks + room.completed_tasks).toBe(room.total_tasks);
    for (const t of room.tasks) {
      // The count catches a task field added or dropped without naming each one. The checks after
      // it pin the formats: times have a space and no zone mark, and flags are the numbers 0 and
      // 1, not booleans.
      expect(Object.keys(t)).toHaveLength(23);
      expect(t.due_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect([0, 1]).toContain(t.in_use);
      expect([0, 1]).toContain(t.is_completed);
    }
    // A repeating series fills the shift (08:00 to 20:00 UTC) and shares one key.
    const vitals = room.tasks.filter((t: { description: string }) => t.description === 'Vital signs');
    expect(vitals.map((t: { due_at: string }) => t.due_at)).toEqual(['2025-03-05 10:20:00', '2025-03-05 14:20:00', '2025-03-05 18:20:00']);
    expect(new Set(vitals.map((t: { group_key: string }) => t.group_key)).size).toBe(1);
    // A user without rooms gets a normal answer with an empty list, not an error.
    expect((await rooms(teammate)).rooms).toEqual([]);
  });
});

describe('rooms answer compression', () => {
  // Each row is an Accept-Encoding header and the encoding chosen for it, where null means the
  // answer goes out uncompressed. Brotli wins whenever it is allowed, whatever the order in the
  // header. A weight of 0 is a refusal: `br;q=0, gzip;q=0.5` rules out br and leaves gzip, while
  // `gzip;q=0` alone leaves nothing. A `*` accepts any encoding, so it gets br.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('takes %s as %s', (accept, encoding) => {
    expect(answerEncoding(accept)).toBe(encoding);
  });

  it('sends the same answer compressed as the caller accepts, again from the kept bytes', async () => {
    // Uses `inject` directly because the test needs to set accept-encoding and to read the
    // response headers and raw bytes. Without an argument the header is left out altogether rather
    // than sent empty.
    const get = (accept?: string) =>
      app.inject({
        method: 'GET',
        url: '/api/v1/user/rooms',
        headers: { authorization: `Bearer ${nurse}`, ...(accept ? { 'accept-encoding': accept } : {}) },
      });
    const plain = await get();
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The vary header is expected on the uncompressed answer too. A cache that stored this one
    // without it could hand it, or a compressed one, to a caller that asked for something else.
    expect(String(plain.headers.vary)).toMatch(/accept-encoding/);
    const br = await get('gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    // The plain body is the reference: each encoding has to unpack to exactly the same text, so
    // compression may not change the JSON.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    const gzip = await get('gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
    expect((await get('gzip')).rawPayload.equals(gzip.rawPayload)).toBe(true);
    // A change to the rooms is sent compressed anew.
    expect((await call(app, nurse, 'POST', '/api/v1/user/room-tasks', { room_no: '301', room_id: null, tasks: [task({ notify_minutes: 600 })] })).status).toBe(200);
    // Brotli was already asked for above, before room 301 existed. If the kept bytes outlived the
    // write, this answer would still unpack to the old list without 301.
    const changed = await get('br');
    expect(JSON.parse(brotliDecompressSync(changed.rawPayload).toString()).rooms.map((r: { room_no: string }) => r.room_no)).toContain('301');
  });

  // Two cases where br is accepted but not used. The teammate's empty list is too small to be
  // worth compressing. The second request has no token, so it ends in 401, and the route's onSend
  // hook picks an encoding only for status 200; that hook also has to cope with a request that has
  // no caller.
  it('sends an answer under a kilobyte and a refusal as they are', async () => {
    const empty = await app.inject({ method: 'GET', url: '/api/v1/user/rooms', headers: { authorization: `Bearer ${teammate}`, 'accept-encoding': 'br' } });
    expect(empty.headers['content-encoding']).toBeUndefined();
    expect(empty.json().rooms).toEqual([]);
    const refused = await app.inject({ method: 'GET', url: '/api/v1/user/rooms', headers: { 'accept-encoding': 'br' } });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['content-encoding']).toBeUndefined();
  });
});

describe('creating and editing rooms', () => {
  it('creates a room whose tasks start at notify minutes after midnight and repeat to the shift end', async () => {
    // Times are counted in minutes from `midnight_utc`: 600 gives 10:00, and steps of 180 give
    // 13:00, 16:00 and 19:00. The next would be 22:00, past the shift end of 20:00, so the series
    // stops at four. The second task has `in_use` 0 and must produce no row, though it has a time.
    const res = await call(app, nurse, 'POST', '/api/v1/user/room-tasks', {
      room_no: '201',
      room_id: null,
      tasks: [task({ notify_minutes: 600, repeating_minutes: 180 }), task({ description: 'Unused', in_use: 0, notify_minutes: 600 })],
      shift_end_time_utc: '20:00:00',
      midnight_utc: '2025-03-05 00:00:00',
    });
    expect(res).toMatchObject({ status: 200, body: { status: true, message: expect.any(String) } });
    const room = await roomByNo(nurse, '201');
    expect(room.tasks.map((t: { due_at: string }) => t.due_at)).toEqual([
      '2025-03-05 10:00:00',
      '2025-03-05 13:00:00',
      '2025-03-05 16:00:00',
      '2025-03-05 19:00:00',
    ]);
    expect(room.tasks[0].notify_at).toBe('2025-03-05 10:00:00');
    // A room of only a number, as the task page's "Later" sends it.
    expect((await call(app, nurse, 'POST', '/api/v1/user/room-tasks', { room_no: '202', room_id: null, tasks: null, shift_end_time_utc: null, midnight_utc: '2025-03-05 00:00:00' })).status).toBe(200);
    // Null tasks mean a room without any and are accepted. An empty array is different: the route
    // takes it as a selection with nothing chosen and refuses it, as the next test shows.
    expect((await roomByNo(nurse, '202')).total_tasks).toBe(0);
  });

  it('refuses bad bodies with 400', async () => {
    // Each body breaks one rule: a blank room number, a number the nurse already uses, an empty
    // selection, a task without a description, minutes that are not a number, a due time in ISO
    // form instead of the space-separated one, a midnight that is no time, neither a room number
    // nor a room id, and a body that is not an object. Room 301 is free, so the bodies naming it
    // fail for their other fields and not as duplicates.
    const bad = [
      { room_no: '', room_id: null, tasks: null },
      { room_no: '101', room_id: null, tasks: null },
      { room_no: '301', room_id: null, tasks: [] },
      { room_no: '301', room_id: null, tasks: [task({ description: '' })] },
      { room_no: '301', room_id: null, tasks: [task({ notify_minutes: 'ten' })] },
      { room_no: '301', room_id: null, tasks: [task({ due_at: '2025-03-05T10:00:00Z' })] },
      { room_no: '301', room_id: null, tasks: null, midnight_utc: 'yesterday' },
      { room_no: null, room_id: null, tasks: [] },
      'not an object',
    ];
    for (const body of bad) {
      const res = await call(app, nurse, 'POST', '/api/v1/user/room-tasks', body);
      // The body is passed as the message, so a failure inside the loop shows which case it was.
      expect(res.status, JSON.stringify(body)).toBe(400);
      expect(res.body.error).toEqual(expect.any(String));
    }
  });

  it('replaces a room task list, keeping completed tasks and untouched series', async () => {
    const room = await roomByNo(nurse, '101');
    const pain = room.tasks.find((t: { description: string }) => t.description === 'Pain assessment');
    // A null `room_no` with a `room_id` selects the replace path, where the list sent becomes the
    // room's open tasks. Pain assessment is sent back marked as not edited, Wound care is new, and
    // Vital signs is left out on purpose so that it is removed.
    const res = await call(app, nurse, 'POST', '/api/v1/user/room-tasks', {
      room_no: null,
      room_id: room.id,
      tasks: [{ ...pain, is_not_edited: true }, task({ description: 'Wound care', notify_minutes: 720 })],
      shift_end_time_utc: null,
      midnight_utc: '2025-03-05 00:00:00',
    });
    expect(res.status).toBe(200);
    const after = await roomByNo(nurse, '101');
    const names = after.tasks.map((t: { description: string }) => t.description);
    // Only one row of the series was sent, yet the number of rows must be the same as before. An
    // unedited entry stands for its whole series, so keeping it must neither drop the other times
    // nor add duplicates.
    expect(names.filter((n: string) => n === 'Pain assessment').length).toBe(
      room.tasks.filter((t: { description: string }) => t.description === 'Pain assessment').length,
    );
    expect(names).toContain('Patient hygiene'); // completed
    expect(names).toContain('Wound care');
    expect(names).not.toContain('Vital signs');
  });

  it('lists a room for editing, one entry per series', async () => {
    const room = await roomByNo(nurse, '101');
    // The rooms answer holds one row for each due time, so Vital signs appears there three times;
    // here it must appear once. The completed Patient hygiene task is not among the tasks in use.
    const res = await call(app, nurse, 'GET', `/api/v1/user/room-tasks/${room.id}`);
    const { inuse_tasks, template_tasks, unused_tasks } = res.body.tasks;
    expect(inuse_tasks.map((t: { description: string }) => t.description)).toEqual(['Vital signs', 'Medication administration', 'Pain assessment']);
    expect(template_tasks.length).toBeGreaterThan(0);
    expect(unused_tasks.every((t: { in_use: number }) => t.in_use === 0)).toBe(true);
    // The page lists both lists as its "Others": every task that can be added comes once, and none already in use.
    const others = [...template_tasks, ...unused_tasks].map((t: { template_task_id: number }) => t.template_task_id);
    expect(new Set(others).size).toBe(others.length);
    // Tasks without a template link have a null id and cannot be matched against the template's
    // tasks, so they are dropped. The length check that follows makes sure the comparison for
    // overlap has real ids to work with and does not pass on an empty list.
    const inUse = inuse_tasks.map((t: { template_task_id: number | null }) => t.template_task_id).filter((id: number | null) => id !== null);
    expect(inUse.length).toBeGreaterThan(0);
    expect(others.filter((id: number) => inUse.includes(id))).toEqual([]);
    // The room exists, but the teammate has no share in it. The answer is 400, the same status
    // other room routes give for a room the caller may not use.
    expect((await call(app, teammate, 'GET', `/api/v1/user/room-tasks/${room.id}`)).status).toBe(400);
  });

  it('edits a task: new times start a new series that names the old one as parent', async () => {
    const room = await roomByNo(nurse, '101');
    const vitals = room.tasks.find((t: { description: string }) => t.description === 'Vital signs');
    // One row's id is enough to edit the series. From midnight, 660 minutes is 11:00 and 300 more
    // is 16:00; the next would be 21:00, after the seeded shift ends at 20:00. The old 10:20,
    // 14:20 and 18:20 rows must be gone, and the new ones carry the old `group_key` as their
    // `parent_group_key`.
    const res = await call(app, nurse, 'POST', '/api/v1/user/edit-task', {
      room_id: room.id,
      tasks: [task({ id: vitals.id, notify_minutes: 660, repeating_minutes: 300, is_not_edited: false, group_key: vitals.group_key, priority: 'high' })],
      midnight_utc: '2025-03-05 00:00:00',
    });
    expect(res.status).toBe(200);
    const after = (await roomByNo(nurse, '101')).tasks.filter((t: { description: string }) => t.description === 'Vital signs');
    expect(after.map((t: { due_at: string }) => t.due_at)).toEqual(['2025-03-05 11:00:00', '2025-03-05 16:00:00']);
    expect(after.every((t: { parent_group_key: string; priority: string }) => t.parent_group_key === vitals.group_key && t.priority === 'high')).toBe(true);
    const missing = await call(app, nurse, 'POST', '/api/v1/user/edit-task', { room_id: room.id, tasks: [task({ id: vitals.id })], midnight_utc: null });
    expect(missing.status).toBe(400);
  });
});

describe('completing and deleting', () => {
  it('completes a task, answers 404 for a task that is gone, and refuses another user\'s task', async () => {
    const room = await roomByNo(nurse, '102');
    const open = room.tasks.find((t: { is_completed: number }) => t.is_completed === 0);
    // The refusal is tried while the task is still open, so the count checked below shows just the
    // nurse's own completion.
    expect((await call(app, teammate, 'PUT', `/api/v1/user/task-completion/${open.id}`)).status).toBe(400);
    expect((await call(app, nurse, 'PUT', `/api/v1/user/task-completion/${open.id}`)).status).toBe(200);
    const after = await roomByNo(nurse, '102');
    expect(after.completed_tasks).toBe(room.completed_tasks + 1);
    expect((await call(app, nurse, 'POST', '/api/v1/user/delete-task', { id: open.id, from_type: null })).status).toBe(200);
    // The route looks up the task row before it checks who may work on it. A deleted task
    // therefore answers 404 with a message of its own, while a task that exists but belongs to
    // someone else answers 400 as above. Deleting works here even though the task was already
    // completed.
    const gone = await call(app, nurse, 'PUT', `/api/v1/user/task-completion/${open.id}`);
    expect(gone).toMatchObject({ status: 404, body: { error: 'This task is no longer available' } });
  });

  it('needs an id to delete a task, and the owner to delete a room', async () => {
    const room = await roomByNo(nurse, '103');
    expect((await call(app, nurse, 'POST', '/api/v1/user/delete-task', { id: null, from_type: null })).status).toBe(400);
    // The teammate's attempts come before the nurse's own delete, so they are refused for lack of
    // access and not because the room is already gone.
    expect((await call(app, teammate, 'POST', '/api/v1/user/delete-task', { id: room.tasks[0].id, from_type: null })).status).toBe(400);
    expect((await call(app, teammate, 'POST', '/api/v1/user/delete-room', { id: room.id, from_type: null })).status).toBe(400);
    expect((await call(app, nurse, 'POST', '/api/v1/user/delete-room', { id: room.id, from_type: null })).status).toBe(200);
    expect(await roomByNo(nurse, '103')).toBeUndefined();
  });

  it('deletes every room only for the two delete-all types', async () => {
    // A missing id must not be read as "all rooms". Null, an unknown word and an empty string are
    // each refused, and the count of four after the loop shows that no refused call removed
    // anything.
    for (const fromType of [null, 'everything', '']) {
      const res = await call(app, nurse, 'POST', '/api/v1/user/delete-room', { id: null, from_type: fromType });
      expect(res.status).toBe(400);
    }
    expect((await rooms(nurse)).rooms).toHaveLength(4);
    expect((await call(app, nurse, 'POST', '/api/v1/user/delete-room', { id: null, from_type: 'change_shift_delete_record' })).status).toBe(200);
    expect((await rooms(nurse)).rooms).toHaveLength(0);
    // The nurse's rooms are already gone by now, so the second delete-all type is tried with
    // another user.
    const other = await login(app, SEED_EMAILS.teammates[0]);
    expect((await call(app, other, 'POST', '/api/v1/user/delete-room', { id: null, from_type: 'side_menu_delete_record' })).status).toBe(200);
  });
});

describe('shift end and recovery', () => {
  it('a sign-off submission ends the shift; the list can then be recovered into a new shift', async () => {
    expect((await call(app, nurse, 'GET', '/api/v1/user/check-task-completion')).body).toEqual({ status: true, is_tasks_completed: false });
    const masters = (await call(app, nurse, 'GET', '/api/v1/user/master-sign-off')).body.sign_Off;
    expect(masters[0].template_template_task_xref.length).toBeGreaterThan(0);
    // Builds the submission from the master checklist, taking the template and task ids from the
    // first link of each item. The check above ensures that the first item has such a link.
    const items = masters.map((m: { description: string; template_template_task_xref: { template_id: number; template_task_id: number }[] }) => ({
      template_id: m.template_template_task_xref[0].template_id,
      template_task_id: m.template_template_task_xref[0].template_task_id,
      description: m.description,
      is_completed: true,
    }));
    // `sign_off` has to be a list, and ids inside it have to be numbers. Both refusals must leave
    // the shift open, or the valid submission below would have none to end.
    expect((await call(app, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: 'all done' })).status).toBe(400);
    expect((await call(app, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: [{ template_id: 'x' }] })).status).toBe(400);
    // An item the user added has no template link and is still signed off.
    const own = { template_id: null, template_task_id: null, description: 'Fridge checked', is_completed: true };
    expect((await call(app, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: [...items, own] })).status).toBe(200);

    const user = (await call(app, nurse, 'GET', '/api/v1/user/profile')).body.user;
    // Ending the shift clears it and its id from the profile and sets `can_recover`. The rooms
    // answer follows: the list is empty and `show_recover_screen` turns true, which tells the app
    // to offer recovery.
    expect(user).toMatchObject({ shift: null, can_recover: 1, active_shift_id: null });
    expect(await rooms(nurse)).toEqual({ status: true, rooms: [], show_recover_screen: true });

    clock.advance(20 * 3600_000); // the next morning
    // The midnight belongs to the timezone sent with it: on 6 March New York is five hours behind
    // UTC, so its day begins at 05:00 UTC.
    const recovered = await call(app, nurse, 'POST', '/api/v1/user/recover-tasks', { timezone: 'America/New_York', midnight_utc: '2025-03-06 05:00:00' });
    expect(recovered.status).toBe(200);
    const back = await rooms(nurse);
    expect(back.show_recover_screen).toBe(false);
    expect(back.rooms.map((r: { room_no: string }) => r.room_no)).toEqual(['101', '102', '103', '104']);
    // Recovered tasks start open again. Room 101 had one completed task before the sign-off, and
    // it must not come back as done in the new shift.
    expect(back.rooms.every((r: { completed_tasks: number }) => r.completed_tasks === 0)).toBe(true);
    const again = (await call(app, nurse, 'GET', '/api/v1/user/profile')).body.user;
    expect(again.shift).not.toBeNull();
    expect(again.can_recover).toBe(0);
    // Recovery works once for an ended shift. The first call opened a new shift and set
    // `can_recover` back to 0, so a second is refused.
    expect((await call(app, nurse, 'POST', '/api/v1/user/recover-tasks', { timezone: 'UTC', midnight_utc: '2025-03-06 00:00:00' })).status).toBe(400);
  });

  it('reports on-time progress over a period', async () => {
    const room = await roomByNo(nurse, '102');
    // One task done before it is due, one overdue task done late.
    for (const name of ['Blood glucose check', 'Fall risk assessment']) {
      const t = room.tasks.find((x: { description: string }) => x.description === name);
      await call(app, nurse, 'PUT', `/api/v1/user/task-completion/${t.id}`);
    }
    const res = await call(app, nurse, 'POST', '/api/v1/user/on-time-progress', { from_date: '2025-03-01T00:00:00Z', to_date: '2025-03-08T00:00:00Z' });
    const data = res.body.data;
    // The end date is exclusive: from 1 March to 8 March gives seven days and seven graph entries.
    // Index 4 is 5 March, the test's own day, and it holds the whole total of 2 on-time tasks.
    expect(data).toMatchObject({ total_days: 7, total_on_time_tasks: 2, current_shift_on_time_tasks: 2, patients: { current_shift_total_rooms: 4, total_rooms: 4 } });
    expect(data.graph_tasks).toHaveLength(7);
    expect(data.graph_tasks[4]).toMatchObject({ from_date: '2025-03-05T00:00:00Z', to_date: '2025-03-06T00:00:00Z', total_on_time_completion: 2 });
    expect((await call(app, nurse, 'POST', '/api/v1/user/on-time-progress', { from_date: '2025-03-01', to_date: null })).status).toBe(400);

    // Asked right after the sign-off, the shift's figures are those of the shift just ended.
    expect((await call(app, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: [] })).status).toBe(200);
    // The sign-off has emptied the nurse's room list, yet the room count must still be 4 and the
    // task figures must equal those read before it. An empty `sign_off` list is enough to end the
    // shift.
    const after = (await call(app, nurse, 'POST', '/api/v1/user/on-time-progress', { from_date: '2025-03-01T00:00:00Z', to_date: '2025-03-08T00:00:00Z' })).body.data;
    expect(after).toMatchObject({ current_shift_on_time_tasks: 2, tasks: data.tasks, patients: { current_shift_total_rooms: 4 } });
  });
});

describe('templates and shifts', () => {
  it('sets up a never-set-up nurse: template from a master, then a shift', async () => {
    const token = await login(app, SEED_EMAILS.newNurse);
    const templates = (await call(app, token, 'GET', '/api/v1/user/templates')).body.templates;
    expect(templates.map((t: { name: string }) => t.name)).toEqual(['Medical-Surgical', 'Intensive Care', 'Emergency', 'Custom']);
    const lists = (await call(app, token, 'GET', `/api/v1/user/template-tasks?id=${templates[0].id}&search_word=`)).body.tasks;
    expect(lists.template_tasks.length).toBeGreaterThan(0);
    expect(lists.template_tasks[0]).toMatchObject({ template_id: templates[0].id, id: lists.template_tasks[0].master_task_id });
    const searched = (await call(app, token, 'GET', '/api/v1/user/template-tasks?search_word=%25')).body.tasks;
    expect(searched.tasks).toEqual([]); // % matches itself, not everything

    // The times are in UTC and the durations are minutes from the user's own midnight, here 05:00
    // UTC. 420 minutes later is 12:00, the start, and 1140 minutes later is 00:00 of the next UTC
    // day, the end. Change one of these and the others have to follow.
    const shift = {
      id: null, start_time: '12:00:00', end_time: '00:00:00', type: 'day', created_at: '2025-03-05T10:00:00.000Z',
      start_time_duration: 420, end_time_duration: 1140, student_shift: null, shift_st_midnight_utc: '2025-03-05 05:00:00',
    };
    const create = {
      shift, master_template_id: templates[0].id, template_tasks: lists.template_tasks.slice(0, 3), template_name: null,
      shift_end_time_utc: '00:00:00', can_recover: false, classroom_id: null,
    };
    // The two refused bodies differ from the valid one in a single field each, so the 400 can be
    // put down to the empty task list and to the unknown shift type.
    expect((await call(app, token, 'POST', '/api/v1/user/template-tasks', { ...create, template_tasks: [] })).status).toBe(400);
    expect((await call(app, token, 'POST', '/api/v1/user/template-tasks', { ...create, shift: { ...shift, type: 'evening' } })).status).toBe(400);
    expect((await call(app, token, 'POST', '/api/v1/user/template-tasks', create)).status).toBe(200);
    const user = (await call(app, token, 'GET', '/api/v1/user/profile')).body.user;
    // The nurse gets a template of her own: it has its own id and `user_id`, and `master_id`
    // points to the master it came from. `created_at` returns with six decimals although three
    // were sent.
    expect(user).toMatchObject({
      can_recover: 0,
      template: { master_id: templates[0].id, name: 'Medical-Surgical', user_id: user.id },
      shift: { start_time: '12:00:00', end_time: '00:00:00', type: 'day', created_at: '2025-03-05T10:00:00.000000Z' },
    });
    const own = (await call(app, token, 'GET', `/api/v1/user/task-list/${user.template.id}`)).body.tasks;
    expect(own.template_tasks).toHaveLength(3);
    // Another user's template id is a real one, so this tests the ownership check and not a lookup
    // that finds nothing.
    const nurseTemplate = (await call(app, nurse, 'GET', '/api/v1/user/profile')).body.user.template.id;
    expect((await call(app, token, 'GET', `/api/v1/user/task-list/${nurseTemplate}`)).status).toBe(400);

    const change = await call(app, token, 'POST', '/api/v1/user/shift', { shift: { ...shift, start_time: '19:00:00', end_time: '07:00:00', type: 'night' }, shift_end_time_utc: '07:00:00', can_recover: true, classroom_id: null });
    expect(change.status).toBe(200);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).body.user.shift).toMatchObject({ type: 'night', start_time: '19:00:00' });
    // With neither a shift nor a classroom there is nothing to set. A null shift is accepted when
    // a classroom is given, as the student test below shows.
    expect((await call(app, token, 'POST', '/api/v1/user/shift', { shift: null, classroom_id: null, can_recover: true })).status).toBe(400);
  });

  it('sets a student classroom through a shift change without a shift, only for the roster', async () => {
    const student = await login(app, SEED_EMAILS.newStudent);
    const classroomId = app.brimlow.seeded!.classroomId;
    // Tried before the valid call, with an id other than that of the seeded classroom whose roster
    // the student is on.
    expect((await call(app, student, 'POST', '/api/v1/student/shift', { shift: null, shift_end_time_utc: null, can_recover: true, classroom_id: 999 })).status).toBe(400);
    expect((await call(app, student, 'POST', '/api/v1/student/shift', { shift: null, shift_end_time_utc: null, can_recover: true, classroom_id: classroomId })).status).toBe(200);
    expect((await call(app, student, 'GET', '/api/v1/user/profile')).body.user).toMatchObject({ classroom_id: classroomId, classroom_name: 'NUR 210 Adult Health' });
  });

  it('saves a custom sign-off checklist linked to the master items', async () => {
    const masters = (await call(app, nurse, 'GET', '/api/v1/user/master-sign-off')).body.sign_Off;
    // Until the user saves a list, the custom checklist answers with the master items, so the app
    // has something to show.
    expect((await call(app, nurse, 'GET', '/api/v1/user/custom-sign-off')).body.sign_Off).toEqual(masters);
    const templateId = masters[0].template_template_task_xref[0].template_id;
    // The links are blanked, so the server has to rebuild them from `master_template_id` and each
    // item's own id; that is why the call without a template id is refused. `in_use` is sent as a
    // boolean and read back as 1 or 0, in the order sent.
    const items = masters.slice(0, 2).map((m: Record<string, unknown>, i: number) => ({ ...m, in_use: i === 0, template_template_task_xref: null }));
    expect((await call(app, nurse, 'POST', '/api/v1/user/sign-off', { master_template_id: null, sign_off: items })).status).toBe(400);
    expect((await call(app, nurse, 'POST', '/api/v1/user/sign-off', { master_template_id: templateId, sign_off: items })).status).toBe(200);
    const custom = (await call(app, nurse, 'GET', '/api/v1/user/custom-sign-off')).body.sign_Off;
    expect(custom.map((c: { in_use: number }) => c.in_use)).toEqual([1, 0]);
    // From now on the app reads the user's own list.
    expect((await call(app, nurse, 'GET', '/api/v1/user/profile')).body.user.active_sign_off_id).toBe(custom[0].id);
    expect(custom[0].template_template_task_xref[0]).toMatchObject({ template_id: templateId, template_task_id: masters[0].id });
  });
});
