import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { callerId } from '../http/auth';
import { badRequest, LIST_BODY, ok } from '../http/errors';
import { bodyObject, flag, objectArray, optInt, optString, reqInt, reqText } from '../http/validate';
import { endShift, startShift } from '../model/shift_end';
import { currentShift, shiftWindow } from '../model/shifts';
import { insertSeries, parseMidnight, type TaskColumns, type TaskRow } from '../model/tasks';
import { userZone } from '../model/users';
import { DAY, formatCreatedAt, formatIsoSeconds, parseIso } from '../util/time';
import { addLocalDays, isTimeZone, localDaysBetween } from '../util/zone';
import type { RouteModule } from './route_module';

interface SignOffRow extends TaskColumns {
  id: number;
  user_id: number | null;
  created_at: number;
  updated_at: number;
}

function signOffList(ctx: ServiceContext, userId: number | null) {
  const { db } = ctx;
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

function customList(ctx: ServiceContext, req: FastifyRequest) {
  const userId = callerId(req);
  const own = signOffList(ctx, userId);
  // Until the user saves their own checklist, it is the master one.
  return ok(undefined, { sign_Off: own.length > 0 ? own : signOffList(ctx, null) });
}

function saveList(ctx: ServiceContext, req: FastifyRequest) {
  const userId = callerId(req);
  const body = bodyObject(req.body);
  const templateId = reqInt(body, 'master_template_id');
  const items = objectArray(body, 'sign_off', 200);
  if (items === null) throw badRequest('sign_off is required');
  const { db } = ctx;
  const template = statement(db, 'SELECT user_id FROM templates WHERE id = ?').get(templateId) as { user_id: number | null } | undefined;
  if (!template || (template.user_id !== null && template.user_id !== userId)) throw badRequest('Template not found');
  const parsed = items.map((o) => ({
    id: optInt(o, 'id'),
    master_task_id: optInt(o, 'master_task_id'),
    description: reqText(o, 'description', 'description', 300),
    priority: optString(o, 'priority', 20),
    repeating_minutes: optInt(o, 'repeating_minutes'),
    notify_minutes: optInt(o, 'notify_minutes'),
    in_use: flag(o, 'in_use', true),
  }));
  const now = ctx.now();
  db.transaction(() => {
    statement(db, 'DELETE FROM sign_offs WHERE user_id = ?').run(userId);
    let firstId: number | null = null;
    const insert = statement(db, `INSERT INTO sign_offs (user_id, master_task_id, description, priority, repeating_minutes, notify_minutes, in_use, sort, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const link = statement(db, 'INSERT INTO sign_off_template_xref (sign_off_id, template_id, template_task_id, in_use) VALUES (?, ?, ?, ?)');
    const isMaster = statement(db, 'SELECT 1 FROM sign_offs WHERE id = ? AND user_id IS NULL');
    parsed.forEach((p, i) => {
      const id = insert.run(userId, p.master_task_id, p.description, p.priority, p.repeating_minutes, p.notify_minutes, p.in_use ? 1 : 0, i, now, now)
        .lastInsertRowid as number;
      firstId ??= id;
      // The link names the master item, so a submission can say which checklist entry it ticks.
      link.run(id, templateId, p.id !== null && isMaster.get(p.id) ? p.id : id, p.in_use ? 1 : 0);
    });
    // The profile's active sign-off id tells the app to use this list from now on.
    statement(db, 'UPDATE users SET active_sign_off_id = ? WHERE id = ?').run(firstId, userId);
  })();
  return ok('Sign-off checklist saved successfully');
}

function submit(ctx: ServiceContext, req: FastifyRequest) {
  const userId = callerId(req);
  const items = objectArray(bodyObject(req.body), 'sign_off', 200);
  if (items === null) throw badRequest('sign_off is required');
  // An item the user added stands for no template task, so it comes without links.
  const rows = items.map((o) => ({
    template_id: optInt(o, 'template_id'),
    template_task_id: optInt(o, 'template_task_id'),
    description: optString(o, 'description', 300),
    is_completed: flag(o, 'is_completed', false),
  }));
  const shift = currentShift(ctx.db, userId);
  // The submission is kept only together with the end of the shift it signs off.
  ctx.db.transaction(() => {
    statement(ctx.db, 'INSERT INTO sign_off_submissions (user_id, shift_id, items, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, shift?.id ?? null, JSON.stringify(rows), ctx.now());
    endShift(ctx, userId, true);
  })();
  return ok('Shift signed off successfully');
}

interface StatTask {
  due_at: number | null;
  is_completed: number;
  completed_at: number | null;
  room_id: number;
}

const onTime = (t: StatTask) => t.is_completed === 1 && t.completed_at !== null && t.due_at !== null && t.completed_at <= t.due_at;

export const signOffRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get('/api/v1/user/master-sign-off', async (req) => (callerId(req), ok(undefined, { sign_Off: signOffList(ctx, null) })));
  app.get('/api/v1/student/master-sign-off', async (req) => (callerId(req), ok(undefined, { sign_Off: signOffList(ctx, null) })));
  app.get('/api/v1/user/custom-sign-off', async (req) => customList(ctx, req));
  app.get('/api/v1/student/custom-sign-off', async (req) => customList(ctx, req));
  app.post('/api/v1/user/sign-off', LIST_BODY, async (req) => saveList(ctx, req));
  app.post('/api/v1/student/sign-off', LIST_BODY, async (req) => saveList(ctx, req));
  app.post('/api/v1/user/sign-off-submission', LIST_BODY, async (req) => submit(ctx, req));
  app.post('/api/v1/student/sign-off-submission', LIST_BODY, async (req) => submit(ctx, req));

  app.get('/api/v1/user/check-task-completion', async (req) => {
    const userId = callerId(req);
    // Two parts, each found through an index: the caller's own rooms, and tasks delegated to the caller in others' rooms.
    const open = statement(db, `SELECT
          (SELECT COUNT(*) FROM rooms r JOIN tasks t ON t.room_id = r.id
            WHERE r.user_id = ? AND r.archived = 0 AND t.is_completed = 0 AND (t.assignee_id IS NULL OR t.assignee_id = ?))
        + (SELECT COUNT(*) FROM tasks t JOIN rooms r ON r.id = t.room_id
            WHERE t.assignee_id = ? AND r.user_id <> ? AND r.archived = 0 AND t.is_completed = 0) AS n`)
      .get(userId, userId, userId, userId) as { n: number };
    return ok(undefined, { is_tasks_completed: open.n === 0 });
  });

  app.post('/api/v1/user/on-time-progress', async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    const from = parseIso(optString(body, 'from_date', 40));
    const to = parseIso(optString(body, 'to_date', 40));
    if (from === null || to === null) throw badRequest('from_date and to_date must be "yyyy-MM-ddTHH:mm:ssZ"');
    if (to < from) throw badRequest('to_date must not be before from_date');
    if (to - from > 400 * DAY) throw badRequest('The period is too long');
    const mine = `(r.user_id = ? OR t.assignee_id = ? OR t.completed_by = ?)`;
    const tasks = statement(db, `SELECT t.due_at, t.is_completed, t.completed_at, t.room_id FROM tasks t JOIN rooms r ON r.id = t.room_id
          WHERE ${mine} AND t.due_at >= ? AND t.due_at <= ?`)
      .all(userId, userId, userId, from, to) as StatTask[];
    // Right after a sign-off the shift has ended and its rooms wait to be recovered:
    // they are still the figures of the shift just finished.
    const archived = currentShift(db, userId) ? 0 : 1;
    const current = statement(db, `SELECT t.due_at, t.is_completed, t.completed_at, t.room_id FROM tasks t JOIN rooms r ON r.id = t.room_id
          WHERE r.archived = ? AND ${mine}`)
      .all(archived, userId, userId, userId) as StatTask[];
    // Days and bars are local days of the user, so a week across a clock change is still seven.
    const zone = userZone(ctx, userId);
    const days = Math.max(1, localDaysBetween(from, to, zone));
    // Daily bars for up to a month, weekly ones for longer periods.
    const step = days <= 31 ? 1 : 7;
    const graph = [];
    for (let start = from; start < to && graph.length < 60; start = addLocalDays(start, step, zone)) {
      const end = Math.min(addLocalDays(start, step, zone), to);
      const inBar = tasks.filter((t) => (t.due_at as number) >= start && (t.due_at as number) < end);
      graph.push({
        from_date: formatIsoSeconds(start),
        to_date: formatIsoSeconds(end),
        total_tasks: inBar.length,
        total_on_time_completion: inBar.filter(onTime).length,
      });
    }
    return ok(undefined, {
      data: {
        total_tasks: tasks.length,
        total_on_time_tasks: tasks.filter(onTime).length,
        graph_tasks: graph,
        total_days: days,
        current_shift_on_time_tasks: current.filter(onTime).length,
        tasks: { current_shift_total_tasks: current.length },
        patients: {
          current_shift_total_rooms: new Set(current.map((t) => t.room_id)).size,
          total_rooms: new Set(tasks.map((t) => t.room_id)).size,
        },
      },
    });
  });

  app.post('/api/v1/user/recover-tasks', async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    // The zone the app's clock readings are in; a name this machine does not know keeps the one the user had.
    const zoneText = optString(body, 'timezone', 100);
    const midnight = parseMidnight(body);
    if (!statement(db, 'SELECT 1 FROM rooms WHERE user_id = ? AND archived = 1').get(userId)) {
      throw badRequest('There is no patient assignment to recover');
    }
    const now = ctx.now();
    db.transaction(() => {
      if (zoneText !== null && isTimeZone(zoneText)) statement(db, 'UPDATE users SET time_zone = ? WHERE id = ?').run(zoneText, userId);
      const zone = userZone(ctx, userId);
      // The last shift comes back with its times of day, starting now.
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
    return ok('Your last patient assignment has been recovered');
  });
};
