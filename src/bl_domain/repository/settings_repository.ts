/*
 * Describes one read and one write of the user's notification settings. The write answers with a
 * generic response, not the stored preferences, so `getUserPreference` is the way to see them
 * afterwards.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { UpdateNotificationSettingsRequest } from '../../bl_data/entity/request/update_notification_settings_request';
import type { UserPreferenceResponseEntity } from '../../bl_data/entity/settings/user_preference_response_entity';
import type { NetworkError } from '../error/network_error';

/** The notification settings. */
export interface SettingsRepository {
  setUserPreference(
    request: UpdateNotificationSettingsRequest,
  ): Promise<Either<NetworkError, GenericResponseEntity>>;
  getUserPreference(): Promise<Either<NetworkError, UserPreferenceResponseEntity>>;
}
