/*
 * Asks the repository for the rooms and hands its promise back untouched. The empty params class
 * exists to fill the type argument of the shared use case base; execute ignores the value it is
 * given.
 */
import type { Either } from 'fp-ts/Either';
import type { RoomsResponseEntity } from '../../../bl_data/entity/rooms/rooms_response_entity';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class RoomUseCaseParams extends Params {}

/** The user's patient rooms with their tasks. */
export class RoomUseCase extends RepositoryUseCase<
  CreateRoomRepository,
  RoomUseCaseParams,
  RoomsResponseEntity
> {
  execute(_params: RoomUseCaseParams): Promise<Either<BaseError, RoomsResponseEntity>> {
    return this.repository.getRooms();
  }
}
