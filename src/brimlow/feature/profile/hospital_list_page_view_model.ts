import type { ClinicalSiteUseCase } from '../../../bl_domain/usecase/onboarding/clinical_site_use_case';
import type { HospitalsUseCase } from '../../../bl_domain/usecase/onboarding/hospitals_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class HospitalListPageViewModel extends BasePageViewModel {
  constructor(
    readonly hospitalsUseCase: HospitalsUseCase,
    readonly clinicalSiteUseCase: ClinicalSiteUseCase,
  ) {
    super();
  }
}
