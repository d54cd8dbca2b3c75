import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { callerId } from '../http/auth';
import { badRequest, LIST_BODY, ok } from '../http/errors';
import { bodyObject, flag, intParam, optInt, optNumber, optString, reqInt, type Json } from '../http/validate';
import { productivityScore } from '../model/student_analytics';
import {
  classroomSkills,
  insertSkills,
  instructorJson,
  LOG_STATUSES,
  logJsonBuilder,
  readSkills,
  requireRoster,
  rosterClassrooms,
  skillTaskJson,
  type ClinicalLogRow,
  type LogStatus,
  type SkillInput,
} from '../model/student_logs';
import { taskJson, type TaskRow } from '../model/tasks';
import { findUser, userZone, type UserRow } from '../model/users';
import { DAY, formatDateTime, parseClock, parseDateTime, parseIso } from '../util/time';
import type { RouteModule } from './route_module';
import { masterTaskJson, templateTaskJson } from './templates';

export const DEV_REVIEW_PATH = '/api/dev/review-log';

const REVIEW_STATUSES: LogStatus[] = ['approved', 'rejected', 'pass', 'fail'];
const MAX_HOURS = 48;

/** The caller, who must be a student: these records exist only for students. */
function studentCaller(db: Db, req: FastifyRequest): UserRow {
  const user = findUser(db, callerId(req));
  if (!user || user.user_type !== 'student') throw badRequest('Clinical logs are for students only');
  return user;
}

/** The template a student's task lists come from: their own, else their classroom's. */
function studentTemplateId(db: Db, user: UserRow): number | null {
  if (user.template_id !== null) return user.template_id;
  if (user.classroom_id === null) return null;
  const c = statement(db, 'SELECT template_id FROM classrooms WHERE id = ?').get(user.classroom_id) as { template_id: number | null } | undefined;
  return c?.template_id ?? null;
}

function templateAndMasters(db: Db, templateId: number | null) {
  const templateTasks = (
    templateId === null ? [] : statement(db, 'SELECT * FROM template_tasks WHERE template_id = ? ORDER BY sort, id').all(templateId)
  ) as Parameters<typeof templateTaskJson>[0][];
  const used = new Set(templateTasks.map((t) => t.master_task_id));
  const masters = (statement(db, 'SELECT * FROM master_tasks ORDER BY id').all() as Parameters<typeof masterTaskJson>[0][]).filter(
    (m) => !used.has(m.id),
  );
  return { templateTasks, masters };
}

function instructorOfClassroom(db: Db, classroomId: number, instructorId: number): void {
  const found = statement(db, 'SELECT 1 FROM classroom_instructors WHERE classroom_id = ? AND instructor_id = ?')
    .get(classroomId, instructorId);
  if (!found) throw badRequest('Instructor not found');
}

/** A session time of day, kept as "HH:mm:ss"; null when absent. */
function sessionTime(o: Json, key: string): string | null {
  const text = optString(o, key, 20);
  if (text === null) return null;
  const ms = parseClock(text);
  if (ms === null) throw badRequest(`${key} must be "HH:mm:ss"`);
  return formatDateTime(ms).slice(11);
}

function minutesOfDay(o: Json, key: string, max: number, required: boolean): number | null {
  const v = required ? reqInt(o, key) : optInt(o, key);
  if (v !== null && (v < 0 || v > max)) throw badRequest(`${key} is out of range`);
  return v;
}

function readHours(o: Json): number {
  const hours = optNumber(o, 'hours');
  if (hours === null) throw badRequest('hours is required');
  if (hours < 0 || hours > MAX_HOURS) throw badRequest('hours is out of range');
  return hours;
}

function readMidnight(o: Json): string | null {
  const text = optString(o, 'shift_st_midnight_utc', 40);
  if (text === null) return null;
  if (parseDateTime(text) === null) throw badRequest('shift_st_midnight_utc must be "yyyy-MM-dd HH:mm:ss"');
  return text.trim();
}

function clinicalSite(db: Db, o: Json): number | null {
  const id = optInt(o, 'clinical_site_id');
  if (id !== null && !statement(db, 'SELECT 1 FROM hospitals WHERE id = ?').get(id)) throw badRequest('Clinical site not found');
  return id;
}

/** What every log sent for review must hold; drafts may be incomplete. */
function checkForReview(log: { start_session: string | null; end_session: string | null }, skills: SkillInput[]): void {
  if (log.start_session === null || log.end_session === null) throw badRequest('Shift is required');
  if (skills.length === 0) throw badRequest('Add skills');
}

function ownLog(db: Db, studentId: number, logId: number): ClinicalLogRow {
  const log = statement(db, 'SELECT * FROM clinical_logs WHERE id = ? AND student_id = ?').get(logId, studentId) as ClinicalLogRow | undefined;
  if (!log) throw badRequest('Clinical log not found');
  return log;
}

function periodBound(query: Record<string, unknown>, key: string): number | null {
  const v = query[key];
  if (v === undefined || v === '') return null;
  const ms = typeof v === 'string' ? parseIso(v) : null;
  if (ms === null) throw badRequest(`${key} must be "yyyy-MM-ddTHH:mm:ssZ"`);
  return ms;
}

export const studentRoutes: RouteModule = (app, ctx: ServiceContext) => {
  const { db } = ctx;

  // Asked at every start by every user: someone who is not a student is on no roster.
  app.get('/api/v1/student/classrooms', async (req) => {
    const user = findUser(db, callerId(req));
    return ok(undefined, { classrooms: user?.user_type === 'student' ? rosterClassrooms(db, user.id) : [] });
  });

  // With a classroom: its skills for the log form; without: the student's own task list.
  app.get('/api/v1/student/template-tasks', async (req) => {
    const user = studentCaller(db, req);
    const query = req.query as Record<string, unknown>;
    if (query.classroom_id === undefined) {
      const { templateTasks, masters } = templateAndMasters(db, studentTemplateId(db, user));
      return ok(undefined, {
        tasks: { template_tasks: [], tasks: masters.map(masterTaskJson), customized_task: templateTasks.map(templateTaskJson) },
      });
    }
    const classroomId = intParam(query.classroom_id, 'classroom_id');
    requireRoster(db, user.id, classroomId);
    const skills = classroomSkills(db, classroomId);
    // A student who chose their own tasks sees those skills first.
    const own =
      user.template_id === null
        ? null
        : new Set(
            (statement(db, 'SELECT master_task_id FROM template_tasks WHERE template_id = ?').all(user.template_id) as { master_task_id: number | null }[])
              .map((t) => t.master_task_id)
              .filter((id) => id !== null),
          );
    const yours = own ? skills.filter((s) => s.master_task_id !== null && own.has(s.master_task_id)) : skills;
    const others = own ? skills.filter((s) => !yours.includes(s)) : [];
    return ok(undefined, {
      tasks: {
        template_tasks: skills.map((s) => skillTaskJson(s)),
        tasks: others.map((s) => skillTaskJson(s)),
        customized_task: yours.map((s) => skillTaskJson(s)),
      },
    });
  });

  app.get('/api/v1/student/edit-template-tasks', async (req) => {
    const user = studentCaller(db, req);
    const { templateTasks, masters } = templateAndMasters(db, studentTemplateId(db, user));
    return ok(undefined, {
      tasks: { inuse_tasks: [], template_tasks: templateTasks.map(templateTaskJson), unused_tasks: masters.map(masterTaskJson) },
    });
  });

  app.get('/api/v1/student/clinical-log/skills', async (req) => {
    const user = studentCaller(db, req);
    const query = req.query as Record<string, unknown>;
    const customText = query.is_custom_log;
    if (customText !== '0' && customText !== '1') throw badRequest('is_custom_log must be 0 or 1');
    const isCustom = customText === '1';
    let classroomId: number | null = null;
    if (query.classroom_id !== undefined) {
      classroomId = intParam(query.classroom_id, 'classroom_id');
      requireRoster(db, user.id, classroomId);
    } else if (!isCustom && user.classroom_id !== null && rosterClassrooms(db, user.id).some((c) => c.id === user.classroom_id)) {
      classroomId = user.classroom_id;
    }
    const instructors =
      classroomId !== null
        ? statement(db, `SELECT i.id, i.first_name, i.last_name, i.image_url FROM classroom_instructors ci JOIN instructors i ON i.id = ci.instructor_id
                WHERE ci.classroom_id = ? ORDER BY i.last_name, i.first_name, i.id`)
            .all(classroomId)
        : statement(db, `SELECT DISTINCT i.id, i.first_name, i.last_name, i.image_url
                 FROM classroom_students s JOIN classroom_instructors ci ON ci.classroom_id = s.classroom_id
                 JOIN instructors i ON i.id = ci.instructor_id
                WHERE s.user_id = ? ORDER BY i.last_name, i.first_name, i.id`)
            .all(user.id);

    // A log of the running shift starts with the skills the student completed in it.
    const shiftTasks = isCustom
      ? []
      : (statement(db, `SELECT t.* FROM tasks t JOIN rooms r ON r.id = t.room_id
              WHERE r.archived = 0 AND (r.user_id = ? OR t.assignee_id = ? OR t.completed_by = ?)
              ORDER BY t.due_at, t.id`)
          .all(user.id, user.id, user.id) as TaskRow[]);
    const skillIds = new Set(classroomId === null ? [] : classroomSkills(db, classroomId).map((s) => s.id));
    const completed = shiftTasks
      .filter((t) => t.is_completed === 1)
      .map((t) => ({
        ...taskJson(t),
        // The classroom skill's id, so the log counts it as that skill.
        id: t.template_task_id !== null && skillIds.has(t.template_task_id) ? t.template_task_id : t.id,
        action: t.action ?? 'performed',
      }));
    return ok(undefined, {
      tasks: { completed_tasks: completed, tasks: shiftTasks.map((t) => taskJson(t)) },
      instructors: (instructors as Parameters<typeof instructorJson>[0][]).map(instructorJson),
    });
  });

  app.post('/api/v1/user/add-clinical-log', LIST_BODY, async (req) => {
    const user = studentCaller(db, req);
    const body = bodyObject(req.body);
    const isDraft = flag(body, 'is_draft', false);
    const classroomId = optInt(body, 'classroom_id');
    if (classroomId === null) throw badRequest('Classroom id is required');
    requireRoster(db, user.id, classroomId);
    const instructorId = optInt(body, 'instructor_id');
    if (instructorId === null) throw badRequest('Instructor Id is required');
    instructorOfClassroom(db, classroomId, instructorId);
    const skills = readSkills(body, 'skill_ids', !isDraft);
    const values = {
      start_session: sessionTime(body, 'start_session'),
      end_session: sessionTime(body, 'end_session'),
      start_time_duration: minutesOfDay(body, 'start_time_duration', 1439, false),
      end_time_duration: minutesOfDay(body, 'end_time_duration', 2879, true),
      hours: readHours(body),
      student_notes: optString(body, 'student_notes', 5000)?.trim() ?? null,
      shift_st_midnight_utc: readMidnight(body),
      clinical_site_id: clinicalSite(db, body),
      location: optString(body, 'location', 300),
      is_custom_log: flag(body, 'is_custom_log', false),
    };
    if (!isDraft) checkForReview(values, skills);
    const now = ctx.now();
    db.transaction(() => {
      const id = statement(db, `INSERT INTO clinical_logs (student_id, classroom_id, instructor_id, clinical_site_id, location, start_session, end_session,
                                      start_time_duration, end_time_duration, hours, status, student_notes, is_draft, is_custom_log,
                                      shift_st_midnight_utc, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?)`)
        .run(
          user.id,
          classroomId,
          instructorId,
          values.clinical_site_id,
          values.location,
          values.start_session,
          values.end_session,
          values.start_time_duration,
          values.end_time_duration,
          values.hours,
          values.student_notes,
          isDraft ? 1 : 0,
          values.is_custom_log ? 1 : 0,
          values.shift_st_midnight_utc,
          now,
          now,
        ).lastInsertRowid as number;
      insertSkills(db, { id, classroom_id: classroomId }, skills, now);
    })();
    return ok(isDraft ? 'Draft saved successfully' : 'Clinical log submitted successfully');
  });

  app.post('/api/v1/user/clinical-log/:logId/review', LIST_BODY, async (req) => {
    const user = studentCaller(db, req);
    const log = ownLog(db, user.id, intParam((req.params as Record<string, string>).logId, 'logId'));
    const body = bodyObject(req.body);
    if (!log.is_draft && (log.status === 'approved' || log.status === 'pass')) {
      throw badRequest('This clinical log has been reviewed and can no longer be edited');
    }
    const isDraft = flag(body, 'is_draft', log.is_draft === 1);
    const statusText = optString(body, 'status', 20);
    if (statusText !== null && !(LOG_STATUSES as readonly string[]).includes(statusText)) {
      throw badRequest(`status must be one of ${LOG_STATUSES.join(', ')}`);
    }
    // Only the instructor decides a review; the student keeps the status or sends the log back for review.
    if (statusText !== null && statusText !== log.status && statusText !== 'pending') {
      throw badRequest('Only the instructor can change the review status');
    }
    const status: LogStatus = isDraft ? ((statusText as LogStatus | null) ?? log.status) : 'pending';

    const classroomId = optInt(body, 'classroom_id') ?? log.classroom_id;
    if (classroomId !== log.classroom_id) requireRoster(db, user.id, classroomId);
    const instructorId = optInt(body, 'instructor_id') ?? log.instructor_id;
    if (instructorId === null) throw badRequest('Instructor Id is required');
    instructorOfClassroom(db, classroomId, instructorId);
    const skills = readSkills(body, 'skill_ids', !isDraft);
    const newSkills = readSkills(body, 'new_skill_ids', !isDraft);
    const notes = optString(body, 'student_notes', 5000);
    const next = {
      start_session: sessionTime(body, 'start_session') ?? log.start_session,
      end_session: sessionTime(body, 'end_session') ?? log.end_session,
      start_time_duration: minutesOfDay(body, 'start_time_duration', 1439, false) ?? log.start_time_duration,
      end_time_duration: minutesOfDay(body, 'end_time_duration', 2879, false) ?? log.end_time_duration,
      hours: body.hours === undefined || body.hours === null ? log.hours : readHours(body),
      student_notes: notes === null ? log.student_notes : notes.trim(),
      shift_st_midnight_utc: readMidnight(body) ?? log.shift_st_midnight_utc,
      clinical_site_id: body.clinical_site_id === undefined || body.clinical_site_id === null ? log.clinical_site_id : clinicalSite(db, body),
      location: optString(body, 'location', 300) ?? log.location,
      is_custom_log: body.is_custom_log === undefined || body.is_custom_log === null ? log.is_custom_log === 1 : flag(body, 'is_custom_log', false),
    };
    if (!isDraft) checkForReview(next, [...skills, ...newSkills]);
    const reopened = status === 'pending' && log.status !== 'pending';
    const now = ctx.now();
    db.transaction(() => {
      statement(db, `UPDATE clinical_logs SET classroom_id = ?, instructor_id = ?, clinical_site_id = ?, location = ?, start_session = ?, end_session = ?,
                start_time_duration = ?, end_time_duration = ?, hours = ?, status = ?, student_notes = ?, is_draft = ?, is_custom_log = ?,
                shift_st_midnight_utc = ?, added_by = CASE WHEN ? THEN NULL ELSE added_by END,
                reviewed_at = CASE WHEN ? THEN NULL ELSE reviewed_at END, updated_at = ?
          WHERE id = ? AND student_id = ?`).run(
        classroomId,
        instructorId,
        next.clinical_site_id,
        next.location,
        next.start_session,
        next.end_session,
        next.start_time_duration,
        next.end_time_duration,
        next.hours,
        status,
        next.student_notes,
        isDraft ? 1 : 0,
        next.is_custom_log ? 1 : 0,
        next.shift_st_midnight_utc,
        reopened ? 1 : 0,
        reopened ? 1 : 0,
        now,
        log.id,
        user.id,
      );
      statement(db, 'DELETE FROM clinical_log_skills WHERE log_id = ?').run(log.id);
      insertSkills(db, { id: log.id, classroom_id: classroomId }, [...skills, ...newSkills], now);
    })();
    return ok(isDraft ? 'Draft saved successfully' : 'Clinical log submitted for review');
  });

  const listLogs = (studentId: number, drafts: boolean) =>
    statement(db, 'SELECT * FROM clinical_logs WHERE student_id = ? AND is_draft = ? ORDER BY updated_at DESC, created_at DESC, id DESC')
      .all(studentId, drafts ? 1 : 0) as ClinicalLogRow[];

  app.get('/api/v1/user/student-clinical-log', async (req) => {
    const user = studentCaller(db, req);
    const build = logJsonBuilder(db);
    return ok(undefined, { clinical_log: listLogs(user.id, false).map(build.log) });
  });

  app.get('/api/v1/user/clinical-log/draf', async (req) => {
    const user = studentCaller(db, req);
    const build = logJsonBuilder(db);
    return ok(undefined, { drafts: listLogs(user.id, true).map(build.draft) });
  });

  app.get('/api/v1/student/clinical-log/productivity', async (req) => {
    const user = studentCaller(db, req);
    const query = req.query as Record<string, unknown>;
    const classroomId = intParam(query.classroom_id, 'classroom_id');
    requireRoster(db, user.id, classroomId);
    const from = periodBound(query, 'from_date');
    const to = periodBound(query, 'to_date');
    if (from !== null && to !== null) {
      if (to < from) throw badRequest('to_date must not be before from_date');
      if (to - from > 400 * DAY) throw badRequest('The period is too long');
    }
    return ok(undefined, productivityScore(db, user.id, classroomId, { from, to }, userZone(ctx, user.id)));
  });

  // Development only: the student's instructor reviews a log, so the review flow can be tried without an instructor app.
  if (ctx.settings.testHooks) {
    app.post(DEV_REVIEW_PATH, async (req) => {
      const userId = callerId(req);
      const body = bodyObject(req.body);
      const log = ownLog(db, userId, reqInt(body, 'log_id'));
      if (log.is_draft) throw badRequest('A draft cannot be reviewed');
      const status = optString(body, 'status', 20);
      if (status === null || !(REVIEW_STATUSES as string[]).includes(status)) {
        throw badRequest(`status must be one of ${REVIEW_STATUSES.join(', ')}`);
      }
      const reviewer = optInt(body, 'instructor_id') ?? log.instructor_id;
      if (reviewer === null) throw badRequest('Instructor Id is required');
      instructorOfClassroom(db, log.classroom_id, reviewer);
      const now = ctx.now();
      statement(db, 'UPDATE clinical_logs SET status = ?, instructor_notes = ?, added_by = ?, reviewed_at = ?, updated_at = ? WHERE id = ?').run(status, optString(body, 'instructor_notes', 5000), reviewer, now, now, log.id);
      return ok('Clinical log reviewed');
    });
  }
};
