/*
 * Fetches the current draft through one repository call without input and returns its `Either`
 * unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { DraftResponseEntity } from '../../bl_data/entity/classroom/draft_response_entity';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { RepositoryUseCase } from './base/repository_use_case';
import { Params } from './base/params';

/**
 * An empty record that satisfies the `Params` constraint of the base class; there is nothing in it
 * to check, so `verify` is left as inherited.
 */
export class DraftUseCaseParams extends Params {}

/** The student's current clinical-log draft. */
export class DraftUseCase extends RepositoryUseCase<
  ClinicalLogRepository,
  DraftUseCaseParams,
  DraftResponseEntity
> {
  execute(_params: DraftUseCaseParams): Promise<Either<BaseError, DraftResponseEntity>> {
    return this.repository.getClinicalDraft();
  }
}
