import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RegisterResponseEntity } from '@/bl_data/entity/onboarding/register_response_entity';
import { PreferenceHelper } from '@/bl_data/network/shared_prefs/preference_helper';
import type { CreateFCMUseCase } from '@/bl_domain/usecase/onboarding/create_fcm_use_case';
import type { GoogleAuthenticationUseCase } from '@/bl_domain/usecase/onboarding/google_authentication_use_case';
import type { GoogleLoginUseCase } from '@/bl_domain/usecase/onboarding/google_login_use_case';
import type { SignUpUseCase, SignUpUseCaseParams } from '@/bl_domain/usecase/onboarding/sign_up_use_case';
import { FakePushService } from '@/platform/push/fake';
import { setPushService } from '@/platform/push/index';
import { SignupType } from '../../../utils/enums';
import { fakeUseCase, loginAnswer, recordFeedback, settle, type FakeUseCase } from '@/test_support/auth_test_support';
import { SignUpPageViewModel } from './sign_up_page_view_model';

interface Fakes {
  signUp: FakeUseCase<SignUpUseCaseParams>;
  googleAuth: FakeUseCase;
  googleLogin: FakeUseCase;
  fcm: FakeUseCase;
}

let models: SignUpPageViewModel[] = [];

function build(): { model: SignUpPageViewModel; fakes: Fakes } {
  const fakes: Fakes = {
    signUp: fakeUseCase(RegisterResponseEntity.fromJson({ status: true, message: 'Registered' })),
    googleAuth: fakeUseCase(null),
    googleLogin: fakeUseCase(loginAnswer({ user_type: 'nurse', template: { id: 3, name: 'ICU' } })),
    fcm: fakeUseCase(),
  };
  const model = new SignUpPageViewModel(
    fakes.signUp as unknown as SignUpUseCase,
    fakes.googleAuth as unknown as GoogleAuthenticationUseCase,
    fakes.googleLogin as unknown as GoogleLoginUseCase,
    fakes.fcm as unknown as CreateFCMUseCase,
  );
  models.push(model);
  return { model, fakes };
}

function fill(model: SignUpPageViewModel, first: string, last: string, email: string, password: string) {
  model.firstNameController.text = first;
  model.lastNameController.text = last;
  model.emailController.text = email;
  model.passwordController.text = password;
}

/** What the sign-up button does. */
function pressSignUp(model: SignUpPageViewModel) {
  model.triggerCreateAccount();
  model.signupType = SignupType.normal;
}

beforeEach(async () => {
  await Preferences.clear();
  await PreferenceHelper.clearStorage();
  setPushService(new FakePushService());
});

afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('SignUpPageViewModel registration', () => {
  it.each([
    ['', '', '', '', 'First Name is required'],
    ['   ', 'Lee', 'ada@x.test', 'Brimlow@2024', 'First Name is required'],
    ['Ada', ' ', 'ada@x.test', 'Brimlow@2024', 'Last Name is required'],
    ['Ada', 'Lee', ' ada@x.test', 'Brimlow@2024', 'Email format is invalid'],
    ['Ada', 'Lee', 'ada@x.test', 'brimlow2024', 'Password format is invalid'],
  ])('refuses %j %j %j %j with "%s" on the page only, sending nothing', async (first, last, email, password, message) => {
    const { model, fakes } = build();
    const feedback = recordFeedback(model);
    fill(model, first, last, email, password);
    pressSignUp(model);
    await settle();
    expect(fakes.signUp.calls).toHaveLength(0);
    expect(model.errorMessageStream.value).toBe(message);
    expect(feedback.errors).toHaveLength(0);
    expect(model.signupType).toBeNull();
    expect(model.emailController.text).toBe(email);
  });

  it('sends the password trimmed and the rest as typed, then reports the sign-up', async () => {
    const { model, fakes } = build();
    const signedUp: unknown[] = [];
    model.signedUpStream.listen((r) => signedUp.push(r.data));
    fill(model, 'Ada ', 'Lee', 'ada@x.test', ' Brimlow@2024 ');
    pressSignUp(model);
    await settle();
    expect(fakes.signUp.calls).toEqual([
      expect.objectContaining({
        firstName: 'Ada ',
        lastName: 'Lee',
        email: 'ada@x.test',
        password: 'Brimlow@2024',
        captchaResponse: model.captchaToken,
      }),
    ]);
    expect(signedUp).toEqual([true]);
    expect(model.signupType).toBe(SignupType.normal);
    expect((await PreferenceHelper.getToken()) as unknown).toEqual(expect.objectContaining({ right: null }));
  });

  it('shows a service refusal as page text without a toast; typing a password clears it', async () => {
    const { model, fakes } = build();
    const feedback = recordFeedback(model);
    fakes.signUp.fail('The email has already been taken.');
    fill(model, 'Ada', 'Lee', 'ada@x.test', 'Brimlow@2024');
    pressSignUp(model);
    await settle();
    expect(model.errorMessageStream.value).toBe('The email has already been taken.');
    expect(feedback.errors).toHaveLength(0);
    expect(feedback.loader).toEqual([true, false]);
    expect(model.signupType).toBeNull();
    model.onChangePassword('');
    expect(model.errorMessageStream.value).toBe('The email has already been taken.');
    model.onChangePassword('B');
    expect(model.errorMessageStream.value).toBe('');
    expect(model.passwordFormatStream.value).toBe('B');
  });
});

describe('SignUpPageViewModel Google sign-up', () => {
  it('stores token and user, registers the push token, and remembers the template', async () => {
    const { model, fakes } = build();
    fakes.googleAuth.answer({ accessToken: 'google-token' });
    const signedUp: unknown[] = [];
    model.signedUpStream.listen((r) => signedUp.push(r.data));
    model.triggerGoogleLogin();
    model.signupType = SignupType.social;
    await settle();
    expect(signedUp).toHaveLength(0);
    await settle(450);
    expect(signedUp).toEqual([true]);
    expect(model.hasTemplate).toBe(true);
    expect(fakes.fcm.calls).toHaveLength(1);
    expect((await PreferenceHelper.getToken()) as unknown).toEqual(expect.objectContaining({ right: 'the-token' }));
    // Unlike the login page, no user type or first-login flag is stored.
    expect((await PreferenceHelper.getUserType()) as unknown).toEqual(expect.objectContaining({ right: null }));
    expect((await Preferences.get({ key: 'is_first_login' })).value).toBeNull();
  });

  it('a refused Google login shows a toast and clears the sign-up type', async () => {
    const { model, fakes } = build();
    const feedback = recordFeedback(model);
    fakes.googleAuth.answer({ accessToken: 'google-token' });
    fakes.googleLogin.fail('Google sign-in is not available');
    model.triggerGoogleLogin();
    model.signupType = SignupType.social;
    await settle();
    expect(feedback.errors.map((e) => e.info.message)).toEqual(['Google sign-in is not available']);
    expect(model.signupType).toBeNull();
  });

  it('a cancelled account choice sends nothing', async () => {
    const { model, fakes } = build();
    model.triggerGoogleLogin();
    await settle();
    expect(fakes.googleLogin.calls).toHaveLength(0);
  });
});
