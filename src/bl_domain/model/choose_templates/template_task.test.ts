/*
 * Pins how a `TemplateTask` derives colours, clock texts, the repeat text and delegation answers
 * from its fields. Colour cases pass in a fixed `NOW`, so the real clock has no influence, while
 * clock texts use dates built from local parts because the formatting is local. The getters
 * compute on each read, but the control notifiers are filled once in the constructor, so the last
 * group checks their start values, a copy's fresh set and their change reports.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../brimlow/utils/app_colors';
import { SkillStatusEnum } from '../../constants/domain_enums';
import { TemplateTask } from './template_task';

/**
 * Months count from zero, so this is noon UTC on 5 March 2025.
 */
const NOW = new Date(Date.UTC(2025, 2, 5, 12, 0, 0));
const theme = { greenIndicatorColor: 1, amberIndicatorColor: 2, redIndicatorColor: 3 };
const dueIn = (seconds: number) => new TemplateTask('t', { dueAt: new Date(NOW.getTime() + seconds * 1000) });
/**
 * `extra` is spread last, so a case can replace the default ids 4 and 9.
 */
const payload = (status: string, type: string, extra: object = {}) =>
  JSON.stringify({ status, type, from_user_id: 4, to_user_id: 9, ...extra });

describe('due-time colour', () => {
  // The colour depends on whole minutes cut toward zero. 30 minutes 59 seconds count as 30, which
  // is not above 30, so amber; 59 seconds late counts as 0 and is still amber, while 61 seconds
  // late counts as -1 and turns red. A missing due time lands in the amber range too.
  it.each<[string, TemplateTask, 'green' | 'amber' | 'red']>([
    ['due in 31 minutes', dueIn(31 * 60), 'green'],
    ['due in 30 minutes 59 seconds', dueIn(30 * 60 + 59), 'amber'],
    ['due in 30 minutes', dueIn(30 * 60), 'amber'],
    ['due now', dueIn(0), 'amber'],
    ['due 59 seconds ago', dueIn(-59), 'amber'],
    ['due 61 seconds ago', dueIn(-61), 'red'],
    ['without a due time', new TemplateTask('t'), 'amber'],
  ])('%s is %s', (_name, task, status) => {
    expect(task.getDueStatus(NOW)).toBe(status);
    const themed = { green: 1, amber: 2, red: 3 }[status];
    expect(task.getIndicatorStatusColor(theme, NOW)).toBe(themed);
    const glow = {
      green: AppColors.taskGlowGreen,
      amber: AppColors.taskGlowAmber,
      red: AppColors.taskGlowRed,
    }[status];
    expect(task.getIndicatorShadowColor(NOW)).toBe(glow);
  });

  it('uses the fixed glow colours', () => {
    expect([AppColors.taskGlowGreen, AppColors.taskGlowAmber, AppColors.taskGlowRed]).toEqual([
      0xff38c14c, 0xffdda02d, 0xfffe6969,
    ]);
  });
});

describe('times as texts', () => {
  // 1500 minutes are 25 hours and 0 minutes, which the Date constructor carries over to 01:00 on
  // the next day. The 12-hour form writes the hour after midnight as 12, so 5 minutes show as
  // `12:05 AM`.
  it.each<[number, string, string]>([
    [5, '00:05', '12:05 AM'],
    [480, '08:00', '08:00 AM'],
    [1500, '01:00', '01:00 AM'],
  ])('notifyMinutes %i gives %s, shown %s', (minutes, clock, shown) => {
    const task = new TemplateTask('t', { notifyMinutes: minutes });
    const time = task.getTime!;
    expect(`${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`).toBe(
      clock,
    );
    expect(task.getNotifyTime).toBe(shown);
  });

  it('rolls 1500 minutes into 2 January 1970', () => {
    expect(new TemplateTask('t', { notifyMinutes: 1500 }).getTime).toEqual(new Date(1970, 0, 2, 1, 0));
  });

  it('gives empty texts without the source time', () => {
    const task = new TemplateTask('t');
    expect([task.getDueAt, task.getNotifyAt, task.getNotifyTime, task.getDueAtIn24HourFormat]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(task.getTime).toBeUndefined();
  });

  // A morning time such as 09:05 reads the same in both forms, so the afternoon row is the one
  // that tells them apart.
  it.each([
    [new Date(2025, 2, 5, 14, 30), '14:30 PM', '02:30 PM'],
    [new Date(2025, 2, 5, 9, 5), '09:05 AM', '09:05 AM'],
  ])('due at %s local shows %s in 24-hour form', (dueAt, h24, h12) => {
    const task = new TemplateTask('t', { dueAt });
    expect(task.getDueAtIn24HourFormat).toBe(h24);
    expect(task.getDueAt).toBe(h12);
  });
});

describe('repeat text', () => {
  // The hours are in UTC, but just the gap between two due times counts, so the local zone does
  // not shift the result.
  const at = (h: number) => new TemplateTask('r', { dueAt: new Date(Date.UTC(2025, 2, 5, h)) });

  // Due times at 8 and 12 are 240 minutes apart, hence `04:00`. A single occurrence gives a real
  // time of `00:00`, while an empty series gives no time and so the word `Repeat`.
  it.each<[string, TemplateTask[], number | undefined, string]>([
    ['from repeatingMinutes', [], 90, '01:30'],
    ['nothing to go on', [], undefined, 'Repeat'],
    ['from the series due times', [at(8), at(12)], undefined, '04:00'],
    ['one remaining occurrence', [at(8)], undefined, '00:00'],
    ['repeatingMinutes wins over the series', [at(8), at(12)], 30, '00:30'],
  ])('%s', (_name, series, repeatingMinutes, text) => {
    const task = new TemplateTask('t', { repeatingMinutes });
    // The series is assigned after construction and read when the text is asked for;
    // `repeatValueNotifier` was already filled from `repeatingMinutes` alone.
    task.repeatingTasks = series;
    expect(task.getRepeatHourString).toBe(text);
  });

  it('gives no series interval when a due time is missing', () => {
    const task = new TemplateTask('t');
    task.repeatingTasks = [at(8), new TemplateTask('x')];
    expect(task.getRepeatingHoursFromRoomTasks).toBeUndefined();
    expect(task.getRepeatHourString).toBe('Repeat');
  });
});

describe('team-request payload', () => {
  // The last two columns are the delegate's id and the owner's id. The owner needs just an
  // accepted request, so a hand-off still gives 4, but the delegate's id also needs the type
  // `delegate`. Ids that are not numbers are not converted: the text `9` gives undefined. Text
  // that is not JSON, or not an object, behaves like no payload instead of throwing.
  it.each<[string, string | undefined, boolean, number | undefined, number | undefined]>([
    ['accepted delegation', payload('accepted', 'delegate'), true, 9, 4],
    ['pending delegation', payload('pending', 'delegate'), false, undefined, undefined],
    ['accepted hand-off', payload('accepted', 'hand_off'), false, undefined, 4],
    ['no payload', undefined, false, undefined, undefined],
    ['payload that is not an object', '"accepted"', false, undefined, undefined],
    ['payload that is not JSON', 'oops', false, undefined, undefined],
    [
      'ids of another type',
      payload('accepted', 'delegate', { to_user_id: '9', from_user_id: null }),
      true,
      undefined,
      undefined,
    ],
  ])('%s', (_name, text, delegated, toUser, owner) => {
    const task = new TemplateTask('t', { payload: text });
    expect([task.hasDelegatedTask, task.isRequestAccepted]).toEqual([delegated, delegated]);
    expect(task.getTaskDelegatedUserId).toBe(toUser);
    expect(task.getTaskOwnerId).toBe(owner);
  });
});

describe('construction, copies and equality', () => {
  it('starts its controls from the fields', () => {
    const due = new Date(Date.UTC(2025, 2, 5, 9));
    const task = new TemplateTask('t', {
      priority: 'high',
      dueAt: due,
      isCompleted: true,
      repeatingMinutes: 60,
    });
    expect(task.isNotEdited).toBe(true);
    expect(task.isHighPriorityNotifier.value).toBe(true);
    expect(task.notifyTimeValueNotifier.value).toEqual(due);
    expect(task.repeatValueNotifier.value).toEqual(new Date(1970, 0, 1, 1, 0));
    expect(task.isTaskCompletedNotifier.value).toBe(true);
    expect([task.isChecked, task.repeatingTasks]).toEqual([false, []]);
    // The priority is compared as exact text, so a capital letter is enough to leave the control
    // off.
    expect(new TemplateTask('t', { priority: 'High' }).isHighPriorityNotifier.value).toBe(false);
    // The alert time wins over the due time when both are set: 5 minutes give 00:05 on 1 January
    // 1970. The task above had no alert time and started from `due`.
    expect(new TemplateTask('t', { notifyMinutes: 5, dueAt: due }).notifyTimeValueNotifier.value).toEqual(
      new Date(1970, 0, 1, 0, 5),
    );
  });

  it('copies without payload, parent series or template-task marker, and with fresh controls', () => {
    const task = new TemplateTask('t', {
      id: 1,
      payload: payload('accepted', 'delegate'),
      parentGroupKey: 'p',
      isTemplateTaskIdExist: true,
      priority: 'low',
      groupKey: 'g',
    });
    // Both edits change state outside the constructor fields, so the copy must not show them: its
    // switch starts again from the priority `low`, and its series is empty.
    task.isHighPriorityNotifier.value = true;
    task.repeatingTasks = [new TemplateTask('x')];
    const copy = task.copyWith();
    expect([copy.hasDelegatedTask, copy.parentGroupKey, copy.isTemplateTaskIdExist]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect([copy.id, copy.groupKey, copy.priority]).toEqual([1, 'g', 'low']);
    expect(copy.isHighPriorityNotifier.value).toBe(false);
    expect(copy.repeatingTasks).toEqual([]);
    // The dropped fields are not among `props`, so the copy still equals its source.
    expect(copy.equals(task)).toBe(true);
  });

  it('compares by id, description, master task and action only', () => {
    const a = new TemplateTask('Vitals', {
      id: 1,
      masterTaskId: 2,
      action: SkillStatusEnum.observed,
      dueAt: new Date(1),
    });
    const b = new TemplateTask('Vitals', {
      id: 1,
      masterTaskId: 2,
      action: SkillStatusEnum.observed,
      dueAt: new Date(2),
      notifyMinutes: 9,
    });
    // `dueAt` and `notifyMinutes` differ here without effect, and equal tasks must share a hash
    // code.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(new TemplateTask('Vitals', { id: 1, masterTaskId: 2, action: SkillStatusEnum.performed })),
    ).toBe(false);
    expect(String(a)).toBe('TemplateTask(Vitals)');
  });

  it('tells listeners of its controls about changes only', () => {
    const task = new TemplateTask('t');
    let heard = 0;
    const stop = task.isTaskCompletedNotifier.subscribe(() => heard++);
    // False is already the value, so this assignment notifies nobody. The change to true is
    // counted, and the one after `stop()` is not, which leaves 1.
    task.isTaskCompletedNotifier.value = false;
    task.isTaskCompletedNotifier.value = true;
    stop();
    task.isTaskCompletedNotifier.value = false;
    expect(heard).toBe(1);
  });
});
