import type { Db } from '../db/database';
import { statement } from '../db/statements';

/** The account of an e-mail address, whatever its case. */
export function userIdByEmail(db: Db, email: string): number | null {
  return (statement(db, 'SELECT id FROM users WHERE lower(email) = ?').get(email.trim().toLowerCase()) as { id: number } | undefined)?.id ?? null;
}

export function firstClassroomId(db: Db): number | null {
  return (statement(db, 'SELECT id FROM classrooms ORDER BY id LIMIT 1').get() as { id: number } | undefined)?.id ?? null;
}

export function classroomExists(db: Db, id: number): boolean {
  return !!statement(db, 'SELECT 1 FROM classrooms WHERE id = ?').get(id);
}

/** The school's enrolment: the account becomes a student on the classroom's roster. */
export function enrollStudent(db: Db, userId: number, classroomId: number): void {
  db.transaction(() => {
    statement(db, "UPDATE users SET user_type = 'student' WHERE id = ?").run(userId);
    statement(db, 'INSERT OR IGNORE INTO classroom_students (classroom_id, user_id) VALUES (?, ?)').run(classroomId, userId);
  })();
}

/** A task with what its reminder needs: its room's number and owner. */
export function reminderTask(db: Db, taskId: number) {
  return statement(db, `SELECT t.id, t.description, t.priority, t.due_at, t.assignee_id, r.user_id AS owner_id, r.room_no
         FROM tasks t JOIN rooms r ON r.id = t.room_id WHERE t.id = ?`)
    .get(taskId) as
    | { id: number; description: string; priority: string | null; due_at: number | null; assignee_id: number | null; owner_id: number; room_no: string }
    | undefined;
}
