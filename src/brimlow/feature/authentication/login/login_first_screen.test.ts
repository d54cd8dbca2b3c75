/*
 * Pins down which route follows a sign-in and what happens before it opens. A table drives the
 * pure choice with users that differ in shift, template, type and recovery flag, and a second test
 * checks the hand-over with a fake app and navigator that write their calls into one shared list.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import { chooseLoginFirstScreen, openLoginFirstScreen, type LoginAppModel, type SignedInUser } from './login_first_screen';

/**
 * The choice just checks shift and template for null, so any object stands for "set".
 */
const shift = { id: 1 };
const template = { id: 2 };
const nurse = UserTypeEnum.nurse;
const student = UserTypeEnum.student;

describe('chooseLoginFirstScreen', () => {
  it.each<[string, SignedInUser, boolean, string, unknown, boolean]>([
    ['no shift, cannot recover', { canRecover: 0, template, userType: nurse }, false, 'change-shift', true, false],
    ['no shift, can recover, template', { canRecover: 1, template, userType: nurse }, false, 'welcome-page', undefined, false],
    ['shift and template', { shift, canRecover: 0, template, userType: student }, false, 'home-page', undefined, false],
    ['student, nothing set, first e-mail login', { canRecover: 1, userType: student }, true, 'choose-template', false, true],
    ['student, nothing set, later or Google login', { canRecover: 1, userType: student }, false, 'welcome-page', undefined, true],
    ['nurse with a shift, no template', { shift, canRecover: 1, userType: nurse }, false, 'choose-template', false, false],
    ['nurse without shift or template', { canRecover: 1, userType: nurse }, true, 'choose-template', false, false],
    ['user without a type counts as a nurse', { shift, canRecover: 1 }, false, 'choose-template', false, false],
    ['student with a shift, no template', { shift, canRecover: 1, userType: student }, false, 'home-page', undefined, true],
  ])('%s', (_name, user, firstLogin, route, args, classrooms) => {
    // `toEqual` treats a key holding undefined like an absent one, so the rows with `undefined`
    // match answers that carry no `args`.
    expect(chooseLoginFirstScreen(user, firstLogin)).toEqual({ route, args, requestClassroomList: classrooms });
  });
});

describe('openLoginFirstScreen', () => {
  it('hands the flag and type to the app, asks for classrooms, then replaces the login page', () => {
    const order: string[] = [];
    const app: LoginAppModel = {
      isFirstLogin: false,
      userTypeNotifier: null,
      login: vi.fn(async () => void order.push('login')),
      triggerClassroomList: vi.fn(() => void order.push('classrooms')),
    };
    const navigator = { pushReplacement: vi.fn((name: string) => void order.push(name)) };
    // A student with neither shift nor template, on a first login, takes the one path that both
    // asks for classrooms and passes an argument.
    openLoginFirstScreen(app, navigator, { canRecover: 1, userType: student }, true);
    expect(app.isFirstLogin).toBe(true);
    expect(app.userTypeNotifier?.value).toBe(student);
    // The classroom request has to come before the navigation, since the login page is gone
    // afterwards.
    expect(order).toEqual(['login', 'classrooms', 'choose-template']);
    expect(navigator.pushReplacement).toHaveBeenCalledWith('choose-template', false);
  });
});
