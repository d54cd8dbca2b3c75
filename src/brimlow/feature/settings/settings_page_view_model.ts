import type { UpdateUserPreferenceUseCase } from '../../../bl_domain/usecase/settings/update_user_preference_use_case';
import type { UserPreferenceUseCase } from '../../../bl_domain/usecase/settings/user_preference_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import type { AppViewModel } from '../../main/app_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class SettingsPageViewModel extends BasePageViewModel {
  constructor(
    readonly appViewModel: AppViewModel,
    readonly updateUserPreferenceUseCase: UpdateUserPreferenceUseCase,
    readonly userPreferenceUseCase: UserPreferenceUseCase,
    readonly isDark: boolean,
  ) {
    super();
  }
}
