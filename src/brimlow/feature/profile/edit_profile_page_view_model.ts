import type { AddClinicalSiteUseCase } from '../../../bl_domain/usecase/onboarding/add_clinical_site_use_case';
import type { UpdateProfileUseCase } from '../../../bl_domain/usecase/onboarding/update_profile_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class EditProfilePageViewModel extends BasePageViewModel {
  constructor(
    readonly updateProfileUseCase: UpdateProfileUseCase,
    readonly addClinicalSiteUseCase: AddClinicalSiteUseCase,
  ) {
    super();
  }
}
