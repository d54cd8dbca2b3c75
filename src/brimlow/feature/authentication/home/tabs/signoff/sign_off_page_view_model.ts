import type { SignOffCheckTaskCompletionUseCase } from '../../../../../../bl_domain/usecase/sign_off/sign_off_check_task_completion_use_case';
import type { SignOffCustomDataUseCase } from '../../../../../../bl_domain/usecase/sign_off/sign_off_custom_data_use_case';
import type { SignOffOnTimeProgressUseCase } from '../../../../../../bl_domain/usecase/sign_off/sign_off_on_time_progress_use_case';
import type { SignOffSubmitUseCase } from '../../../../../../bl_domain/usecase/sign_off/sign_off_submit_use_case';
import type { SignOffUseCase } from '../../../../../../bl_domain/usecase/sign_off/sign_off_use_case';
import { BasePageViewModel } from '../../../../../base/base_page_view_model';
import type { AppViewModel } from '../../../../../main/app_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class SignOffPageViewModel extends BasePageViewModel {
  constructor(
    readonly signOffUseCase: SignOffUseCase,
    readonly signOffCustomDataUseCase: SignOffCustomDataUseCase,
    readonly appViewModel: AppViewModel,
    readonly signOffSubmitUseCase: SignOffSubmitUseCase,
    readonly signOffCheckTaskCompletionUseCase: SignOffCheckTaskCompletionUseCase,
    readonly signOffOnTimeProgressUseCase: SignOffOnTimeProgressUseCase,
  ) {
    super();
  }
}
