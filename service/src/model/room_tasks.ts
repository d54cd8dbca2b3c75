import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
import { MINUTE, parseClock } from '../util/time';
import { addLocalDays, localMidnight, readingAt } from '../util/zone';
import { canWorkOnTask, checkTaskCaps, findRoom, isCollaborator, type RoomRow } from './rooms';
import { currentShift, localClockOf, shiftWindow } from './shifts';
import { insertPlanned, parseMidnight, planSeries, type PlannedSeries, type SeriesContext, type TaskRow, type TaskSpec } from './tasks';
import { findUser, userZone } from './users';

/** Where a user's new tasks fall: the current shift, with the body's midnight and shift end. */
export function seriesContext(
  ctx: ServiceContext,
  userId: number,
  body: { midnight_utc?: string | null; shift_end_time_utc?: string | null },
): SeriesContext {
  const now = ctx.now();
  const zone = userZone(ctx, userId);
  const midnight = parseMidnight(body.midnight_utc);
  const shift = currentShift(ctx.db, userId);
  let window = shift ? shiftWindow(shift, now, zone) : null;
  const endText = body.shift_end_time_utc ?? null;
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

export function taskRow(ctx: ServiceContext, id: number): TaskRow | null {
  return (statement(ctx.db, 'SELECT * FROM tasks WHERE id = ?').get(id) as TaskRow | undefined) ?? null;
}

/**
 * Replaces a room's open tasks by the list; unchanged series stay as they are. The owner's list is the
 * whole list; a collaborator removes only the tasks the list names as removed (in use false) or
 * replaces, and never a task delegated to someone.
 */
export function replaceTasks(ctx: ServiceContext, room: RoomRow, specs: TaskSpec[], sc: SeriesContext, onlyNamed: boolean): void {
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
export function planAdditions(db: Db, roomId: number | null, ownerId: number, specs: TaskSpec[] | null, sc: SeriesContext) {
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
export function changeableTask(ctx: ServiceContext, userId: number, id: number): TaskRow {
  const task = taskRow(ctx, id);
  if (!task || !canWorkOnTask(ctx.db, userId, task)) throw badRequest('Task not found');
  if (!canChangeTask(ctx.db, userId, task)) throw badRequest('A delegated task can only be completed');
  return task;
}

/** One entry of an edit list: the task it names, and the series that replaces it when its times change. */
export interface TaskEdit {
  spec: TaskSpec;
  task: TaskRow;
  plan: PlannedSeries | null;
}

/**
 * Checks an edit list entry by entry as its writes would find the tasks (an entry whose task an
 * earlier entry replaced finds none), and refuses it when the rooms would end up holding too many.
 */
export function planEdits(ctx: ServiceContext, userId: number, roomId: number | null, specs: TaskSpec[], sc: SeriesContext): TaskEdit[] {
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


/** Writes a checked edit list in its order: new times start a new series that replaces the open rest of the old one. */
export function applyEdits(db: Db, edits: TaskEdit[], now: number): void {
  for (const { spec, task, plan } of edits) {
    if (!plan) {
      statement(db, 'UPDATE tasks SET priority = ?, description = ? WHERE id = ? OR (group_key IS NOT NULL AND group_key = ? AND is_completed = 0)').run(spec.priority, spec.description, task.id, task.group_key);
      continue;
    }
    if (task.group_key) {
      statement(db, 'DELETE FROM tasks WHERE room_id = ? AND group_key = ? AND is_completed = 0').run(task.room_id, task.group_key);
    } else if (!task.is_completed) {
      statement(db, 'DELETE FROM tasks WHERE id = ?').run(task.id);
    }
    insertPlanned(db, plan, now);
  }
}

/** Whether the user has a live room of that number, whatever its case. */
export function roomNumberTaken(db: Db, userId: number, roomNo: string): boolean {
  return !!statement(db, 'SELECT 1 FROM rooms WHERE user_id = ? AND archived = 0 AND room_no = ? COLLATE NOCASE').get(userId, roomNo);
}

export function liveRoomCount(db: Db, userId: number): number {
  return (statement(db, 'SELECT COUNT(*) AS n FROM rooms WHERE user_id = ? AND archived = 0').get(userId) as { n: number }).n;
}

/** A new room of the user's current shift with its planned tasks. */
export function createRoom(db: Db, userId: number, roomNo: string, plans: PlannedSeries[], sc: SeriesContext, createdAt: number): number {
  const shift = currentShift(db, userId);
  const id = statement(db, 'INSERT INTO rooms (user_id, room_no, shift_id, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, roomNo, shift?.id ?? null, createdAt).lastInsertRowid as number;
  for (const plan of plans) insertPlanned(db, { ...plan, roomId: id }, sc.now);
  return id;
}

export function deleteRoom(db: Db, roomId: number): void {
  statement(db, 'DELETE FROM rooms WHERE id = ?').run(roomId);
}

export function deleteTask(db: Db, taskId: number): void {
  statement(db, 'DELETE FROM tasks WHERE id = ?').run(taskId);
}

/**
 * A room's task lists as its edit page shows them: one entry per series (its next open
 * occurrence) and each single open task, then the owner's template tasks not in use here.
 */
export function roomTaskLists(db: Db, room: RoomRow) {
  const tasks = statement(db, 'SELECT * FROM tasks WHERE room_id = ? ORDER BY due_at, id').all(room.id) as TaskRow[];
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
    ? (statement(db, 'SELECT * FROM template_tasks WHERE template_id = ? ORDER BY sort, id').all(owner.template_id) as Record<string, unknown>[])
    : [];
  const usedTemplateTasks = new Set(inUse.map((t) => t.template_task_id).filter((id) => id !== null));
  return { inUse, templateTasks: templateTasks.filter((t) => !usedTemplateTasks.has(t.id as number)) };
}

/** Marks the task completed by the user; shared work records who completed it, a task of a room nobody shares keeps no payload. */
export function completeTask(db: Db, task: TaskRow, userId: number, now: number): void {
  if (task.is_completed) return;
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
  statement(db, 'UPDATE tasks SET is_completed = 1, completed_at = ?, completed_by = ?, payload = ? WHERE id = ?').run(now, userId, payload, task.id);
}
