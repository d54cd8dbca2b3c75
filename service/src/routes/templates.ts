import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { callerId } from '../http/auth';
import { badRequest, LIST_BODY, ok } from '../http/errors';
import { bodyObject, intParam, objectArray, optBool, optInt, optObject, optString } from '../http/validate';
import { readShift, startShift } from '../model/shift_end';
import { readTaskSpec, taskRecord, type TaskColumns, type TaskRecordFields } from '../model/tasks';
import { findUser, type UserRow } from '../model/users';
import { likeContains } from '../util/like';
import type { RouteModule } from './route_module';

interface TemplateTaskRow extends TaskColumns {
  id: number;
  template_id: number;
}

interface MasterTaskRow {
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
function visibleTemplate(ctx: ServiceContext, userId: number, id: number) {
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
function taskLists(ctx: ServiceContext, userId: number, templateId: number | null, search: string) {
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
function customizedLists(ctx: ServiceContext, userId: number, templateId: number) {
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

function changeShift(ctx: ServiceContext, req: FastifyRequest) {
  const userId = callerId(req);
  const body = bodyObject(req.body);
  const shiftObject = optObject(body, 'shift');
  const classroomId = optInt(body, 'classroom_id');
  const canRecover = optBool(body, 'can_recover');
  const { db } = ctx;
  if (classroomId !== null) {
    const onRoster = statement(db, 'SELECT 1 FROM classroom_students WHERE classroom_id = ? AND user_id = ?')
      .get(classroomId, userId);
    if (!onRoster) throw badRequest('Classroom not found');
  }
  if (!shiftObject) {
    if (classroomId === null) throw badRequest('shift is required');
    statement(db, 'UPDATE users SET classroom_id = ? WHERE id = ?').run(classroomId, userId);
    return ok('Classroom updated successfully');
  }
  const shift = readShift(shiftObject, ctx.now());
  db.transaction(() => {
    startShift(ctx, userId, shift, classroomId);
    if (classroomId !== null) statement(db, 'UPDATE users SET classroom_id = ? WHERE id = ?').run(classroomId, userId);
    if (canRecover !== null) statement(db, 'UPDATE users SET can_recover = ? WHERE id = ?').run(canRecover ? 1 : 0, userId);
  })();
  return ok('Shift updated successfully');
}

export const templateRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get('/api/v1/user/templates', async () => {
    const templates = statement(db, 'SELECT id, master_id, shift_id, name, image_url, user_id FROM templates WHERE user_id IS NULL ORDER BY sort, id')
      .all();
    return ok(undefined, { templates });
  });

  app.get('/api/v1/user/template-tasks', async (req) => {
    const userId = callerId(req);
    const query = req.query as Record<string, unknown>;
    const id = query.id === undefined ? null : intParam(query.id, 'id');
    if (id !== null) visibleTemplate(ctx, userId, id);
    const search = typeof query.search_word === 'string' ? query.search_word.slice(0, 100) : '';
    return ok(undefined, { tasks: taskLists(ctx, userId, id, search) });
  });

  app.get('/api/v1/user/task-list/:id', async (req) => {
    const userId = callerId(req);
    const id = intParam((req.params as Record<string, string>).id, 'id');
    visibleTemplate(ctx, userId, id);
    return ok(undefined, { tasks: customizedLists(ctx, userId, id) });
  });

  app.post('/api/v1/user/template-tasks', LIST_BODY, async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    const list = objectArray(body, 'template_tasks', 500);
    if (!list || list.length === 0) throw badRequest('Select atleast one task');
    const specs = list.map((o, i) => readTaskSpec(o, i));
    const masterId = optInt(body, 'master_template_id');
    const master = masterId === null ? null : visibleTemplate(ctx, userId, masterId);
    const masterRow = master
      ? (statement(db, 'SELECT name, image_url FROM templates WHERE id = ?').get(master.id) as { name: string; image_url: string | null })
      : null;
    const name = optString(body, 'template_name', 100)?.trim() || masterRow?.name || 'Custom';
    const shiftObject = optObject(body, 'shift');
    const shift = shiftObject ? readShift(shiftObject, ctx.now()) : null;
    const canRecover = optBool(body, 'can_recover');
    const user = findUser(db, userId) as UserRow;
    const knownMaster = statement(db, 'SELECT 1 FROM master_tasks WHERE id = ?');

    db.transaction(() => {
      let templateId = user.template_id;
      const own = templateId === null ? null : statement(db, 'SELECT id FROM templates WHERE id = ? AND user_id = ?').get(templateId, userId);
      if (own) {
        statement(db, 'UPDATE templates SET master_id = ?, name = ?, image_url = ? WHERE id = ?').run(
          master?.id ?? null,
          name,
          masterRow?.image_url ?? null,
          templateId,
        );
        statement(db, 'DELETE FROM template_tasks WHERE template_id = ?').run(templateId);
      } else {
        templateId = statement(db, 'INSERT INTO templates (master_id, name, image_url, user_id) VALUES (?, ?, ?, ?)')
          .run(master?.id ?? null, name, masterRow?.image_url ?? null, userId).lastInsertRowid as number;
        statement(db, 'UPDATE users SET template_id = ? WHERE id = ?').run(templateId, userId);
      }
      const insert = statement(db, `INSERT INTO template_tasks (template_id, master_task_id, description, priority, repeating_minutes, notify_minutes, in_use, sort)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
      specs.forEach((s, i) => {
        const masterTaskId = s.master_task_id !== null && knownMaster.get(s.master_task_id) ? s.master_task_id : null;
        insert.run(templateId, masterTaskId, s.description, s.priority, s.repeating_minutes, s.notify_minutes, s.in_use ? 1 : 0, i);
      });
      if (shift) startShift(ctx, userId, shift, null);
      if (canRecover !== null) statement(db, 'UPDATE users SET can_recover = ? WHERE id = ?').run(canRecover ? 1 : 0, userId);
    })();
    return ok('Template saved successfully');
  });

  app.post('/api/v1/user/shift', async (req) => changeShift(ctx, req));
  app.post('/api/v1/student/shift', async (req) => changeShift(ctx, req));
};
