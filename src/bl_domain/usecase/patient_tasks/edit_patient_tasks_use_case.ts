/*
 * Fetches the tasks of one room through the repository's getPatientEditTaskList. The room id
 * travels as a plain argument, with no request object between the params and the repository, and
 * the answer is returned as it arrives.
 */
import type { Either } from 'fp-ts/Either';
import type { EditTaskResponseEntity } from '../../../bl_data/entity/rooms/edit_tasks/edit_task_response_entity';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class EditPatientTasksUseCaseParams extends Params {
  /**
   * Required by its type, so unlike the add-room params there is no null case to handle.
   */
  readonly roomId: number;

  constructor(args: { roomId: number }) {
    super();
    this.roomId = args.roomId;
  }
}

/** A room's task list, ready for editing. */
export class EditPatientTasksUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  EditPatientTasksUseCaseParams,
  EditTaskResponseEntity
> {
  execute(params: EditPatientTasksUseCaseParams): Promise<Either<BaseError, EditTaskResponseEntity>> {
    return this.repository.getPatientEditTaskList(params.roomId);
  }
}
