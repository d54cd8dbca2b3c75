/*
 * Builds a student's productivity, skill and hour figures for one classroom, plus chart rows over
 * a period. `productivityScore` turns the period into SQL conditions, one on a task's due time and
 * one on a log's creation time, and runs its queries with them. The chart issues no query of its
 * own: `graphRows` cuts the period into rows, and the tasks already loaded are counted into them.
 * Everything here only reads the database.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { DAY, formatIsoSeconds, HOUR } from '../util/time';
import { addLocalDays, localMidnight, nextLocalMonth } from '../util/zone';
import { classroomSkills, skillTaskJson } from './student_logs';

/**
 * Half-open range in milliseconds: `from` is included, `to` is not, and null leaves that side
 * unbounded.
 */
export interface Period {
  from: number | null;
  to: number | null;
}

interface StatTask {
  due_at: number | null;
  is_completed: number;
  completed_at: number | null;
}

/**
 * Finishing exactly at the due time counts as on time; a task without a due time never does,
 * though it can still count in a total.
 */
const onTime = (t: StatTask) => t.is_completed === 1 && t.completed_at !== null && t.due_at !== null && t.completed_at <= t.due_at;

// Logs that count towards hours and skills: sent for review and not turned down.
const COUNTED = `l.is_draft = 0 AND l.status NOT IN ('rejected', 'fail')`;

/**
 * `column` goes into the SQL text as it stands, so pass only fixed names; the bounds are bound
 * through `args`, in the order of their placeholders. Any bound also drops rows whose column is
 * NULL, while an open period keeps them.
 */
function inPeriod(column: string, p: Period): { sql: string; args: number[] } {
  const parts: string[] = [];
  const args: number[] = [];
  if (p.from !== null) {
    parts.push(`${column} >= ?`);
    args.push(p.from);
  }
  if (p.to !== null) {
    parts.push(`${column} < ?`);
    args.push(p.to);
  }
  return { sql: parts.length ? ` AND ${parts.join(' AND ')}` : '', args };
}

/**
 * Chart rows: one a local day of the user for periods up to a month, else one
 * a local calendar month.
 */
export function graphRows(from: number, to: number, zone: string): { start: number; end: number }[] {
  const rows: { start: number; end: number }[] = [];
  if (to <= addLocalDays(from, 31, zone) + HOUR) {
    // Stepping by local days instead of adding `DAY` keeps rows aligned when the clocks change.
    for (let start = from; start < to && rows.length < 32; start = addLocalDays(start, 1, zone)) {
      rows.push({ start, end: Math.min(addLocalDays(start, 1, zone), to) });
    }
    return rows;
  }
  // A period that does not start at a local midnight of the user's zone came from a device in
  // another zone: its distance from UTC midnight gives the offset that places the month boundaries.
  let offset = ((-from % DAY) + DAY) % DAY;
  // Keeps the offset above -10 and up to +14 hours: a start at 05:00 UTC gives 19 hours, hence -5,
  // and one at 22:00 UTC gives +2.
  if (offset > 14 * HOUR) offset -= DAY;
  const monthAfter = (start: number) => {
    if (localMidnight(from, zone) === from) return nextLocalMonth(start, zone);
    // Shifted by the offset, the UTC getters read local fields; month 12 rolls over into January.
    const local = new Date(start + offset);
    return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1) - offset;
  };
  let start = from;
  // At most 14 rows, so a longer period is cut off there.
  while (start < to && rows.length < 14) {
    const next = monthAfter(start);
    // A year ends a minute into the next one; that minute stays with December.
    const end = to - next < HOUR ? to : next;
    // `end` is `to` whenever the next month starts beyond it, since the difference is then
    // negative, so no row overruns the period.
    rows.push({ start, end });
    start = end;
  }
  return rows;
}

export function productivityScore(db: Db, studentId: number, classroomId: number, period: Period, zone: string) {
  const mine = '(r.user_id = ? OR t.assignee_id = ? OR t.completed_by = ?)';
  const due = inPeriod('t.due_at', period);
  // Arguments follow the placeholders: three ids for `mine`, then the bounds.
  const tasks = statement(db, `SELECT t.due_at, t.is_completed, t.completed_at FROM tasks t JOIN rooms r ON r.id = t.room_id WHERE ${mine}${due.sql}`)
    .all(studentId, studentId, studentId, ...due.args) as StatTask[];
  // Takes no period: the current shift is whatever lies in rooms not archived.
  const current = statement(db, `SELECT t.due_at, t.is_completed, t.completed_at FROM tasks t JOIN rooms r ON r.id = t.room_id WHERE r.archived = 0 AND ${mine}`)
    .all(studentId, studentId, studentId) as StatTask[];

  const created = inPeriod('l.created_at', period);
  // An empty filter with no arguments sums the whole classroom; without matching logs the sum is
  // 0, not null.
  const hoursOf = (studentFilter: string, args: number[]) =>
    (
      statement(db, `SELECT COALESCE(SUM(l.hours), 0) AS h FROM clinical_logs l WHERE l.classroom_id = ? AND ${COUNTED}${studentFilter}${created.sql}`)
        .get(classroomId, ...args, ...created.args) as { h: number }
    ).h;
  // The classroom must exist, as its `required_hours` is read below without a check.
  const classroom = statement(db, 'SELECT required_hours FROM classrooms WHERE id = ?').get(classroomId) as { required_hours: number };
  const studentCount = (statement(db, 'SELECT COUNT(*) AS n FROM classroom_students WHERE classroom_id = ?').get(classroomId) as { n: number }).n;

  const skillRecords = (studentFilter: string, args: number[]) =>
    (
      statement(db, `SELECT s.id, s.log_id, s.template_task_id, s.action, s.is_custom, l.student_id
             FROM clinical_log_skills s JOIN clinical_logs l ON l.id = s.log_id
            WHERE l.classroom_id = ? AND ${COUNTED}${studentFilter}${created.sql}
            ORDER BY l.id, s.sort, s.id`)
        .all(classroomId, ...args, ...created.args) as {
        id: number;
        log_id: number;
        template_task_id: number | null;
        action: string | null;
        is_custom: number;
        student_id: number;
      }[]
    ).map((s) => ({
      clinical_log_id: s.log_id,
      task_id: s.id,
      is_custom: s.is_custom ? 1 : 0,
      task: { id: s.id, template_task_id: s.template_task_id, action: s.action, user_id: s.student_id },
    }));

  const graph =
    period.from !== null && period.to !== null
      ? graphRows(period.from, period.to, zone).map(({ start, end }) => {
          // The casts hold because rows exist only when both bounds are set, and the query has
          // then dropped tasks without a due time.
          const inRow = tasks.filter((t) => (t.due_at as number) >= start && (t.due_at as number) < end);
          return {
            from_date: formatIsoSeconds(start),
            to_date: formatIsoSeconds(end),
            total_tasks: inRow.length,
            total_on_time_completion: inRow.filter(onTime).length,
          };
        })
      : [];

  return {
    score: {
      productivity: {
        total_tasks: tasks.length,
        total_on_time_tasks: tasks.filter(onTime).length,
        current_shift_on_time_tasks: current.filter(onTime).length,
        current_shift_total_tasks: current.length,
      },
      skills: {
        individual_student_skills: skillRecords(' AND l.student_id = ?', [studentId]),
        total_template_skills: classroomSkills(db, classroomId).map((s) => skillTaskJson(s)),
        total_student_skills: skillRecords('', []),
      },
      hours: {
        total_classroom_hours: classroom.required_hours,
        individual_student_hours: hoursOf(' AND l.student_id = ?', [studentId]),
        total_student_hours: hoursOf('', []),
        total_student_count: studentCount,
      },
    },
    graph,
  };
}
