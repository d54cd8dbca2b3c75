/*
 * Checks the forgot-password view model against a fake use case: what it sends, and what it
 * reports through the error text, the toasts, the loader and the mail-sent stream. Each test
 * builds a fresh model, types an address, submits and waits for the asynchronous work to settle
 * before it looks at the results. Models are collected as they are built and disposed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import type {
  ForgotPasswordUseCase,
  ForgotPasswordUseCaseParams,
} from '@/bl_domain/usecase/onboarding/forgot_password_use_case';
import type { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { fakeUseCase, recordFeedback, settle, type FakeUseCase } from '@/test_support/auth_test_support';
import { ForgotPasswordPageViewModel, resetMailSentFallback } from './forgot_password_page_view_model';

/**
 * Filled by build() and emptied in afterEach, so a test need not dispose its model even when an
 * expectation fails halfway.
 */
let models: ForgotPasswordPageViewModel[] = [];

/**
 * Subscribes to the mail-sent stream and the feedback before any submit, so the lists hold
 * everything a test sets off. The expected lists have a single entry, which means the stream's
 * initial value must not show up in them.
 */
function build(answer = new GenericResponseEntity({ message: 'We have sent a password reset link to your email.' })) {
  const useCase: FakeUseCase<ForgotPasswordUseCaseParams> = fakeUseCase(answer);
  const model = new ForgotPasswordPageViewModel(useCase as unknown as ForgotPasswordUseCase);
  models.push(model);
  const sent: Resource<boolean>[] = [];
  model.mailSentStream.listen((r) => sent.push(r));
  return { model, useCase, feedback: recordFeedback(model), sent };
}

afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('ForgotPasswordPageViewModel', () => {
  it.each([
    ['', 'Email is required'],
    ['nurse@', 'Email format is invalid'],
  ])('refuses %j with "%s" as text and toast, sending nothing', async (email, message) => {
    const { model, useCase, feedback, sent } = build();
    model.emailController.text = email;
    // Nothing is awaited here because triggerSubmit returns before the token and the request are
    // done; settle() gives them time to finish.
    model.triggerSubmit();
    await settle();
    expect(useCase.calls).toHaveLength(0);
    expect(model.errorMessageStream.value).toBe(message);
    expect(feedback.errors.map((e) => e.info.message)).toEqual([message]);
    // An error with null data is what keeps the page from opening its mail prompt, so the null
    // matters as much as the status.
    expect(sent.map((r) => [r.status, r.data])).toEqual([[Status.error, null]]);
    expect(model.emailController.text).toBe(email);
  });

  it('trims the address, shows the service message in green, then opens the mail prompt', async () => {
    const { model, useCase, feedback, sent } = build();
    model.emailController.text = '  nurse@brimlow.test ';
    model.triggerSubmit();
    await settle();
    // The token is read from the model after settling, by which time it has been made, and must
    // equal the one sent. The two leading spaces and the trailing one are gone from the address.
    expect(useCase.calls).toEqual([
      expect.objectContaining({ email: 'nurse@brimlow.test', captchaResponse: model.captchaToken }),
    ]);
    expect(feedback.successes).toEqual(['We have sent a password reset link to your email.']);
    expect(sent.map((r) => [r.status, r.data])).toEqual([[Status.success, true]]);
    // One request turns the loader on once and off once; a second request or a missed end would
    // change this list.
    expect(feedback.loader).toEqual([true, false]);
  });

  it('falls back to its own text when the service sends no message', async () => {
    // An entity without a message leaves the text undefined, which makes the model choose its
    // fallback.
    const { model, feedback } = build(new GenericResponseEntity({}));
    model.emailController.text = 'nurse@brimlow.test';
    model.triggerSubmit();
    await settle();
    expect(feedback.successes).toEqual([resetMailSentFallback]);
  });

  it('shows an unknown address as text and toast and keeps it for correcting', async () => {
    const { model, useCase, feedback } = build();
    // Set before the submit, so the fake answers this request with a failure.
    useCase.fail('We could not find an account with that email address');
    model.emailController.text = 'nobody@brimlow.test';
    model.triggerSubmit();
    await settle();
    expect(model.errorMessageStream.value).toBe('We could not find an account with that email address');
    expect(feedback.errors).toHaveLength(1);
    expect(feedback.successes).toHaveLength(0);
    expect(model.emailController.text).toBe('nobody@brimlow.test');
  });
});
