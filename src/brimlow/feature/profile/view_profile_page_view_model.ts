import type { DeleteAccountUseCase } from '../../../bl_domain/usecase/onboarding/delete_account_use_case';
import type { UploadImageUseCase } from '../../../bl_domain/usecase/onboarding/upload_image_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class ViewProfilePageViewModel extends BasePageViewModel {
  constructor(
    readonly deleteAccountUseCase: DeleteAccountUseCase,
    readonly uploadImageUseCase: UploadImageUseCase,
  ) {
    super();
  }
}
