/*
 * Deletes the user's account through the profile repository and returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class DeleteAccountUseCaseParams extends Params {}

export class DeleteAccountUseCase extends RepositoryUseCase<
  MyProfileRepository,
  DeleteAccountUseCaseParams,
  GenericResponseEntity
> {
  /**
   * No id is taken or passed on, so the caller cannot choose which account is meant; the empty
   * params record goes unread.
   */
  execute(_params: DeleteAccountUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.onDeleteUserAccount();
  }
}
