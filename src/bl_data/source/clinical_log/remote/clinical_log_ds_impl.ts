/*
 * Sends clinical log requests to the API service and returns its responses without unwrapping
 * them. Most methods pass their arguments straight on, but submitting a review puts the log id
 * through requireId, and fetching a log converts its optional arguments into the form the service
 * takes. Being async, the methods turn a throw during that preparation into a rejected promise.
 */
import type { TaskResponseEntity } from '../../../entity/choose_template/tasks/task_response_entity';
import type { ClinicalLogResponseEntity } from '../../../entity/classroom/clinical_log_response_entity';
import type { DraftResponseEntity } from '../../../entity/classroom/draft_response_entity';
import type { ScoreResponseEntity } from '../../../entity/classroom/score_response_entity';
import type { StatusResponseEntity } from '../../../entity/classroom/status_response_entity';
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { AddClinicalLogRequest } from '../../../entity/request/add_clinical_log_request';
import type { LogEditReviewRequest } from '../../../entity/request/log_edit_review_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import { requireId } from '../../require_id';
import type { ClinicalLogRemoteDataSource } from '../clinical_log_data_source';

export class ClinicalLogDSImpl implements ClinicalLogRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async getSkillList(classroomId: number): Promise<ApiResponse<TaskResponseEntity>> {
    return this.apiService.getSkillList(classroomId);
  }

  async updateReviewLog(
    logId: number,
    request: LogEditReviewRequest,
  ): Promise<ApiResponse<GenericResponseEntity>> {
    // The service takes the request first and the id second, the reverse of this method's
    // parameters. requireId runs before the service is called, so if it throws, no request is
    // sent.
    return this.apiService.reviewSubmit(request, requireId(logId, 'log'));
  }

  async getLogs(): Promise<ApiResponse<StatusResponseEntity>> {
    return this.apiService.getLogs();
  }

  async getClinicalDraft(): Promise<ApiResponse<DraftResponseEntity>> {
    return this.apiService.getClinicalDraft();
  }

  async getStudentProductivity(
    classroomId: number,
    fromDate: string,
    toDate: string,
  ): Promise<ApiResponse<ScoreResponseEntity>> {
    // The dates go on exactly as given, so their format and order are up to the caller.
    return this.apiService.getStudentProductivity(classroomId, fromDate, toDate);
  }

  async addClinicalLog(request: AddClinicalLogRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.addClinicalLog(request);
  }

  async getClinicalLog(
    isCustomLog: boolean | null | undefined,
    classroomId: number | null | undefined,
  ): Promise<ApiResponse<ClinicalLogResponseEntity>> {
    // The flag is sent as a number: true gives 1, while false, null and undefined all give 0. A
    // missing classroom becomes null, but a classroom id of 0 stays 0.
    return this.apiService.getClinicalLogSkill(isCustomLog === true ? 1 : 0, classroomId ?? null);
  }
}
