import type { AnalyticsUseCase } from '../../../bl_domain/usecase/analytics_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import type { AppViewModel } from '../../main/app_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class AnalyticsPageViewModel extends BasePageViewModel {
  constructor(
    readonly analyticsUseCase: AnalyticsUseCase,
    readonly appViewModel: AppViewModel | undefined,
  ) {
    super();
  }
}
