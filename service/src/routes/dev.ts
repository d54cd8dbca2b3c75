import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { badRequest, ok } from '../http/errors';
import { body, optInt, optString, queryText, reqInt } from '../http/schemas';
import { classroomExists, enrollStudent, firstClassroomId, reminderTask, userIdByEmail } from '../model/dev';
import { reviewLog } from '../model/student_logs';
import { sendTaskReminder } from '../reminders/reminder_loop';
import { formatIsoSeconds, parseIso } from '../util/time';

export const PUSH_STREAM_PATH = '/api/dev/push-stream';
export const DEV_REVIEW_PATH = '/api/dev/review-log';

/**
 * The development routes under /api/dev: the push stream, server-sent events carrying
 * every push for the signed-in user (each event's data one JSON push message), and with
 * the test hooks on, an instructor's review of a log.
 */
export const devRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;
  const open = new Set<() => void>();
  app.addHook('onClose', async () => {
    for (const end of [...open]) end();
  });

  app.get('/push-stream', (req, reply) => {
    const userId = req.callerId();
    reply.hijack();
    const res = reply.raw;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(reply.getHeaders())) if (typeof v === 'string') headers[k] = v;
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    // The stream ends with the session it was opened in.
    const unsubscribe = ctx.push.subscribe(
      userId,
      (message) => {
        res.write(`data: ${JSON.stringify(message)}\n\n`);
      },
      { tokenHash: req.caller?.tokenHash ?? '', end: () => end() },
    );
    const beat = setInterval(() => res.write(': ping\n\n'), 25_000);
    beat.unref();
    const end = () => {
      clearInterval(beat);
      unsubscribe();
      open.delete(end);
      res.end();
    };
    open.add(end);
    req.raw.on('close', end);
  });

  // The student's instructor reviews a log, so the review flow can be tried without an instructor app.
  if (ctx.settings.testHooks) {
    const schema = {
      body: body({
        log_id: reqInt('log_id'),
        status: optString('status', 20),
        instructor_id: optInt('instructor_id'),
        instructor_notes: optString('instructor_notes', 5000),
      }),
    };
    app.post('/review-log', { schema }, async (req) => {
      const { log_id, status, instructor_id, instructor_notes } = req.body;
      reviewLog(ctx, req.callerId(), log_id, { status: status ?? null, instructorId: instructor_id ?? null, notes: instructor_notes ?? null });
      return ok('Clinical log reviewed');
    });
  }
};

export interface TestHookOptions {
  reset: (options: { accounts: boolean }) => void;
  tick: () => number[];
  moveClock: (at: number | null) => void;
}

/** Hooks for browser tests under /__test; registered only when the test hooks are switched on. */
export const testHookRoutes: FastifyPluginAsyncTypebox<TestHookOptions> = async (app, { reset, tick, moveClock }) => {
  const ctx = app.brimlow.ctx;
  const { db } = ctx;
  // `{"accounts": false}` leaves an empty service: the catalogue, and nobody signed up.
  app.post('/reset', { schema: { body: body({ accounts: Type.Optional(Type.Unknown()) }) } }, async (req) => {
    reset({ accounts: req.body.accounts !== false });
    return ok('Reset');
  });
  // The school's enrolment: a signed-up account becomes a student on a classroom's roster (the first one unless named).
  app.post('/enroll', { schema: { body: body({ email: Type.Optional(Type.Unknown()), classroom_id: optInt('classroom_id') }) } }, async (req) => {
    const userId = userIdByEmail(db, String(req.body.email ?? ''));
    if (userId === null) throw badRequest('User not found');
    const classroomId = req.body.classroom_id ?? firstClassroomId(db);
    if (classroomId === null || !classroomExists(db, classroomId)) throw badRequest('Classroom not found');
    enrollStudent(db, userId, classroomId);
    return ok(undefined, { user_id: userId, classroom_id: classroomId });
  });
  app.post('/tick', async () => ok(undefined, { reminded: tick() }));
  // `{"at": "yyyy-MM-ddTHH:mm:ssZ"}` sets the service's clock to that moment, from where it runs on; `{}` gives the real time back.
  app.post('/clock', { schema: { body: body({ at: optString('at', 40) }) } }, async (req) => {
    const text = req.body.at ?? null;
    const at = text === null ? null : parseIso(text);
    if (text !== null && at === null) throw badRequest('at must be "yyyy-MM-ddTHH:mm:ssZ"');
    moveClock(at);
    return ok(undefined, { now: formatIsoSeconds(ctx.now()) });
  });
  app.get('/codes', { schema: { querystring: Type.Object({ email: queryText() }) } }, async (req) => {
    const email = String(req.query.email ?? '').toLowerCase();
    const codes = ctx.mail.sent
      .filter((m) => m.to.toLowerCase() === email)
      .map((m) => ({
        purpose: m.subject.includes('Verify') ? 'verify' : 'reset',
        code: /Code: ([0-9a-f]+)/.exec(m.body)?.[1] ?? null,
      }));
    return ok(undefined, { codes });
  });
  app.get('/pushes', { schema: { querystring: Type.Object({ user_id: queryText() }) } }, async (req) => {
    const userId = req.query.user_id === undefined ? undefined : Number(req.query.user_id);
    return ok(undefined, { pushes: ctx.push.recorded(userId) });
  });
  // Sends the reminder of one task at once, whatever its alert time.
  app.post('/notify', { schema: { body: body({ task_id: reqInt('task_id') }) } }, async (req) => {
    const t = reminderTask(db, req.body.task_id);
    if (!t) throw badRequest('Task not found');
    const id = sendTaskReminder(ctx, t, t.assignee_id ?? t.owner_id);
    return ok(undefined, { notification_id: id });
  });
};
