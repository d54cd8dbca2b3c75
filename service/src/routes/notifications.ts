import { statement } from '../db/statements';
import { callerId } from '../http/auth';
import { badRequest, ok } from '../http/errors';
import { pageObject, pageRequest } from '../http/paging';
import { bodyObject, optInt, reqInt } from '../http/validate';
import { taskJson, type TaskRow } from '../model/tasks';
import { formatCreatedAt } from '../util/time';
import type { RouteModule } from './route_module';

const PER_PAGE = 10;

interface NotificationRow {
  id: number;
  user_id: number;
  type: string | null;
  message: string;
  object_type: string | null;
  object_id: number | null;
  payload: string | null;
  is_read: number;
  settled: number;
  created_at: number;
  updated_at: number;
}

export const notificationRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // A reminder's task carries its room, whose number the list shows.
  const taskById = statement(db, 'SELECT t.*, r.room_no FROM tasks t JOIN rooms r ON r.id = t.room_id WHERE t.id = ?');

  app.get('/api/v1/user/notifications', async (req) => {
    const userId = callerId(req);
    const page = pageRequest({ page: (req.query as Record<string, unknown>).page }, PER_PAGE, PER_PAGE);
    const total = (statement(db, 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND settled = 0').get(userId) as { n: number }).n;
    const rows = statement(db, 'SELECT * FROM notifications WHERE user_id = ? AND settled = 0 ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(userId, page.perPage, page.offset) as NotificationRow[];
    const data = rows.map((n) => {
      const task =
        n.object_type === 'task' && n.object_id !== null
          ? (taskById.get(n.object_id) as (TaskRow & { room_no: string }) | undefined)
          : undefined;
      const item: Record<string, unknown> = {
        created_at: formatCreatedAt(n.created_at),
        id: n.id,
        is_read: n.is_read ? 1 : 0,
        message: n.message,
        object_type: n.object_type,
        updated_at: formatCreatedAt(n.updated_at),
        payload: n.payload,
        user_id: n.user_id,
      };
      if (task) item.object = { ...taskJson(task), room: { id: task.room_id, room_no: task.room_no } };
      // A reminder has no type at all.
      if (n.type !== null) item.type = n.type;
      return item;
    });
    return ok(undefined, { notifications: pageObject(page, total, data) });
  });

  app.get('/api/v1/user/unread-count', async (req) => {
    const userId = callerId(req);
    const row = statement(db, 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0 AND settled = 0').get(userId) as { n: number };
    return ok(undefined, { count: row.n });
  });

  app.post('/api/v1/user/dismiss-notification', async (req) => {
    const userId = callerId(req);
    const id = optInt(bodyObject(req.body), 'id');
    if (id === null) {
      statement(db, 'DELETE FROM notifications WHERE user_id = ?').run(userId);
      return ok('All notifications dismissed');
    }
    const done = statement(db, 'DELETE FROM notifications WHERE id = ? AND user_id = ?').run(id, userId);
    if (done.changes === 0) throw badRequest('Notification not found');
    return ok('Notification dismissed');
  });

  app.post('/api/v1/user/read-notification', async (req) => {
    const userId = callerId(req);
    const id = reqInt(bodyObject(req.body), 'id');
    const done = statement(db, 'UPDATE notifications SET is_read = 1, updated_at = ? WHERE id = ? AND user_id = ?')
      .run(ctx.now(), id, userId);
    if (done.changes === 0) throw badRequest('Notification not found');
    return ok('Notification marked as read');
  });
};
