import type { AddLogUseCase } from '../../../bl_domain/usecase/add_log_use_case';
import type { ClassroomUseCase } from '../../../bl_domain/usecase/choose_templates/classroom_use_case';
import type { ClinicalLogUseCase } from '../../../bl_domain/usecase/clinical_log_use_case';
import type { ReviewSubmitUseCase } from '../../../bl_domain/usecase/review_submit_use_case';
import type { SkillListUseCase } from '../../../bl_domain/usecase/skill_list_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import type { UserLogArgs } from './user_log_args';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class ClinicalLogPageViewModel extends BasePageViewModel {
  constructor(
    readonly clinicalLogUseCase: ClinicalLogUseCase,
    readonly userLogArgs: UserLogArgs | undefined,
    readonly skillListUseCase: SkillListUseCase,
    readonly addLogUseCase: AddLogUseCase,
    readonly classroomUseCase: ClassroomUseCase,
    readonly reviewSubmitUseCase: ReviewSubmitUseCase,
  ) {
    super();
  }
}
