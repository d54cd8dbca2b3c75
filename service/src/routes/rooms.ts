import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { taskList } from '../http/body_parts';
import { badRequest, LIST_BODY, notFound, ok } from '../http/errors';
import { body, intParam, optInt, optString } from '../http/schemas';
import {
  applyEdits,
  changeableTask,
  completeTask,
  createRoom,
  deleteRoom,
  deleteTask,
  liveRoomCount,
  planAdditions,
  planEdits,
  replaceTasks,
  roomNumberTaken,
  roomTaskLists,
  seriesContext,
  taskRow,
} from '../model/room_tasks';
import { archiveRooms, canWorkOnTask, MAX_ROOMS_PER_USER, ownedRoom, roomsAnswer, sharedRoom } from '../model/rooms';
import { answerEncoding, RoomsAnswerMemo } from '../model/rooms_answer_memo';
import { insertPlanned, taskJson, taskSpec, type TaskFields } from '../model/tasks';

export const DELETE_ALL_TYPES = ['side_menu_delete_record', 'change_shift_delete_record'] as const;

/** Where the body's new tasks fall: its midnight and the end of the shift. */
const SERIES_FIELDS = { midnight_utc: optString('midnight_utc', 40), shift_end_time_utc: optString('shift_end_time_utc', 20) };

const specsOf = (list: TaskFields[] | null | undefined) => (list == null ? null : list.map((o, i) => taskSpec(o, i)));

const roomTasksBody = body({
  room_no: optString('room_no', 50),
  room_id: optInt('room_id'),
  tasks: taskList('tasks'),
  ...SERIES_FIELDS,
});

const editBody = body({ room_id: optInt('room_id'), tasks: taskList('tasks'), ...SERIES_FIELDS });

export const roomRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;
  const { db } = ctx;

  // A busy list runs to hundreds of kilobytes and is read again and again between changes.
  const roomsAnswers = new RoomsAnswerMemo(db);
  app.get(
    '/user/rooms',
    {
      // Sent as the bytes encoded when the answer was built, compressed for a caller that takes it:
      // a busy shift's list is a few hundred kilobytes of JSON over a phone's connection. This is
      // done after serialization, where Fastify takes the bytes whatever realm made them.
      onSend: async (req, reply, payload) => {
        if (typeof payload !== 'string') return payload;
        const vary = reply.getHeader('vary');
        reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
        const accepted = reply.statusCode === 200 ? answerEncoding(req.headers['accept-encoding']) : null;
        const { bytes, encoding } = roomsAnswers.bytesOf(req.caller?.userId, payload, accepted);
        if (encoding) reply.header('content-encoding', encoding);
        return bytes;
      },
    },
    async (req, reply) => {
      const userId = req.callerId();
      const now = ctx.now();
      reply.type('application/json; charset=utf-8');
      return roomsAnswers.answer(userId, now, () => roomsAnswer(db, userId, now));
    },
  );

  app.post('/user/room-tasks', { ...LIST_BODY, schema: { body: roomTasksBody } }, async (req) => {
    const userId = req.callerId();
    const roomNo = req.body.room_no ?? null;
    const roomId = req.body.room_id ?? null;
    const specs = specsOf(req.body.tasks);
    const sc = seriesContext(ctx, userId, req.body);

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
    if (roomNumberTaken(db, userId, name)) throw badRequest('A patient with this room number already exists');
    if (liveRoomCount(db, userId) >= MAX_ROOMS_PER_USER) throw badRequest(`You can have at most ${MAX_ROOMS_PER_USER} patients at a time`);
    db.transaction(() => createRoom(db, userId, name, planAdditions(db, null, userId, specs, sc), sc, ctx.now()))();
    return ok('Patient added successfully');
  });

  app.get('/user/room-tasks/:roomId', { schema: { params: Type.Object({ roomId: intParam('roomId') }) } }, async (req) => {
    const room = sharedRoom(db, req.callerId(), Number(req.params.roomId));
    const { inUse, templateTasks } = roomTaskLists(db, room);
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
        template_tasks: templateTasks.map((t) => asTask(t, t.in_use as number)),
        unused_tasks: [],
      },
    });
  });

  app.post('/user/edit-task', { ...LIST_BODY, schema: { body: editBody } }, async (req) => {
    const userId = req.callerId();
    const roomId = req.body.room_id ?? null;
    const specs = specsOf(req.body.tasks) ?? [];
    const sc = seriesContext(ctx, userId, req.body);
    db.transaction(() => {
      // Checked and counted before anything is written; then written in the list's order.
      applyEdits(db, planEdits(ctx, userId, roomId, specs, sc), sc.now);
    })();
    return ok('Task updated successfully');
  });

  app.post('/user/delete-task', { schema: { body: body({ id: optInt('id') }) } }, async (req) => {
    const userId = req.callerId();
    const id = req.body.id ?? null;
    if (id === null) throw badRequest('id is required');
    changeableTask(ctx, userId, id);
    deleteTask(db, id);
    return ok('Task deleted successfully');
  });

  app.post('/user/delete-room', { schema: { body: body({ id: optInt('id'), from_type: optString('from_type', 50) }) } }, async (req) => {
    const userId = req.callerId();
    const id = req.body.id ?? null;
    const fromType = req.body.from_type ?? null;
    if (id !== null) {
      deleteRoom(db, ownedRoom(db, userId, id).id);
      return ok('Patient deleted successfully');
    }
    // Every room goes only when the app says so explicitly; the list is kept for recovery.
    if (fromType === null || !(DELETE_ALL_TYPES as readonly string[]).includes(fromType)) {
      throw badRequest('id is required');
    }
    archiveRooms(db, userId);
    return ok('All patients deleted successfully');
  });

  app.put('/user/task-completion/:taskId', { schema: { params: Type.Object({ taskId: intParam('taskId') }) } }, async (req) => {
    const userId = req.callerId();
    const task = taskRow(ctx, Number(req.params.taskId));
    if (!task) throw notFound('This task is no longer available');
    if (!canWorkOnTask(db, userId, task)) throw badRequest('Task not found');
    completeTask(db, task, userId, ctx.now());
    return ok('Task Completed Successfully');
  });
};
