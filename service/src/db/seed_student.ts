/*
 * Fills a database with sample work for one student: skill goals, a second classroom with its
 * instructor, three clinical logs and a room with tasks. The skills come from the classroom's
 * template, so the template, the classroom and the student must be stored before the student's
 * work is seeded. Times are set relative to the `now` passed in, and the ids of the new classroom
 * and logs go back to the caller.
 */
import { DAY, formatClock, formatDateTime, HOUR, MINUTE, startOfUtcDay } from '../util/time';
import type { Db } from './database';

export interface StudentSeedIds {
  demoStudentId: number;
  newStudentId: number;
  classroomId: number;
}

export interface StudentSeedResult {
  secondClassroomId: number;
  /**
   * The approved log comes first, then the pending one; the draft is kept apart below.
   */
  submittedLogIds: number[];
  draftLogId: number;
}

interface SkillRow {
  id: number;
  description: string;
}

// Goals per skill, in template order: [performed, observed, assisted]; the pattern repeats.
const GOALS: [number, number, number][] = [
  [3, 1, 1],
  [2, 1, 0],
  [2, 0, 1],
  [1, 1, 1],
];

/** A classroom's required hours and a goal for each of its skills. */
export function setUpClassroom(db: Db, classroomId: number, requiredHours: number): SkillRow[] {
  db.prepare('UPDATE classrooms SET required_hours = ? WHERE id = ?').run(requiredHours, classroomId);
  return addGoals(db, classroomId);
}

/**
 * The result is empty when the classroom is unknown or has no template. The id breaks ties between
 * equal sort values, which keeps the goal pattern and the picked skills stable from run to run.
 */
function classroomSkillRows(db: Db, classroomId: number): SkillRow[] {
  return db
    .prepare(
      `SELECT t.id, t.description FROM classrooms c JOIN template_tasks t ON t.template_id = c.template_id
        WHERE c.id = ? ORDER BY t.sort, t.id`,
    )
    .all(classroomId) as SkillRow[];
}

function addGoals(db: Db, classroomId: number): SkillRow[] {
  const skills = classroomSkillRows(db, classroomId);
  const insert = db.prepare(
    'INSERT INTO classroom_skill_goals (classroom_id, template_task_id, perform_count, observe_count, assist_count) VALUES (?, ?, ?, ?, ?)',
  );
  // The goals repeat after four skills: the fifth, at i = 4, takes GOALS[0] again, so 3 performed,
  // 1 observed and 1 assisted.
  skills.forEach((s, i) => insert.run(classroomId, s.id, ...GOALS[i % GOALS.length]));
  return skills;
}

function addLog(
  db: Db,
  o: {
    studentId: number;
    classroomId: number;
    instructorId: number;
    createdAt: number;
    status: string;
    draft: boolean;
    notes: string;
    instructorNotes?: string;
    /**
     * Setting this also marks the log as reviewed: reviewed_at and updated_at become createdAt
     * plus four hours.
     */
    addedBy?: number;
    skills: [SkillRow | string, string | null][];
  },
): number {
  // An eight-hour day shift, 07:00 to 15:00 UTC, on the day of the log.
  const day = startOfUtcDay(o.createdAt);
  // Both subqueries choose the clinical site with the lowest id, so the stored id and name agree;
  // with no such site both are null. The literals 420 and 900 are 7 and 15 hours in minutes and 8
  // is the difference in hours, so they must change together with the two clock times passed to
  // run.
  const id = db
    .prepare(
      `INSERT INTO clinical_logs (student_id, classroom_id, instructor_id, clinical_site_id, location, start_session, end_session,
                                  start_time_duration, end_time_duration, hours, status, student_notes, instructor_notes, is_draft,
                                  is_custom_log, shift_st_midnight_utc, added_by, reviewed_at, created_at, updated_at)
       VALUES (?, ?, ?, (SELECT id FROM hospitals WHERE kind = 'clinical_site' ORDER BY id LIMIT 1),
               (SELECT name FROM hospitals WHERE kind = 'clinical_site' ORDER BY id LIMIT 1),
               ?, ?, 420, 900, 8, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
    )
    .run(
      o.studentId,
      o.classroomId,
      o.instructorId,
      formatClock(day + 7 * HOUR),
      formatClock(day + 15 * HOUR),
      o.status,
      o.notes,
      o.instructorNotes ?? null,
      o.draft ? 1 : 0,
      formatDateTime(day),
      o.addedBy ?? null,
      o.addedBy ? o.createdAt + 4 * HOUR : null,
      o.createdAt,
      o.addedBy ? o.createdAt + 4 * HOUR : o.createdAt,
    ).lastInsertRowid as number;
  const skill = db.prepare(
    `INSERT INTO clinical_log_skills (log_id, template_task_id, description, action, is_custom, sort, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The list index becomes sort, so the skills keep the order given. A string has no template task
  // behind it: template_task_id is null and is_custom is 1.
  o.skills.forEach(([s, action], i) =>
    typeof s === 'string'
      ? skill.run(id, null, s, action, 1, i, o.createdAt)
      : skill.run(id, s.id, s.description, action, 0, i, o.createdAt),
  );
  return id;
}

/** The demo student's classrooms, skills, logs and a room of the running shift. */
export function seedStudentWork(db: Db, ids: StudentSeedIds, now: number): StudentSeedResult {
  const { demoStudentId, classroomId } = ids;
  const skills = classroomSkillRows(db, classroomId);
  const instructors = (
    db.prepare('SELECT instructor_id AS id FROM classroom_instructors WHERE classroom_id = ? ORDER BY instructor_id').all(classroomId) as {
      id: number;
    }[]
  ).map((r) => r.id);

  // A second classroom, for logs where the student picks the classroom.
  const icu = db.prepare("SELECT id FROM templates WHERE user_id IS NULL AND name = 'Intensive Care'").get() as { id: number } | undefined;
  // Without the template the classroom gets a null template_id, and addGoals then finds no skills
  // and inserts no goals.
  const secondClassroomId = db
    .prepare('INSERT INTO classrooms (name, template_id, required_hours) VALUES (?, ?, 90)')
    .run('NUR 330 Critical Care', icu?.id ?? null).lastInsertRowid as number;
  // Has to follow the insert, because the skills are found through the classroom's own row.
  addGoals(db, secondClassroomId);
  const instructorId = db
    .prepare('INSERT INTO instructors (first_name, last_name, email) VALUES (?, ?, ?)')
    .run('Grace', 'Kim', 'grace.kim@brimlow.test').lastInsertRowid as number;
  db.prepare('INSERT INTO classroom_instructors (classroom_id, instructor_id) VALUES (?, ?)').run(secondClassroomId, instructorId);
  db.prepare('INSERT INTO classroom_students (classroom_id, user_id) VALUES (?, ?)').run(secondClassroomId, demoStudentId);

  // The two lowest instructor ids. With a single instructor david is undefined, and maria is then
  // also the one who reviews the approved log.
  const [maria, david] = instructors;
  // Wraps round on a short template: with four skills, pick(4) gives the first one again.
  const pick = (i: number) => skills[i % skills.length];
  const approved = addLog(db, {
    studentId: demoStudentId,
    classroomId,
    instructorId: maria,
    createdAt: now - 3 * DAY,
    status: 'approved',
    draft: false,
    notes: 'Took vitals and gave scheduled medications for two patients.',
    instructorNotes: 'Good, thorough work. Keep documenting as you go.',
    addedBy: david ?? maria,
    skills: [
      [pick(0), 'performed'],
      [pick(1), 'observed'],
      [pick(2), 'performed'],
    ],
  });
  // Has no addedBy, so reviewed_at stays null and updated_at equals created_at.
  const pending = addLog(db, {
    studentId: demoStudentId,
    classroomId,
    instructorId: maria,
    createdAt: now - DAY,
    status: 'pending',
    draft: false,
    notes: 'Assisted with wound care and repositioning.',
    skills: [
      [pick(3), 'assisted'],
      [pick(0), 'performed'],
      ['Discharge teaching', 'observed'],
    ],
  });
  // The status is 'pending' as in the log above; is_draft is what marks this one as unfinished.
  // Two hours before now can fall on the previous UTC day: seeded at 01:00, the log's shift is
  // dated yesterday.
  const draftLogId = addLog(db, {
    studentId: demoStudentId,
    classroomId,
    instructorId: maria,
    createdAt: now - 2 * HOUR,
    status: 'pending',
    draft: true,
    notes: '',
    skills: [[pick(4), 'performed']],
  });

  // A room of the running shift; the completed task fills a new log's skills.
  const shift = db.prepare('SELECT shift_id FROM users WHERE id = ?').get(demoStudentId) as { shift_id: number | null };
  // The room copies the shift_id on the user's row, so a shift has to be set there before seeding
  // for the room to belong to it; null is passed on as null.
  const roomId = db
    .prepare('INSERT INTO rooms (user_id, room_no, shift_id, created_at) VALUES (?, ?, ?, ?)')
    .run(demoStudentId, '12A', shift.shift_id, now).lastInsertRowid as number;
  // The descriptive columns are copied from the template task, so the bound values are the room,
  // the times and the completion, with the template task's id last.
  const task = db.prepare(
    `INSERT INTO tasks (room_id, master_task_id, template_task_id, template_id, description, priority, in_use, repeating_minutes,
                        notify_minutes, due_at, notify_at, is_completed, completed_at, completed_by, action, reminded, created_at)
     SELECT ?, t.master_task_id, t.id, t.template_id, t.description, t.priority, 1, NULL, t.notify_minutes, ?, ?, ?, ?, ?, ?, ?, ?
       FROM template_tasks t WHERE t.id = ?`,
  );
  // Rounded down to the whole minute: at 10:17:42 this is 10:17:00, so the first task was due at
  // 09:47 and completed at 09:42, and the other two fall due at 11:17 and 12:47.
  const minute = Math.floor(now / MINUTE) * MINUTE;
  if (skills.length > 0) {
    task.run(roomId, minute - 30 * MINUTE, minute - 30 * MINUTE, 1, minute - 35 * MINUTE, demoStudentId, 'performed', 1, now, pick(0).id);
    task.run(roomId, minute + 60 * MINUTE, minute + 60 * MINUTE, 0, null, null, null, 0, now, pick(1).id);
    task.run(roomId, minute + 150 * MINUTE, minute + 150 * MINUTE, 0, null, null, null, 0, now, pick(2).id);
  }
  return { secondClassroomId, submittedLogIds: [approved, pending], draftLogId };
}
