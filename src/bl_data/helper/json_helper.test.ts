import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonHelper } from './json_helper';
import { JsonFormatError, readText } from './json_reader';

// 5 March 2025, 10:00 local time of the zone under test.
const NOW = new Date(2025, 2, 5, 10, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('times of day', () => {
  it('writes the UTC time of day, dropping the date', () => {
    expect(JsonHelper.toJsonUtcTime(new Date(Date.UTC(2025, 2, 5, 16, 45, 10)))).toBe('16:45:10');
    // A local 18:45:10 goes out as its UTC clock digits, whatever the zone.
    const local = new Date(2025, 2, 5, 18, 45, 10);
    const expected = [local.getUTCHours(), local.getUTCMinutes(), local.getUTCSeconds()]
      .map((n) => String(n).padStart(2, '0'))
      .join(':');
    expect(JsonHelper.toJsonUtcTime(local)).toBe(expected);
    expect(JsonHelper.toJsonUtcTime(null)).toBeNull();
  });

  it('reads a UTC "HH:mm:ss" onto today\'s local date with seconds dropped', () => {
    expect(JsonHelper.getTimeFromJson('14:30:59')).toEqual(new Date(Date.UTC(2025, 2, 5, 14, 30, 0)));
    expect(JsonHelper.getTimeFromJson('14:30:59', { isUtc: false })).toEqual(new Date(2025, 2, 5, 14, 30, 0));
    expect(JsonHelper.getTimeFromJson(null)).toBeNull();
  });

  it('uses the local calendar date even when UTC is already on another day', () => {
    vi.setSystemTime(new Date(2025, 2, 5, 0, 30));
    expect(JsonHelper.getTimeFromJson('23:00:00')).toEqual(new Date(Date.UTC(2025, 2, 5, 23, 0)));
  });

  it.each(['7:5', '14-30-00', '', 'x', '25:00:00'])('refuses %j as a time of day', (text) => {
    expect(() => JsonHelper.getTimeFromJson(text)).toThrow(JsonFormatError);
  });

  it('reads a custom shift time as local time today; empty gives null', () => {
    expect(JsonHelper.getFormattedToJsonCustomShiftTime('07:30')).toEqual(new Date(2025, 2, 5, 7, 30));
    expect(JsonHelper.getFormattedToJsonCustomShiftTime('')).toBeNull();
    expect(() => JsonHelper.getFormattedToJsonCustomShiftTime('7.30')).toThrow(JsonFormatError);
  });
});

describe('date-times', () => {
  it('round-trips a due time with its UTC digits', () => {
    const read = JsonHelper.fromJsonStringToDateTime('2024-02-01 09:05:07');
    expect(read).toEqual(new Date(Date.UTC(2024, 1, 1, 9, 5, 7)));
    expect(JsonHelper.toJsonDateToStringTime(read)).toBe('2024-02-01 09:05:07');
  });

  it.each(['2024-02-01', '2024-02-01T09:05:07', '2024-02-30 10:00:00', 'soon'])(
    'reads %j as null',
    (text) => {
      expect(JsonHelper.fromJsonStringToDateTime(text)).toBeNull();
    },
  );

  it.each([['2024-02-01T09:05:07.000000Z'], ['2024-02-01T09:05:07+02:00'], ['2024-02-01T09:05:07']])(
    'reads the creation time %j as 09:05:07 UTC, ignoring what follows the seconds',
    (text) => {
      expect(JsonHelper.getCreatedAtFromJson(text)).toEqual(new Date(Date.UTC(2024, 1, 1, 9, 5, 7)));
    },
  );

  it('fails on a creation time that is missing or malformed', () => {
    expect(() => JsonHelper.getCreatedAtFromJson(null)).toThrow(TypeError);
    expect(() => JsonHelper.getCreatedAtFromJson('2024-02-01 09:05:07')).toThrow(JsonFormatError);
  });
});

describe('nested JSON texts and files', () => {
  it('decodes payload objects and fails on other texts', () => {
    expect(JsonHelper.onDecodePayload('{"status":"accepted"}')).toEqual({ status: 'accepted' });
    expect(() => JsonHelper.onDecodePayload('[]')).toThrow(JsonFormatError);
    expect(() => JsonHelper.onDecodePayload(null)).toThrow(TypeError);
  });

  it('reads the version and preference texts with the reader given', () => {
    expect(JsonHelper.convertVersionPayload('{"version":"1.2"}', (j) => readText(j, 'version'))).toBe('1.2');
    const prefs = JsonHelper.convertNotificationPreference('[{"key":"a"},{"key":"b"}]', (j) =>
      readText(j, 'key'),
    );
    expect(prefs).toEqual(['a', 'b']);
    expect(() => JsonHelper.convertNotificationPreference('[1]', (j) => j)).toThrow(TypeError);
  });

  it('makes a file for a path, none for an empty one', () => {
    expect(JsonHelper.stringToFile('')).toBeNull();
    const file = JsonHelper.stringToFile('/tmp/pics/me.jpg');
    expect([file?.path, file?.name]).toEqual(['/tmp/pics/me.jpg', 'me.jpg']);
  });
});
