/*
 * Checks `chooseFirstScreen` as a table of cases, each comparing the whole result and not just the
 * route. A small builder turns two booleans and `canRecover` into a user record, and the user type
 * is passed separately.
 */
import { describe, expect, it } from 'vitest';
import { ShiftsEntity } from '../../bl_data/entity/choose_template/shifts/shifts_entity';
import { TemplatesEntity } from '../../bl_data/entity/choose_template/templates/templates_entity';
import { UserTypeEnum } from '../../bl_domain/constants/domain_enums';
import { Nurse } from '../../bl_domain/model/user/nurse';
import { chooseFirstScreen } from './first_screen';

const { nurse, student } = UserTypeEnum;

/**
 * The ids 3 and 4 carry no meaning: the choice asks only whether a shift and a template are set.
 */
function user(shift: boolean, template: boolean, canRecover?: number): Nurse {
  return new Nurse({
    id: 1,
    shift: shift ? new ShiftsEntity({ id: 3 }) : undefined,
    template: template ? new TemplatesEntity({ id: 4 }) : undefined,
    canRecover,
  });
}

describe('chooseFirstScreen', () => {
  // type, shift, template, canRecover -> route, argument, classroom list first
  it.each([
    [nurse, false, false, 0, 'change-shift', true, false],
    [nurse, false, true, undefined, 'change-shift', true, false],
    [student, false, true, 0, 'change-shift', true, false],
    [student, false, false, undefined, 'change-shift', true, false],
    [nurse, false, true, 1, 'welcome-page', undefined, false],
    [student, false, true, 1, 'welcome-page', undefined, false],
    [nurse, false, false, 1, 'choose-template', undefined, false],
    [student, false, false, 1, 'welcome-page', undefined, true],
    [nurse, true, false, 0, 'choose-template', undefined, false],
    [nurse, true, false, 1, 'choose-template', undefined, false],
    [student, true, false, 0, 'home-page', undefined, true],
    [student, true, false, 1, 'home-page', undefined, true],
    [nurse, true, true, 0, 'home-page', undefined, false],
    [nurse, true, true, 1, 'home-page', undefined, false],
    [student, true, true, 1, 'home-page', undefined, false],
  ])(
    '%s shift=%s template=%s canRecover=%s -> %s',
    (type, shift, template, canRecover, route, args, classrooms) => {
      // The `args` key is added only where a row expects one, which is just for `change-shift`, so
      // the expected object has the same shape as the real result.
      expect(chooseFirstScreen(user(shift, template, canRecover), type)).toEqual({
        route,
        ...(args === undefined ? {} : { args }),
        requestClassroomList: classrooms,
      });
    },
  );

  // A null type fails the comparison with student, so a shift without a template leads to
  // `choose-template` and not to `home-page`. A null user returns before the type is looked at.
  it('treats an unknown user type as a nurse and sends a user without a cached record to sign in', () => {
    expect(chooseFirstScreen(user(true, false, 1), null).route).toBe('choose-template');
    expect(chooseFirstScreen(null, nurse)).toEqual({ route: 'login-page', requestClassroomList: false });
  });
});
