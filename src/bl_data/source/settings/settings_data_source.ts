/*
 * Describes a write and a read of user preferences, as implemented by
 * SettingsRemoteDataSourceImpl.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { UpdateNotificationSettingsRequest } from '../../entity/request/update_notification_settings_request';
import type { UserPreferenceResponseEntity } from '../../entity/settings/user_preference_response_entity';
import type { ApiResponse } from '../../network/api_response';

/** The notification settings. */
export interface SettingsDataSource {
  /**
   * Answers with a generic entity, not with the preferences, so a caller wanting the stored state
   * calls getUserPreference.
   */
  setUserPreference(request: UpdateNotificationSettingsRequest): Promise<ApiResponse<GenericResponseEntity>>;
  getUserPreference(): Promise<ApiResponse<UserPreferenceResponseEntity>>;
}
