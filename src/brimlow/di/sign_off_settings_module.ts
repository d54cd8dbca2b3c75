/*
 * Builds the sign-off settings view model from the app-wide view model and three sign-off use
 * cases. The custom and general use cases come from the same providers that the sign-off tab
 * reads, but in the opposite order.
 */
import {
  signOffCustomUseCaseProvider,
  signOffUseCaseProvider,
  userSignOffUseCaseProvider,
} from '../../bl_domain/di/sign_off_use_case_provider';
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { SignOffSettingsPageViewModel } from '../feature/sign_off_settings/sign_off_settings_page_view_model';
import { appViewModelProvider } from './app_view_model_provider';

export const signOffSettingsModuleProvider: Provider<SignOffSettingsPageViewModel> = autoDisposeProvider(
  (ref) =>
    new SignOffSettingsPageViewModel(
      ref.read(appViewModelProvider),
      ref.read(signOffCustomUseCaseProvider),
      ref.read(signOffUseCaseProvider),
      ref.read(userSignOffUseCaseProvider),
    ),
);
