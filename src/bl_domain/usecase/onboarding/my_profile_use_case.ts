/*
 * Loads the user's profile and returns the repository's Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { MyProfileResponseEntity } from '../../../bl_data/entity/onboarding/my_profile_response_entity';
import type { BaseError } from '../../error/base_error';
import type { LoginRepository } from '../../repository/authentication/login_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class MyProfileUseCaseParams extends Params {}

/** The signed-in user's profile. */
export class MyProfileUseCase extends RepositoryUseCase<
  LoginRepository,
  MyProfileUseCaseParams,
  MyProfileResponseEntity
> {
  /**
   * The profile is read through the login repository, not the profile repository that the update
   * uses. No user id is passed, and the empty params record goes unread.
   */
  execute(_params: MyProfileUseCaseParams): Promise<Either<BaseError, MyProfileResponseEntity>> {
    return this.repository.getProfile();
  }
}
