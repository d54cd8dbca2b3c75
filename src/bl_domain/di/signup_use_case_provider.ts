/*
 * Wires the sign-up and email verification use cases to one repository provider, so both steps of
 * joining go through the same `signupRepoProvider`.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { signupRepoProvider } from '../../bl_data/di/repository_modules';
import { SignUpUseCase } from '../usecase/onboarding/sign_up_use_case';
import { VerifyEmailUseCase } from '../usecase/onboarding/verify_email_use_case';

export const signupUseCaseProvider: Provider<SignUpUseCase> = autoDisposeProvider(
  (ref) => new SignUpUseCase(ref.read(signupRepoProvider)),
);

export const verifyEmailUseCaseProvider: Provider<VerifyEmailUseCase> = autoDisposeProvider(
  (ref) => new VerifyEmailUseCase(ref.read(signupRepoProvider)),
);
