import type { CreateTemplateUseCase } from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import type { EdtTaskUseCase } from '../../../bl_domain/usecase/choose_templates/edt_task_use_case';
import type { AddRoomUseCase } from '../../../bl_domain/usecase/patient_tasks/add_room_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import type { AppViewModel } from '../../main/app_view_model';
import type { TaskArgs } from './task_args';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class EdtTasksPageViewModel extends BasePageViewModel {
  constructor(
    readonly appViewModel: AppViewModel,
    readonly addRoomUseCase: AddRoomUseCase,
    readonly taskArgs: TaskArgs | undefined,
    readonly edtTaskUseCase: EdtTaskUseCase,
    readonly createTemplateUseCase: CreateTemplateUseCase,
  ) {
    super();
  }
}
