/*
 * Pins down the JSON contract of the task records: what is read, defaulted, tolerated or refused,
 * and what is written back. One complete sample task runs through reading, writing and the
 * conversion to the domain model and back, while smaller objects probe single keys. The last group
 * checks the answer that wraps the template task lists. The sample is built anew on each call, so
 * one case cannot disturb another through it.
 */
import { describe, expect, it } from 'vitest';
import { SkillStatusEnum } from '@/bl_domain/constants/domain_enums';
import { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { CollaborateRoomRequest } from '@/bl_domain/model/rooms/collaborate_room_request';
import { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { JsonReadError, type JsonObject } from '../../../helper/json_reader';
import { TaskEntity } from './task_entity';
import { TaskResponseEntity } from './task_response_entity';

/**
 * A function and not a shared constant, because TaskEntity.fromJson can write a key into the
 * object it reads. The sample already names "is_template_task_id_exist", so that write does not
 * happen for it.
 */
const fullTask = (): JsonObject => ({
  id: 11,
  master_task_id: 3,
  description: 'Check vitals',
  priority: 'high',
  in_use: 1,
  repeating_minutes: 120,
  notify_minutes: 480,
  template_task_id: 5,
  template_id: 2,
  due_at: '2025-03-05 14:00:00',
  notify_at: '2025-03-05 13:45:00',
  group_key: 'g1',
  parent_group_key: 'g0',
  is_completed: 0,
  is_not_edited: false,
  is_template_task_id_exist: true,
  payload: '{"status":"pending","type":"delegate"}',
  room: { id: 7, room_no: '12', tasks: [] },
  collaborate_task_request: { id: 1, room_id: 7, from_user_id: 4, to_user_id: 9, status: 'pending' },
  observe_count: 1,
  perform_count: 2,
  assist_count: 3,
  action: 'observed',
});

describe('TaskEntity reader', () => {
  it('reads every key and writes them back in the service form', () => {
    // The sample room names three keys while a written room has eleven, so the expected room below
    // comes from the room record's own toJson.
    const json = fullTask();
    const entity = TaskEntity.fromJson(json);
    // Date.UTC counts months from 0, so 2 is March; the text "2025-03-05 14:00:00" has to mean
    // 14:00 UTC whatever the machine's time zone.
    expect(entity.dueAt).toEqual(new Date(Date.UTC(2025, 2, 5, 14)));
    expect(entity.room?.id).toBe(7);
    expect(entity.collaborateTaskRequest?.toUserId).toBe(9);
    // "is_not_edited" is never read: a task from the service is unedited.
    expect(entity.toJson()).toEqual({ ...json, is_not_edited: true, room: entity.room!.toJson() });
  });

  it('writes keys in the record order', () => {
    // Comparing arrays checks positions too, so moving a key inside toJson fails here although the
    // JSON would hold the same data.
    expect(Object.keys(TaskEntity.fromJson(fullTask()).toJson())).toEqual([
      'id',
      'master_task_id',
      'description',
      'priority',
      'in_use',
      'repeating_minutes',
      'notify_minutes',
      'template_task_id',
      'template_id',
      'due_at',
      'notify_at',
      'group_key',
      'parent_group_key',
      'is_completed',
      'is_not_edited',
      'is_template_task_id_exist',
      'payload',
      'room',
      'collaborate_task_request',
      'observe_count',
      'perform_count',
      'assist_count',
      'action',
    ]);
  });

  it('reads an empty object with flags false, counts 0 and the rest null', () => {
    // Only the keys listed here are compared. The null marker shows that "not said" stays distinct
    // from false.
    expect(TaskEntity.fromJson({}).toJson()).toMatchObject({
      in_use: 0,
      is_completed: 0,
      is_not_edited: true,
      is_template_task_id_exist: null,
      observe_count: 0,
      perform_count: 0,
      assist_count: 0,
      action: null,
      due_at: null,
      room: null,
    });
  });

  // The last two columns are the value the record should hold and whether the caller's object ends
  // up with the marker set to true. { template_task_id: 4 } gives true for both; a marker already
  // false is left alone.
  it.each<[string, JsonObject, boolean | undefined, boolean]>([
    ['template_task_id null and no marker', { template_task_id: null }, true, true],
    ['template_task_id set and no marker', { template_task_id: 4 }, true, true],
    ['marker false kept', { template_task_id: 4, is_template_task_id_exist: false }, false, false],
    ['no template_task_id', {}, undefined, false],
  ])('marks template tasks: %s', (_name, json, marker, mutated) => {
    expect(TaskEntity.fromJson(json).isTemplateTaskIdExist).toBe(marker);
    expect(json['is_template_task_id_exist'] === true).toBe(mutated);
  });

  // The room case shows that an error inside a nested record comes out of the outer read instead
  // of leaving the room absent.
  it.each<[string, JsonObject]>([
    ['an action outside the table', { action: 'watched' }],
    ['an id as text', { id: '7' }],
    ['in_use as a bool', { in_use: true }],
    ['a room of the wrong type inside', { room: { id: 'x' } }],
    ['a due time that is not text', { due_at: 1700000000 }],
  ])('fails on %s', (_name, json) => {
    expect(() => TaskEntity.fromJson(json)).toThrow(JsonReadError);
  });

  // These are texts, so they pass the type check, but they lack the "yyyy-MM-dd HH:mm:ss" shape
  // and the time is dropped. A number in the same key throws, as the case above shows.
  it.each(['2025-03-05T14:00:00Z', '2025-03-05', 'soon'])('reads due_at %j as absent', (text) => {
    expect(TaskEntity.fromJson({ due_at: text }).dueAt).toBeUndefined();
  });

  it('reads action null as absent', () => {
    expect(TaskEntity.fromJson({ action: null }).toJson()['action']).toBeNull();
  });
});

describe('TaskEntity and TemplateTask', () => {
  it('transforms with every field, the room and the request converted', () => {
    const task = TaskEntity.fromJson(fullTask()).transform();
    expect(task).toBeInstanceOf(TemplateTask);
    expect([
      task.id,
      task.description,
      task.notifyMinutes,
      task.isCompleted,
      task.inUse,
      task.action,
    ]).toEqual([11, 'Check vitals', 480, false, true, SkillStatusEnum.observed]);
    expect(task.room).toBeInstanceOf(PatientRoom);
    expect(task.collaborateTaskRequest).toBeInstanceOf(CollaborateRoomRequest);
    // The three counts differ from one another, so mixing them up in transform would fail here.
    expect([
      task.performCount,
      task.observeCount,
      task.assistCount,
      task.isTemplateTaskIdExist,
      task.parentGroupKey,
    ]).toEqual([2, 1, 3, true, 'g0']);
  });

  it('makes body records without the room and with an empty request record', () => {
    const task = new TemplateTask('x', {
      id: 1,
      room: new PatientRoom({
        id: 2,
        roomNo: '1',
        openTasks: 0,
        completedTasks: 0,
        totalTasks: 0,
        tasks: [],
      }),
      isNotEdited: false,
    });
    // The false for "is_not_edited" comes from the domain task; fromJson would have set true.
    const json = TaskEntity.fromTemplateTask(task).toJson();
    expect(json['room']).toBeNull();
    expect(json['collaborate_task_request']).toEqual({
      id: null,
      room_id: null,
      from_user_id: null,
      to_user_id: null,
      status: null,
    });
    expect([json['is_not_edited'], json['observe_count'], json['in_use']]).toEqual([false, 0, 0]);
  });

  it('keeps the UTC digits of due and alert times through a round trip', () => {
    // The path is service text, record, domain task, record, text. A switch to local time in just
    // one direction would change the hours on a machine outside UTC.
    const json = TaskEntity.fromTemplateTask(TaskEntity.fromJson(fullTask()).transform()).toJson();
    expect([json['due_at'], json['notify_at']]).toEqual(['2025-03-05 14:00:00', '2025-03-05 13:45:00']);
  });
});

describe('TaskResponseEntity', () => {
  it('reads the three template lists and writes them back', () => {
    const answer = { status: true, tasks: { template_tasks: [{ id: 1 }], tasks: [], customized_task: null } };
    const entity = TaskResponseEntity.fromJson(answer);
    expect(entity.tasks?.templateTasks?.[0].id).toBe(1);
    expect(entity.tasks?.customizedTask).toBeUndefined();
    const json = entity.toJson();
    // "message" and "error" were not in the answer, yet their keys are written.
    expect(Object.keys(json)).toEqual(['status', 'message', 'error', 'tasks']);
    expect(Object.keys(json['tasks'] as object)).toEqual(['template_tasks', 'tasks', 'customized_task']);
  });

  it('reads an answer without tasks as no payload and fails on tasks of another type', () => {
    expect(TaskResponseEntity.fromJson({}).tasks).toBeUndefined();
    // A missing "tasks" key is accepted, but an array where an object belongs is not.
    expect(() => TaskResponseEntity.fromJson({ tasks: [] })).toThrow(JsonReadError);
  });
});
