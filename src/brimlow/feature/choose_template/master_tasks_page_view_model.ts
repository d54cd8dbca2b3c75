import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import type { CreateTemplateUseCase } from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import type { EdtTaskUseCase } from '../../../bl_domain/usecase/choose_templates/edt_task_use_case';
import type { TaskUseCase } from '../../../bl_domain/usecase/choose_templates/task_use_case';
import type { DeleteRoomUseCase } from '../../../bl_domain/usecase/patient_tasks/delete_room_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import type { AppViewModel } from '../../main/app_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class MasterTasksPageViewModel extends BasePageViewModel {
  constructor(
    readonly appViewModel: AppViewModel,
    readonly createTemplateUseCase: CreateTemplateUseCase,
    readonly deleteRoomUseCase: DeleteRoomUseCase,
    readonly edtTaskUseCase: EdtTaskUseCase,
    readonly template: Templates | undefined,
    readonly taskUseCase: TaskUseCase,
  ) {
    super();
  }
}
