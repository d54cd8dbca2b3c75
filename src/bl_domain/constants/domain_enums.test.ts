/*
 * Pins the order, indexes, labels and text forms of the domain enumerations, so that reordering or
 * renaming a member fails here first.
 */
import { describe, expect, it } from 'vitest';
import {
  DraftStatusEnum,
  SkillStatusEnum,
  TeamsNotificationType,
  TeamsRequestType,
  TypeOfShiftsEnum,
  UserTypeEnum,
} from './domain_enums';

describe('domain enumerations', () => {
  // Each row pairs a `values` list with the names expected in declaration order; a new member must
  // be added to its row.
  it.each([
    [TypeOfShiftsEnum.values, ['day', 'night', 'custom']],
    [UserTypeEnum.values, ['nurse', 'student']],
    [TeamsRequestType.values, ['collaborate', 'handOff', 'delegate']],
    [DraftStatusEnum.values, ['pending', 'approved', 'rejected', 'pass', 'fail']],
    [SkillStatusEnum.values, ['performed', 'observed', 'assisted']],
  ])('keeps its members in order with matching indexes', (values, names) => {
    expect(values.map((v) => v.name)).toEqual(names);
    // The expected index is the name's position, so for day, night and custom the list must be 0,
    // 1, 2.
    expect(values.map((v) => v.index)).toEqual(names.map((_, i) => i));
  });

  it('labels differ from member names where the business says so', () => {
    expect(TeamsRequestType.handOff.label).toBe('hand_off');
    expect(TeamsNotificationType.delegateRequest.label).toBe('Delegation Request');
    // The three request kinds have title-style labels, while the accept and reject kinds have
    // snake_case ones.
    expect(TeamsNotificationType.values.map((v) => v.label)).toEqual([
      'Hand Off Request',
      'hand_off_accept',
      'hand_off_reject',
      'Collaboration Request',
      'collaboration_accept',
      'collaboration_reject',
      'Delegation Request',
      'delegate_accept',
      'delegate_reject',
    ]);
    expect(DraftStatusEnum.pass.label).toBe('Pass');
    expect(String(UserTypeEnum.student)).toBe('UserTypeEnum.student');
  });
});
