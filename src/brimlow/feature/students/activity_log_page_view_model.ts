import type { DraftUseCase } from '../../../bl_domain/usecase/draft_use_case';
import type { ReviewSubmitUseCase } from '../../../bl_domain/usecase/review_submit_use_case';
import type { StudentLogUseCase } from '../../../bl_domain/usecase/student_log_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class ActivityLogPageViewModel extends BasePageViewModel {
  constructor(
    readonly draftUseCase: DraftUseCase,
    readonly studentLogUseCase: StudentLogUseCase,
    readonly reviewSubmitUseCase: ReviewSubmitUseCase,
  ) {
    super();
  }
}
