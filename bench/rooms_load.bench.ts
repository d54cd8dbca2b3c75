// Load on the rooms list of a busy nurse (50 rooms of 20 tasks) on loopback.
import autocannon from 'autocannon';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { busyNurseStandIn } from './support/rooms_servers';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

let app: FastifyInstance;
let url: string;
let token: string;

beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; a bare brace would open a
  // block.
  ({ app, url, token } = await busyNurseStandIn());
});

afterAll(async () => {
  // `app` is still undefined when the setup failed, hence the optional call.
  await app?.close();
});

describe('GET /api/v1/user/rooms, 50 rooms x 20 tasks', () => {
  // One iteration without warm-up, because autocannon already repeats requests for the whole
  // duration.
  bench(
    `autocannon, 10 connections, ${SECONDS} s`,
    async () => {
      // The server runs in this same process, so it shares the CPU with the load generator.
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
