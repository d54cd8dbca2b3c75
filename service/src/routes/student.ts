/*
 * Serves what a student needs for clinical logs: classrooms, skills to pick from, logs and drafts,
 * and productivity figures. Apart from the classroom list, a request first passes `studentOnly`,
 * then its schema, whose error texts are set here, and then the handler's own checks of roster and
 * instructor. Adding and editing share their field groups and helpers; both build one complete
 * record and write it as the last step, so a refusal leaves nothing half stored.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { badRequest, LIST_BODY, ok } from '../http/errors';
import { body, field, flagOf, intParam, listEntry, optBool, optInt, optIntParam, optObjects, optString } from '../http/schemas';
import { productivityScore } from '../model/student_analytics';
import {
  classroomSkills,
  clinicalSiteExists,
  instructorJson,
  instructorOfClassroom,
  instructorsFor,
  insertLog,
  listLogs,
  LOG_STATUSES,
  logJsonBuilder,
  ownLog,
  ownMasterTaskIds,
  requireRoster,
  rosterClassrooms,
  runningShiftTasks,
  skillInputs,
  skillTaskJson,
  studentTemplateId,
  studentUser,
  templateAndMasters,
  updateLog,
  type LogStatus,
  type SkillInput,
} from '../model/student_logs';
import { taskJson } from '../model/tasks';
import { findUser, userZone } from '../model/users';
import { DAY, formatDateTime, parseClock, parseDateTime, parseIso } from '../util/time';
import { masterTaskJson, templateTaskJson } from '../model/templates';

export { DEV_REVIEW_PATH } from './dev';

/**
 * The limit is shared by the required and the optional field, so adding and editing cannot drift
 * apart; 0 and 48 themselves are accepted.
 */
const MAX_HOURS = 48;

/** A session time of day, kept as "HH:mm:ss"; null when absent. */
function sessionTime(text: string | null | undefined, key: string): string | null {
  if (text === null || text === undefined) return null;
  const ms = parseClock(text);
  if (ms === null) throw badRequest(`${key} must be "HH:mm:ss"`);
  // The time is formatted as a full date and time, and the first 11 characters, the date and the
  // blank, are cut off: "1970-01-01 07:00:00" becomes "07:00:00".
  return formatDateTime(ms).slice(11);
}

/**
 * Parsing serves only as a check; what is kept is the trimmed text itself, so the log gives back
 * the midnight it was sent.
 */
function midnightText(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  if (parseDateTime(text) === null) throw badRequest('shift_st_midnight_utc must be "yyyy-MM-dd HH:mm:ss"');
  return text.trim();
}

/** A minute of the day (or of two days), 0 to `max`. */
const minuteTexts = (key: string) => {
  const range = `${key} is out of range`;
  return { type: `${key} must be a whole number`, minimum: range, maximum: range };
};
/**
 * Missing and null both pass. The start goes up to 1439, which is 23:59, and the end up to 2879,
 * the last minute of the following day, so a night shift from 22:00 to 06:00 is 1320 to 1800.
 */
const minutes = (key: string, max: number) =>
  Type.Optional(field<number | null>({ type: ['integer', 'null'], minimum: 0, maximum: max }, minuteTexts(key)));
/**
 * Here null is refused like a missing key, with the "is required" text.
 */
const reqMinutes = (key: string, max: number) =>
  field<number>({ type: 'integer', minimum: 0, maximum: max }, { ...minuteTexts(key), required: `${key} is required` });

const hourTexts = { type: 'hours must be a number', minimum: 'hours is out of range', maximum: 'hours is out of range' };
const optHours = Type.Optional(field<number | null>({ type: ['number', 'null'], minimum: 0, maximum: MAX_HOURS }, hourTexts));
const reqHours = field<number>({ type: 'number', minimum: 0, maximum: MAX_HOURS }, { ...hourTexts, required: 'hours is required' });

/**
 * Negative ids pass; the bounds only keep out numbers too large to be held exactly as integers.
 * `{n}` is filled with the skill's position in the list, counted from 1.
 */
const skillId = (key: string) =>
  Type.Optional(
    field<number | null>(
      { type: ['integer', 'null'], minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER },
      { type: `Skill {n}: ${key} must be a whole number`, minimum: `Skill {n}: ${key} must be a whole number`, maximum: `Skill {n}: ${key} must be a whole number` },
    ),
  );

/**
 * The pattern `\S` asks for one character that is not blank, so a description of spaces is refused
 * as missing. A missing or null action passes here, because only a log that is sent for review
 * needs one; `skillInputs` decides that.
 */
const skills = (key: string) =>
  optObjects(
    key,
    listEntry(key, {
      description: field<string>(
        { type: 'string', maxLength: 500, pattern: '\\S' },
        {
          required: 'Skill {n}: description is required',
          type: 'description must be a text',
          maxLength: 'description is too long',
          pattern: 'Skill {n}: description is required',
        },
      ),
      action_type: Type.Optional(
        field<string | null>(
          { type: ['string', 'null'], maxLength: 20, pattern: '^(?:performed|observed|assisted)$' },
          {
            type: 'action_type must be a text',
            maxLength: 'action_type is too long',
            pattern: 'Skill {n}: action_type must be performed, observed or assisted',
          },
        ),
      ),
      is_custom: optBool('is_custom'),
      id: skillId('id'),
      template_task_id: skillId('template_task_id'),
    }),
    200,
  );

/**
 * These three groups go into both bodies below, so a key changed here changes for adding and
 * editing alike.
 */
const logStart = {
  is_draft: optBool('is_draft'),
  classroom_id: optInt('classroom_id'),
  instructor_id: optInt('instructor_id'),
  skill_ids: skills('skill_ids'),
};

const logTimes = {
  start_session: optString('start_session', 20),
  end_session: optString('end_session', 20),
  start_time_duration: minutes('start_time_duration', 1439),
};

const logRest = {
  student_notes: optString('student_notes', 5000),
  shift_st_midnight_utc: optString('shift_st_midnight_utc', 40),
  clinical_site_id: optInt('clinical_site_id'),
  location: optString('location', 300),
  is_custom_log: optBool('is_custom_log'),
};

/**
 * A new log has no stored values to fall back on, so the end minute and the hours are required
 * even for a draft.
 */
const ADD_LOG = body({
  ...logStart,
  ...logTimes,
  end_time_duration: reqMinutes('end_time_duration', 2879),
  hours: reqHours,
  ...logRest,
});

/**
 * Everything is optional here: what an edit leaves out is taken from the stored log. New skills
 * come in a list of their own.
 */
const REVIEW_LOG = body({
  status: optString('status', 20),
  ...logStart,
  new_skill_ids: skills('new_skill_ids'),
  ...logTimes,
  end_time_duration: minutes('end_time_duration', 2879),
  hours: optHours,
  ...logRest,
});

/** What every log sent for review must hold; drafts may be incomplete. */
function checkForReview(log: { start_session: string | null; end_session: string | null }, list: SkillInput[]): void {
  // Looks at the final values, so an edit may rely on times already stored. Missing actions are
  // not checked here but in `skillInputs`.
  if (log.start_session === null || log.end_session === null) throw badRequest('Shift is required');
  if (list.length === 0) throw badRequest('Add skills');
}

/**
 * An empty text counts as no bound, and null leaves that side of the period open.
 */
function periodBound(text: string | undefined, key: string): number | null {
  if (text === undefined || text === '') return null;
  const ms = parseIso(text);
  if (ms === null) throw badRequest(`${key} must be "yyyy-MM-ddTHH:mm:ssZ"`);
  return ms;
}

/** A period bound of a query: a time text; a repeated key is refused as not one. */
const periodText = (key: string) =>
  Type.Optional(field<string>({ type: 'string' }, { type: `${key} must be "yyyy-MM-ddTHH:mm:ssZ"` }));

export const studentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;
  const { db } = ctx;

  // Refused before the body is read: these records exist only for students.
  const studentOnly = { preValidation: async (req: FastifyRequest) => void studentUser(db, req.callerId()) };

  // Asked at every start by every user: someone who is not a student is on no roster.
  app.get('/student/classrooms', async (req) => {
    // Uses `findUser` and not `studentUser`, so that a nurse gets an empty list where the other
    // routes answer with a 400.
    const user = findUser(db, req.callerId());
    return ok(undefined, { classrooms: user?.user_type === 'student' ? rosterClassrooms(db, user.id) : [] });
  });

  // With a classroom: its skills for the log form; without: the student's own task list.
  app.get('/student/template-tasks', { ...studentOnly, schema: { querystring: Type.Object({ classroom_id: optIntParam('classroom_id') }) } }, async (req) => {
    const user = studentUser(db, req.callerId());
    if (req.query.classroom_id === undefined) {
      // The row types are taken from the parameters of the two JSON builders, so a change in what
      // those need is noticed by the type checker here.
      const { templateTasks, masters } = templateAndMasters<Parameters<typeof templateTaskJson>[0], Parameters<typeof masterTaskJson>[0]>(
        db,
        studentTemplateId(db, user),
      );
      return ok(undefined, {
        tasks: { template_tasks: [], tasks: masters.map(masterTaskJson), customized_task: templateTasks.map(templateTaskJson) },
      });
    }
    const classroomId = Number(req.query.classroom_id);
    // Comes before the skills are read: a classroom id from the query is not enough, the student
    // has to be on its roster.
    requireRoster(db, user.id, classroomId);
    const list = classroomSkills(db, classroomId);
    // A student who chose their own tasks sees those skills first.
    const own = user.template_id === null ? null : ownMasterTaskIds(db, user.template_id);
    // With skills of master tasks 5 and 7 and one without a master task, and own tasks {5}, the
    // first is `yours` and the other two are `others`. A student without a template of their own
    // gets the full list as `yours` and no others.
    const yours = own ? list.filter((s) => s.master_task_id !== null && own.has(s.master_task_id)) : list;
    const others = own ? list.filter((s) => !yours.includes(s)) : [];
    // The arrows hand over the skill alone; given directly, the function would also receive the
    // index from `map` as a second argument.
    return ok(undefined, {
      tasks: {
        template_tasks: list.map((s) => skillTaskJson(s)),
        tasks: others.map((s) => skillTaskJson(s)),
        customized_task: yours.map((s) => skillTaskJson(s)),
      },
    });
  });

  app.get('/student/edit-template-tasks', studentOnly, async (req) => {
    const user = studentUser(db, req.callerId());
    // The same rows as the task list without a classroom, only under other keys; `inuse_tasks`
    // stays empty in this answer.
    const { templateTasks, masters } = templateAndMasters<Parameters<typeof templateTaskJson>[0], Parameters<typeof masterTaskJson>[0]>(
      db,
      studentTemplateId(db, user),
    );
    return ok(undefined, {
      tasks: { inuse_tasks: [], template_tasks: templateTasks.map(templateTaskJson), unused_tasks: masters.map(masterTaskJson) },
    });
  });

  const skillsQuery = Type.Object({
    is_custom_log: Type.Optional(field<string>({ type: 'string', pattern: '^[01]$' }, { type: 'is_custom_log must be 0 or 1', pattern: 'is_custom_log must be 0 or 1' })),
    classroom_id: optIntParam('classroom_id'),
  });
  app.get('/student/clinical-log/skills', { ...studentOnly, schema: { querystring: skillsQuery } }, async (req) => {
    const user = studentUser(db, req.callerId());
    // The schema lets a missing flag through, so it is refused here with the text a wrong one
    // gets.
    if (req.query.is_custom_log === undefined) throw badRequest('is_custom_log must be 0 or 1');
    const isCustom = req.query.is_custom_log === '1';
    let classroomId: number | null = null;
    // A classroom named in the query must be on the student's roster. A shift log without one
    // takes the student's current classroom, but only while they are still on its roster; in the
    // remaining cases it stays null and the instructors are not narrowed to one classroom.
    if (req.query.classroom_id !== undefined) {
      classroomId = Number(req.query.classroom_id);
      requireRoster(db, user.id, classroomId);
    } else if (!isCustom && user.classroom_id !== null && rosterClassrooms(db, user.id).some((c) => c.id === user.classroom_id)) {
      classroomId = user.classroom_id;
    }
    const instructors = instructorsFor(db, user.id, classroomId);
    // A log of the running shift starts with the skills the student completed in it.
    const shiftTasks = isCustom ? [] : runningShiftTasks(db, user.id);
    // Without a classroom the set is empty, and each completed task then keeps its own id.
    const skillIds = new Set(classroomId === null ? [] : classroomSkills(db, classroomId).map((s) => s.id));
    // `id` and `action` stand after the spread because they have to replace what `taskJson` gives.
    // A completed task with no recorded action counts as performed.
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
      instructors: instructors.map(instructorJson),
    });
  });

  // Only null and undefined mean no site; any other number, 0 included, has to exist.
  const clinicalSite = (id: number | null | undefined) => {
    if (id !== null && id !== undefined && !clinicalSiteExists(db, id)) throw badRequest('Clinical site not found');
    return id ?? null;
  };

  app.post('/user/add-clinical-log', { ...LIST_BODY, ...studentOnly, schema: { body: ADD_LOG } }, async (req) => {
    const user = studentUser(db, req.callerId());
    const b = req.body;
    const isDraft = flagOf(b.is_draft, false);
    const classroomId = b.classroom_id ?? null;
    // The schema lets a missing classroom through, so it is refused here. The classroom is settled
    // before the instructor because the instructor is checked against it.
    if (classroomId === null) throw badRequest('Classroom id is required');
    requireRoster(db, user.id, classroomId);
    const instructorId = b.instructor_id ?? null;
    if (instructorId === null) throw badRequest('Instructor Id is required');
    instructorOfClassroom(db, classroomId, instructorId);
    // The second argument is true for a log sent for review, which makes a missing action an
    // error; a draft may still lack it.
    const list = skillInputs(b.skill_ids, !isDraft);
    const values = {
      classroom_id: classroomId,
      instructor_id: instructorId,
      status: 'pending' as const,
      is_draft: isDraft,
      start_session: sessionTime(b.start_session, 'start_session'),
      end_session: sessionTime(b.end_session, 'end_session'),
      start_time_duration: b.start_time_duration ?? null,
      end_time_duration: b.end_time_duration,
      hours: b.hours,
      student_notes: b.student_notes?.trim() ?? null,
      shift_st_midnight_utc: midnightText(b.shift_st_midnight_utc),
      clinical_site_id: clinicalSite(b.clinical_site_id),
      location: b.location ?? null,
      is_custom_log: flagOf(b.is_custom_log, false),
    };
    // Runs after the times have been parsed, so a badly written time is reported as such and not
    // as a missing shift.
    if (!isDraft) checkForReview(values, list);
    insertLog(db, user.id, values, list, ctx.now());
    return ok(isDraft ? 'Draft saved successfully' : 'Clinical log submitted successfully');
  });

  app.post(
    '/user/clinical-log/:logId/review',
    { ...LIST_BODY, ...studentOnly, schema: { params: Type.Object({ logId: intParam('logId') }), body: REVIEW_LOG } },
    async (req) => {
      const user = studentUser(db, req.callerId());
      // The lookup includes the user's id, so another student's log is answered as not found.
      const log = ownLog(db, user.id, Number(req.params.logId));
      const b = req.body;
      // The lock needs both a final status and a log that is not a draft, and it goes by the
      // stored log, whatever the body says.
      if (!log.is_draft && (log.status === 'approved' || log.status === 'pass')) {
        throw badRequest('This clinical log has been reviewed and can no longer be edited');
      }
      // A body without `is_draft` leaves the log what it was, so a plain edit does not submit a
      // draft.
      const isDraft = flagOf(b.is_draft, log.is_draft === 1);
      const statusText = b.status ?? null;
      if (statusText !== null && !(LOG_STATUSES as readonly string[]).includes(statusText)) {
        throw badRequest(`status must be one of ${LOG_STATUSES.join(', ')}`);
      }
      // Only the instructor decides a review; the student keeps the status or sends the log back for review.
      if (statusText !== null && statusText !== log.status && statusText !== 'pending') {
        throw badRequest('Only the instructor can change the review status');
      }
      // Submitting makes the log pending whatever status was sent; a draft keeps its own, so a
      // rejected log saved as a draft stays rejected.
      const status: LogStatus = isDraft ? ((statusText as LogStatus | null) ?? log.status) : 'pending';

      const classroomId = b.classroom_id ?? log.classroom_id;
      // The roster is asked only when the log moves to another classroom. The instructor is
      // checked at each edit, because either half of the pair may have changed.
      if (classroomId !== log.classroom_id) requireRoster(db, user.id, classroomId);
      const instructorId = b.instructor_id ?? log.instructor_id;
      if (instructorId === null) throw badRequest('Instructor Id is required');
      instructorOfClassroom(db, classroomId, instructorId);
      const list = skillInputs(b.skill_ids, !isDraft);
      const newSkills = skillInputs(b.new_skill_ids, !isDraft);
      // Missing and null both keep the stored value, so null cannot clear a field; an empty text
      // can, for the notes and the location.
      const next = {
        classroom_id: classroomId,
        instructor_id: instructorId,
        status,
        is_draft: isDraft,
        start_session: sessionTime(b.start_session, 'start_session') ?? log.start_session,
        end_session: sessionTime(b.end_session, 'end_session') ?? log.end_session,
        start_time_duration: b.start_time_duration ?? log.start_time_duration,
        end_time_duration: b.end_time_duration ?? log.end_time_duration,
        hours: b.hours ?? log.hours,
        student_notes: b.student_notes == null ? log.student_notes : b.student_notes.trim(),
        shift_st_midnight_utc: midnightText(b.shift_st_midnight_utc) ?? log.shift_st_midnight_utc,
        clinical_site_id: b.clinical_site_id == null ? log.clinical_site_id : clinicalSite(b.clinical_site_id),
        location: b.location ?? log.location,
        is_custom_log: b.is_custom_log == null ? log.is_custom_log === 1 : flagOf(b.is_custom_log, false),
      };
      if (!isDraft) checkForReview(next, [...list, ...newSkills]);
      // True when a log leaves another status for pending, as from rejected, and false when it was
      // pending already. It tells `updateLog` that a new review begins, after which the former
      // reviewer is no longer shown.
      const reopened = status === 'pending' && log.status !== 'pending';
      updateLog(db, log, next, [...list, ...newSkills], reopened, ctx.now());
      return ok(isDraft ? 'Draft saved successfully' : 'Clinical log submitted for review');
    },
  );

  app.get('/user/student-clinical-log', studentOnly, async (req) => {
    const user = studentUser(db, req.callerId());
    const build = logJsonBuilder(db);
    // One builder serves the whole list. Its method is passed without its object, so it must not
    // depend on `this`.
    return ok(undefined, { clinical_log: listLogs(db, user.id, false).map(build.log) });
  });

  app.get('/user/clinical-log/draf', studentOnly, async (req) => {
    const user = studentUser(db, req.callerId());
    const build = logJsonBuilder(db);
    // The flag true picks the drafts, and `build.draft` gives them a shape different from that of
    // submitted logs.
    return ok(undefined, { drafts: listLogs(db, user.id, true).map(build.draft) });
  });

  const productivityQuery = Type.Object({
    classroom_id: intParam('classroom_id'),
    from_date: periodText('from_date'),
    to_date: periodText('to_date'),
  });
  app.get('/student/clinical-log/productivity', { ...studentOnly, schema: { querystring: productivityQuery } }, async (req) => {
    const user = studentUser(db, req.callerId());
    const classroomId = Number(req.query.classroom_id);
    requireRoster(db, user.id, classroomId);
    const from = periodBound(req.query.from_date, 'from_date');
    const to = periodBound(req.query.to_date, 'to_date');
    // Order and length are checked only when both bounds are given; with one of them or none the
    // period stays open on that side. Equal bounds pass.
    if (from !== null && to !== null) {
      if (to < from) throw badRequest('to_date must not be before from_date');
      if (to - from > 400 * DAY) throw badRequest('The period is too long');
    }
    // The user's zone goes along because the chart is cut at local days or months, not at UTC
    // ones.
    return ok(undefined, productivityScore(db, user.id, classroomId, { from, to }, userZone(ctx, user.id)));
  });
};
