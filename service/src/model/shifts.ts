import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { DAY, formatCreatedAt, MINUTE, parseClock } from '../util/time';
import { addLocalDays, localMidnight, readingAt, zoneOffset } from '../util/zone';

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

/** Milliseconds after local midnight that a UTC time of day reads, with the zone's offset at `at`. */
export function localClockOf(utcClock: number, at: number, zone: string): number {
  return (((utcClock + zoneOffset(at, zone)) % DAY) + DAY) % DAY;
}

/**
 * The occurrence of a daily shift that holds `now`, else the next one. Shift
 * times are UTC times of day as the app read them on the day the shift was
 * chosen; the shift runs from its local start to its local end in the user's
 * zone (an end not after the start falls on the next day), so it is an hour
 * shorter or longer on the nights the clocks change.
 */
export function shiftWindow(shift: Pick<ShiftRow, 'start_time' | 'end_time' | 'created_at'>, now: number, zone: string): Window | null {
  const startUtc = parseClock(shift.start_time);
  const endUtc = parseClock(shift.end_time);
  if (startUtc === null || endUtc === null) return null;
  const startClock = localClockOf(startUtc, shift.created_at, zone);
  let endClock = localClockOf(endUtc, shift.created_at, zone);
  if (endClock <= startClock) endClock += DAY;
  let next: Window | null = null;
  for (const k of [-1, 0, 1]) {
    const day = localMidnight(addLocalDays(now, k, zone), zone);
    const start = readingAt(day, startClock / MINUTE, zone);
    const end = readingAt(day, endClock / MINUTE, zone);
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
