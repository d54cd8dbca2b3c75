import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, nurseApp } from '../test_support';
import { MAX_ROOMS_PER_USER, MAX_TASKS_PER_ROOM } from '../model/rooms';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await nurseApp());
});
afterEach(async () => app.close());

const count = (sql: string) => (app.brimlow.ctx.db.prepare(sql).get() as { n: number }).n;
const task = (i: number, repeat: number | null) => ({ id: null, description: `Check ${i}`, in_use: 1, notify_minutes: 600, repeating_minutes: repeat, is_not_edited: true });
const newRoom = (roomNo: string, tasks: unknown[] | null) =>
  call(app, token, 'POST', '/api/v1/user/room-tasks', { room_no: roomNo, room_id: null, tasks, shift_end_time_utc: '20:00:00', midnight_utc: '2025-03-05 00:00:00' });

describe('request bounds', () => {
  it('refuses a body past the route limit with a 400 and a text', async () => {
    const res = await call(app, token, 'POST', '/api/v1/user/device-token', { device_token: 'x'.repeat(100 * 1024), device_type: 'android' });
    expect(res).toMatchObject({ status: 400, body: { status: false, error: 'The request is too large' } });
    // A task list may be larger, up to its own limit.
    const tasks = Array.from({ length: 300 }, (_, i) => ({ ...task(i, null), note: 'x'.repeat(300) }));
    expect((await newRoom('300', tasks)).status).toBe(200);
    const huge = Array.from({ length: 300 }, (_, i) => ({ ...task(i, null), note: 'x'.repeat(4000) }));
    expect((await newRoom('301', huge)).body.error).toBe('The request is too large');
  });

  it('refuses a room that would hold more tasks than any shift needs, storing nothing of it', async () => {
    const tasksBefore = count('SELECT COUNT(*) AS n FROM tasks');
    const roomsBefore = count('SELECT COUNT(*) AS n FROM rooms');
    // 500 tasks every 15 minutes from 10:00 to 20:00 are 20,500 rows.
    const res = await newRoom('401', Array.from({ length: 500 }, (_, i) => task(i, 15)));
    expect(res).toMatchObject({ status: 400, body: { status: false, error: expect.stringContaining(`at most ${MAX_TASKS_PER_ROOM} tasks`) } });
    expect(count('SELECT COUNT(*) AS n FROM tasks')).toBe(tasksBefore);
    expect(count('SELECT COUNT(*) AS n FROM rooms')).toBe(roomsBefore);

    // Adding to an existing room and replacing its list are bounded alike.
    const room = ((await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[])[0];
    const add = await call(app, token, 'POST', '/api/v1/user/room-tasks', { room_no: room.room_no, room_id: room.id, tasks: Array.from({ length: 100 }, (_, i) => task(i, 15)), shift_end_time_utc: '20:00:00', midnight_utc: '2025-03-05 00:00:00' });
    expect(add.status).toBe(400);
    const replace = await call(app, token, 'POST', '/api/v1/user/room-tasks', { room_no: null, room_id: room.id, tasks: Array.from({ length: 100 }, (_, i) => task(i, 15)), shift_end_time_utc: '20:00:00', midnight_utc: '2025-03-05 00:00:00' });
    expect(replace.status).toBe(400);
    expect(count('SELECT COUNT(*) AS n FROM tasks')).toBe(tasksBefore);
  });

  it('refuses more patients than a user may keep at once', async () => {
    const live = count("SELECT COUNT(*) AS n FROM rooms r JOIN users u ON u.id = r.user_id WHERE u.email = 'nurse@test.example' AND r.archived = 0");
    for (let i = live; i < MAX_ROOMS_PER_USER; i++) expect((await newRoom(`R${i}`, null)).status).toBe(200);
    const res = await newRoom('one too many', null);
    expect(res).toMatchObject({ status: 400, body: { error: `You can have at most ${MAX_ROOMS_PER_USER} patients at a time` } });
    expect(((await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[]).length).toBe(MAX_ROOMS_PER_USER);
  });
});
