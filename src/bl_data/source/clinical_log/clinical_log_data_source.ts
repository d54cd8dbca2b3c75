/*
 * Describes the calls for clinical logs, drafts, skills and productivity scores. Every method
 * promises the complete ApiResponse, and reads and writes are separate calls with no shared state
 * declared between them.
 */
import type { TaskResponseEntity } from '../../entity/choose_template/tasks/task_response_entity';
import type { ClinicalLogResponseEntity } from '../../entity/classroom/clinical_log_response_entity';
import type { DraftResponseEntity } from '../../entity/classroom/draft_response_entity';
import type { ScoreResponseEntity } from '../../entity/classroom/score_response_entity';
import type { StatusResponseEntity } from '../../entity/classroom/status_response_entity';
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { AddClinicalLogRequest } from '../../entity/request/add_clinical_log_request';
import type { LogEditReviewRequest } from '../../entity/request/log_edit_review_request';
import type { ApiResponse } from '../../network/api_response';

/** A student's clinical logs, drafts, skills and analytics. */
export interface ClinicalLogRemoteDataSource {
  getSkillList(classroomId: number): Promise<ApiResponse<TaskResponseEntity>>;
  /**
   * The log's id travels apart from the edit itself, so the two must belong together.
   */
  updateReviewLog(logId: number, request: LogEditReviewRequest): Promise<ApiResponse<GenericResponseEntity>>;
  getLogs(): Promise<ApiResponse<StatusResponseEntity>>;
  getClinicalDraft(): Promise<ApiResponse<DraftResponseEntity>>;
  /**
   * Both dates are plain strings, so the compiler cannot notice if they are swapped.
   */
  getStudentProductivity(
    classroomId: number,
    fromDate: string,
    toDate: string,
  ): Promise<ApiResponse<ScoreResponseEntity>>;
  addClinicalLog(request: AddClinicalLogRequest): Promise<ApiResponse<GenericResponseEntity>>;
  /**
   * The flag may be missing, and the implementation then treats it as false; the classroom may be
   * missing too.
   */
  getClinicalLog(
    isCustomLog: boolean | null | undefined,
    classroomId: number | null | undefined,
  ): Promise<ApiResponse<ClinicalLogResponseEntity>>;
}
