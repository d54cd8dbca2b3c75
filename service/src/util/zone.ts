// Local clock readings in a user's time zone. The app speaks of times of day as
// clock readings (a minute count after a local midnight), which on the nights
// the clocks change are not elapsed minutes; every turn of a reading into a
// moment, and every count of local days, goes through here.
import { DAY, MINUTE } from './time';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** Whether the text names a time zone this machine knows. */
export function isTimeZone(text: string): boolean {
  try {
    formatter(text);
    return true;
  } catch {
    return false;
  }
}

/** The zone's local date and time of a moment, as the UTC fields of one number. */
function wallClock(ms: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(new Date(ms))) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) + (((ms % 1000) + 1000) % 1000);
}

/** How far the zone's clock is ahead of UTC at the moment, in milliseconds. */
export function zoneOffset(ms: number, zone: string): number {
  return wallClock(ms, zone) - ms;
}

/**
 * The moment the zone's clock shows `wall` (a local date and time written as UTC fields).
 * A time the clocks skip reads as the same distance after the change (02:30 on a spring
 * night is 03:30); a time they show twice is its first occurrence.
 */
export function fromWallClock(wall: number, zone: string): number {
  const before = wall - zoneOffset(wall - DAY / 2, zone);
  const after = wall - zoneOffset(wall + DAY / 2, zone);
  const fits = (t: number) => wallClock(t, zone) === wall;
  if (fits(before) && fits(after)) return Math.min(before, after);
  if (fits(before)) return before;
  if (fits(after)) return after;
  return before;
}

const dayOf = (wall: number) => wall - (((wall % DAY) + DAY) % DAY);

/**
 * The moment of a clock reading: what the zone's clock shows at `midnight`, moved on by
 * `minutes` (hour x 60 + minute; 1440 and more on the following days). In a zone other
 * than the app's, this is `minutes` after `midnight` on every night without a change.
 */
export function readingAt(midnight: number, minutes: number, zone: string): number {
  return fromWallClock(wallClock(midnight, zone) + minutes * MINUTE, zone);
}

/** The moment of the local midnight that begins the local date of `ms`. */
export function localMidnight(ms: number, zone: string): number {
  return fromWallClock(dayOf(wallClock(ms, zone)), zone);
}

/** The same local time of day `days` local dates later (or earlier). */
export function addLocalDays(ms: number, days: number, zone: string): number {
  return fromWallClock(wallClock(ms, zone) + days * DAY, zone);
}

/** Minutes after local midnight that the zone's clock shows at the moment. */
export function minutesOfLocalDay(ms: number, zone: string): number {
  const wall = wallClock(ms, zone);
  return Math.floor((wall - dayOf(wall)) / MINUTE);
}

/** The first day of the next local month, at the local time of day of `ms`. */
export function nextLocalMonth(ms: number, zone: string): number {
  const wall = wallClock(ms, zone);
  const date = new Date(wall);
  return fromWallClock(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) + (wall - dayOf(wall)), zone);
}

/** Local dates from `from` until `to` is reached, counting a part of a day as a day. */
export function localDaysBetween(from: number, to: number, zone: string): number {
  const whole = Math.round((wallClock(to, zone) - wallClock(from, zone)) / DAY);
  let days = Math.max(0, whole - 1);
  while (addLocalDays(from, days, zone) < to) days++;
  return days;
}
