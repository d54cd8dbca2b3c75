/*
 * Checks the JSON bodies of the room, task, shift and template requests, and which room deletes
 * are refused. Bodies that carry a computed midnight are tested under a frozen clock set through
 * one helper, with the expected text picked by zone. The hook after each test restores real time,
 * so a frozen moment doesn't leak into the next test. Nested tasks and shifts are compared with
 * their own writers' output, which keeps these tests about nesting and key order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShiftsEntity } from '../choose_template/shifts/shifts_entity';
import { TaskEntity } from '../choose_template/tasks/task_entity';
import { ChangeShiftRequest } from './change_shift_request';
import { CreateRoomRequest } from './create_room_request';
import { CreateTemplateRequest } from './create_template_request';
import { DeleteRoomRequest, type DeleteRoomRequestArgs } from './delete_room_request';
import { IndividualTaskEditRequest } from './individual_task_edit_request';
import { RecoverTaskRequest } from './recover_task_request';

// Expected texts per zone for local 1 May 2024: its midnight in UTC, the midnight
// of the next local day, and 18:45:10 local as a UTC time of day.
const zones: Record<string, { may1: string; may2: string; clock: string }> = {
  UTC: { may1: '2024-05-01 00:00:00', may2: '2024-05-02 00:00:00', clock: '18:45:10' },
  'America/New_York': { may1: '2024-05-01 04:00:00', may2: '2024-05-02 04:00:00', clock: '22:45:10' },
  'Asia/Kolkata': { may1: '2024-04-30 18:30:00', may2: '2024-05-01 18:30:00', clock: '13:15:10' },
};
/**
 * Falls back to the UTC row when TZ is unset or not listed, so the process must then run at UTC's
 * offset for the tests to pass.
 */
const zone = zones[process.env.TZ ?? 'UTC'] ?? zones.UTC;

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Freezes Date alone at the given moment and leaves the timer functions real. A test can move the
 * clock later with setSystemTime.
 */
function at(local: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(local);
}

describe('computed midnight', () => {
  // Each entry holds a name for the test title, a builder and the key to read. Builders are
  // functions so that the body is created after the clock is frozen.
  const bodies: [string, () => { toJson(): Record<string, unknown> }, string][] = [
    ['CreateRoomRequest', () => new CreateRoomRequest({ roomNo: '4' }), 'midnight_utc'],
    [
      'IndividualTaskEditRequest',
      () => new IndividualTaskEditRequest({ roomId: 1, tasks: [] }),
      'midnight_utc',
    ],
    ['RecoverTaskRequest', () => new RecoverTaskRequest({ timezone: 'Europe/Paris' }), 'midnight_utc'],
  ];

  it.each(bodies)('%s carries the local midnight of the moment it is written', (_name, build, key) => {
    at(new Date(2024, 4, 1, 9, 30));
    // One object is written twice, at 09:30 on 1 May and at 00:01 on 2 May. A midnight stored at
    // construction would fail the second check.
    const body = build();
    expect(body.toJson()[key]).toBe(zone.may1);
    // The same record written after local midnight carries the new day.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 1));
    expect(body.toJson()[key]).toBe(zone.may2);
  });

  it('takes the day just before local midnight', () => {
    // One second before the day changes, the result must still be the midnight that began 1 May,
    // not the nearer one that ends it.
    at(new Date(2024, 4, 1, 23, 59, 59));
    expect(new RecoverTaskRequest().midnightUtc).toBe(zone.may1);
  });
});

describe('room, task, shift and template bodies', () => {
  const task = new TaskEntity({ id: 5, description: 'Vitals', inUse: true, notifyMinutes: 480 });
  // Taken from the task's own writer, so a change in the task's format doesn't break the tests
  // below.
  const taskJson = JSON.stringify(task.toJson());

  it('creating a room writes every key in order', () => {
    at(new Date(2024, 4, 1, 9, 30));
    // The shift end is already text here and must pass through unchanged, whereas the shift and
    // template bodies take a Date and format it.
    const body = new CreateRoomRequest({ roomNo: '12A', tasks: [task], shiftEndTimeUtc: '19:00:00' });
    expect(JSON.stringify(body.toJson())).toBe(
      `{"room_no":"12A","room_id":null,"tasks":[${taskJson}],"shift_end_time_utc":"19:00:00","midnight_utc":"${zone.may1}"}`,
    );
  });

  it("replacing a room's tasks sends the room number and shift end as null", () => {
    at(new Date(2024, 4, 1, 9, 30));
    const body = new CreateRoomRequest({ roomId: 8, tasks: [task] });
    expect(JSON.stringify(body.toJson())).toBe(
      `{"room_no":null,"room_id":8,"tasks":[${taskJson}],"shift_end_time_utc":null,"midnight_utc":"${zone.may1}"}`,
    );
  });

  it('changing the shift writes the end as its UTC time of day', () => {
    // Local 18:45:10 is used, so the expected clock text depends on the zone: Kolkata gives
    // 13:15:10.
    const body = new ChangeShiftRequest({
      shiftEndTimeUtc: new Date(2024, 4, 1, 18, 45, 10),
      canRecover: true,
      classroomId: 3,
    });
    expect(JSON.stringify(body.toJson())).toBe(
      `{"shift":null,"shift_end_time_utc":"${zone.clock}","can_recover":true,"classroom_id":3}`,
    );
  });

  it('setting a classroom sends only the classroom and can_recover', () => {
    expect(JSON.stringify(new ChangeShiftRequest({ canRecover: true, classroomId: 3 }).toJson())).toBe(
      '{"shift":null,"shift_end_time_utc":null,"can_recover":true,"classroom_id":3}',
    );
  });

  it('creating a template nests the shift and the tasks through their writers', () => {
    at(new Date(2024, 4, 1, 9, 30));
    // The creation date feeds only the shift's own writer, which also supplies the expected text.
    const shift = new ShiftsEntity({ id: 2, createdAt: new Date(Date.UTC(2024, 1, 1, 9, 5, 7)) });
    // The shift end is built with Date.UTC, so "07:00:00" holds in any zone. The classroom is
    // omitted and must still appear as null.
    const body = new CreateTemplateRequest({
      shift,
      masterTemplateId: 1,
      templateTasks: [task],
      templateName: 'ICU',
      shiftEndTimeUtc: new Date(Date.UTC(2024, 4, 1, 7, 0, 0)),
      canRecover: false,
    });
    expect(JSON.stringify(body.toJson())).toBe(
      `{"shift":${JSON.stringify(shift.toJson())},"master_template_id":1,"template_tasks":[${taskJson}],"template_name":"ICU","shift_end_time_utc":"07:00:00","can_recover":false,"classroom_id":null}`,
    );
  });
});

// Covers both sides of the rule: accepted arguments with their exact text, then combinations that
// must throw. An omitted id and a null id write the same body.
describe('DeleteRoomRequest', () => {
  it.each<[string, DeleteRoomRequestArgs, string]>([
    ['one room', { id: 4 }, '{"id":4,"from_type":null}'],
    ['a task, by its id', { id: 77, fromType: null }, '{"id":77,"from_type":null}'],
    [
      'every room from the side menu',
      { fromType: 'side_menu_delete_record' },
      '{"id":null,"from_type":"side_menu_delete_record"}',
    ],
    [
      'every room on a shift change',
      { id: null, fromType: 'change_shift_delete_record' },
      '{"id":null,"from_type":"change_shift_delete_record"}',
    ],
  ])('%s', (_name, args, expected) => {
    expect(JSON.stringify(new DeleteRoomRequest(args).toJson())).toBe(expected);
  });

  // A body without an id deletes every room, so one without a delete-all caller is refused.
  it.each<[string, unknown]>([
    ['no id and no from type', {}],
    ['no id and an unknown from type', { fromType: 'other' }],
    ['an id that is not a whole number', { id: 1.5 }],
    ['an id together with a delete-all from type', { id: 3, fromType: 'side_menu_delete_record' }],
  ])('refuses %s', (_name, args) => {
    // The cast gets past the argument type, which would reject these shapes at compile time, so
    // the runtime check is what gets tested. The pattern matches a word in the error message.
    expect(() => new DeleteRoomRequest(args as DeleteRoomRequestArgs)).toThrow(/delete/);
    const a = args as { id?: number; fromType?: string };
    // The static check must agree with the constructor, so that callers can ask first without
    // catching an error.
    expect(DeleteRoomRequest.isSendable(a.id, a.fromType)).toBe(false);
  });
});
