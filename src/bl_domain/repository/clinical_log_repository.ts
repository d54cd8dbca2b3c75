/*
 * Describes the calls behind a student's clinical logs, from reading skills and drafts to saving
 * and reviewing entries. Reads resolve to a typed response and writes to a generic one, both with
 * a left `NetworkError` on failure.
 */
import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../../bl_data/entity/choose_template/tasks/task_response_entity';
import type { ClinicalLogResponseEntity } from '../../bl_data/entity/classroom/clinical_log_response_entity';
import type { DraftResponseEntity } from '../../bl_data/entity/classroom/draft_response_entity';
import type { ScoreResponseEntity } from '../../bl_data/entity/classroom/score_response_entity';
import type { StatusResponseEntity } from '../../bl_data/entity/classroom/status_response_entity';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { AddClinicalLogRequest } from '../../bl_data/entity/request/add_clinical_log_request';
import type { LogEditReviewRequest } from '../../bl_data/entity/request/log_edit_review_request';
import type { NetworkError } from '../error/network_error';

/** A student's clinical logs, drafts, skills and analytics. */
export interface ClinicalLogRepository {
  getSkillList(classroomId: number): Promise<Either<NetworkError, TaskResponseEntity>>;
  /**
   * The log is identified by the separate id, while the edit itself travels in the request, so
   * both must refer to the same log.
   */
  updateReviewLog(
    logId: number,
    request: LogEditReviewRequest,
  ): Promise<Either<NetworkError, GenericResponseEntity>>;
  getLogs(): Promise<Either<NetworkError, StatusResponseEntity>>;
  getClinicalDraft(): Promise<Either<NetworkError, DraftResponseEntity>>;
  /**
   * Both dates are plain strings, so swapping them still compiles; keep the order classroom,
   * start, end that `AnalyticsUseCase` uses.
   */
  getStudentProductivity(
    classroomId: number,
    fromDate: string,
    toDate: string,
  ): Promise<Either<NetworkError, ScoreResponseEntity>>;
  addClinicalLog(request: AddClinicalLogRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * Either filter may be null: `ClinicalLogUseCase` passes null for whatever its caller left out.
   */
  getClinicalLog(
    isCustomLog: boolean | null | undefined,
    classroomId: number | null | undefined,
  ): Promise<Either<NetworkError, ClinicalLogResponseEntity>>;
}
