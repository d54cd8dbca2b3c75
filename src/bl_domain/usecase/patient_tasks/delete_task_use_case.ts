/*
 * Deletes one task by id, reusing the request type of the room delete but a different repository
 * method. A missing id is stored as null, then tested by isSendable in verify and again in
 * execute, so the request is built only after that test passes.
 */
import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { DeleteRoomRequest } from '../../../bl_data/entity/request/delete_room_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { failWith } from '../field_checks';
import { refusedDelete } from './refused_request';

const missingTaskId = 'Task Id is required';

export class DeleteTaskUseCaseParams extends Params {
  /** May come from a task record without an id; such a record is refused before it is sent. */
  readonly taskId: number | null;

  constructor(args: { taskId: number | null | undefined }) {
    super();
    this.taskId = args.taskId ?? null;
  }

  override verify(): Either<AppError, boolean> {
    // The second argument is the from type. A task delete has none, so null is passed and the id
    // alone must make the request sendable.
    return DeleteRoomRequest.isSendable(this.taskId, null) ? right(true) : failWith(missingTaskId);
  }

  /** The task delete shares the room delete's body, with the task's id under "id". */
  toRequest(): DeleteRoomRequest {
    // The cast has no effect at run time: a null id would go into the body as null, so call this
    // only after isSendable has accepted the id.
    return new DeleteRoomRequest({ id: this.taskId as number });
  }
}

export class DeleteTaskUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  DeleteTaskUseCaseParams,
  GenericResponseEntity
> {
  execute(params: DeleteTaskUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    // Guards callers that skipped verify; the refusal resolves to a left and deleteTask is not
    // called.
    if (!DeleteRoomRequest.isSendable(params.taskId, null)) {
      return Promise.resolve(refusedDelete(missingTaskId));
    }
    return this.repository.deleteTask(params.toRequest());
  }
}
