/*
 * Drives the edit-tasks view model with fake use cases and checks what it shows and what it would
 * send. Each test builds a view model through makeVm, waits with flush until the fake task list
 * has arrived, ticks or edits tasks, and then reads the streams, the recorded toasts or the
 * parameters the fakes were called with. The cases cover ticking and search, start times in a
 * night shift, and the room and template saves. The toast sink and the list of created view models
 * are shared between tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShiftsEntity } from '../../../bl_data/entity/choose_template/shifts/shifts_entity';
import { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import { OnTimeProgressSyncEventBus, RoomsSyncEventBus, RoomTasksSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { Templates } from '../../../bl_domain/model/choose_templates/templates';
import { PatientRoom } from '../../../bl_domain/model/rooms/patient_room';
import type { CreateTemplateUseCaseParams } from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import type { AddRoomUseCaseParams } from '../../../bl_domain/usecase/patient_tasks/add_room_use_case';
import { S } from '../../generated/l10n';
import { AppUtils } from '../../utils/app_utils';
import { Duration } from '../../utils/time_utils';
import { RecordingToastSink, ToastColor } from '../../utils/toast_sink';
import { fakeAppViewModel, fakeUseCase, flush, recordEvents } from '../../../test_support/home_test_support';
import { RoomArgs } from '../patient_tasks/room_args';
import { EdtTasksPageViewModel } from './edt_tasks_page_view_model';
import { TaskArgs } from './task_args';

// Loaded before any view model exists, because toast texts are read from S.current and compared
// with English strings below.
S.loadSync({ languageCode: 'en' });

const toasts = new RecordingToastSink();
let created: EdtTasksPageViewModel[] = [];

beforeEach(() => {
  toasts.clear();
  AppUtils.setToastSink(toasts);
});
afterEach(() => {
  // Disposing here ends the request listeners of each view model, so nothing carries over into the
  // next test.
  for (const vm of created) vm.dispose();
  created = [];
});

/** Today's local clock time. */
const clock = (h: number, m = 0) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d;
};
/** A night shift 19:00-07:00 that began this evening. */
const nightShift = new ShiftsEntity({ startTime: clock(19), endTime: clock(7), createdAt: clock(19) });

/**
 * A function rather than a constant, so each view model gets its own entities and edits in one
 * test can't reach another. The customizedTask rows become templateTasks and the tasks rows become
 * otherTasks. "Call family" has neither a start time nor a master id, which the refusal and
 * next-day tests rely on.
 */
const answer = () => ({
  tasks: {
    customizedTask: [
      new TaskEntity({ id: 101, masterTaskId: 1, description: 'Vital signs', notifyMinutes: 480, repeatingMinutes: 240, priority: 'high' }),
      new TaskEntity({ id: 102, masterTaskId: 2, description: 'Medication administration', notifyMinutes: 1200 }),
      new TaskEntity({ id: 103, description: 'Call family' }),
    ],
    tasks: [new TaskEntity({ id: 8, masterTaskId: 8, description: 'Wound care' })],
  },
});

/**
 * The two ids differ on purpose of the checks: the list is requested with master id 1, while both
 * saves send the own id 40.
 */
const ownTemplate = new Templates({ id: 40, name: 'Medical-Surgical', masterId: 1 });

/**
 * The "in" test on args tells an explicit undefined template, meaning no template, from a left-out
 * key, which falls back to ownTemplate.
 */
function makeVm(roomArgs: RoomArgs, args: { student?: boolean; template?: Templates | undefined; lists?: unknown } = {}) {
  const uc = {
    addRoom: fakeUseCase({ message: 'Tasks added successfully' }),
    edtTask: fakeUseCase(args.lists ?? answer()),
    createTemplate: fakeUseCase({ message: 'Saved' }),
  };
  const vm = new EdtTasksPageViewModel(
    fakeAppViewModel({ student: args.student }),
    uc.addRoom as never,
    new TaskArgs({ activeTemplate: 'template' in args ? args.template : ownTemplate, roomArgs }),
    uc.edtTask as never,
    uc.createTemplate as never,
  );
  created.push(vm);
  return { vm, uc };
}

const newRoom = () => new RoomArgs({ roomName: '12' });
/**
 * Looks in the full lists, not in the filtered streams, so a search doesn't hide a task from it. A
 * misspelt description gives undefined despite the assertion.
 */
const task = (vm: EdtTasksPageViewModel, description: string) =>
  [...vm.templateTasks, ...vm.otherTasks].find((t) => t.description === description)!;

describe('edit tasks: the list', () => {
  it('asks for the template by its master id and ticks nothing for a room', async () => {
    const { vm, uc } = makeVm(newRoom());
    // The constructor has already sent the request; this wait only lets the answer arrive.
    await flush();
    expect(uc.edtTask.execute.mock.calls[0][0]).toMatchObject({ templateId: 1, isStudent: false });
    expect(vm.selectTemplateTaskStreams.value).toEqual([]);
    expect(vm.hasSelectedTasksStream.value).toBe(false);
    vm.onSelectTask(task(vm, 'Vital signs'));
    expect(vm.hasSelectedTasksStream.value).toBe(true);
    vm.selectAllTemplateTask();
    expect(vm.isAllTemplateTasksSelected).toBe(true);
    vm.onSelectFromOthersTask(task(vm, 'Wound care'));
    // The second call clears the template ticks alone. The tick on "Wound care" lives in the other
    // list, so the selected flag stays true.
    vm.selectAllTemplateTask();
    expect(vm.selectTemplateTaskStreams.value).toEqual([]);
    expect(vm.hasSelectedTasksStream.value).toBe(true);
    vm.onSearch('wound');
    expect(vm.expandOthersTaskStream.value).toBe(true);
    expect(vm.getTasksResponse.value?.data).toEqual([]);
  });

  it('a student asks for the own skill list; both lists empty raise the prompt', async () => {
    // Without a template the request carries a null id, and the answer without either array is
    // read as two empty lists.
    const { vm, uc } = makeVm(newRoom(), { student: true, template: undefined, lists: { tasks: {} } });
    await flush();
    expect(uc.edtTask.execute.mock.calls[0][0]).toMatchObject({ templateId: null, isStudent: true });
    expect(vm.isStudentSkillEmptyStream.value).toBe(true);
  });
});

describe('edit tasks: the next-day rule across a night shift', () => {
  // 02:00 is 120 minutes and belongs to the morning after the 19:00 start, so it is stored as 120
  // + 1440 = 1560. 20:00 still falls on the first evening and stays 1200. A repeating task keeps
  // its plain clock minutes, here 120.
  it.each([
    // picked clock time, repeats, stored minutes
    [{ hour: 2, minute: 0 }, false, 120 + 1440],
    [{ hour: 6, minute: 55 }, false, 415 + 1440],
    [{ hour: 20, minute: 0 }, false, 1200],
    [{ hour: 2, minute: 0 }, true, 120],
  ])('%o (repeating %s) is stored as %i minutes', async (time, repeats, minutes) => {
    const { vm } = makeVm(newRoom());
    await flush();
    const call = task(vm, 'Call family');
    // The repeat is set before the time, so the next-day rule already sees a repeating task when
    // it stores the minutes.
    if (repeats) vm.setRepeatingHours(call, Duration.of({ hours: 2 }));
    vm.setNotifyTime(call, time, nightShift);
    expect(call.notifyMinutes).toBe(minutes);
  });
});

describe('edit tasks: saving', () => {
  it('sends the room body, the next-day rule applied again, 0 repeat as a day, an unticked custom task not in use', async () => {
    const { vm, uc } = makeVm(newRoom());
    await flush();
    const events = recordEvents([RoomsSyncEventBus, RoomTasksSyncEventBus, OnTimeProgressSyncEventBus]);
    const wound = task(vm, 'Wound care');
    vm.onSelectFromOthersTask(wound);
    vm.setNotifyTime(wound, { hour: 1, minute: 30 }, nightShift);
    const meds = task(vm, 'Medication administration');
    vm.onSelectTask(meds);
    meds.repeatingMinutes = 0;
    vm.addCustomTask('Check bed alarm');
    // addCustomTask ticks the new task by itself, so this call unticks it and the task should be
    // sent with in_use 0.
    vm.onSelectTask(task(vm, 'Check bed alarm'));
    vm.triggerCreateRoomTasks(nightShift.endTime, nightShift);
    await flush();
    const params = uc.addRoom.execute.mock.calls[0][0] as AddRoomUseCaseParams;
    expect(params).toMatchObject({ roomName: '12', roomId: null, shiftEndTime: nightShift.endTime });
    const body = params.toRequest().toJson() as { tasks: Record<string, unknown>[] };
    // Ticked tasks from the other list come first, then ticked template tasks, then unticked
    // custom ones. The 01:30 start stays 90 + 1440 = 1530 although the save applies the rule a
    // second time. Row ids travel as template_task_id, and the custom task has no template ids at
    // all.
    expect(body.tasks.map((t) => [t.description, t.id, t.master_task_id, t.template_task_id, t.template_id, t.notify_minutes, t.repeating_minutes, t.priority, t.in_use])).toEqual([
      ['Wound care', null, null, 8, 40, 90 + 1440, null, null, 1],
      ['Medication administration', null, null, 102, 40, 1200, 1440, null, 1],
      ['Check bed alarm', null, null, null, null, null, null, null, 0],
    ]);
    expect(events.names).toEqual(['RoomsSyncEventBus', 'RoomTasksSyncEventBus', 'OnTimeProgressSyncEventBus']);
    expect(toasts.messages).toContain('Tasks added successfully');
    events.stop();
  });

  it('refuses a ticked task without a start time, and one outside the shift unless it repeats', async () => {
    const { vm, uc } = makeVm(newRoom());
    await flush();
    const call = task(vm, 'Call family');
    vm.onSelectTask(call);
    vm.triggerCreateRoomTasks(nightShift.endTime, nightShift);
    expect(toasts.toasts.at(-1)).toMatchObject({ message: 'Start time is required for selected tasks', color: ToastColor.red });
    // Noon is 720 minutes, outside 19:00 to 07:00, so the task now passes the start time check and
    // fails the shift check.
    vm.setNotifyTime(call, { hour: 12, minute: 0 }, nightShift);
    vm.triggerCreateRoomTasks(nightShift.endTime, nightShift);
    expect(toasts.toasts.at(-1)).toMatchObject({ message: 'You cannot add tasks outside of your shift time', color: ToastColor.red });
    vm.setRepeatingHours(call, Duration.of({ hours: 1 }));
    vm.triggerCreateRoomTasks(nightShift.endTime, nightShift);
    await flush();
    // One call in total shows that the two refused attempts stopped before the use case.
    expect(uc.addRoom.execute).toHaveBeenCalledTimes(1);
  });

  it('adds to an existing room by its id', async () => {
    // The id sent comes from this room object; no name is given, so roomName goes out as null.
    const room = new PatientRoom({ id: 9, roomNo: '104', openTasks: 0, completedTasks: 0, totalTasks: 0, tasks: [] });
    const { vm, uc } = makeVm(new RoomArgs({ roomId: 9, room }));
    await flush();
    vm.onSelectTask(task(vm, 'Medication administration'));
    vm.triggerCreateRoomTasks(nightShift.endTime, nightShift);
    await flush();
    expect(uc.addRoom.execute.mock.calls[0][0]).toMatchObject({ roomId: 9, roomName: null });
  });

  it('in template mode sends the template body with every offered task ticked', async () => {
    const { vm, uc } = makeVm(new RoomArgs());
    await flush();
    expect(vm.isTemplateMode).toBe(true);
    expect(vm.selectTemplateTaskStreams.value).toHaveLength(3);
    // All three tasks start ticked in template mode, so selecting one removes it, and being a
    // fetched task it is left out of the body altogether.
    vm.onSelectTask(task(vm, 'Call family'));
    vm.triggerUpdateTasks();
    await flush();
    const body = (uc.createTemplate.execute.mock.calls[0][0] as CreateTemplateUseCaseParams).toRequest().toJson();
    expect(body).toMatchObject({ master_template_id: 40, template_name: null, can_recover: true, shift: null, shift_end_time_utc: null });
    // The master ids 1 and 2 are sent, not the row ids 101 and 102, and a missing repeat stays
    // null.
    expect((body.template_tasks as Record<string, unknown>[]).map((t) => [t.description, t.master_task_id, t.repeating_minutes, t.priority, t.in_use])).toEqual([
      ['Vital signs', 1, 240, 'high', 1],
      ['Medication administration', 2, null, null, 1],
    ]);
    expect(vm.isRoomTasksCreated.value?.data).toBe(true);
  });
});
