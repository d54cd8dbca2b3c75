import { describe, expect, it } from 'vitest';

// Guards the three-zone test run: a zone that silently fell back to UTC would
// make every time test pass for the wrong reason.
describe('test time zone', () => {
  it('is the one the run asked for', () => {
    const offsets: Record<string, number[]> = { UTC: [0], 'Asia/Kolkata': [-330], 'America/New_York': [300, 240] };
    const expected = offsets[process.env.TZ ?? 'UTC'];
    expect(expected).toContain(new Date(2025, 0, 15).getTimezoneOffset());
  });
});
