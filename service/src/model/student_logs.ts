import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
import { objectArray, optBool, optString, type Json } from '../http/validate';
import { formatCreatedAt } from '../util/time';
import { taskRecord, type TaskColumns } from './tasks';
import { userJsonCache } from './users';

export const LOG_STATUSES = ['pending', 'approved', 'rejected', 'pass', 'fail'] as const;
export type LogStatus = (typeof LOG_STATUSES)[number];

export const SKILL_ACTIONS = ['performed', 'observed', 'assisted'] as const;
export type SkillAction = (typeof SKILL_ACTIONS)[number];

export interface ClinicalLogRow {
  id: number;
  student_id: number;
  classroom_id: number;
  instructor_id: number | null;
  clinical_site_id: number | null;
  location: string | null;
  start_session: string | null;
  end_session: string | null;
  start_time_duration: number | null;
  end_time_duration: number | null;
  hours: number;
  status: LogStatus;
  student_notes: string | null;
  instructor_notes: string | null;
  is_draft: number;
  is_custom_log: number;
  shift_st_midnight_utc: string | null;
  added_by: number | null;
  reviewed_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface LogSkillRow {
  id: number;
  log_id: number;
  template_task_id: number | null;
  description: string;
  action: SkillAction | null;
  is_custom: number;
  sort: number;
}

export interface ClassroomSkillRow extends TaskColumns {
  id: number;
  template_id: number;
  perform_count: number;
  observe_count: number;
  assist_count: number;
}

/** The classrooms a student is on the roster of. */
export function rosterClassrooms(db: Db, studentId: number): { id: number; name: string }[] {
  return statement(db, `SELECT c.id, c.name FROM classroom_students s JOIN classrooms c ON c.id = s.classroom_id
        WHERE s.user_id = ? ORDER BY c.name, c.id`)
    .all(studentId) as { id: number; name: string }[];
}

export function onRoster(db: Db, studentId: number, classroomId: number): boolean {
  return !!statement(db, 'SELECT 1 FROM classroom_students WHERE classroom_id = ? AND user_id = ?').get(classroomId, studentId);
}

/** A classroom id the caller sent, refused unless the caller is on its roster. */
export function requireRoster(db: Db, studentId: number, classroomId: number): void {
  if (!onRoster(db, studentId, classroomId)) throw badRequest('Classroom not found');
}

/** The skills of a classroom: the tasks of its template, with how often each is to be done. */
export function classroomSkills(db: Db, classroomId: number): ClassroomSkillRow[] {
  return statement(db, `SELECT t.id, t.template_id, t.master_task_id, t.description, t.priority, t.repeating_minutes, t.notify_minutes, t.in_use,
              COALESCE(g.perform_count, 0) AS perform_count, COALESCE(g.observe_count, 0) AS observe_count,
              COALESCE(g.assist_count, 0) AS assist_count
         FROM classrooms c
         JOIN template_tasks t ON t.template_id = c.template_id
         LEFT JOIN classroom_skill_goals g ON g.classroom_id = c.id AND g.template_task_id = t.id
        WHERE c.id = ? ORDER BY t.sort, t.id`)
    .all(classroomId) as ClassroomSkillRow[];
}

/** A classroom skill as the app's task record; the counts are the classroom's goals for it. */
export function skillTaskJson(s: ClassroomSkillRow, action: SkillAction | null = null) {
  return taskRecord({ ...s, template_task_id: s.id, is_template_task_id_exist: true, action });
}

/**
 * A logged skill as the app's task record. A classroom skill keeps the template
 * task's id and alert minutes, so an edit sends it back as the same skill; a
 * skill typed by the student has no alert minutes, which the app shows as a
 * manual entry.
 */
function loggedSkillJson(s: LogSkillRow, template: ClassroomSkillRow | undefined) {
  if (template) return { ...skillTaskJson(template, s.action), description: s.description, observe_count: 0, perform_count: 0, assist_count: 0 };
  return taskRecord({ id: s.id, description: s.description, in_use: 1, is_template_task_id_exist: false, action: s.action });
}

/** One skill row of a log body, checked. */
export interface SkillInput {
  candidateId: number | null;
  description: string;
  action: SkillAction | null;
}

/** Reads a list of skill rows; `requireAction` for logs sent for review. */
export function readSkills(o: Json, key: string, requireAction: boolean): SkillInput[] {
  const list = objectArray(o, key, 200) ?? [];
  return list.map((s, i) => {
    const description = optString(s, 'description', 500)?.trim() ?? '';
    if (description === '') throw badRequest(`Skill ${i + 1}: description is required`);
    const actionText = optString(s, 'action_type', 20);
    if (actionText !== null && !(SKILL_ACTIONS as readonly string[]).includes(actionText)) {
      throw badRequest(`Skill ${i + 1}: action_type must be performed, observed or assisted`);
    }
    if (requireAction && actionText === null) throw badRequest('Add action type');
    optBool(s, 'is_custom');
    const id = s.id;
    const templateTaskId = s.template_task_id;
    const asId = (v: unknown, k: string) => {
      if (v === undefined || v === null) return null;
      if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw badRequest(`Skill ${i + 1}: ${k} must be a whole number`);
      return v;
    };
    const candidate = asId(id, 'id') ?? asId(templateTaskId, 'template_task_id');
    return { candidateId: candidate, description, action: actionText as SkillAction | null };
  });
}

/**
 * Stores the skills of a log. The app sends a classroom skill's id in "id" or in
 * "template_task_id" depending on the form, and ids of room tasks for skills it
 * took from the shift, so a row counts as a classroom skill only when its id and
 * description both match one; anything else is the student's own skill.
 */
export function insertSkills(db: Db, log: Pick<ClinicalLogRow, 'id' | 'classroom_id'>, skills: SkillInput[], now: number): void {
  const templates = new Map(classroomSkills(db, log.classroom_id).map((s) => [s.id, s]));
  const start = (statement(db, 'SELECT COALESCE(MAX(sort), -1) + 1 AS n FROM clinical_log_skills WHERE log_id = ?').get(log.id) as { n: number }).n;
  const insert = statement(db, `INSERT INTO clinical_log_skills (log_id, template_task_id, description, action, is_custom, sort, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`);
  skills.forEach((s, i) => {
    const template = s.candidateId === null ? undefined : templates.get(s.candidateId);
    const linked = template && template.description.trim().toLowerCase() === s.description.toLowerCase() ? template : undefined;
    insert.run(log.id, linked?.id ?? null, s.description, s.action, linked ? 0 : 1, start + i, now);
  });
}

interface InstructorRow {
  id: number;
  first_name: string;
  last_name: string;
  image_url: string | null;
}

export function instructorJson(i: InstructorRow | undefined | null) {
  return i ? { id: i.id, first_name: i.first_name, last_name: i.last_name, image_url: i.image_url } : null;
}

/** Builds log and draft records; caches what several logs share. */
export function logJsonBuilder(db: Db) {
  const instructorById = statement(db, 'SELECT id, first_name, last_name, image_url FROM instructors WHERE id = ?');
  const classroomById = statement(db, 'SELECT id, name FROM classrooms WHERE id = ?');
  const skillsOf = statement(db, 'SELECT * FROM clinical_log_skills WHERE log_id = ? ORDER BY sort, id');
  const templatesByClassroom = new Map<number, Map<number, ClassroomSkillRow>>();
  const templatesOf = (classroomId: number) => {
    let m = templatesByClassroom.get(classroomId);
    if (!m) {
      m = new Map(classroomSkills(db, classroomId).map((s) => [s.id, s]));
      templatesByClassroom.set(classroomId, m);
    }
    return m;
  };
  const instructor = (id: number | null) => (id === null ? null : instructorJson(instructorById.get(id) as InstructorRow | undefined));
  const classroom = (id: number) => (classroomById.get(id) as { id: number; name: string } | undefined) ?? null;
  const tasks = (log: ClinicalLogRow) => {
    const templates = templatesOf(log.classroom_id);
    return (skillsOf.all(log.id) as LogSkillRow[]).map((s) =>
      loggedSkillJson(s, s.template_task_id === null ? undefined : templates.get(s.template_task_id)),
    );
  };

  const log = (l: ClinicalLogRow) => ({
    id: l.id,
    location: l.location,
    clinical_site_id: l.clinical_site_id,
    instructor_id: l.instructor_id,
    student_id: l.student_id,
    start_session: l.start_session,
    end_session: l.end_session,
    status: l.status,
    student_notes: l.student_notes,
    instructor_notes: l.instructor_notes,
    created_at: formatCreatedAt(l.created_at),
    updated_at: formatCreatedAt(l.updated_at),
    is_draft: l.is_draft ? 1 : 0,
    tasks: tasks(l),
    instructor: instructor(l.instructor_id),
    hours: Math.trunc(l.hours),
    classroom_id: l.classroom_id,
    shift_st_midnight_utc: l.shift_st_midnight_utc,
    is_custom_log: l.is_custom_log ? 1 : 0,
    classroom: classroom(l.classroom_id),
    added_by: instructor(l.added_by),
  });

  const studentOf = userJsonCache(db);
  const draft = (l: ClinicalLogRow) => {
    return {
      id: l.id,
      instructor_id: l.instructor_id,
      clinical_site_id: l.clinical_site_id,
      student_id: l.student_id,
      status: l.status,
      student_notes: l.student_notes,
      tasks: tasks(l),
      instructor: instructor(l.instructor_id),
      created_at: formatCreatedAt(l.created_at),
      updated_at: formatCreatedAt(l.updated_at),
      is_custom_log: l.is_custom_log ? 1 : 0,
      student: studentOf(l.student_id),
      location: l.location,
      start_session: l.start_session,
      end_session: l.end_session,
      classroom_id: l.classroom_id,
      is_draft: l.is_draft ? 1 : 0,
      shift_st_midnight_utc: l.shift_st_midnight_utc,
      classroom: classroom(l.classroom_id),
    };
  };
  return { log, draft };
}
