/*
 * Turns room and task calls into ApiService calls. Request objects pass through untouched, while
 * bare ids go through requireId first. The edit list alone has two endpoints, picked from the
 * stored user type at the moment of the call. The class keeps no state besides the service, so one
 * instance serves callers whose user type changes between calls.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { CreateRoomRequest } from '../../../entity/request/create_room_request';
import type { DeleteRoomRequest } from '../../../entity/request/delete_room_request';
import type { IndividualTaskEditRequest } from '../../../entity/request/individual_task_edit_request';
import type { EditTaskResponseEntity } from '../../../entity/rooms/edit_tasks/edit_task_response_entity';
import type { RoomsResponseEntity } from '../../../entity/rooms/rooms_response_entity';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { requireId } from '../../require_id';
import type { CreateRoomRemoteDataSource } from '../create_room_data_source';

export class CreateRoomRemoteDSImpl implements CreateRoomRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async getRooms(): Promise<ApiResponse<RoomsResponseEntity>> {
    return this.apiService.getRooms();
  }

  async completeTask(taskId: number): Promise<ApiResponse<GenericResponseEntity>> {
    // Because the method is async, an error thrown by requireId reaches the caller as a rejected
    // promise and not as a synchronous throw.
    return this.apiService.completeTask(requireId(taskId, 'task'));
  }

  async deleteRoom(request: DeleteRoomRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.deleteRoom(request);
  }

  async createRoomTask(request: CreateRoomRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.createRoomTask(request);
  }

  async updateRoomTasks(request: CreateRoomRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.updateRoomTasks(request);
  }

  /** A student's edit list is not kept per room, so the room id is checked but not sent. */
  async getPatientsEditTasksList(roomId: number): Promise<ApiResponse<EditTaskResponseEntity>> {
    const id = requireId(roomId, 'room');
    // The await matters: an unawaited promise is truthy, and then nurses would get the student
    // list too. For room 7 a nurse's request goes to room-tasks/7, a student's to
    // edit-template-tasks.
    return (await AppUtils.isStudent())
      ? this.apiService.getStudentEditTaskList()
      : this.apiService.getPatientEditTaskList(id);
  }

  async updateSingleTask(request: IndividualTaskEditRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.updateSingleTask(request);
  }

  async deleteTask(request: DeleteRoomRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.deleteTask(request);
  }
}
