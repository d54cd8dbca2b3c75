/*
 * Wires the change and reset password use cases, each to a repository provider of its own. The
 * builders take the repository from `ref` instead of constructing it, so the choice of
 * implementation stays in the data layer's module.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { changePasswordRepoProvider, resetPasswordRepoProvider } from '../../bl_data/di/repository_modules';
import { ChangePasswordUseCase } from '../usecase/onboarding/change_password_use_case';
import { ResetPasswordUseCase } from '../usecase/onboarding/reset_password_use_case';

export const changePasswordUseCaseProvider: Provider<ChangePasswordUseCase> = autoDisposeProvider(
  (ref) => new ChangePasswordUseCase(ref.read(changePasswordRepoProvider)),
);

export const passwordResetUseCaseProvider: Provider<ResetPasswordUseCase> = autoDisposeProvider(
  (ref) => new ResetPasswordUseCase(ref.read(resetPasswordRepoProvider)),
);
