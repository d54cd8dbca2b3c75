/*
 * How times are held in this app
 * ------------------------------
 * A date-time is a plain `Date`, that is an instant. There is no separate "UTC value" and
 * "local value" of one moment: converting to UTC or to local time never changes a `Date`.
 * What differs is only how a value is read and written:
 *
 * - Calendar and clock fields (year, month, day, weekday, hour, minute) are read in the
 *   device's time zone (`getHours()` and friends), unless a function's name or comment says
 *   UTC. So `toTimeOfDay`, `convertToMinutes` and every shift-window rule see local clock time.
 * - Texts for the service are written in UTC with the date-fns `{ in: utc }` context, and
 *   texts from the service are read as UTC field by field (never with `new Date(text)`).
 * - "Placing" a time on a date builds the local wall-clock time `new Date(y, m, d, h, min)`;
 *   the `Date` constructor rolls over overflowing parts (day 32, hour 24, minute 75).
 * - A `TimeOfDay` (hour 0-23, minute 0-59) has no date and no zone: it is a local clock time,
 *   as a time picker gives it. A `Duration` is a length of time in milliseconds.
 *
 * The one place where the zone of the clock digits matters is
 * `currentDateTimeWithZeroSecondsUTC`: it reuses the local clock digits as UTC digits and so
 * gives another instant on purpose.
 *
 * Displayed times go through date-fns patterns (English), never raw `Intl` output.
 */
import { format, type DateArg } from 'date-fns';
import { UTCDateMini } from '@date-fns/utc/date/mini';

/**
 * The date-fns `in` context that reads and writes UTC fields. It builds the minimal UTC
 * date: the package's full one makes three `Intl` formatters as its module loads, a cost
 * every start-up would pay for `toString` output the app never asks for.
 */
export const utc = (value: DateArg<Date> & {}): Date => new UTCDateMini(+new Date(value));

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export class Duration {
  constructor(readonly inMilliseconds: number) {}

  static of({ hours = 0, minutes = 0, seconds = 0, milliseconds = 0 }: DurationParts): Duration {
    return new Duration(((hours * 60 + minutes) * 60 + seconds) * 1000 + milliseconds);
  }

  get inMinutes(): number {
    return Math.trunc(this.inMilliseconds / 60_000);
  }

  get inHours(): number {
    return Math.trunc(this.inMilliseconds / 3_600_000);
  }
}

export interface DurationParts {
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

/** The times of a shift record that the window rules read; `ShiftsEntity` fits it. */
export interface ShiftTimes {
  readonly startTime?: Date | null;
  readonly endTime?: Date | null;
  readonly createdAt?: Date | null;
}

const DAY_MS = 86_400_000;
const MIDDLE_DOT = ' \u00b7 ';

function isValidDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes since midnight of a clock time, for comparing times of day. */
function clockMinutes(value: Date): number {
  return value.getHours() * 60 + value.getMinutes();
}

/** The local wall-clock time of `time` on the calendar date of `date`, seconds 0. */
function placeOn(time: Date, date: Date, dayOffset = 0): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + dayOffset,
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

function sameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** ISO weekday: 1 Monday ... 7 Sunday. */
function isoWeekday(value: Date): number {
  return value.getDay() === 0 ? 7 : value.getDay();
}

function timeOfDayDate(time: TimeOfDay): Date {
  return new Date(1970, 0, 1, time.hour, time.minute, 0, 0);
}

function inRange(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

// "yyyy-MM-dd HH:mm:ss" and "yyyy-MM-ddTHH:mm:ss"; anything after the seconds is ignored.
const SPACED_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const T_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;
const CLOCK = /^(\d+):(\d+)/;
const CLOCK_WITH_SECONDS = /^(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** Instants of the "yyyy-MM-dd HH:mm:ss" texts read so far (null: not a time); emptied when full. */
const spacedDateTimeInstants = new Map<string, number | null>();
const MAX_REMEMBERED_INSTANTS = 4096;

function readUtcFields(match: RegExpExecArray | null): Date | undefined {
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  const second = Number(match[6]);
  if (
    !inRange(month, 1, 12) ||
    !inRange(day, 1, 31) ||
    !inRange(hour, 0, 23) ||
    !inRange(minute, 0, 59) ||
    !inRange(second, 0, 59)
  ) {
    return undefined;
  }
  const result = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // 31 February and the like do not exist; refuse them instead of rolling over.
  if (result.getUTCDate() !== day) return undefined;
  return result;
}

export class TimeUtils {
  // ---- parsing of the service's texts (shared with the JSON readers) ----

  /** A "yyyy-MM-dd HH:mm:ss" text read as UTC; undefined when it does not fit. */
  static parseUtcDateTimeText(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string') return undefined;
    // The tasks of one answer share a few due times; each caller still gets a Date of its own.
    let ms = spacedDateTimeInstants.get(text);
    if (ms === undefined) {
      ms = readUtcFields(SPACED_DATE_TIME.exec(text))?.getTime() ?? null;
      if (spacedDateTimeInstants.size >= MAX_REMEMBERED_INSTANTS) spacedDateTimeInstants.clear();
      spacedDateTimeInstants.set(text, ms);
    }
    return ms === null ? undefined : new Date(ms);
  }

  /** A "yyyy-MM-ddTHH:mm:ss..." text read as UTC; a fraction, "Z" or an offset after the seconds is ignored. */
  static parseUtcIsoText(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string') return undefined;
    return readUtcFields(T_DATE_TIME.exec(text));
  }

  /** An "HH:mm:ss" text as hour, minute and second; undefined when it does not fit. */
  static parseClockWithSeconds(
    text: string | null | undefined,
  ): { hour: number; minute: number; second: number } | undefined {
    if (typeof text !== 'string') return undefined;
    const match = CLOCK_WITH_SECONDS.exec(text);
    if (!match) return undefined;
    const [hour, minute, second] = match.slice(1).map(Number);
    if (!inRange(hour, 0, 23) || !inRange(minute, 0, 59) || !inRange(second, 0, 59)) return undefined;
    return { hour, minute, second };
  }

  // ---- current day ----

  /** Today's local date with the input's local hour and minute, seconds 0. */
  static currentDateTimeWithZeroSeconds(dateTime: Date = new Date()): Date {
    return placeOn(dateTime, new Date());
  }

  /** Today's local date and the input's local hour and minute, taken as UTC digits. */
  static currentDateTimeWithZeroSecondsUTC(dateTime: Date): Date {
    const today = new Date();
    return new Date(
      Date.UTC(
        today.getFullYear(),
        today.getMonth(),
        today.getDate(),
        dateTime.getHours(),
        dateTime.getMinutes(),
        0,
        0,
      ),
    );
  }

  static timeWithCurrentDate(dateTime: Date): Date {
    return placeOn(dateTime, new Date());
  }

  /** `index` counts from 0 for Monday. */
  static isCurrentDay(index: number): boolean {
    return index === isoWeekday(new Date()) - 1;
  }

  /** `index` counts from 0 for January. */
  static isCurrentMonth(index: number): boolean {
    return index === new Date().getMonth();
  }

  // ---- formats and parsing ----

  /** A service "yyyy-MM-dd HH:mm:ss" UTC text shown as local "h:mm a"; "" when absent or unreadable. */
  static getConvertedTime(dateTime: string | null | undefined): string {
    const value = TimeUtils.parseUtcDateTimeText(dateTime);
    return value ? format(value, 'h:mm a') : '';
  }

  /**
   * An "HH:mm" text as a local time on 1 January 1970. Text after the minutes is ignored and
   * hours of 24 or more roll into the following days ("25:00" is 01:00 on 2 January).
   */
  static convertHHMM(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string') return undefined;
    const match = CLOCK.exec(text);
    if (!match) return undefined;
    const value = new Date(1970, 0, 1, Number(match[1]), Number(match[2]), 0, 0);
    return isValidDate(value) ? value : undefined;
  }

  /** An "HH:mm" text as a UTC time on 1 January 1970 (seconds in the text are ignored). */
  static convertHHMMSS(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string') return undefined;
    const match = CLOCK.exec(text);
    if (!match) return undefined;
    const value = new Date(Date.UTC(1970, 0, 1, Number(match[1]), Number(match[2]), 0, 0));
    return isValidDate(value) ? value : undefined;
  }

  static conversionTimeFromTimeOfDay(time: TimeOfDay | null | undefined): string {
    if (!time || !Number.isFinite(time.hour) || !Number.isFinite(time.minute)) return '';
    return `${pad2(Math.trunc(time.hour))}:${pad2(Math.trunc(time.minute) % 60)}`;
  }

  /** Whole hours (not wrapped at 24) and the remaining minutes: 25 h 30 min gives "25:30". */
  static conversionTimeFromDuration(duration: Duration | null | undefined): string {
    if (!duration || !Number.isFinite(duration.inMilliseconds) || duration.inMilliseconds < 0) return '';
    return `${pad2(duration.inHours)}:${pad2(duration.inMinutes % 60)}`;
  }

  static getCustomShiftTime(time: TimeOfDay): string {
    return format(timeOfDayDate(time), 'HH:mm');
  }

  static getCustomShiftIn12HourFormat(time: TimeOfDay): string {
    return format(timeOfDayDate(time), 'hh:mm a');
  }

  /** The picked clock time as a local time on 1 January 1970 (the same instant "as UTC"). */
  static fromStringTimeToUTCDateTime(time: TimeOfDay): Date {
    return timeOfDayDate(time);
  }

  /** Local hour x 60 + minute; undefined for no value, 0 for an invalid one. */
  static convertToMinutes(dateTime: Date | null | undefined): number | undefined {
    if (dateTime === null || dateTime === undefined) return undefined;
    return isValidDate(dateTime) ? clockMinutes(dateTime) : 0;
  }

  /** The instant in UTC as "yyyy-MM-ddTHH:mm:ssZ", for example 2024-03-04T18:30:00Z. */
  static getDateFormatForOnTimeProgress(dateTime: Date): string {
    return format(dateTime, "yyyy-MM-dd'T'HH:mm:ss'Z'", { in: utc });
  }

  /** "Today · 06:30 PM", "Yesterday · 06:30 PM" or "Mar 04, 2024 · 06:30 PM", in local time. */
  static draftCreatedAt(time: Date): string {
    const day = format(time, 'yyyy-MM-dd');
    const clock = format(time, 'hh:mm a');
    const now = Date.now();
    if (day === format(now, 'yyyy-MM-dd')) return `Today${MIDDLE_DOT}${clock}`;
    if (day === format(now - DAY_MS, 'yyyy-MM-dd')) return `Yesterday${MIDDLE_DOT}${clock}`;
    return format(time, `MMM dd, yyyy'${MIDDLE_DOT}'hh:mm a`);
  }

  // ---- period bounds: instants of local wall-clock times ----

  /** The input's local date at 00:00, or the following midnight when `isEndDate`. */
  static getUTCStartAndEndDateTimeForOnTimeProgress(
    dateTime: Date,
    { isEndDate = false }: { isEndDate?: boolean } = {},
  ): Date {
    return new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate() + (isEndDate ? 1 : 0));
  }

  /** Monday 00:00 of the input's week. */
  static getFirstDateOfTheWeek(dateTime: Date): Date {
    return new Date(
      dateTime.getFullYear(),
      dateTime.getMonth(),
      dateTime.getDate() - (isoWeekday(dateTime) - 1),
    );
  }

  /** The midnight that ends the input week's Sunday, that is the next Monday 00:00. */
  static getLastDateOfTheWeek(dateTime: Date): Date {
    return new Date(
      dateTime.getFullYear(),
      dateTime.getMonth(),
      dateTime.getDate() + (8 - isoWeekday(dateTime)),
    );
  }

  static get getStartDateOfMonthInUTC(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  }

  /** Day 1 of the next month at 00:00:59, so the whole last day is inside the window. */
  static get getLastDateOfMonthInUTC(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 59);
  }

  static get getStartDateOfYearInUTC(): Date {
    return new Date(new Date().getFullYear(), 0, 1);
  }

  /** 1 January of the next year at 00:00:59, so 31 December is inside the window. */
  static get getLastDateOfYearInUtc(): Date {
    return new Date(new Date().getFullYear() + 1, 0, 1, 0, 0, 59);
  }

  // ---- shift windows (local clock times; the shift belongs to the date it was created) ----

  /** Whether now lies in the shift; an end not after the start ends on the next day. */
  static isCurrentlyActive(end: Date, date: Date, start: Date): boolean {
    const now = TimeUtils.currentDateTimeWithZeroSeconds();
    const startOn = placeOn(start, date);
    const endOn = placeOn(end, date, clockMinutes(end) <= clockMinutes(start) ? 1 : 0);
    return now.getTime() >= startOn.getTime() && now.getTime() <= endOn.getTime();
  }

  /** Whether `time`'s clock time lies in the shift; a time before the start belongs to the next day. */
  static isBetweenShifts(start: Date, end: Date, time: Date, date: Date): boolean {
    const startOn = placeOn(start, date);
    const endOn = placeOn(end, date, clockMinutes(end) <= clockMinutes(start) ? 1 : 0);
    const candidate =
      clockMinutes(time) < clockMinutes(startOn) ? placeOn(time, date, 1) : placeOn(time, new Date());
    return candidate.getTime() >= startOn.getTime() && candidate.getTime() <= endOn.getTime();
  }

  /**
   * Whether `time` falls on the second day of an overnight shift, so its minutes count from
   * the shift's first midnight plus 1440. Equal start and end make a same-day shift here.
   */
  static hasPassedCurrentDay(
    time: Date | null | undefined,
    shift: ShiftTimes | null | undefined,
    isRepeating: boolean,
  ): boolean {
    if (!shift || isRepeating) return false;
    const { startTime, endTime, createdAt } = shift;
    if (!isValidDate(time) || !isValidDate(startTime) || !isValidDate(endTime) || !isValidDate(createdAt))
      return false;
    const startOn = placeOn(startTime, createdAt);
    const endOn = placeOn(endTime, createdAt, clockMinutes(endTime) < clockMinutes(startTime) ? 1 : 0);
    const candidateOn = placeOn(time, createdAt, clockMinutes(time) < clockMinutes(startTime) ? 1 : 0);
    return !sameLocalDate(startOn, endOn) && !sameLocalDate(candidateOn, startOn);
  }
}
