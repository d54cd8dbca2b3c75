import {
  updateUserpreferenceUseCaseProvider,
  userPreferenceUseCaseProvider,
} from '../../bl_domain/di/settings_use_case_provider';
import { autoDisposeFamily, type ProviderFamily } from '../../platform/provider/index';
import { SettingsPageViewModel } from '../feature/settings/settings_page_view_model';
import { appViewModelProvider } from './app_view_model_provider';

/** Keyed by whether the current theme is dark. */
export const settingsModuleProvider: ProviderFamily<SettingsPageViewModel, boolean> = autoDisposeFamily(
  (ref, key: boolean) =>
    new SettingsPageViewModel(
      ref.read(appViewModelProvider),
      ref.read(updateUserpreferenceUseCaseProvider),
      ref.read(userPreferenceUseCaseProvider),
      key,
    ),
);
