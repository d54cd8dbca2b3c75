/*
 * Forwards notification calls to the API service and returns its responses unchanged. Several
 * service methods have other names than the ones here, so follow the calls and not the names when
 * tracing a request. The class keeps no list or count of its own.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { NotificationResponseEntity } from '../../../entity/notifications/notifications_response_entity';
import type { NotificationsUnReadCountResponseEntity } from '../../../entity/notifications/notifications_un_read_count_response_entity';
import type { UserRespondRequest } from '../../../entity/request/user_respond_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { NotificationsRemoteDataSource } from '../notifications_data_source';

export class NotificationsRemoteDataSourceImpl implements NotificationsRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async respondUserCollabRequest(request: UserRespondRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.replyForGivenRequest(request);
  }

  async getUnReadNotification(): Promise<ApiResponse<NotificationsUnReadCountResponseEntity>> {
    return this.apiService.getUnReadNotificationCount();
  }

  async dismissAllNotification(body: Record<string, unknown>): Promise<ApiResponse<GenericResponseEntity>> {
    // The service method is a general delete that is given the caller's body as it is. Nothing is
    // added here to say that all notifications are meant, so the body must carry whatever selects
    // them.
    return this.apiService.deleteNotification(body);
  }

  async markAsReadNotification(body: Record<string, unknown>): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.markAsReadNotification(body);
  }

  async getAllNotifications(page: number): Promise<ApiResponse<NotificationResponseEntity>> {
    // The page is passed on unchanged, so the caller does the paging.
    return this.apiService.getAllNotifications(page);
  }
}
