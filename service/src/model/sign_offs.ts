import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { formatCreatedAt } from '../util/time';
import { addLocalDays } from '../util/zone';
import { endShift, startShift } from './shift_end';
import { currentShift, shiftWindow } from './shifts';
import { insertSeries, type TaskColumns, type TaskRow } from './tasks';
import { userZone } from './users';

interface SignOffRow extends TaskColumns {
  id: number;
  user_id: number | null;
  created_at: number;
  updated_at: number;
}

/** The user's own checklist, or with `null`, the master one. */
export function signOffList(db: Db, userId: number | null) {
  const rows = (
    userId === null
      ? statement(db, 'SELECT * FROM sign_offs WHERE user_id IS NULL ORDER BY sort, id').all()
      : statement(db, 'SELECT * FROM sign_offs WHERE user_id = ? ORDER BY sort, id').all(userId)
  ) as SignOffRow[];
  const xref = statement(db, 'SELECT id, template_id, template_task_id, in_use FROM sign_off_template_xref WHERE sign_off_id = ? ORDER BY id');
  return rows.map((r) => ({
    id: r.id,
    master_task_id: r.master_task_id,
    description: r.description,
    priority: r.priority,
    repeating_minutes: r.repeating_minutes,
    notify_minutes: r.notify_minutes,
    created_at: formatCreatedAt(r.created_at),
    updated_at: formatCreatedAt(r.updated_at),
    in_use: r.in_use ? 1 : 0,
    template_template_task_xref: (xref.all(r.id) as { id: number; template_id: number; template_task_id: number; in_use: number }[]).map(
      (x) => ({ ...x, in_use: x.in_use ? 1 : 0 }),
    ),
  }));
}

/** Whether the user may use the template: a master one, or their own. */
export function templateVisible(db: Db, userId: number, templateId: number): boolean {
  const template = statement(db, 'SELECT user_id FROM templates WHERE id = ?').get(templateId) as { user_id: number | null } | undefined;
  return !!template && (template.user_id === null || template.user_id === userId);
}

export interface SignOffItem {
  id: number | null;
  master_task_id: number | null;
  description: string;
  priority: string | null;
  repeating_minutes: number | null;
  notify_minutes: number | null;
  in_use: boolean;
}

/** Replaces the user's checklist; the profile's active sign-off id tells the app to use it from now on. */
export function saveSignOffList(db: Db, userId: number, templateId: number, items: SignOffItem[], now: number): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM sign_offs WHERE user_id = ?').run(userId);
    let firstId: number | null = null;
    const insert = statement(db, `INSERT INTO sign_offs (user_id, master_task_id, description, priority, repeating_minutes, notify_minutes, in_use, sort, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const link = statement(db, 'INSERT INTO sign_off_template_xref (sign_off_id, template_id, template_task_id, in_use) VALUES (?, ?, ?, ?)');
    const isMaster = statement(db, 'SELECT 1 FROM sign_offs WHERE id = ? AND user_id IS NULL');
    items.forEach((p, i) => {
      const id = insert.run(userId, p.master_task_id, p.description, p.priority, p.repeating_minutes, p.notify_minutes, p.in_use ? 1 : 0, i, now, now)
        .lastInsertRowid as number;
      firstId ??= id;
      // The link names the master item, so a submission can say which checklist entry it ticks.
      link.run(id, templateId, p.id !== null && isMaster.get(p.id) ? p.id : id, p.in_use ? 1 : 0);
    });
    statement(db, 'UPDATE users SET active_sign_off_id = ? WHERE id = ?').run(firstId, userId);
  })();
}

/** Keeps the submission together with the end of the shift it signs off. */
export function submitSignOff(ctx: ServiceContext, userId: number, items: unknown[]): void {
  const shift = currentShift(ctx.db, userId);
  ctx.db.transaction(() => {
    statement(ctx.db, 'INSERT INTO sign_off_submissions (user_id, shift_id, items, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, shift?.id ?? null, JSON.stringify(items), ctx.now());
    endShift(ctx, userId, true);
  })();
}

/** Open tasks of the user's live rooms, and those delegated to the user in others' rooms. */
export function openTaskCount(db: Db, userId: number): number {
  // Two parts, each found through an index.
  return (
    statement(db, `SELECT
          (SELECT COUNT(*) FROM rooms r JOIN tasks t ON t.room_id = r.id
            WHERE r.user_id = ? AND r.archived = 0 AND t.is_completed = 0 AND (t.assignee_id IS NULL OR t.assignee_id = ?))
        + (SELECT COUNT(*) FROM tasks t JOIN rooms r ON r.id = t.room_id
            WHERE t.assignee_id = ? AND r.user_id <> ? AND r.archived = 0 AND t.is_completed = 0) AS n`)
      .get(userId, userId, userId, userId) as { n: number }
  ).n;
}

export interface StatTask {
  due_at: number | null;
  is_completed: number;
  completed_at: number | null;
  room_id: number;
}

const MINE = `(r.user_id = ? OR t.assignee_id = ? OR t.completed_by = ?)`;

/** The user's tasks due in the period: their rooms', and those delegated to or completed by them. */
export function tasksDueIn(db: Db, userId: number, from: number, to: number): StatTask[] {
  return statement(db, `SELECT t.due_at, t.is_completed, t.completed_at, t.room_id FROM tasks t JOIN rooms r ON r.id = t.room_id
        WHERE ${MINE} AND t.due_at >= ? AND t.due_at <= ?`)
    .all(userId, userId, userId, from, to) as StatTask[];
}

/**
 * The tasks of the current shift. Right after a sign-off the shift has ended and its rooms
 * wait to be recovered: they are still the figures of the shift just finished.
 */
export function currentShiftTasks(db: Db, userId: number): StatTask[] {
  const archived = currentShift(db, userId) ? 0 : 1;
  return statement(db, `SELECT t.due_at, t.is_completed, t.completed_at, t.room_id FROM tasks t JOIN rooms r ON r.id = t.room_id
        WHERE r.archived = ? AND ${MINE}`)
    .all(archived, userId, userId, userId) as StatTask[];
}

export function hasArchivedRooms(db: Db, userId: number): boolean {
  return !!statement(db, 'SELECT 1 FROM rooms WHERE user_id = ? AND archived = 1').get(userId);
}

/**
 * Brings the last patient assignment back: the last shift with its times of day, starting now, and
 * each series of its rooms starting again in it.
 */
export function recoverRooms(ctx: ServiceContext, userId: number, zoneName: string | null, midnight: number | null): void {
  const { db } = ctx;
  const now = ctx.now();
  db.transaction(() => {
    if (zoneName !== null) statement(db, 'UPDATE users SET time_zone = ? WHERE id = ?').run(zoneName, userId);
    const zone = userZone(ctx, userId);
    if (!currentShift(db, userId)) {
      const last = statement(db, 'SELECT * FROM shifts WHERE user_id = ? ORDER BY id DESC LIMIT 1')
        .get(userId) as Parameters<typeof startShift>[2] | undefined;
      if (last) startShift(ctx, userId, { ...last, created_at: now }, last.classroom_id);
    }
    const shift = currentShift(db, userId);
    const window = shift ? shiftWindow(shift, now, zone) : null;
    const rooms = statement(db, 'SELECT id FROM rooms WHERE user_id = ? AND archived = 1').all(userId) as { id: number }[];
    for (const { id } of rooms) {
      const tasks = statement(db, 'SELECT * FROM tasks WHERE room_id = ? ORDER BY due_at, id').all(id) as TaskRow[];
      statement(db, 'DELETE FROM tasks WHERE room_id = ?').run(id);
      const seen = new Set<string>();
      for (const t of tasks) {
        if (t.group_key) {
          if (seen.has(t.group_key)) continue;
          seen.add(t.group_key);
        }
        insertSeries(
          db,
          id,
          {
            id: null,
            description: t.description,
            master_task_id: t.master_task_id,
            template_task_id: t.template_task_id,
            template_id: t.template_id,
            priority: t.priority,
            in_use: true,
            repeating_minutes: t.repeating_minutes,
            notify_minutes: t.notify_minutes,
            due_at: t.notify_minutes === null && t.due_at !== null ? addLocalDays(t.due_at, 1, zone) : null,
            group_key: null,
            parent_group_key: null,
            is_not_edited: true,
          },
          { midnight, window, now, zone },
          null,
        );
      }
    }
    statement(db, 'UPDATE rooms SET archived = 0, shift_id = ? WHERE user_id = ? AND archived = 1').run(shift?.id ?? null, userId);
    statement(db, 'UPDATE users SET can_recover = 0 WHERE id = ?').run(userId);
  })();
}
