import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
import { likeContains } from '../util/like';
import { startShift, type ShiftInput } from './shift_end';
import { taskRecord, type TaskColumns, type TaskRecordFields, type TaskSpec } from './tasks';
import { findUser, type UserRow } from './users';

export interface TemplateTaskRow extends TaskColumns {
  id: number;
  template_id: number;
}

export interface MasterTaskRow {
  id: number;
  description: string;
  priority: string | null;
  repeating_minutes: number | null;
  notify_minutes: number | null;
}

/** A template list's task record, which has always put "is_template_task_id_exist" last. */
function listedTask(fields: TaskRecordFields) {
  const { is_template_task_id_exist, ...rest } = taskRecord(fields);
  return { ...rest, is_template_task_id_exist };
}

export function templateTaskJson(t: TemplateTaskRow) {
  return listedTask({ ...t, template_task_id: t.id, is_template_task_id_exist: true });
}

export function masterTaskJson(t: MasterTaskRow) {
  return listedTask({ ...t, master_task_id: t.id, in_use: 0, is_template_task_id_exist: false });
}

/** A master template, or the caller's own; others' templates are refused. */
export function visibleTemplate(ctx: ServiceContext, userId: number, id: number) {
  const t = statement(ctx.db, 'SELECT id, user_id FROM templates WHERE id = ?').get(id) as
    | { id: number; user_id: number | null }
    | undefined;
  if (!t || (t.user_id !== null && t.user_id !== userId)) throw badRequest('Template not found');
  return t;
}

/**
 * A master template's task as the template lists give it: its id is the
 * master task's, which is what a new template sends back as "master_task_id".
 */
export function masterTemplateTaskJson(t: TemplateTaskRow) {
  return listedTask({
    ...t,
    id: t.master_task_id ?? t.id,
    template_task_id: t.id,
    is_template_task_id_exist: true,
  });
}

function templateRows(ctx: ServiceContext, templateId: number, pattern: string): TemplateTaskRow[] {
  return statement(ctx.db, `SELECT * FROM template_tasks WHERE template_id = ? AND description LIKE ? ESCAPE '\\' ORDER BY sort, id`)
    .all(templateId, pattern) as TemplateTaskRow[];
}

function masterRows(ctx: ServiceContext, pattern: string, used: Set<number | null>): MasterTaskRow[] {
  return (
    statement(ctx.db, `SELECT * FROM master_tasks WHERE description LIKE ? ESCAPE '\\' ORDER BY id`).all(pattern) as MasterTaskRow[]
  ).filter((m) => !used.has(m.id));
}

/** The lists of a template: its tasks, the master tasks beside them and the user's own additions. */
export function taskLists(ctx: ServiceContext, userId: number, templateId: number | null, search: string) {
  const { db } = ctx;
  const pattern = likeContains(search.trim());
  const templateTasks = templateId === null ? [] : templateRows(ctx, templateId, pattern);
  const masters = masterRows(ctx, pattern, new Set(templateTasks.map((t) => t.master_task_id)));
  const user = findUser(db, userId) as UserRow;
  // Tasks the user wrote themselves, kept in their own template without a master task.
  const customized =
    user.template_id !== null && user.template_id !== templateId
      ? (statement(db, `SELECT * FROM template_tasks WHERE template_id = ? AND master_task_id IS NULL AND description LIKE ? ESCAPE '\\' ORDER BY sort, id`)
          .all(user.template_id, pattern) as TemplateTaskRow[])
      : [];
  const ownTemplate = templateId !== null && templateId === user.template_id;
  return {
    template_tasks: templateTasks.map(ownTemplate ? templateTaskJson : masterTemplateTaskJson),
    tasks: masters.map(masterTaskJson),
    customized_task: customized.map(templateTaskJson),
  };
}

/** Whether a template is the one the user's own template was made from (or that template itself). */
function isUsersTemplate(ctx: ServiceContext, user: UserRow, templateId: number): boolean {
  if (user.template_id === null) return false;
  if (user.template_id === templateId) return true;
  const own = statement(ctx.db, 'SELECT master_id, name FROM templates WHERE id = ?').get(user.template_id) as
    | { master_id: number | null; name: string }
    | undefined;
  if (!own) return false;
  if (own.master_id !== null) return own.master_id === templateId;
  // A custom template belongs to the listed template of the same name ("Custom").
  const listed = statement(ctx.db, 'SELECT name FROM templates WHERE id = ? AND user_id IS NULL').get(templateId) as
    | { name: string }
    | undefined;
  return listed?.name === own.name;
}

/**
 * The task list of a template as the user customised it: "customized_task"
 * holds the user's own tasks in use when the template is theirs, and "tasks"
 * the master tasks they do not use.
 */
export function customizedLists(ctx: ServiceContext, userId: number, templateId: number) {
  const user = findUser(ctx.db, userId) as UserRow;
  const lists = taskLists(ctx, userId, templateId, '');
  if (!isUsersTemplate(ctx, user, templateId)) return { ...lists, customized_task: [] };
  const own = templateRows(ctx, user.template_id as number, '%').filter((t) => t.in_use === 1);
  const used = new Set(own.map((t) => t.master_task_id));
  return {
    ...lists,
    tasks: masterRows(ctx, '%', used).map(masterTaskJson),
    customized_task: own.map(templateTaskJson),
  };
}

/** The listed templates, which are the master ones. */
export function masterTemplates(ctx: ServiceContext) {
  return statement(ctx.db, 'SELECT id, master_id, shift_id, name, image_url, user_id FROM templates WHERE user_id IS NULL ORDER BY sort, id').all();
}

export function templateLook(ctx: ServiceContext, id: number): { name: string; image_url: string | null } {
  return statement(ctx.db, 'SELECT name, image_url FROM templates WHERE id = ?').get(id) as { name: string; image_url: string | null };
}

/**
 * Saves the user's own template with its tasks (a new one the first time), with the shift the
 * app started and the recovery flag, all together or not at all.
 */
export function saveOwnTemplate(
  ctx: ServiceContext,
  userId: number,
  t: { masterId: number | null; name: string; imageUrl: string | null; specs: TaskSpec[]; shift: ShiftInput | null; canRecover: boolean | null },
): void {
  const { db } = ctx;
  const user = findUser(db, userId) as UserRow;
  const knownMaster = statement(db, 'SELECT 1 FROM master_tasks WHERE id = ?');
  db.transaction(() => {
    let templateId = user.template_id;
    const own = templateId === null ? null : statement(db, 'SELECT id FROM templates WHERE id = ? AND user_id = ?').get(templateId, userId);
    if (own) {
      statement(db, 'UPDATE templates SET master_id = ?, name = ?, image_url = ? WHERE id = ?').run(t.masterId, t.name, t.imageUrl, templateId);
      statement(db, 'DELETE FROM template_tasks WHERE template_id = ?').run(templateId);
    } else {
      templateId = statement(db, 'INSERT INTO templates (master_id, name, image_url, user_id) VALUES (?, ?, ?, ?)')
        .run(t.masterId, t.name, t.imageUrl, userId).lastInsertRowid as number;
      statement(db, 'UPDATE users SET template_id = ? WHERE id = ?').run(templateId, userId);
    }
    const insert = statement(db, `INSERT INTO template_tasks (template_id, master_task_id, description, priority, repeating_minutes, notify_minutes, in_use, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    t.specs.forEach((s, i) => {
      const masterTaskId = s.master_task_id !== null && knownMaster.get(s.master_task_id) ? s.master_task_id : null;
      insert.run(templateId, masterTaskId, s.description, s.priority, s.repeating_minutes, s.notify_minutes, s.in_use ? 1 : 0, i);
    });
    if (t.shift) startShift(ctx, userId, t.shift, null);
    if (t.canRecover !== null) setCanRecover(ctx, userId, t.canRecover);
  })();
}

export function setCanRecover(ctx: ServiceContext, userId: number, canRecover: boolean): void {
  statement(ctx.db, 'UPDATE users SET can_recover = ? WHERE id = ?').run(canRecover ? 1 : 0, userId);
}

export function onClassroomRoster(ctx: ServiceContext, userId: number, classroomId: number): boolean {
  return !!statement(ctx.db, 'SELECT 1 FROM classroom_students WHERE classroom_id = ? AND user_id = ?').get(classroomId, userId);
}

export function setClassroom(ctx: ServiceContext, userId: number, classroomId: number): void {
  statement(ctx.db, 'UPDATE users SET classroom_id = ? WHERE id = ?').run(classroomId, userId);
}

/** A new shift, with the classroom it is in and the recovery flag, all together or not at all. */
export function changeShift(ctx: ServiceContext, userId: number, shift: ShiftInput, classroomId: number | null, canRecover: boolean | null): void {
  ctx.db.transaction(() => {
    startShift(ctx, userId, shift, classroomId);
    if (classroomId !== null) setClassroom(ctx, userId, classroomId);
    if (canRecover !== null) setCanRecover(ctx, userId, canRecover);
  })();
}
