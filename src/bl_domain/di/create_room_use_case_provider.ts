/*
 * Wires the room and patient task use cases to the repository of `roomRepoProvider`. Within one
 * container the complete-task and delete-room use cases hold the very same repository object, so
 * whatever state it keeps is common to them. The use case for removing in-use tasks is the
 * exception: its builder reads the repository but passes nothing on.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { roomRepoProvider } from '../../bl_data/di/repository_modules';
import { CompleteTaskUseCase } from '../usecase/patient_tasks/complete_task_use_case';
import { AddRoomUseCase } from '../usecase/patient_tasks/add_room_use_case';
import { DeleteRoomUseCase } from '../usecase/patient_tasks/delete_room_use_case';
import { DeleteTaskUseCase } from '../usecase/patient_tasks/delete_task_use_case';
import { EditPatientTasksUseCase } from '../usecase/patient_tasks/edit_patient_tasks_use_case';
import { RemoveInuseTaskUseCase } from '../usecase/patient_tasks/remove_inuse_task_use_case';
import { RoomUseCase } from '../usecase/patient_tasks/room_use_case';
import { UpdateRoomTaskUseCase } from '../usecase/patient_tasks/update_room_task_use_case';
import { UpdateSingleTaskUseCase } from '../usecase/patient_tasks/update_single_task_use_case';

export const completeTaskUseCaseProvider: Provider<CompleteTaskUseCase> = autoDisposeProvider(
  (ref) => new CompleteTaskUseCase(ref.read(roomRepoProvider)),
);

/**
 * Creating a room goes through the class named AddRoomUseCase; there is no separate create class
 * here.
 */
export const createRoomUseCaseProvider: Provider<AddRoomUseCase> = autoDisposeProvider(
  (ref) => new AddRoomUseCase(ref.read(roomRepoProvider)),
);

export const deleteRoomUseCaseProvider: Provider<DeleteRoomUseCase> = autoDisposeProvider(
  (ref) => new DeleteRoomUseCase(ref.read(roomRepoProvider)),
);

export const deleteTaskUseCaseProvider: Provider<DeleteTaskUseCase> = autoDisposeProvider(
  (ref) => new DeleteTaskUseCase(ref.read(roomRepoProvider)),
);

export const editPatientTasksUseCaseProvider: Provider<EditPatientTasksUseCase> = autoDisposeProvider(
  (ref) => new EditPatientTasksUseCase(ref.read(roomRepoProvider)),
);

/** Reads its repository but keeps nothing: the service offers no such operation. */
export const removeInuseTaskUseCaseProvider: Provider<RemoveInuseTaskUseCase> = autoDisposeProvider((ref) => {
  // The value is not used, yet the read has an effect: afterwards the container reports that
  // `roomRepoProvider` exists, and the provider test checks for that.
  ref.read(roomRepoProvider);
  // The constructor is called without arguments, so this use case cannot reach the repository read
  // above.
  return new RemoveInuseTaskUseCase();
});

export const roomUseCaseProvider: Provider<RoomUseCase> = autoDisposeProvider(
  (ref) => new RoomUseCase(ref.read(roomRepoProvider)),
);

/**
 * The provider's name has the plural "Tasks" and the class the singular;
 * `updateSingleTaskUseCaseProvider` yields a different class.
 */
export const updateRoomTasksUseCaseProvider: Provider<UpdateRoomTaskUseCase> = autoDisposeProvider(
  (ref) => new UpdateRoomTaskUseCase(ref.read(roomRepoProvider)),
);

export const updateSingleTaskUseCaseProvider: Provider<UpdateSingleTaskUseCase> = autoDisposeProvider(
  (ref) => new UpdateSingleTaskUseCase(ref.read(roomRepoProvider)),
);
