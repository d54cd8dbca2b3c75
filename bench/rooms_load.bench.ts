// Load on the rooms list of a busy nurse (50 rooms of 20 tasks) on loopback.
import autocannon from 'autocannon';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { listenOnLoopback, login, testServer } from '../service/src/test_support';

const ROOMS = 50;
const TASKS = 20;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

let app: FastifyInstance;
let url: string;
let token: string;

beforeAll(async () => {
  app = await testServer({ settings: { uploadsDir: `/tmp/brimlow-bench-uploads-${process.pid}` } });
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
  url = `${await listenOnLoopback(app)}/api/v1/user/rooms`;
  token = await login(app, 'nurse@test.example');
});

afterAll(async () => {
  await app?.close();
});

describe('GET /api/v1/user/rooms, 50 rooms x 20 tasks', () => {
  bench(
    `autocannon, 10 connections, ${SECONDS} s`,
    async () => {
      const result = await autocannon({
        url,
        connections: 10,
        duration: SECONDS,
        headers: { authorization: `Bearer ${token}` },
      });
      console.info(
        `rooms load: ${result.requests.average.toFixed(0)} requests/s, p99 latency ${result.latency.p99} ms ` +
          `(p50 ${result.latency.p50} ms, ${result.requests.total} requests, ${result.non2xx} non-2xx, ${result.errors} errors)`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
