/*
 * Stores notifications per user and pushes each new one as it is recorded. notify inserts the row
 * first, because the push carries the row's id. The page and the unread count leave out settled
 * rows, while dismissing and marking read ignore that flag and go by user and id alone.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import type { PageRequest } from '../http/paging';
import type { TaskRow } from './tasks';
import { statement } from '../db/statements';
import type { PushMessage } from '../push/push_hub';

export interface NewNotification {
  userId: number;
  /** Absent for a task reminder. */
  type: string | null;
  message: string;
  objectType: string | null;
  objectId: number | null;
  payload: string | null;
  /**
   * Left out and null are the same: both are stored as NULL.
   */
  batchKey?: string | null;
  push: PushMessage;
}

/** Records the notification and pushes it to the user's open streams. */
export function notify(ctx: ServiceContext, n: NewNotification): number {
  const now = ctx.now();
  const id = statement(ctx.db, `INSERT INTO notifications (user_id, type, message, object_type, object_id, payload, batch_key, is_read, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`)
    .run(n.userId, n.type, n.message, n.objectType, n.objectId, n.payload, n.batchKey ?? null, now, now)
    .lastInsertRowid as number;
  // The id is spread in last, so it wins over a notification_id already in the data, and it
  // travels as text: row 42 is sent as '42'.
  ctx.push.publish(n.userId, {
    notification: n.push.notification,
    data: { ...n.push.data, notification_id: String(id) },
  });
  return id;
}

export interface NotificationRow {
  id: number;
  user_id: number;
  type: string | null;
  message: string;
  object_type: string | null;
  object_id: number | null;
  payload: string | null;
  is_read: number;
  /**
   * Any value but 0 hides the row from the page and the unread count without deleting it.
   */
  settled: number;
  created_at: number;
  updated_at: number;
}

/** One page of the user's listed (unsettled) notifications, newest first, and how many there are. */
export function notificationPage(db: Db, userId: number, page: PageRequest): { total: number; rows: NotificationRow[] } {
  // Counts all pages: with 45 rows and 20 a page, offset 40 returns 5 rows and a total of 45.
  const total = (statement(db, 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND settled = 0').get(userId) as { n: number }).n;
  const rows = statement(db, 'SELECT * FROM notifications WHERE user_id = ? AND settled = 0 ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(userId, page.perPage, page.offset) as NotificationRow[];
  return { total, rows };
}

/** A reminder's task, with its room's number, which the list shows. */
export function reminderTaskOf(db: Db, taskId: number): (TaskRow & { room_no: string }) | undefined {
  // The inner join gives undefined once the task is gone.
  return statement(db, 'SELECT t.*, r.room_no FROM tasks t JOIN rooms r ON r.id = t.room_id WHERE t.id = ?').get(taskId) as
    | (TaskRow & { room_no: string })
    | undefined;
}

export function unreadCount(db: Db, userId: number): number {
  return (statement(db, 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0 AND settled = 0').get(userId) as { n: number }).n;
}

export function dismissAll(db: Db, userId: number): void {
  // Settled rows go too, though the list no longer showed them.
  statement(db, 'DELETE FROM notifications WHERE user_id = ?').run(userId);
}

/** Whether the user had that notification. */
export function dismiss(db: Db, userId: number, id: number): boolean {
  // Another user's id matches no row, so it deletes nothing and returns false.
  return statement(db, 'DELETE FROM notifications WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
}

/** Whether the user has that notification. */
export function markRead(db: Db, userId: number, id: number, now: number): boolean {
  // Marking a read notification again still returns true and moves updated_at, since SQLite counts
  // matched rows, not altered values.
  return statement(db, 'UPDATE notifications SET is_read = 1, updated_at = ? WHERE id = ? AND user_id = ?').run(now, id, userId).changes > 0;
}
