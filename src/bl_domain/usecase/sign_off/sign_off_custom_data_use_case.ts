/*
 * Loads the custom sign-off data with a single call to the repository's getCustomSignOff. There is
 * nothing to configure, so the params class has no fields and the argument of execute goes unused.
 */
import type { Either } from 'fp-ts/Either';
import type { SignoffResponseEntity } from '../../../bl_data/entity/signoff/signoff_response_entity';
import type { BaseError } from '../../error/base_error';
import type { SignOffRepository } from '../../repository/sign_off_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class SignOffCustomDataUseCaseParams extends Params {}

/** The user's own sign-off checklist. */
export class SignOffCustomDataUseCase extends RepositoryUseCase<
  SignOffRepository,
  SignOffCustomDataUseCaseParams,
  SignoffResponseEntity
> {
  execute(_params: SignOffCustomDataUseCaseParams): Promise<Either<BaseError, SignoffResponseEntity>> {
    return this.repository.getCustomSignOff();
  }
}
