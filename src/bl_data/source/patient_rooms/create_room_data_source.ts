/*
 * Sets the contract for remote calls on rooms and their tasks, met by CreateRoomRemoteDSImpl,
 * which forwards to ApiService. It holds nothing but types, so it adds no code at run time.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { CreateRoomRequest } from '../../entity/request/create_room_request';
import type { DeleteRoomRequest } from '../../entity/request/delete_room_request';
import type { IndividualTaskEditRequest } from '../../entity/request/individual_task_edit_request';
import type { EditTaskResponseEntity } from '../../entity/rooms/edit_tasks/edit_task_response_entity';
import type { RoomsResponseEntity } from '../../entity/rooms/rooms_response_entity';
import type { ApiResponse } from '../../network/api_response';

/** Patient rooms and their tasks. */
export interface CreateRoomRemoteDataSource {
  getRooms(): Promise<ApiResponse<RoomsResponseEntity>>;
  /**
   * A null or non-finite id rejects the promise in CreateRoomRemoteDSImpl, before a request goes
   * out.
   */
  completeTask(taskId: number): Promise<ApiResponse<GenericResponseEntity>>;
  deleteRoom(request: DeleteRoomRequest): Promise<ApiResponse<GenericResponseEntity>>;
  createRoomTask(request: CreateRoomRequest): Promise<ApiResponse<GenericResponseEntity>>;
  updateRoomTasks(request: CreateRoomRequest): Promise<ApiResponse<GenericResponseEntity>>;
  getPatientsEditTasksList(roomId: number): Promise<ApiResponse<EditTaskResponseEntity>>;
  updateSingleTask(request: IndividualTaskEditRequest): Promise<ApiResponse<GenericResponseEntity>>;
  /**
   * Takes the same request type as deleteRoom, so the compiler won't notice if the two calls are
   * swapped.
   */
  deleteTask(request: DeleteRoomRequest): Promise<ApiResponse<GenericResponseEntity>>;
}
