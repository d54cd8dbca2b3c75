/*
 * Covers patient rooms and their tasks: listing, creating, editing, completing and deleting. Each
 * method starts one data source call inside repositoryCall and gives the decoded entity as a right
 * or a NetworkError as a left. A change does not refresh a list read earlier, because nothing is
 * cached here; call getRooms again to see it.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { CreateRoomRequest } from '../entity/request/create_room_request';
import type { DeleteRoomRequest } from '../entity/request/delete_room_request';
import type { IndividualTaskEditRequest } from '../entity/request/individual_task_edit_request';
import type { EditTaskResponseEntity } from '../entity/rooms/edit_tasks/edit_task_response_entity';
import type { RoomsResponseEntity } from '../entity/rooms/rooms_response_entity';
import type { CreateRoomRemoteDataSource } from '../source/patient_rooms/create_room_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { CreateRoomRepository } from '../../bl_domain/repository/create_room_repository';
import { repositoryCall } from './repository_call';

export class CreateRoomRepositoryImpl implements CreateRoomRepository {
  constructor(private readonly dataSource: CreateRoomRemoteDataSource) {}

  getRooms(): Promise<Either<NetworkError, RoomsResponseEntity>> {
    return repositoryCall(() => this.dataSource.getRooms());
  }

  /**
   * An id that is undefined at run time gives a left with code 502 and no request is sent.
   */
  completeTask(taskId: number): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.completeTask(taskId));
  }

  deleteRoom(request: DeleteRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.deleteRoom(request));
  }

  createRoomTask(request: CreateRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.createRoomTask(request));
  }

  /**
   * Takes the same request type as createRoomTask, so only the choice of method tells an update
   * from a creation.
   */
  updateRoomTasks(request: CreateRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.updateRoomTasks(request));
  }

  getPatientEditTaskList(roomId: number): Promise<Either<NetworkError, EditTaskResponseEntity>> {
    return repositoryCall(() => this.dataSource.getPatientsEditTasksList(roomId));
  }

  updateSingleTask(request: IndividualTaskEditRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.updateSingleTask(request));
  }

  /**
   * Shares DeleteRoomRequest with deleteRoom; the compiler cannot tell a request meant for a task
   * from one meant for a room.
   */
  deleteTask(request: DeleteRoomRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.deleteTask(request));
  }
}
