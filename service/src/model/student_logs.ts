import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
import { formatCreatedAt } from '../util/time';
import { taskRecord, type TaskColumns, type TaskRow } from './tasks';
import { findUser, userJsonCache, type UserRow } from './users';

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

/** What a body says of one skill row, after its schema. */
export interface SkillFields {
  description?: string | null;
  action_type?: string | null;
  id?: number | null;
  template_task_id?: number | null;
}

/** The skill rows of a log body; `requireAction` for logs sent for review. */
export function skillInputs(list: SkillFields[] | null | undefined, requireAction: boolean): SkillInput[] {
  return (list ?? []).map((s) => {
    const action = s.action_type ?? null;
    if (requireAction && action === null) throw badRequest('Add action type');
    return { candidateId: s.id ?? s.template_task_id ?? null, description: (s.description ?? '').trim(), action: action as SkillAction | null };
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

/** The caller, who must be a student: these records exist only for students. */
export function studentUser(db: Db, userId: number): UserRow {
  const user = findUser(db, userId);
  if (!user || user.user_type !== 'student') throw badRequest('Clinical logs are for students only');
  return user;
}

/** The template a student's task lists come from: their own, else their classroom's. */
export function studentTemplateId(db: Db, user: UserRow): number | null {
  if (user.template_id !== null) return user.template_id;
  if (user.classroom_id === null) return null;
  const c = statement(db, 'SELECT template_id FROM classrooms WHERE id = ?').get(user.classroom_id) as { template_id: number | null } | undefined;
  return c?.template_id ?? null;
}

/** The tasks of a template, and the master tasks it does not use. */
export function templateAndMasters<T, M extends { id: number }>(db: Db, templateId: number | null) {
  const templateTasks = (
    templateId === null ? [] : statement(db, 'SELECT * FROM template_tasks WHERE template_id = ? ORDER BY sort, id').all(templateId)
  ) as (T & { master_task_id: number | null })[];
  const used = new Set(templateTasks.map((t) => t.master_task_id));
  const masters = (statement(db, 'SELECT * FROM master_tasks ORDER BY id').all() as M[]).filter((m) => !used.has(m.id));
  return { templateTasks, masters };
}

/** The master tasks the student's own template names. */
export function ownMasterTaskIds(db: Db, templateId: number): Set<number> {
  return new Set(
    (statement(db, 'SELECT master_task_id FROM template_tasks WHERE template_id = ?').all(templateId) as { master_task_id: number | null }[])
      .map((t) => t.master_task_id)
      .filter((id) => id !== null),
  );
}

export function instructorOfClassroom(db: Db, classroomId: number, instructorId: number): void {
  const found = statement(db, 'SELECT 1 FROM classroom_instructors WHERE classroom_id = ? AND instructor_id = ?')
    .get(classroomId, instructorId);
  if (!found) throw badRequest('Instructor not found');
}

/** The instructors of a classroom, or with none named, of every classroom the student is on. */
export function instructorsFor(db: Db, studentId: number, classroomId: number | null) {
  return (
    classroomId !== null
      ? statement(db, `SELECT i.id, i.first_name, i.last_name, i.image_url FROM classroom_instructors ci JOIN instructors i ON i.id = ci.instructor_id
              WHERE ci.classroom_id = ? ORDER BY i.last_name, i.first_name, i.id`)
          .all(classroomId)
      : statement(db, `SELECT DISTINCT i.id, i.first_name, i.last_name, i.image_url
               FROM classroom_students s JOIN classroom_instructors ci ON ci.classroom_id = s.classroom_id
               JOIN instructors i ON i.id = ci.instructor_id
              WHERE s.user_id = ? ORDER BY i.last_name, i.first_name, i.id`)
          .all(studentId)
  ) as InstructorRow[];
}

/** The tasks of the student's running shift: their rooms', and those delegated to or completed by them. */
export function runningShiftTasks(db: Db, studentId: number): TaskRow[] {
  return statement(db, `SELECT t.* FROM tasks t JOIN rooms r ON r.id = t.room_id
          WHERE r.archived = 0 AND (r.user_id = ? OR t.assignee_id = ? OR t.completed_by = ?)
          ORDER BY t.due_at, t.id`)
    .all(studentId, studentId, studentId) as TaskRow[];
}

export function clinicalSiteExists(db: Db, id: number): boolean {
  return !!statement(db, 'SELECT 1 FROM hospitals WHERE id = ?').get(id);
}

/** The columns of a log a student writes. */
export type LogValues = Pick<
  ClinicalLogRow,
  | 'classroom_id'
  | 'instructor_id'
  | 'clinical_site_id'
  | 'location'
  | 'start_session'
  | 'end_session'
  | 'start_time_duration'
  | 'end_time_duration'
  | 'hours'
  | 'status'
  | 'student_notes'
  | 'shift_st_midnight_utc'
> & { is_draft: boolean; is_custom_log: boolean };

/** A log's own columns, in the order both the insert and the update name them. */
function logColumns(v: LogValues): (string | number | null)[] {
  return [
    v.classroom_id,
    v.instructor_id,
    v.clinical_site_id,
    v.location,
    v.start_session,
    v.end_session,
    v.start_time_duration,
    v.end_time_duration,
    v.hours,
    v.status,
    v.student_notes,
    v.is_draft ? 1 : 0,
    v.is_custom_log ? 1 : 0,
    v.shift_st_midnight_utc,
  ];
}

/** Stores a new log with its skills. */
export function insertLog(db: Db, studentId: number, v: LogValues, skills: SkillInput[], now: number): number {
  return db.transaction(() => {
    const id = statement(db, `INSERT INTO clinical_logs (student_id, classroom_id, instructor_id, clinical_site_id, location, start_session, end_session,
                                    start_time_duration, end_time_duration, hours, status, student_notes, is_draft, is_custom_log,
                                    shift_st_midnight_utc, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(studentId, ...logColumns(v), now, now).lastInsertRowid as number;
    insertSkills(db, { id, classroom_id: v.classroom_id }, skills, now);
    return id;
  })();
}

/** Rewrites a log and its skills; a reopened log loses its review. */
export function updateLog(db: Db, log: ClinicalLogRow, v: LogValues, skills: SkillInput[], reopened: boolean, now: number): void {
  db.transaction(() => {
    statement(db, `UPDATE clinical_logs SET classroom_id = ?, instructor_id = ?, clinical_site_id = ?, location = ?, start_session = ?, end_session = ?,
              start_time_duration = ?, end_time_duration = ?, hours = ?, status = ?, student_notes = ?, is_draft = ?, is_custom_log = ?,
              shift_st_midnight_utc = ?, added_by = CASE WHEN ? THEN NULL ELSE added_by END,
              reviewed_at = CASE WHEN ? THEN NULL ELSE reviewed_at END, updated_at = ?
        WHERE id = ? AND student_id = ?`).run(...logColumns(v), reopened ? 1 : 0, reopened ? 1 : 0, now, log.id, log.student_id);
    statement(db, 'DELETE FROM clinical_log_skills WHERE log_id = ?').run(log.id);
    insertSkills(db, { id: log.id, classroom_id: v.classroom_id }, skills, now);
  })();
}

export function ownLog(db: Db, studentId: number, logId: number): ClinicalLogRow {
  const log = statement(db, 'SELECT * FROM clinical_logs WHERE id = ? AND student_id = ?').get(logId, studentId) as ClinicalLogRow | undefined;
  if (!log) throw badRequest('Clinical log not found');
  return log;
}

/** The student's logs, or drafts, newest first. */
export function listLogs(db: Db, studentId: number, drafts: boolean): ClinicalLogRow[] {
  return statement(db, 'SELECT * FROM clinical_logs WHERE student_id = ? AND is_draft = ? ORDER BY updated_at DESC, created_at DESC, id DESC')
    .all(studentId, drafts ? 1 : 0) as ClinicalLogRow[];
}

const REVIEW_STATUSES: LogStatus[] = ['approved', 'rejected', 'pass', 'fail'];

/** An instructor of the log's classroom decides its review (development only). */
export function reviewLog(
  ctx: { db: Db; now: () => number },
  studentId: number,
  logId: number,
  review: { status: string | null; instructorId: number | null; notes: string | null },
): void {
  const { db } = ctx;
  const log = ownLog(db, studentId, logId);
  if (log.is_draft) throw badRequest('A draft cannot be reviewed');
  if (review.status === null || !(REVIEW_STATUSES as string[]).includes(review.status)) {
    throw badRequest(`status must be one of ${REVIEW_STATUSES.join(', ')}`);
  }
  const reviewer = review.instructorId ?? log.instructor_id;
  if (reviewer === null) throw badRequest('Instructor Id is required');
  instructorOfClassroom(db, log.classroom_id, reviewer);
  const now = ctx.now();
  statement(db, 'UPDATE clinical_logs SET status = ?, instructor_notes = ?, added_by = ?, reviewed_at = ?, updated_at = ? WHERE id = ?').run(
    review.status,
    review.notes,
    reviewer,
    now,
    now,
    log.id,
  );
}
