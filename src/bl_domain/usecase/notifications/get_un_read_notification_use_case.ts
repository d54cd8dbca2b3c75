/*
 * Fetches the count of unread notifications through one repository call and returns its `Either`
 * unchanged. No count is kept here, so each run asks the repository again.
 */
import type { Either } from 'fp-ts/Either';
import type { NotificationsUnReadCountResponseEntity } from '../../../bl_data/entity/notifications/notifications_un_read_count_response_entity';
import type { BaseError } from '../../error/base_error';
import type { NotificationsRepository } from '../../repository/notifications_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/**
 * Has no fields since the call takes no input; it only fills the parameter type of the base class.
 */
export class GetUnReadNotificationUseCaseParams extends Params {}

export class GetUnReadNotificationUseCase extends RepositoryUseCase<
  NotificationsRepository,
  GetUnReadNotificationUseCaseParams,
  NotificationsUnReadCountResponseEntity
> {
  execute(
    _params: GetUnReadNotificationUseCaseParams,
  ): Promise<Either<BaseError, NotificationsUnReadCountResponseEntity>> {
    return this.repository.getUnReadNotificationCount();
  }
}
