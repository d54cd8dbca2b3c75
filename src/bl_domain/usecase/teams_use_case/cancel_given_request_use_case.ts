/*
 * Cancels requests named by a list of task request ids, a room request id, or both. The params
 * turn whatever is left out into null, toRequest copies both values into one body, and execute
 * hands that body to the teams repository and returns its answer.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { CancelGivenRequest } from '../../../bl_data/entity/request/cancel_given_request';
import type { BaseError } from '../../error/base_error';
import type { TeamsRepository } from '../../repository/teams_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class CancelGivenRequestUseCaseParams extends Params {
  readonly taskRequestIds: readonly number[] | null;
  readonly roomRequestId: number | null;

  constructor(args: { taskRequestIds?: readonly number[] | null; roomRequestId?: number | null } = {}) {
    super();
    // The ?? operator replaces just undefined and null, so an empty list stays an empty list and
    // an id of 0 stays 0.
    this.taskRequestIds = args.taskRequestIds ?? null;
    this.roomRequestId = args.roomRequestId ?? null;
  }

  toRequest(): CancelGivenRequest {
    return new CancelGivenRequest({ taskRequestIds: this.taskRequestIds, roomRequestId: this.roomRequestId });
  }
}

/** Withdraws requests the user has sent. */
export class CancelGivenRequestUseCase extends RepositoryUseCase<
  TeamsRepository,
  CancelGivenRequestUseCaseParams,
  GenericResponseEntity
> {
  execute(params: CancelGivenRequestUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.cancelGivenRequest(params.toRequest());
  }
}
