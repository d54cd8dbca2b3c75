/*
 * Runs the verify method of many params records against a table of expected messages. Small
 * builders make records that are valid except for the values a case overrides, so a failure points
 * at the field under test. One shared test body walks the table: a null message expects a Right of
 * true, and a text expects a ValidationError with exactly that message. No use case is executed
 * and no repository is needed.
 */
import { isLeft } from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { TaskEntity } from '../../bl_data/entity/choose_template/tasks/task_entity';
import { ValidationError } from '../error/validation_error';
import type { Params } from './base/params';
import { CreateTemplateUseCaseParams } from './choose_templates/create_template_use_case';
import { EdtTaskUseCaseParams } from './choose_templates/edt_task_use_case';
import { ChangePasswordUseCaseParams } from './onboarding/change_password_use_case';
import { ForgotPasswordUseCaseParams } from './onboarding/forgot_password_use_case';
import { LoginUseCaseParams } from './onboarding/login_use_case';
import { ResetPasswordUseCaseParams } from './onboarding/reset_password_use_case';
import { SignUpUseCaseParams } from './onboarding/sign_up_use_case';
import { AddRoomUseCaseParams } from './patient_tasks/add_room_use_case';
import { DeleteRoomUseCaseParams } from './patient_tasks/delete_room_use_case';
import { DeleteTaskUseCaseParams } from './patient_tasks/delete_task_use_case';
import { UpdateRoomTaskUseCaseParams } from './patient_tasks/update_room_task_use_case';
import { UpdateSingleTaskUseCaseParams } from './patient_tasks/update_single_task_use_case';

/**
 * Meets the password rule, so a case that uses it can fail only for another reason. The cases for
 * weak passwords pass their own text instead.
 */
const good = 'Passw0rd!';
/**
 * A filler the constructors require; none of the expected messages is about it.
 */
const captchaResponse = 'captcha';
/**
 * The one task here with minutes. It passes the single-task check by itself and serves as the good
 * neighbour in lists where another task is at fault.
 */
const inUseTimed = new TaskEntity({ id: 1, inUse: true, notifyMinutes: 10 });
/**
 * Chosen but without minutes: this is the task that makes the add-room and update-room checks ask
 * for a start time.
 */
const inUseUntimed = new TaskEntity({ id: 2, inUse: true });
/**
 * Not chosen and without minutes: the add-room and update-room checks let it pass, while the
 * single-task check still refuses it.
 */
const unusedUntimed = new TaskEntity({ id: 3, inUse: false });
/**
 * The inUse flag is left out instead of set to false, to show that the add-room check treats a
 * missing flag as not chosen.
 */
const flaglessUntimed = new TaskEntity({ id: 4 });

/**
 * The default applies when the password is left out, not when it is empty, so login('', '') really
 * tests two empty fields.
 */
const login = (email: string, password = good) =>
  new LoginUseCaseParams({ email, password, captchaResponse });
/**
 * Starts from a complete, valid sign-up and lets a case replace single fields. The overrides are
 * spread last so that they win: signUp({ lastName: '' }) keeps the valid first name, address and
 * password, and the last name is the sole fault.
 */
const signUp = (
  over: Partial<{ firstName: string; lastName: string; email: string; password: string }> = {},
) =>
  new SignUpUseCaseParams({
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@ward.org',
    password: good,
    captchaResponse,
    ...over,
  });
/**
 * Takes both passwords openly, because the reset cases are about how the two relate; the code is a
 * fixed filler that verify does not look at.
 */
const reset = (password: string, confirmPassword: string) =>
  new ResetPasswordUseCaseParams({
    emailVerificationCode: '123456',
    password,
    confirmPassword,
    captchaResponse,
  });
/**
 * The argument order is current, new, confirmation. All three are strings, so the compiler does
 * not notice a swap.
 */
const change = (currentPassword: string, newPassword: string, confirmPassword: string) =>
  new ChangePasswordUseCaseParams({ currentPassword, newPassword, confirmPassword, captchaResponse });

/** Each record with the message its check gives, or null when it may be sent. */
const cases: { name: string; params: Params; message: string | null }[] = [
  { name: 'login: empty e-mail', params: login(''), message: 'Email is required' },
  { name: 'login: malformed e-mail', params: login('ann.ward.org'), message: 'Email format is invalid' },
  { name: 'login: e-mail checked before the password', params: login('', ''), message: 'Email is required' },
  { name: 'login: empty password', params: login('ann@ward.org', ''), message: 'Password is required' },
  {
    name: 'login: weak password',
    params: login('ann@ward.org', 'password'),
    message: 'Password format is invalid',
  },
  { name: 'login: valid', params: login('ann@ward.org'), message: null },
  {
    name: 'sign-up: first name of spaces',
    params: signUp({ firstName: '   ' }),
    message: 'First Name is required',
  },
  { name: 'sign-up: no last name', params: signUp({ lastName: '' }), message: 'Last Name is required' },
  {
    name: 'sign-up: malformed e-mail',
    params: signUp({ email: 'ann@ward' }),
    message: 'Email format is invalid',
  },
  {
    name: 'sign-up: "%" is not a password special',
    params: signUp({ password: 'Passw0rd%' }),
    message: 'Password format is invalid',
  },
  { name: 'sign-up: valid', params: signUp(), message: null },
  {
    name: 'forgot: empty e-mail',
    params: new ForgotPasswordUseCaseParams({ email: '', captchaResponse }),
    message: 'Email is required',
  },
  {
    name: 'forgot: valid',
    params: new ForgotPasswordUseCaseParams({ email: 'a@b.co', captchaResponse }),
    message: null,
  },
  { name: 'reset: weak password', params: reset('short', 'short'), message: 'Password format is invalid' },
  { name: 'reset: empty confirmation', params: reset(good, ''), message: 'Confirm Password is required' },
  {
    name: 'reset: different valid confirmation',
    params: reset(good, 'Passw0rd@'),
    message: "New password and Confirm password doesn't match",
  },
  { name: 'reset: valid', params: reset(good, good), message: null },
  {
    name: 'change: weak current password',
    params: change('old', good, good),
    message: 'Current Password format is invalid',
  },
  {
    name: 'change: weak new password',
    params: change(good, 'abc', 'abc'),
    message: 'New Password format is invalid',
  },
  {
    name: 'change: weak confirmation',
    params: change(good, good, 'abc'),
    message: 'Confirm Password format is invalid',
  },
  {
    name: 'change: mismatch',
    params: change(good, 'N3wPassw0rd!', good),
    message: "New password and Confirm password doesn't match",
  },
  { name: 'change: valid', params: change(good, 'N3wPassw0rd!', 'N3wPassw0rd!'), message: null },
  {
    name: 'add room: no id, no name',
    params: new AddRoomUseCaseParams({ tasks: [inUseTimed] }),
    message: 'Room Id/Name is required',
  },
  {
    name: 'add room: no id, name of spaces',
    params: new AddRoomUseCaseParams({ roomName: '  ' }),
    message: 'Room Id/Name is required',
  },
  {
    name: 'add room: an id and a blank name',
    params: new AddRoomUseCaseParams({ roomId: 4, roomName: ' ' }),
    message: null,
  },
  {
    name: 'add room: empty task list',
    params: new AddRoomUseCaseParams({ roomName: '12', tasks: [] }),
    message: 'Please select atleast one task',
  },
  { name: 'add room: no task list', params: new AddRoomUseCaseParams({ roomName: '12' }), message: null },
  {
    name: 'add room: a chosen task without start time',
    params: new AddRoomUseCaseParams({ roomName: '12', tasks: [inUseTimed, inUseUntimed] }),
    message: 'Start time is required for selected tasks',
  },
  {
    name: 'add room: unchosen and flagless tasks need no start time',
    params: new AddRoomUseCaseParams({ roomName: '12', tasks: [unusedUntimed, flaglessUntimed, inUseTimed] }),
    message: null,
  },
  {
    name: 'update room: empty list',
    params: new UpdateRoomTaskUseCaseParams({ roomId: 1, tasks: [] }),
    message: null,
  },
  {
    name: 'update room: a chosen task without start time',
    params: new UpdateRoomTaskUseCaseParams({ roomId: 1, tasks: [inUseUntimed] }),
    message: 'Start time is required for selected tasks',
  },
  {
    name: 'update room: unchosen untimed task',
    params: new UpdateRoomTaskUseCaseParams({ roomId: 1, tasks: [unusedUntimed] }),
    message: null,
  },
  {
    name: 'single task: empty list',
    params: new UpdateSingleTaskUseCaseParams({ roomId: 1, tasks: [] }),
    message: null,
  },
  {
    name: 'single task: an unchosen task still needs its minutes',
    params: new UpdateSingleTaskUseCaseParams({ roomId: 1, tasks: [inUseTimed, unusedUntimed] }),
    message: 'Notify minutes required',
  },
  {
    name: 'single task: timed',
    params: new UpdateSingleTaskUseCaseParams({ roomId: 1, tasks: [inUseTimed] }),
    message: null,
  },
  {
    name: 'create template: no tasks',
    params: new CreateTemplateUseCaseParams({ tasks: [], canRecover: true }),
    message: 'Select atleast one task',
  },
  {
    name: 'create template: tasks',
    params: new CreateTemplateUseCaseParams({ tasks: [unusedUntimed], canRecover: false }),
    message: null,
  },
  {
    name: 'task list: nurse without template',
    params: new EdtTaskUseCaseParams({ isStudent: false }),
    message: 'Template Id is invalid',
  },
  {
    name: 'task list: student without template',
    params: new EdtTaskUseCaseParams({ isStudent: true }),
    message: null,
  },
  {
    name: 'task list: nurse with template',
    params: new EdtTaskUseCaseParams({ templateId: 8, isStudent: false }),
    message: null,
  },
  { name: 'delete room: one room', params: new DeleteRoomUseCaseParams({ roomId: 3 }), message: null },
  {
    name: 'delete room: all, from the side menu',
    params: new DeleteRoomUseCaseParams({ fromType: 'side_menu_delete_record' }),
    message: null,
  },
  {
    name: 'delete room: all, on shift change',
    params: new DeleteRoomUseCaseParams({ fromType: 'change_shift_delete_record' }),
    message: null,
  },
  {
    name: 'delete room: one room without an id',
    params: new DeleteRoomUseCaseParams(),
    message: 'Room Id is required',
  },
  {
    name: 'delete room: unknown delete-all caller',
    params: new DeleteRoomUseCaseParams({ fromType: 'other' }),
    message: 'Room Id is required',
  },
  { name: 'delete task: with id', params: new DeleteTaskUseCaseParams({ taskId: 9 }), message: null },
  {
    name: 'delete task: without id',
    params: new DeleteTaskUseCaseParams({ taskId: undefined }),
    message: 'Task Id is required',
  },
];

// The records in the table are built while the module loads, before a test runs, so a constructor
// that throws would stop the whole file and not just its own case.
describe('parameter checks', () => {
  // Each row becomes a test of its own, with $name replaced by the row's name; keep the names
  // distinct so that a failing row can be found.
  it.each(cases)('$name', ({ params, message }) => {
    // The check is synchronous and returns its result as an Either, so nothing has to be awaited
    // or caught.
    const result = params.verify();
    // A null message marks a record that has to pass.
    if (message == null) {
      // Comparing the whole value checks the tag and the payload together: a Right that holds
      // false would fail too.
      expect(result).toEqual({ _tag: 'Right', right: true });
      return;
    }
    // Throwing does two jobs: it fails the case when a bad record passes the check, and it narrows
    // the type so that result.left can be read below. An expect call would not narrow it.
    if (!isLeft(result)) throw new Error('expected the check to fail');
    // The class is checked as well as the text, so another kind of error with the same message
    // does not pass.
    expect(result.left).toBeInstanceOf(ValidationError);
    // The match is exact, so spelling, case and punctuation count, including the word "atleast" in
    // two of the expected messages.
    expect(result.left.info.message).toBe(message);
  });
});
