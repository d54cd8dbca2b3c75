import { describe, expect, it } from 'vitest';
import { seriesTimes } from './tasks';
import { shiftWindow } from './shifts';
import { formatDateTime } from '../util/time';

const at = (text: string) => Date.parse(text.replace(' ', 'T') + 'Z');
const times = (list: number[]) => list.map(formatDateTime);

describe('shift windows', () => {
  it.each([
    ['day shift, inside', '07:00:00', '19:00:00', '2025-03-05 12:00:00', '2025-03-05 07:00:00', '2025-03-05 19:00:00'],
    ['night shift after midnight', '19:00:00', '07:00:00', '2025-03-06 02:00:00', '2025-03-05 19:00:00', '2025-03-06 07:00:00'],
    ['night shift before midnight', '19:00:00', '07:00:00', '2025-03-05 22:00:00', '2025-03-05 19:00:00', '2025-03-06 07:00:00'],
    ['before the shift: the next one', '19:00:00', '07:00:00', '2025-03-05 12:00:00', '2025-03-05 19:00:00', '2025-03-06 07:00:00'],
    ['a whole day', '06:00:00', '06:00:00', '2025-03-05 05:00:00', '2025-03-04 06:00:00', '2025-03-05 06:00:00'],
  ])('%s', (_name, start, end, now, from, to) => {
    const w = shiftWindow({ start_time: start, end_time: end }, at(now))!;
    expect([formatDateTime(w.start), formatDateTime(w.end)]).toEqual([from, to]);
  });
});

describe('series times', () => {
  const night = { start: at('2025-03-05 19:00:00'), end: at('2025-03-06 07:00:00') };

  it('counts notify minutes from the midnight of the shift\'s first day, also after midnight', () => {
    // Local midnight 5 March at UTC-5 is 05:00 UTC; 1500 minutes is 01:00 local on the next day.
    const series = seriesTimes(
      { notify_minutes: 1500, repeating_minutes: 180, due_at: null },
      { midnight: at('2025-03-06 05:00:00'), window: night, now: at('2025-03-06 03:00:00') },
    );
    expect(times(series)).toEqual(['2025-03-06 06:00:00']);
    const evening = seriesTimes(
      { notify_minutes: 900, repeating_minutes: 180, due_at: null },
      { midnight: at('2025-03-05 05:00:00'), window: night, now: at('2025-03-05 19:30:00') },
    );
    expect(times(evening)).toEqual(['2025-03-05 20:00:00', '2025-03-05 23:00:00', '2025-03-06 02:00:00', '2025-03-06 05:00:00']);
  });

  it('makes one task without a repeat, or without a shift', () => {
    expect(seriesTimes({ notify_minutes: 600, repeating_minutes: null, due_at: null }, { midnight: at('2025-03-05 00:00:00'), window: night, now: 0 })).toHaveLength(1);
    expect(seriesTimes({ notify_minutes: 600, repeating_minutes: 60, due_at: null }, { midnight: at('2025-03-05 00:00:00'), window: null, now: 0 })).toHaveLength(1);
    expect(times(seriesTimes({ notify_minutes: null, repeating_minutes: null, due_at: at('2025-03-05 21:15:00') }, { midnight: null, window: night, now: 0 }))).toEqual([
      '2025-03-05 21:15:00',
    ]);
  });
});
