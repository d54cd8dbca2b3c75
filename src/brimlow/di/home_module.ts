/*
 * Wires up the view models of the home page, its tabs and the hand-off page. The plain providers
 * read use cases, and in most cases the app-wide view model, through `ref` and pass them to a
 * constructor by position, so the order here has to follow the constructor's. The hand-off
 * provider is a family instead: it takes its opening argument as the key and reads nothing from
 * `ref`.
 */
import { classroomUseCaseProvider } from '../../bl_domain/di/choose_templates_use_case_provider';
import {
  completeTaskUseCaseProvider,
  deleteRoomUseCaseProvider,
  roomUseCaseProvider,
} from '../../bl_domain/di/create_room_use_case_provider';
import {
  signOffCheckTaskCompletionUseCaseProvider,
  signOffCustomUseCaseProvider,
  signOffOnTimeProgressUseCaseProvider,
  signOffSubmitUseCaseProvider,
  signOffUseCaseProvider,
} from '../../bl_domain/di/sign_off_use_case_provider';
import {
  cancelRequestUseCaseProvider,
  exitCollabUseCaseProvider,
} from '../../bl_domain/di/teams_use_case_provider';
import {
  autoDisposeFamily,
  autoDisposeProvider,
  type Provider,
  type ProviderFamily,
} from '../../platform/provider/index';
import {
  HandOffPageViewModel,
  type HandOffArgs,
} from '../feature/authentication/home/handoff/handoff_page_view_model';
import { HomePageViewModel } from '../feature/authentication/home/home_page_view_model';
import { AddTasksPageViewModel } from '../feature/authentication/home/tabs/add_tasks/add_tasks_page_view_model';
import { AllTasksPageViewModel } from '../feature/authentication/home/tabs/all_tasks/all_tasks_page_view_model';
import { PatientPageViewModel } from '../feature/authentication/home/tabs/patient_tab/patient_page_view_model';
import { SignOffPageViewModel } from '../feature/authentication/home/tabs/signoff/sign_off_page_view_model';
import { appViewModelProvider } from './app_view_model_provider';

/**
 * The on-time progress use case is also given to the sign-off tab below, so changing its provider
 * affects both view models.
 */
export const homeModuleProvider: Provider<HomePageViewModel> = autoDisposeProvider(
  (ref) =>
    new HomePageViewModel(
      ref.read(appViewModelProvider),
      ref.read(deleteRoomUseCaseProvider),
      ref.read(signOffOnTimeProgressUseCaseProvider),
    ),
);

export const allTaskModuleProvider: Provider<AllTasksPageViewModel> = autoDisposeProvider(
  (ref) => new AllTasksPageViewModel(ref.read(roomUseCaseProvider), ref.read(completeTaskUseCaseProvider)),
);

/**
 * The home view model comes from `homeModuleProvider` rather than being constructed here. That
 * makes this provider depend on the home one, so the home provider must not read this one in turn,
 * or the two would form a cycle.
 */
export const patientModuleProvider: Provider<PatientPageViewModel> = autoDisposeProvider(
  (ref) =>
    new PatientPageViewModel(
      ref.read(roomUseCaseProvider),
      ref.read(deleteRoomUseCaseProvider),
      ref.read(homeModuleProvider),
      ref.read(appViewModelProvider),
      ref.read(cancelRequestUseCaseProvider),
      ref.read(exitCollabUseCaseProvider),
    ),
);

/**
 * The app view model sits third, between use cases, and four of the six arguments are further
 * sign-off use cases, so take care with positions when adding one.
 */
export const signOffModuleProvider: Provider<SignOffPageViewModel> = autoDisposeProvider(
  (ref) =>
    new SignOffPageViewModel(
      ref.read(signOffUseCaseProvider),
      ref.read(signOffCustomUseCaseProvider),
      ref.read(appViewModelProvider),
      ref.read(signOffSubmitUseCaseProvider),
      ref.read(signOffCheckTaskCompletionUseCaseProvider),
      ref.read(signOffOnTimeProgressUseCaseProvider),
    ),
);

export const addTaskModuleProvider: Provider<AddTasksPageViewModel> = autoDisposeProvider(
  (ref) =>
    new AddTasksPageViewModel(
      ref.read(roomUseCaseProvider),
      ref.read(classroomUseCaseProvider),
      ref.read(appViewModelProvider),
    ),
);

/** One hand-off view model per opening: the argument has no value equality. */
export const handoffModuleProvider: ProviderFamily<HandOffPageViewModel, HandOffArgs | undefined> =
  autoDisposeFamily((ref, key: HandOffArgs | undefined) => new HandOffPageViewModel(key));
