/*
 * Builds the sign-up view model from the sign-up use case and the two Google use cases, with the
 * FCM one last. The Google and FCM providers are the same ones the login page reads.
 */
import { createFCMUseCaseProvider, googleAuthenticationUseCaseProvider, googleLoginUseCaseProvider } from '../../bl_domain/di/login_use_case_provider';
import { signupUseCaseProvider } from '../../bl_domain/di/signup_use_case_provider';
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { SignUpPageViewModel } from '../feature/authentication/signup/sign_up_page_view_model';

export const signupModuleProvider: Provider<SignUpPageViewModel> = autoDisposeProvider(
  (ref) =>
    new SignUpPageViewModel(
      ref.read(signupUseCaseProvider),
      ref.read(googleAuthenticationUseCaseProvider),
      ref.read(googleLoginUseCaseProvider),
      ref.read(createFCMUseCaseProvider),
    ),
);
