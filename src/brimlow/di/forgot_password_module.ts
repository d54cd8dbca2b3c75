/*
 * Builds the forgot-password view model from the one use case it needs, read through `ref` in an
 * auto-disposing provider that takes no page argument.
 */
import { forgotPasswordUseCaseProvider } from '../../bl_domain/di/forgot_password_use_case_provider';
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { ForgotPasswordPageViewModel } from '../feature/authentication/forgot_password/forgot_password_page_view_model';

export const forgotPasswordModuleProvider: Provider<ForgotPasswordPageViewModel> = autoDisposeProvider(
  (ref) => new ForgotPasswordPageViewModel(ref.read(forgotPasswordUseCaseProvider)),
);
