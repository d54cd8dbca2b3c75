/*
 * Takes the user out of a collaboration on one room. The params keep the room's id as roomId,
 * toRequest puts it in the body under the name id, and execute sends that body through the teams
 * repository. The repository's Either, error or success, is the caller's to handle.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { ExitCollabRequest } from '../../../bl_data/entity/request/exit_collab_request';
import type { BaseError } from '../../error/base_error';
import type { TeamsRepository } from '../../repository/teams_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class ExitCollabUseCaseParams extends Params {
  readonly roomId: number;

  constructor(args: { roomId: number }) {
    super();
    this.roomId = args.roomId;
  }

  toRequest(): ExitCollabRequest {
    return new ExitCollabRequest({ id: this.roomId });
  }
}

/** Leaves a shared room. */
export class ExitCollabUseCase extends RepositoryUseCase<
  TeamsRepository,
  ExitCollabUseCaseParams,
  GenericResponseEntity
> {
  execute(params: ExitCollabUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.exitCollab(params.toRequest());
  }
}
