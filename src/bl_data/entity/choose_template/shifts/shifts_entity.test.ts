/*
 * Pins how shifts and templates are read, shown and written back. Shift times arrive as UTC times
 * without a date and are placed on the current day, so the clock is frozen at 10:00 local time on
 * 5 March 2025 around each test. Expected values that depend on the machine's zone are computed
 * from it, which lets the tests run in different zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import { TypeOfShiftsEnum } from '@/bl_domain/constants/domain_enums';
import { JsonFormatError, JsonReadError } from '../../../helper/json_reader';
import { TemplatesEntity } from '../templates/templates_entity';
import { TemplatesResponseEntity } from '../templates/templates_response_entity';
import { TemplateAndTemplateTaskEntity } from '../templates/template_template_task_entity';
import { ShiftsEntity } from './shifts_entity';

beforeEach(() => {
  // Only Date is faked; timers such as setTimeout stay real. Months count from 0, so 2 is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The duration numbers agree with the times as minutes: 19 x 60 = 1140, and (24 + 7) x 60 = 1860
 * because the night shift ends on the next day.
 */
const shiftJson = {
  id: 3,
  start_time: '19:00:00',
  end_time: '07:00:00',
  type: 'night',
  created_at: '2025-03-05T08:00:00.000000Z',
  start_time_duration: 1140,
  end_time_duration: 1860,
  student_shift: { id: 1, shift_id: 3, classroom_id: 8 },
};

describe('ShiftsEntity', () => {
  it('reads UTC times onto today and writes them back', () => {
    const shift = ShiftsEntity.fromJson({ ...shiftJson });
    expect(shift.startTime).toEqual(new Date(Date.UTC(2025, 2, 5, 19)));
    expect(shift.type).toBe(TypeOfShiftsEnum.night);
    expect(shift.createdAt).toEqual(new Date(Date.UTC(2025, 2, 5, 8)));
    expect(shift.studentShift?.classroomId).toBe(8);
    // The output is not quite the input: created_at comes back with three fraction digits where
    // six were read, and the local midnight is added as a key of its own.
    expect(shift.toJson()).toEqual({
      ...shiftJson,
      created_at: '2025-03-05T08:00:00.000Z',
      shift_st_midnight_utc: format(new Date(2025, 2, 5), 'yyyy-MM-dd HH:mm:ss', { in: utc }),
    });
  });

  it('shows start and end in local time', () => {
    const shift = new ShiftsEntity({
      startTime: new Date(2025, 2, 5, 7),
      endTime: new Date(2025, 2, 5, 19, 30),
    });
    expect([shift.getStartTime(), shift.getEndTime(), new ShiftsEntity().getStartTime()]).toEqual([
      '7:00 AM',
      '7:30 PM',
      '',
    ]);
  });

  it('gives local midnight as UTC text', () => {
    // getTimezoneOffset is UTC minus local time, in minutes. In Kolkata it is -330, so midnight on
    // 5 March moves back five and a half hours to 18:30 on 4 March.
    const offsetMs = new Date(2025, 2, 5).getTimezoneOffset() * 60_000;
    const expected = new Date(Date.UTC(2025, 2, 5) + offsetMs);
    expect(ShiftsEntity.midnightUtc).toBe(format(expected, 'yyyy-MM-dd HH:mm:ss', { in: utc }));
    if (process.env.TZ === 'Asia/Kolkata') expect(ShiftsEntity.midnightUtc).toBe('2025-03-04 18:30:00');
    if (process.env.TZ === 'America/New_York') expect(ShiftsEntity.midnightUtc).toBe('2025-03-05 05:00:00');
  });

  it.each<[string, object, typeof JsonReadError | typeof JsonFormatError]>([
    ['a type outside the table', { type: 'evening' }, JsonReadError],
    ['no created_at', { created_at: undefined }, JsonReadError],
    ['created_at null', { created_at: null }, JsonReadError],
    ['created_at of another form', { created_at: '2025-03-05 08:00:00' }, JsonFormatError],
    ['a start time that is not a time', { start_time: '7pm' }, JsonFormatError],
  ])('fails on %s', (_name, extra, error) => {
    // The trip through JSON text removes keys whose value is undefined, so the "no created_at"
    // case really lacks the key, while null survives as its own case.
    expect(() => ShiftsEntity.fromJson(JSON.parse(JSON.stringify({ ...shiftJson, ...extra })))).toThrow(
      error,
    );
  });
});

describe('template entities', () => {
  it('transforms a template keeping shift and owner in the record', () => {
    const json = { id: 1, master_id: 2, shift_id: 3, name: 'ICU', image_url: '/i.svg', user_id: 4 };
    const entity = TemplatesEntity.fromJson(json);
    expect(entity.toJson()).toEqual(json);
    // The owner 4 was read and is written back by the entity, but the model's userId stays
    // undefined.
    const model = entity.transform();
    expect([model.id, model.masterId, model.name, model.imageUrl, model.userId]).toEqual([
      1,
      2,
      'ICU',
      '/i.svg',
      undefined,
    ]);
  });

  it('reads the template list answer', () => {
    const answer = TemplatesResponseEntity.fromJson({ templates: [{ id: 1 }, { id: 2 }] });
    expect(answer.templates?.map((t) => t.id)).toEqual([1, 2]);
    expect(TemplatesResponseEntity.fromJson({}).toJson()).toEqual({
      status: null,
      message: null,
      error: null,
      templates: null,
    });
  });

  // The flag arrives as the number 1 and leaves as true, so the written form differs from the one
  // read.
  it('writes a template-task link with in_use as a bool', () => {
    const link = TemplateAndTemplateTaskEntity.fromJson({
      id: 1,
      template_id: 2,
      template_task_id: 3,
      in_use: 1,
    });
    expect(link.toJson()).toEqual({ id: 1, template_id: 2, template_task_id: 3, in_use: true });
    expect(link.transform().templateTaskId).toBe(3);
  });
});
