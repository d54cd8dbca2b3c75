import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';

export class DeleteAccountUseCaseParams extends Params {}

export class DeleteAccountUseCase extends BaseUseCase<
  BaseError,
  DeleteAccountUseCaseParams,
  GenericResponseEntity
> {
  constructor(readonly repository: MyProfileRepository) {
    super();
  }

  execute(_params: DeleteAccountUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.onDeleteUserAccount();
  }
}
