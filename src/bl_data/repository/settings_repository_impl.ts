/*
 * Reads and writes the user's preferences through the data source and turns each outcome into an
 * Either. Both methods give repositoryCall a function, not a promise, so the request starts under
 * its error handling. The ApiResponse wrapper is dropped on the way back.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { UpdateNotificationSettingsRequest } from '../entity/request/update_notification_settings_request';
import type { UserPreferenceResponseEntity } from '../entity/settings/user_preference_response_entity';
import type { SettingsDataSource } from '../source/settings/settings_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { SettingsRepository } from '../../bl_domain/repository/settings_repository';
import { repositoryCall } from './repository_call';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly dataSource: SettingsDataSource) {}

  setUserPreference(
    request: UpdateNotificationSettingsRequest,
  ): Promise<Either<NetworkError, GenericResponseEntity>> {
    // The right side holds the generic answer to the write, not the stored preferences; a caller
    // that needs those has to call getUserPreference.
    return repositoryCall(() => this.dataSource.setUserPreference(request));
  }

  getUserPreference(): Promise<Either<NetworkError, UserPreferenceResponseEntity>> {
    return repositoryCall(() => this.dataSource.getUserPreference());
  }
}
