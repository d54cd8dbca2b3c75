import type { SignOffCustomDataUseCase } from '../../../bl_domain/usecase/sign_off/sign_off_custom_data_use_case';
import type { SignOffUseCase } from '../../../bl_domain/usecase/sign_off/sign_off_use_case';
import type { UserSignOffUseCase } from '../../../bl_domain/usecase/sign_off/user_sign_off_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import type { AppViewModel } from '../../main/app_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class SignOffSettingsPageViewModel extends BasePageViewModel {
  constructor(
    readonly appViewModel: AppViewModel,
    readonly signOffCustomDataUseCase: SignOffCustomDataUseCase,
    readonly signOffUseCase: SignOffUseCase,
    readonly userSignOffUseCase: UserSignOffUseCase,
  ) {
    super();
  }
}
