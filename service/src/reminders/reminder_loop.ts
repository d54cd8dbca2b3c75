import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { notify } from '../model/notifications';
import { reminderSettings, type ReminderSettings } from '../model/preferences';
import { applyDueHandOffs } from '../model/rooms';
import { formatDateTime, HOUR, MINUTE } from '../util/time';

// The longest lead time the settings offer; tasks further out cannot be due yet.
const MAX_LEAD = 30 * MINUTE;
// A reminder this late is dropped instead of sent (after downtime, for example).
const STALE_AFTER = HOUR;

export interface ReminderTask {
  id: number;
  description: string;
  priority: string | null;
  due_at: number | null;
  room_no: string;
}

/** Records a reminder notification and pushes it with the keys the app's reminder dialog reads. */
export function sendTaskReminder(ctx: ServiceContext, task: ReminderTask, userId: number): number {
  const data = {
    room_no: task.room_no,
    description: task.description,
    due_at: task.due_at === null ? '' : formatDateTime(task.due_at),
    priority: task.priority ?? '',
    task_id: String(task.id),
  };
  return notify(ctx, {
    userId,
    type: null,
    message: `Room ${task.room_no}: ${task.description}`,
    objectType: 'task',
    objectId: task.id,
    payload: JSON.stringify(data),
    push: { notification: { title: `Room ${task.room_no}`, body: task.description }, data },
  });
}

interface DueTask {
  id: number;
  room_id: number;
  description: string;
  priority: string | null;
  due_at: number | null;
  notify_at: number;
  assignee_id: number | null;
  owner_id: number;
  room_no: string;
}

/**
 * Sends task reminders: at a task's alert time, moved earlier by the user's
 * lead time, unless the user turned reminders off. Also passes rooms of
 * hand-offs whose sender's shift has ended.
 */
export class ReminderLoop {
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly ctx: ServiceContext) {}

  start(intervalMs: number): void {
    this.stop();
    this.timer = setInterval(() => {
      try {
        this.tick();
      } catch (e) {
        console.error('reminder loop failed:', e instanceof Error ? e.message : e);
      }
    }, intervalMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** One pass; returns the ids of the tasks reminded. */
  tick(): number[] {
    const { db } = this.ctx;
    const now = this.ctx.now();
    applyDueHandOffs(db, now);
    const candidates = statement(db, `SELECT t.id, t.room_id, t.description, t.priority, t.due_at, t.notify_at, t.assignee_id,
                r.user_id AS owner_id, r.room_no
           FROM tasks t JOIN rooms r ON r.id = t.room_id
          WHERE t.reminded = 0 AND t.is_completed = 0 AND t.notify_at IS NOT NULL AND t.notify_at <= ?
            AND r.archived = 0`)
      .all(now + MAX_LEAD) as DueTask[];
    const mark = statement(db, 'UPDATE tasks SET reminded = 1 WHERE id = ?');
    const sent: number[] = [];
    // One read of each user's settings per pass, however many of their tasks are due.
    const settingsOf = new Map<number, ReminderSettings>();
    for (const task of candidates) {
      const userId = task.assignee_id ?? task.owner_id;
      let prefs = settingsOf.get(userId);
      if (!prefs) {
        prefs = reminderSettings(db, userId);
        settingsOf.set(userId, prefs);
      }
      const remindAt = task.notify_at - prefs.delayMinutes * MINUTE;
      if (remindAt > now) continue;
      mark.run(task.id);
      if (!prefs.enabled || now - remindAt > STALE_AFTER) continue;
      sendTaskReminder(this.ctx, task, userId);
      sent.push(task.id);
    }
    return sent;
  }
}
