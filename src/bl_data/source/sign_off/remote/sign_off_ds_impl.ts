/*
 * Routes sign-off calls to ApiService. Loading the custom and master lists, submitting and saving
 * each have a nurse and a student endpoint, and the source asks AppUtils.isStudent on each such
 * call; progress, the open-task check and recovery use one service method for both. Nothing is
 * remembered between calls, so a changed user type takes effect on the next one.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { OnTimeTaskProgressRequest } from '../../../entity/request/on_time_task_progress_request';
import type { RecoverTaskRequest } from '../../../entity/request/recover_task_request';
import type { SignOffSubmitRequest } from '../../../entity/request/sign_off_submit_request';
import type { UserSignoffRequest } from '../../../entity/request/user_signoff_request';
import type { OnTimeProgressResponseEntity } from '../../../entity/signoff/on_time_progress_response_entity';
import type { SignOffTaskCompletionResponseEntity } from '../../../entity/signoff/signoff_check_task_completion_response_entity';
import type { SignoffResponseEntity } from '../../../entity/signoff/signoff_response_entity';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import { AppUtils } from '@/brimlow/utils/app_utils';
import type { SignOffDataSource } from '../sign_off_data_source';

export class SignOffDSImpl implements SignOffDataSource {
  constructor(private readonly apiService: ApiService) {}

  async getTaskProgress(
    request: OnTimeTaskProgressRequest,
  ): Promise<ApiResponse<OnTimeProgressResponseEntity>> {
    return this.apiService.getTaskProgress(request);
  }

  async getCustomSignOff(): Promise<ApiResponse<SignoffResponseEntity>> {
    // isStudent must be awaited, since a bare promise is truthy and would send nurses to the
    // student endpoint.
    return (await AppUtils.isStudent())
      ? this.apiService.getStudentSignOffCustoms()
      : this.apiService.getSignOffCustoms();
  }

  async signOffSubmit(request: SignOffSubmitRequest): Promise<ApiResponse<GenericResponseEntity>> {
    // Both branches take the same request object, so the user type changes the destination and not
    // the content handed over here.
    return (await AppUtils.isStudent())
      ? this.apiService.studentSignOffSubmit(request)
      : this.apiService.signOffSubmit(request);
  }

  async checkTaskCompletion(): Promise<ApiResponse<SignOffTaskCompletionResponseEntity>> {
    // Has no student variant: a student's check also goes to the user path.
    return this.apiService.checkTaskCompletion();
  }

  async getMasterSignOff(): Promise<ApiResponse<SignoffResponseEntity>> {
    return (await AppUtils.isStudent())
      ? this.apiService.getStudentSignOffMasters()
      : this.apiService.getSignOffMasters();
  }

  async signOffAddAndSave(request: UserSignoffRequest): Promise<ApiResponse<GenericResponseEntity>> {
    // Saves go to sign-off and submissions to sign-off-submission, under user or student.
    return (await AppUtils.isStudent())
      ? this.apiService.studentSignOffAddAndSave(request)
      : this.apiService.signOffAddAndSave(request);
  }

  async recoverTasks(request: RecoverTaskRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.recoverTasks(request);
  }
}
