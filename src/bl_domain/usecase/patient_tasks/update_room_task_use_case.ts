/*
 * Sends a room id and a list of tasks to the repository's updateRoomTasks, using the same request
 * type as room creation but leaving its name and shift end unset. verify is separate from execute
 * and has to be called beforehand for its check to count.
 */
import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { CreateRoomRequest } from '../../../bl_data/entity/request/create_room_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { checkInUseTasksHaveStartTime } from './in_use_task_check';

export class UpdateRoomTaskUseCaseParams extends Params {
  readonly roomId: number;
  readonly tasks: readonly TaskEntity[];

  constructor(args: { roomId: number; tasks: readonly TaskEntity[] }) {
    super();
    this.roomId = args.roomId;
    this.tasks = args.tasks;
  }

  /**
   * An empty list is valid here, while adding a room refuses one. Otherwise a task with inUse true
   * and notifyMinutes null gives a left; the same task with inUse false passes, and so does a lead
   * time of 0.
   */
  override verify(): Either<AppError, boolean> {
    return this.tasks.length === 0 ? right(true) : checkInUseTasksHaveStartTime(this.tasks);
  }

  toRequest(): CreateRoomRequest {
    return new CreateRoomRequest({ roomId: this.roomId, tasks: this.tasks });
  }
}

/** Replaces a room's whole task list. */
export class UpdateRoomTaskUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  UpdateRoomTaskUseCaseParams,
  GenericResponseEntity
> {
  execute(params: UpdateRoomTaskUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.updateRoomTasks(params.toRequest());
  }
}
