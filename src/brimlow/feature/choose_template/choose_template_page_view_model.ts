import type { ChangeShiftUseCase } from '../../../bl_domain/usecase/choose_templates/change_shift_use_case';
import type { ClassroomUseCase } from '../../../bl_domain/usecase/choose_templates/classroom_use_case';
import type { CreateTemplateUseCase } from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import type { TaskUseCase } from '../../../bl_domain/usecase/choose_templates/task_use_case';
import type { TemplatesUseCase } from '../../../bl_domain/usecase/choose_templates/templates_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import type { AppViewModel } from '../../main/app_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class ChooseTemplatePageViewModel extends BasePageViewModel {
  constructor(
    readonly appViewModel: AppViewModel,
    readonly changeShiftUseCase: ChangeShiftUseCase,
    readonly classroomUseCase: ClassroomUseCase,
    readonly createTemplateUseCase: CreateTemplateUseCase,
    readonly isFromSettings: boolean,
    readonly taskUseCase: TaskUseCase,
    readonly templatesUseCase: TemplatesUseCase,
  ) {
    super();
  }
}
