import type { ServiceContext } from '../context';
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
  ctx.push.publish(n.userId, {
    notification: n.push.notification,
    data: { ...n.push.data, notification_id: String(id) },
  });
  return id;
}
