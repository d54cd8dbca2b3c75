import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { badRequest } from '../http/errors';
import { newKey } from '../util/random';
import { formatDateTime, HOUR, MINUTE, parseDateTime } from '../util/time';
import { addLocalDays, localMidnight, readingAt } from '../util/zone';
import type { Window } from './shifts';

export interface TaskRow {
  id: number;
  room_id: number;
  assignee_id: number | null;
  master_task_id: number | null;
  template_task_id: number | null;
  template_id: number | null;
  description: string;
  priority: string | null;
  in_use: number;
  repeating_minutes: number | null;
  notify_minutes: number | null;
  due_at: number | null;
  notify_at: number | null;
  group_key: string | null;
  parent_group_key: string | null;
  is_completed: number;
  completed_at: number | null;
  completed_by: number | null;
  payload: string | null;
  action: string | null;
  reminded: number;
  created_at: number;
}

/** The columns of a task that template tasks, classroom skills and sign-off items share. */
export interface TaskColumns {
  master_task_id: number | null;
  description: string;
  priority: string | null;
  repeating_minutes: number | null;
  notify_minutes: number | null;
  in_use: number;
}

export interface RequestRef {
  id: number;
  room_id: number;
  from_user_id: number;
  to_user_id: number;
  status: string;
}

export const emptyRequest = { id: null, room_id: null, from_user_id: null, to_user_id: null, status: null };

export function requestJson(r: RequestRef | null | undefined) {
  return r ? { id: r.id, room_id: r.room_id, from_user_id: r.from_user_id, to_user_id: r.to_user_id, status: r.status } : null;
}

/** What a source says of a task; the record's other keys take their defaults. */
export interface TaskRecordFields {
  id: number | null;
  description: string;
  master_task_id?: number | null;
  priority?: string | null;
  in_use?: number | boolean;
  repeating_minutes?: number | null;
  notify_minutes?: number | null;
  template_task_id?: number | null;
  template_id?: number | null;
  due_at?: string | null;
  notify_at?: string | null;
  group_key?: string | null;
  parent_group_key?: string | null;
  is_completed?: number | boolean;
  is_template_task_id_exist: boolean;
  payload?: string | null;
  collaborate_task_request?: ReturnType<typeof requestJson>;
  observe_count?: number;
  perform_count?: number;
  assist_count?: number;
  action?: string | null;
}

/** The task record as the app reads it (23 keys; flags as 0/1, times without "T"). */
export function taskRecord(f: TaskRecordFields) {
  return {
    id: f.id,
    master_task_id: f.master_task_id ?? null,
    description: f.description,
    priority: f.priority ?? null,
    in_use: f.in_use ? 1 : 0,
    repeating_minutes: f.repeating_minutes ?? null,
    notify_minutes: f.notify_minutes ?? null,
    template_task_id: f.template_task_id ?? null,
    template_id: f.template_id ?? null,
    due_at: f.due_at ?? null,
    notify_at: f.notify_at ?? null,
    group_key: f.group_key ?? null,
    parent_group_key: f.parent_group_key ?? null,
    is_completed: f.is_completed ? 1 : 0,
    is_not_edited: true,
    is_template_task_id_exist: f.is_template_task_id_exist,
    payload: f.payload ?? null,
    room: null,
    collaborate_task_request: f.collaborate_task_request ?? null,
    observe_count: f.observe_count ?? 0,
    perform_count: f.perform_count ?? 0,
    assist_count: f.assist_count ?? 0,
    action: f.action ?? null,
  };
}

/** The columns of a task that its record shows, with those that place it in a room. */
export type RecordTaskRow = Pick<
  TaskRow,
  | 'id'
  | 'room_id'
  | 'assignee_id'
  | 'master_task_id'
  | 'template_task_id'
  | 'template_id'
  | 'description'
  | 'priority'
  | 'in_use'
  | 'repeating_minutes'
  | 'notify_minutes'
  | 'due_at'
  | 'notify_at'
  | 'group_key'
  | 'parent_group_key'
  | 'is_completed'
  | 'payload'
  | 'action'
>;

/** `RecordTaskRow`'s columns, in the order `recordTaskRow` reads a raw row. */
export const RECORD_TASK_COLUMNS =
  'id, room_id, assignee_id, master_task_id, template_task_id, template_id, description, priority, in_use, ' +
  'repeating_minutes, notify_minutes, due_at, notify_at, group_key, parent_group_key, is_completed, payload, action';

/** A raw row of `RECORD_TASK_COLUMNS`; wide rows read as arrays cost far less than as objects. */
export function recordTaskRow(r: unknown[]): RecordTaskRow {
  return {
    id: r[0] as number,
    room_id: r[1] as number,
    assignee_id: r[2] as number | null,
    master_task_id: r[3] as number | null,
    template_task_id: r[4] as number | null,
    template_id: r[5] as number | null,
    description: r[6] as string,
    priority: r[7] as string | null,
    in_use: r[8] as number,
    repeating_minutes: r[9] as number | null,
    notify_minutes: r[10] as number | null,
    due_at: r[11] as number | null,
    notify_at: r[12] as number | null,
    group_key: r[13] as string | null,
    parent_group_key: r[14] as string | null,
    is_completed: r[15] as number,
    payload: r[16] as string | null,
    action: r[17] as string | null,
  };
}

/** `formatDateTime` remembering its texts: the tasks of one answer share few due times. */
export function dateTimeTexts(): (ms: number) => string {
  const texts = new Map<number, string>();
  return (ms) => {
    let text = texts.get(ms);
    if (text === undefined) {
      text = formatDateTime(ms);
      texts.set(ms, text);
    }
    return text;
  };
}

/** A room task as the app's task record. */
export function taskJson(t: RecordTaskRow, request?: RequestRef | null, format: (ms: number) => string = formatDateTime) {
  // Named fields rather than a spread of the row: this runs for every task of a rooms answer.
  return taskRecord({
    id: t.id,
    master_task_id: t.master_task_id,
    description: t.description,
    priority: t.priority,
    in_use: t.in_use,
    repeating_minutes: t.repeating_minutes,
    notify_minutes: t.notify_minutes,
    template_task_id: t.template_task_id,
    template_id: t.template_id,
    due_at: t.due_at === null ? null : format(t.due_at),
    notify_at: t.notify_at === null ? null : format(t.notify_at),
    group_key: t.group_key,
    parent_group_key: t.parent_group_key,
    is_completed: t.is_completed,
    is_template_task_id_exist: t.template_task_id !== null,
    payload: t.payload,
    collaborate_task_request: requestJson(request),
    action: t.action,
  });
}

/** What a body says about one task, checked. */
export interface TaskSpec {
  id: number | null;
  description: string;
  master_task_id: number | null;
  template_task_id: number | null;
  template_id: number | null;
  priority: string | null;
  in_use: boolean;
  repeating_minutes: number | null;
  notify_minutes: number | null;
  due_at: number | null;
  group_key: string | null;
  parent_group_key: string | null;
  is_not_edited: boolean;
}

/** What a body says of one task, after its schema. */
export interface TaskFields {
  id?: number | null;
  description: string;
  master_task_id?: number | null;
  template_task_id?: number | null;
  template_id?: number | null;
  priority?: string | null;
  in_use?: boolean | 0 | 1 | null;
  repeating_minutes?: number | null;
  notify_minutes?: number | null;
  due_at?: string | null;
  group_key?: string | null;
  parent_group_key?: string | null;
  is_not_edited?: unknown;
}

/** The task of a list entry; `index` counts from 0. */
export function taskSpec(o: TaskFields, index: number): TaskSpec {
  const dueText = o.due_at ?? null;
  const due = dueText === null ? null : parseDateTime(dueText);
  if (dueText !== null && due === null) throw badRequest(`Task ${index + 1}: due_at must be "yyyy-MM-dd HH:mm:ss"`);
  return {
    id: o.id ?? null,
    description: o.description.trim(),
    master_task_id: o.master_task_id ?? null,
    template_task_id: o.template_task_id ?? null,
    template_id: o.template_id ?? null,
    priority: o.priority ?? null,
    in_use: o.in_use === undefined || o.in_use === null ? true : o.in_use === true || o.in_use === 1,
    repeating_minutes: o.repeating_minutes ?? null,
    notify_minutes: o.notify_minutes ?? null,
    due_at: due,
    group_key: o.group_key ?? null,
    parent_group_key: o.parent_group_key ?? null,
    is_not_edited: o.is_not_edited !== false,
  };
}

export interface SeriesContext {
  /** UTC moment of the local midnight the minutes count from. */
  midnight: number | null;
  window: Window | null;
  now: number;
  /** The user's time zone, which the minutes are clock readings in. */
  zone: string;
}

const MAX_OCCURRENCES = 96;

/**
 * The due times of a task: its start is the clock reading `notify_minutes`
 * (hour x 60 + minute) after the local midnight of the shift's first day (1440
 * and more fall on the next day), repeated every `repeating_minutes` up to the
 * end of the shift.
 */
export function seriesTimes(spec: Pick<TaskSpec, 'notify_minutes' | 'repeating_minutes' | 'due_at'>, ctx: SeriesContext): number[] {
  let first: number;
  if (spec.notify_minutes !== null) {
    const midnight = ctx.midnight ?? localMidnight(ctx.now, ctx.zone);
    const minutes = spec.notify_minutes;
    const w = ctx.window;
    // The app counts minutes from the shift's first day, which is yesterday during the
    // small hours of a night shift.
    const candidates = [0, -1, 1].map((k) => readingAt(addLocalDays(midnight, k, ctx.zone), minutes, ctx.zone));
    first = candidates.find((t) => w && t >= w.start && t <= w.end) ?? candidates[0];
  } else if (spec.due_at !== null) {
    first = spec.due_at;
  } else {
    first = Math.ceil((ctx.now + HOUR) / MINUTE) * MINUTE;
  }
  const times = [first];
  const every = spec.repeating_minutes;
  if (every && every > 0 && ctx.window) {
    for (let t = first + every * MINUTE; t <= ctx.window.end && times.length < MAX_OCCURRENCES; t += every * MINUTE) {
      times.push(t);
    }
  }
  return times;
}

/** A task's occurrences as they are to be inserted into a room. */
export interface PlannedSeries {
  roomId: number;
  spec: TaskSpec;
  times: number[];
  parentGroupKey: string | null;
}

/** Where a task's occurrences fall, worked out before anything is written. */
export function planSeries(roomId: number, spec: TaskSpec, ctx: SeriesContext, parentGroupKey: string | null): PlannedSeries {
  return { roomId, spec, times: seriesTimes(spec, ctx), parentGroupKey };
}

/** Inserts planned occurrences; returns the new ids. */
export function insertPlanned(db: Db, plan: PlannedSeries, now: number): number[] {
  const { spec } = plan;
  const groupKey = spec.repeating_minutes && spec.repeating_minutes > 0 ? newKey() : null;
  const insert = statement(db, `INSERT INTO tasks (room_id, master_task_id, template_task_id, template_id, description, priority, in_use,
                        repeating_minutes, notify_minutes, due_at, notify_at, group_key, parent_group_key, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`);
  return plan.times.map(
    (t) =>
      insert.run(
        plan.roomId,
        spec.master_task_id,
        spec.template_task_id,
        spec.template_id,
        spec.description,
        spec.priority,
        spec.repeating_minutes,
        spec.notify_minutes,
        t,
        t,
        groupKey,
        plan.parentGroupKey,
        now,
      ).lastInsertRowid as number,
  );
}

/** Inserts a task's occurrences into a room; returns the new ids. */
export function insertSeries(db: Db, roomId: number, spec: TaskSpec, ctx: SeriesContext, parentGroupKey: string | null): number[] {
  return insertPlanned(db, planSeries(roomId, spec, ctx, parentGroupKey), ctx.now);
}

/** The local midnight a body's minutes count from, sent as "yyyy-MM-dd HH:mm:ss" under `key`. */
export function parseMidnight(text: string | null | undefined, key = 'midnight_utc'): number | null {
  if (text === null || text === undefined) return null;
  const ms = parseDateTime(text);
  if (ms === null) throw badRequest(`${key} must be "yyyy-MM-dd HH:mm:ss"`);
  return ms;
}
