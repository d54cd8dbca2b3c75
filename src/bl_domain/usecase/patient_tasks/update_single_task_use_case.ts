/*
 * Sends edited tasks of one room to the repository's updateSingleTask. The params carry a list
 * rather than a single task, and toRequest passes it on whole beside the room id. verify is not
 * called by execute, so it must run first for the lead-time rule to hold.
 */
import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { IndividualTaskEditRequest } from '../../../bl_data/entity/request/individual_task_edit_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { failWith } from '../field_checks';

export class UpdateSingleTaskUseCaseParams extends Params {
  readonly roomId: number;
  readonly tasks: readonly TaskEntity[];

  constructor(args: { roomId: number; tasks: readonly TaskEntity[] }) {
    super();
    this.roomId = args.roomId;
    this.tasks = args.tasks;
  }

  /** An edited task always needs its lead time, whether or not it is in use. */
  override verify(): Either<AppError, boolean> {
    // One task without a lead time fails the whole list. Lead times of 0 and 15 pass, because only
    // null and undefined count as missing; 15 and null fail. An empty list passes, since some
    // finds nothing in it.
    return this.tasks.some((task) => task.notifyMinutes == null)
      ? failWith('Notify minutes required')
      : right(true);
  }

  toRequest(): IndividualTaskEditRequest {
    return new IndividualTaskEditRequest({ roomId: this.roomId, tasks: this.tasks });
  }
}

/** Saves the edits of one room's tasks. */
export class UpdateSingleTaskUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  UpdateSingleTaskUseCaseParams,
  GenericResponseEntity
> {
  execute(params: UpdateSingleTaskUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.updateSingleTask(params.toRequest());
  }
}
