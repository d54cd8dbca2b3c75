// Builders of room page view models, shared by the tests of the page and of its view model.
import { right } from 'fp-ts/Either';
import { vi } from 'vitest';
import { GenericResponseEntity } from '../bl_data/entity/generic_response_entity';
import type { AppError } from '../bl_domain/error/app_error';
import { TemplateTask } from '../bl_domain/model/choose_templates/template_task';
import { PatientRoom } from '../bl_domain/model/rooms/patient_room';
import { Nurse } from '../bl_domain/model/user/nurse';
import type { AppViewModel } from '../brimlow/main/app_view_model';
import { AppStream } from '../brimlow/utils/app_subject';
import type { RoomArgs } from '../brimlow/feature/patient_tasks/room_args';
import { PatientTasksDetailPageViewModel } from '../brimlow/feature/patient_tasks/patients_tasks_detail/patient_tasks_detail_page_view_model';

/**
 * User id that `fakeApp` signs in by default, so a test can tell the current user's tasks from
 * another nurse's.
 */
export const ME = 7;

export const ok = (message = 'Done') => right(new GenericResponseEntity({ message }));
/**
 * Omitting `user` signs in nurse `ME` of hospital 3; only an explicit `null` leaves the stream
 * without a user, since `undefined` triggers the default.
 */
export function fakeApp(user: Nurse | null = new Nurse({ id: ME, hospitalId: 3 })): AppViewModel {
  const currentUserStream = AppStream.preserve<Nurse>();
  if (user) currentUserStream.add(user);
  return {
    currentUserStream,
    // A getter, so every read goes to the stream instead of a value captured when the fake was
    // built.
    get currentUser() {
      return currentUserStream.value;
    },
    isStudent: false,
  } as unknown as AppViewModel;
}

export function fakeUseCases() {
  // Each use case gets its own mock, which keeps call counts and overridden results separate.
  const call = () => ({ execute: vi.fn(async () => ok()) });
  return {
    addRoom: call(),
    edtTask: call(),
    deleteRoom: call(),
    deleteTask: call(),
    completeTask: call(),
    updateSingleTask: call(),
    room: { execute: vi.fn(async (): Promise<unknown> => right({ rooms: [] })) },
    exitCollab: call(),
  };
}

/**
 * Pass your own `uc` to change a result before construction; otherwise the returned one serves for
 * assertions. Defaults are built anew per call, so tests share no mocks.
 */
export function makeVm(args: RoomArgs, uc = fakeUseCases(), app = fakeApp()) {
  // `as never` silences type checking, so swapped use cases would still compile: keep this order
  // equal to the constructor's.
  const vm = new PatientTasksDetailPageViewModel(
    args,
    uc.addRoom as never,
    uc.edtTask as never,
    uc.deleteRoom as never,
    uc.deleteTask as never,
    uc.completeTask as never,
    uc.updateSingleTask as never,
    uc.room as never,
    uc.exitCollab as never,
    app,
  );
  // Still fills after `makeVm` returns, as the subscription is never ended here.
  const errors: AppError[] = [];
  vm.error.subscribe((e) => errors.push(e));
  return { vm, uc, errors };
}

/**
 * `fields` is spread last and can override the id: `task(4, { id: 9 })` is titled "Task 4" but has
 * id 9.
 */
export const task = (id: number, fields: ConstructorParameters<typeof TemplateTask>[1] = {}) =>
  new TemplateTask(`Task ${id}`, { id, ...fields });

/**
 * The counters stay 0 whatever `tasks` holds, so two tasks still come with `totalTasks: 0`.
 */
export function roomWith(tasks: TemplateTask[], id = 1): PatientRoom {
  return new PatientRoom({ id, roomNo: '101', openTasks: 0, completedTasks: 0, totalTasks: 0, tasks });
}

/**
 * Returns JSON text, not an object; `delegation('x', 7, 9)` gives `from_user_id` 7 and
 * `to_user_id` 9, and `status` is not checked.
 */
export const delegation = (status: string, from: number, to: number) =>
  JSON.stringify({ type: 'delegate', status, from_user_id: from, to_user_id: to });
