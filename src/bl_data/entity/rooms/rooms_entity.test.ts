import { describe, expect, it } from 'vitest';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { PatientRoom } from '../../../bl_domain/model/rooms/patient_room';
import { RoomTeamXref } from '../../../bl_domain/model/rooms/room_team_xref';
import { Nurse } from '../../../bl_domain/model/user/nurse';
import { JsonReadError, type JsonObject } from '../../helper/json_reader';
import { EditTaskResponseEntity } from './edit_tasks/edit_task_response_entity';
import { RoomsEntity } from './rooms_entity';
import { RoomsResponseEntity } from './rooms_response_entity';

const roomJson = (extra: JsonObject = {}): JsonObject => ({
  id: 7.0,
  room_no: '12B',
  open_tasks: 2,
  completed_tasks: 1,
  total_tasks: 3,
  tasks: [{ id: 1, description: 'Vitals', is_completed: 1, due_at: '2025-03-05 14:00:00' }],
  user: { id: 4, first_name: 'Ana' },
  room_team_xref: [{ id: 9, user_id: 5, room_id: 7, payload: '{}', user: { id: 5, first_name: 'Bo' } }],
  payload: '{"status":"pending","type":"hand_off"}',
  collaborate_room_request: { id: 3, room_id: 7, from_user_id: 4, to_user_id: 5, status: 'pending' },
  is_hidden: 1,
  ...extra,
});

describe('RoomsEntity', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [1.0, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('reads is_hidden %s as hidden %s', (flag, hidden) => {
    const json = roomJson();
    if (flag === undefined) delete json['is_hidden'];
    else json['is_hidden'] = flag;
    const room = RoomsEntity.fromJson(json);
    expect(room.id).toBe(7);
    expect(room.isHidden).toBe(hidden);
    expect(room.toJson()['is_hidden']).toBe(hidden);
  });

  it('transforms to a PatientRoom with tasks, owner, links and request', () => {
    const room = RoomsEntity.fromJson(roomJson()).transform();
    expect(room).toBeInstanceOf(PatientRoom);
    expect([
      room.id,
      room.roomNo,
      room.openTasks,
      room.completedTasks,
      room.totalTasks,
      room.isHidden,
    ]).toEqual([7, '12B', 2, 1, 3, true]);
    expect(room.tasks?.[0]).toBeInstanceOf(TemplateTask);
    expect(room.tasks?.[0].isCompleted).toBe(true);
    expect(room.user?.firstName).toBe('Ana');
    expect(room.roomTeamXref?.[0]).toBeInstanceOf(RoomTeamXref);
    expect(room.roomTeamXref?.[0].user?.firstName).toBe('Bo');
    expect(room.collaborateRoomRequest?.toUserId).toBe(5);
    expect(room.getType?.name).toBe('handOff');
  });

  it('keeps an absent task list absent', () => {
    const json = roomJson();
    delete json['tasks'];
    expect(RoomsEntity.fromJson(json).transform().tasks).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['id as text', { id: '7' }],
    ['tasks as an object', { tasks: {} }],
    ['a task with a bad key', { tasks: [{ id: 1 }, { is_completed: 'yes' }] }],
    ['a link whose user is a list', { room_team_xref: [{ user: [] }] }],
  ])('fails on %s', (_name, extra) => {
    expect(() => RoomsEntity.fromJson(roomJson(extra))).toThrow(JsonReadError);
  });

  it('writes every key in order, with nested records as objects', () => {
    const json = RoomsEntity.fromJson(roomJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'room_no',
      'open_tasks',
      'completed_tasks',
      'total_tasks',
      'tasks',
      'user',
      'room_team_xref',
      'payload',
      'collaborate_room_request',
      'is_hidden',
    ]);
    expect((json['tasks'] as JsonObject[])[0]['due_at']).toBe('2025-03-05 14:00:00');
    expect(json['collaborate_room_request']).toEqual({
      id: 3,
      room_id: 7,
      from_user_id: 4,
      to_user_id: 5,
      status: 'pending',
    });
    expect((json['room_team_xref'] as JsonObject[])[0]).toMatchObject({
      id: 9,
      user_id: 5,
      payload: '{}',
      room_id: 7,
    });
  });

  it('restores a room into a record holding the same values', () => {
    const json = roomJson();
    const room = RoomsEntity.fromJson(json).transform();
    const written = RoomsEntity.restore(room).toJson();
    // The writer gives "is_hidden" as a bool, the only key whose form differs from the answer's.
    expect(written['is_hidden']).toBe(true);
    expect({ ...written, is_hidden: 1, tasks: null, user: null, room_team_xref: null }).toEqual({
      ...json,
      id: 7,
      tasks: null,
      user: null,
      room_team_xref: null,
    });
    const task = (written['tasks'] as JsonObject[])[0];
    expect([task['id'], task['due_at'], task['is_completed'], task['room']]).toEqual([
      1,
      '2025-03-05 14:00:00',
      1,
      null,
    ]);
    expect((written['user'] as JsonObject)['first_name']).toBe('Ana');
    expect((written['room_team_xref'] as JsonObject[])[0]).toMatchObject({
      id: 9,
      user_id: 5,
      room_id: 7,
      payload: '{}',
    });
  });

  it('restores a room without request or hidden flag to an empty request and false', () => {
    const room = new PatientRoom({
      id: 1,
      roomNo: '3',
      openTasks: 0,
      completedTasks: 0,
      totalTasks: 0,
      tasks: [],
      user: new Nurse({ id: 2 }),
    });
    const json = RoomsEntity.restore(room).toJson();
    expect(json['collaborate_room_request']).toEqual({
      id: null,
      room_id: null,
      from_user_id: null,
      to_user_id: null,
      status: null,
    });
    expect(json['is_hidden']).toBe(false);
    expect(json['room_team_xref']).toBeNull();
  });
});

describe('room answers', () => {
  it('reads {"status": true} without rooms and without the recover flag', () => {
    const answer = RoomsResponseEntity.fromJson({ status: true });
    expect([answer.status, answer.rooms, answer.showRecoverScreen]).toEqual([true, undefined, undefined]);
  });

  it('reads rooms and the recover flag, and writes them back', () => {
    const answer = RoomsResponseEntity.fromJson({
      rooms: [roomJson()],
      show_recover_screen: false,
      extra: 1,
    });
    expect(answer.rooms).toHaveLength(1);
    expect(answer.showRecoverScreen).toBe(false);
    expect(Object.keys(answer.toJson())).toEqual([
      'status',
      'message',
      'error',
      'rooms',
      'show_recover_screen',
    ]);
  });

  it('fails when the recover flag is not a bool', () => {
    expect(() => RoomsResponseEntity.fromJson({ rooms: [], show_recover_screen: 1 })).toThrow(JsonReadError);
  });

  it('reads the three edit lists', () => {
    const answer = EditTaskResponseEntity.fromJson({
      tasks: { inuse_tasks: [{ id: 1 }], template_tasks: [], unused_tasks: [{ id: 2 }, { id: 3 }] },
    });
    expect([
      answer.tasks?.inuseTasks?.length,
      answer.tasks?.templateTasks?.length,
      answer.tasks?.unusedTasks?.length,
    ]).toEqual([1, 0, 2]);
    expect(Object.keys(answer.toJson()['tasks'] as object)).toEqual([
      'inuse_tasks',
      'template_tasks',
      'unused_tasks',
    ]);
  });
});
