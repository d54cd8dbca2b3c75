/*
 * Drives the view model without rendering a page: the tests build it over fake use cases, call its
 * methods and read its getters and streams directly. Synchronous expectations show what the user
 * sees at once, and those after `flush` show what remains when the faked service has answered. The
 * groups cover sorting tasks into sections, undoing failed changes, the minute arithmetic of the
 * edit sheet, fetching the room and selecting tasks to delegate.
 */
import { left, right } from 'fp-ts/Either';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShiftsEntity } from '@/bl_data/entity/choose_template/shifts/shifts_entity';
import { RoomsEntity } from '@/bl_data/entity/rooms/rooms_entity';
import { NetworkError } from '@/bl_domain/error/network_error';
import { ErrorInfo } from '@/bl_domain/model/error_info';
import { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { Nurse } from '@/bl_domain/model/user/nurse';
import { RoomUseCaseParams } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import type { UpdateSingleTaskUseCaseParams } from '@/bl_domain/usecase/patient_tasks/update_single_task_use_case';
import { S } from '../../../generated/l10n';
import { RoomArgs } from '../room_args';
import { PatientTasksDetailPageViewModel } from './patient_tasks_detail_page_view_model';
import { delegation, fakeApp, fakeUseCases, makeVm, ME, roomWith, task } from '@/test_support/room_page_test_support';

S.loadSync({ languageCode: 'en' });

/**
 * Waits on a real 10 ms timer, which lets the promise chains of the already resolved fakes finish
 * before the expectations.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));
/**
 * Use cases report failure as a resolved `Left`, not as a rejection, which is why the tests feed
 * this to `mockResolvedValueOnce`.
 */
const failure = (code: string, message = 'Failed') =>
  left(new NetworkError({ info: new ErrorInfo({ message, code }) }));


afterEach(() => vi.restoreAllMocks());

describe('due-time sections of the page', () => {
  // A fixed noon keeps the section limits independent of when the suite runs; month index 4 is
  // May.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  const at = (ms: number) => new Date(now.getTime() + ms);
  const min = 60_000;

  const sectionsOf = (vm: PatientTasksDetailPageViewModel) => ({
    overdue: vm.getOverdueList,
    due30: vm.getDueTasks30Min,
    due2h: vm.getDueTasks2Hours,
    due4h: vm.getDueTasks4Hours,
    due6h: vm.getDueTasks6Hours,
    upcoming: vm.getUpcomingTasks,
  });

  // Task 2 is completed, task 4 is an accepted delegation by the user and task 1 is 200 minutes
  // away, so the 30-minute section keeps 6, 3 and 5, due in 1, 5 and 7 minutes. Task 3 was
  // delegated to the user and task 5 is still pending, so both stay.
  it('shows only open tasks that are not delegated away, and sorts the page list by due time', () => {
    const tasks = [
      task(1, { dueAt: at(200 * min) }),
      task(2, { dueAt: at(10 * min), isCompleted: true }),
      task(3, { dueAt: at(5 * min), payload: delegation('accepted', 99, ME) }),
      task(4, { dueAt: at(6 * min), payload: delegation('accepted', ME, 99) }),
      task(5, { dueAt: at(7 * min), payload: delegation('pending', ME, 99) }),
      task(6, { dueAt: at(1 * min) }),
    ];
    const { vm } = makeVm(new RoomArgs({ room: roomWith(tasks) }));
    vm.now = () => now;
    expect(vm.getDueTasks30Min.map((t) => t.id)).toEqual([6, 3, 5]);
    expect(vm.getDelegatedTasks.map((t) => t.id)).toEqual([4]);
    // The page list drops nothing and sorts by due time alone: 1, 5, 6, 7, 10 and 200 minutes.
    expect(vm.tasks.map((t) => t.id)).toEqual([6, 3, 4, 5, 2, 1]);
    expect(vm.isExistDelegatedTask).toBe(true);
  });

  it('a page for a new room number has empty sections and the empty view', () => {
    const { vm } = makeVm(new RoomArgs({ roomName: '301' }));
    expect(Object.values(sectionsOf(vm)).every((l) => l.length === 0)).toBe(true);
    expect(vm.isEmptyTasks).toBe(true);
    expect(vm.emptyViewStreams.value).toBe(true);
  });
});

describe('completion and deletion failures', () => {
  // The last column counts the errors raised by the page itself. It is 0 for the 500 because the
  // HTTP client has already shown that one, and a second message would repeat it.
  it.each([
    ['a refused completion (400)', '400', 'restored', 1],
    ['a server failure the HTTP client toasted (500)', '500', 'restored', 0],
    ['a task gone from the service (404)', '404', 'removed', 0],
  ])('%s', async (_label, code, outcome, pageToasts) => {
    const uc = fakeUseCases();
    uc.completeTask.execute.mockResolvedValueOnce(failure(code) as never);
    const t = task(1, { dueAt: new Date() });
    const { vm, errors } = makeVm(new RoomArgs({ room: roomWith([t, task(2)]) }), uc);
    vm.triggerCompleteTask(t);
    // The box is checked before the service answers; the outcome after `flush` decides whether
    // that is undone.
    expect(t.isChecked).toBe(true);
    await flush();
    if (outcome === 'restored') {
      expect(t.isChecked).toBe(false);
      // `toContain` compares by identity, so the restored task must be the same object and not a
      // copy.
      expect(vm.tasks).toContain(t);
    } else {
      expect(vm.tasks.map((x) => x.id)).toEqual([2]);
    }
    expect(errors).toHaveLength(pageToasts);
  });

  // Unlike a completion, a deletion that meets a 404 raises one page message, although the task
  // stays removed in both cases.
  it.each([
    ['a refused deletion (400) puts the task back in its place', '400', [1, 2, 3], 1],
    ['a failure the HTTP client toasted (502) puts it back silently', '502', [1, 2, 3], 0],
    ['a 404 leaves it removed', '404', [1, 3], 1],
  ])('%s', async (_label, code, ids, pageToasts) => {
    const uc = fakeUseCases();
    uc.deleteTask.execute.mockResolvedValueOnce(failure(code) as never);
    const room = roomWith([task(1), task(2), task(3)]);
    const { vm, errors } = makeVm(new RoomArgs({ room }), uc);
    vm.triggerDeleteTask(2);
    expect(vm.tasks.map((t) => t.id)).toEqual([1, 3]);
    await flush();
    expect(vm.tasks.map((t) => t.id)).toEqual(ids);
    // The room object holds its own list, which must be restored along with the model's, in the
    // original order.
    expect(room.tasks?.map((t) => t.id)).toEqual(ids);
    expect(errors).toHaveLength(pageToasts);
  });

  it('deleting the last task shows the empty view at once', () => {
    const { vm } = makeVm(new RoomArgs({ room: roomWith([task(1)]) }));
    // There is no `flush` before the expectation, so the empty view must not wait for the service.
    vm.triggerDeleteTask(1);
    expect(vm.emptyViewStreams.value).toBe(true);
  });
});

describe('edit-task sheet save', () => {
  const today = new Date();
  const clock = (h: number, m = 0) => new Date(1970, 0, 1, h, m);
  // The night shift ends at an earlier clock time than it starts, which makes it cross midnight;
  // the day shift does not.
  const night = new ShiftsEntity({ startTime: clock(19), endTime: clock(7), createdAt: today });
  const day = new ShiftsEntity({ startTime: clock(7), endTime: clock(19), createdAt: today });

  // Takes the first task of the latest update call. It throws when no call was made, so a save
  // that was not sent fails the test here.
  function sentTask(uc: ReturnType<typeof fakeUseCases>) {
    const calls = uc.updateSingleTask.execute.mock.calls as unknown as [UpdateSingleTaskUseCaseParams][];
    const params = calls.at(-1)![0];
    return params.tasks[0];
  }

  // A pick of 2:00 is 120 minutes. On the night shift it belongs to the following day, so 1440 is
  // added and gives 1560; a repeating task or a day shift keeps the 120.
  it.each([
    ['a night-shift pick after midnight counts from the first midnight', night, undefined, 1560],
    ['the same pick on a repeating task', night, 240, 120],
    ['a day shift adds no day', day, undefined, 120],
  ])('%s', (_label, shift, repeating, minutes) => {
    const { vm } = makeVm(new RoomArgs({ room: roomWith([]) }));
    const t = task(1, { repeatingMinutes: repeating });
    vm.setNotifyTime(t, { hour: 2, minute: 0 }, shift);
    expect(t.notifyMinutes).toBe(minutes);
    expect(t.isNotEdited).toBe(false);
  });

  // The day shift spans minutes 420 to 1140, so 120 is refused. The night shift spans 1140 to
  // 1860, which takes in 1560. A repeat, or a task with no start time, passes without the range
  // check.
  it('refuses a start time outside the shift unless the task repeats', () => {
    const { vm } = makeVm(new RoomArgs({ room: roomWith([]) }));
    const single = task(1, { notifyMinutes: 120 });
    expect(vm.canCreateTask(day, single)).toBe(false);
    expect(vm.canCreateTask(night, task(2, { notifyMinutes: 1560 }))).toBe(true);
    expect(vm.canCreateTask(day, task(3, { notifyMinutes: 120, repeatingMinutes: 60 }))).toBe(true);
    expect(vm.canCreateTask(day, task(4, { dueAt: new Date() }))).toBe(true);
  });

  // A stored 0 goes out as 1440, the same midnight written as a full day. The group has one member
  // and so no gap to derive a repeat from, and 1440 is sent for that as well. No field was
  // changed, so `isNotEdited` stays true.
  it('sends midnight and a series of one as 1440 minutes', async () => {
    const uc = fakeUseCases();
    const series = task(1, { groupKey: 'g', notifyMinutes: 0, dueAt: new Date() });
    const { vm } = makeVm(new RoomArgs({ room: roomWith([series]) }), uc);
    vm.getTaskData(series);
    vm.triggerUpdateTask(series, night);
    await flush();
    const sent = sentTask(uc);
    expect(sent.notifyMinutes).toBe(1440);
    expect(sent.repeatingMinutes).toBe(1440);
    expect(sent.isNotEdited).toBe(true);
  });

  // The date is built in local time, so 14:30 gives 14 * 60 + 30 = 870 in whatever time zone the
  // suite runs.
  it('saves a task that has only a due time with the due time’s local clock time', async () => {
    const uc = fakeUseCases();
    const dueOnly = task(1, { dueAt: new Date(2024, 4, 1, 14, 30) });
    const { vm } = makeVm(new RoomArgs({ room: roomWith([dueOnly]) }), uc);
    expect(vm.onSaveTask(dueOnly)).toBe(true);
    vm.triggerUpdateTask(dueOnly, day);
    await flush();
    expect(sentTask(uc).notifyMinutes).toBe(14 * 60 + 30);
  });

  it('clearing the start time clears the repeat, and the save is then refused', () => {
    const { vm } = makeVm(new RoomArgs({ room: roomWith([]) }));
    const t = task(1, { notifyMinutes: 600, repeatingMinutes: 120, dueAt: new Date() });
    // Clearing the start time must also drop the due time; otherwise the save below could still
    // fall back on it.
    vm.clearNotifyMinutes(t);
    expect([t.notifyMinutes, t.repeatingMinutes, t.dueAt, t.getRepeatHourString]).toEqual([
      undefined,
      undefined,
      undefined,
      'Repeat',
    ]);
    expect(vm.onSaveTask(t)).toBe(false);
  });

  // A task without a priority counts as not high, so the first change sets 'high' and the second
  // 'low'.
  it('priority changes send "high" or "low"', () => {
    const { vm } = makeVm(new RoomArgs({ room: roomWith([]) }));
    const t = task(1);
    vm.onChangePriority(t);
    expect([t.priority, t.isHighPriorityNotifier.value]).toEqual(['high', true]);
    vm.onChangePriority(t);
    expect(t.priority).toBe('low');
  });
});

describe('room fetch', () => {
  // Imitates the fetch result with entities that have just a `transform`. It returns the given
  // room itself, which lets the tests compare by identity.
  const rooms = (...list: PatientRoom[]) => right({ rooms: list.map((r) => ({ transform: () => r }) as unknown as RoomsEntity) });

  // The service returns room 2 while the page shows room 1, so the page's room counts as gone. The
  // tasks on screen are kept.
  it('a room gone from the service sends the page back instead of recreating it', async () => {
    const uc = fakeUseCases();
    uc.room.execute.mockResolvedValueOnce(rooms(roomWith([task(9)], 2)));
    const { vm } = makeVm(new RoomArgs({ room: roomWith([task(1)], 1) }), uc);
    vm.roomRequest.add(new RoomUseCaseParams());
    await flush();
    expect(vm.roomGoneStream.value?.data).toBe(true);
    expect(uc.addRoom.execute).not.toHaveBeenCalled();
    expect(vm.tasks.map((t) => t.id)).toEqual([1]);
  });

  // The first answer is empty, but a page that had no room yet has lost nothing, so
  // `roomGoneStream` stays null. The second answer is matched by the room number 301.
  it('a new room number finds its room once it exists', async () => {
    const uc = fakeUseCases();
    const created = new PatientRoom({ id: 8, roomNo: '301', openTasks: 1, completedTasks: 0, totalTasks: 1, tasks: [task(5)] });
    uc.room.execute.mockResolvedValueOnce(rooms()).mockResolvedValueOnce(rooms(created));
    const { vm } = makeVm(new RoomArgs({ roomName: '301' }), uc);
    vm.roomRequest.add(new RoomUseCaseParams());
    await flush();
    expect(vm.roomGoneStream.value).toBeNull();
    vm.roomRequest.add(new RoomUseCaseParams());
    await flush();
    expect(vm.roomArgs.room).toBe(created);
    expect(vm.appbarRefreshStream.value).toBe(created);
    expect(vm.tasks.map((t) => t.id)).toEqual([5]);
  });
});

describe('delegate selection', () => {
  // The ids come out as 3, overdue by 10 minutes, then 2, due in 60, then 1, due in 10, so the
  // order is neither by id nor by due time. Calling again with the full count selected clears the
  // picks.
  it('select all toggles by count, picks in section order, and ids follow the picks', () => {
    const now = new Date();
    const tasks = [
      task(1, { dueAt: new Date(now.getTime() + 10 * 60_000) }),
      task(2, { dueAt: new Date(now.getTime() + 60 * 60_000) }),
      task(3, { dueAt: new Date(now.getTime() - 10 * 60_000) }),
    ];
    const { vm } = makeVm(new RoomArgs({ room: roomWith(tasks) }));
    vm.onSelectAllForDelegateTask();
    expect(vm.getTaskIds()).toEqual([3, 2, 1]);
    vm.onSelectAllForDelegateTask();
    expect(vm.getTaskIds()).toEqual([]);
    vm.onSelectTask(tasks[0]);
    // A new object with the same id removes the earlier pick, so selection goes by id and survives
    // tasks being replaced after a fetch.
    vm.onSelectTask(task(1));
    expect(vm.getTaskIds()).toEqual([]);
  });

  it('needs a hospital before entering the mode', () => {
    // This nurse has an id but no hospital, so the first attempt leaves the mode off and asks for
    // the redirect. Once a hospital is chosen, the same call succeeds without a new model.
    const { vm } = makeVm(new RoomArgs({ room: roomWith([task(1)]) }), fakeUseCases(), fakeApp(new Nurse({ id: ME })));
    vm.onEnableDelegateTaskSelection();
    expect([vm.delegateModeNotifier.value, vm.redirectToHospitalStream.value]).toEqual([false, true]);
    vm.onHospitalChosen({ id: 4, name: 'General' } as never);
    vm.onEnableDelegateTaskSelection();
    expect(vm.delegateModeNotifier.value).toBe(true);
  });
});
