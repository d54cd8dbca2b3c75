/*
 * Reads the notification settings through the repository's getUserPreference and returns its
 * answer unchanged. The read takes no input, so the params class is empty and execute does not
 * look at its argument.
 */
import type { Either } from 'fp-ts/Either';
import type { UserPreferenceResponseEntity } from '../../../bl_data/entity/settings/user_preference_response_entity';
import type { BaseError } from '../../error/base_error';
import type { SettingsRepository } from '../../repository/settings_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class UserPreferenceUseCaseParams extends Params {}

/** The user's notification settings. */
export class UserPreferenceUseCase extends RepositoryUseCase<
  SettingsRepository,
  UserPreferenceUseCaseParams,
  UserPreferenceResponseEntity
> {
  execute(_params: UserPreferenceUseCaseParams): Promise<Either<BaseError, UserPreferenceResponseEntity>> {
    return this.repository.getUserPreference();
  }
}
