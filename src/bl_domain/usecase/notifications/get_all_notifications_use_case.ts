/*
 * Fetches notifications a page at a time, returning the repository's result without merging it
 * with earlier pages. Joining or replacing pages is left to the caller.
 */
import type { Either } from 'fp-ts/Either';
import type { NotificationResponseEntity } from '../../../bl_data/entity/notifications/notifications_response_entity';
import type { BaseError } from '../../error/base_error';
import type { NotificationsRepository } from '../../repository/notifications_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/** The clear flag serves the caller's paging only. */
export class GetAllNotificationsUseCaseParams extends Params {
  readonly page: number;
  /**
   * Not read by `execute`: true and false lead to the same request for the same page.
   */
  readonly clearData: boolean;

  constructor(args: { page: number; clearData: boolean }) {
    super();
    this.page = args.page;
    this.clearData = args.clearData;
  }
}

/** One page of the user's notifications. */
export class GetAllNotificationsUseCase extends RepositoryUseCase<
  NotificationsRepository,
  GetAllNotificationsUseCaseParams,
  NotificationResponseEntity
> {
  execute(params: GetAllNotificationsUseCaseParams): Promise<Either<BaseError, NotificationResponseEntity>> {
    // The page number is forwarded as given, with no range check and no default.
    return this.repository.getAllNotification(params.page);
  }
}
