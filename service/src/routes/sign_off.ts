/*
 * Registers the routes for the sign-off checklist, its submission, the on-time figures and the
 * recovery of archived rooms. Each handler takes its user from `req.callerId()`, turns missing
 * body values into nulls or defaults and leaves the database work to the model functions. Whatever
 * a handler refuses itself, it refuses before it calls the model function that writes.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { badRequest, LIST_BODY, ok } from '../http/errors';
import { body, flagOf, listEntry, optBool, optInt, optObjects, optString, reqInt, reqText } from '../http/schemas';
import {
  currentShiftTasks,
  hasArchivedRooms,
  openTaskCount,
  recoverRooms,
  saveSignOffList,
  signOffList,
  submitSignOff,
  tasksDueIn,
  templateVisible,
  type StatTask,
} from '../model/sign_offs';
import { parseMidnight } from '../model/tasks';
import { userZone } from '../model/users';
import { DAY, formatIsoSeconds, parseIso } from '../util/time';
import { addLocalDays, isTimeZone, localDaysBetween } from '../util/zone';

/**
 * A missing time on either side means not on time, and finishing at the very moment of `due_at`
 * still counts: due 09:30 and completed 09:30 is on time.
 */
const onTime = (t: StatTask) => t.is_completed === 1 && t.completed_at !== null && t.due_at !== null && t.completed_at <= t.due_at;

const saveBody = body({
  master_template_id: reqInt('master_template_id'),
  sign_off: optObjects(
    'sign_off',
    listEntry('sign_off', {
      id: optInt('id'),
      master_task_id: optInt('master_task_id'),
      description: reqText('description', 'description', 300),
      priority: optString('priority', 20),
      repeating_minutes: optInt('repeating_minutes'),
      notify_minutes: optInt('notify_minutes'),
      in_use: optBool('in_use'),
    }),
    200,
  ),
});

/**
 * Unlike the saved checklist, a submitted item may lack its description; the handler then passes
 * null for it.
 */
const submitBody = body({
  sign_off: optObjects(
    'sign_off',
    listEntry('sign_off', {
      template_id: optInt('template_id'),
      template_task_id: optInt('template_task_id'),
      description: optString('description', 300),
      is_completed: optBool('is_completed'),
    }),
    200,
  ),
});

const progressBody = body({ from_date: optString('from_date', 40), to_date: optString('to_date', 40) });
const recoverBody = body({ timezone: optString('timezone', 100), midnight_utc: optString('midnight_utc', 40) });

export const signOffRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;
  const { db } = ctx;

  // The comma expression calls `callerId()` and drops the result, because the list is the same for
  // every caller; null in place of a user id asks for the master list.
  const masterList = async (req: FastifyRequest) => (req.callerId(), ok(undefined, { sign_Off: signOffList(db, null) }));
  // Until the user saves their own checklist, it is the master one.
  const customList = async (req: FastifyRequest) => {
    const own = signOffList(db, req.callerId());
    return ok(undefined, { sign_Off: own.length > 0 ? own : signOffList(db, null) });
  };
  // Both prefixes get the same four routes from one body, so a change in this loop reaches nurses'
  // and students' paths alike.
  for (const who of ['user', 'student']) {
    app.get(`/${who}/master-sign-off`, masterList);
    app.get(`/${who}/custom-sign-off`, customList);
    app.post(`/${who}/sign-off`, { ...LIST_BODY, schema: { body: saveBody } }, async (req) => {
      const userId = req.callerId();
      const templateId = req.body.master_template_id;
      const items = req.body.sign_off;
      // `== null` catches a missing key as well as an explicit null; an empty list is neither and
      // goes on.
      if (items == null) throw badRequest('sign_off is required');
      if (!templateVisible(db, userId, templateId)) throw badRequest('Template not found');
      // An item sent without `in_use` counts as in use; the other missing values become null, so
      // the model sees every key.
      const parsed = items.map((o) => ({
        id: o.id ?? null,
        master_task_id: o.master_task_id ?? null,
        description: o.description.trim(),
        priority: o.priority ?? null,
        repeating_minutes: o.repeating_minutes ?? null,
        notify_minutes: o.notify_minutes ?? null,
        in_use: flagOf(o.in_use, true),
      }));
      saveSignOffList(db, userId, templateId, parsed, ctx.now());
      return ok('Sign-off checklist saved successfully');
    });
    app.post(`/${who}/sign-off-submission`, { ...LIST_BODY, schema: { body: submitBody } }, async (req) => {
      const userId = req.callerId();
      const items = req.body.sign_off;
      if (items == null) throw badRequest('sign_off is required');
      // An item the user added stands for no template task, so it comes without links.
      const rows = items.map((o) => ({
        template_id: o.template_id ?? null,
        template_task_id: o.template_task_id ?? null,
        description: o.description ?? null,
        is_completed: flagOf(o.is_completed, false),
      }));
      submitSignOff(ctx, userId, rows);
      return ok('Shift signed off successfully');
    });
  }

  // Zero open tasks means completed, so a user who has no tasks at all also gets true.
  app.get('/user/check-task-completion', async (req) => ok(undefined, { is_tasks_completed: openTaskCount(db, req.callerId()) === 0 }));

  app.post('/user/on-time-progress', { schema: { body: progressBody } }, async (req) => {
    const userId = req.callerId();
    const from = parseIso(req.body.from_date ?? null);
    const to = parseIso(req.body.to_date ?? null);
    // One message covers a missing bound and an unreadable one, since both arrive here as null.
    if (from === null || to === null) throw badRequest('from_date and to_date must be "yyyy-MM-ddTHH:mm:ssZ"');
    if (to < from) throw badRequest('to_date must not be before from_date');
    if (to - from > 400 * DAY) throw badRequest('The period is too long');
    const tasks = tasksDueIn(db, userId, from, to);
    // Read without the period, so the `current_shift_` figures stay the same whatever dates are
    // asked for.
    const current = currentShiftTasks(db, userId);
    // Days and bars are local days of the user, so a week across a clock change is still seven.
    const zone = userZone(ctx, userId);
    // Equal bounds are accepted: the count is then raised from 0 to 1, while the loop below makes
    // no bar.
    const days = Math.max(1, localDaysBetween(from, to, zone));
    // Daily bars for up to a month, weekly ones for longer periods.
    const step = days <= 31 ? 1 : 7;
    const graph = [];
    // The next start is found by local days and not by adding `DAY`, which would drift an hour at
    // a clock change. A 32-day period gives five weekly bars, the last cut to four days by
    // `Math.min`; 400 days give 58, under the cap of 60.
    for (let start = from; start < to && graph.length < 60; start = addLocalDays(start, step, zone)) {
      const end = Math.min(addLocalDays(start, step, zone), to);
      // A bar includes its start and excludes its end, so a task due exactly on a border is
      // counted once, in the later bar.
      const inBar = tasks.filter((t) => (t.due_at as number) >= start && (t.due_at as number) < end);
      graph.push({
        from_date: formatIsoSeconds(start),
        to_date: formatIsoSeconds(end),
        total_tasks: inBar.length,
        total_on_time_completion: inBar.filter(onTime).length,
      });
    }
    // Rooms are counted through a set of ids: five tasks spread over two rooms give 2.
    return ok(undefined, {
      data: {
        total_tasks: tasks.length,
        total_on_time_tasks: tasks.filter(onTime).length,
        graph_tasks: graph,
        total_days: days,
        current_shift_on_time_tasks: current.filter(onTime).length,
        tasks: { current_shift_total_tasks: current.length },
        patients: {
          current_shift_total_rooms: new Set(current.map((t) => t.room_id)).size,
          total_rooms: new Set(tasks.map((t) => t.room_id)).size,
        },
      },
    });
  });

  app.post('/user/recover-tasks', { schema: { body: recoverBody } }, async (req) => {
    const userId = req.callerId();
    // The zone the app's clock readings are in; a name this machine does not know keeps the one the user had.
    const zoneText = req.body.timezone ?? null;
    const midnight = parseMidnight(req.body.midnight_utc);
    // Asked before the recovery starts, so a user with nothing archived gets a 400 and
    // `recoverRooms` is not called.
    if (!hasArchivedRooms(db, userId)) throw badRequest('There is no patient assignment to recover');
    recoverRooms(ctx, userId, zoneText !== null && isTimeZone(zoneText) ? zoneText : null, midnight);
    return ok('Your last patient assignment has been recovered');
  });
};
