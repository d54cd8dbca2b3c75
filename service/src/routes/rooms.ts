import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { callerId } from '../http/auth';
import { badRequest, LIST_BODY, notFound, ok } from '../http/errors';
import { bodyObject, intParam, objectArray, optInt, optString, type Json } from '../http/validate';
import {
  archiveRooms,
  checkTaskCaps,
  MAX_ROOMS_PER_USER,
  canWorkOnTask,
  findRoom,
  isCollaborator,
  ownedRoom,
  roomsAnswer,
  sharedRoom,
  type RoomRow,
} from '../model/rooms';
import { answerEncoding, RoomsAnswerMemo } from '../model/rooms_answer_memo';
import { currentShift, localClockOf, shiftWindow } from '../model/shifts';
import {
  insertPlanned,
  parseMidnight,
  planSeries,
  readTaskSpec,
  taskJson,
  type PlannedSeries,
  type SeriesContext,
  type TaskRow,
  type TaskSpec,
} from '../model/tasks';
import { findUser, userZone } from '../model/users';
import { MINUTE, parseClock } from '../util/time';
import { addLocalDays, localMidnight, readingAt } from '../util/zone';
import type { RouteModule } from './route_module';

export const DELETE_ALL_TYPES = ['side_menu_delete_record', 'change_shift_delete_record'] as const;

/** Where a user's new tasks fall: the current shift, with the body's midnight and shift end. */
export function seriesContext(ctx: ServiceContext, userId: number, body: Json): SeriesContext {
  const now = ctx.now();
  const zone = userZone(ctx, userId);
  const midnight = parseMidnight(body);
  const shift = currentShift(ctx.db, userId);
  let window = shift ? shiftWindow(shift, now, zone) : null;
  const endText = optString(body, 'shift_end_time_utc', 20);
  if (endText !== null) {
    const endUtc = parseClock(endText);
    if (endUtc === null) throw badRequest('shift_end_time_utc must be "HH:mm:ss"');
    // The app wrote the end as today's UTC time of day: the first time after the start that the local clock reads it.
    const endMinutes = localClockOf(endUtc, now, zone) / MINUTE;
    const start = window?.start ?? now;
    const day = localMidnight(start, zone);
    let end = readingAt(day, endMinutes, zone);
    for (let k = 1; end <= start; k++) end = readingAt(addLocalDays(day, k, zone), endMinutes, zone);
    window = { start, end };
  }
  return { midnight, window, now, zone };
}

function readTasks(body: Json): TaskSpec[] | null {
  const list = objectArray(body, 'tasks', 500);
  return list === null ? null : list.map((o, i) => readTaskSpec(o, i));
}

function taskRow(ctx: ServiceContext, id: number): TaskRow | null {
  return (statement(ctx.db, 'SELECT * FROM tasks WHERE id = ?').get(id) as TaskRow | undefined) ?? null;
}

/**
 * Replaces a room's open tasks by the list; unchanged series stay as they are. The owner's list is the
 * whole list; a collaborator removes only the tasks the list names as removed (in use false) or
 * replaces, and never a task delegated to someone.
 */
function replaceTasks(ctx: ServiceContext, room: RoomRow, specs: TaskSpec[], sc: SeriesContext, onlyNamed: boolean): void {
  const { db } = ctx;
  const existing = statement(db, 'SELECT * FROM tasks WHERE room_id = ?').all(room.id) as TaskRow[];
  const byId = new Map(existing.map((t) => [t.id, t]));
  const keepGroups = new Set<string>();
  const keepIds = new Set<number>();
  const namedGroups = new Set<string>();
  const namedIds = new Set<number>();
  const create: PlannedSeries[] = [];
  const priorities: { priority: string | null; task: TaskRow }[] = [];
  for (const spec of specs) {
    const old = spec.id !== null ? byId.get(spec.id) : undefined;
    if (!spec.in_use || (old && !spec.is_not_edited)) {
      if (old) {
        namedIds.add(old.id);
        if (old.group_key) namedGroups.add(old.group_key);
      }
      if (!spec.in_use) continue;
    }
    if (old && spec.is_not_edited) {
      keepIds.add(old.id);
      if (old.group_key) keepGroups.add(old.group_key);
      if (spec.priority !== old.priority) priorities.push({ priority: spec.priority, task: old });
      continue;
    }
    create.push(planSeries(room.id, spec, sc, old?.group_key ?? spec.group_key ?? null));
  }
  const named = (t: TaskRow) => namedIds.has(t.id) || (t.group_key !== null && namedGroups.has(t.group_key));
  const removed = existing.filter((t) => {
    if (t.is_completed || keepIds.has(t.id) || (t.group_key && keepGroups.has(t.group_key))) return false;
    return !(onlyNamed && (t.assignee_id !== null || !named(t)));
  });
  // Refused before anything is written: the rows the list removes make room for those it adds.
  const added = create.reduce((n, p) => n + p.times.length, 0);
  checkTaskCaps(db, [{ roomId: room.id, ownerId: room.user_id, count: added - removed.length }]);
  for (const { priority, task } of priorities) {
    statement(db, 'UPDATE tasks SET priority = ? WHERE room_id = ? AND (id = ? OR (group_key IS NOT NULL AND group_key = ?))').run(
      priority,
      room.id,
      task.id,
      task.group_key,
    );
  }
  const remove = statement(db, 'DELETE FROM tasks WHERE id = ?');
  for (const t of removed) remove.run(t.id);
  for (const plan of create) insertPlanned(db, plan, sc.now);
}

/** Plans the in-use tasks of a list for a room, refusing them before insertion when they would not fit. */
function planAdditions(db: Db, roomId: number | null, ownerId: number, specs: TaskSpec[] | null, sc: SeriesContext) {
  const plans = (specs ?? []).filter((spec) => spec.in_use).map((spec) => planSeries(roomId ?? 0, spec, sc, null));
  checkTaskCaps(db, [{ roomId, ownerId, count: plans.reduce((n, p) => n + p.times.length, 0) }]);
  return plans;
}

/** Whether the caller may retime, rewrite or delete the task: the owner, or a collaborator on a task nobody was delegated. */
function canChangeTask(db: Db, userId: number, task: TaskRow): boolean {
  const room = findRoom(db, task.room_id);
  if (!room || room.archived) return false;
  if (room.user_id === userId) return true;
  return task.assignee_id === null && isCollaborator(db, userId, room.id);
}

/** The task, when the caller may change it; a delegate may only complete it. */
function changeableTask(ctx: ServiceContext, userId: number, id: number): TaskRow {
  const task = taskRow(ctx, id);
  if (!task || !canWorkOnTask(ctx.db, userId, task)) throw badRequest('Task not found');
  if (!canChangeTask(ctx.db, userId, task)) throw badRequest('A delegated task can only be completed');
  return task;
}

/** One entry of an edit list: the task it names, and the series that replaces it when its times change. */
interface TaskEdit {
  spec: TaskSpec;
  task: TaskRow;
  plan: PlannedSeries | null;
}

/**
 * Checks an edit list entry by entry as its writes would find the tasks (an entry whose task an
 * earlier entry replaced finds none), and refuses it when the rooms would end up holding too many.
 */
function planEdits(ctx: ServiceContext, userId: number, roomId: number | null, specs: TaskSpec[], sc: SeriesContext): TaskEdit[] {
  const { db } = ctx;
  const edits: TaskEdit[] = [];
  const gone = new Set<number>();
  const change = new Map<number, { ownerId: number; count: number }>();
  for (const spec of specs) {
    if (spec.id === null) throw badRequest('Task id is required');
    if (gone.has(spec.id)) throw badRequest('Task not found');
    const task = changeableTask(ctx, userId, spec.id);
    if (roomId !== null && task.room_id !== roomId) throw badRequest('Task not found');
    const room = change.get(task.room_id) ?? { ownerId: (findRoom(db, task.room_id) as RoomRow).user_id, count: 0 };
    change.set(task.room_id, room);
    if (spec.notify_minutes === null) throw badRequest('Notify minutes required');
    const sameTimes =
      spec.is_not_edited &&
      spec.notify_minutes === task.notify_minutes &&
      (spec.repeating_minutes ?? null) === (task.repeating_minutes ?? null);
    if (sameTimes) {
      edits.push({ spec, task, plan: null });
      continue;
    }
    const removed = task.group_key
      ? (statement(db, 'SELECT id FROM tasks WHERE room_id = ? AND group_key = ? AND is_completed = 0').all(task.room_id, task.group_key) as { id: number }[]).map((r) => r.id)
      : task.is_completed
        ? []
        : [task.id];
    for (const id of removed) {
      if (gone.has(id)) continue;
      gone.add(id);
      room.count--;
    }
    const plan = planSeries(
      task.room_id,
      {
        ...spec,
        master_task_id: spec.master_task_id ?? task.master_task_id,
        template_task_id: spec.template_task_id ?? task.template_task_id,
        template_id: spec.template_id ?? task.template_id,
        due_at: null,
      },
      sc,
      task.group_key,
    );
    room.count += plan.times.length;
    edits.push({ spec, task, plan });
  }
  checkTaskCaps(db, [...change].map(([id, { ownerId, count }]) => ({ roomId: id, ownerId, count })));
  return edits;
}

export const roomRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // A busy list runs to hundreds of kilobytes and is read again and again between changes.
  const roomsAnswers = new RoomsAnswerMemo(db);
  app.get(
    '/api/v1/user/rooms',
    {
      // Sent as the bytes encoded when the answer was built, compressed for a caller that takes it:
      // a busy shift's list is a few hundred kilobytes of JSON over a phone's connection. This is
      // done after serialization, where Fastify takes the bytes whatever realm made them.
      onSend: async (req, reply, payload) => {
        if (typeof payload !== 'string') return payload;
        const vary = reply.getHeader('vary');
        reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
        const accepted = reply.statusCode === 200 ? answerEncoding(req.headers['accept-encoding']) : null;
        const { bytes, encoding } = roomsAnswers.bytesOf(req.userId, payload, accepted);
        if (encoding) reply.header('content-encoding', encoding);
        return bytes;
      },
    },
    async (req, reply) => {
      const userId = callerId(req);
      const now = ctx.now();
      reply.type('application/json; charset=utf-8');
      return roomsAnswers.answer(userId, now, () => roomsAnswer(db, userId, now));
    },
  );

  app.post('/api/v1/user/room-tasks', LIST_BODY, async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    const roomNo = optString(body, 'room_no', 50);
    const roomId = optInt(body, 'room_id');
    const specs = readTasks(body);
    const sc = seriesContext(ctx, userId, body);

    if (roomNo === null) {
      // No room number: the task list of an existing room is replaced.
      if (roomId === null) throw badRequest('room_id is required');
      const room = sharedRoom(db, userId, roomId);
      db.transaction(() => replaceTasks(ctx, room, specs ?? [], sc, room.user_id !== userId))();
      return ok('Tasks updated successfully');
    }
    if (specs !== null && specs.length === 0) throw badRequest('Please select atleast one task');
    if (roomId !== null) {
      const room = sharedRoom(db, userId, roomId);
      db.transaction(() => {
        for (const plan of planAdditions(db, room.id, room.user_id, specs, sc)) insertPlanned(db, plan, sc.now);
      })();
      return ok('Tasks added successfully');
    }
    const name = roomNo.trim();
    if (!name) throw badRequest('Room Id/Name is required');
    const clash = statement(db, 'SELECT 1 FROM rooms WHERE user_id = ? AND archived = 0 AND room_no = ? COLLATE NOCASE')
      .get(userId, name);
    if (clash) throw badRequest('A patient with this room number already exists');
    const { n: live } = statement(db, 'SELECT COUNT(*) AS n FROM rooms WHERE user_id = ? AND archived = 0').get(userId) as { n: number };
    if (live >= MAX_ROOMS_PER_USER) throw badRequest(`You can have at most ${MAX_ROOMS_PER_USER} patients at a time`);
    const shift = currentShift(db, userId);
    db.transaction(() => {
      const plans = planAdditions(db, null, userId, specs, sc);
      const id = statement(db, 'INSERT INTO rooms (user_id, room_no, shift_id, created_at) VALUES (?, ?, ?, ?)')
        .run(userId, name, shift?.id ?? null, ctx.now()).lastInsertRowid as number;
      for (const plan of plans) insertPlanned(db, { ...plan, roomId: id }, sc.now);
    })();
    return ok('Patient added successfully');
  });

  app.get('/api/v1/user/room-tasks/:roomId', async (req) => {
    const userId = callerId(req);
    const room = sharedRoom(db, userId, intParam((req.params as Record<string, string>).roomId, 'roomId'));
    const tasks = statement(db, 'SELECT * FROM tasks WHERE room_id = ? ORDER BY due_at, id').all(room.id) as TaskRow[];
    // One entry per series (its next open occurrence) and each single open task.
    const seen = new Set<string>();
    const inUse = tasks.filter((t) => {
      if (t.is_completed) return false;
      if (!t.group_key) return true;
      if (seen.has(t.group_key)) return false;
      seen.add(t.group_key);
      return true;
    });
    const owner = findUser(db, room.user_id);
    const templateTasks = owner?.template_id
      ? (statement(db, 'SELECT * FROM template_tasks WHERE template_id = ? ORDER BY sort, id')
          .all(owner.template_id) as Record<string, unknown>[])
      : [];
    const usedTemplateTasks = new Set(inUse.map((t) => t.template_task_id).filter((id) => id !== null));
    const asTask = (t: Record<string, unknown>, inUseFlag: number) =>
      ({
        ...taskJson({
          id: t.id as number,
          room_id: room.id,
          assignee_id: null,
          master_task_id: t.master_task_id as number | null,
          template_task_id: t.id as number,
          template_id: t.template_id as number,
          description: t.description as string,
          priority: t.priority as string | null,
          in_use: inUseFlag,
          repeating_minutes: t.repeating_minutes as number | null,
          notify_minutes: t.notify_minutes as number | null,
          due_at: null,
          notify_at: null,
          group_key: null,
          parent_group_key: null,
          is_completed: 0,
          payload: null,
          action: null,
        }),
      });
    // The page offers both lists one after the other, so each task that can still be added comes once:
    // the template's tasks not in use here. Removed tasks are deleted, so the room keeps no unused ones.
    return ok(undefined, {
      tasks: {
        inuse_tasks: inUse.map((t) => taskJson(t)),
        template_tasks: templateTasks.filter((t) => !usedTemplateTasks.has(t.id as number)).map((t) => asTask(t, t.in_use as number)),
        unused_tasks: [],
      },
    });
  });

  app.post('/api/v1/user/edit-task', LIST_BODY, async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    const roomId = optInt(body, 'room_id');
    const specs = readTasks(body) ?? [];
    const sc = seriesContext(ctx, userId, body);
    db.transaction(() => {
      // Checked and counted before anything is written; then written in the list's order.
      const edits = planEdits(ctx, userId, roomId, specs, sc);
      for (const { spec, task, plan } of edits) {
        if (!plan) {
          statement(db, 'UPDATE tasks SET priority = ?, description = ? WHERE id = ? OR (group_key IS NOT NULL AND group_key = ? AND is_completed = 0)').run(spec.priority, spec.description, task.id, task.group_key);
          continue;
        }
        // New times start a new series that replaces the open rest of the old one.
        if (task.group_key) {
          statement(db, 'DELETE FROM tasks WHERE room_id = ? AND group_key = ? AND is_completed = 0').run(task.room_id, task.group_key);
        } else if (!task.is_completed) {
          statement(db, 'DELETE FROM tasks WHERE id = ?').run(task.id);
        }
        insertPlanned(db, plan, sc.now);
      }
    })();
    return ok('Task updated successfully');
  });

  app.post('/api/v1/user/delete-task', async (req) => {
    const userId = callerId(req);
    const id = optInt(bodyObject(req.body), 'id');
    if (id === null) throw badRequest('id is required');
    changeableTask(ctx, userId, id);
    statement(db, 'DELETE FROM tasks WHERE id = ?').run(id);
    return ok('Task deleted successfully');
  });

  app.post('/api/v1/user/delete-room', async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    const id = optInt(body, 'id');
    const fromType = optString(body, 'from_type', 50);
    if (id !== null) {
      const room = ownedRoom(db, userId, id);
      statement(db, 'DELETE FROM rooms WHERE id = ?').run(room.id);
      return ok('Patient deleted successfully');
    }
    // Every room goes only when the app says so explicitly; the list is kept for recovery.
    if (fromType === null || !(DELETE_ALL_TYPES as readonly string[]).includes(fromType)) {
      throw badRequest('id is required');
    }
    archiveRooms(db, userId);
    return ok('All patients deleted successfully');
  });

  app.put('/api/v1/user/task-completion/:taskId', async (req) => {
    const userId = callerId(req);
    const id = intParam((req.params as Record<string, string>).taskId, 'taskId');
    const task = taskRow(ctx, id);
    if (!task) throw notFound('This task is no longer available');
    if (!canWorkOnTask(db, userId, task)) throw badRequest('Task not found');
    if (!task.is_completed) {
      // Shared work records who completed it; a task of a room nobody shares keeps no payload.
      const shared = task.payload !== null || !!statement(db, 'SELECT 1 FROM room_team_xref WHERE room_id = ?').get(task.room_id);
      let payload: string | null = task.payload;
      if (shared) {
        let parsed: Record<string, unknown> = {};
        try {
          parsed = task.payload ? (JSON.parse(task.payload) as Record<string, unknown>) : {};
        } catch {
          parsed = {};
        }
        payload = JSON.stringify({ ...parsed, completed_by: userId });
      }
      statement(db, 'UPDATE tasks SET is_completed = 1, completed_at = ?, completed_by = ?, payload = ? WHERE id = ?').run(
        ctx.now(),
        userId,
        payload,
        id,
      );
    }
    return ok('Task Completed Successfully');
  });
};
