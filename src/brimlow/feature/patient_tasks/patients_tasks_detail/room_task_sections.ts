import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { decodeRequestPayload, minutesUntil, payloadInt } from '@/bl_domain/model/task_helpers';

// The rules of a room page's sections. The section functions sort the list they
// are handed in place: given the page's own list, they leave it in due-time order
// for the completed tasks and the delegate selection, which read it after them.

const MINUTE_MS = 60_000;

/** Whole minutes from now to the due time, cut toward zero; 0 without a due time. */
export function minutesToDue(task: TemplateTask, now: Date): number {
  return minutesUntil(task.dueAt, now);
}

/** More than a minute past due; a task without a due time is never overdue. */
export function isOverdue(task: TemplateTask, now: Date): boolean {
  return task.dueAt !== undefined && now.getTime() > task.dueAt.getTime() + MINUTE_MS;
}

/**
 * The due-time sections of the room page, as minute bounds. Each boundary
 * minute belongs to the section below it, and the instant exactly a minute
 * past due (m = -1, not yet overdue) to "Due in 30 min".
 */
export const dueSectionBounds = {
  dueIn30Min: (m: number) => m <= 31,
  dueIn2Hours: (m: number) => m >= 32 && m <= 120,
  dueIn4Hours: (m: number) => m >= 121 && m <= 240,
  dueIn6Hours: (m: number) => m >= 241 && m <= 360,
  upcoming: (m: number) => m >= 361,
} as const;

/** Earliest due first, in place; tasks without a due time go last in their order. */
export function sortByDueAt(list: TemplateTask[]): TemplateTask[] {
  return list.sort((a, b) => {
    const ta = a.dueAt?.getTime();
    const tb = b.dueAt?.getTime();
    if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
    return ta - tb;
  });
}

interface TaskRequest {
  readonly status?: string;
  readonly type?: string;
  readonly fromUserId?: number;
  readonly toUserId?: number;
  readonly completedBy?: number;
}

/** The team request a payload (task or room) carries, or none. */
export function requestOf(payload: string | undefined): TaskRequest | undefined {
  const json = decodeRequestPayload(payload);
  if (!json) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    status: text(json['status']),
    type: text(json['type']),
    fromUserId: payloadInt(json['from_user_id']),
    toUserId: payloadInt(json['to_user_id']),
    completedBy: payloadInt(json['completed_by']),
  };
}

function isAcceptedDelegation(r: TaskRequest | undefined): r is TaskRequest {
  return r !== undefined && r.status === 'accepted' && r.type === 'delegate';
}

/** Not completed, and not handed to someone other than `me` by an accepted delegation. */
export function isShownTask(task: TemplateTask, me: number | undefined): boolean {
  if (task.isCompleted === true) return false;
  const request = requestOf(task.payload);
  if (!isAcceptedDelegation(request)) return true;
  return request.toUserId !== undefined && request.toUserId === me;
}

/** The shown tasks that are overdue at `now`, by due time. */
export function overdueTasks(tasks: TemplateTask[], now: Date, me: number | undefined): TemplateTask[] {
  return sortByDueAt(tasks).filter((t) => isShownTask(t, me) && isOverdue(t, now));
}

/** The shown tasks not yet overdue whose minutes to due fall in `inRange`, by due time. */
export function dueTasks(
  tasks: TemplateTask[],
  now: Date,
  me: number | undefined,
  inRange: (m: number) => boolean,
): TemplateTask[] {
  return sortByDueAt(tasks).filter(
    (t) => isShownTask(t, me) && !isOverdue(t, now) && inRange(minutesToDue(t, now)),
  );
}

/** Open tasks `me` delegated and the colleague accepted, by due time. */
export function delegatedTasks(tasks: TemplateTask[], me: number | undefined): TemplateTask[] {
  return sortByDueAt(tasks).filter((t) => {
    if (t.isCompleted === true) return false;
    const request = requestOf(t.payload);
    return isAcceptedDelegation(request) && request.fromUserId !== undefined && request.fromUserId === me;
  });
}

/** One entry per completed single task and per completed series, whose series list it fills. */
export function completedTasks(tasks: readonly TemplateTask[]): TemplateTask[] {
  const seen = new Set<string>();
  const result: TemplateTask[] = [];
  for (const task of tasks) {
    if (task.isCompleted !== true) continue;
    const key = task.groupKey;
    if (!key) {
      result.push(task);
      continue;
    }
    if (seen.has(key)) continue;
    task.repeatingTasks = tasks.filter((t) => t.isCompleted === true && t.groupKey === key);
    seen.add(key);
    result.push(task);
  }
  return sortByDueAt(result);
}

/** One entry per series and colleague who completed it, read from the tasks' payloads. */
export function completedByTasks(tasks: readonly TemplateTask[]): TemplateTask[] {
  // Each payload is read once: the series lookup below would otherwise decode it per task.
  const completedBy = tasks.map((t) => requestOf(t.payload)?.completedBy);
  const seen = new Set<string>();
  const result: TemplateTask[] = [];
  tasks.forEach((task, i) => {
    const by = completedBy[i];
    if (by === undefined) return;
    const key = task.groupKey;
    if (!key) {
      result.push(task);
      return;
    }
    const pair = `${key}\u0000${by}`;
    if (seen.has(pair)) return;
    task.repeatingTasks = tasks.filter((t, j) => t.groupKey === key && completedBy[j] === by);
    seen.add(pair);
    result.push(task);
  });
  return sortByDueAt(result);
}

/** The completed header's count: a series counts each of its members. */
export function completedCount(entries: readonly TemplateTask[]): number {
  return entries.reduce((n, t) => n + (t.groupKey ? t.repeatingTasks.length : 1), 0);
}
