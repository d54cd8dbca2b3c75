import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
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

/** What a body says of a shift, after its schema. */
export interface ShiftFields {
  start_time: string;
  end_time: string;
  type?: string | null;
  created_at?: string | null;
  student_shift?: { classroom_id?: number | null } | null;
  start_time_duration?: number | null;
  end_time_duration?: number | null;
  shift_st_midnight_utc?: string | null;
}

export function shiftInput(o: ShiftFields, now: number): ShiftInput {
  const clock = (key: 'start_time' | 'end_time') => {
    const ms = parseClock(o[key]);
    if (ms === null) throw badRequest(`shift.${key} must be "HH:mm:ss"`);
    return formatDateTime(ms).slice(11);
  };
  const createdText = o.created_at ?? null;
  const created = createdText === null ? now : parseIso(createdText);
  if (created === null) throw badRequest('shift.created_at must be an ISO-8601 time');
  return {
    start_time: clock('start_time'),
    end_time: clock('end_time'),
    type: o.type ?? null,
    created_at: created,
    start_time_duration: o.start_time_duration ?? null,
    end_time_duration: o.end_time_duration ?? null,
    shift_st_midnight_utc: o.shift_st_midnight_utc ?? null,
    classroom_id: o.student_shift?.classroom_id ?? null,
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
