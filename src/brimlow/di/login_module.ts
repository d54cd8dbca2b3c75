/*
 * Builds the login view model from the password, Google, email-verification and FCM use cases plus
 * an optional page argument. That argument is the family key and is passed on unchanged,
 * `undefined` included. It sits fifth, before the FCM use case, so a new dependency must respect
 * that position.
 */
import {
  createFCMUseCaseProvider,
  googleAuthenticationUseCaseProvider,
  googleLoginUseCaseProvider,
  loginUseCaseProvider,
} from '../../bl_domain/di/login_use_case_provider';
import { verifyEmailUseCaseProvider } from '../../bl_domain/di/signup_use_case_provider';
import { autoDisposeFamily, type ProviderFamily } from '../../platform/provider/index';
import { LoginPageViewModel } from '../feature/authentication/login/login_page_view_model';
import type { LoginPageViewModelArgs } from '../feature/authentication/login/login_page_view_model_args';

export const loginModuleProvider: ProviderFamily<LoginPageViewModel, LoginPageViewModelArgs | undefined> =
  autoDisposeFamily(
    (ref, key: LoginPageViewModelArgs | undefined) =>
      new LoginPageViewModel(
        ref.read(loginUseCaseProvider),
        ref.read(googleAuthenticationUseCaseProvider),
        ref.read(googleLoginUseCaseProvider),
        ref.read(verifyEmailUseCaseProvider),
        key,
        ref.read(createFCMUseCaseProvider),
      ),
  );
