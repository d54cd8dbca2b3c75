/*
 * Drives the student routes over HTTP and compares statuses, error texts and whole answers. Each
 * test gets an app with seeded data and three logins; small builders make valid request bodies, of
 * which a test overrides only the keys it is about. The database is read directly just to learn
 * ids and names or to look at a stored row. Exact counts and times depend on the seed and on the
 * fixed test clock, so a change to either shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp } from '../../test/test_support';
import { SEED_EMAILS, type SeedResult } from '../db/seed';
import { DEV_REVIEW_PATH } from './student';

// The test clock stands at Wednesday 2025-03-05 10:00 UTC; the demo student's
// shift runs 08:00-20:00 UTC and their room holds three classroom skills, the
// first completed on time at 09:25.

let app: FastifyInstance;
/**
 * Ids come from the seed's result and not from literals, so the tests do not depend on insertion
 * order.
 */
let seeded: SeedResult;
let student: string; // the demo student, on the rosters of two classrooms
let newStudent: string; // never set up, on the first classroom's roster
let nurse: string;

// The logins follow the app because each token is used against the instance just built; tokens are
// not carried from one test to the next.
beforeEach(async () => {
  ({ app, seeded } = await testApp(undefined, { settings: { testHooks: true } }));
  student = await login(app, 'student@test.example');
  newStudent = await login(app, SEED_EMAILS.newStudent);
  nurse = await login(app, 'nurse@test.example');
});
afterEach(async () => app.close());

/**
 * A function and not a constant: `app` is still unset when this line runs and is replaced before
 * every test.
 */
const db = () => app.brimlow.ctx.db;
/**
 * Sorted by `sort`, then `id`, which is also the order the routes answer in, so tests can compare
 * whole lists and pick a skill by its position.
 */
const classroomSkillIds = () =>
  (
    db()
      .prepare('SELECT t.id FROM classrooms c JOIN template_tasks t ON t.template_id = c.template_id WHERE c.id = ? ORDER BY t.sort, t.id')
      .all(seeded.classroomId) as { id: number }[]
  ).map((r) => r.id);
/**
 * Ordered by id so that positions are stable: in the first classroom Maria comes first and David
 * second, which the review test relies on when it takes the list apart.
 */
const instructorIds = (classroomId: number) =>
  (
    db().prepare('SELECT instructor_id AS id FROM classroom_instructors WHERE classroom_id = ? ORDER BY instructor_id').all(classroomId) as {
      id: number;
    }[]
  ).map((r) => r.id);

/**
 * The default token is evaluated at each call, so it is the login of the running test and not the
 * unset value from load time.
 */
const logs = async (token = student) => (await call(app, token, 'GET', '/api/v1/user/student-clinical-log')).body.clinical_log as any[];
const drafts = async (token = student) => (await call(app, token, 'GET', '/api/v1/user/clinical-log/draf')).body.drafts as any[];
/**
 * Plays the instructor's part through the development route, though the token is the student's.
 * Without an `instructorId` the review is credited to the instructor named in the log, as the
 * rejection further down shows.
 */
const review = (logId: number, status: string, notes: string | null = null, instructorId?: number) =>
  call(app, student, 'POST', DEV_REVIEW_PATH, { log_id: logId, status, instructor_notes: notes, instructor_id: instructorId });

/**
 * A skill that passes every check of a submitted log; `over` comes last in the spread and
 * therefore wins.
 */
const skill = (over: Record<string, unknown>) => ({
  id: null, action_type: 'performed', description: 'Vital signs', is_custom: false, template_task_id: null, ...over,
});
/**
 * Valid for submission as it stands, so a refusal can be traced to the one key a case changes. The
 * durations are minutes of the day: 07:00 is 7 * 60 = 420 and 15:30 is 930. `hours` is sent on its
 * own and not derived from them: 8, although the two times lie 8.5 hours apart. The blanks around
 * the notes are there to see them trimmed.
 */
const newLog = (over: Record<string, unknown> = {}) => ({
  start_session: '07:00:00',
  end_session: '15:30:00',
  is_draft: false,
  instructor_id: instructorIds(seeded.classroomId)[0],
  skill_ids: [skill({ id: classroomSkillIds()[0] })],
  classroom_id: seeded.classroomId,
  is_custom_log: false,
  start_time_duration: 420,
  end_time_duration: 930,
  student_notes: '  Gave medications.  ',
  shift_st_midnight_utc: '2025-03-05 05:00:00',
  hours: 8.0,
  clinical_site_id: 4,
  location: 'Riverside Clinical Campus',
  ...over,
});
/**
 * Turns a log as the server answers it back into the form's body. Flags come out as 0 or 1 but go
 * in as booleans, hence the comparison with 1, and null `notify_minutes` is what marks a typed
 * skill. Session times are copied from the log, while the end minute is fixed at 900, which is
 * 15:00.
 */
const editBody = (log: any, over: Record<string, unknown> = {}) => ({
  clinical_site_id: log.clinical_site_id,
  classroom_id: log.classroom_id,
  start_session: log.start_session,
  end_session: log.end_session,
  is_draft: false,
  instructor_id: log.instructor_id,
  is_custom_log: log.is_custom_log === 1,
  start_time_duration: 420,
  end_time_duration: 900,
  location: log.location,
  skill_ids: log.tasks.map((t: any) => skill({ id: t.id, description: t.description, action_type: t.action, is_custom: t.notify_minutes === null })),
  shift_st_midnight_utc: log.shift_st_midnight_utc,
  hours: 8,
  status: log.status,
  student_notes: log.student_notes,
  new_skill_ids: [],
  ...over,
});

describe('access', () => {
  // The order matters: the nurse test cuts off the first and the last entry, so a new student
  // route belongs between them.
  const routes = [
    ['GET', '/api/v1/student/classrooms'],
    ['GET', `/api/v1/student/template-tasks?classroom_id=1`],
    ['GET', '/api/v1/student/template-tasks'],
    ['GET', '/api/v1/student/edit-template-tasks'],
    ['GET', '/api/v1/student/clinical-log/skills?is_custom_log=0'],
    ['POST', '/api/v1/user/add-clinical-log'],
    ['POST', '/api/v1/user/clinical-log/1/review'],
    ['GET', '/api/v1/user/student-clinical-log'],
    ['GET', '/api/v1/user/clinical-log/draf'],
    ['GET', '/api/v1/student/clinical-log/productivity?classroom_id=1'],
    ['POST', DEV_REVIEW_PATH],
  ] as const;

  // Covers a missing token and a malformed one. The POST routes get an empty body that would fail
  // their schema, so a 401 also shows that the login is checked before the body.
  it('answers 401 without a valid token on every student route', async () => {
    for (const token of [null, 'not-a-token']) {
      for (const [method, url] of routes) expect((await call(app, token, method, url, method === 'POST' ? {} : undefined)).status, url).toBe(401);
    }
  });

  // The classroom list is the exception because it answers a user who is not a student instead of
  // refusing. The others must give the same text even for an empty POST body, which proves that
  // the role is checked before the schema.
  it('gives a nurse an empty classroom list and refuses the other student routes with a 400 and a text', async () => {
    expect(await call(app, nurse, 'GET', '/api/v1/student/classrooms')).toMatchObject({ status: 200, body: { status: true, classrooms: [] } });
    // Leaves out the classroom list, tested just above, and the development route, which does not
    // share the text expected here.
    for (const [method, url] of routes.slice(1, -1)) {
      const res = await call(app, nurse, method, url, method === 'POST' ? {} : undefined);
      expect(res, url).toMatchObject({ status: 400, body: { status: false, error: 'Clinical logs are for students only' } });
    }
  });
});

describe('classrooms and skills', () => {
  // The first student is on two rosters and the second on one, so the same request must give two
  // classrooms and then only the first of them.
  it('lists only the classrooms whose roster holds the student', async () => {
    const mine = (await call(app, student, 'GET', '/api/v1/student/classrooms')).body.classrooms;
    expect(mine).toEqual([
      { id: seeded.classroomId, name: 'NUR 210 Adult Health' },
      { id: seeded.student.secondClassroomId, name: 'NUR 330 Critical Care' },
    ]);
    expect((await call(app, newStudent, 'GET', '/api/v1/student/classrooms')).body.classrooms).toEqual([mine[0]]);
  });

  // With a classroom the answer holds that classroom's skills; without one it holds the student's
  // own task list, which for this student has the same template tasks.
  it('gives a classroom its skills with their goals, and the student task lists without one', async () => {
    const res = await call(app, student, 'GET', `/api/v1/student/template-tasks?classroom_id=${seeded.classroomId}`);
    const { customized_task: yours, tasks: others } = res.body.tasks;
    expect(yours.map((t: any) => t.id)).toEqual(classroomSkillIds());
    expect(others).toEqual([]);
    // Pins the number of keys, so a field added to or dropped from the answer fails here even when
    // the values below still match.
    expect(Object.keys(yours[0])).toHaveLength(23);
    expect(yours[0]).toMatchObject({ template_task_id: yours[0].id, in_use: 1, is_completed: 0, perform_count: 3, observe_count: 1, assist_count: 1 });
    expect(yours[0].notify_minutes).toEqual(expect.any(Number));

    const list = (await call(app, student, 'GET', '/api/v1/student/template-tasks')).body.tasks;
    expect(list.customized_task.map((t: any) => t.id)).toEqual(classroomSkillIds());
    // Template tasks and the remaining master tasks together make 12, so whatever the classroom's
    // template does not use has to appear in this list.
    expect(list.tasks).toHaveLength(12 - classroomSkillIds().length);
    const edit = (await call(app, student, 'GET', '/api/v1/student/edit-template-tasks')).body.tasks;
    // Both routes build these entries from the same rows, so the expected value comes from the
    // first answer; setting `in_use` to 0 also pins the flag of the tasks left out of the
    // template.
    expect(edit).toMatchObject({ inuse_tasks: [], template_tasks: list.customized_task, unused_tasks: list.tasks.map((t: any) => ({ ...t, in_use: 0 })) });

    // Three ways to fail: a classroom that exists but whose roster lacks the student, an id that
    // is no number, and an id that does not exist.
    for (const [token, q] of [
      [newStudent, `classroom_id=${seeded.student.secondClassroomId}`],
      [student, 'classroom_id=abc'],
      [student, 'classroom_id=9999'],
    ]) {
      expect((await call(app, token, 'GET', `/api/v1/student/template-tasks?${q}`)).status, q).toBe(400);
    }
  });

  // The flag chooses between a log of the running shift, which starts from the shift's tasks, and
  // a custom log, which starts empty.
  it('offers a shift log the skills completed in the shift and the classroom instructors', async () => {
    const res = await call(app, student, 'GET', '/api/v1/student/clinical-log/skills?is_custom_log=0');
    expect(res.status).toBe(200);
    // The expected id is the classroom skill's and not the shift task's own, so that a log made
    // from this answer is counted under that skill.
    expect(res.body.tasks.completed_tasks).toEqual([expect.objectContaining({ id: classroomSkillIds()[0], action: 'performed', is_completed: 1 })]);
    // All tasks of the shift are listed here, the completed one included, so the two lists
    // overlap.
    expect(res.body.tasks.tasks).toHaveLength(3);
    expect(res.body.instructors.map((i: any) => `${i.first_name} ${i.last_name}`)).toEqual(['Maria Gomez', 'David Okafor']);
    // Comparing the key array fixes the order as well as the names, and shows that nothing else
    // about an instructor is sent.
    expect(Object.keys(res.body.instructors[0])).toEqual(['id', 'first_name', 'last_name', 'image_url']);

    // A custom log gets no shift tasks although a shift is running, and the classroom given
    // narrows the instructors to its own.
    const custom = await call(app, student, 'GET', `/api/v1/student/clinical-log/skills?is_custom_log=1&classroom_id=${seeded.student.secondClassroomId}`);
    expect(custom.body).toMatchObject({ tasks: { completed_tasks: [], tasks: [] }, instructors: [{ first_name: 'Grace', last_name: 'Kim' }] });
    // With no classroom named, the instructors of both classrooms are offered: two from the first
    // and one from the second.
    const anyClassroom = await call(app, student, 'GET', '/api/v1/student/clinical-log/skills?is_custom_log=1');
    expect(anyClassroom.body.instructors).toHaveLength(3);

    // The flag is missing, then neither 0 nor 1, then correct but with a classroom that is not the
    // caller's. The last case needs the other student, so the token is chosen by looking for
    // `classroom_id` in the query.
    for (const q of ['', 'is_custom_log=true', `is_custom_log=1&classroom_id=${seeded.student.secondClassroomId}`]) {
      expect((await call(app, q.includes('classroom_id') ? newStudent : student, 'GET', `/api/v1/student/clinical-log/skills?${q}`)).status, q).toBe(400);
    }
  });
});

describe('clinical logs and drafts', () => {
  it('lists submitted logs and drafts, newest change first, with the keys, flags and time formats the app reads', async () => {
    const submitted = await logs();
    // The pending log was changed last and so stands first; later tests use index 0 for the newest
    // log for the same reason.
    expect(submitted.map((l) => l.status)).toEqual(['pending', 'approved']);
    expect(Object.keys(submitted[0])).toEqual([
      'id', 'location', 'clinical_site_id', 'instructor_id', 'student_id', 'start_session', 'end_session', 'status', 'student_notes',
      'instructor_notes', 'created_at', 'updated_at', 'is_draft', 'tasks', 'instructor', 'hours', 'classroom_id', 'shift_st_midnight_utc',
      'is_custom_log', 'classroom', 'added_by',
    ]);
    const approved = submitted[1];
    // Two time formats sit side by side: the created and updated times carry six decimals and a Z,
    // while the shift's midnight keeps the plain form in which it is sent.
    expect(approved).toMatchObject({
      start_session: '07:00:00', end_session: '15:00:00', is_draft: 0, is_custom_log: 0, hours: 8,
      created_at: '2025-03-02T10:00:00.000000Z', updated_at: '2025-03-02T14:00:00.000000Z', shift_st_midnight_utc: '2025-03-02 00:00:00',
      classroom: { id: seeded.classroomId, name: 'NUR 210 Adult Health' },
      instructor: { first_name: 'Maria' }, added_by: { first_name: 'David' },
    });
    expect(approved.tasks.map((t: any) => t.action)).toEqual(['performed', 'observed', 'performed']);
    // A typed skill has no alert minutes: the app shows it as a manual entry.
    const typed = submitted[0].tasks.find((t: any) => t.description === 'Discharge teaching');
    expect(typed).toMatchObject({ notify_minutes: null, template_task_id: null, action: 'observed' });

    const [draft] = await drafts();
    // A draft's shape is not the log's: it adds `student` and lacks `hours`, `instructor_notes`
    // and `added_by`.
    expect(Object.keys(draft)).toEqual([
      'id', 'instructor_id', 'clinical_site_id', 'student_id', 'status', 'student_notes', 'tasks', 'instructor', 'created_at', 'updated_at',
      'is_custom_log', 'student', 'location', 'start_session', 'end_session', 'classroom_id', 'is_draft', 'shift_st_midnight_utc', 'classroom',
    ]);
    expect(draft).toMatchObject({ id: seeded.student.draftLogId, is_draft: 1, status: 'pending', student: { id: seeded.demoStudentId, user_type: 'student' } });
    // The other student shares a classroom with the first one, yet sees none of these logs or
    // drafts.
    expect(await logs(newStudent)).toEqual([]);
    expect(await drafts(newStudent)).toEqual([]);
  });

  it('adds a log or a draft, keeping classroom skills apart from typed ones', async () => {
    const [first, second] = classroomSkillIds();
    // Read from the database because an id counts as a classroom skill only together with that
    // skill's own description; the third skill below sends the same id with another text and loses
    // the link.
    const secondName = (db().prepare('SELECT description FROM template_tasks WHERE id = ?').get(second) as { description: string }).description;
    const res = await call(app, student, 'POST', '/api/v1/user/add-clinical-log', newLog({
      skill_ids: [
        skill({ id: first, description: 'vital signs' }),
        // A custom log's form sends the skill's id as its template task id.
        skill({ template_task_id: second, description: secondName, action_type: 'assisted' }),
        // An id that is not this description's skill is the student's own skill.
        skill({ id: second, description: 'Charting', action_type: 'observed', is_custom: true }),
      ],
    }));
    expect(res).toMatchObject({ status: 200, body: { status: true, message: 'Clinical log submitted successfully' } });
    const log = (await logs())[0];
    expect(log).toMatchObject({ status: 'pending', is_draft: 0, student_notes: 'Gave medications.', hours: 8, start_session: '07:00:00', end_session: '15:30:00' });
    // The skills keep the order in which they were sent, and a null link marks the one the student
    // typed.
    expect(log.tasks.map((t: any) => [t.template_task_id, t.action])).toEqual([[first, 'performed'], [second, 'assisted'], [null, 'observed']]);

    // A draft may lack notes, actions and skills.
    const draft = await call(app, student, 'POST', '/api/v1/user/add-clinical-log', newLog({ is_draft: true, student_notes: '', skill_ids: [skill({ action_type: null })] }));
    expect(draft.body.message).toBe('Draft saved successfully');
    // Empty notes stay an empty text and do not become null, and the skill is kept although it has
    // no action yet.
    expect((await drafts())[0]).toMatchObject({ student_notes: '', tasks: [{ action: null, description: 'Vital signs' }] });
  });

  it('keeps nothing of a log but the keys of its body: a patient identifier sent along is not stored', async () => {
    await call(app, student, 'POST', '/api/v1/user/add-clinical-log', newLog({ patient_name: 'Jane Doe', patient_id: 'MRN-1234' }));
    // The whole newest row is turned into text, so the check covers each of its columns without
    // naming them; the answer is searched apart from it, because it is built from more than this
    // row.
    const stored = JSON.stringify(db().prepare('SELECT * FROM clinical_logs ORDER BY id DESC LIMIT 1').get());
    const answered = JSON.stringify((await logs())[0]);
    for (const text of [stored, answered]) {
      expect(text).not.toContain('Jane Doe');
      expect(text).not.toContain('MRN-1234');
    }
  });

  it('refuses bad log bodies with a 400 and the reason', async () => {
    const other = seeded.student.secondClassroomId;
    // Each case changes one key of a valid body and expects the exact text, so it also fails when
    // a different check answers first. Some are refused by the schema, such as `hours` sent as a
    // text, which is not converted; others by the handler, such as an instructor who exists but
    // belongs to the other classroom.
    const cases: [Record<string, unknown>, string][] = [
      [{ classroom_id: null }, 'Classroom id is required'],
      [{ classroom_id: 9999 }, 'Classroom not found'],
      [{ instructor_id: null }, 'Instructor Id is required'],
      [{ instructor_id: instructorIds(other)[0] }, 'Instructor not found'],
      [{ start_session: '7am' }, 'start_session must be "HH:mm:ss"'],
      [{ start_session: null }, 'Shift is required'],
      [{ skill_ids: [] }, 'Add skills'],
      [{ skill_ids: [skill({ action_type: null })] }, 'Add action type'],
      [{ skill_ids: [skill({ action_type: 'watched' })] }, 'Skill 1: action_type must be performed, observed or assisted'],
      [{ skill_ids: [skill({ description: ' ' })] }, 'Skill 1: description is required'],
      [{ skill_ids: 'all' }, 'skill_ids must be a list'],
      [{ hours: '8' }, 'hours must be a number'],
      [{ hours: -1 }, 'hours is out of range'],
      [{ end_time_duration: null }, 'end_time_duration is required'],
      [{ shift_st_midnight_utc: '2025-03-05T05:00:00Z' }, 'shift_st_midnight_utc must be "yyyy-MM-dd HH:mm:ss"'],
      [{ clinical_site_id: 9999 }, 'Clinical site not found'],
    ];
    for (const [over, error] of cases) {
      const res = await call(app, student, 'POST', '/api/v1/user/add-clinical-log', newLog(over));
      expect(res, error).toMatchObject({ status: 400, body: { status: false, error } });
    }
    // Someone else's classroom, although the classroom exists.
    expect((await call(app, newStudent, 'POST', '/api/v1/user/add-clinical-log', newLog({ classroom_id: other, instructor_id: instructorIds(other)[0] }))).status).toBe(400);
    // Still the two seeded logs: a refused request must not leave a row behind, not even when the
    // last of its checks fails.
    expect(await logs()).toHaveLength(2);
  });

  // The other student is told that the log is not found, and the development review refuses them
  // too.
  it("refuses another student's log and keeps it unchanged", async () => {
    const target = (await logs())[0];
    const edit = await call(app, newStudent, 'POST', `/api/v1/user/clinical-log/${target.id}/review`, editBody(target, { student_notes: 'mine now' }));
    expect(edit).toMatchObject({ status: 400, body: { error: 'Clinical log not found' } });
    const devReview = await call(app, newStudent, 'POST', DEV_REVIEW_PATH, { log_id: target.id, status: 'approved' });
    expect(devReview.status).toBe(400);
    // Compares the complete log, so a changed update time would be noticed as well as changed
    // notes.
    expect((await logs())[0]).toEqual(target);
    expect((await call(app, student, 'POST', '/api/v1/user/clinical-log/abc/review', {})).status).toBe(400);
  });

  // Follows one log through its states: draft, pending, rejected, draft again, pending, approved
  // and then locked. Each step starts from what the one before it stored, so the order cannot be
  // changed.
  it('takes a draft through submission, an instructor review and a resubmission', async () => {
    const [draft] = await drafts();
    // The new skill travels in its own list and ends up behind the skill the draft already had,
    // hence performed before observed.
    const submit = await call(app, student, 'POST', `/api/v1/user/clinical-log/${draft.id}/review`, editBody(draft, {
      student_notes: 'Gave insulin before lunch.',
      new_skill_ids: [skill({ template_task_id: classroomSkillIds()[1], description: 'Medication administration', action_type: 'observed', is_custom: true })],
    }));
    expect(submit).toMatchObject({ status: 200, body: { message: 'Clinical log submitted for review' } });
    // The same row changes from draft to log, so it must leave one list and appear in the other
    // under the same id.
    expect(await drafts()).toEqual([]);
    let log = (await logs()).find((l) => l.id === draft.id);
    expect(log).toMatchObject({ status: 'pending', is_draft: 0, student_notes: 'Gave insulin before lunch.', added_by: null });
    expect(log.tasks.map((t: any) => t.action)).toEqual(['performed', 'observed']);

    // Only the instructor decides; the student cannot approve their own log.
    expect((await call(app, student, 'POST', `/api/v1/user/clinical-log/${draft.id}/review`, editBody(log, { status: 'approved' }))).body.error).toBe(
      'Only the instructor can change the review status',
    );
    const [maria, david] = instructorIds(seeded.classroomId);
    // No instructor is given here, so Maria, the log's instructor, becomes the reviewer.
    expect((await review(draft.id, 'rejected', 'Add the insulin dose.')).status).toBe(200);
    log = (await logs()).find((l) => l.id === draft.id);
    expect(log).toMatchObject({ status: 'rejected', instructor_notes: 'Add the insulin dose.', added_by: { id: maria }, updated_at: '2025-03-05T10:00:00.000000Z' });

    // Saved back as a draft it stays rejected; sent again it waits for review.
    await call(app, student, 'POST', `/api/v1/user/clinical-log/${draft.id}/review`, editBody(log, { is_draft: true }));
    expect((await drafts())[0]).toMatchObject({ id: draft.id, status: 'rejected' });
    await call(app, student, 'POST', `/api/v1/user/clinical-log/${draft.id}/review`, editBody(log, { status: 'pending' }));
    log = (await logs()).find((l) => l.id === draft.id);
    // Sending the log again clears the reviewer but keeps the notes, so the student can still read
    // what was asked for.
    expect(log).toMatchObject({ status: 'pending', added_by: null, instructor_notes: 'Add the insulin dose.' });

    // David reviews a log addressed to Maria: the reviewer and the log's instructor are kept
    // apart, and the review does not replace the latter.
    expect((await review(draft.id, 'approved', 'Well done.', david)).status).toBe(200);
    expect((await logs()).find((l) => l.id === draft.id)).toMatchObject({ status: 'approved', added_by: { id: david }, instructor: { id: maria } });
    // `log` was read before the approval and still says pending, so the refusal has to come from
    // the stored status and not from the one in the body.
    const locked = await call(app, student, 'POST', `/api/v1/user/clinical-log/${draft.id}/review`, editBody(log));
    expect(locked.body.error).toBe('This clinical log has been reviewed and can no longer be edited');

    // An unknown status, an instructor from the other classroom, and a body without a log id.
    for (const body of [{ log_id: draft.id, status: 'done' }, { log_id: draft.id, status: 'pass', instructor_id: instructorIds(seeded.student.secondClassroomId)[0] }, { status: 'pass' }]) {
      expect((await call(app, student, 'POST', DEV_REVIEW_PATH, body)).status).toBe(400);
    }
  });
});

describe('productivity analytics', () => {
  const productivity = (query: string, token = student) => call(app, token, 'GET', `/api/v1/student/clinical-log/productivity?${query}`);
  // Monday to Monday, seven days, with the test clock's Wednesday inside. It is a function because
  // the seeded ids exist only once a test runs.
  const week = () => `classroom_id=${seeded.classroomId}&from_date=2025-03-03T00:00:00Z&to_date=2025-03-10T00:00:00Z`;

  it('counts tasks, hours and skills of the period, with a chart row a day', async () => {
    const { score, graph } = (await productivity(week())).body;
    // The student's three tasks all belong to the running shift, so the period and the shift give
    // the same figures: three tasks, one of them on time.
    expect(score.productivity).toEqual({ total_tasks: 3, total_on_time_tasks: 1, current_shift_on_time_tasks: 1, current_shift_total_tasks: 3 });
    // Only yesterday's pending log falls in the week; the approved one is older.
    expect(score.hours).toEqual({ total_classroom_hours: 120, individual_student_hours: 8, total_student_hours: 8, total_student_count: 2 });
    expect(score.skills.individual_student_skills).toHaveLength(3);
    expect(score.skills.individual_student_skills[0]).toEqual({
      clinical_log_id: seeded.student.submittedLogIds[1], task_id: expect.any(Number), is_custom: 0,
      task: { id: expect.any(Number), template_task_id: classroomSkillIds()[3], action: 'assisted', user_id: seeded.demoStudentId },
    });
    expect(score.skills.total_template_skills.map((t: any) => t.perform_count)).toEqual([3, 2, 2, 1, 3, 2, 2, 1, 3]);
    expect(graph).toHaveLength(7);
    // Row 2 is the third day, 5 March, on which the three tasks are due.
    expect(graph[2]).toEqual({ from_date: '2025-03-05T00:00:00Z', to_date: '2025-03-06T00:00:00Z', total_tasks: 3, total_on_time_completion: 1 });

    // Another student's log adds to the classroom's figures only; a rejected one counts for nobody.
    await call(app, newStudent, 'POST', '/api/v1/user/add-clinical-log', newLog({ hours: 4 }));
    await review(seeded.student.submittedLogIds[1], 'rejected');
    const after = (await productivity(week())).body.score;
    expect(after.hours).toMatchObject({ individual_student_hours: 0, total_student_hours: 4 });
    expect(after.skills.individual_student_skills).toEqual([]);
    // The one skill left comes from the other student's log, so the rejected log's skills are gone
    // from the classroom's list too.
    expect(after.skills.total_student_skills.map((s: any) => s.task.user_id)).toEqual([seeded.newStudentId]);
  });

  it('gives a year one chart row per local month', async () => {
    // A year at UTC+2, ending one minute into the next year.
    const { graph } = (await productivity(`classroom_id=${seeded.classroomId}&from_date=2024-12-31T22:00:00Z&to_date=2025-12-31T22:00:59Z`)).body;
    expect(graph).toHaveLength(12);
    expect(graph.slice(0, 3).map((r: any) => [r.from_date, r.total_tasks])).toEqual([
      ['2024-12-31T22:00:00Z', 0],
      ['2025-01-31T22:00:00Z', 0],
      ['2025-02-28T22:00:00Z', 3],
    ]);
    // The last row runs to the end of the period, so the extra 59 seconds belong to December and
    // do not open a thirteenth row.
    expect(graph[11].to_date).toBe('2025-12-31T22:00:59Z');
    // Without bounds there is no chart, and the hours cover all logs: 8 approved and 8 pending
    // make 16.
    const all = (await productivity(`classroom_id=${seeded.classroomId}`)).body;
    expect(all.graph).toEqual([]);
    expect(all.score.hours.individual_student_hours).toBe(16);
  });

  it('refuses bad periods and classrooms of others', async () => {
    // In order: a date without a time, bounds the wrong way round, 792 days where 400 are allowed,
    // no classroom, and a classroom whose roster lacks the caller.
    for (const [query, token] of [
      [`classroom_id=${seeded.classroomId}&from_date=2025-03-03&to_date=2025-03-10T00:00:00Z`, student],
      [`classroom_id=${seeded.classroomId}&from_date=2025-03-10T00:00:00Z&to_date=2025-03-03T00:00:00Z`, student],
      [`classroom_id=${seeded.classroomId}&from_date=2023-01-01T00:00:00Z&to_date=2025-03-03T00:00:00Z`, student],
      ['from_date=2025-03-03T00:00:00Z', student],
      [`classroom_id=${seeded.student.secondClassroomId}`, newStudent],
    ] as const) {
      expect((await productivity(query, token)).status, query).toBe(400);
    }
  });
});
