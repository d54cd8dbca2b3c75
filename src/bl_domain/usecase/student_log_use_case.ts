/*
 * Asks the clinical log repository for the logs. No student id is passed from here, since the
 * params class adds no fields and execute ignores its argument; the repository's Either is
 * returned as it is.
 */
import type { Either } from 'fp-ts/Either';
import type { StatusResponseEntity } from '../../bl_data/entity/classroom/status_response_entity';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { RepositoryUseCase } from './base/repository_use_case';
import { Params } from './base/params';

export class StudLogUseCaseParams extends Params {}

/** The student's clinical logs. */
export class StudentLogUseCase extends RepositoryUseCase<
  ClinicalLogRepository,
  StudLogUseCaseParams,
  StatusResponseEntity
> {
  execute(_params: StudLogUseCaseParams): Promise<Either<BaseError, StatusResponseEntity>> {
    return this.repository.getLogs();
  }
}
