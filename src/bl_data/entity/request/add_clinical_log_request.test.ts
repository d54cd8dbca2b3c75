/*
 * Pins the exact JSON text of the new and the resubmitted clinical-log bodies, and the equality
 * rule of the skill rows inside them. Expected times come from a table picked by the TZ variable,
 * since dates built from local parts give different UTC text in each zone. One skill row and its
 * JSON text are shared by the tests. The new-log test freezes the clock, and the hook after each
 * test restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraftStatusEnum, SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { listContains } from '../../helper/base_equatable';
import { AddClinicalLogRequest } from './add_clinical_log_request';
import { LogEditReviewRequest } from './log_edit_review_request';
import { SkillIdsRequest } from './skill_ids_request';

/**
 * Local 1 May 2024 seen from UTC: its midnight, 07:00 and 19:30. Kolkata is 5:30 ahead, so its
 * midnight falls at 18:30 on 30 April and 07:00 becomes 01:30; New York is four hours behind in
 * May.
 */
const zones: Record<string, { midnight: string; start: string; end: string }> = {
  UTC: { midnight: '2024-05-01 00:00:00', start: '07:00:00', end: '19:30:00' },
  'America/New_York': { midnight: '2024-05-01 04:00:00', start: '11:00:00', end: '23:30:00' },
  'Asia/Kolkata': { midnight: '2024-04-30 18:30:00', start: '01:30:00', end: '14:00:00' },
};
/**
 * With TZ unset or absent from the table the UTC row applies, which matches only if the process
 * really runs at UTC's offset.
 */
const zone = zones[process.env.TZ ?? 'UTC'] ?? zones.UTC;

afterEach(() => {
  vi.useRealTimers();
});

const skill = new SkillIdsRequest({
  id: 3,
  actionType: SkillStatusEnum.observed,
  description: 'IV start',
  isCustom: false,
});
const skillJson =
  '{"id":3,"action_type":"observed","description":"IV start","is_custom":false,"template_task_id":null}';

describe('clinical-log bodies', () => {
  it('a new log writes every key in order, with the midnight of the moment it is written', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The time of day, 09:30, must not show up in the expected
    // midnight.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    const body = new AddClinicalLogRequest({
      startSession: new Date(2024, 4, 1, 7, 0),
      endSession: new Date(2024, 4, 1, 19, 30),
      isDraft: false,
      instructorId: 9,
      skillIds: [skill],
      classroomId: 2,
      isCustomLog: true,
      startTimeDuration: 420,
      endTimeDuration: 1170,
      studentNotes: 'ok',
      hours: 12.5,
      location: 'Ward 3',
    });
    // Comparing text instead of objects also fixes the key order.
    expect(JSON.stringify(body.toJson())).toBe(
      `{"start_session":"${zone.start}","end_session":"${zone.end}","is_draft":false,"instructor_id":9,"skill_ids":[${skillJson}],` +
        `"classroom_id":2,"is_custom_log":true,"start_time_duration":420,"end_time_duration":1170,"student_notes":"ok",` +
        `"shift_st_midnight_utc":"${zone.midnight}","hours":12.5,"clinical_site_id":null,"location":"Ward 3"}`,
    );
  });

  it('a resubmitted log repeats its own midnight and sends whole hours and the status value', () => {
    // The start is built with Date.UTC, so "07:00:00" holds in any zone. The March midnight
    // differs from the May session on purpose: it shows the value is passed through and not
    // computed.
    const body = new LogEditReviewRequest({
      clinicalSiteId: 4,
      classroomId: 2,
      startSession: new Date(Date.UTC(2024, 4, 1, 7, 0)),
      endSession: null,
      isDraft: true,
      isCustomLog: false,
      endTimeDuration: 1500,
      skillIds: [],
      shiftStMidnightUtc: '2024-03-01 05:00:00',
      hours: 8,
      status: DraftStatusEnum.pass,
      newSkillIds: [skill],
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"clinical_site_id":4,"classroom_id":2,"start_session":"07:00:00","end_session":null,"is_draft":true,"instructor_id":null,' +
        '"is_custom_log":false,"start_time_duration":null,"end_time_duration":1500,"location":null,"skill_ids":[],' +
        `"shift_st_midnight_utc":"2024-03-01 05:00:00","hours":8,"status":"pass","student_notes":null,"new_skill_ids":[${skillJson}]}`,
    );
  });

  it('a skill row without an action writes "action_type" null', () => {
    expect(new SkillIdsRequest({ id: 1, description: 'x' }).toJson()).toEqual({
      id: 1,
      action_type: null,
      description: 'x',
      is_custom: null,
      template_task_id: null,
    });
  });
});

describe('SkillIdsRequest equality', () => {
  it('compares id, description and action only', () => {
    const custom = new SkillIdsRequest({
      id: 3,
      actionType: SkillStatusEnum.observed,
      description: 'IV start',
      isCustom: true,
    });
    // The two rows differ in isCustom alone, which equality ignores.
    expect(custom.equals(skill)).toBe(true);
    expect(
      custom.equals(
        new SkillIdsRequest({ id: 3, actionType: SkillStatusEnum.performed, description: 'IV start' }),
      ),
    ).toBe(false);
    // These are separate objects, so the match must come from equals and not from identity.
    expect(listContains([skill], custom)).toBe(true);
  });

  it('follows the action the form sets after the row is built', () => {
    const row = new SkillIdsRequest({ id: 3, description: 'IV start' });
    expect(row.equals(skill)).toBe(false);
    // The action can be changed after construction, and equals reads its current value.
    row.actionType = SkillStatusEnum.observed;
    expect(row.equals(skill)).toBe(true);
  });
});
