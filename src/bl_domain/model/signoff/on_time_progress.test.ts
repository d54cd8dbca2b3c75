/*
 * Checks the on-time arithmetic from single rows up to the current shift, then the sign-off item's
 * equality. Two small builders feed the cases: one makes a row from its start and two counts, the
 * other an otherwise empty statistics object whose fields a case overrides. Cases about today pass
 * in a fixed clock and derive their row texts from local midnight, so they hold in whichever time
 * zone they run.
 */
import { describe, expect, it } from 'vitest';
import { CurrentShiftTotalTask } from './current_shift_total_task';
import { OnTimeProgress } from './on_time_progress';
import { onTimePercentage } from './on_time_percentage';
import { Signoff } from './signoff';
import { WeeklyTask } from './weekly_task';

/**
 * Distinct numbers stand in for the colours, so a result names its band: 1 green, 2 amber, 3 red.
 */
const theme = { greenIndicatorColor: 1, amberIndicatorColor: 2, redIndicatorColor: 3 };
const row = (fromDate: string, totalOnTimeCompletion: number, totalTasks: number) =>
  new WeeklyTask({ fromDate, totalTasks, totalOnTimeCompletion });
/**
 * `tasks` is left out of the defaults, so a case that needs a shift total has to supply the record
 * itself.
 */
const progress = (fields: Partial<ConstructorParameters<typeof OnTimeProgress>[0]> = {}) =>
  new OnTimeProgress({
    totalTasks: 0,
    totalOnTimeTasks: 0,
    graphTasks: [],
    totalDays: 7,
    currentShiftOnTimeTasks: 0,
    ...fields,
  });

// 1 of 8 is 12.5 and rounds to 13; 2 of 0 is infinite and clips to 100. With nothing on time the
// row returns 0 before dividing, which keeps 0 of 0 from becoming NaN.
describe('percentages', () => {
  it.each([
    [3, 4, 75],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [5, 4, 100],
    [2, 0, 100],
    [0, 4, 0],
    [0, 0, 0],
  ])('%i on time of %i gives %i', (onTime, total, percent) => {
    expect(row('2025-03-03 00:00:00', onTime, total).getOnTimePercentage()).toBe(percent);
  });

  // The raw ratios are 12.5, 2.5 and 0.5; rounding halves to even would give 12, 2 and 0 instead.
  it('rounds halves away from zero', () => {
    expect([onTimePercentage(1, 8), onTimePercentage(5, 200), onTimePercentage(1, 200)]).toEqual([13, 3, 1]);
  });
});

describe('month buckets', () => {
  it('files rows under their month index whatever the year, with all twelve keys', () => {
    const jan = row('2024-01-29', 1, 2);
    const feb = row('2024-02-05T00:00:00.000000Z', 1, 2);
    const janOtherYear = row('2023-01-02 08:00:00', 1, 2);
    const months = progress({ graphTasks: [jan, feb, janOtherYear] }).getMonthData();
    expect([...months.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(months.get(0)).toEqual([jan, janOtherYear]);
    expect(months.get(1)).toEqual([feb]);
    for (let m = 2; m < 12; m++) expect(months.get(m)).toEqual([]);
  });

  // 23:00 on 31 January at two hours behind UTC is 01:00 on 1 February, so the row lands under
  // index 1. The total of one row shows that "yesterday" was dropped from every bucket.
  it('takes the UTC month of a text with an offset and skips texts that are not date-times', () => {
    const months = progress({
      graphTasks: [row('2024-01-31T23:00:00-02:00', 1, 1), row('yesterday', 1, 1)],
    }).getMonthData();
    expect(months.get(1)).toHaveLength(1);
    expect([...months.values()].flat()).toHaveLength(1);
  });

  // Counts are summed before dividing: 3 of 4 twice is 6 of 8, so 75. The other cases reach the
  // zero guards, including a month without rows.
  it.each([
    [[row('2024-03-04', 3, 4), row('2024-03-11', 3, 4)], 75],
    [[row('2024-03-04', 0, 0), row('2024-03-11', 0, 0)], 0],
    [[row('2024-03-04', 0, 4)], 0],
    [[], 0],
  ])('overall percentage of March: %#', (graphTasks, percent) => {
    expect(progress({ graphTasks }).getOverAllPercentageOfEachMonth(2)).toBe(percent);
  });
});

describe("today's row", () => {
  // 5 March 2025 at 10:00 local time of the zone under test.
  const now = new Date(2025, 2, 5, 10, 0);
  // The instant of local midnight written in UTC, the form in which a row's start is matched to
  // today.
  const localMidnightUtcText = new Date(2025, 2, 5).toISOString();

  it("is the row whose UTC start is today's local midnight", () => {
    const today = row(localMidnightUtcText, 2, 3);
    const p = progress({ graphTasks: [row(new Date(2025, 2, 4).toISOString(), 1, 1), today] });
    expect(p.getTodayRow(now)).toBe(today);
    expect(p.getTotalPercentage(now)).toBe(67);
  });

  it('also matches a start written without a zone, its digits taken as UTC', () => {
    // Cutting to 19 characters drops the milliseconds and the "Z", so the parser returns the
    // digits unconverted and the lookup still reads them as UTC.
    const text = localMidnightUtcText.slice(0, 19).replace('T', ' ');
    expect(progress({ graphTasks: [row(text, 1, 4)] }).getTotalPercentage(now)).toBe(25);
  });

  it('gives 0 without a row for today or with no tasks today', () => {
    expect(progress({ graphTasks: [row('1999-01-01T00:00:00Z', 1, 1)] }).getTotalPercentage(now)).toBe(0);
    expect(progress({ graphTasks: [row(localMidnightUtcText, 0, 0)] }).getTotalPercentage(now)).toBe(0);
  });
});

describe('current shift', () => {
  // The cases sit on the band edges: 80 is green and 79 amber, 50 is amber and 40 red. An
  // undefined total divides by zero and clips to 100, hence green.
  it.each<[number, number | undefined, number, number]>([
    [8, 10, 80, 1],
    [10, 10, 100, 1],
    [4, 10, 40, 3],
    [5, 10, 50, 2],
    [79, 100, 79, 2],
    [0, 10, 0, 3],
    [3, undefined, 100, 1],
  ])('%i on time of %s gives %i', (onTime, total, percent, colour) => {
    const p = progress({ currentShiftOnTimeTasks: onTime, tasks: new CurrentShiftTotalTask(total) });
    expect(p.getCurrentShiftSignoffPercentage()).toBe(percent);
    expect(p.getCurrentShiftSignoffIndicatorColor(theme)).toBe(colour);
  });

  // Here the whole record is absent, unlike the case above where it exists with an undefined
  // total; that difference decides between 0 and 100.
  it('gives 0 without the shift total record', () => {
    expect(progress({ currentShiftOnTimeTasks: 5 }).getCurrentShiftSignoffPercentage()).toBe(0);
  });
});

describe('Signoff', () => {
  it('starts unchecked and compares by id and text', () => {
    const a = new Signoff('Handover', { id: 1, priority: 'high' });
    expect(a.isCheckedNotifier.value).toBe(false);
    expect(a.equals(new Signoff('Handover', { id: 1, inUse: false }))).toBe(true);
    expect(a.equals(new Signoff('Hand over', { id: 1 }))).toBe(false);
  });
});
