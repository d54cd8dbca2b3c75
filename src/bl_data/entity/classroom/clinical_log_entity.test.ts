/*
 * Checks how JSON answers for clinical logs, drafts, classrooms and analytics become records and
 * domain models, and how records are written back. Two base fixtures, a full log and a small
 * draft, are spread and overridden so that a case changes only the key it is about. The failure
 * cases also pin which error class is thrown, because an unusable value and unparsable date text
 * are told apart.
 */
import { describe, expect, it } from 'vitest';
import { DraftStatusEnum, SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import { Instructor } from '../../../bl_domain/model/classroom/instructor';
import { JsonFormatError, JsonReadError, type JsonObject } from '../../helper/json_reader';
import { ClassroomResponseEntity } from './classroom_response_entity';
import { ClinicalLogResponseEntity } from './clinical_log_response_entity';
import { DraftResponseEntity } from './draft_response_entity';
import { ProductivityHoursEntity } from './productivity_hours_entity';
import { ScoreResponseEntity } from './score_response_entity';
import { SkillsEntity } from './skills_entity';
import { StatusResponseEntity } from './status_response_entity';

/**
 * Holds every top-level key a clinical log record reads. Flags are sent as 0 or 1, session times
 * as bare clock times and timestamps with six fractional digits, so the cases below exercise those
 * conversions.
 */
const log: JsonObject = {
  id: 1,
  location: 'Ward 3',
  clinical_site_id: 4,
  instructor_id: 9,
  student_id: 7,
  start_session: '07:00:00',
  end_session: '19:30:00',
  status: 'approved',
  student_notes: 'fine',
  instructor_notes: 'good',
  created_at: '2024-02-01T09:05:07.000000Z',
  updated_at: '2024-02-02T10:00:00.000000Z',
  is_draft: 1,
  is_custom_log: 0,
  tasks: [{ id: 5, description: 'IV start', action: 'performed' }],
  instructor: { id: 9, first_name: 'mary', last_name: 'jones' },
  hours: 12,
  classroom_id: 2,
  shift_st_midnight_utc: '2024-01-31 23:00:00',
  classroom: { id: 2, name: 'Cohort A' },
  added_by: { id: 10, first_name: 'bob', last_name: 'ray' },
};

/**
 * Goes through the whole answer rather than ClinicalLogEntity.fromJson, so the list reading is
 * covered as well. The throw narrows the type and makes a missing list fail here with a clear
 * message.
 */
function readLog(json: JsonObject): ClinicalLog {
  const entity = StatusResponseEntity.fromJson({ status: true, clinical_log: [json] }).clinicalLog?.[0];
  if (!entity) throw new Error('no log');
  return entity.transform();
}

describe('clinical logs', () => {
  it('reads a log into its model', () => {
    const l = readLog(log);
    expect(l).toMatchObject({
      id: 1,
      location: 'Ward 3',
      clinicalSiteId: 4,
      status: DraftStatusEnum.approved,
      classroomId: 2,
      shiftStMidnightUtc: '2024-01-31 23:00:00',
      isCustomLog: false,
    });
    // The input has six fractional digits; a Date holds milliseconds, so toISOString prints three.
    expect(l.createdAt.toISOString()).toBe('2024-02-01T09:05:07.000Z');
    // The clock time is placed in UTC, so this needs getUTCHours; getHours would depend on the
    // time zone of the machine running the test.
    expect(l.startSession?.getUTCHours()).toBe(7);
    expect(l.tasks.map((t) => [t.description, t.action])).toEqual([['IV start', SkillStatusEnum.performed]]);
    expect(l.classroom?.name).toBe('Cohort A');
    // The message is built from added_by, not from instructor, and capitalises names that were
    // sent in lower case.
    expect(l.logMessage).toBe('Submitted by Instructor Bob Ray');
  });

  it('a log without tasks or instructor has an empty task list and no instructor', () => {
    // Destructuring drops both keys entirely, so this covers absent keys rather than null ones.
    // The missing task list becomes an empty array in transform, while the missing instructor
    // stays undefined.
    const { tasks: _t, instructor: _i, ...bare } = log;
    const l = readLog(bare);
    expect(l.tasks).toEqual([]);
    expect(l.instructor).toBeUndefined();
  });

  it('reads "pass" as the pass status', () => {
    expect(readLog({ ...log, status: 'pass' }).status).toBe(DraftStatusEnum.pass);
  });

  // Each row breaks one key of an otherwise good log. A missing, null, wrongly typed or unlisted
  // value gives JsonReadError; text that is present but does not parse as a date or time gives
  // JsonFormatError.
  it.each<[string, JsonObject, typeof JsonReadError | typeof JsonFormatError]>([
    ['a status outside the table', { ...log, status: 'done' }, JsonReadError],
    ['no created_at', { ...log, created_at: undefined }, JsonReadError],
    ['a null updated_at', { ...log, updated_at: null }, JsonReadError],
    ['a created_at without a time', { ...log, created_at: '2024-02-01' }, JsonFormatError],
    ['a session time that is not a time', { ...log, start_session: 'soon' }, JsonFormatError],
    ['a skill action outside the table', { ...log, tasks: [{ action: 'watched' }] }, JsonReadError],
    ['hours as text', { ...log, hours: '12' }, JsonReadError],
    ['a draft flag as a bool', { ...log, is_draft: true }, JsonReadError],
  ])('fails the whole answer on %s', (_name, json, error) => {
    // A good log comes first, which shows that one bad row rejects the whole list instead of being
    // skipped.
    expect(() => StatusResponseEntity.fromJson({ clinical_log: [log, json] })).toThrow(error);
  });
});

describe('drafts', () => {
  // Leaves out tasks, is_draft and the session times, so the draft cases also cover the defaults
  // for absent keys.
  const draft: JsonObject = {
    id: 3,
    status: 'pending',
    created_at: '2024-02-01T09:05:07Z',
    updated_at: '2024-02-01T09:05:07Z',
    is_custom_log: 1,
    student: { id: 7, user_type: 'student' },
    classroom: { id: 2, name: 'Cohort A' },
  };

  it('reads a draft, its student record and its flags', () => {
    const entity = DraftResponseEntity.fromJson({ drafts: [draft] }).drafts?.[0];
    // The student is checked on the record because transform does not pass it to StudentDraft.
    expect(entity?.student?.id).toBe(7);
    expect(entity?.transform()).toMatchObject({
      id: 3,
      status: DraftStatusEnum.pending,
      isCustomLog: true,
      tasks: [],
    });
  });

  it('writes a log and a draft with their own keys only', () => {
    const logJson = StatusResponseEntity.fromJson({ clinical_log: [log] }).clinicalLog![0].toJson();
    const draftJson = DraftResponseEntity.fromJson({ drafts: [draft] }).drafts![0].toJson();
    // Both records use one shared writer, so these checks guard the key lists that keep the fields
    // of one out of the other.
    expect(Object.keys(logJson)).not.toContain('student');
    for (const key of ['hours', 'instructor_notes', 'added_by'])
      expect(Object.keys(draftJson)).not.toContain(key);
    // The output is not a copy of the input: is_draft came in as 1 and goes out as true, and
    // created_at goes out with three fractional digits instead of six.
    expect(logJson).toMatchObject({
      hours: 12,
      instructor_notes: 'good',
      is_draft: true,
      start_session: '07:00:00',
      created_at: '2024-02-01T09:05:07.000Z',
    });
    // is_draft was absent from the input and is written as false, the default set in the
    // constructor.
    expect(draftJson).toMatchObject({
      id: 3,
      student: { id: 7 },
      is_custom_log: true,
      is_draft: false,
      status: 'pending',
    });
  });

  it('fails without "updated_at"', () => {
    expect(() => DraftResponseEntity.fromJson({ drafts: [{ ...draft, updated_at: undefined }] })).toThrow(
      JsonReadError,
    );
  });
});

describe('classrooms, skills and analytics', () => {
  it('reads the classroom list', () => {
    expect(
      ClassroomResponseEntity.fromJson({ classrooms: [{ id: 1, name: 'A' }] }).classrooms?.map(
        (c) => c.transform().name,
      ),
    ).toEqual(['A']);
  });

  it('reads the clinical-log form answer', () => {
    const r = ClinicalLogResponseEntity.fromJson({
      tasks: { completed_tasks: [{ id: 1 }], tasks: [] },
      instructors: [{ id: 9, first_name: 'a', image_url: 'x.png' }],
    });
    expect(r.tasks?.completedTasks?.length).toBe(1);
    // The image is kept on the record but not on the model, so the expected Instructor is built
    // without it.
    expect(r.instructors?.[0].transform()).toEqual(new Instructor({ id: 9, firstName: 'a' }));
  });

  it('reads hours as reals and the count as a whole number', () => {
    const h = ProductivityHoursEntity.fromJson({
      total_classroom_hours: 12,
      individual_student_hours: 3.5,
      total_student_count: 4.9,
    }).transform();
    // Hours keep their fraction while the count is cut, not rounded: 3.5 stays 3.5 and 4.9 becomes
    // 4. The hours that were not sent stay undefined rather than becoming 0.
    expect([
      h.totalClassroomHours,
      h.individualStudentHours,
      h.totalStudentHours,
      h.totalStudentCount,
    ]).toEqual([12, 3.5, undefined, 4]);
  });

  it('a skills object without lists gives empty lists', () => {
    expect(SkillsEntity.fromJson({}).transform()).toMatchObject({
      individualStudentSkills: [],
      totalTemplateSkills: [],
      totalStudentSkills: [],
    });
  });

  it('reads the analytics answer down to the student tasks and the graph', () => {
    const r = ScoreResponseEntity.fromJson({
      score: {
        productivity: {
          total_tasks: 10,
          total_on_time_tasks: 8,
          current_shift_on_time_tasks: 2,
          current_shift_total_tasks: 3,
        },
        skills: {
          individual_student_skills: [
            {
              clinical_log_id: 1,
              task_id: 2,
              is_custom: 1,
              task: { id: 4, template_task_id: 5, action: 'assisted', user_id: 7 },
            },
          ],
          total_template_skills: [{ id: 5, description: 'IV start' }],
        },
        hours: { total_student_hours: 40 },
      },
      graph: [
        {
          from_date: '2024-01-01T00:00:00Z',
          to_date: '2024-01-08T00:00:00Z',
          total_tasks: 4,
          total_on_time_completion: 3,
        },
      ],
    });
    expect(r.score?.productivity?.transform()).toMatchObject({
      totalOnTimeTasks: 8,
      currentShiftOnTimeTasks: 2,
      currentShiftTotalTasks: 3,
    });
    const skills = r.score?.skills?.transform();
    expect(skills?.individualStudentSkills[0].task).toMatchObject({
      templateTaskId: 5,
      action: SkillStatusEnum.assisted,
      userId: 7,
    });
    expect(skills?.totalTemplateSkills[0].description).toBe('IV start');
    expect(r.graph?.length).toBe(1);
    // is_custom is written as the 1 it was sent as, unlike is_custom_log on a log, which is
    // written as a boolean.
    expect(r.score?.skills?.toJson()).toMatchObject({ individual_student_skills: [{ is_custom: 1 }] });
  });

  it('fails on a graph row without one of its keys', () => {
    // The row lacks total_on_time_completion. Graph rows treat their keys as required, so the gap
    // rejects the answer instead of leaving a field undefined.
    expect(() =>
      ScoreResponseEntity.fromJson({ graph: [{ from_date: 'x', to_date: 'y', total_tasks: 1 }] }),
    ).toThrow(JsonReadError);
  });
});
