/*
 * Wires the forgot password use case to its own repository provider, separate from those used for
 * changing and resetting a password.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { forgotPasswordRepoProvider } from '../../bl_data/di/repository_modules';
import { ForgotPasswordUseCase } from '../usecase/onboarding/forgot_password_use_case';

export const forgotPasswordUseCaseProvider: Provider<ForgotPasswordUseCase> = autoDisposeProvider(
  (ref) => new ForgotPasswordUseCase(ref.read(forgotPasswordRepoProvider)),
);
