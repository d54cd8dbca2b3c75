/*
 * Reads and writes the user's preferences through ApiService, adding no checks, caching or error
 * handling, so a read asks the service again and a failure passes straight to the caller.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { UpdateNotificationSettingsRequest } from '../../../entity/request/update_notification_settings_request';
import type { UserPreferenceResponseEntity } from '../../../entity/settings/user_preference_response_entity';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { SettingsDataSource } from '../settings_data_source';

export class SettingsRemoteDataSourceImpl implements SettingsDataSource {
  constructor(private readonly apiService: ApiService) {}

  async setUserPreference(
    request: UpdateNotificationSettingsRequest,
  ): Promise<ApiResponse<GenericResponseEntity>> {
    // The names differ across the layers: set here is update in the service.
    return this.apiService.updateUserPreference(request);
  }

  async getUserPreference(): Promise<ApiResponse<UserPreferenceResponseEntity>> {
    return this.apiService.getUserPreference();
  }
}
