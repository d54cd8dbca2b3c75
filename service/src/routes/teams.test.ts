/*
 * Drives the team features end to end through HTTP requests: member search, sharing a room,
 * handing it off, delegating tasks, and the notices these produce. A typical test sends a request
 * as Avery, takes the request ids from the receiver's newest notice, replies as the receiver, then
 * reads the rooms of both sides to see who holds what. The app, logins and user ids are set up
 * again before each test. Moving the clock to 20:00 UTC ends Avery's shift, which the hand-off
 * tests rely on; a few checks read the database directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp, type TestClock } from '../../test/test_support';
import { SEED_EMAILS } from '../db/seed';

let app: FastifyInstance;
let clock: TestClock;
let nurse: string; // Avery, shift 08:00-20:00 UTC
let jordan: string; // same hospital, with a shift
let priya: string; // same hospital
let outsider: string; // no hospital
let ids: { avery: number; jordan: number; priya: number; outsider: number };

beforeEach(async () => {
  let seeded;
  ({ app, clock, seeded } = await testApp());
  nurse = await login(app, 'nurse@test.example');
  jordan = await login(app, SEED_EMAILS.teammates[0]);
  priya = await login(app, SEED_EMAILS.teammates[1]);
  outsider = await login(app, SEED_EMAILS.newNurse);
  // The ids pair with the logins by position: teammateIds[0] must be the user of teammates[0], or
  // requests would go to one person and be answered as another.
  ids = { avery: seeded.demoNurseId, jordan: seeded.teammateIds[0], priya: seeded.teammateIds[1], outsider: seeded.newNurseId };
});
afterEach(async () => app.close());

const roomsOf = async (token: string) => (await call(app, token, 'GET', '/api/v1/user/rooms')).body.rooms as any[];
/**
 * Gives undefined when the user's list lacks the room, which the tests use as the sign that it
 * isn't visible to that user.
 */
const room = async (token: string, no: string) => (await roomsOf(token)).find((r) => r.room_no === no);
/**
 * Index 0 is the newest notice, as the list runs newest first; with an empty list this is
 * undefined and reading its payload throws.
 */
const latestNotice = async (token: string) => (await call(app, token, 'GET', '/api/v1/user/notifications?page=1')).body.notifications.data[0];
const send = (token: string, body: Record<string, unknown>) => call(app, token, 'POST', '/api/v1/user/request/collaborate', body);
const reply = (token: string, requestIds: number[], status: string, type: string | null) =>
  call(app, token, 'POST', '/api/v1/user/request/reply', { request_ids: requestIds, status, type });
/**
 * Recorded pushes are read in process, not over HTTP; callers take at(-1) for the last one
 * recorded.
 */
const pushesTo = (userId: number) => app.brimlow.ctx.push.recorded(userId).map((p) => p.message);

describe('team members', () => {
  it('pages the hospital members without the caller and searches names literally', async () => {
    const page = (await call(app, nurse, 'GET', '/api/v1/user/team-members?page=1')).body.team_members;
    expect(page).toMatchObject({ current_page: 1, last_page: 1, per_page: 10, total: 3 });
    // Avery is in the same hospital but absent, so total is 3 and not 4.
    expect(page.data.map((m: { first_name: string }) => m.first_name)).toEqual(['Jordan', 'Priya', 'Sam']);
    expect(page.data[0]).toEqual({ id: ids.jordan, first_name: 'Jordan', last_name: 'Lee', image_url: null, is_active: 1 });
    const searched = (await call(app, nurse, 'GET', '/api/v1/user/team-members?page=1&search_word=pri')).body.team_members;
    expect(searched.data.map((m: { id: number }) => m.id)).toEqual([ids.priya]);
    // In an SQL LIKE pattern a bare _ matches any single character and would find all three names;
    // 0 shows it is taken as plain text.
    expect((await call(app, nurse, 'GET', '/api/v1/user/team-members?page=1&search_word=_')).body.team_members.total).toBe(0);
    expect((await call(app, nurse, 'GET', '/api/v1/user/team-members?page=abc')).status).toBe(400);
    // Without a hospital the plain list is empty rather than an error, but naming a hospital the
    // caller isn't in is refused with 400.
    expect((await call(app, outsider, 'GET', '/api/v1/user/team-members?page=1')).body.team_members.total).toBe(0);
    const hospitalId = app.brimlow.seeded!.hospitalId;
    expect((await call(app, outsider, 'GET', `/api/v1/user/team-members?page=1&hospital_id=${hospitalId}`)).status).toBe(400);
  });
});

describe('collaboration', () => {
  it('accepted: the room is shared, both are notified and pushed', async () => {
    const r101 = await room(nurse, '101');
    expect((await send(nurse, { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.jordan })).status).toBe(200);
    // The room's payload is JSON text, so it is parsed before comparing; from here its status
    // follows the request from pending to accepted and finally exited.
    expect(JSON.parse((await room(nurse, '101')).payload)).toEqual({ status: 'pending', type: 'collaborate', from_user_id: ids.avery, to_user_id: ids.jordan });

    const notice = await latestNotice(jordan);
    expect(notice.type).toBe('collaboration_request');
    const payload = JSON.parse(notice.payload);
    expect(payload).toMatchObject({ user: { first_name: 'Avery', image: null }, rooms: ['101'], tasks: [], request_ids: [expect.any(Number)] });
    const push = pushesTo(ids.jordan).at(-1)!;
    expect(push.notification).toEqual({ title: 'Collaboration request', body: expect.stringContaining('Avery Morgan') });
    // The push has to carry the same JSON string as the stored notice, equal as text and not just
    // in content.
    expect(push.data).toMatchObject({ type: 'collaboration_request', payload: notice.payload });

    // Only the addressee may answer.
    expect((await reply(priya, payload.request_ids, 'accepted', 'collaborate')).status).toBe(400);
    expect((await reply(nurse, payload.request_ids, 'accepted', 'collaborate')).status).toBe(400);
    expect((await reply(jordan, payload.request_ids, 'maybe', 'collaborate')).status).toBe(400);
    // A reply must name the type of the request it answers. The refused replies up to here leave
    // the request pending, or the acceptance that follows would fail.
    expect((await reply(jordan, payload.request_ids, 'accepted', 'delegate')).status).toBe(400);
    expect((await reply(jordan, payload.request_ids, 'accepted', 'collaborate')).status).toBe(200);
    // One answer settles a request; repeating even the same answer gives 400.
    expect((await reply(jordan, payload.request_ids, 'accepted', 'collaborate')).status).toBe(400);

    const shared = await room(jordan, '101');
    // Sharing doesn't change the owner: Jordan sees the room with Avery as its user and is listed
    // in room_team_xref.
    expect(shared.user.id).toBe(ids.avery);
    expect(shared.room_team_xref).toEqual([
      expect.objectContaining({ user_id: ids.jordan, room_id: r101.id, user: expect.objectContaining({ id: ids.jordan }) }),
    ]);
    expect(JSON.parse(shared.payload).status).toBe('accepted');
    expect((await latestNotice(nurse)).type).toBe('collaboration_accept');
    expect(pushesTo(ids.avery).at(-1)!.data.type).toBe('collaboration_accept');

    // The collaborator works on the tasks; then leaves.
    const open = shared.tasks.find((t: { is_completed: number }) => !t.is_completed);
    expect((await call(app, jordan, 'PUT', `/api/v1/user/task-completion/${open.id}`)).status).toBe(200);
    const done = (await room(nurse, '101')).tasks.find((t: { id: number }) => t.id === open.id);
    // The task records who completed it, here the collaborator and not the room's owner.
    expect(JSON.parse(done.payload).completed_by).toBe(ids.jordan);
    expect((await call(app, priya, 'POST', '/api/v1/user/request/collaborate-exit', { id: r101.id })).status).toBe(400);
    expect((await call(app, jordan, 'POST', '/api/v1/user/request/collaborate-exit', { id: r101.id })).status).toBe(200);
    expect(await room(jordan, '101')).toBeUndefined();
    expect(JSON.parse((await room(nurse, '101')).payload).status).toBe('exited');
  });

  it('rejected: the room stays unshared and the sender hears of it', async () => {
    const r102 = await room(nurse, '102');
    await send(nurse, { room_ids: [r102.id], type: 'collaborate', to_user_id: ids.jordan });
    const requestIds = JSON.parse((await latestNotice(jordan)).payload).request_ids;
    expect((await reply(jordan, requestIds, 'rejected', 'collaborate')).status).toBe(200);
    expect(await room(jordan, '102')).toBeUndefined();
    // The sender's room keeps the rejected status, unlike a cancelled request, which sets the
    // payload back to null.
    expect(JSON.parse((await room(nurse, '102')).payload).status).toBe('rejected');
    expect((await latestNotice(nurse)).type).toBe('collaboration_reject');
  });

  it('refuses requests for others\' rooms, outsiders, oneself and bad bodies', async () => {
    const r101 = await room(nurse, '101');
    // Each row breaks one rule. The less obvious ones: the fifth is a hand_off without
    // hand_off_type, the sixth has an unknown type and the last names no receiver.
    const bad = [
      [jordan, { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.priya }],
      [nurse, { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.outsider }],
      [nurse, { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.avery }],
      [nurse, { room_ids: [], type: 'collaborate', to_user_id: ids.jordan }],
      [nurse, { room_ids: [r101.id], type: 'hand_off', to_user_id: ids.jordan }],
      [nurse, { room_ids: [r101.id], type: 'borrow', to_user_id: ids.jordan }],
      [nurse, { room_ids: [r101.id], type: 'collaborate' }],
    ] as const;
    // The body is passed as the assertion message so that a failure tells which row was accepted.
    for (const [token, body] of bad) expect((await send(token, body)).status, JSON.stringify(body)).toBe(400);
    await send(nurse, { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.jordan });
    // While Jordan's request is pending the room can't be offered to Priya as well.
    expect((await send(nurse, { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.priya })).status).toBe(400);
  });

  it('cancels the sender\'s own pending request and withdraws its notice', async () => {
    const r103 = await room(nurse, '103');
    await send(nurse, { room_ids: [r103.id], type: 'hand_off', to_user_id: ids.jordan, hand_off_type: 'now' });
    // The request id is taken from the sender's own view of the room, as cancel needs it and the
    // notice goes to the receiver.
    const requestId = (await room(nurse, '103')).collaborate_room_request.id;
    // Cancelling belongs to the sender, so Jordan gets 400, and so does a cancel that names no
    // request.
    expect((await call(app, jordan, 'POST', '/api/v1/user/request/cancel', { task_request_ids: [], room_request_id: requestId })).status).toBe(400);
    expect((await call(app, nurse, 'POST', '/api/v1/user/request/cancel', { task_request_ids: [], room_request_id: null })).status).toBe(400);
    expect((await call(app, nurse, 'POST', '/api/v1/user/request/cancel', { task_request_ids: [], room_request_id: requestId })).status).toBe(200);
    const after = await room(nurse, '103');
    expect(after).toMatchObject({ payload: null, collaborate_room_request: null });
    expect((await call(app, jordan, 'GET', '/api/v1/user/unread-count')).body.count).toBe(0);
    expect((await reply(jordan, [requestId], 'accepted', 'hand_off')).status).toBe(400);
  });

  it('an answered request is no longer listed to its receiver, so it cannot be answered twice', async () => {
    const r101 = await room(nurse, '101');
    const r102 = await room(nurse, '102');
    await send(nurse, { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.jordan });
    await send(nurse, { room_ids: [r102.id], type: 'hand_off', to_user_id: ids.jordan, hand_off_type: 'now' });
    const list = async () => (await call(app, jordan, 'GET', '/api/v1/user/notifications?page=1')).body.notifications;
    // Newest first: the hand-off was sent second and so comes first.
    const [handOff, collaborate] = (await list()).data;
    // Answered in this order, the hand-off rejection is the last notice Avery gets, which the
    // check after the loop depends on.
    for (const [notice, status, type] of [[collaborate, 'accepted', 'collaborate'], [handOff, 'rejected', 'hand_off']] as const) {
      expect((await reply(jordan, JSON.parse(notice.payload).request_ids, status, type)).status).toBe(200);
    }
    expect(await list()).toMatchObject({ total: 0, data: [] });
    expect((await call(app, jordan, 'GET', '/api/v1/user/unread-count')).body.count).toBe(0);
    expect((await latestNotice(nurse)).type).toBe('hand_off_reject');
    // The page dismisses the entry it answered from; that still succeeds.
    expect((await call(app, jordan, 'POST', '/api/v1/user/dismiss-notification', { id: collaborate.id })).body).toEqual({
      status: true,
      message: 'Notification dismissed',
    });
  });
});

describe('hand-off', () => {
  it('"now": the receiver owns the room at once; the sender sees it handed off until the shift ends', async () => {
    const r101 = await room(nurse, '101');
    await send(nurse, { room_ids: [r101.id], type: 'hand_off', to_user_id: ids.jordan, hand_off_type: 'now' });
    const requestIds = JSON.parse((await latestNotice(jordan)).payload).request_ids;
    expect((await latestNotice(jordan)).type).toBe('hand_off_request');
    expect((await reply(jordan, requestIds, 'accepted', 'hand_off')).status).toBe(200);

    const received = await room(jordan, '101');
    expect(received.user.id).toBe(ids.jordan);
    const kept = await room(nurse, '101');
    // The sender still has the room listed, but with Jordan as its user.
    expect(kept.user.id).toBe(ids.jordan);
    expect(JSON.parse(kept.payload)).toEqual({ status: 'accepted', type: 'hand_off', from_user_id: ids.avery, to_user_id: ids.jordan });
    expect((await call(app, nurse, 'POST', '/api/v1/user/delete-room', { id: r101.id, from_type: null })).status).toBe(400);
    expect((await latestNotice(nurse)).type).toBe('hand_off_accept');

    // Date.UTC counts months from 0, so 2 is March: one second past 20:00 on 5 March 2025.
    clock.set(Date.UTC(2025, 2, 5, 20, 0, 1)); // after the sender's shift
    expect(await room(nurse, '101')).toBeUndefined();
    expect((await room(jordan, '101')).id).toBe(r101.id);
  });

  it('"shift_end": ownership passes when the sender\'s shift ends, or at a sign-off', async () => {
    const [r101, r102] = [await room(nurse, '101'), await room(nurse, '102')];
    await send(nurse, { room_ids: [r101.id, r102.id], type: 'hand_off', to_user_id: ids.jordan, hand_off_type: 'shift_end' });
    const requestIds = JSON.parse((await latestNotice(jordan)).payload).request_ids;
    // Two rooms sent together arrive as one notice with two request ids, and one reply answers
    // both.
    expect(requestIds).toHaveLength(2);
    expect((await reply(jordan, requestIds, 'accepted', 'hand_off')).status).toBe(200);

    // Acceptance alone moves nothing: Avery still owns the room and Jordan doesn't see it yet.
    const before = await room(nurse, '101');
    expect(before.user.id).toBe(ids.avery);
    expect(JSON.parse(before.payload).status).toBe('accepted');
    expect(await room(jordan, '101')).toBeUndefined();

    // Exactly 20:00:00 already counts as the end of the shift.
    clock.set(Date.UTC(2025, 2, 5, 20, 0, 0));
    expect(app.brimlow.reminders.tick()).toBeDefined(); // the loop also passes due hand-offs
    // Ownership is read from the table because a read through the rooms route can itself pass a
    // due room, which would hide whether the tick did it.
    const owners = app.brimlow.ctx.db.prepare('SELECT user_id FROM rooms WHERE id IN (?, ?)').all(r101.id, r102.id) as { user_id: number }[];
    expect(owners.map((o) => o.user_id)).toEqual([ids.jordan, ids.jordan]);
    expect((await room(jordan, '102')).user.id).toBe(ids.jordan);
    expect(await room(nurse, '102')).toBeUndefined();
  });

  it('a rooms answer read again unchanged is the same, and one read after the shift end passes the room without a reminder pass', async () => {
    const r101 = await room(nurse, '101');
    await send(nurse, { room_ids: [r101.id], type: 'hand_off', to_user_id: ids.jordan, hand_off_type: 'shift_end' });
    await reply(jordan, JSON.parse((await latestNotice(jordan)).payload).request_ids, 'accepted', 'hand_off');
    // Returns the raw body text, so toBe below compares the two answers character by character,
    // not just their parsed content.
    const read = async (token: string) => (await app.inject({ url: '/api/v1/user/rooms', headers: { authorization: `Bearer ${token}` } })).body;
    clock.set(Date.UTC(2025, 2, 5, 19, 59, 59)); // a second before the sender's shift ends
    const first = await read(nurse);
    expect(await read(nurse)).toBe(first);
    clock.set(Date.UTC(2025, 2, 5, 20, 0, 0));
    // No tick runs here, so the read itself has to pass the room, and the answer from one second
    // earlier must not be given again.
    expect(await room(nurse, '101')).toBeUndefined();
    expect((await room(jordan, '101')).user.id).toBe(ids.jordan);
  });

  it('"shift_end" passes at once when the sender signs off early, and the rest is kept for recovery', async () => {
    const r104 = await room(nurse, '104');
    await send(nurse, { room_ids: [r104.id], type: 'hand_off', to_user_id: ids.priya, hand_off_type: 'shift_end' });
    await reply(priya, JSON.parse((await latestNotice(priya)).payload).request_ids, 'accepted', 'hand_off');
    // The clock isn't moved, so the sign-off and not the hour triggers the transfer.
    expect((await call(app, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: [] })).status).toBe(200);
    expect((await room(priya, '104')).user.id).toBe(ids.priya);
    expect(await roomsOf(nurse)).toEqual([]);
    // Room 104 is missing from the archive because it belongs to Priya by then; the other three
    // remain Avery's rows, archived rather than deleted.
    const archived = app.brimlow.ctx.db.prepare('SELECT room_no FROM rooms WHERE user_id = ? AND archived = 1 ORDER BY id').all(ids.avery);
    expect(archived).toEqual([{ room_no: '101' }, { room_no: '102' }, { room_no: '103' }]);
  });
});

describe('delegation', () => {
  it('accepted: the tasks are assigned to the receiver, who sees only them', async () => {
    const r101 = await room(nurse, '101');
    const open = r101.tasks.filter((t: { is_completed: number }) => !t.is_completed).slice(0, 2);
    const body = { task_ids: open.map((t: { id: number }) => t.id), type: 'delegate', to_user_id: ids.jordan, task_room_id: r101.id };
    // The later task_room_id overrides the one in body: tasks of 101 sent under room 102 are
    // refused.
    expect((await send(nurse, { ...body, task_room_id: (await room(nurse, '102')).id })).status).toBe(400);
    expect((await send(nurse, body)).status).toBe(200);
    const notice = await latestNotice(jordan);
    expect(notice.type).toBe('delegate_request');
    const payload = JSON.parse(notice.payload);
    expect(payload.tasks).toEqual(open.map((t: { description: string }) => t.description));
    // The state sits on the task here, in its payload and collaborate_task_request.
    const pending = (await room(nurse, '101')).tasks.find((t: { id: number }) => t.id === open[0].id);
    expect(JSON.parse(pending.payload).status).toBe('pending');
    expect(pending.collaborate_task_request).toMatchObject({ from_user_id: ids.avery, to_user_id: ids.jordan, status: 'pending' });

    expect((await reply(jordan, payload.request_ids, 'accepted', 'delegate')).status).toBe(200);
    const view = await room(jordan, '101');
    // The exact id list, in order, shows that any other tasks of the room are held back from the
    // delegate.
    expect(view.tasks.map((t: { id: number }) => t.id)).toEqual(open.map((t: { id: number }) => t.id));
    // For the delegate the room's payload describes the delegation, though only tasks were sent.
    expect(JSON.parse(view.payload)).toMatchObject({ status: 'accepted', type: 'delegate', to_user_id: ids.jordan });
    expect((await call(app, jordan, 'PUT', `/api/v1/user/task-completion/${open[0].id}`)).status).toBe(200);
    expect((await latestNotice(nurse)).type).toBe('delegate_accept');
  });

  it('rejected: the tasks stay with the sender', async () => {
    const r102 = await room(nurse, '102');
    const t = r102.tasks.find((x: { is_completed: number }) => !x.is_completed);
    await send(nurse, { task_ids: [t.id], type: 'delegate', to_user_id: ids.jordan, task_room_id: r102.id });
    const requestIds = JSON.parse((await latestNotice(jordan)).payload).request_ids;
    expect((await reply(jordan, requestIds, 'rejected', 'delegate')).status).toBe(200);
    expect(await room(jordan, '102')).toBeUndefined();
    expect(JSON.parse((await room(nurse, '102')).tasks.find((x: { id: number }) => x.id === t.id).payload).status).toBe('rejected');
    expect((await latestNotice(nurse)).type).toBe('delegate_reject');
    // After the rejection Jordan has no right to the task, not even by its id.
    expect((await call(app, jordan, 'PUT', `/api/v1/user/task-completion/${t.id}`)).status).toBe(400);
  });
});

describe('notifications', () => {
  it('pages newest first, counts unread, marks read and dismisses only the caller\'s', async () => {
    const r = await roomsOf(nurse);
    // Awaited one at a time so that the notices are created in a set order; four rooms give four
    // notices.
    for (const x of r) await send(nurse, { room_ids: [x.id], type: 'collaborate', to_user_id: ids.jordan });
    const page = (await call(app, jordan, 'GET', '/api/v1/user/notifications?page=1')).body.notifications;
    expect(page).toMatchObject({ current_page: 1, last_page: 1, per_page: 10, total: 4 });
    // Ids grow with creation, so sorting them from high to low must leave the order as it is.
    expect(page.data.map((n: { id: number }) => n.id)).toEqual([...page.data.map((n: { id: number }) => n.id)].sort((a, b) => b - a));
    expect(page.data[0]).toMatchObject({ is_read: 0, type: 'collaboration_request', user_id: ids.jordan, created_at: expect.stringMatching(/Z$/) });
    expect((await call(app, jordan, 'GET', '/api/v1/user/unread-count')).body).toEqual({ status: true, count: 4 });

    const [first, second] = page.data;
    expect((await call(app, nurse, 'POST', '/api/v1/user/read-notification', { id: first.id })).status).toBe(400);
    // Marking read needs an id, while dismiss accepts a body without one and then clears the rest
    // of the caller's notices.
    expect((await call(app, jordan, 'POST', '/api/v1/user/read-notification', {})).status).toBe(400);
    expect((await call(app, jordan, 'POST', '/api/v1/user/read-notification', { id: first.id })).status).toBe(200);
    expect((await call(app, jordan, 'GET', '/api/v1/user/unread-count')).body.count).toBe(3);
    expect((await call(app, nurse, 'POST', '/api/v1/user/dismiss-notification', { id: second.id })).status).toBe(400);
    expect((await call(app, jordan, 'POST', '/api/v1/user/dismiss-notification', { id: second.id })).status).toBe(200);
    // Dismissing takes a notice out of the list, 4 to 3; marking one read lowered only the unread
    // count.
    expect((await call(app, jordan, 'GET', '/api/v1/user/notifications?page=1')).body.notifications.total).toBe(3);
    expect((await call(app, jordan, 'POST', '/api/v1/user/dismiss-notification', {})).status).toBe(200);
    // A page past the end is an empty page, not an error.
    expect((await call(app, jordan, 'GET', '/api/v1/user/notifications?page=2')).body.notifications).toMatchObject({ total: 0, data: [] });
  });
});
