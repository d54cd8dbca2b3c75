/*
 * Lists the calls behind the sign-off, with SignOffDSImpl as the implementation. No method takes a
 * user type, so callers don't see that four of them reach different endpoints for nurses and
 * students.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { OnTimeTaskProgressRequest } from '../../entity/request/on_time_task_progress_request';
import type { RecoverTaskRequest } from '../../entity/request/recover_task_request';
import type { SignOffSubmitRequest } from '../../entity/request/sign_off_submit_request';
import type { UserSignoffRequest } from '../../entity/request/user_signoff_request';
import type { OnTimeProgressResponseEntity } from '../../entity/signoff/on_time_progress_response_entity';
import type { SignOffTaskCompletionResponseEntity } from '../../entity/signoff/signoff_check_task_completion_response_entity';
import type { SignoffResponseEntity } from '../../entity/signoff/signoff_response_entity';
import type { ApiResponse } from '../../network/api_response';

/** The end-of-shift sign-off, its statistics and the recovery of the last tasks. */
export interface SignOffDataSource {
  getTaskProgress(request: OnTimeTaskProgressRequest): Promise<ApiResponse<OnTimeProgressResponseEntity>>;
  /**
   * Returns the same entity type as getMasterSignOff, so the result's type does not tell the two
   * lists apart.
   */
  getCustomSignOff(): Promise<ApiResponse<SignoffResponseEntity>>;
  signOffSubmit(request: SignOffSubmitRequest): Promise<ApiResponse<GenericResponseEntity>>;
  checkTaskCompletion(): Promise<ApiResponse<SignOffTaskCompletionResponseEntity>>;
  getMasterSignOff(): Promise<ApiResponse<SignoffResponseEntity>>;
  /**
   * Takes its own request type, which can name a masterTemplateId; signOffSubmit takes a different
   * one, so the two are not interchangeable steps.
   */
  signOffAddAndSave(request: UserSignoffRequest): Promise<ApiResponse<GenericResponseEntity>>;
  recoverTasks(request: RecoverTaskRequest): Promise<ApiResponse<GenericResponseEntity>>;
}
