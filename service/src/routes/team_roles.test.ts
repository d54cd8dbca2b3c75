/*
 * Runs the room and task routes as two helpers in another nurse's room and checks where each one's
 * rights end. Before each test a new app is built, three users log in, and one open task of the
 * room is delegated to Jordan before the whole room is shared with Priya. The tests then send
 * edits, deletions and saves as those two, and read the tasks back with the owner's token to see
 * what really changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp } from '../../test/test_support';
import { SEED_EMAILS } from '../db/seed';

// Avery owns room 101; Jordan is delegated one of its tasks and Priya collaborates on it.
let app: FastifyInstance;
let avery: string;
let jordan: string;
let priya: string;
let roomId: number;
let delegatedId: number;

/**
 * The default token is read at each call, so it is the one from the current beforeEach. A room
 * missing from the list gives an empty array, not an error.
 */
const roomTasks = async (token = avery) =>
  (((await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[]).find((r) => r.id === roomId)?.tasks ?? []) as any[];
/**
 * Answers the newest notice of the user, so it has to run right after the request it is meant to
 * accept; the ids come from the notice's JSON payload.
 */
const accept = async (token: string, type: string) => {
  const notice = (await call(app, token, 'GET', '/api/v1/user/notifications?page=1')).body.notifications.data[0];
  const res = await call(app, token, 'POST', '/api/v1/user/request/reply', { request_ids: JSON.parse(notice.payload).request_ids, status: 'accepted', type });
  expect(res.status).toBe(200);
};

beforeEach(async () => {
  let seeded;
  ({ app, seeded } = await testApp());
  avery = await login(app, 'nurse@test.example');
  jordan = await login(app, SEED_EMAILS.teammates[0]);
  priya = await login(app, SEED_EMAILS.teammates[1]);
  const room = ((await call(app, avery, 'GET', '/api/v1/user/rooms')).body.rooms as any[]).find((r) => r.room_no === '101');
  roomId = room.id;
  delegatedId = room.tasks.find((t: { is_completed: number }) => !t.is_completed).id;
  await call(app, avery, 'POST', '/api/v1/user/request/collaborate', {
    task_ids: [delegatedId], type: 'delegate', to_user_id: seeded.teammateIds[0], task_room_id: roomId,
  });
  await accept(jordan, 'delegate');
  await call(app, avery, 'POST', '/api/v1/user/request/collaborate', { room_ids: [roomId], type: 'collaborate', to_user_id: seeded.teammateIds[1] });
  await accept(priya, 'collaborate');
});
afterEach(async () => app.close());

describe('team roles', () => {
  it('lets a delegate complete the task, and nothing else', async () => {
    const before = (await roomTasks()).find((t) => t.id === delegatedId);
    const retime = await call(app, jordan, 'POST', '/api/v1/user/edit-task', {
      room_id: roomId,
      tasks: [{ ...before, notify_minutes: 900, repeating_minutes: null, is_not_edited: false }],
      midnight_utc: '2025-03-05 00:00:00',
    });
    expect(retime).toMatchObject({ status: 400, body: { error: 'A delegated task can only be completed' } });
    expect((await call(app, jordan, 'POST', '/api/v1/user/delete-task', { id: delegatedId, from_type: null })).status).toBe(400);
    // The task is still there, still delegated.
    expect((await roomTasks()).find((t) => t.id === delegatedId)).toEqual(before);
    // Completion comes last because it changes the task that the comparison above needs untouched.
    expect((await call(app, jordan, 'PUT', `/api/v1/user/task-completion/${delegatedId}`)).status).toBe(200);
  });

  it('lets a collaborator change the tasks it names, but neither empty the room nor touch a delegated task', async () => {
    const before = await roomTasks();
    const open = before.filter((t) => !t.is_completed);
    const save = (tasks: unknown[]) =>
      call(app, priya, 'POST', '/api/v1/user/room-tasks', { room_no: null, room_id: roomId, tasks, shift_end_time_utc: null, midnight_utc: '2025-03-05 00:00:00' });
    // Tasks left out of a save are kept, so an empty list removes nothing.
    expect((await save([])).status).toBe(200);
    expect(await roomTasks()).toEqual(before);

    // Removing a named task works; a delegated one stays even when named.
    const other = open.find((t) => t.id !== delegatedId && t.group_key === null) ?? open.find((t) => t.id !== delegatedId)!;
    // Removing a task with a group_key takes the open tasks of its group along: with three open
    // ones the list must shrink by 3, without a key by 1.
    const series = other.group_key ? open.filter((t) => t.group_key === other.group_key).length : 1;
    expect((await save([{ ...other, in_use: 0 }])).status).toBe(200);
    let after = await roomTasks();
    expect(after.some((t) => t.id === other.id)).toBe(false);
    expect(after.length).toBe(before.length - series);
    const delegated = open.find((t) => t.id === delegatedId)!;
    // The save answers 200 even though the task stays, so only the comparison below shows the
    // refusal.
    expect((await save([{ ...delegated, in_use: 0 }])).status).toBe(200);
    after = await roomTasks();
    expect(after.find((t) => t.id === delegatedId)).toEqual(delegated);

    expect((await call(app, priya, 'POST', '/api/v1/user/delete-task', { id: delegatedId, from_type: null })).status).toBe(400);
    const undelegated = after.find((t) => !t.is_completed && t.id !== delegatedId)!;
    expect((await call(app, priya, 'POST', '/api/v1/user/delete-task', { id: undelegated.id, from_type: null })).status).toBe(200);
  });
});
