/*
 * Fetches the master sign-off checklist through the repository. Its params class adds no fields,
 * so execute ignores its argument, and the repository's promise goes back unchanged, with an error
 * as a left value for the caller to handle.
 */
import type { Either } from 'fp-ts/Either';
import type { SignoffResponseEntity } from '../../../bl_data/entity/signoff/signoff_response_entity';
import type { BaseError } from '../../error/base_error';
import type { SignOffRepository } from '../../repository/sign_off_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class SignOffUseCaseParams extends Params {}

/** The master sign-off checklist. */
export class SignOffUseCase extends RepositoryUseCase<
  SignOffRepository,
  SignOffUseCaseParams,
  SignoffResponseEntity
> {
  execute(_params: SignOffUseCaseParams): Promise<Either<BaseError, SignoffResponseEntity>> {
    return this.repository.getMasterSignOff();
  }
}
