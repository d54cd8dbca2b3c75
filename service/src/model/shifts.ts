import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { DAY, formatCreatedAt, parseClock, startOfUtcDay } from '../util/time';

export interface ShiftRow {
  id: number;
  user_id: number;
  start_time: string;
  end_time: string;
  type: string | null;
  created_at: number;
  start_time_duration: number | null;
  end_time_duration: number | null;
  shift_st_midnight_utc: string | null;
  classroom_id: number | null;
  ended_at: number | null;
  is_demo: number;
}

export interface Window {
  start: number;
  end: number;
}

export function currentShift(db: Db, userId: number): ShiftRow | null {
  const row = statement(db, 'SELECT s.* FROM users u JOIN shifts s ON s.id = u.shift_id WHERE u.id = ? AND s.ended_at IS NULL').get(
    userId,
  ) as ShiftRow | undefined;
  return row ?? null;
}

/**
 * The occurrence of a daily shift that holds `now`, else the next one. Shift
 * times are UTC times of day; an end not after the start falls on the next day.
 */
export function shiftWindow(shift: Pick<ShiftRow, 'start_time' | 'end_time'>, now: number): Window | null {
  const startClock = parseClock(shift.start_time);
  const endClock = parseClock(shift.end_time);
  if (startClock === null || endClock === null) return null;
  let length = (((endClock - startClock) % DAY) + DAY) % DAY;
  if (length === 0) length = DAY;
  const day = startOfUtcDay(now);
  let next: Window | null = null;
  for (const k of [-1, 0, 1]) {
    const start = day + k * DAY + startClock;
    const end = start + length;
    if (start <= now && now < end) return { start, end };
    if (start > now && (!next || start < next.start)) next = { start, end };
  }
  return next;
}

export function shiftJson(shift: ShiftRow | null) {
  if (!shift) return null;
  return {
    id: shift.id,
    start_time: shift.start_time,
    end_time: shift.end_time,
    type: shift.type,
    created_at: formatCreatedAt(shift.created_at),
    start_time_duration: shift.start_time_duration,
    end_time_duration: shift.end_time_duration,
    student_shift:
      shift.classroom_id === null ? null : { id: shift.id, shift_id: shift.id, classroom_id: shift.classroom_id },
    shift_st_midnight_utc: shift.shift_st_midnight_utc,
  };
}
