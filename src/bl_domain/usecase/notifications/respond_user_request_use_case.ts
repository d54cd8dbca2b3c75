/*
 * Answers a batch of user requests with one shared status. The params record gathers the request
 * ids, the status and an optional type, toRequest copies them into a UserRespondRequest, and
 * execute passes that to the notifications repository and returns its Either as it comes.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { UserRespondRequest } from '../../../bl_data/entity/request/user_respond_request';
import type { BaseError } from '../../error/base_error';
import type { NotificationsRepository } from '../../repository/notifications_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class RespondUserRequestUseCaseParams extends Params {
  readonly requestIds: readonly number[];
  readonly status: string;
  readonly type: string | null;

  constructor(args: { requestIds: readonly number[]; status: string; type?: string | null }) {
    super();
    this.requestIds = args.requestIds;
    this.status = args.status;
    // A type that was left out and an explicit null both end up as null; an empty string is kept,
    // since ?? replaces null and undefined alone.
    this.type = args.type ?? null;
  }

  toRequest(): UserRespondRequest {
    return new UserRespondRequest({ requestIds: this.requestIds, status: this.status, type: this.type });
  }
}

/** Accepts or rejects a team request. */
export class RespondUserRequestUseCase extends RepositoryUseCase<
  NotificationsRepository,
  RespondUserRequestUseCaseParams,
  GenericResponseEntity
> {
  execute(params: RespondUserRequestUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.respondUserCollabRequest(params.toRequest());
  }
}
