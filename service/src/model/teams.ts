/*
 * Lets nurses share rooms, hand them off or delegate tasks, through requests that a teammate
 * accepts or rejects and the sender may cancel while pending. Requests sent in one call share a
 * batch key, which also ties them to the receiver's notice, so the notice can be settled or
 * removed once no request of the batch is pending. The state lives in `team_requests`, with a copy
 * for display in the `payload` of the room or task. Changes run in transactions, so a failed check
 * part-way undoes the earlier writes of that call.
 */
import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
import type { PageRequest } from '../http/paging';
import { likeContains } from '../util/like';
import { newKey } from '../util/random';
import { notify } from './notifications';
import { findRoom, isCollaborator, ownedRoom, shiftEndOf, teamPayload, type TeamRequestRow } from './rooms';
import { findUser, fullName, userZone, type UserRow } from './users';

/** What a request body says, after its schema. */
export interface RequestInput {
  kind: Kind;
  toUserId: number;
  /**
   * Read only for a delegation, together with `taskRoomId`; the other two kinds read `roomIds`
   * instead.
   */
  taskIds: number[] | null;
  taskRoomId: number | null;
  roomIds: number[] | null;
  /**
   * Read only for a hand-off, where it must be 'now' or 'shift_end'.
   */
  handOffType: string | null;
}

/**
 * Null passes through, so the caller decides whether the value is required; other text outside the
 * list is refused, which is what makes the cast hold.
 */
function oneOf<T extends string>(value: string | null, allowed: readonly T[], key: string): T | null {
  if (value === null) return null;
  if (!(allowed as readonly string[]).includes(value)) throw badRequest(`${key} must be one of ${allowed.join(', ')}`);
  return value as T;
}

export type Kind = 'collaborate' | 'hand_off' | 'delegate';

export const KINDS: Kind[] = ['collaborate', 'hand_off', 'delegate'];
/**
 * These types must keep ending in `_request`: `REQUEST_NOTICE` finds the receiver's notice by that
 * ending.
 */
const REQUEST_TYPE: Record<Kind, string> = {
  collaborate: 'collaboration_request',
  hand_off: 'hand_off_request',
  delegate: 'delegate_request',
};
/**
 * Completed with `_accept` or `_reject` for the reply to the sender, as in `hand_off_accept`. The
 * reply carries a batch key too, and its different ending keeps it out of `REQUEST_NOTICE`.
 */
const NOTICE_PREFIX: Record<Kind, string> = { collaborate: 'collaboration', hand_off: 'hand_off', delegate: 'delegate' };
const KIND_TITLE: Record<Kind, string> = { collaborate: 'Collaboration', hand_off: 'Hand-off', delegate: 'Delegation' };

export function hospitalsOf(ctx: ServiceContext, userId: number): number[] {
  return (statement(ctx.db, 'SELECT hospital_id FROM user_team_xref WHERE user_id = ?').all(userId) as { hospital_id: number }[]).map(
    (r) => r.hospital_id,
  );
}

/**
 * One hospital in common is enough; a user without any hospital shares a team with nobody.
 */
function sameTeam(ctx: ServiceContext, a: number, b: number): boolean {
  const mine = new Set(hospitalsOf(ctx, a));
  return hospitalsOf(ctx, b).some((h) => mine.has(h));
}

/** Team notices carry the sender, the rooms, the request ids and the tasks. */
function teamNoticePayload(sender: UserRow, rooms: string[], requestIds: number[], tasks: string[]): string {
  return JSON.stringify({ user: { first_name: sender.first_name, image: sender.image_url }, rooms, request_ids: requestIds, tasks });
}

function sendNotice(
  ctx: ServiceContext,
  to: number,
  type: string,
  title: string,
  message: string,
  payload: string,
  batchKey: string,
): void {
  // `objectId` is null because one notice can stand for several requests; their ids travel in the
  // payload as `request_ids`. The same payload goes into the push data.
  notify(ctx, {
    userId: to,
    type,
    message,
    objectType: 'team_request',
    objectId: null,
    payload,
    batchKey,
    push: { notification: { title, body: message }, data: { type, payload } },
  });
}

/**
 * A bare underscore in LIKE matches any one character, so it is escaped to mean itself. The
 * condition takes one argument, the batch key, and matches `collaboration_request` but not
 * `collaboration_accept`.
 */
const REQUEST_NOTICE = "batch_key = ? AND type LIKE '%\\_request' ESCAPE '\\'";

/** Whether anything of the batch is still left to answer. */
function batchOpen(ctx: ServiceContext, batchKey: string): boolean {
  // Looks at the stored statuses, so callers must update their requests before asking.
  return !!statement(ctx.db, "SELECT 1 FROM team_requests WHERE batch_key = ? AND status = 'pending'").get(batchKey);
}

const describeRooms = (rooms: string[]) => (rooms.length === 1 ? `room ${rooms[0]}` : `rooms ${rooms.join(', ')}`);

/** One page of the nurses on the user's teams (or one of them) whose name holds the search. */
export function teamMembers(ctx: ServiceContext, userId: number, hospitalId: number | null, search: string, page: PageRequest) {
  const { db } = ctx;
  const mine = hospitalsOf(ctx, userId);
  // Without this check, the filter would list the nurses of a hospital the caller doesn't belong
  // to.
  if (hospitalId !== null && !mine.includes(hospitalId)) throw badRequest('You are not a member of this hospital');
  const hospitals = hospitalId !== null ? [hospitalId] : mine;
  // The count and the page share this text, so the total fits the rows listed. The hospitals go in
  // as one JSON array, which keeps the number of placeholders fixed whatever the length; an empty
  // array matches nobody.
  const where = `FROM users u WHERE u.id <> ? AND u.user_type = 'nurse'
      AND u.id IN (SELECT user_id FROM user_team_xref WHERE hospital_id IN (SELECT value FROM json_each(?)))
      AND (u.first_name || ' ' || u.last_name) LIKE ? ESCAPE '\\'`;
  // The order must follow the placeholders in `where`: the caller to leave out, the hospitals,
  // then the search pattern. The page query adds its limit and offset after them.
  const args = [userId, JSON.stringify(hospitals), likeContains(search)];
  const total = (statement(db, `SELECT COUNT(*) AS n ${where}`).get(...args) as { n: number }).n;
  // The id breaks ties between equal names, so that a person isn't repeated or skipped from one
  // page to the next.
  const data = statement(db, `SELECT u.id, u.first_name, u.last_name, u.image_url, u.is_active ${where}
        ORDER BY u.first_name COLLATE NOCASE, u.last_name COLLATE NOCASE, u.id LIMIT ? OFFSET ?`)
    .all(...args, page.perPage, page.offset) as { id: number; is_active: number }[];
  return { total, data: data.map((m) => ({ ...m, is_active: m.is_active ? 1 : 0 })) };
}

/** Sends a request of the kind for the rooms (or a room's tasks), with the receiver's notice, all together or not at all. */
export function sendRequests(ctx: ServiceContext, userId: number, r: RequestInput): void {
  const { db } = ctx;
  const { kind, toUserId } = r;
  const receiver = findUser(db, toUserId);
  // One message covers the caller themselves, an unknown id, a user who isn't a nurse and a nurse
  // of another team, so the answer doesn't reveal whether such an account exists.
  if (toUserId === userId || !receiver || receiver.user_type !== 'nurse' || !sameTeam(ctx, userId, toUserId)) {
    throw badRequest('Team member not found');
  }
  const sender = findUser(db, userId) as UserRow;
  const now = ctx.now();
  const batchKey = newKey();
  const insert = statement(db, `INSERT INTO team_requests (kind, from_user_id, to_user_id, room_id, task_id, status, hand_off_type, batch_key, created_at)
     VALUES (?, ?, ?, ?, ?, 'pending', ?, ?, ?)`);
  // A room is busy while a request for the whole room is pending, or accepted but not yet applied,
  // as with a hand-off waiting for the shift's end. Delegated tasks don't count, because their
  // rows have a `task_id`.
  const busy = statement(db, "SELECT 1 FROM team_requests WHERE room_id = ? AND task_id IS NULL AND status IN ('pending', 'accepted') AND applied = 0");
  const roomNames: string[] = [];
  const taskNames: string[] = [];
  const ids: number[] = [];

  // The requests, their payloads and the receiver's notice are stored together or not at all.
  db.transaction(() => {
    if (kind === 'delegate') {
      const taskIds = r.taskIds;
      if (!taskIds || taskIds.length === 0) throw badRequest('Please select at least one task');
      if (r.taskRoomId === null) throw badRequest('task_room_id is required');
      const room = ownedRoom(db, userId, r.taskRoomId);
      // Dropping repeated ids matters here: on its second turn a task would find the request just
      // inserted for it and fail the whole call.
      for (const taskId of new Set(taskIds)) {
        // Matching on the room as well ties the tasks to the room fetched for this caller; a task
        // id from another room reads as not found.
        const task = statement(db, 'SELECT * FROM tasks WHERE id = ? AND room_id = ?').get(taskId, room.id) as
          | { id: number; description: string; is_completed: number; assignee_id: number | null }
          | undefined;
        if (!task) throw badRequest('Task not found');
        if (task.is_completed) throw badRequest('A completed task cannot be delegated');
        const open = statement(db, "SELECT 1 FROM team_requests WHERE task_id = ? AND status IN ('pending', 'accepted')")
          .get(task.id);
        // An accepted delegation blocks the task through its request and its assignee. After a
        // rejection neither remains, so the task can be offered again.
        if (open || task.assignee_id !== null) throw badRequest('This task already has a request');
        const id = insert.run('delegate', userId, toUserId, room.id, task.id, null, batchKey, now).lastInsertRowid as number;
        statement(db, 'UPDATE tasks SET payload = ? WHERE id = ?').run(teamPayload('pending', 'delegate', userId, toUserId), task.id);
        ids.push(id);
        taskNames.push(task.description);
      }
      roomNames.push(room.room_no);
    } else {
      const roomIds = r.roomIds;
      if (!roomIds || roomIds.length === 0) throw badRequest('Please select at least one room');
      // A collaboration stores null here even if the body names a type; a hand-off without one is
      // refused on the next line.
      const handOffType = kind === 'hand_off' ? oneOf(r.handOffType, ['now', 'shift_end'], 'hand_off_type') : null;
      if (kind === 'hand_off' && handOffType === null) throw badRequest('hand_off_type is required');
      for (const roomId of new Set(roomIds)) {
        const room = ownedRoom(db, userId, roomId);
        if (busy.get(room.id)) throw badRequest(`Room ${room.room_no} already has a request`);
        // Applies to hand-offs too: a room can't be handed to someone who already collaborates on
        // it.
        if (isCollaborator(db, toUserId, room.id)) throw badRequest(`Room ${room.room_no} is already shared with this member`);
        const id = insert.run(kind, userId, toUserId, room.id, null, handOffType, batchKey, now).lastInsertRowid as number;
        statement(db, 'UPDATE rooms SET payload = ? WHERE id = ?').run(teamPayload('pending', kind, userId, toUserId), room.id);
        ids.push(id);
        roomNames.push(room.room_no);
      }
    }

    // For a delegation of two tasks in room 12 this reads "wants to delegate 2 tasks in room 12 to
    // you"; a hand-off of rooms 12 and 14 reads "wants to hand off rooms 12, 14 to you".
    const what =
      kind === 'delegate'
        ? `wants to delegate ${taskNames.length === 1 ? 'a task' : `${taskNames.length} tasks`} in ${describeRooms(roomNames)} to you`
        : kind === 'hand_off'
          ? `wants to hand off ${describeRooms(roomNames)} to you`
          : `wants to collaborate with you on ${describeRooms(roomNames)}`;
    // Still inside the transaction, so if this throws, the requests and payloads above are undone
    // as well.
    sendNotice(
      ctx,
      toUserId,
      REQUEST_TYPE[kind],
      `${KIND_TITLE[kind]} request`,
      `${fullName(sender)} ${what}`,
      teamNoticePayload(sender, roomNames, ids, taskNames),
      batchKey,
    );
  })();
}

/** Answers requests of one kind from one sender, with the sender's notice, all together or not at all. */
export function answerRequests(ctx: ServiceContext, userId: number, ids: number[], status: 'accepted' | 'rejected', type: Kind | null): void {
  const { db } = ctx;
  // The requests are loaded and checked before the first write. Repeated ids are dropped, so a
  // request is answered once.
  const requests = [...new Set(ids)].map((id) => {
    const r = statement(db, 'SELECT * FROM team_requests WHERE id = ?').get(id) as TeamRequestRow | undefined;
    // Only the addressee may answer.
    if (!r || r.to_user_id !== userId) throw badRequest('Request not found');
    if (r.status !== 'pending') throw badRequest('This request is no longer available');
    // A null type skips this check; the kind then comes from the stored requests.
    if (type !== null && r.kind !== type) throw badRequest('The request type does not match');
    return r;
  });
  const kinds = new Set(requests.map((r) => r.kind));
  const senders = new Set(requests.map((r) => r.from_user_id));
  // The single reply names one kind and goes to one sender, so mixed requests are refused. An
  // empty list gives sizes of 0 and fails here too, which is why `requests[0]` can be read below.
  if (kinds.size !== 1 || senders.size !== 1) throw badRequest('Answer one request at a time');
  const kind = requests[0].kind;
  const senderId = requests[0].from_user_id;
  const now = ctx.now();
  // A set, because several delegated tasks may lie in the same room, which the reply should name
  // once.
  const roomNames = new Set<string>();
  const taskNames: string[] = [];

  db.transaction(() => {
    for (const r of requests) {
      const room = findRoom(db, r.room_id);
      // A room archived since the request was sent can't change hands; throwing here also undoes
      // the answers already written in this loop.
      if (!room || room.archived) throw badRequest('This request is no longer available');
      roomNames.add(room.room_no);
      const payload = teamPayload(status, kind, r.from_user_id, r.to_user_id);
      if (kind === 'delegate') {
        const task = statement(db, 'SELECT description FROM tasks WHERE id = ?').get(r.task_id) as { description: string } | undefined;
        if (task) taskNames.push(task.description);
        // Accepting makes the receiver the task's assignee; rejecting leaves it without one, which
        // `sendRequests` requires before the task can be delegated again.
        statement(db, 'UPDATE tasks SET payload = ?, assignee_id = ? WHERE id = ?').run(
          payload,
          status === 'accepted' ? userId : null,
          r.task_id,
        );
        // A delegation takes effect as soon as it is accepted, so `applied` is set together with
        // the status.
        statement(db, 'UPDATE team_requests SET status = ?, applied = ? WHERE id = ?').run(status, status === 'accepted' ? 1 : 0, r.id);
        continue;
      }
      statement(db, 'UPDATE rooms SET payload = ? WHERE id = ?').run(payload, room.id);
      if (status === 'rejected') {
        statement(db, "UPDATE team_requests SET status = 'rejected' WHERE id = ?").run(r.id);
      } else if (kind === 'collaborate') {
        // OR IGNORE keeps an existing membership instead of failing on a duplicate.
        statement(db, 'INSERT OR IGNORE INTO room_team_xref (room_id, user_id, payload) VALUES (?, ?, ?)').run(room.id, userId, payload);
        statement(db, "UPDATE team_requests SET status = 'accepted', applied = 1 WHERE id = ?").run(r.id);
      } else {
        // The sender keeps seeing the handed-off room until their shift ends.
        const senderShiftEnd = shiftEndOf(db, r.from_user_id, now, userZone(ctx, r.from_user_id));
        // With the sender's shift ending at 19:00 and an answer at 15:00, 'now' passes the room at
        // 15:00 and 'shift_end' sets `effective_at` to 19:00 with `applied` 0. In both cases
        // `sender_visible_until` is 19:00. If the shift has already ended, the room passes at once
        // whatever the type.
        const passNow = r.hand_off_type === 'now' || senderShiftEnd <= now;
        statement(db, "UPDATE team_requests SET status = 'accepted', effective_at = ?, applied = ?, sender_visible_until = ? WHERE id = ?").run(passNow ? now : senderShiftEnd, passNow ? 1 : 0, senderShiftEnd, r.id);
        if (passNow) {
          // The room takes the new owner's shift along with the owner, so the two stay in step.
          // When the hand-off waits, neither changes here.
          statement(db, 'UPDATE rooms SET user_id = ?, shift_id = (SELECT shift_id FROM users WHERE id = ?) WHERE id = ?').run(
            userId,
            userId,
            room.id,
          );
        }
      }
    }

    // The receiver's notice is no longer listed; the receiver may still dismiss it.
    if (!batchOpen(ctx, requests[0].batch_key)) {
      // Marks the notice rather than deleting it, unlike `cancelRequests`. The check runs after
      // the loop, so the answers just written no longer count as pending.
      statement(db, `UPDATE notifications SET settled = 1 WHERE ${REQUEST_NOTICE}`).run(requests[0].batch_key);
    }
    const replier = findUser(db, userId) as UserRow;
    const verb = status === 'accepted' ? 'accepted' : 'rejected';
    const noun = kind === 'collaborate' ? 'collaboration' : kind === 'hand_off' ? 'hand-off' : 'delegation';
    // Goes to the sender of the requests, with the person answering as the user in the payload.
    sendNotice(
      ctx,
      senderId,
      `${NOTICE_PREFIX[kind]}_${status === 'accepted' ? 'accept' : 'reject'}`,
      `${KIND_TITLE[kind]} ${verb}`,
      `${fullName(replier)} ${verb} your ${noun} request for ${describeRooms([...roomNames])}`,
      teamNoticePayload(replier, [...roomNames], requests.map((r) => r.id), taskNames),
      requests[0].batch_key,
    );
  })();
}

/** Cancels the caller's pending requests; a receiver's notice goes once nothing of it is left to answer. */
export function cancelRequests(ctx: ServiceContext, userId: number, ids: number[]): void {
  const { db } = ctx;
  const batches = new Set<string>();
  db.transaction(() => {
    for (const id of ids) {
      const r = statement(db, 'SELECT * FROM team_requests WHERE id = ?').get(id) as TeamRequestRow | undefined;
      if (!r || r.from_user_id !== userId) throw badRequest('Request not found');
      // An answered request can't be withdrawn, since accepting may already have changed the room
      // or task. A repeated id meets its own 'cancelled' status here and undoes the whole call.
      if (r.status !== 'pending') throw badRequest('Only a pending request can be cancelled');
      statement(db, "UPDATE team_requests SET status = 'cancelled' WHERE id = ?").run(id);
      // A `task_id` marks a delegation, whose payload sits on the task; for the other kinds it
      // sits on the room.
      if (r.task_id !== null) statement(db, 'UPDATE tasks SET payload = NULL WHERE id = ?').run(r.task_id);
      else statement(db, 'UPDATE rooms SET payload = NULL WHERE id = ?').run(r.room_id);
      batches.add(r.batch_key);
    }
    // The receiver's request notice goes once nothing of it is left to answer.
    for (const key of batches) {
      // Checked only after all the ids are cancelled. If two of a batch's three requests go, the
      // third keeps the notice alive; once it goes too, the notice is deleted.
      if (!batchOpen(ctx, key)) statement(db, `DELETE FROM notifications WHERE ${REQUEST_NOTICE}`).run(key);
    }
  })();
}

/** The collaborator leaves the room. */
export function leaveRoom(ctx: ServiceContext, userId: number, roomId: number): void {
  const { db } = ctx;
  const room = findRoom(db, roomId);
  // An unknown room, an archived one and one the caller doesn't collaborate on give the same
  // answer. The owner can't leave by this route unless also listed as a collaborator.
  if (!room || room.archived || !isCollaborator(db, userId, roomId)) throw badRequest('Room not found');
  db.transaction(() => {
    statement(db, 'DELETE FROM room_team_xref WHERE room_id = ? AND user_id = ?').run(roomId, userId);
    // Only the accepted collaboration is closed, so requests that were rejected or cancelled
    // earlier keep their status.
    statement(db, "UPDATE team_requests SET status = 'exited' WHERE room_id = ? AND to_user_id = ? AND kind = 'collaborate' AND status = 'accepted'").run(roomId, userId);
    // The room's current owner stands in the sender's place and the leaver in the receiver's, the
    // order the other `teamPayload` calls use.
    statement(db, 'UPDATE rooms SET payload = ? WHERE id = ?').run(teamPayload('exited', 'collaborate', room.user_id, userId), roomId);
  })();
}
