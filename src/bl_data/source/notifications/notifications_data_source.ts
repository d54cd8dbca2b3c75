/*
 * Describes reading, marking and dismissing notifications, and answering team requests. The unread
 * count and the notification list are separate calls, so a caller showing both has to refresh
 * both.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { NotificationResponseEntity } from '../../entity/notifications/notifications_response_entity';
import type { NotificationsUnReadCountResponseEntity } from '../../entity/notifications/notifications_un_read_count_response_entity';
import type { UserRespondRequest } from '../../entity/request/user_respond_request';
import type { ApiResponse } from '../../network/api_response';

/** In-app notifications and the answers to team requests. */
export interface NotificationsRemoteDataSource {
  respondUserCollabRequest(request: UserRespondRequest): Promise<ApiResponse<GenericResponseEntity>>;
  getUnReadNotification(): Promise<ApiResponse<NotificationsUnReadCountResponseEntity>>;
  /**
   * The body is an open record, so the compiler checks neither its keys nor its values; the same
   * holds for markAsReadNotification.
   */
  dismissAllNotification(body: Record<string, unknown>): Promise<ApiResponse<GenericResponseEntity>>;
  markAsReadNotification(body: Record<string, unknown>): Promise<ApiResponse<GenericResponseEntity>>;
  getAllNotifications(page: number): Promise<ApiResponse<NotificationResponseEntity>>;
}
