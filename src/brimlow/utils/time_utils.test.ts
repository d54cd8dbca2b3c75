import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShiftsEntity } from '../../bl_data/entity/choose_template/shifts/shifts_entity';
import { Duration, TimeUtils, type ShiftTimes } from './time_utils';

type Zone = 'UTC' | 'America/New_York' | 'Asia/Kolkata';
const zone = (process.env.TZ ?? 'UTC') as Zone;

/** Pins the clock to a local wall-clock time of the test zone. */
function at(year: number, month: number, day: number, hour = 12, minute = 0): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
}

const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);
const clock = (hour: number, minute = 0) => local(2000, 1, 1, hour, minute);
const wire = (value: Date) => TimeUtils.getDateFormatForOnTimeProgress(value);

afterEach(() => {
  vi.useRealTimers();
});

describe('current day', () => {
  it('puts the hour and minute on today and drops the seconds', () => {
    at(2025, 3, 5, 10);
    const input = local(2020, 1, 1, 14, 35, 42);
    expect(TimeUtils.currentDateTimeWithZeroSeconds(input)).toEqual(local(2025, 3, 5, 14, 35));
    expect(TimeUtils.timeWithCurrentDate(input)).toEqual(local(2025, 3, 5, 14, 35));
    expect(TimeUtils.currentDateTimeWithZeroSecondsUTC(input)).toEqual(
      new Date(Date.UTC(2025, 2, 5, 14, 35)),
    );
  });

  it.each([
    // [date, index of weekday that is current]
    [local(2025, 3, 10), 0],
    [local(2025, 3, 16), 6],
  ])('knows the weekday of %s', (date, index) => {
    at(date.getFullYear(), date.getMonth() + 1, date.getDate());
    expect(TimeUtils.isCurrentDay(index)).toBe(true);
    expect(TimeUtils.isCurrentDay((index + 1) % 7)).toBe(false);
  });

  it('knows the month, counting January as 0', () => {
    at(2025, 12, 31, 23, 59);
    expect(TimeUtils.isCurrentMonth(11)).toBe(true);
    expect(TimeUtils.isCurrentMonth(12)).toBe(false);
  });
});

describe('formats and parsing', () => {
  it.each<[string | null | undefined, Record<Zone, string>]>([
    ['2024-03-04 18:30:00', { UTC: '6:30 PM', 'America/New_York': '1:30 PM', 'Asia/Kolkata': '12:00 AM' }],
    ['2024-07-04 18:30:00', { UTC: '6:30 PM', 'America/New_York': '2:30 PM', 'Asia/Kolkata': '12:00 AM' }],
    [
      '2024-03-04 18:30:00.000000',
      { UTC: '6:30 PM', 'America/New_York': '1:30 PM', 'Asia/Kolkata': '12:00 AM' },
    ],
    [null, { UTC: '', 'America/New_York': '', 'Asia/Kolkata': '' }],
    ['2024-03-04T18:30:00Z', { UTC: '', 'America/New_York': '', 'Asia/Kolkata': '' }],
    ['2024-03-04', { UTC: '', 'America/New_York': '', 'Asia/Kolkata': '' }],
    ['2024-02-30 10:00:00', { UTC: '', 'America/New_York': '', 'Asia/Kolkata': '' }],
  ])('getConvertedTime(%s) shows the local time', (text, expected) => {
    expect(TimeUtils.getConvertedTime(text)).toBe(expected[zone]);
  });

  it.each<[string, Date | undefined]>([
    ['07:05', local(1970, 1, 1, 7, 5)],
    ['19:05 PM', local(1970, 1, 1, 19, 5)],
    ['25:00', local(1970, 1, 2, 1, 0)],
    ['Repeat', undefined],
    ['', undefined],
  ])('convertHHMM(%s) reads a local time', (text, expected) => {
    expect(TimeUtils.convertHHMM(text)).toEqual(expected);
  });

  it('convertHHMMSS reads the hour and minute as UTC and ignores seconds', () => {
    expect(TimeUtils.convertHHMMSS('07:05:33')).toEqual(new Date(Date.UTC(1970, 0, 1, 7, 5)));
    expect(TimeUtils.convertHHMMSS('x')).toBeUndefined();
  });

  it.each([
    [{ hour: 7, minute: 5 }, '07:05', '07:05', '07:05 AM'],
    [{ hour: 19, minute: 45 }, '19:45', '19:45', '07:45 PM'],
    [{ hour: 0, minute: 0 }, '00:00', '00:00', '12:00 AM'],
  ])('formats the time of day %o', (time, text, shift24, shift12) => {
    expect(TimeUtils.conversionTimeFromTimeOfDay(time)).toBe(text);
    expect(TimeUtils.getCustomShiftTime(time)).toBe(shift24);
    expect(TimeUtils.getCustomShiftIn12HourFormat(time)).toBe(shift12);
  });

  it.each([
    [Duration.of({ minutes: 90 }), '01:30'],
    [Duration.of({}), '00:00'],
    [Duration.of({ hours: 25, minutes: 30 }), '25:30'],
    [Duration.of({ hours: 100, minutes: 5, seconds: 59 }), '100:05'],
    [new Duration(-60_000), ''],
    [new Duration(Number.NaN), ''],
  ])('conversionTimeFromDuration(%o) is %s', (duration, text) => {
    expect(TimeUtils.conversionTimeFromDuration(duration)).toBe(text);
  });

  it('turns a picked time into a local time on 1 January 1970', () => {
    const value = TimeUtils.fromStringTimeToUTCDateTime({ hour: 19, minute: 0 });
    expect([
      value.getFullYear(),
      value.getMonth(),
      value.getDate(),
      value.getHours(),
      value.getMinutes(),
    ]).toEqual([1970, 0, 1, 19, 0]);
  });

  it.each<[Date | null | undefined, number | undefined]>([
    [clock(23, 59), 1439],
    [clock(0, 0), 0],
    [undefined, undefined],
    [null, undefined],
    [new Date(Number.NaN), 0],
  ])('convertToMinutes(%s) counts local minutes', (value, minutes) => {
    expect(TimeUtils.convertToMinutes(value)).toBe(minutes);
  });

  it('writes the on-time bound in UTC whatever the zone', () => {
    expect(wire(new Date(Date.UTC(2024, 2, 4, 18, 30)))).toBe('2024-03-04T18:30:00Z');
  });

  describe('draftCreatedAt', () => {
    it.each([
      [local(2024, 3, 5, 8, 15), 'Today \u00b7 08:15 AM'],
      [local(2024, 3, 4, 9, 0), 'Yesterday \u00b7 09:00 AM'],
      [local(2024, 3, 4, 23, 59), 'Yesterday \u00b7 11:59 PM'],
      [local(2024, 3, 1, 18, 30), 'Mar 01, 2024 \u00b7 06:30 PM'],
    ])('labels %s', (time, label) => {
      at(2024, 3, 5, 10);
      expect(TimeUtils.draftCreatedAt(time)).toBe(label);
    });
  });

  it('reads the service texts field by field as UTC', () => {
    expect(TimeUtils.parseUtcDateTimeText('2024-02-01 09:05:07')).toEqual(
      new Date(Date.UTC(2024, 1, 1, 9, 5, 7)),
    );
    expect(TimeUtils.parseUtcDateTimeText('2024-02-01')).toBeUndefined();
    expect(TimeUtils.parseUtcIsoText('2024-02-01T09:05:07.000000Z')).toEqual(
      new Date(Date.UTC(2024, 1, 1, 9, 5, 7)),
    );
    expect(TimeUtils.parseUtcIsoText('2024-02-01T09:05:07+02:00')).toEqual(
      new Date(Date.UTC(2024, 1, 1, 9, 5, 7)),
    );
    expect(TimeUtils.parseUtcIsoText('2024-02-01 09:05:07')).toBeUndefined();
    expect(TimeUtils.parseClockWithSeconds('14:30:59')).toEqual({ hour: 14, minute: 30, second: 59 });
    expect(TimeUtils.parseClockWithSeconds('14:30')).toBeUndefined();
  });
});

describe('period bounds', () => {
  // Each row: what is asked, the local wall-clock time expected, and that instant on the wire per zone.
  it.each<[string, () => Date, Date, Record<Zone, string>]>([
    [
      'week start of Wednesday 12 March 2025 (after the spring change)',
      () => TimeUtils.getFirstDateOfTheWeek(local(2025, 3, 12, 15)),
      local(2025, 3, 10),
      {
        UTC: '2025-03-10T00:00:00Z',
        'America/New_York': '2025-03-10T04:00:00Z',
        'Asia/Kolkata': '2025-03-09T18:30:00Z',
      },
    ],
    [
      'week start of a Monday',
      () => TimeUtils.getFirstDateOfTheWeek(local(2025, 3, 3, 0, 0)),
      local(2025, 3, 3),
      {
        UTC: '2025-03-03T00:00:00Z',
        'America/New_York': '2025-03-03T05:00:00Z',
        'Asia/Kolkata': '2025-03-02T18:30:00Z',
      },
    ],
    [
      'week end of Wednesday 5 March 2025 (the week holds the spring change)',
      () => TimeUtils.getLastDateOfTheWeek(local(2025, 3, 5, 9)),
      local(2025, 3, 10),
      {
        UTC: '2025-03-10T00:00:00Z',
        'America/New_York': '2025-03-10T04:00:00Z',
        'Asia/Kolkata': '2025-03-09T18:30:00Z',
      },
    ],
    [
      'week end of a Sunday is the next Monday',
      () => TimeUtils.getLastDateOfTheWeek(local(2025, 11, 2, 23, 30)),
      local(2025, 11, 3),
      {
        UTC: '2025-11-03T00:00:00Z',
        'America/New_York': '2025-11-03T05:00:00Z',
        'Asia/Kolkata': '2025-11-02T18:30:00Z',
      },
    ],
    [
      'week end of a Monday is the next Monday',
      () => TimeUtils.getLastDateOfTheWeek(local(2025, 11, 3, 0, 0)),
      local(2025, 11, 10),
      {
        UTC: '2025-11-10T00:00:00Z',
        'America/New_York': '2025-11-10T05:00:00Z',
        'Asia/Kolkata': '2025-11-09T18:30:00Z',
      },
    ],
    [
      'day start on the spring-change day',
      () => TimeUtils.getUTCStartAndEndDateTimeForOnTimeProgress(local(2025, 3, 9, 15)),
      local(2025, 3, 9),
      {
        UTC: '2025-03-09T00:00:00Z',
        'America/New_York': '2025-03-09T05:00:00Z',
        'Asia/Kolkata': '2025-03-08T18:30:00Z',
      },
    ],
    [
      'day end on the spring-change day is the next midnight',
      () => TimeUtils.getUTCStartAndEndDateTimeForOnTimeProgress(local(2025, 3, 9, 15), { isEndDate: true }),
      local(2025, 3, 10),
      {
        UTC: '2025-03-10T00:00:00Z',
        'America/New_York': '2025-03-10T04:00:00Z',
        'Asia/Kolkata': '2025-03-09T18:30:00Z',
      },
    ],
  ])('%s', (_label, compute, expectedLocal, expectedWire) => {
    const value = compute();
    expect(value).toEqual(expectedLocal);
    expect(wire(value)).toBe(expectedWire[zone]);
  });

  it('bounds the month and the year in December', () => {
    at(2025, 12, 15);
    expect(TimeUtils.getStartDateOfMonthInUTC).toEqual(local(2025, 12, 1));
    expect(TimeUtils.getLastDateOfMonthInUTC).toEqual(local(2026, 1, 1, 0, 0, 59));
    expect(TimeUtils.getStartDateOfYearInUTC).toEqual(local(2025, 1, 1));
    expect(TimeUtils.getLastDateOfYearInUtc).toEqual(local(2026, 1, 1, 0, 0, 59));
    const year: Record<Zone, [string, string]> = {
      UTC: ['2025-01-01T00:00:00Z', '2026-01-01T00:00:59Z'],
      'America/New_York': ['2025-01-01T05:00:00Z', '2026-01-01T05:00:59Z'],
      'Asia/Kolkata': ['2024-12-31T18:30:00Z', '2025-12-31T18:30:59Z'],
    };
    expect([wire(TimeUtils.getStartDateOfYearInUTC), wire(TimeUtils.getLastDateOfYearInUtc)]).toEqual(
      year[zone],
    );
  });

  it('keeps 31 December inside the yearly window', () => {
    at(2025, 12, 31, 23, 59);
    const now = Date.now();
    expect(TimeUtils.getStartDateOfYearInUTC.getTime()).toBeLessThan(now);
    expect(TimeUtils.getLastDateOfYearInUtc.getTime()).toBeGreaterThan(now);
  });

  it('ends a summer month in New York on the next first at 00:00:59 local', () => {
    at(2025, 7, 20);
    expect(TimeUtils.getLastDateOfMonthInUTC).toEqual(local(2025, 8, 1, 0, 0, 59));
    expect(TimeUtils.getStartDateOfMonthInUTC).toEqual(local(2025, 7, 1));
  });
});

describe('shift windows', () => {
  const D = [2025, 3, 8] as const; // in New York the night of 8 to 9 March loses an hour

  describe('isBetweenShifts for a 19:00 to 07:00 shift created on D', () => {
    it.each<[string, Date, [number, number, number], boolean]>([
      ['23:00 on D', clock(23), [...D], true],
      ['23:00 on another day', clock(23), [2025, 3, 10], false],
      ['06:00 (next morning)', clock(6), [2025, 3, 10], true],
      ['08:00', clock(8), [...D], false],
      ['19:00 (start, inclusive)', clock(19), [...D], true],
      ['07:00 (end, inclusive)', clock(7), [...D], true],
      ['07:01', clock(7, 1), [...D], false],
      ['18:59', clock(18, 59), [...D], false],
    ])('%s', (_label, time, today, inside) => {
      at(...today);
      expect(TimeUtils.isBetweenShifts(clock(19), clock(7), time, local(...D, 19, 5))).toBe(inside);
    });
  });

  it('treats 08:00 to 08:00 as ending the next day in both window tests', () => {
    at(...D, 12);
    expect(TimeUtils.isBetweenShifts(clock(8), clock(8), clock(7, 59), local(...D))).toBe(true);
    expect(TimeUtils.isBetweenShifts(clock(8), clock(8), clock(12), local(...D))).toBe(true);
    at(2025, 3, 9, 7, 59);
    expect(TimeUtils.isCurrentlyActive(clock(8), local(...D), clock(8))).toBe(true);
    at(2025, 3, 9, 8, 1);
    expect(TimeUtils.isCurrentlyActive(clock(8), local(...D), clock(8))).toBe(false);
  });

  it.each<[string, [number, number, number, number, number], boolean]>([
    ['at the start', [...D, 19, 0], true],
    ['a minute before the start', [...D, 18, 59], false],
    ['past midnight', [2025, 3, 9, 3, 30], true],
    ['at the end next morning', [2025, 3, 9, 7, 0], true],
    ['a minute after the end', [2025, 3, 9, 7, 1], false],
    ['at the end time on the shift date', [...D, 7, 0], false],
  ])('isCurrentlyActive for 19:00 to 07:00 on D: %s', (_label, now, active) => {
    at(...now);
    expect(TimeUtils.isCurrentlyActive(clock(7), local(...D, 18, 40), clock(19))).toBe(active);
  });

  it('ignores seconds of now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2025, 3, 9, 7, 0, 45));
    expect(TimeUtils.isCurrentlyActive(clock(7), local(...D), clock(19))).toBe(true);
  });

  describe('hasPassedCurrentDay', () => {
    const overnight = { startTime: clock(20), endTime: clock(4), createdAt: local(...D, 19, 30) };
    it.each<
      [string, Date | undefined, Parameters<typeof TimeUtils.hasPassedCurrentDay>[1], boolean, boolean]
    >([
      ['02:30 in an overnight shift', clock(2, 30), overnight, false, true],
      ['21:00 in an overnight shift', clock(21), overnight, false, false],
      ['20:00, the start itself', clock(20), overnight, false, false],
      ['02:30 of a repeating task', clock(2, 30), overnight, true, false],
      [
        'any time of an 08:00 to 08:00 shift',
        clock(3),
        { ...overnight, startTime: clock(8), endTime: clock(8) },
        false,
        false,
      ],
      [
        'early time in a day shift',
        clock(6),
        { ...overnight, startTime: clock(7), endTime: clock(19) },
        false,
        false,
      ],
      ['no shift', clock(2, 30), undefined, false, false],
      ['a shift without a start', clock(2, 30), { ...overnight, startTime: undefined }, false, false],
      ['no time', undefined, overnight, false, false],
    ])('%s', (_label, time, shift, repeating, passed) => {
      expect(TimeUtils.hasPassedCurrentDay(time, shift, repeating)).toBe(passed);
    });
  });

  it('counts a next-morning alert from the first midnight of the shift', () => {
    const shift = { startTime: clock(20), endTime: clock(4), createdAt: local(...D, 20) };
    const alert = TimeUtils.convertHHMM('02:30');
    const minutes =
      TimeUtils.convertToMinutes(alert)! + (TimeUtils.hasPassedCurrentDay(alert, shift, false) ? 1440 : 0);
    expect(minutes).toBe(1440 + 150);
  });
});

// The user's shift record is what the task screens pass; this fails to compile if it stops fitting.
export type ShiftRecordFits = ShiftsEntity extends ShiftTimes ? true : never;
