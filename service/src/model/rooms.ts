import type { Db } from '../db/database';
import { badRequest, ok } from '../http/errors';
import { currentShift, shiftWindow } from './shifts';
import { rawStatement, statement } from '../db/statements';
import {
  dateTimeTexts,
  RECORD_TASK_COLUMNS,
  recordTaskRow,
  requestJson,
  taskJson,
  type RecordTaskRow,
  type RequestRef,
  type TaskRow,
} from './tasks';
import { userJsonCache } from './users';

export interface RoomRow {
  id: number;
  user_id: number;
  room_no: string;
  shift_id: number | null;
  is_hidden: number;
  archived: number;
  payload: string | null;
  created_at: number;
}

export interface TeamRequestRow extends RequestRef {
  kind: 'collaborate' | 'hand_off' | 'delegate';
  task_id: number | null;
  hand_off_type: string | null;
  batch_key: string;
  effective_at: number | null;
  applied: number;
  sender_visible_until: number | null;
  created_at: number;
}

/** Live rooms one user may own; a shift's patient list is far shorter. */
export const MAX_ROOMS_PER_USER = 50;
/** Task rows one room may hold, each occurrence of a series counting; a busy shift's room holds a few hundred. */
export const MAX_TASKS_PER_ROOM = 1000;

/**
 * Task rows one user's live rooms may hold together, each occurrence counting; a busy shift holds a
 * few thousand, and the rooms answer of this many stays within a few megabytes.
 */
export const MAX_TASKS_PER_SHIFT = 5000;

/** Tasks about to be added to a room (null: a room not yet stored) of the given owner. */
export interface TaskAddition {
  roomId: number | null;
  ownerId: number;
  count: number;
}

/**
 * Refuses, before they are inserted, tasks that would leave a room or its owner's shift with more
 * than it may hold; rows the same write removed beforehand no longer count.
 */
export function checkTaskCaps(db: Db, additions: TaskAddition[]): void {
  const perRoom = new Map<number | null, number>();
  const perOwner = new Map<number, number>();
  for (const a of additions) {
    perRoom.set(a.roomId, (perRoom.get(a.roomId) ?? 0) + a.count);
    perOwner.set(a.ownerId, (perOwner.get(a.ownerId) ?? 0) + a.count);
  }
  const inRoom = statement(db, 'SELECT COUNT(*) AS n FROM tasks WHERE room_id = ?');
  for (const [roomId, added] of perRoom) {
    const held = roomId === null ? 0 : (inRoom.get(roomId) as { n: number }).n;
    if (held + added > MAX_TASKS_PER_ROOM) {
      throw badRequest(`A patient can have at most ${MAX_TASKS_PER_ROOM} tasks. Choose fewer tasks or let them repeat less often.`);
    }
  }
  const inShift = statement(
    db,
    'SELECT COUNT(*) AS n FROM tasks WHERE room_id IN (SELECT id FROM rooms WHERE user_id = ? AND archived = 0)',
  );
  for (const [ownerId, added] of perOwner) {
    if (added <= 0) continue;
    if ((inShift.get(ownerId) as { n: number }).n + added > MAX_TASKS_PER_SHIFT) {
      throw badRequest(`A shift can have at most ${MAX_TASKS_PER_SHIFT} tasks. Choose fewer tasks or let them repeat less often.`);
    }
  }
}

export function teamPayload(status: string, type: string, fromUserId: number, toUserId: number): string {
  return JSON.stringify({ status, type, from_user_id: fromUserId, to_user_id: toUserId });
}

export function findRoom(db: Db, id: number): RoomRow | null {
  return (statement(db, 'SELECT * FROM rooms WHERE id = ?').get(id) as RoomRow | undefined) ?? null;
}

/** A live room the caller owns; anything else is refused alike, so ids of others reveal nothing. */
export function ownedRoom(db: Db, userId: number, roomId: number): RoomRow {
  const room = findRoom(db, roomId);
  if (!room || room.archived || room.user_id !== userId) throw badRequest('Room not found');
  return room;
}

export function isCollaborator(db: Db, userId: number, roomId: number): boolean {
  return !!statement(db, 'SELECT 1 FROM room_team_xref WHERE room_id = ? AND user_id = ?').get(roomId, userId);
}

/** A live room the caller owns or shares through an accepted collaboration. */
export function sharedRoom(db: Db, userId: number, roomId: number): RoomRow {
  const room = findRoom(db, roomId);
  if (!room || room.archived || (room.user_id !== userId && !isCollaborator(db, userId, roomId))) {
    throw badRequest('Room not found');
  }
  return room;
}

/** Whether the caller may work on the task: room owner, collaborator or the accepted delegate. */
export function canWorkOnTask(db: Db, userId: number, task: TaskRow): boolean {
  const room = findRoom(db, task.room_id);
  if (!room || room.archived) return false;
  return room.user_id === userId || task.assignee_id === userId || isCollaborator(db, userId, room.id);
}

/** Passes rooms of accepted "shift_end" hand-offs whose sender's shift has ended. */
export function applyDueHandOffs(db: Db, now: number, senderId?: number): void {
  const due = (
    senderId === undefined
      ? statement(
          db,
          `SELECT * FROM team_requests WHERE kind = 'hand_off' AND status = 'accepted' AND applied = 0 AND effective_at <= ?`,
        ).all(now)
      : statement(
          db,
          `SELECT * FROM team_requests WHERE kind = 'hand_off' AND status = 'accepted' AND applied = 0 AND from_user_id = ?`,
        ).all(senderId)
  ) as TeamRequestRow[];
  if (due.length === 0) return;
  const pass = statement(db, 'UPDATE rooms SET user_id = ?, shift_id = (SELECT shift_id FROM users WHERE id = ?) WHERE id = ?');
  const done = statement(db, 'UPDATE team_requests SET applied = 1, sender_visible_until = ? WHERE id = ?');
  db.transaction(() => {
    for (const r of due) {
      pass.run(r.to_user_id, r.to_user_id, r.room_id);
      done.run(Math.min(r.sender_visible_until ?? now, now), r.id);
    }
  })();
}

/** The sender's shift end, when a "shift_end" hand-off passes the room. */
export function shiftEndOf(db: Db, userId: number, now: number, zone: string): number {
  const shift = currentShift(db, userId);
  const w = shift ? shiftWindow(shift, now, zone) : null;
  return w ? w.end : now;
}

/** Whether a last patient list can be brought back. */
export function canShowRecover(db: Db, userId: number): boolean {
  const u = statement(db, 'SELECT shift_id, can_recover FROM users WHERE id = ?').get(userId) as
    | { shift_id: number | null; can_recover: number }
    | undefined;
  if (!u || u.shift_id !== null || u.can_recover !== 1) return false;
  return !!statement(db, 'SELECT 1 FROM rooms WHERE user_id = ? AND archived = 1 LIMIT 1').get(userId);
}

/** Keeps the user's live rooms as the list to recover, dropping the older one. */
export function archiveRooms(db: Db, userId: number): void {
  db.transaction(() => {
    const live = statement(db, 'SELECT id FROM rooms WHERE user_id = ? AND archived = 0').all(userId) as { id: number }[];
    if (live.length === 0) return;
    statement(db, 'DELETE FROM rooms WHERE user_id = ? AND archived = 1').run(userId);
    // Open requests on these rooms lapse with them.
    statement(db, `UPDATE team_requests SET status = 'cancelled'
        WHERE status = 'pending' AND room_id IN (SELECT id FROM rooms WHERE user_id = ? AND archived = 0)`).run(userId);
    statement(db, `DELETE FROM room_team_xref WHERE room_id IN (SELECT id FROM rooms WHERE user_id = ? AND archived = 0)`).run(userId);
    statement(db, `UPDATE tasks SET assignee_id = NULL, payload = NULL
        WHERE room_id IN (SELECT id FROM rooms WHERE user_id = ? AND archived = 0)`).run(userId);
    statement(db, 'UPDATE rooms SET archived = 1, payload = NULL WHERE user_id = ? AND archived = 0').run(userId);
  })();
}

const byDue = (a: RecordTaskRow, b: RecordTaskRow) => (a.due_at ?? 0) - (b.due_at ?? 0) || a.id - b.id;

/** Every room the user sees, with tasks, members and requests, in the shape of the rooms answer. */
export function roomsFor(db: Db, userId: number, now: number) {
  applyDueHandOffs(db, now);
  const owned = statement(db, 'SELECT * FROM rooms WHERE user_id = ? AND archived = 0 ORDER BY id').all(userId) as RoomRow[];
  const shared = statement(
    db,
    `SELECT r.* FROM rooms r JOIN room_team_xref x ON x.room_id = r.id
      WHERE x.user_id = ? AND r.archived = 0 AND r.user_id <> ? ORDER BY r.id`,
  ).all(userId, userId) as RoomRow[];
  const handedOff = statement(
    db,
    `SELECT r.* FROM rooms r JOIN team_requests q ON q.room_id = r.id
      WHERE q.kind = 'hand_off' AND q.status = 'accepted' AND q.from_user_id = ? AND r.user_id <> ?
        AND r.archived = 0 AND q.sender_visible_until > ? ORDER BY r.id`,
  ).all(userId, userId, now) as RoomRow[];
  const delegated = statement(
    db,
    `SELECT DISTINCT r.* FROM rooms r JOIN tasks t ON t.room_id = r.id
      WHERE t.assignee_id = ? AND r.archived = 0 AND r.user_id <> ? ORDER BY r.id`,
  ).all(userId, userId) as RoomRow[];

  const seen = new Set<number>();
  const rooms: { room: RoomRow; onlyDelegated: boolean }[] = [];
  const add = (r: RoomRow, onlyDelegated: boolean) => {
    if (seen.has(r.id)) return;
    seen.add(r.id);
    rooms.push({ room: r, onlyDelegated });
  };
  for (const list of [owned, shared, handedOff]) for (const r of list) add(r, false);
  for (const r of delegated) add(r, true);
  if (rooms.length === 0) return [];

  const ids = JSON.stringify(rooms.map((r) => r.room.id));
  const taskRows = rawStatement(db, `SELECT ${RECORD_TASK_COLUMNS} FROM tasks WHERE room_id IN (SELECT value FROM json_each(?))`).all(
    ids,
  );
  const requests = statement(
    db,
    `SELECT * FROM team_requests WHERE room_id IN (SELECT value FROM json_each(?))
       AND status IN ('pending', 'accepted') ORDER BY id`,
  ).all(ids) as TeamRequestRow[];
  const xrefs = statement(db, 'SELECT * FROM room_team_xref WHERE room_id IN (SELECT value FROM json_each(?)) ORDER BY id').all(
    ids,
  ) as { id: number; room_id: number; user_id: number; payload: string | null }[];

  const tasksByRoom = new Map<number, RecordTaskRow[]>();
  for (const row of taskRows) {
    const t = recordTaskRow(row);
    const list = tasksByRoom.get(t.room_id) ?? [];
    list.push(t);
    tasksByRoom.set(t.room_id, list);
  }
  const taskRequest = new Map<number, TeamRequestRow>();
  const roomRequest = new Map<number, TeamRequestRow>();
  for (const q of requests) {
    if (q.task_id !== null) taskRequest.set(q.task_id, q);
    else roomRequest.set(q.room_id, q);
  }
  const user = userJsonCache(db);
  const dateTime = dateTimeTexts();

  return rooms.map(({ room, onlyDelegated }) => {
    let list = (tasksByRoom.get(room.id) ?? []).sort(byDue);
    if (onlyDelegated) list = list.filter((t) => t.assignee_id === userId);
    const completed = list.filter((t) => t.is_completed).length;
    return {
      id: room.id,
      room_no: room.room_no,
      open_tasks: list.length - completed,
      completed_tasks: completed,
      total_tasks: list.length,
      tasks: list.map((t) => taskJson(t, taskRequest.get(t.id), dateTime)),
      user: user(room.user_id),
      room_team_xref: xrefs
        .filter((x) => x.room_id === room.id)
        .map((x) => ({ id: x.id, user_id: x.user_id, payload: x.payload, user: user(x.user_id), room_id: x.room_id })),
      payload: onlyDelegated ? teamPayload('accepted', 'delegate', room.user_id, userId) : room.payload,
      collaborate_room_request: requestJson(roomRequest.get(room.id)),
      is_hidden: room.is_hidden ? 1 : 0,
    };
  });
}

/** The rooms answer of a user, with the rooms it shows and the users whose records it holds. */
export function roomsAnswer(db: Db, userId: number, now: number) {
  const rooms = roomsFor(db, userId, now);
  const users = new Set<number>();
  for (const r of rooms) {
    if (r.user) users.add(r.user.id);
    for (const x of r.room_team_xref) users.add(x.user_id);
  }
  return {
    value: ok(undefined, { rooms, show_recover_screen: canShowRecover(db, userId) }),
    rooms: rooms.map((r) => r.id),
    users,
  };
}
