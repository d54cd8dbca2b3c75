/*
 * Pins the text formats of the time helpers and the inputs their parsers must refuse with null.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, formatCreatedAt, formatDateTime, formatIsoSeconds, parseClock, parseDateTime, parseIso } from './time';

describe('wire time formats', () => {
  // Months count from 0, so 1 is February; the single-digit parts show the zero padding.
  const ms = Date.UTC(2024, 1, 1, 9, 5, 7);

  it('formats every kind of time in UTC', () => {
    expect(formatDateTime(ms)).toBe('2024-02-01 09:05:07');
    expect(formatClock(ms)).toBe('09:05:07');
    expect(formatCreatedAt(ms)).toBe('2024-02-01T09:05:07.000000Z');
    expect(formatIsoSeconds(ms)).toBe('2024-02-01T09:05:07Z');
  });

  // Date.UTC would roll February 30 over to March 1, and hour 24 into the next day.
  it.each([
    ['2024-02-01 09:05:07', ms],
    ['2024-02-30 09:05:07', null],
    ['2024-02-01T09:05:07', null],
    ['2024-02-01 24:00:00', null],
  ])('parses "%s" as a date-time', (text, expected) => expect(parseDateTime(text)).toBe(expected));

  it.each([
    ['2024-02-01T09:05:07Z', ms],
    ['2024-02-01T09:05:07.000000Z', ms],
    ['2024-02-01T11:05:07+02:00', ms],
    ['2024-02-01 09:05:07', null],
  ])('parses "%s" as an ISO moment', (text, expected) => expect(parseIso(text)).toBe(expected));

  it('parses times of day', () => {
    expect(parseClock('19:30:00')).toBe((19 * 60 + 30) * 60_000);
    // Fails for its one-digit hour; seconds may be left out.
    expect(parseClock('7:30')).toBeNull();
    expect(parseClock('25:00:00')).toBeNull();
  });
});
