/*
 * Builds the data and collaborators that home screen tests need. Rooms usually pass through
 * roomsAnswer into fakeUseCase, whose execute hands them on as a right value; a failure takes the
 * same path as a left. Event recording listens on the shared eventBus, so stop must be called or
 * later events still reach the log.
 */
import { left, right } from 'fp-ts/Either';
import { vi } from 'vitest';
import { eventBus, type EventClass } from '../bl_domain/bus/event_bus';
import { NetworkError } from '../bl_domain/error/network_error';
import { TemplateTask, type TemplateTaskFields } from '../bl_domain/model/choose_templates/template_task';
import { ErrorInfo } from '../bl_domain/model/error_info';
import { PatientRoom, type PatientRoomFields } from '../bl_domain/model/rooms/patient_room';
import { Nurse } from '../bl_domain/model/user/nurse';
import { UserTypeEnum } from '../bl_domain/constants/domain_enums';
import { ValueNotifier } from '../bl_domain/model/value_notifier';
import type { AppViewModel } from '../brimlow/main/app_view_model';
import { AppStream } from '../brimlow/utils/app_subject';

// Small fakes of what the home screen's view models are built with.

export const flush = async (turns = 4) => {
  // Promise callbacks already queued run before each zero timer fires; repeated turns let work
  // that sets timers of its own move on as well.
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
};

export function task(description: string, fields: TemplateTaskFields = {}): TemplateTask {
  // The fields come last, so a test can still ask for a completed task.
  return new TemplateTask(description, { isCompleted: false, ...fields });
}

export function room(fields: Partial<PatientRoomFields> & { id: number }): PatientRoom {
  // room({ id: 5 }) gets roomNo '5' and no tasks. The counts are not derived from `tasks`, so a
  // test that passes tasks must set the totals itself.
  return new PatientRoom({
    roomNo: String(fields.id),
    openTasks: undefined,
    completedTasks: 0,
    totalTasks: 0,
    tasks: [],
    ...fields,
  });
}

/** A rooms answer whose entities turn into the given rooms. */
export function roomsAnswer(rooms: PatientRoom[], extra: { showRecoverScreen?: boolean } = {}) {
  // Each entity has nothing but a transform, which returns the very room passed in, so tests may
  // compare by identity.
  return { rooms: rooms.map((r) => ({ transform: () => r })), ...extra };
}

export function failure(code: string, message = 'It failed') {
  return left(new NetworkError({ info: new ErrorInfo({ message, code }) }));
}

export type FakeUseCase = { execute: ReturnType<typeof vi.fn> };

export function fakeUseCase(...answers: unknown[]): FakeUseCase {
  // The answer once the queued ones are used up, or when none were given: a success with an empty
  // object.
  const execute = vi.fn(async (..._args: unknown[]): Promise<unknown> => right({}));
  for (const answer of answers) {
    // Queued answers are used once, in order. A value with a `_tag` is taken as a finished Either
    // and passed on as it is; anything else is wrapped in right. So fakeUseCase(failure('500'), {
    // rooms: [] }) gives the left, then right({ rooms: [] }), then right({}).
    execute.mockImplementationOnce(async () =>
      answer !== null && typeof answer === 'object' && '_tag' in answer ? answer : right(answer),
    );
  }
  return { execute };
}

export function fakeAppViewModel(args: { userId?: number; student?: boolean } = {}): AppViewModel {
  // `??` keeps a userId of 0; only a missing one becomes 7.
  const currentUserStream = AppStream.preserve<Nurse>({ initialValue: new Nurse({ id: args.userId ?? 7, firstName: 'Ava' }) });
  return {
    currentUserStream,
    // A getter, so it follows the stream when a test emits another user; a plain property would
    // stay at the first one.
    get currentUser() {
      return currentUserStream.value;
    },
    userTypeNotifier: new ValueNotifier(args.student ? UserTypeEnum.student : UserTypeEnum.nurse),
    classroomIdNotifier: null,
    isClassroomListEmpty: false,
  } as unknown as AppViewModel;
}

/** Names of the events of the given classes, in the order they arrive. */
export function recordEvents(classes: EventClass<object>[]) {
  const names: string[] = [];
  const subs = classes.map((c) => eventBus.on(c).subscribe((e) => names.push(String(e))));
  return { names, stop: () => subs.forEach((s) => s.unsubscribe()) };
}
