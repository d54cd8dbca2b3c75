import type { Either } from 'fp-ts/Either';
import type { RoomsResponseEntity } from '../../../bl_data/entity/rooms/rooms_response_entity';
import type { BaseError } from '../../error/base_error';
import type { CreateRoomRepository } from '../../repository/create_room_repository';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';

export class RoomUseCaseParams extends Params {}

/** The user's patient rooms with their tasks. */
export class RoomUseCase extends BaseUseCase<BaseError, RoomUseCaseParams, RoomsResponseEntity> {
  constructor(readonly repository: CreateRoomRepository) {
    super();
  }

  execute(_params: RoomUseCaseParams): Promise<Either<BaseError, RoomsResponseEntity>> {
    return this.repository.getRooms();
  }
}
