/*
 * Exercises the change password view model in both modes with fake use cases in place of the real
 * requests. Each test builds a model, fills the password controllers, triggers the reset and then
 * checks what was sent, what appears as page text and what goes out as toast or loader feedback.
 * Built models are collected in a shared list so that they are disposed after each test, even a
 * failing one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import type {
  ChangePasswordUseCase,
  ChangePasswordUseCaseParams,
} from '@/bl_domain/usecase/onboarding/change_password_use_case';
import type {
  ResetPasswordUseCase,
  ResetPasswordUseCaseParams,
} from '@/bl_domain/usecase/onboarding/reset_password_use_case';
import { ChosenPasswordFieldTypeEnum } from '../../../utils/enums';
import { fakeUseCase, recordFeedback, settle, type FakeUseCase } from '@/test_support/auth_test_support';
import { ChangePasswordPageViewModel, passwordUpdatedFallback } from './change_password_page_view_model';
import { ChangePasswordPageViewModelArgs } from './change_password_page_view_model_args';

let models: ChangePasswordPageViewModel[] = [];

/**
 * Both fakes get the same answer, so a test tells the modes apart by which fake recorded a call.
 * Only a reset carries a verification code.
 */
function build(reset: boolean, answer = new GenericResponseEntity({ message: 'Password updated' })) {
  const change: FakeUseCase<ChangePasswordUseCaseParams> = fakeUseCase(answer);
  const resetUseCase: FakeUseCase<ResetPasswordUseCaseParams> = fakeUseCase(answer);
  const args = new ChangePasswordPageViewModelArgs(
    reset ? { fromForgotPassword: true, emailVerificationCode: 'c0de' } : { fromForgotPassword: false },
  );
  const model = new ChangePasswordPageViewModel(
    change as unknown as ChangePasswordUseCase,
    resetUseCase as unknown as ResetPasswordUseCase,
    args,
  );
  models.push(model);
  const done: unknown[] = [];
  // Subscribed before the test acts, so that done holds the data of each result published
  // afterwards.
  model.hasResetPassword.listen((r) => done.push(r.data));
  return { model, change, reset: resetUseCase, feedback: recordFeedback(model), done };
}

/**
 * Sets the controllers directly and does not go through onChangePassword, so filling the fields
 * does not exercise the clearing of an error.
 */
function type(model: ChangePasswordPageViewModel, current: string, next: string, confirm: string) {
  model.currentPasswordController.text = current;
  model.newPasswordController.text = next;
  model.confirmPasswordController.text = confirm;
}

afterEach(() => {
  for (const m of models) m.dispose();
  // A fresh list keeps the next test from disposing these models again.
  models = [];
});

describe('ChangePasswordPageViewModel checks', () => {
  // The first row breaks several rules at once and shows that only the first message appears, with
  // the current password checked before the new one. An empty confirmation is reported as missing,
  // not as a mismatch. The rows with reset true leave the current password empty without any
  // complaint about it.
  it.each([
    [false, '', '', '', 'Current Password is required'],
    [false, 'old', 'Brimlow@2025', 'Brimlow@2025', 'Current Password format is invalid'],
    [false, 'Brimlow@2024', 'weak', 'weak', 'New Password format is invalid'],
    [false, 'Brimlow@2024', 'Brimlow@2025', '', 'Confirm Password is required'],
    [true, '', '', '', 'Password is required'],
    [true, '', 'Brimlow@2025', 'Brimlow@2026', "New password and Confirm password doesn't match"],
  ])('reset %s: %j %j %j gives "%s" as page text only', async (reset, current, next, confirm, message) => {
    const built = build(reset);
    type(built.model, current, next, confirm);
    built.model.triggerReset();
    await settle();
    // A failed check must stop before either request, raise no error toast and leave the typed
    // text in place for correction.
    expect(built.change.calls).toHaveLength(0);
    expect(built.reset.calls).toHaveLength(0);
    expect(built.model.errorStreams.value).toBe(message);
    expect(built.feedback.errors).toHaveLength(0);
    expect(built.done).toHaveLength(0);
    expect(built.model.newPasswordController.text).toBe(next);
  });
});

describe('ChangePasswordPageViewModel requests', () => {
  it('a reset sends the link code and the trimmed new password, then returns to login with a green toast', async () => {
    const { model, reset, change, feedback, done } = build(true);
    // The two entries differ only in their outer spaces, so the request goes out only if they are
    // trimmed before being compared.
    type(model, '', ' Brimlow@2025 ', 'Brimlow@2025  ');
    model.triggerReset();
    await settle();
    expect(change.calls).toHaveLength(0);
    expect(reset.calls).toEqual([
      expect.objectContaining({
        emailVerificationCode: 'c0de',
        password: 'Brimlow@2025',
        confirmPassword: 'Brimlow@2025',
        captchaResponse: model.captchaToken,
      }),
    ]);
    expect(done).toEqual([true]);
    expect(feedback.successes).toEqual(['Password updated']);
    // The loader is switched on once and off once; a missing false would leave it covering the
    // page.
    expect(feedback.loader).toEqual([true, false]);
  });

  it('a change sends the trimmed current password; a refusal shows as text and keeps the fields', async () => {
    const { model, change, feedback, done } = build(false);
    // The refusal has to be set up before triggerReset, which makes the call.
    change.fail('The current password is incorrect');
    type(model, ' Brimlow@2024', 'Brimlow@2025', 'Brimlow@2025');
    model.triggerReset();
    await settle();
    expect(change.calls).toEqual([
      expect.objectContaining({ currentPassword: 'Brimlow@2024', newPassword: 'Brimlow@2025' }),
    ]);
    expect(model.errorStreams.value).toBe('The current password is incorrect');
    expect(feedback.errors).toHaveLength(0);
    expect(done).toHaveLength(0);
    // Trimming applies to the value sent, not to the field: the leading space is still there after
    // the refusal.
    expect(model.currentPasswordController.text).toBe(' Brimlow@2024');
    // Typing in the new password field clears the old refusal, so it does not linger over a
    // corrected entry.
    model.onChangePassword('B');
    expect(model.errorStreams.value).toBe('');
  });

  it('a success without a message still says the password was updated', async () => {
    // The answer counts as a success but has no message, so the toast must use the exported
    // fallback text.
    const { model, feedback } = build(false, new GenericResponseEntity({}));
    type(model, 'Brimlow@2024', 'Brimlow@2025', 'Brimlow@2025');
    model.triggerReset();
    await settle();
    expect(feedback.successes).toEqual([passwordUpdatedFallback]);
  });
});

it('each eye icon switches only its own field', () => {
  const { model } = build(false);
  // A function, so that each check reads the streams' present values and not a snapshot from
  // before the toggles.
  const state = () => [model.currentObscureStream.value, model.newObscureStream.value, model.confirmObscureStream.value];
  model.onChangePasswordVisibility(ChosenPasswordFieldTypeEnum.newPassword);
  expect(state()).toEqual([true, false, true]);
  model.onChangePasswordVisibility(ChosenPasswordFieldTypeEnum.confirmPassword);
  model.onChangePasswordVisibility(ChosenPasswordFieldTypeEnum.currentPassword);
  // The new password field was switched first and is still visible here, so the later toggles did
  // not touch it.
  expect(state()).toEqual([false, false, false]);
});
