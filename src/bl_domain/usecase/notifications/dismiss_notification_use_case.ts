/*
 * Dismisses one notification or all of them through the same repository call. The optional id in
 * the parameter record settles which, because it shapes the body that `execute` sends.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { BaseError } from '../../error/base_error';
import type { NotificationsRepository } from '../../repository/notifications_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/** Without an id every notification is dismissed. */
export class DismissNotificatoinUseCaseParams extends Params {
  readonly notificationId: number | null;

  constructor(args: { notificationId?: number | null } = {}) {
    super();
    this.notificationId = args.notificationId ?? null;
  }

  toRequest(): Record<string, unknown> {
    // The key is left out, not sent as null, when there is no id. Id 12 gives `{ id: 12 }`, and 0
    // also counts as an id because only null is tested.
    return this.notificationId == null ? {} : { id: this.notificationId };
  }
}

export class DismissNotificationUseCase extends RepositoryUseCase<
  NotificationsRepository,
  DismissNotificatoinUseCaseParams,
  GenericResponseEntity
> {
  execute(params: DismissNotificatoinUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.dismissAllNotification(params.toRequest());
  }
}
