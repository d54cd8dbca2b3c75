/*
 * Checks how a room sorts its tasks into lists, picks its progress colour, reads its request
 * payload and compares with other rooms. Small builders make tasks and rooms with sensible
 * defaults, and each test overrides just the fields it is about. Due times are offsets from one
 * fixed instant that is also handed to the due-group methods, so results do not depend on the
 * clock. Tasks are recognised by their description, which keeps the expected lists short and shows
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { listContains, removeWhereEqual } from '../../../bl_data/helper/base_equatable';
import { TeamsRequestType } from '../../constants/domain_enums';
import { TemplateTask, type TemplateTaskFields } from '../choose_templates/template_task';
import { Nurse } from '../user/nurse';
import { PatientRoom } from './patient_room';

/**
 * Months count from 0 in Date.UTC, so this is noon on 5 March.
 */
const NOW = new Date(Date.UTC(2025, 2, 5, 12, 0, 0));
/**
 * Three different numbers stand for the colours, so a result tells which branch was taken: 1
 * green, 2 amber, 3 red.
 */
const theme = { greenIndicatorColor: 1, amberIndicatorColor: 2, redIndicatorColor: 3 };
/**
 * The receiver is fixed at 9; the sender defaults to 4 and varies only where the delegating user
 * matters.
 */
const payload = (status: string, type: string, from = 4) =>
  JSON.stringify({ status, type, from_user_id: from, to_user_id: 9 });

/**
 * The extra fields are spread last, so a test can override the open state or the due time set
 * here.
 */
const task = (name: string, dueInSeconds: number | undefined, fields: TemplateTaskFields = {}) =>
  new TemplateTask(name, {
    isCompleted: false,
    dueAt: dueInSeconds === undefined ? undefined : new Date(NOW.getTime() + dueInSeconds * 1000),
    ...fields,
  });

/**
 * Counts default to 0 whatever tasks are given, since the room never derives them from its list.
 */
const room = (
  tasks: TemplateTask[] | undefined,
  fields: Partial<ConstructorParameters<typeof PatientRoom>[0]> = {},
) =>
  new PatientRoom({ id: 1, roomNo: '12', openTasks: 0, completedTasks: 0, totalTasks: 0, tasks, ...fields });

const names = (tasks: TemplateTask[]) => tasks.map((t) => t.description);

/**
 * Calls all six due groups with the same instant, so a task that lands in two groups or in none
 * shows up in the comparison.
 */
function groups(r: PatientRoom) {
  return {
    overdue: names(r.getOverdueTasks(NOW)),
    within30: names(r.getUpcomingTasksWithin30Minutes(NOW)),
    within2h: names(r.get2hourDueTasks(NOW)),
    within4h: names(r.getUpcomingTasksWithin4hours(NOW)),
    within6h: names(r.getUpcomingTasksWithin6hours(NOW)),
    later: names(r.getUpcomingTasks(NOW)),
  };
}

describe('due groups', () => {
  it('puts tasks due in 10, 45 and 400 minutes in the 30-minute, 2-hour and later groups', () => {
    // 45 minutes is above 30 and at most 120, so 'b' is in the 2-hour group; 400 is above 360, so
    // 'c' is in the last one.
    const r = room([task('a', 600), task('b', 45 * 60), task('c', 400 * 60)]);
    expect(groups(r)).toEqual({
      overdue: [],
      within30: ['a'],
      within2h: ['b'],
      within4h: [],
      within6h: [],
      later: ['c'],
    });
  });

  // Seconds from now to the due time, and the one group the task belongs to.
  it.each<[number | undefined, keyof ReturnType<typeof groups>]>([
    [-90, 'overdue'],
    [-61, 'overdue'],
    [-60, 'within30'],
    [-30, 'within30'],
    [undefined, 'within30'],
    [30 * 60, 'within30'],
    [30 * 60 + 59, 'within30'],
    [31 * 60, 'within2h'],
    [120 * 60, 'within2h'],
    [121 * 60, 'within4h'],
    [240 * 60, 'within4h'],
    [241 * 60, 'within6h'],
    [360 * 60, 'within6h'],
    [361 * 60, 'later'],
  ])('a task due in %s s is in exactly the %s group', (seconds, group) => {
    // Overdue needs more than 60 seconds: at -60 the due time plus a minute equals now, which is
    // not before it, while at -61 it is. On the upper side 30 minutes 59 seconds still counts as
    // 30, and 31 minutes moves to the next group.
    const g = groups(room([task('x', seconds)]));
    // The second argument of expect names the group in the failure message.
    for (const [name, list] of Object.entries(g)) expect(list, name).toEqual(name === group ? ['x'] : []);
  });

  it('sorts each group by due time', () => {
    // The tasks are due in 25, 1 and 10 minutes, so room order differs from due order.
    const r = room([task('late', 25 * 60), task('early', 60), task('mid', 10 * 60)]);
    expect(names(r.getUpcomingTasksWithin30Minutes(NOW))).toEqual(['early', 'mid', 'late']);
  });

  it('leaves completed and delegated-away tasks out of every group', () => {
    const r = room([
      task('done', 60, { isCompleted: true }),
      task('delegated', 60, { payload: payload('accepted', 'delegate') }),
      task('pending', 60, { payload: payload('pending', 'delegate') }),
      task('shared', 60, { payload: payload('accepted', 'collaborate') }),
    ]);
    // Only an accepted delegation removes a task from the groups; a pending one and an accepted
    // collaboration stay. Both are due at the same time, and the stable sort keeps them in room
    // order.
    expect(groups(r).within30).toEqual(['pending', 'shared']);
    expect(names(r.getDelegatedTasks())).toEqual(['delegated']);
  });

  it('gives empty lists for a room without tasks', () => {
    // Undefined stands for a room whose task list was never set; each method has to treat it like
    // an empty one.
    const r = room(undefined);
    expect(Object.values(groups(r)).flat()).toEqual([]);
    expect([r.getSortedTasks(), r.getCompletedTasks(), r.getDelegatedTasks()]).toEqual([[], [], []]);
  });

  it("leaves the room's own task list untouched", () => {
    const tasks = [task('b', 600), task('a', 60)];
    room(tasks).getUpcomingTasksWithin30Minutes(NOW);
    // The sort works in place, so it must run on the filtered copy; sorting the room's own array
    // would reorder it for every other reader.
    expect(names(tasks)).toEqual(['b', 'a']);
  });
});

describe('other task lists', () => {
  it('sorts open tasks by alert time, tasks without one last', () => {
    const at = (m: number) => new Date(NOW.getTime() + m * 60_000);
    // 'done' has the earliest alert, at one minute, so it would come first if completed tasks were
    // not filtered out.
    const r = room([
      task('none', 0),
      task('late', 0, { notifyAt: at(50) }),
      task('done', 0, { notifyAt: at(1), isCompleted: true }),
      task('early', 0, { notifyAt: at(5) }),
    ]);
    expect(names(r.getSortedTasks())).toEqual(['early', 'late', 'none']);
  });

  it('gives one completed entry per series, carrying its completed occurrences', () => {
    // 'A' stands for the series because it comes before 'B' in the room, although 'B' is due
    // earlier. The open task shares the key but is not counted as an occurrence.
    const a = task('A', 120, { isCompleted: true, groupKey: 's' });
    const b = task('B', 60, { isCompleted: true, groupKey: 's' });
    const open = task('open', 30, { groupKey: 's' });
    const c = task('C', 90, { isCompleted: true });
    const r = room([a, open, b, c]);
    const done = r.getCompletedTasks();
    // The entries are then sorted by due time: 'C' at 90 seconds comes before 'A' at 120.
    expect(names(done)).toEqual(['C', 'A']);
    // The occurrences are written onto the original task object, not a copy, and include the task
    // itself.
    expect(names(a.repeatingTasks)).toEqual(['A', 'B']);
  });

  it.each<[string, TemplateTask[], boolean]>([
    ['every task done', [task('a', 0, { isCompleted: true })], true],
    ['one open', [task('a', 0, { isCompleted: true }), task('b', 0)], false],
    ['no tasks', [], true],
  ])('isAllTaskCompleted: %s', (_name, tasks, all) => {
    expect(room(tasks).isAllTaskCompleted).toBe(all);
  });

  it.each<[string, TemplateTask[], number | undefined, boolean]>([
    ['empty task list', [], 4, false],
    [
      'own tasks done, last payload names the user as sender',
      [task('own', 0, { isCompleted: true }), task('d', 0, { payload: payload('accepted', 'delegate', 4) })],
      4,
      true,
    ],
    [
      'own task still open',
      [task('own', 0), task('d', 0, { payload: payload('accepted', 'delegate', 4) })],
      4,
      false,
    ],
    [
      'sender is someone else',
      [task('own', 0, { isCompleted: true }), task('d', 0, { payload: payload('accepted', 'delegate', 7) })],
      4,
      false,
    ],
    [
      'the last payload decides',
      [
        task('d1', 0, { payload: payload('accepted', 'delegate', 4) }),
        task('d2', 0, { payload: payload('accepted', 'delegate', 7) }),
      ],
      7,
      true,
    ],
    ['no payload and no user', [task('own', 0, { isCompleted: true })], undefined, true],
  ])('showNoTasksDueForDelegatedRoom: %s', (_name, tasks, userId, shows) => {
    // Each payload overwrites the sender found before, so with 4 and then 7 only user 7 matches.
    // An empty list returns false at once, although a check over no tasks would pass. Without
    // payloads the sender stays undefined and equals an undefined user.
    expect(room(tasks).showNoTasksDueForDelegatedRoom(userId)).toBe(shows);
  });
});

describe('progress colour', () => {
  it.each<[number | undefined, number | undefined, number]>([
    [10, 10, 1],
    [5, 10, 2],
    [199, 200, 2],
    [4, 10, 3],
    [0, 0, 3],
    [undefined, 10, 3],
    [3, 0, 3],
    [3, undefined, 3],
  ])('%s of %s completed', (completedTasks, totalTasks, colour) => {
    // 199 of 200 is 99.5 percent, which stays amber because green needs exactly 100. 3 of 0
    // divides to Infinity, which is neither 100 nor below it, so it ends in red; a missing total
    // counts as 0 and goes the same way.
    expect(room([], { completedTasks, totalTasks }).getIndicatorColor(theme)).toBe(colour);
  });
});

describe('payload, copies and equality', () => {
  it.each<[string | undefined, TeamsRequestType | undefined]>([
    [payload('pending', 'hand_off'), TeamsRequestType.handOff],
    [payload('pending', 'Hand_off'), undefined],
    [payload('pending', 'collaborate'), TeamsRequestType.collaborate],
    [payload('pending', 'delegate'), TeamsRequestType.delegate],
    [undefined, undefined],
    ['not json', undefined],
  ])('getType of %s', (text, type) => {
    // The type names are looked up case-sensitively, so 'Hand_off' finds nothing.
    expect(room([], { payload: text }).getType).toBe(type);
  });

  it('reads the status and receiver of its payload', () => {
    const r = room([], { payload: payload('accepted', 'hand_off') });
    expect([r.getRequestStatus, r.getToUserId]).toEqual(['accepted', 9]);
    expect([room([]).getRequestStatus, room([]).getToUserId]).toEqual([undefined, undefined]);
  });

  it('copies counts and the same task list, dropping owner and payload', () => {
    const tasks = [task('a', 0)];
    const r = room(tasks, {
      user: new Nurse({ id: 3 }),
      payload: payload('accepted', 'hand_off'),
      isHidden: true,
      totalTasks: 4,
    });
    const copy = r.copyWith();
    // Identity is checked on purpose: the copy shares the array, so a task added through one room
    // appears in the other.
    expect(copy.tasks).toBe(tasks);
    expect([copy.user, copy.payload, copy.isHidden, copy.totalTasks]).toEqual([
      undefined,
      undefined,
      undefined,
      4,
    ]);
  });

  it('compares rooms by id and tells rooms without ids apart', () => {
    // A different room number and task list do not matter once the ids match.
    expect(room([], { id: 5 }).equals(room(undefined, { id: 5, roomNo: 'other' }))).toBe(true);
    expect(room([], { id: 5 }).equals(room([], { id: 6 }))).toBe(false);
    const a = room([], { id: undefined });
    const b = room([], { id: undefined });
    // Two missing ids must not count as equal, or every room without an id would be taken for the
    // same one.
    expect([a.equals(b), a.equals(a)]).toEqual([false, true]);
    const chosen = [a];
    // The list helpers have to follow the same rule: 'b' is not found through 'a', while 'a' can
    // still be removed as the very same object.
    expect(listContains(chosen, b)).toBe(false);
    expect(removeWhereEqual(chosen, a)).toBe(true);
  });
});
