/*
 * Loads what a student needs to fill in a clinical log, filtered by log kind and classroom. The
 * record's two values go to the repository as separate arguments, and the answer comes back
 * unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { ClinicalLogResponseEntity } from '../../bl_data/entity/classroom/clinical_log_response_entity';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { RepositoryUseCase } from './base/repository_use_case';
import { Params } from './base/params';

export class ClinicalLogUseCaseParams extends Params {
  readonly isCustomLog: boolean | null;
  readonly classroomId: number | null;

  constructor(args: { isCustomLog?: boolean | null; classroomId?: number | null } = {}) {
    super();
    // `??` replaces only null and undefined, so an explicit `false` stays `false` and remains
    // distinct from an unspecified kind, which is null.
    this.isCustomLog = args.isCustomLog ?? null;
    this.classroomId = args.classroomId ?? null;
  }
}

/** The skills and instructors for a new log. */
export class ClinicalLogUseCase extends RepositoryUseCase<
  ClinicalLogRepository,
  ClinicalLogUseCaseParams,
  ClinicalLogResponseEntity
> {
  execute(params: ClinicalLogUseCaseParams): Promise<Either<BaseError, ClinicalLogResponseEntity>> {
    return this.repository.getClinicalLog(params.isCustomLog, params.classroomId);
  }
}
