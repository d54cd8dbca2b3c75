/*
 * Passes a single task id straight to the repository's completeTask and returns the resulting
 * promise unchanged. The id is the whole input, so the params class builds no request object and
 * adds no verify of its own.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class CompleteTaskUseCaseParams extends Params {
  readonly taskId: number;

  constructor(args: { taskId: number }) {
    super();
    this.taskId = args.taskId;
  }
}

/** Marks one task done. */
export class CompleteTaskUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  CompleteTaskUseCaseParams,
  GenericResponseEntity
> {
  /**
   * A failure reported by the repository reaches the caller as a left, not translated here.
   */
  execute(params: CompleteTaskUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.completeTask(params.taskId);
  }
}
