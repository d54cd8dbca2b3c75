/*
 * Checks that kept rooms answers are rebuilt when a write or the clock changes what they show,
 * stay in place otherwise, and fit a byte limit. Each test starts a new app with three logged-in
 * users and puts its own memo on that app's database connection, so writes made through HTTP calls
 * reach the memo by the database triggers. A test reads first to fill the memo, then writes, then
 * reads again. Freshness is judged by comparing the text with a direct build, and needless
 * rebuilding by counting builds per user.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../db/seed';
import { call, login, testApp, type TestClock } from '../../test/test_support';
import { roomsAnswer } from './rooms';
import { RoomsAnswerMemo } from './rooms_answer_memo';

let app: FastifyInstance;
let clock: TestClock;
let tokens: { avery: string; jordan: string; priya: string };
let ids: { avery: number; jordan: number; priya: number };

beforeEach(async () => {
  let seeded;
  // The outer parentheses make this an assignment to the existing variables; without them the
  // opening brace would start a block.
  ({ app, clock, seeded } = await testApp());
  tokens = {
    avery: await login(app, 'nurse@test.example'),
    jordan: await login(app, SEED_EMAILS.teammates[0]),
    priya: await login(app, SEED_EMAILS.teammates[1]),
  };
  // The teammate indexes must pair with the logins above: a token and an id under the same name
  // have to belong to one user.
  ids = { avery: seeded.demoNurseId, jordan: seeded.teammateIds[0], priya: seeded.teammateIds[1] };
});
afterEach(async () => app.close());

/**
 * Names index both `ids` and `tokens`, so the two objects need the same keys.
 */
type Who = keyof typeof ids;

/** A memo of the service's database that counts the answers it builds. */
function countingMemo(maxBytes?: number) {
  const { db } = app.brimlow.ctx;
  // Constructing the memo also registers it as a listener on this database; a write made before
  // this point cannot drop anything from it.
  const memo = new RoomsAnswerMemo(db, maxBytes);
  const builds: Record<number, number> = {};
  const read = (who: Who) =>
    memo.answer(ids[who], clock.now(), () => {
      // Runs only when the memo has no valid answer, so a read served from the memo leaves the
      // count as it was.
      builds[ids[who]] = (builds[ids[who]] ?? 0) + 1;
      return roomsAnswer(db, ids[who], clock.now());
    });
  const built = (who: Who) => builds[ids[who]] ?? 0;
  /** Reads each user's answer, which must be what a build now gives. */
  const expectFresh = (...who: Who[]) => {
    // The memo is read before the direct build. A direct build may apply hand-offs that are due,
    // and those writes would drop a stale answer before it could be caught. It also bypasses the
    // counter, so `built` counts memo reads alone.
    for (const w of who) expect(read(w), w).toBe(JSON.stringify(roomsAnswer(db, ids[w], clock.now()).value));
  };
  return { memo, read, built, expectFresh };
}

const roomOf = async (who: Who, no: string) =>
  ((await call(app, tokens[who], 'GET', '/api/v1/user/rooms')).body.rooms as any[]).find((r) => r.room_no === no);
const latestNotice = async (who: Who) =>
  (await call(app, tokens[who], 'GET', '/api/v1/user/notifications?page=1')).body.notifications.data[0];
const send = (who: Who, body: Record<string, unknown>) => call(app, tokens[who], 'POST', '/api/v1/user/request/collaborate', body);
/**
 * Answers the newest notification, so it must follow the request it is meant to accept, before
 * another notice reaches the same user.
 */
async function accept(who: Who, type: string) {
  const requestIds = JSON.parse((await latestNotice(who)).payload).request_ids;
  expect((await call(app, tokens[who], 'POST', '/api/v1/user/request/reply', { request_ids: requestIds, status: 'accepted', type })).status).toBe(200);
}
const newRoom = (who: Who, roomNo: string, descriptions = ['Vitals']) =>
  call(app, tokens[who], 'POST', '/api/v1/user/room-tasks', {
    room_no: roomNo,
    room_id: null,
    tasks: descriptions.map((description) => ({ id: null, description, in_use: 1, notify_minutes: 660, repeating_minutes: null })),
    shift_end_time_utc: '20:00:00',
    midnight_utc: '2025-03-05 00:00:00',
  });

describe('kept rooms answers', () => {
  it("a write leaves the answers that do not show it in place", async () => {
    const { read, built } = countingMemo();
    for (const who of ['avery', 'jordan', 'priya'] as const) read(who);
    // No kept answer lists the new room's id yet; Priya's is dropped because the insert also
    // reports the room's owner.
    expect((await newRoom('priya', 'P1')).status).toBe(200);
    for (const who of ['avery', 'jordan', 'priya'] as const) read(who);
    expect([built('avery'), built('jordan'), built('priya')]).toEqual([1, 1, 2]);
  });

  it('a collaboration, its work and its end refresh both users, and only them', async () => {
    const { read, built, expectFresh } = countingMemo();
    const r101 = await roomOf('avery', '101');
    // This first read counts as build 1; the check at the end finds 1 again only if no step in
    // between dropped Priya's answer.
    read('priya');
    expectFresh('avery', 'jordan');
    expect((await send('avery', { room_ids: [r101.id], type: 'collaborate', to_user_id: ids.jordan })).status).toBe(200);
    // Jordan does not see the room while the request is pending, so that answer is reached through
    // the request's receiver, not through the room.
    expectFresh('avery', 'jordan');
    await accept('jordan', 'collaborate');
    expectFresh('avery', 'jordan');
    expect(read('jordan')).toContain(`"room_no":"101"`);
    // The collaborator completes a task and adds one; the owner sees both.
    const open = r101.tasks.find((t: { is_completed: number }) => !t.is_completed);
    expect((await call(app, tokens.jordan, 'PUT', `/api/v1/user/task-completion/${open.id}`)).status).toBe(200);
    expectFresh('avery', 'jordan');
    expect((await call(app, tokens.jordan, 'POST', '/api/v1/user/room-tasks', {
      room_no: r101.room_no,
      room_id: r101.id,
      tasks: [{ id: null, description: 'Added by Jordan', in_use: 1, notify_minutes: 700, repeating_minutes: null }],
      shift_end_time_utc: '20:00:00',
      midnight_utc: '2025-03-05 00:00:00',
    })).status).toBe(200);
    expectFresh('avery', 'jordan');
    expect(read('avery')).toContain('Added by Jordan');
    // A change of the collaborator's own record shows in the owner's list.
    app.brimlow.ctx.db.prepare("UPDATE users SET first_name = 'Jo' WHERE id = ?").run(ids.jordan);
    // The direct update reports a person: Jordan's own answer goes, and so does Avery's, whose set
    // of shown users includes the collaborator.
    expectFresh('avery', 'jordan');
    expect((await call(app, tokens.jordan, 'POST', '/api/v1/user/request/collaborate-exit', { id: r101.id })).status).toBe(200);
    expectFresh('avery', 'jordan');
    expect(read('jordan')).not.toContain(`"room_no":"101"`);
    read('priya');
    expect(built('priya')).toBe(1);
  });

  it('a delegation refreshes the receiver as it is sent, accepted and worked on', async () => {
    const { read, built, expectFresh } = countingMemo();
    // Two tasks, so that the delegate can complete one and the owner can rewrite the other.
    expect((await newRoom('avery', '102A', ['Turn', 'Dress'])).status).toBe(200);
    const r102 = await roomOf('avery', '102A');
    const open = r102.tasks;
    read('jordan');
    expectFresh('avery', 'priya');
    const body = { task_ids: open.map((t: { id: number }) => t.id), type: 'delegate', to_user_id: ids.priya, task_room_id: r102.id };
    expect((await send('avery', body)).status).toBe(200);
    expectFresh('avery', 'priya');
    await accept('priya', 'delegate');
    // Accepting makes the room visible to Priya through the tasks' assignee, without ownership or
    // a collaboration.
    expectFresh('avery', 'priya');
    expect(read('priya')).toContain(`"room_no":"102A"`);
    expect((await call(app, tokens.priya, 'PUT', `/api/v1/user/task-completion/${open[0].id}`)).status).toBe(200);
    expectFresh('avery', 'priya');
    // The owner rewrites a delegated task; the delegate sees the new text.
    expect((await call(app, tokens.avery, 'POST', '/api/v1/user/edit-task', {
      room_id: r102.id,
      tasks: [{ ...open[1], description: 'Rewritten', is_not_edited: true }],
    })).status).toBe(200);
    expectFresh('avery', 'priya');
    expect(read('priya')).toContain('Rewritten');
    read('jordan');
    expect(built('jordan')).toBe(1);
  });

  it('a hand-off refreshes sender and receiver, now and at the end of the shift', async () => {
    const { read, built, expectFresh } = countingMemo();
    const [r103, r104] = [await roomOf('avery', '103'), await roomOf('avery', '104')];
    read('priya');
    expectFresh('avery', 'jordan');
    await send('avery', { room_ids: [r103.id], type: 'hand_off', to_user_id: ids.jordan, hand_off_type: 'now' });
    expectFresh('avery', 'jordan');
    await accept('jordan', 'hand_off');
    expectFresh('avery', 'jordan');
    expect(read('jordan')).toContain(`"room_no":"103"`);
    await send('avery', { room_ids: [r104.id], type: 'hand_off', to_user_id: ids.jordan, hand_off_type: 'shift_end' });
    await accept('jordan', 'hand_off');
    // These reads keep answers that expire at the accepted hand-off's effective time, which the
    // clock step below relies on.
    expectFresh('avery', 'jordan');
    // The room passes at the sender's shift end, while both answers are kept.
    clock.set(Date.UTC(2025, 2, 5, 20, 0, 1));
    // Jordan comes first: that rebuild passes the room, and the write reports both the old and the
    // new owner.
    expectFresh('jordan', 'avery');
    expect(read('avery')).not.toContain(`"room_no":"104"`);
    read('priya');
    // Priya's answer was built before either hand-off was sent, so neither one's time limits it
    // and one build is enough.
    expect(built('priya')).toBe(1);
  });

  it('keeps the answers within a number of bytes, dropping the least recently read', () => {
    // A separate memo with the default limit measures one answer; nothing is compressed here, so
    // the size is twice the text's byte length.
    const sizeOf = (who: Who) => {
      const probe = countingMemo();
      probe.read(who);
      return probe.memo.size;
    };
    // Room for Avery's and Priya's answers, not for Jordan's as well.
    const bound = sizeOf('avery') + sizeOf('priya');
    // With any size above zero, the three answers together exceed the limit by exactly Jordan's
    // share.
    expect(sizeOf('jordan')).toBeGreaterThan(0);
    const { memo, read, built } = countingMemo(bound);
    read('avery');
    read('jordan');
    // Moves Avery's answer behind Jordan's in reading order, so adding Priya's drops Jordan's
    // first, after which the other two fill the limit exactly.
    read('avery');
    read('priya');
    expect(memo.size).toBeLessThanOrEqual(bound);
    // Jordan's answer was read longest ago: it went, and Avery's stayed.
    expect([memo.holds(ids.avery), memo.holds(ids.jordan), memo.holds(ids.priya)]).toEqual([true, false, true]);
    read('avery');
    read('jordan');
    // Avery's later reads were all served from the first build, while Jordan's dropped answer had
    // to be built a second time.
    expect([built('avery'), built('jordan')]).toEqual([1, 2]);
    // An answer larger than the whole bound is sent but not kept.
    const tiny = countingMemo(10);
    tiny.read('avery');
    expect([tiny.memo.size, tiny.memo.holds(ids.avery)]).toEqual([0, false]);
  });
});
