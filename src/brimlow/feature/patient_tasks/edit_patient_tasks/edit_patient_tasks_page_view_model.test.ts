/*
 * Drives the edit page's view model with mocked load and update use cases, checking the rows it
 * shows and the payload a save sends. Each test builds its own view model over the room tasks it
 * needs, edits it through the methods the page calls, then saves. Saving is asynchronous, so a
 * test waits before it reads the recorded update call. Toasts go to a shared list that is renewed
 * before each test, which is how refused saves are observed.
 */
import { right } from 'fp-ts/Either';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShiftsEntity } from '@/bl_data/entity/choose_template/shifts/shifts_entity';
import { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { Nurse } from '@/bl_domain/model/user/nurse';
import type { UpdateRoomTaskUseCaseParams } from '@/bl_domain/usecase/patient_tasks/update_room_task_use_case';
import type { AppViewModel } from '../../../main/app_view_model';
import { S } from '../../../generated/l10n';
import { AppUtils } from '../../../utils/app_utils';
import type { ToastRequest } from '../../../utils/toast_sink';
import { RoomArgs } from '../room_args';
import { EditPatientTasksPageViewModel } from './edit_patient_tasks_page_view_model';

S.loadSync({ languageCode: 'en' });

/**
 * A real 10 ms timer, long enough for the promises of the mocked use cases to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));
const clock = (h: number) => new Date(1970, 0, 1, h);
/**
 * From 7:00 to 19:00: the tests rely on 13:00 lying inside and 2:00 outside.
 */
const dayShift = new ShiftsEntity({ startTime: clock(7), endTime: clock(19), createdAt: new Date() });
let toasts: ToastRequest[] = [];

beforeEach(() => {
  toasts = [];
  AppUtils.setToastSink({ present: (t) => toasts.push(t) });
});

/**
 * The load result is empty on both sides, so the in-use rows come from the tasks passed in through
 * the room.
 */
function makeVm(tasks: TemplateTask[]) {
  const app = { isStudent: false, currentUser: new Nurse({ id: 1, shift: dayShift }) } as unknown as AppViewModel;
  const load = { execute: vi.fn(async () => right({ tasks: { templateTasks: [], unusedTasks: [] } })) };
  const update = { execute: vi.fn(async (_p: UpdateRoomTaskUseCaseParams) => right(new GenericResponseEntity({}))) };
  const room = new PatientRoom({ id: 4, roomNo: '104', openTasks: 0, completedTasks: 0, totalTasks: 0, tasks });
  const vm = new EditPatientTasksPageViewModel(
    app,
    {} as never,
    new RoomArgs({ roomId: 4, room }),
    load as never,
    update as never,
  );
  return { vm, update };
}

const due = (h: number) => new Date(new Date().setHours(h, 0, 0, 0));
/**
 * Built anew on each call, so edits in one test cannot reach another. The two Vitals share a
 * groupKey and form a series: 600 minutes is 10:00, and adding the repeat of 120 gives 720, the
 * second one's 12:00.
 */
const roomTasks = () => [
  new TemplateTask('Vitals', { id: 1, groupKey: 'v', notifyMinutes: 600, repeatingMinutes: 120, dueAt: due(10), templateTaskId: 11 }),
  new TemplateTask('Vitals', { id: 2, groupKey: 'v', notifyMinutes: 600, repeatingMinutes: 120, dueAt: due(12), templateTaskId: 11 }),
  new TemplateTask('Meds', { id: 3, notifyMinutes: 540, dueAt: due(9), templateTaskId: 12 }),
  new TemplateTask('Walk', { id: 4, notifyMinutes: 660, dueAt: due(11), templateTaskId: 13 }),
];

/**
 * Reads the first update call only and throws if there was none, so the save must have been
 * flushed before.
 */
const sent = (update: ReturnType<typeof makeVm>['update']) =>
  update.execute.mock.calls[0][0].tasks.map((e) => ({ id: e.id, d: e.description, inUse: e.inUse }));

describe('edit patient tasks', () => {
  it('shows a series as one row carrying the whole series', () => {
    const { vm } = makeVm(roomTasks());
    const rows = vm.getInuseTasksResponse.value ?? [];
    // Four tasks give three rows, in the order of their start minutes 540, 600 and 660 rather than
    // that of the input.
    expect(rows.map((t) => t.description)).toEqual(['Meds', 'Vitals', 'Walk']);
    expect(rows[1].repeatingTasks).toHaveLength(2);
  });

  it('sends kept tasks in use and a removed one as not in use', async () => {
    const { vm, update } = makeVm(roomTasks());
    const walk = vm.kept.find((t) => t.id === 4)!;
    vm.removeInuseTask(walk);
    vm.triggerUpdateRoomTasks(dayShift);
    await flush();
    // The series travels as one entry under its first id, 1. The removed Walk is still sent,
    // marked as not in use, instead of being left out.
    expect(sent(update)).toEqual([
      { id: 3, d: 'Meds', inUse: true },
      { id: 1, d: 'Vitals', inUse: true },
      { id: 4, d: 'Walk', inUse: false },
    ]);
  });

  it('a removal during a search drops only the matching task', async () => {
    const { vm, update } = makeVm(roomTasks());
    vm.addCustomTask('Turn patient');
    vm.addCustomTask('Turn lights off');
    // Both custom tasks start with "Turn", so this text matches one and hides the other, which
    // must survive the removal.
    vm.onSearch('turn p');
    const shown = vm.getInuseTasksResponse.value ?? [];
    expect(shown.map((t) => t.description)).toEqual(['Turn patient']);
    vm.removeInuseTask(shown[0]);
    expect(vm.kept.map((t) => t.description)).toEqual(['Meds', 'Vitals', 'Walk', 'Turn lights off']);
    vm.clearSearchController();
    // A custom task starts without a time and a save is refused without one, so the fourth kept
    // task gets 13:00 first.
    vm.setNotifyTime(vm.kept[3], { hour: 13, minute: 0 }, dayShift);
    vm.triggerUpdateRoomTasks(dayShift);
    await flush();
    // Unlike Walk above, the removed custom task has no id and is absent from the payload
    // altogether.
    expect(sent(update)).toEqual([
      { id: 3, d: 'Meds', inUse: true },
      { id: 1, d: 'Vitals', inUse: true },
      { id: 4, d: 'Walk', inUse: true },
      { id: undefined, d: 'Turn lights off', inUse: true },
    ]);
  });

  it('ticked other tasks name their template task as the service gave it', async () => {
    const { vm, update } = makeVm([]);
    const fromTemplate = new TemplateTask('Chart', { id: 50, templateTaskId: 7, isTemplateTaskIdExist: true, notifyMinutes: 600 });
    const unused = new TemplateTask('Rounds', { id: 60, notifyMinutes: 600, priority: 'low' });
    vm.onSelectFromOthersTask(fromTemplate);
    vm.onSelectFromOthersTask(unused);
    vm.triggerUpdateRoomTasks(dayShift);
    await flush();
    const [a, b] = update.execute.mock.calls[0][0].tasks;
    // With isTemplateTaskIdExist set, Chart keeps id 50 and template task 7. Without it, Rounds
    // sends its own id 60 as the template task, and neither an id nor its low priority.
    expect([a.id, a.templateTaskId, b.id, b.templateTaskId, b.priority]).toEqual([50, 7, undefined, 60, undefined]);
  });

  // The first edit does nothing, leaving the custom task without a start time; the second sets
  // 2:00. No flush is needed, since the toast is expected as soon as the save call returns.
  it.each([
    ['a custom task without a start time', () => undefined, 'Start time is required for selected tasks'],
    ['a start time outside the shift', (vm: EditPatientTasksPageViewModel) => vm.setNotifyTime(vm.kept[0], { hour: 2, minute: 0 }, dayShift), 'You cannot add tasks outside of your shift time'],
  ])('refuses %s and sends nothing', (_label, edit, message) => {
    const { vm, update } = makeVm([]);
    vm.addCustomTask('Custom');
    edit(vm);
    vm.triggerUpdateRoomTasks(dayShift);
    expect(toasts.map((t) => t.message)).toEqual([message]);
    expect(update.execute).not.toHaveBeenCalled();
  });
});
