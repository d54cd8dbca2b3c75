/*
 * Checks the sign-off records in two groups: the checklist item by itself, then the three answers
 * that the sign-off step reads. Two builders give valid JSON for an item and for the statistics,
 * and each test overrides just the keys it is about. The answers are tested for failing on missing
 * or wrongly typed keys as well as for the values they give.
 */
import { describe, expect, it } from 'vitest';
import { Signoff } from '../../../bl_domain/model/signoff/signoff';
import { TemplatesAndTemplateTask } from '../../../bl_domain/model/choose_templates/templates_and_templates_tasks';
import { JsonReadError, type JsonObject } from '../../helper/json_reader';
import { OnTimeProgressResponseEntity } from './on_time_progress_response_entity';
import { SignOffTaskCompletionResponseEntity } from './signoff_check_task_completion_response_entity';
import { SignoffEntity } from './signoff_entity';
import { SignoffResponseEntity } from './signoff_response_entity';

/**
 * Extra keys are spread last so that they replace the defaults. An override of undefined leaves
 * the key present without a value, which the readers treat like a missing one.
 */
const item = (extra: JsonObject = {}): JsonObject => ({
  id: 1,
  master_task_id: 2,
  description: 'Hand over the keys',
  priority: 'normal',
  repeating_minutes: 0,
  notify_minutes: 60,
  created_at: '2025-03-05T08:00:00.000000Z',
  updated_at: '2025-03-05T08:00:00.000000Z',
  in_use: 1,
  template_template_task_xref: [{ id: 5, template_id: 6, template_task_id: 7, in_use: 1 }],
  ...extra,
});

/**
 * The numbers are chosen to make the percentages below easy to follow: 3 of 4 tasks in the row,
 * and 3 of 5 in the current shift.
 */
const onTime = (extra: JsonObject = {}): JsonObject => ({
  total_tasks: 10,
  total_on_time_tasks: 8,
  graph_tasks: [
    {
      from_date: '2025-03-03T05:00:00Z',
      to_date: '2025-03-04T05:00:00Z',
      total_tasks: 4,
      total_on_time_completion: 3,
    },
  ],
  total_days: 7,
  current_shift_on_time_tasks: 3.0,
  tasks: { current_shift_total_tasks: 5 },
  patients: { current_shift_total_rooms: 2, total_rooms: 6 },
  ...extra,
});

describe('SignoffEntity', () => {
  // Only an explicit 0 turns the item off. Both null and undefined fall back to in use, and the 1
  // or 0 that came in goes out as true or false.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, false],
    [1, true],
  ])('reads in_use %s as in use %s, written as a bool', (flag, inUse) => {
    const entity = SignoffEntity.fromJson(item({ in_use: flag }));
    expect(entity.inUse).toBe(inUse);
    expect(entity.toJson()['in_use']).toBe(inUse);
  });

  // Everything comes back as it went in except the two "in_use" flags, on the item and on its
  // link, which change from 1 to true.
  it('round-trips through toJson with links written as objects', () => {
    const json = item();
    expect(SignoffEntity.fromJson(json).toJson()).toEqual({
      ...json,
      in_use: true,
      template_template_task_xref: [{ id: 5, template_id: 6, template_task_id: 7, in_use: true }],
    });
  });

  // An item read from JSON always has a link list, so the model gets an empty one here and not
  // undefined.
  it('transforms, with an empty link list when the item has none', () => {
    const signoff = SignoffEntity.fromJson(item({ template_template_task_xref: undefined })).transform();
    expect(signoff).toBeInstanceOf(Signoff);
    expect(signoff.templateTemplateTaskXref).toEqual([]);
    const linked = SignoffEntity.fromJson(item()).transform();
    expect(linked.templateTemplateTaskXref?.[0]).toBeInstanceOf(TemplatesAndTemplateTask);
    expect([linked.description, linked.createdAt, linked.notifyMinutes]).toEqual([
      'Hand over the keys',
      '2025-03-05T08:00:00.000000Z',
      60,
    ]);
  });

  // The links are null and not an empty list, because restoreForSignoff leaves the field unset and
  // skips the default that fromJson applies.
  it('restores an item for the body without its links', () => {
    const signoff = SignoffEntity.fromJson(item()).transform();
    const json = SignoffEntity.restoreForSignoff(signoff).toJson();
    expect(json['template_template_task_xref']).toBeNull();
    expect([json['id'], json['in_use'], json['description']]).toEqual([1, true, 'Hand over the keys']);
  });
});

describe('sign-off answers', () => {
  // The keys are matched by exact spelling, so "sign_off" does not stand in for "sign_Off". The
  // completion flag is stricter than "in_use": the number 1 is refused. Bad rows inside
  // "graph_tasks" must fail the whole answer, and the text '4' is not converted to a number.
  it.each<[string, (json: unknown) => unknown, JsonObject]>([
    ['checklist without sign_Off', SignoffResponseEntity.fromJson, { status: true }],
    ['checklist with the key spelt sign_off', SignoffResponseEntity.fromJson, { sign_off: [] }],
    [
      'completion without is_tasks_completed',
      SignOffTaskCompletionResponseEntity.fromJson,
      { error: 'Unauthenticated' },
    ],
    ['completion flag as a number', SignOffTaskCompletionResponseEntity.fromJson, { is_tasks_completed: 1 }],
    ['on-time without data', OnTimeProgressResponseEntity.fromJson, { error: 'Unauthenticated' }],
    [
      'on-time without graph_tasks',
      OnTimeProgressResponseEntity.fromJson,
      { data: onTime({ graph_tasks: undefined }) },
    ],
    [
      'on-time without current_shift_on_time_tasks',
      OnTimeProgressResponseEntity.fromJson,
      { data: onTime({ current_shift_on_time_tasks: undefined }) },
    ],
    [
      'a row without to_date',
      OnTimeProgressResponseEntity.fromJson,
      { data: onTime({ graph_tasks: [{ from_date: 'x', total_tasks: 1, total_on_time_completion: 1 }] }) },
    ],
    [
      'a row whose total_tasks is text',
      OnTimeProgressResponseEntity.fromJson,
      {
        data: onTime({
          graph_tasks: [{ from_date: 'x', to_date: 'y', total_tasks: '4', total_on_time_completion: 1 }],
        }),
      },
    ],
  ])('fail: %s', (_name, read, json) => {
    // The trip through JSON text drops keys whose value is undefined, so these cases test keys
    // that are truly absent, as in a real answer.
    expect(() => read(JSON.parse(JSON.stringify(json)))).toThrow(JsonReadError);
  });

  // An empty checklist is a valid answer, unlike a missing one, and envelope fields that were not
  // sent are written as null. The completion flag is tested with false to show that a false value
  // is kept and not mistaken for a missing one.
  it('read the checklist and the completion flag', () => {
    expect(SignoffResponseEntity.fromJson({ sign_Off: [item()] }).signOff).toHaveLength(1);
    expect(SignoffResponseEntity.fromJson({ sign_Off: [] }).toJson()).toEqual({
      status: null,
      message: null,
      error: null,
      sign_Off: [],
    });
    const done = SignOffTaskCompletionResponseEntity.fromJson({ status: true, is_tasks_completed: false });
    expect([done.isTasksCompleted, done.toJson()['is_tasks_completed']]).toEqual([false, false]);
  });

  it('reads the on-time statistics, cutting reals, and transforms them', () => {
    const answer = OnTimeProgressResponseEntity.fromJson({ data: onTime() });
    expect(answer.data.currentShiftOnTimeTasks).toBe(3);
    expect(answer.toJson()['data']).toEqual({ ...onTime(), current_shift_on_time_tasks: 3 });
    const model = answer.data.transform();
    expect([
      model.totalTasks,
      model.totalOnTimeTasks,
      model.totalDays,
      model.tasks?.currentShiftTotalTasks,
      model.patients?.totalRooms,
    ]).toEqual([10, 8, 7, 5, 6]);
    // 3 on-time completions out of 4 tasks give 75.
    expect(model.graphTasks[0].getOnTimePercentage()).toBe(75);
    // 3 on-time tasks out of the current shift's 5 give 60; the period totals of 8 and 10 would
    // give 80.
    expect(model.getCurrentShiftSignoffPercentage()).toBe(60);
  });

  // Covers both forms of a missing total, an explicit null and an undefined value.
  it('transforms missing period totals as 0', () => {
    const model = OnTimeProgressResponseEntity.fromJson({
      data: onTime({ total_tasks: null, total_days: undefined }),
    }).data.transform();
    expect([model.totalTasks, model.totalDays]).toEqual([0, 0]);
  });
});
