/*
 * Pins how an instructor's name and initials are formed and whom `logMessage` names in each review
 * state.
 */
import { describe, expect, it } from 'vitest';
import { DraftStatusEnum } from '../../constants/domain_enums';
import { ClinicalLog } from './clinical_log';
import { Instructor } from './instructor';

describe('Instructor', () => {
  // The joining blank stays when one part is missing, hence `Anna ` and ` Smith`. Initials take
  // one letter per field, not per word, so `aNNa maria` adds just an A.
  it.each<[string | undefined, string | undefined, string, string]>([
    ['aNNa maria', 'SMITH', 'Anna Maria Smith', 'AS'],
    ['anna', 'smith', 'Anna Smith', 'AS'],
    ['anna', undefined, 'Anna ', 'A'],
    [undefined, 'smith', ' Smith', 'S'],
    ['', '', ' ', ''],
  ])('%s / %s: name "%s", initials "%s"', (firstName, lastName, name, initials) => {
    const i = new Instructor({ firstName, lastName });
    expect(i.getName).toBe(name);
    expect(i.getPlaceHolderName).toBe(initials);
  });
});

describe('ClinicalLog.logMessage', () => {
  const instructor = new Instructor({ firstName: 'mary', lastName: 'jones' });
  const addedBy = new Instructor({ firstName: 'bob', lastName: 'ray' });
  // Both dates are required by the constructor but have no influence on the message.
  const at = new Date(0);

  // Approved names `addedBy` first and falls back to the instructor; rejected names the instructor
  // even though `addedBy` is given.
  it.each<[DraftStatusEnum | undefined, Instructor | undefined, Instructor | undefined, string | undefined]>([
    [DraftStatusEnum.pending, instructor, addedBy, 'Submitted by'],
    [DraftStatusEnum.approved, instructor, addedBy, 'Submitted by Instructor Bob Ray'],
    [DraftStatusEnum.approved, instructor, undefined, 'Submitted by Instructor Mary Jones'],
    [DraftStatusEnum.rejected, instructor, addedBy, 'Submitted by Instructor Mary Jones'],
    [DraftStatusEnum.pass, instructor, undefined, 'Submitted by Instructor Mary Jones'],
    [DraftStatusEnum.fail, undefined, undefined, 'Submitted by Instructor'],
    [undefined, instructor, addedBy, undefined],
  ])('%s gives %s', (status, i, a, expected) => {
    expect(
      new ClinicalLog({ status, instructor: i, addedBy: a, createdAt: at, updatedAt: at }).logMessage,
    ).toBe(expected);
  });
});
