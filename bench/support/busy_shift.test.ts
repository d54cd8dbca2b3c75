import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { listenOnLoopback, nurseApp } from '../../service/test/test_support';
import { api } from '../../e2e/support/api';
import { seedBusyShift } from '../../e2e/support/busy_shift';

let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  // The service on the real clock: the seeded alerts are read against the moment they are seeded.
  ({ app, token } = await nurseApp({ now: () => Date.now() }));
  baseUrl = await listenOnLoopback(app);
});

afterAll(() => app.close());

it('seeds a busy shift whose alerts all fall between 15 minutes and 12 hours from now, whatever the hour', async () => {
  const seededAt = Date.now();
  await seedBusyShift(baseUrl, { token, user: {} }, 3);
  const { rooms } = await api<{ rooms: { room_no: string; tasks: { due_at: string }[] }[] }>(baseUrl, '/api/v1/user/rooms', { token });
  const due = rooms.flatMap((r) => r.tasks.map((t) => Date.parse(`${t.due_at.replace(' ', 'T')}Z`)));
  expect(rooms.map((r) => r.room_no).sort()).toEqual(['200', '201', '202']);
  expect(due).toHaveLength(45);
  const minutesFromNow = due.map((t) => (t - seededAt) / 60_000);
  // The seed counts from the current minute, up to a minute before the moment taken here.
  expect(Math.min(...minutesFromNow)).toBeGreaterThanOrEqual(14);
  expect(Math.max(...minutesFromNow)).toBeLessThan(12 * 60);
});
