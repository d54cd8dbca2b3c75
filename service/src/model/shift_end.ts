import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
import { optInt, optObject, optString, type Json } from '../http/validate';
import { formatDateTime, parseClock, parseIso } from '../util/time';
import { applyDueHandOffs, archiveRooms } from './rooms';
import type { ShiftRow } from './shifts';

/**
 * Ends the user's running shift: rooms of pending "shift_end" hand-offs pass to
 * their receivers, handed-off rooms leave the sender's list, and with `archive`
 * the rest become the list to recover.
 */
export function endShift(ctx: ServiceContext, userId: number, archive: boolean): void {
  const { db } = ctx;
  const now = ctx.now();
  db.transaction(() => {
    applyDueHandOffs(db, now, userId);
    statement(db, `UPDATE team_requests SET sender_visible_until = ?
        WHERE kind = 'hand_off' AND from_user_id = ? AND status = 'accepted' AND sender_visible_until > ?`).run(now, userId, now);
    if (archive) archiveRooms(db, userId);
    statement(db, 'UPDATE shifts SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(now, userId);
    statement(db, 'UPDATE users SET shift_id = NULL, can_recover = 1 WHERE id = ?').run(userId);
  })();
}

/** What a body says about a new shift: a shift row before it is stored. */
export type ShiftInput = Omit<ShiftRow, 'id' | 'user_id' | 'ended_at' | 'is_demo'>;

const SHIFT_TYPES = ['day', 'night', 'custom'];

export function readShift(o: Json, now: number): ShiftInput {
  const clock = (key: string) => {
    const text = optString(o, key, 20);
    if (text === null || parseClock(text) === null) throw badRequest(`shift.${key} must be "HH:mm:ss"`);
    const ms = parseClock(text) as number;
    return formatDateTime(ms).slice(11);
  };
  const type = optString(o, 'type', 20);
  if (type !== null && !SHIFT_TYPES.includes(type)) throw badRequest('shift.type must be day, night or custom');
  const createdText = optString(o, 'created_at', 40);
  const created = createdText === null ? now : parseIso(createdText);
  if (created === null) throw badRequest('shift.created_at must be an ISO-8601 time');
  const student = optObject(o, 'student_shift');
  const minutes = (key: string) => {
    const v = optInt(o, key);
    if (v !== null && (v < 0 || v > 2 * 1440)) throw badRequest(`shift.${key} is out of range`);
    return v;
  };
  return {
    start_time: clock('start_time'),
    end_time: clock('end_time'),
    type,
    created_at: created,
    start_time_duration: minutes('start_time_duration'),
    end_time_duration: minutes('end_time_duration'),
    shift_st_midnight_utc: optString(o, 'shift_st_midnight_utc', 40),
    classroom_id: student ? optInt(student, 'classroom_id') : null,
  };
}

/** Starts a new shift for the user; the running one ends without touching the rooms. */
export function startShift(ctx: ServiceContext, userId: number, shift: ShiftInput, classroomId: number | null): number {
  const { db } = ctx;
  const now = ctx.now();
  return db.transaction(() => {
    applyDueHandOffs(db, now, userId);
    statement(db, `UPDATE team_requests SET sender_visible_until = ?
        WHERE kind = 'hand_off' AND from_user_id = ? AND status = 'accepted' AND sender_visible_until > ?`).run(now, userId, now);
    statement(db, 'UPDATE shifts SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(now, userId);
    const id = statement(db, `INSERT INTO shifts (user_id, start_time, end_time, type, created_at, start_time_duration, end_time_duration,
                             shift_st_midnight_utc, classroom_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(
        userId,
        shift.start_time,
        shift.end_time,
        shift.type,
        shift.created_at,
        shift.start_time_duration,
        shift.end_time_duration,
        shift.shift_st_midnight_utc,
        classroomId ?? shift.classroom_id,
      ).lastInsertRowid as number;
    statement(db, 'UPDATE users SET shift_id = ? WHERE id = ?').run(id, userId);
    return id;
  })();
}
