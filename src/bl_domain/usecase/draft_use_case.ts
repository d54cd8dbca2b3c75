import type { Either } from 'fp-ts/Either';
import type { DraftResponseEntity } from '../../bl_data/entity/classroom/draft_response_entity';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { BaseUseCase } from './base/base_usecase';
import { Params } from './base/params';

export class DraftUseCaseParams extends Params {}

/** The student's current clinical-log draft. */
export class DraftUseCase extends BaseUseCase<BaseError, DraftUseCaseParams, DraftResponseEntity> {
  constructor(readonly repository: ClinicalLogRepository) {
    super();
  }

  execute(_params: DraftUseCaseParams): Promise<Either<BaseError, DraftResponseEntity>> {
    return this.repository.getClinicalDraft();
  }
}
