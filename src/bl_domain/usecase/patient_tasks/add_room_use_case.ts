/*
 * Turns a room name or room id, together with a task list, into one create-room request. The
 * params class stores omitted arguments as null, verify checks the combination, and toRequest
 * builds the body that execute passes to the repository's createRoomTask. execute does not run
 * verify itself, so the checks take effect only if verify is called and a left is honoured before
 * execute.
 */
import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { CreateRoomRequest } from '../../../bl_data/entity/request/create_room_request';
import { JsonHelper } from '../../../bl_data/helper/json_helper';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { checkFields, failWith } from '../field_checks';
import { checkInUseTasksHaveStartTime } from './in_use_task_check';

export class AddRoomUseCaseParams extends Params {
  /**
   * Checked only while roomId is null; with an id present it is still sent, but unchecked.
   */
  readonly roomName: string | null;
  /** Set when the tasks go to a room that already exists. */
  readonly roomId: number | null;
  /**
   * Null means no list was given and passes verify, whereas an empty list is refused.
   */
  readonly tasks: readonly TaskEntity[] | null;
  readonly shiftEndTime: Date | null;

  constructor(
    args: {
      roomName?: string | null;
      roomId?: number | null;
      tasks?: readonly TaskEntity[] | null;
      shiftEndTime?: Date | null;
    } = {},
  ) {
    super();
    this.roomName = args.roomName ?? null;
    this.roomId = args.roomId ?? null;
    this.tasks = args.tasks ?? null;
    this.shiftEndTime = args.shiftEndTime ?? null;
  }

  /**
   * The first failure is the one returned, so a rejected name hides any task problem. With roomId
   * 7 and tasks null the result is right(true); with roomId 7 and tasks [] it is a left asking for
   * a task.
   */
  override verify(): Either<AppError, boolean> {
    // The comparison is with null, not falsiness, so an id of 0 also skips the name check.
    if (this.roomId == null) {
      const name = checkFields([[this.roomName, 'required', 'Room Id/Name']]);
      if (name._tag === 'Left') return name;
    }
    if (this.tasks == null) return right(true);
    if (this.tasks.length === 0) return failWith('Please select atleast one task');
    return checkInUseTasksHaveStartTime(this.tasks);
  }

  toRequest(): CreateRoomRequest {
    return new CreateRoomRequest({
      roomNo: this.roomName,
      roomId: this.roomId,
      tasks: this.tasks,
      shiftEndTimeUtc: JsonHelper.toJsonUtcTime(this.shiftEndTime),
    });
  }
}

/** Creates a room with its tasks, or adds tasks to a known room. */
export class AddRoomUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  AddRoomUseCaseParams,
  GenericResponseEntity
> {
  execute(params: AddRoomUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.createRoomTask(params.toRequest());
  }
}
