/*
 * Describes the calls that read, count, mark and dismiss notifications and answer collaboration
 * requests. Results arrive as an `Either` with a `NetworkError` on the left.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { NotificationResponseEntity } from '../../bl_data/entity/notifications/notifications_response_entity';
import type { NotificationsUnReadCountResponseEntity } from '../../bl_data/entity/notifications/notifications_un_read_count_response_entity';
import type { UserRespondRequest } from '../../bl_data/entity/request/user_respond_request';
import type { NetworkError } from '../error/network_error';

/** In-app notifications and the answers to team requests. */
export interface NotificationsRepository {
  respondUserCollabRequest(request: UserRespondRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  getUnReadNotificationCount(): Promise<Either<NetworkError, NotificationsUnReadCountResponseEntity>>;
  /**
   * The body decides the scope despite the method's name: `DismissNotificationUseCase` sends `{
   * id: 12 }` for a single notification and `{}` for all of them. The loose record type lets a
   * misspelled key compile.
   */
  dismissAllNotification(body: Record<string, unknown>): Promise<Either<NetworkError, GenericResponseEntity>>;
  markAsReadNotification(body: Record<string, unknown>): Promise<Either<NetworkError, GenericResponseEntity>>;
  getAllNotification(page: number): Promise<Either<NetworkError, NotificationResponseEntity>>;
}
