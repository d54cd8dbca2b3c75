/*
 * Pins the order, labels, delays and text form of three of the enums, so a reordered or renamed
 * member fails here.
 */
import { describe, expect, it } from 'vitest';
import { GraphFilterEnum, NotificationTime, OnTimeProgessWeekDays } from './enums';

describe('enums', () => {
  it('keep their order, labels and text form', () => {
    expect(NotificationTime.values.map((t) => [t.label, t.delay])).toEqual([
      ['On Time', '0'],
      ['10 Minutes Before Due', '10'],
      ['20 Minutes Before Due', '20'],
      ['30 Minutes Before Due', '30'],
    ]);
    expect(String(NotificationTime.thirtyMinutuesDue)).toBe('NotificationTime.thirtyMinutuesDue');
    expect(GraphFilterEnum.values.map((f) => f.label)).toEqual(['Weekly', 'Monthly', 'Yearly']);
    expect(OnTimeProgessWeekDays.values.map((d) => d.label).join('')).toBe('MTWTFSS');
    // Eight indexes against seven letters above: defaultDay comes last, at 7, and its empty label
    // adds nothing to the joined text.
    expect(OnTimeProgessWeekDays.values.map((d) => d.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
