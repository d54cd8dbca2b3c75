/*
 * Runs the login view model without a view, against fake use cases and a fake push service but the
 * app's real preference helper and event bus. A test builds a model, types into its controllers,
 * calls a trigger and waits with `settle` for the asynchronous steps, then looks at the calls the
 * fakes recorded, the streams and the stored values. Storage, push service and models are shared
 * by the whole file, so they are reset around each test.
 */
import { Preferences } from '@capacitor/preferences';
import { isRight } from 'fp-ts/Either';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceHelper } from '@/bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { ProfileSyncEventBus, SaveUserTypeEventBus } from '@/bl_domain/bus/event_channel';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import type { CreateFCMUseCase } from '@/bl_domain/usecase/onboarding/create_fcm_use_case';
import type { GoogleAuthenticationUseCase } from '@/bl_domain/usecase/onboarding/google_authentication_use_case';
import type { GoogleLoginUseCase } from '@/bl_domain/usecase/onboarding/google_login_use_case';
import type {
  LoginUseCase,
  LoginUseCaseParams,
} from '@/bl_domain/usecase/onboarding/login_use_case';
import type { VerifyEmailUseCase } from '@/bl_domain/usecase/onboarding/verify_email_use_case';
import { FakePushService } from '@/platform/push/fake';
import { setPushService } from '@/platform/push/index';
import { Status } from '../../../utils/status_enums';
import { fakeUseCase, loginAnswer, recordFeedback, settle, type FakeUseCase } from '@/test_support/auth_test_support';
import { LoginPageViewModel } from './login_page_view_model';
import { LoginPageViewModelArgs } from './login_page_view_model_args';

/**
 * The use cases as the tests see them, with their recorded calls and changeable answers. `login`
 * names its params type so that a test can read the fields of a call.
 */
interface Fakes {
  login: FakeUseCase<LoginUseCaseParams>;
  googleAuth: FakeUseCase;
  googleLogin: FakeUseCase;
  verify: FakeUseCase;
  fcm: FakeUseCase;
}

let push: FakePushService;
/**
 * Models built by the running test, kept so that `afterEach` can dispose them.
 */
let models: LoginPageViewModel[] = [];

function build(
  args?: LoginPageViewModelArgs,
  configure: (fakes: Fakes) => void = () => {},
): { model: LoginPageViewModel; fakes: Fakes } {
  // Without changes the e-mail login succeeds as a nurse's first login and the Google login as a
  // student's, but the Google account choice answers null, which counts as cancelled.
  const fakes: Fakes = {
    login: fakeUseCase(loginAnswer({ user_type: 'nurse', can_recover: 1 }, { is_first_login: true })),
    googleAuth: fakeUseCase(null),
    googleLogin: fakeUseCase(loginAnswer({ user_type: 'student' })),
    verify: fakeUseCase(),
    fcm: fakeUseCase(),
  };
  // This must come before the constructor call: a model given a verification code sends its
  // request while it is being built, so a failure meant for it has to be set by then.
  configure(fakes);
  const model = new LoginPageViewModel(
    fakes.login as unknown as LoginUseCase,
    fakes.googleAuth as unknown as GoogleAuthenticationUseCase,
    fakes.googleLogin as unknown as GoogleLoginUseCase,
    fakes.verify as unknown as VerifyEmailUseCase,
    args,
    fakes.fcm as unknown as CreateFCMUseCase,
  );
  models.push(model);
  return { model, fakes };
}

/**
 * Writes straight into the controllers, as the text fields would, so the form's validators play no
 * part here.
 */
function type(model: LoginPageViewModel, email: string, password: string) {
  model.emailController.text = email;
  model.passwordController.text = password;
}

beforeEach(async () => {
  // Stored values outlive a test, and several tests expect a missing token or flag, which a former
  // sign-in would spoil.
  await Preferences.clear();
  await PreferenceHelper.clearStorage();
  push = new FakePushService();
  setPushService(push);
});

afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('LoginPageViewModel e-mail login', () => {
  // The first row leaves both fields empty but expects just the e-mail message: the e-mail is
  // checked before the password, and the first failure ends the check.
  it.each([
    ['', '', 'Email is required'],
    ['nurse', 'Brimlow@2024', 'Email format is invalid'],
    ['nurse@brimlow.test', '', 'Password is required'],
    ['nurse@brimlow.test', 'abcdefg12', 'Password format is invalid'],
  ])('refuses %j / %j with "%s", sends nothing and keeps the texts', async (email, password, message) => {
    const { model, fakes } = build();
    const feedback = recordFeedback(model);
    type(model, email, password);
    model.triggerLogin();
    await settle();
    expect(fakes.login.calls).toHaveLength(0);
    expect(model.errorMessageStream.value).toBe(message);
    expect(feedback.errors.map((e) => e.info.message)).toEqual([message]);
    // The loading dialog opens and closes once even though nothing is sent.
    expect(feedback.loader).toEqual([true, false]);
    expect([model.emailController.text, model.passwordController.text]).toEqual([email, password]);
  });

  it('trims both fields and sends the one captcha of the page with every attempt', async () => {
    const { model, fakes } = build();
    // With a failing answer no sign-in is stored, so the two attempts do not disturb each other.
    fakes.login.fail('Invalid email or password');
    type(model, '  nurse@brimlow.test ', ' Brimlow@2024  ');
    model.triggerLogin();
    model.triggerLogin();
    await settle();
    // The second tap comes before the first is answered and is not dropped. Checking the count
    // first also matters for the loop below, which would pass on an empty list.
    expect(fakes.login.calls).toHaveLength(2);
    for (const params of fakes.login.calls) {
      expect(params.email).toBe('nurse@brimlow.test');
      expect(params.password).toBe('Brimlow@2024');
      expect(params.captchaResponse).toBe(model.captchaToken);
    }
    expect(model.captchaToken).toHaveLength(63);
  });

  it('a tap on a page left before its captcha is made sends nothing', async () => {
    const { model, fakes } = build();
    type(model, 'nurse@brimlow.test', 'Brimlow@2024');
    model.triggerLogin();
    // The tap has read the fields but still waits for the captcha, so disposing now must stop the
    // request. `afterEach` disposes this model again, which means `dispose` has to bear a second
    // call.
    model.dispose();
    await settle();
    expect(fakes.login.calls).toHaveLength(0);
  });

  it('shows a service failure under the field and in a toast, keeping what was typed', async () => {
    const { model, fakes } = build();
    const feedback = recordFeedback(model);
    fakes.login.fail('Invalid email or password');
    type(model, 'nurse@brimlow.test', 'Wrong@2024x');
    model.triggerLogin();
    await settle();
    expect(model.errorMessageStream.value).toBe('Invalid email or password');
    expect(feedback.errors).toHaveLength(1);
    expect(feedback.loader).toEqual([true, false]);
    expect(model.passwordController.text).toBe('Wrong@2024x');
    // A right side of null means that reading worked and found no token; a read error would not
    // match.
    expect(await PreferenceHelper.getToken()).toEqual(expect.objectContaining({ right: null }));
  });

  it('stores the sign-in, registers the push token, then emits the user', async () => {
    const { model, fakes } = build();
    const events: object[] = [];
    const subs = [
      eventBus.on(SaveUserTypeEventBus).subscribe((e) => events.push(e)),
      eventBus.on(ProfileSyncEventBus).subscribe((e) => events.push(e)),
    ];
    const users: unknown[] = [];
    // Unlike `emailVerifiedStream`, this stream does not replay its starting value to a new
    // listener, which is why the list can be expected to be empty below.
    model.userStream.listen((r) => users.push(r.data));
    type(model, 'nurse@brimlow.test', 'Brimlow@2024');
    model.triggerLogin();
    await settle();
    // After the short wait the user is still held back and arrives during the longer one, so tests
    // that count users have to wait with `settle(450)`.
    expect(users).toHaveLength(0);
    await settle(450);
    // The event bus is shared by the whole app, so a subscription left open would go on collecting
    // events from later tests.
    subs.forEach((s) => s.unsubscribe());

    expect(users).toHaveLength(1);
    expect(model.isFirstLogin).toBe(true);
    expect((await PreferenceHelper.getToken()) as unknown).toEqual(
      expect.objectContaining({ right: 'the-token' }),
    );
    expect((await Preferences.get({ key: 'is_first_login' })).value).toBe('true');
    expect((await PreferenceHelper.getUserType()) as unknown).toEqual(
      expect.objectContaining({ right: 'nurse' }),
    );
    const stored = await PreferenceHelper.getUser();
    // `isRight` comes first so that a failed read gives false here, and the comparison with the
    // name then fails.
    expect(isRight(stored) && stored.right?.transform().firstName).toBe('Ada');
    expect(fakes.fcm.calls).toEqual([expect.objectContaining({ deviceToken: 'fake-device-token' })]);
    expect((await PreferenceHelper.getFirebaseToken()) as unknown).toEqual(
      expect.objectContaining({ right: 'fake-device-token' }),
    );
    // The order is part of the check: the user type is announced before the profile sync.
    expect(events[0]).toBeInstanceOf(SaveUserTypeEventBus);
    expect((events[0] as SaveUserTypeEventBus).userType).toBe(UserTypeEnum.nurse);
    expect(events[1]).toBeInstanceOf(ProfileSyncEventBus);
  });

  it('treats an answer without "is_first_login" as not the first login', async () => {
    const { model, fakes } = build();
    fakes.login.answer(loginAnswer({ user_type: 'nurse' }));
    type(model, 'nurse@brimlow.test', 'Brimlow@2024');
    // Starts from true so that the expected false can come just from the answer's missing flag,
    // not from the model's own starting value.
    model.isFirstLogin = true;
    model.triggerLogin();
    await settle(450);
    expect(model.isFirstLogin).toBe(false);
    expect((await Preferences.get({ key: 'is_first_login' })).value).toBe('false');
  });

  it('stores the token of an answer without a user but opens nothing', async () => {
    const { model, fakes } = build();
    fakes.login.answer(loginAnswer(null));
    const users: unknown[] = [];
    model.userStream.listen((r) => users.push(r));
    type(model, 'nurse@brimlow.test', 'Brimlow@2024');
    model.triggerLogin();
    await settle(450);
    // The wait is as long as in the successful case, so an empty list means that no user was sent,
    // not that it was still on its way.
    expect(users).toHaveLength(0);
    expect((await PreferenceHelper.getToken()) as unknown).toEqual(
      expect.objectContaining({ right: 'the-token' }),
    );
  });

  it('goes on without a push token, and a failed registration leaves the sign-in standing', async () => {
    for (const variant of ['no token', 'registration fails'] as const) {
      // `beforeEach` runs once for the whole test, so the second round has to clear the first
      // round's stored values itself.
      await Preferences.clear();
      push.token = variant === 'no token' ? null : 'device-1';
      const { model, fakes } = build();
      const feedback = recordFeedback(model);
      // Setting the failure after `build` is early enough here, because nothing is registered
      // before `triggerLogin`.
      if (variant === 'registration fails') fakes.fcm.fail('Device token rejected');
      const users: unknown[] = [];
      model.userStream.listen((r) => users.push(r));
      type(model, 'nurse@brimlow.test', 'Brimlow@2024');
      model.triggerLogin();
      await settle(450);
      // Holds for both rounds: the push token is an extra, and neither its absence nor its refusal
      // keeps the user out.
      expect(users).toHaveLength(1);
      if (variant === 'no token') {
        expect(fakes.fcm.calls).toHaveLength(0);
        expect(feedback.errors).toHaveLength(0);
      } else {
        expect(model.errorMessageStream.value).toBe('Device token rejected');
        expect(feedback.errors).toHaveLength(1);
        // The registration shows no loading dialog of its own.
        expect(feedback.loader).toEqual([true, false]);
      }
    }
  });
});

describe('LoginPageViewModel Google login', () => {
  it('a cancelled account choice sends nothing and shows nothing', async () => {
    const { model, fakes } = build();
    const feedback = recordFeedback(model);
    model.triggerGoogleLogin();
    await settle();
    expect(fakes.googleLogin.calls).toHaveLength(0);
    expect(feedback.errors).toHaveLength(0);
    // The dialog covers the account choice too, so a cancelled choice has to close it again.
    expect(feedback.loader).toEqual([true, false]);
  });

  it('signs in with the access token without touching the first-login flag', async () => {
    const { model, fakes } = build();
    fakes.googleAuth.answer({ accessToken: 'google-token' });
    const users: unknown[] = [];
    model.userStream.listen((r) => users.push(r));
    model.triggerGoogleLogin();
    await settle(450);
    expect(fakes.googleLogin.calls).toEqual([
      expect.objectContaining({ googleAccessToken: 'google-token', captchaResponse: model.captchaToken }),
    ]);
    expect(users).toHaveLength(1);
    // The flag in the model keeps its starting value and the stored one stays absent, because a
    // Google sign-in writes neither.
    expect(model.isFirstLogin).toBe(false);
    expect((await Preferences.get({ key: 'is_first_login' })).value).toBeNull();
    expect((await PreferenceHelper.getUserType()) as unknown).toEqual(
      expect.objectContaining({ right: 'student' }),
    );
  });

  it('a refused Google login shows only the toast', async () => {
    const { model, fakes } = build();
    const feedback = recordFeedback(model);
    fakes.googleAuth.answer({ accessToken: 'google-token' });
    fakes.googleLogin.fail('Google sign-in is not available');
    model.triggerGoogleLogin();
    await settle();
    expect(feedback.errors.map((e) => e.info.message)).toEqual(['Google sign-in is not available']);
    // Here the Google path differs from the e-mail path, which puts the same kind of failure under
    // the fields as well.
    expect(model.errorMessageStream.value).toBe('');
  });
});

describe('LoginPageViewModel e-mail verification', () => {
  it('verifies the link code at once and reports success', async () => {
    const verified: boolean[] = [];
    const { model, fakes } = build(new LoginPageViewModelArgs({ emailVerificationCode: 'abc123' }));
    // The status check leaves out the loading state, so the list holds finished values alone.
    model.emailVerifiedStream.listen((r) => r.status === Status.success && verified.push(r.data === true));
    await settle();
    expect(fakes.verify.calls).toEqual([expect.objectContaining({ emailVerificationCode: 'abc123' })]);
    // The first is the replayed starting value, which opens nothing.
    expect(verified).toEqual([false, true]);
  });

  it('shows a refused code as text and toast and stays usable for a login', async () => {
    // The failure goes in through `configure`, since the constructor itself sends the code.
    const { model, fakes } = build(new LoginPageViewModelArgs({ emailVerificationCode: 'stale' }), (f) =>
      f.verify.fail('Invalid or expired verification code'),
    );
    const feedback = recordFeedback(model);
    await settle();
    expect(model.errorMessageStream.value).toBe('Invalid or expired verification code');
    expect(feedback.errors).toHaveLength(1);
    // A refused code must not end the model's other requests: the same page still has to send a
    // login.
    type(model, 'nurse@brimlow.test', 'Brimlow@2024');
    model.triggerLogin();
    await settle();
    expect(fakes.login.calls).toHaveLength(1);
  });

  it('sends no verification without a code', async () => {
    // Args without a code are what an ordinary opening with empty args looks like; the model must
    // not send an empty verification.
    const { fakes } = build(new LoginPageViewModelArgs({}));
    await settle();
    expect(fakes.verify.calls).toHaveLength(0);
  });
});

it('the eye icon flips the password visibility', () => {
  const { model } = build();
  expect(model.obscurePasswordStream.value).toBe(true);
  model.onChangePasswordVisibility();
  expect(model.obscurePasswordStream.value).toBe(false);
  model.onChangePasswordVisibility();
  expect(model.obscurePasswordStream.value).toBe(true);
});

it('a verification answered before the view listens still reaches it', async () => {
  const { model } = build(new LoginPageViewModelArgs({ emailVerificationCode: 'abc123' }));
  // Lets the answer arrive while nobody listens. The late listener then gets the latest value
  // alone, `[true]`, and not the starting `false` that the early listener above sees first.
  await settle();
  const verified: unknown[] = [];
  model.emailVerifiedStream.listen((r) => verified.push(r.data));
  expect(verified).toEqual([true]);
});
