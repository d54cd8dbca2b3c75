import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ChangePasswordUseCase } from '@/bl_domain/usecase/onboarding/change_password_use_case';
import type { CreateFCMUseCase } from '@/bl_domain/usecase/onboarding/create_fcm_use_case';
import type { GoogleAuthenticationUseCase } from '@/bl_domain/usecase/onboarding/google_authentication_use_case';
import type { GoogleLoginUseCase } from '@/bl_domain/usecase/onboarding/google_login_use_case';
import type { LoginUseCase } from '@/bl_domain/usecase/onboarding/login_use_case';
import type { ResetPasswordUseCase } from '@/bl_domain/usecase/onboarding/reset_password_use_case';
import type { SignUpUseCase } from '@/bl_domain/usecase/onboarding/sign_up_use_case';
import type { VerifyEmailUseCase } from '@/bl_domain/usecase/onboarding/verify_email_use_case';
import { S, SLocalizationsScope } from '../../../generated/l10n';
import { ChangePasswordLayout } from '../change_password/change_password_page_view';
import { ChangePasswordPageViewModel } from '../change_password/change_password_page_view_model';
import { ChangePasswordPageViewModelArgs } from '../change_password/change_password_page_view_model_args';
import { fakeUseCase, settle } from '@/test_support/auth_test_support';
import { LoginLayout } from './login_page_view';
import { LoginPageViewModel } from './login_page_view_model';
import { CreateAccountLayout } from '../signup/sign_up_page_view';
import { SignUpPageViewModel } from '../signup/sign_up_page_view_model';

let strings: S;
const disposables: { dispose(): void }[] = [];

beforeAll(() => {
  strings = S.loadSync({ languageCode: 'en' });
});

afterEach(() => {
  cleanup();
  for (const d of disposables.splice(0)) d.dispose();
});

function show(node: ReactNode) {
  return render(<SLocalizationsScope value={strings}>{node}</SLocalizationsScope>);
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

function loginModel() {
  const login = fakeUseCase();
  login.fail('Invalid email or password');
  const model = new LoginPageViewModel(
    login as unknown as LoginUseCase,
    fakeUseCase(null) as unknown as GoogleAuthenticationUseCase,
    fakeUseCase() as unknown as GoogleLoginUseCase,
    fakeUseCase() as unknown as VerifyEmailUseCase,
    undefined,
    fakeUseCase() as unknown as CreateFCMUseCase,
  );
  disposables.push(model);
  return { model, login };
}

describe('login form', () => {
  it('an empty login marks both fields, keeps the button enabled and shows the message', async () => {
    const { model } = loginModel();
    show(<LoginLayout model={model} />);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.click(button);
    expect(input('Enter Email')).toHaveAttribute('aria-invalid', 'true');
    expect(input('Enter Password')).toHaveAttribute('aria-invalid', 'true');
    await act(() => settle());
    expect(screen.getByRole('alert')).toHaveTextContent('Email is required');
    expect(button).toBeEnabled();
  });

  it('a refused login keeps the typed texts; the eye shows the password', async () => {
    const { model, login } = loginModel();
    show(<LoginLayout model={model} />);
    fireEvent.change(input('Enter Email'), { target: { value: 'nurse@brimlow.test' } });
    fireEvent.change(input('Enter Password'), { target: { value: 'Wrong@Pass1' } });
    expect(input('Enter Password').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input('Enter Password').type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await act(() => settle());
    expect(login.calls).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid email or password');
    expect(input('Enter Email').value).toBe('nurse@brimlow.test');
    expect(input('Enter Password').value).toBe('Wrong@Pass1');
    expect(input('Enter Email')).not.toHaveAttribute('aria-invalid');
  });
});

describe('sign-up form', () => {
  it('shows the five password rules while typing and the first failure above the button', async () => {
    const model = new SignUpPageViewModel(
      fakeUseCase() as unknown as SignUpUseCase,
      fakeUseCase(null) as unknown as GoogleAuthenticationUseCase,
      fakeUseCase() as unknown as GoogleLoginUseCase,
      fakeUseCase() as unknown as CreateFCMUseCase,
    );
    disposables.push(model);
    const { container } = show(<CreateAccountLayout model={model} />);
    expect(container.querySelectorAll('[data-rule]')).toHaveLength(0);
    fireEvent.change(input('Create Password'), { target: { value: 'Brimlow@2024' } });
    expect(container.querySelectorAll('[data-rule="pass"]')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    await act(() => settle());
    expect(screen.getByRole('alert')).toHaveTextContent('First Name is required');
    expect(screen.getByRole('button', { name: 'Terms and conditions' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Privacy policy' })).toBeInTheDocument();
  });
});

describe('change and reset password form', () => {
  function model(reset: boolean) {
    const m = new ChangePasswordPageViewModel(
      fakeUseCase() as unknown as ChangePasswordUseCase,
      fakeUseCase() as unknown as ResetPasswordUseCase,
      new ChangePasswordPageViewModelArgs({ fromForgotPassword: reset, emailVerificationCode: reset ? 'c0de' : null }),
    );
    disposables.push(m);
    return m;
  }

  it.each([
    [true, 'Reset Password', ['New Password', 'Confirm Password']],
    [false, 'Choose New Password', ['Current Password', 'New Password', 'Confirm Password']],
  ])('reset %s: titled "%s" with the fields %j', (reset, title, fields) => {
    show(<ChangePasswordLayout model={model(reset)} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    const labels = [...document.querySelectorAll('input[aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(labels).toEqual(fields);
  });
});
