/*
 * Deletes one room or all rooms through the same repository call, with the id and from type
 * deciding which. The same isSendable test guards the path twice: verify reports a bad combination
 * as an AppError, and execute repeats the test before it builds the request. Both use the same
 * message text.
 */
import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import {
  DeleteRoomRequest,
  type DeleteAllRoomsFromType,
  type DeleteRoomRequestArgs,
} from '../../../bl_data/entity/request/delete_room_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { failWith } from '../field_checks';
import { refusedDelete } from './refused_request';

const missingRoomId = 'Room Id is required';

/** One room (its id, no from type) or every room (no id, the caller's delete-all from type). */
export class DeleteRoomUseCaseParams extends Params {
  readonly roomId: number | null;
  /**
   * Null together with a room id asks for a one-room delete; a value without an id asks for a
   * delete of every room.
   */
  readonly fromType: string | null;

  constructor(args: { roomId?: number | null; fromType?: DeleteAllRoomsFromType | string | null } = {}) {
    super();
    this.roomId = args.roomId ?? null;
    this.fromType = args.fromType ?? null;
  }

  /** A one-room delete without an id would delete every room, so it is refused here. */
  override verify(): Either<AppError, boolean> {
    return DeleteRoomRequest.isSendable(this.roomId, this.fromType) ? right(true) : failWith(missingRoomId);
  }

  toRequest(): DeleteRoomRequest {
    // The two fields are typed as independently nullable, so the cast asserts a valid pairing to
    // the compiler. It checks nothing at run time; isSendable has to pass first.
    return new DeleteRoomRequest({ id: this.roomId, fromType: this.fromType } as DeleteRoomRequestArgs);
  }
}

export class DeleteRoomUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  DeleteRoomUseCaseParams,
  GenericResponseEntity
> {
  execute(params: DeleteRoomUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    // Repeated here because execute can be reached without verify. The refusal is a resolved left,
    // so callers handle it like any other failed delete and need no catch.
    if (!DeleteRoomRequest.isSendable(params.roomId, params.fromType)) {
      return Promise.resolve(refusedDelete(missingRoomId));
    }
    return this.repository.deleteRoom(params.toRequest());
  }
}
