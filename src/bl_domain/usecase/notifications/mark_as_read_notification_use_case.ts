/*
 * Marks one notification as read. The params record carries the notification's id, toRequest turns
 * it into a plain keyed object, and execute hands that object to the notifications repository and
 * returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { BaseError } from '../../error/base_error';
import type { NotificationsRepository } from '../../repository/notifications_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class MarkAsReadNotificationUseCaseParams extends Params {
  readonly notificationId: number;

  constructor(args: { notificationId: number }) {
    super();
    this.notificationId = args.notificationId;
  }

  toRequest(): Record<string, unknown> {
    // The id goes out under the key id, not notificationId: a notificationId of 7 gives { id: 7 }.
    return { id: this.notificationId };
  }
}

export class MarkAsReadNotificationUseCase extends RepositoryUseCase<
  NotificationsRepository,
  MarkAsReadNotificationUseCaseParams,
  GenericResponseEntity
> {
  execute(params: MarkAsReadNotificationUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.markAsReadNotification(params.toRequest());
  }
}
