/*
 * Builds the welcome view model from the task-recovery use case and the app-wide view model, in
 * that order, with no page argument and automatic disposal.
 */
import { recoverTaskUseCaseProvider } from '../../bl_domain/di/recover_task_use_case_provider';
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { WelcomePageViewModel } from '../feature/welcome/welcome_page_view_model';
import { appViewModelProvider } from './app_view_model_provider';

export const welcomeModuleProvider: Provider<WelcomePageViewModel> = autoDisposeProvider(
  (ref) => new WelcomePageViewModel(ref.read(recoverTaskUseCaseProvider), ref.read(appViewModelProvider)),
);
