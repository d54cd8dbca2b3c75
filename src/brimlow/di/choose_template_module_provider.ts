/*
 * Builds the view models for changing shifts, choosing a template and editing templates and tasks.
 * Each is an auto-disposing family: the page's argument is the key, and the factory reads the use
 * cases from the container and passes them to the constructor by position. The pages that also
 * need app-wide state read `appViewModelProvider`, so they share one `AppViewModel` that outlives
 * them. The position of the key among the constructor arguments differs from one view model to the
 * next, so check the constructor before reordering anything here.
 */
import {
  changeShiftUseCaseProvider,
  classroomUseCaseProvider,
  createTemplateUseCaseProvider,
  edtTaskUseCaseProvider,
  taskUseCaseProvider,
  templateUseCaseProvider,
} from '../../bl_domain/di/choose_templates_use_case_provider';
import {
  createRoomUseCaseProvider,
  deleteRoomUseCaseProvider,
} from '../../bl_domain/di/create_room_use_case_provider';
import type { Templates } from '../../bl_domain/model/choose_templates/templates';
import { autoDisposeFamily, type PageKey, type ProviderFamily } from '../../platform/provider/index';
import { ChangeShiftPageViewModel } from '../feature/change_shift/change_shift_page_view_model';
import { ChooseTemplatePageViewModel } from '../feature/choose_template/choose_template_page_view_model';
import { EdtTasksPageViewModel } from '../feature/choose_template/edt_tasks_page_view_model';
import { EdtTemplatePageViewModel } from '../feature/choose_template/edt_template_page_view_model';
import { MasterTasksPageViewModel } from '../feature/choose_template/master_tasks_page_view_model';
import type { TaskArgs } from '../feature/choose_template/task_args';
import { appViewModelProvider } from './app_view_model_provider';

/**
 * The flag is required and goes to the view model unchanged, so true and false each select a view
 * model of their own. This one does not read the app view model.
 */
export const changeShiftModuleProvider: ProviderFamily<ChangeShiftPageViewModel, boolean> = autoDisposeFamily(
  (ref, key: boolean) =>
    new ChangeShiftPageViewModel(
      ref.read(changeShiftUseCaseProvider),
      ref.read(deleteRoomUseCaseProvider),
      key,
    ),
);

/** No argument is handed on as false. */
export const chooseTemplateModuleProvider: ProviderFamily<ChooseTemplatePageViewModel, boolean | undefined> =
  autoDisposeFamily(
    (ref, key: boolean | undefined) =>
      new ChooseTemplatePageViewModel(
        ref.read(appViewModelProvider),
        ref.read(changeShiftUseCaseProvider),
        ref.read(classroomUseCaseProvider),
        ref.read(createTemplateUseCaseProvider),
        key ?? false,
        ref.read(taskUseCaseProvider),
        ref.read(templateUseCaseProvider),
      ),
  );

/** Keyed by the page instance, as the room page. */
export const edtTaskModuleProvider: ProviderFamily<
  EdtTasksPageViewModel,
  PageKey<TaskArgs | undefined>
> = autoDisposeFamily(
  (ref, key: PageKey<TaskArgs | undefined>) =>
    new EdtTasksPageViewModel(
      ref.read(appViewModelProvider),
      ref.read(createRoomUseCaseProvider),
      key.args,
      ref.read(edtTaskUseCaseProvider),
      ref.read(createTemplateUseCaseProvider),
    ),
);

/** The flag is the route's and does not change the view model. */
export const edtTemplateModuleProvider: ProviderFamily<EdtTemplatePageViewModel, boolean | undefined> =
  autoDisposeFamily(
    (ref, _key: boolean | undefined) => new EdtTemplatePageViewModel(ref.read(templateUseCaseProvider)),
  );

/**
 * Keyed by the template itself, not by a `PageKey` as the task editing page is, so the view model
 * belongs to the template and not to one opening of the page. A missing template is handed on as
 * undefined, with no default put in its place, so the view model has to handle both cases.
 */
export const masterTaskModuleProvider: ProviderFamily<MasterTasksPageViewModel, Templates | undefined> =
  autoDisposeFamily(
    (ref, key: Templates | undefined) =>
      new MasterTasksPageViewModel(
        ref.read(appViewModelProvider),
        ref.read(createTemplateUseCaseProvider),
        ref.read(deleteRoomUseCaseProvider),
        ref.read(edtTaskUseCaseProvider),
        key,
        ref.read(taskUseCaseProvider),
      ),
  );
