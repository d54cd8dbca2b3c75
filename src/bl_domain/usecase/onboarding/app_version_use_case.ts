import type { Either } from 'fp-ts/Either';
import type { AppUpdateResponseEntity } from '../../../bl_data/entity/app_update/app_update_response_entity';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';

export class AppVersionUseCaseParams extends Params {}

export class AppVersionUseCase extends BaseUseCase<
  BaseError,
  AppVersionUseCaseParams,
  AppUpdateResponseEntity
> {
  constructor(readonly repository: MyProfileRepository) {
    super();
  }

  execute(_params: AppVersionUseCaseParams): Promise<Either<BaseError, AppUpdateResponseEntity>> {
    return this.repository.getAppVersion();
  }
}
