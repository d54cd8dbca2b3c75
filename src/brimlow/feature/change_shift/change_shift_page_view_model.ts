import type { ChangeShiftUseCase } from '../../../bl_domain/usecase/choose_templates/change_shift_use_case';
import type { DeleteRoomUseCase } from '../../../bl_domain/usecase/patient_tasks/delete_room_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class ChangeShiftPageViewModel extends BasePageViewModel {
  constructor(
    readonly changeShiftUseCase: ChangeShiftUseCase,
    readonly deleteRoomUseCase: DeleteRoomUseCase,
    readonly isFromFirstScreen: boolean,
  ) {
    super();
  }
}
