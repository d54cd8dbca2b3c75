/*
 * Reads notifications and their unread count, and sends back dismissals, read marks and answers to
 * collaboration requests. Each method makes one data source call inside repositoryCall, giving a
 * right with the decoded entity or a left with a NetworkError. The unread count is not adjusted
 * here after a change, so it has to be read again.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { NotificationResponseEntity } from '../entity/notifications/notifications_response_entity';
import type { NotificationsUnReadCountResponseEntity } from '../entity/notifications/notifications_un_read_count_response_entity';
import type { UserRespondRequest } from '../entity/request/user_respond_request';
import type { NotificationsRemoteDataSource } from '../source/notifications/notifications_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { NotificationsRepository } from '../../bl_domain/repository/notifications_repository';
import { repositoryCall } from './repository_call';

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly dataSource: NotificationsRemoteDataSource) {}

  respondUserCollabRequest(
    request: UserRespondRequest,
  ): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.respondUserCollabRequest(request));
  }

  getUnReadNotificationCount(): Promise<Either<NetworkError, NotificationsUnReadCountResponseEntity>> {
    return repositoryCall(() => this.dataSource.getUnReadNotification());
  }

  /**
   * The body is a loose record handed on as it is, so the compiler checks neither its keys nor its
   * values.
   */
  dismissAllNotification(
    body: Record<string, unknown>,
  ): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.dismissAllNotification(body));
  }

  /**
   * Takes a loose record like dismissAllNotification, so a body meant for one is accepted by the
   * other.
   */
  markAsReadNotification(
    body: Record<string, unknown>,
  ): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.markAsReadNotification(body));
  }

  /**
   * Gives a single page; the number is neither checked nor counted up here.
   */
  getAllNotification(page: number): Promise<Either<NetworkError, NotificationResponseEntity>> {
    return repositoryCall(() => this.dataSource.getAllNotifications(page));
  }
}
