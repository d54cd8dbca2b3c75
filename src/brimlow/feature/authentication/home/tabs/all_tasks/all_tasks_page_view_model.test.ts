/*
 * Tests the view model without a view: which section a task falls in, how completed series are
 * counted, and what a tap does when its request succeeds or fails. `build` makes the view model
 * over fake use cases, and every test flushes before reading groupings, because the rooms arrive
 * asynchronously. Groupings that depend on time get the fixed `NOW`, so results do not hang on the
 * real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnTimeProgressSyncEventBus } from '@/bl_domain/bus/event_channel';
import type { CompleteTaskUseCase } from '@/bl_domain/usecase/patient_tasks/complete_task_use_case';
import type { RoomUseCase } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import type { AppError } from '@/bl_domain/error/app_error';
import { failure, flush, recordEvents, room, roomsAnswer, task, fakeUseCase } from '@/test_support/home_test_support';
import { AllTasksPageViewModel, type RoomTasksEntry } from './all_tasks_page_view_model';

const NOW = new Date('2025-03-10T15:00:00Z');
/**
 * Seconds from `NOW`; a negative number is a time already past.
 */
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);

/**
 * The constructor already sends the rooms request, so callers need only flush. Pass a failing
 * `complete` to test the error path; `errors` gathers what the view model emits after
 * construction.
 */
function build(rooms: ReturnType<typeof room>[], complete = fakeUseCase()) {
  const vm = new AllTasksPageViewModel(
    fakeUseCase(roomsAnswer(rooms)) as unknown as RoomUseCase,
    complete as unknown as CompleteTaskUseCase,
  );
  const errors: AppError[] = [];
  vm.error.subscribe((e) => errors.push(e));
  return { vm, errors, complete };
}

/**
 * The six sections in the order the page shows them, all asked with the same `NOW`.
 */
const sections = (vm: AllTasksPageViewModel): [string, RoomTasksEntry[]][] => [
  ['Overdue', vm.getAllOverdueTasks(NOW)],
  ['Due in 30 min', vm.getUpcomingTasksWithin30Minutes(NOW)],
  ['Due in 2 hours', vm.getUpcomingTasksWithin2hours(NOW)],
  ['Due in 4 hours', vm.getUpcomingTasksWithin4Hours(NOW)],
  ['Due in 6 hours', vm.getUpcomingTasksWithin6Hours(NOW)],
  ['Upcoming tasks', vm.getUpcomingTasks(NOW)],
];

/**
 * Returns every section holding the task, so an overlap shows up as two names and a gap as an
 * empty list.
 */
function sectionsOf(vm: AllTasksPageViewModel, description: string): string[] {
  return sections(vm)
    .filter(([, entries]) => entries.some((e) => e.tasks.some((t) => t.description === description)))
    .map(([name]) => name);
}

describe('AllTasksPageViewModel groupings', () => {
  // Each row lies a second or a minute to one side of a limit. A task becomes overdue only about a
  // minute after its due time: 59 s late still counts as due in 30 minutes, 61 s late is overdue.
  it.each([
    [-61, ['Overdue']],
    [-59, ['Due in 30 min']],
    [29 * 60 + 59, ['Due in 30 min']],
    [31 * 60, ['Due in 2 hours']],
    [119 * 60 + 59, ['Due in 2 hours']],
    [121 * 60, ['Due in 4 hours']],
    [239 * 60 + 59, ['Due in 4 hours']],
    [241 * 60, ['Due in 6 hours']],
    [361 * 60, ['Upcoming tasks']],
  ])('a task due in %i s is in %j', async (seconds, expected) => {
    const { vm } = build([room({ id: 1, tasks: [task('T', { id: 1, dueAt: at(seconds), notifyAt: at(seconds) })] })]);
    await flush();
    expect(sectionsOf(vm, 'T')).toEqual(expected);
  });

  // Leaves open which side owns the exact limit, but rules out a task that is lost or drawn twice.
  it.each([-60, 30 * 60, 120 * 60, 240 * 60, 360 * 60])(
    'a task at the boundary %i s is in exactly one of the two neighbouring sections',
    async (seconds) => {
      const { vm } = build([room({ id: 1, tasks: [task('T', { id: 1, dueAt: at(seconds) })] })]);
      await flush();
      expect(sectionsOf(vm, 'T')).toHaveLength(1);
    },
  );

  // Rooms 2 and 1 share the number 12, which shows that entries are not merged by room number.
  // 'late A' is due 20 minutes ago and 'late B' 10, so the earlier one comes first though it is
  // listed second. A pending delegation stays among the open tasks.
  it('keeps rooms apart in list order, leaves completed and accepted delegations out of the sections', async () => {
    const delegated = '{"status":"accepted","type":"delegate","from_user_id":7,"to_user_id":8}';
    const pending = '{"status":"pending","type":"delegate"}';
    const { vm } = build([
      room({ id: 2, roomNo: '12', tasks: [task('late B', { id: 3, dueAt: at(-600) }), task('late A', { id: 2, dueAt: at(-1200) })] }),
      room({ id: 1, roomNo: '12', tasks: [task('late C', { id: 4, dueAt: at(-300) })] }),
      room({
        id: 3,
        tasks: [
          task('done', { id: 5, dueAt: at(-900), isCompleted: true }),
          task('handed', { id: 6, dueAt: at(-900), payload: delegated }),
          task('asked', { id: 7, dueAt: at(-900), payload: pending }),
        ],
      }),
    ]);
    await flush();
    const overdue = vm.getAllOverdueTasks(NOW);
    expect(overdue.map((e) => [e.room.id, e.tasks.map((t) => t.description)])).toEqual([
      [2, ['late A', 'late B']],
      [1, ['late C']],
      [3, ['asked']],
    ]);
    expect(vm.getDelegatedTasks().map((e) => e.tasks.map((t) => t.description))).toEqual([['handed']]);
    expect(vm.getGroupedCompletedTasks().map((e) => e.tasks.map((t) => t.description))).toEqual([['done']]);
  });

  // The three series members fold into one entry, so the room lists 2 tasks, yet the count is 3 +
  // 1 = 4.
  it('counts every completed member of a series', async () => {
    const series = [1, 2, 3].map((i) => task(`Vitals ${i}`, { id: i, groupKey: 'g', isCompleted: true, dueAt: at(i * 60) }));
    const { vm } = build([room({ id: 1, tasks: [...series, task('Meds', { id: 9, isCompleted: true, dueAt: at(0) })] })]);
    await flush();
    expect(vm.getGroupedCompletedTasks()[0].tasks).toHaveLength(2);
    expect(vm.completedTaskCount()).toBe(4);
  });
});

describe('AllTasksPageViewModel completion', () => {
  let events: ReturnType<typeof recordEvents>;
  // Recording starts anew for each test and is stopped after it, so events of one test are not
  // counted in another.
  beforeEach(() => (events = recordEvents([OnTimeProgressSyncEventBus])));
  afterEach(() => events.stop());

  it('ticks at once, sends one request per tap and announces the on-time change on success', async () => {
    const t = task('T', { id: 11, dueAt: at(60) });
    const { vm, complete } = build([room({ id: 1, tasks: [t] })]);
    await flush();
    const redraws = vi.fn();
    vm.roomsResponse.listen(redraws);
    // Drops whatever listening itself delivered, so the count below covers the tap alone.
    redraws.mockClear();
    vm.triggerCompleteTask(t);
    expect(t.isChecked).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(1);
    // Tapped before the first request is answered: neither request may be dropped or replaced,
    // which the two calls and two events below confirm.
    vm.triggerCompleteTask(t);
    expect(t.isChecked).toBe(false);
    await flush();
    expect(complete.execute).toHaveBeenCalledTimes(2);
    expect(complete.execute.mock.calls[0][0]).toMatchObject({ taskId: 11 });
    expect(events.names).toEqual(['OnTimeProgressSyncEventBus', 'OnTimeProgressSyncEventBus']);
  });

  // Columns are the error code, whether the task stays in the room, and whether the page shows a
  // toast of its own. Only 404 removes the task, and only 422 is toasted by this view model.
  it.each([
    ['500', true, false],
    ['422', true, true],
    ['404', false, false],
  ])('a completion failing with %s puts the task back (kept: %s) with a page toast: %s', async (code, kept, toasted) => {
    const t = task('T', { id: 11, dueAt: at(60) });
    const other = task('U', { id: 12, dueAt: at(60) });
    const { vm, errors } = build([room({ id: 1, tasks: [t, other] })], fakeUseCase(failure(code)));
    await flush();
    vm.triggerCompleteTask(t);
    await flush();
    // Compares by identity, since the tick lives on the task object itself.
    expect(vm.roomsResponse.value?.data?.[0].tasks?.includes(t)).toBe(kept);
    if (kept) expect(t.isChecked).toBe(false);
    // A failure must touch only the task it belongs to; its neighbour in the room stays.
    expect(vm.roomsResponse.value?.data?.[0].tasks).toContain(other);
    expect(errors.length > 0).toBe(toasted);
    // The on-time event belongs to success alone.
    expect(events.names).toEqual([]);
  });
});
