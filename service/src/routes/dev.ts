import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { callerId } from '../http/auth';
import { badRequest, ok } from '../http/errors';
import { bodyObject, optInt, optString, reqInt } from '../http/validate';
import { sendTaskReminder } from '../reminders/reminder_loop';
import { formatIsoSeconds, parseIso } from '../util/time';
import type { RouteModule } from './route_module';

export const PUSH_STREAM_PATH = '/api/dev/push-stream';

/**
 * The development push stream: server-sent events carrying every push for the
 * signed-in user, each event's data being one JSON push message.
 */
export const pushStreamRoutes: RouteModule = (app, ctx) => {
  const open = new Set<() => void>();
  app.addHook('onClose', async () => {
    for (const end of [...open]) end();
  });

  app.get(PUSH_STREAM_PATH, (req, reply) => {
    const userId = callerId(req);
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
      { tokenHash: req.tokenHash ?? '', end: () => end() },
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
};

/** Hooks for browser tests; registered only when the test hooks are switched on. */
export function testHookRoutes(
  reset: (options: { accounts: boolean }) => void,
  tick: () => number[],
  moveClock: (at: number | null) => void,
): RouteModule {
  return (app, ctx: ServiceContext) => {
    const { db } = ctx;
    // `{"accounts": false}` leaves an empty service: the catalogue, and nobody signed up.
    app.post('/__test/reset', async (req) => {
      const body = req.body === undefined ? {} : bodyObject(req.body);
      reset({ accounts: body.accounts !== false });
      return ok('Reset');
    });
    // The school's enrolment: a signed-up account becomes a student on a classroom's roster (the first one unless named).
    app.post('/__test/enroll', async (req) => {
      const body = bodyObject(req.body);
      const email = String(body.email ?? '').trim().toLowerCase();
      const user = statement(db, 'SELECT id FROM users WHERE lower(email) = ?').get(email) as { id: number } | undefined;
      if (!user) throw badRequest('User not found');
      const classroomId =
        optInt(body, 'classroom_id') ??
        (statement(db, 'SELECT id FROM classrooms ORDER BY id LIMIT 1').get() as { id: number } | undefined)?.id;
      if (classroomId === undefined || !statement(db, 'SELECT 1 FROM classrooms WHERE id = ?').get(classroomId)) {
        throw badRequest('Classroom not found');
      }
      db.transaction(() => {
        statement(db, "UPDATE users SET user_type = 'student' WHERE id = ?").run(user.id);
        statement(db, 'INSERT OR IGNORE INTO classroom_students (classroom_id, user_id) VALUES (?, ?)').run(classroomId, user.id);
      })();
      return ok(undefined, { user_id: user.id, classroom_id: classroomId });
    });
    app.post('/__test/tick', async () => ok(undefined, { reminded: tick() }));
    // `{"at": "yyyy-MM-ddTHH:mm:ssZ"}` sets the service's clock to that moment, from where it runs on; `{}` gives the real time back.
    app.post('/__test/clock', async (req) => {
      const body = req.body === undefined ? {} : bodyObject(req.body);
      const text = optString(body, 'at', 40);
      const at = text === null ? null : parseIso(text);
      if (text !== null && at === null) throw badRequest('at must be "yyyy-MM-ddTHH:mm:ssZ"');
      moveClock(at);
      return ok(undefined, { now: formatIsoSeconds(ctx.now()) });
    });
    app.get('/__test/codes', async (req) => {
      const email = String((req.query as Record<string, unknown>).email ?? '').toLowerCase();
      const codes = ctx.mail.sent
        .filter((m) => m.to.toLowerCase() === email)
        .map((m) => ({
          purpose: m.subject.includes('Verify') ? 'verify' : 'reset',
          code: /Code: ([0-9a-f]+)/.exec(m.body)?.[1] ?? null,
        }));
      return ok(undefined, { codes });
    });
    app.get('/__test/pushes', async (req) => {
      const q = req.query as Record<string, unknown>;
      const userId = q.user_id === undefined ? undefined : Number(q.user_id);
      return ok(undefined, { pushes: ctx.push.recorded(userId) });
    });
    // Sends the reminder of one task at once, whatever its alert time.
    app.post('/__test/notify', async (req) => {
      const taskId = reqInt(bodyObject(req.body), 'task_id');
      const t = statement(db, `SELECT t.id, t.description, t.priority, t.due_at, t.assignee_id, r.user_id AS owner_id, r.room_no
             FROM tasks t JOIN rooms r ON r.id = t.room_id WHERE t.id = ?`)
        .get(taskId) as
        | { id: number; description: string; priority: string | null; due_at: number | null; assignee_id: number | null; owner_id: number; room_no: string }
        | undefined;
      if (!t) throw badRequest('Task not found');
      const id = sendTaskReminder(ctx, t, t.assignee_id ?? t.owner_id);
      return ok(undefined, { notification_id: id });
    });
  };
}
