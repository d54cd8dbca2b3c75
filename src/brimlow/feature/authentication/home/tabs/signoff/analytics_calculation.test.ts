/*
 * Pins the arithmetic and text formats behind the sign-off result view with hand-worked figures.
 * Each case builds an `OnTimeProgress` through `progress`, then checks the model's own shift
 * percentage, the static methods of `AnalyticsCalculation`, or the points that `chartPoints`
 * derives from the rows. Much of the weight lies on the edges: colour thresholds, zero divisors,
 * rounding and the last days of a month.
 */
import { describe, expect, it } from 'vitest';
import { CurrentShiftTotalRoom } from '@/bl_domain/model/signoff/current_shift_total_room';
import { CurrentShiftTotalTask } from '@/bl_domain/model/signoff/current_shift_total_task';
import { OnTimeProgress } from '@/bl_domain/model/signoff/on_time_progress';
import { WeeklyTask } from '@/bl_domain/model/signoff/weekly_task';
import { GraphFilterEnum } from '@/brimlow/utils/enums';
import { chartPoints } from '../../load_statistics_view';
import { AnalyticsCalculation, durationList } from './analytics_calculation';

/**
 * Short keys for the figures a case needs; `progress` below maps each one to its field in the
 * model.
 */
interface Figures {
  T?: number;
  O?: number;
  D?: number;
  s?: number;
  t?: number;
  p?: number;
  R?: number;
  rows?: WeeklyTask[];
}

/**
 * Totals left out become 0, but leaving out `t` or `p` leaves the whole `tasks` or `patients`
 * object undefined, which is how an answer without the shift's counts is imitated.
 */
const progress = ({ T = 0, O = 0, D = 0, s = 0, t, p, R, rows = [] }: Figures) =>
  new OnTimeProgress({
    totalTasks: T,
    totalOnTimeTasks: O,
    totalDays: D,
    currentShiftOnTimeTasks: s,
    graphTasks: rows,
    tasks: t === undefined ? undefined : new CurrentShiftTotalTask(t),
    patients: p === undefined ? undefined : new CurrentShiftTotalRoom({ currentShiftTotalRooms: p, totalRooms: R }),
  });

/**
 * Distinct numbers stand in for the colours, so a case can tell which of the three was chosen.
 */
const colours = { greenIndicatorColor: 1, amberIndicatorColor: 2, redIndicatorColor: 3 };

describe('on-time figures of the result view', () => {
  // The rows sit on both sides of each threshold: 80 is green while 79 is amber, and 50 is amber
  // while 49 is red. The last row has more on-time tasks than tasks, 12 of 10, and must stop at
  // 100.
  it.each([
    // s, t, P, ring colour
    [8, 10, 80, 1],
    [79, 100, 79, 2],
    [1, 2, 50, 2],
    [49, 100, 49, 3],
    [0, 10, 0, 3],
    [12, 10, 100, 1],
  ])('s=%i of t=%i gives P=%i and colour %i', (s, t, percentage, colour) => {
    const shift = progress({ s, t, T: 10, O: 5, D: 1 });
    expect(shift.getCurrentShiftSignoffPercentage()).toBe(percentage);
    expect(shift.getCurrentShiftSignoffIndicatorColor(colours as never)).toBe(colour);
  });

  it('compares the shift with the period average, to two decimals', () => {
    // a = 2/3, P = 100: 1 / (2/3) - 1 = +50 %.
    const shift = progress({ T: 30, O: 20, D: 5, s: 6, t: 6 });
    expect(AnalyticsCalculation.averageText(shift)).toBe('Average 66.67%');
    expect(AnalyticsCalculation.shiftChange(shift)).toBeCloseTo(50, 10);
    // No tasks in the period: no change and a zero average.
    const empty = progress({ s: 3, t: 4 });
    expect(AnalyticsCalculation.shiftChange(empty)).toBe(0);
    expect(AnalyticsCalculation.averageText(empty)).toBe('Average 0.00%');
  });

  it('tiles: value, daily average and change, a zero divisor counting as 0', () => {
    // Tasks average 30 / 5 = 6, equal to the shift's 6, so the change is 0. Patients average 10 /
    // 5 = 2, and 3 against 2 is +50 %. The ratio is 6 / 3 = 2 against 30 / 10 = 3, which is -33.33
    // %.
    const [tasks, patients, tp] = AnalyticsCalculation.tiles(progress({ T: 30, D: 5, t: 6, p: 3, R: 10 }));
    expect(tasks).toEqual({ title: 'TASKS', value: 6, average: 6, change: 0 });
    expect(patients.value).toBe(3);
    expect(patients.average).toBe(2);
    expect(patients.change).toBeCloseTo(50, 10);
    expect(tp.value).toBe(2);
    expect(tp.average).toBe(3);
    expect(tp.change).toBeCloseTo(-33.33, 1);

    // Only the first two tiles are compared, because the ratio tile's average divides by rooms
    // rather than days and stays 30 / 10 = 3 here.
    const noDays = AnalyticsCalculation.tiles(progress({ T: 30, D: 0, t: 6, p: 3, R: 10 }));
    expect(noDays.slice(0, 2).map((x) => [x.average, x.change])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // With no patients the shift's ratio counts as 0 while the average is still 3, so the change
    // is (0 / 3 - 1) * 100 = -100.
    const noPatients = AnalyticsCalculation.tiles(progress({ T: 30, D: 5, t: 6, p: 0, R: 10 }))[2];
    expect([noPatients.value, noPatients.change]).toEqual([0, -100]);
    // An answer without the shift's counts shows zeros rather than failing.
    expect(AnalyticsCalculation.tiles(progress({ T: 30, D: 5 })).map((x) => x.value)).toEqual([0, 0, 0]);
  });

  it.each([
    [6, '6'],
    [2.25, '2.3'],
    [-33.333, '-33.3'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('formats %d as %s', (value, text) => {
    expect(AnalyticsCalculation.formatFigure(value)).toBe(text);
  });

  // Unlike `formatFigure`, rounding comes before the whole-number test: 149.04 rounds to 149.0 and
  // loses its fraction. -0.04 rounds to -0, which must read as a plain 0.
  it.each([
    [149.04, '149'],
    [149, '149'],
    [149.96, '150'],
    [12.25, '12.3'],
    [-33.333, '-33.3'],
    [-0.04, '0'],
    [Number.NaN, '0'],
  ])('a change of %d reads %s', (value, text) => {
    expect(AnalyticsCalculation.formatChange(value)).toBe(text);
  });
});

describe('week number, chart periods and the yearly scroll', () => {
  // Weeks end on days 8, 15, 22 and 29: day 8 gives 7 / 7 = 1, day 9 gives 8 / 7 rounded up to 2.
  // The late hour shows that the time of day plays no part.
  it.each([
    [1, 0],
    [2, 1],
    [8, 1],
    [9, 2],
    [15, 2],
    [16, 3],
    [22, 3],
    [23, 4],
    [29, 4],
    [30, 5],
    [31, 5],
  ])('day %i of the month is week %i', (day, week) => {
    expect(AnalyticsCalculation.weekNumberOf(new Date(2025, 0, day, 23, 30))).toBe(week);
  });

  it('offers "Weekly" then "Yearly" and scrolls the year to the current month', () => {
    expect(durationList.map((f) => f.label)).toEqual(['Weekly', 'Yearly']);
    expect(AnalyticsCalculation.yearlyScrollOffset(3)).toBe(120);
    expect(AnalyticsCalculation.yearlyScrollOffset(12)).toBe(750);
  });

  it('the yearly trend puts each row in the month of its start and averages it', () => {
    // The two January rows are 25 % and 75 %, so their month reads 50; March has 2 of 2, so 100.
    // Months without rows read 0. The January rows are out of date order on purpose of the case:
    // grouping goes by `fromDate`, not by position.
    const rows = [
      new WeeklyTask({ fromDate: '2025-01-27T00:00:00Z', totalTasks: 4, totalOnTimeCompletion: 1 }),
      new WeeklyTask({ fromDate: '2025-01-03T00:00:00Z', totalTasks: 4, totalOnTimeCompletion: 3 }),
      new WeeklyTask({ fromDate: '2025-03-03T00:00:00Z', totalTasks: 2, totalOnTimeCompletion: 2 }),
    ];
    const points = chartPoints(GraphFilterEnum.monthly, progress({ rows }));
    expect(points).toHaveLength(12);
    expect(points.map((p) => p.y)).toEqual([50, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The weekly trend has one point per daily row.
    expect(chartPoints(GraphFilterEnum.daily, progress({ rows })).map((p) => p.y)).toEqual([25, 75, 100]);
  });
});
