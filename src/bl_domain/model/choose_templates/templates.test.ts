/*
 * Pins how a template's picture address is built, which fields decide equality, and how a shift's
 * hours print. The expected address calls `serviceOrigin()` too, so the check holds for whatever
 * origin is configured.
 */
import { describe, expect, it } from 'vitest';
import { TypeOfShiftsEnum } from '../../constants/domain_enums';
import { serviceOrigin } from '../media_origin';
import { Shifts } from './shifts/shifts';
import { Templates } from './templates';

describe('Templates', () => {
  it('joins the service origin and the picture path directly', () => {
    expect(new Templates({ imageUrl: '/templates/custom.svg' }).getMediaPath()).toBe(
      `${serviceOrigin()}/templates/custom.svg`,
    );
    // Without a path the result is an empty text, not the bare origin.
    expect(new Templates({ name: 'Custom' }).getMediaPath()).toBe('');
  });

  it('compares by id, master and name only', () => {
    const a = new Templates({ id: 1, masterId: 2, name: 'ICU', imageUrl: '/a.svg' });
    expect(a.equals(new Templates({ id: 1, masterId: 2, name: 'ICU', imageUrl: '/b.svg', userId: 9 }))).toBe(
      true,
    );
    expect(a.equals(new Templates({ id: 1, masterId: 3, name: 'ICU' }))).toBe(false);
  });
});

describe('Shifts', () => {
  it('shows a night shift as 7 PM to 7 AM local', () => {
    // Both times lie on the same date, with the end before the start; each is printed on its own.
    const s = new Shifts({
      startTime: new Date(2025, 2, 5, 19),
      endTime: new Date(2025, 2, 5, 7),
      type: TypeOfShiftsEnum.night,
    });
    expect([s.getStartTimeWithOutMinutes(), s.getEndTimeWithOutMinutes()]).toEqual(['7 PM', '7 AM']);
  });
});
