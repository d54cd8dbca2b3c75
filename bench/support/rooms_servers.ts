// The rooms answer of a busy nurse (50 rooms of 20 tasks) served two ways, in
// a process of its own so the load generator does not share its CPU: by the
// stand-in, and by a minimal Fastify route sending the same bytes from memory.
// Run as a script, it prints one JSON line with both addresses and the bearer
// token, then serves until its input closes.
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { listenOnLoopback, login, testServer } from '../../service/test/test_support';

export const ROOMS = 50;
export const TASKS = 20;

/** The stand-in on loopback with the demo nurse's rooms replaced by ROOMS rooms of TASKS tasks. */
export async function busyNurseStandIn(): Promise<{ app: FastifyInstance; url: string; token: string }> {
  const app = await testServer({ settings: { uploadsDir: `/tmp/brimlow-bench-uploads-${process.pid}` } });
  const { db } = app.brimlow.ctx;
  const nurseId = app.brimlow.seeded!.demoNurseId;
  const now = Date.now();
  db.transaction(() => {
    db.prepare('DELETE FROM rooms WHERE user_id = ?').run(nurseId);
    const room = db.prepare('INSERT INTO rooms (user_id, room_no, created_at) VALUES (?, ?, ?)');
    const task = db.prepare(
      `INSERT INTO tasks (room_id, master_task_id, description, priority, repeating_minutes, notify_minutes, due_at, notify_at, group_key, is_completed, created_at)
       VALUES (?, ?, ?, ?, 240, 480, ?, ?, ?, ?, ?)`,
    );
    for (let r = 0; r < ROOMS; r++) {
      const roomId = room.run(nurseId, String(100 + r), now).lastInsertRowid;
      for (let t = 0; t < TASKS; t++) {
        const due = now + t * 15 * 60_000;
        task.run(
          roomId,
          (t % 12) + 1,
          `Task ${t}`,
          t % 5 === 0 ? 'high' : null,
          due,
          due,
          `g${r}-${t % 4}`,
          t % 3 === 0 ? 1 : 0,
          now,
        );
      }
    }
  })();
  const url = `${await listenOnLoopback(app)}/api/v1/user/rooms`;
  const token = await login(app, 'nurse@test.example');
  return { app, url, token };
}

async function main(): Promise<void> {
  const { app, url: standInUrl, token } = await busyNurseStandIn();
  const answer = await fetch(standInUrl, { headers: { authorization: `Bearer ${token}` } });
  const bytes = Buffer.from(await answer.arrayBuffer());
  const contentType = answer.headers.get('content-type') ?? 'application/json; charset=utf-8';
  const minimal = Fastify({ logger: false, forceCloseConnections: true });
  minimal.get('/api/v1/user/rooms', (_req, reply) => reply.type(contentType).send(bytes));
  const minimalUrl = `${await listenOnLoopback(minimal)}/api/v1/user/rooms`;

  console.info(JSON.stringify({ standInUrl, minimalUrl, token, bytes: bytes.length }));
  const stop = () => void Promise.allSettled([app.close(), minimal.close()]).finally(() => process.exit(0));
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
