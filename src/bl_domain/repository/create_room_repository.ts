/*
 * Describes the calls that list, change and remove patient rooms and the tasks in them. Writes
 * answer with a generic response and not with the changed room, so a caller that needs the new
 * state has to read it again.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { CreateRoomRequest } from '../../bl_data/entity/request/create_room_request';
import type { DeleteRoomRequest } from '../../bl_data/entity/request/delete_room_request';
import type { IndividualTaskEditRequest } from '../../bl_data/entity/request/individual_task_edit_request';
import type { EditTaskResponseEntity } from '../../bl_data/entity/rooms/edit_tasks/edit_task_response_entity';
import type { RoomsResponseEntity } from '../../bl_data/entity/rooms/rooms_response_entity';
import type { NetworkError } from '../error/network_error';

/** Patient rooms and their tasks. */
export interface CreateRoomRepository {
  getRooms(): Promise<Either<NetworkError, RoomsResponseEntity>>;
  completeTask(taskId: number): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * Shares its request type with `deleteTask`, so the compiler cannot tell a room deletion from a
   * task deletion; the method chosen decides.
   */
  deleteRoom(request: DeleteRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * Takes the same body type as `updateRoomTasks`; creating and updating differ by the method
   * called, not by the type.
   */
  createRoomTask(request: CreateRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  updateRoomTasks(request: CreateRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  getPatientEditTaskList(roomId: number): Promise<Either<NetworkError, EditTaskResponseEntity>>;
  updateSingleTask(request: IndividualTaskEditRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  deleteTask(request: DeleteRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
}
