/*
 * Serves the signed-in user's notifications: a page of them, the unread count, dismissing and
 * marking as read. Each handler takes the user id from the session and passes it to the model
 * along with any notification id. A false result from the model becomes a 400.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { badRequest, ok } from '../http/errors';
import { pageObject, pageRequest } from '../http/paging';
import { body, optInt, PAGE_QUERY, reqInt } from '../http/schemas';
import { dismiss, dismissAll, markRead, notificationPage, reminderTaskOf, unreadCount } from '../model/notifications';
import { taskJson } from '../model/tasks';
import { formatCreatedAt } from '../util/time';

const PER_PAGE = 10;

export const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;
  const { db } = ctx;

  app.get('/user/notifications', { schema: { querystring: Type.Object({ page: PAGE_QUERY.page }) } }, async (req) => {
    const userId = req.callerId();
    // The page size is fixed; the schema takes only a page number.
    const page = pageRequest({ page: req.query.page }, PER_PAGE, PER_PAGE);
    const { total, rows } = notificationPage(db, userId, page);
    const data = rows.map((n) => {
      // Looked up row by row, for task notifications that carry an id. When the task is no longer
      // found, the item goes out without an object key.
      const task = n.object_type === 'task' && n.object_id !== null ? reminderTaskOf(db, n.object_id) : undefined;
      // Typed as an open record because object and type are added below only when they have a
      // value.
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

  app.get('/user/unread-count', async (req) => ok(undefined, { count: unreadCount(db, req.callerId()) }));

  app.post('/user/dismiss-notification', { schema: { body: body({ id: optInt('id') }) } }, async (req) => {
    const userId = req.callerId();
    const id = req.body.id ?? null;
    // A missing id and an explicit null both mean the whole list.
    if (id === null) {
      dismissAll(db, userId);
      return ok('All notifications dismissed');
    }
    if (!dismiss(db, userId, id)) throw badRequest('Notification not found');
    return ok('Notification dismissed');
  });

  app.post('/user/read-notification', { schema: { body: body({ id: reqInt('id') }) } }, async (req) => {
    // The id is required here, so there is no form that marks everything. The time comes from
    // ctx.now(), so a moved test clock applies.
    if (!markRead(db, req.callerId(), req.body.id, ctx.now())) throw badRequest('Notification not found');
    return ok('Notification marked as read');
  });
};
