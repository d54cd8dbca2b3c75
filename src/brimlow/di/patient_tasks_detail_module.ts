import { edtTaskUseCaseProvider } from '../../bl_domain/di/choose_templates_use_case_provider';
import {
  completeTaskUseCaseProvider,
  createRoomUseCaseProvider,
  deleteRoomUseCaseProvider,
  deleteTaskUseCaseProvider,
  editPatientTasksUseCaseProvider,
  removeInuseTaskUseCaseProvider,
  roomUseCaseProvider,
  updateRoomTasksUseCaseProvider,
  updateSingleTaskUseCaseProvider,
} from '../../bl_domain/di/create_room_use_case_provider';
import { exitCollabUseCaseProvider } from '../../bl_domain/di/teams_use_case_provider';
import { autoDisposeFamily, type PageKey, type ProviderFamily } from '../../platform/provider/index';
import { EditPatientTasksPageViewModel } from '../feature/patient_tasks/edit_patient_tasks/edit_patient_tasks_page_view_model';
import { PatientTasksDetailPageViewModel } from '../feature/patient_tasks/patients_tasks_detail/patient_tasks_detail_page_view_model';
import { RoomArgs } from '../feature/patient_tasks/room_args';
import { appViewModelProvider } from './app_view_model_provider';

/** Keyed by the page instance: two room pages open at once never share a view model. */
export const patientTaskDetailModuleProvider: ProviderFamily<
  PatientTasksDetailPageViewModel,
  PageKey<RoomArgs | undefined>
> = autoDisposeFamily(
  (ref, key: PageKey<RoomArgs | undefined>) =>
    new PatientTasksDetailPageViewModel(
      key.args ?? new RoomArgs(),
      ref.read(createRoomUseCaseProvider),
      ref.read(edtTaskUseCaseProvider),
      ref.read(deleteRoomUseCaseProvider),
      ref.read(deleteTaskUseCaseProvider),
      ref.read(completeTaskUseCaseProvider),
      ref.read(updateSingleTaskUseCaseProvider),
      ref.read(roomUseCaseProvider),
      ref.read(exitCollabUseCaseProvider),
      ref.read(appViewModelProvider),
    ),
);

/** Keyed by the page instance, as the room page. */
export const editPatientTasksModuleProvider: ProviderFamily<
  EditPatientTasksPageViewModel,
  PageKey<RoomArgs | undefined>
> = autoDisposeFamily(
  (ref, key: PageKey<RoomArgs | undefined>) =>
    new EditPatientTasksPageViewModel(
      ref.read(appViewModelProvider),
      ref.read(removeInuseTaskUseCaseProvider),
      key.args,
      ref.read(editPatientTasksUseCaseProvider),
      ref.read(updateRoomTasksUseCaseProvider),
    ),
);
