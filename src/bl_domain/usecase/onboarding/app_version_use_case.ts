/*
 * Asks the profile repository for the app version information and returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { AppUpdateResponseEntity } from '../../../bl_data/entity/app_update/app_update_response_entity';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class AppVersionUseCaseParams extends Params {}

export class AppVersionUseCase extends RepositoryUseCase<
  MyProfileRepository,
  AppVersionUseCaseParams,
  AppUpdateResponseEntity
> {
  /**
   * The params carry no data and go unread, hence the underscore; the parameter keeps the same
   * call shape as the use cases that do need input.
   */
  execute(_params: AppVersionUseCaseParams): Promise<Either<BaseError, AppUpdateResponseEntity>> {
    return this.repository.getAppVersion();
  }
}
