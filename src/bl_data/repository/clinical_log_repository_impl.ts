/*
 * Reads and writes clinical logs, drafts, skills and productivity scores through one injected data
 * source. Each method passes its arguments on unchanged inside a function given to repositoryCall,
 * which yields the decoded entity as a right or a NetworkError as a left. The class holds no state
 * besides the data source.
 */
import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../entity/choose_template/tasks/task_response_entity';
import type { ClinicalLogResponseEntity } from '../entity/classroom/clinical_log_response_entity';
import type { DraftResponseEntity } from '../entity/classroom/draft_response_entity';
import type { ScoreResponseEntity } from '../entity/classroom/score_response_entity';
import type { StatusResponseEntity } from '../entity/classroom/status_response_entity';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { AddClinicalLogRequest } from '../entity/request/add_clinical_log_request';
import type { LogEditReviewRequest } from '../entity/request/log_edit_review_request';
import type { ClinicalLogRemoteDataSource } from '../source/clinical_log/clinical_log_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { ClinicalLogRepository } from '../../bl_domain/repository/clinical_log_repository';
import { repositoryCall } from './repository_call';

export class ClinicalLogRepositoryImpl implements ClinicalLogRepository {
  constructor(private readonly dataSource: ClinicalLogRemoteDataSource) {}

  /**
   * The skills come back as a TaskResponseEntity, the type also used for template tasks, so a
   * change to that entity reaches both.
   */
  getSkillList(classroomId: number): Promise<Either<NetworkError, TaskResponseEntity>> {
    return repositoryCall(() => this.dataSource.getSkillList(classroomId));
  }

  updateReviewLog(
    logId: number,
    request: LogEditReviewRequest,
  ): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.updateReviewLog(logId, request));
  }

  getLogs(): Promise<Either<NetworkError, StatusResponseEntity>> {
    return repositoryCall(() => this.dataSource.getLogs());
  }

  getClinicalDraft(): Promise<Either<NetworkError, DraftResponseEntity>> {
    return repositoryCall(() => this.dataSource.getClinicalDraft());
  }

  /**
   * The dates are plain strings, start first and end second. Neither format nor order is checked
   * here, and as both have the same type the compiler would not notice a swap.
   */
  getStudentProductivity(
    classroomId: number,
    fromDate: string,
    toDate: string,
  ): Promise<Either<NetworkError, ScoreResponseEntity>> {
    return repositoryCall(() => this.dataSource.getStudentProductivity(classroomId, fromDate, toDate));
  }

  addClinicalLog(request: AddClinicalLogRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.addClinicalLog(request));
  }

  /**
   * Both arguments may be null or undefined, and the data source has to deal with that itself.
   */
  getClinicalLog(
    isCustomLog: boolean | null | undefined,
    classroomId: number | null | undefined,
  ): Promise<Either<NetworkError, ClinicalLogResponseEntity>> {
    return repositoryCall(() => this.dataSource.getClinicalLog(isCustomLog, classroomId));
  }
}
