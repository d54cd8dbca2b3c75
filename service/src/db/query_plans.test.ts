/*
 * Calls the busy routes on a test app, then asks SQLite for the plan of the SQL texts prepared on
 * that connection and fails if one reads a growing table whole. Only queries that the calls caused
 * to be prepared are checked, so a new route needs a call here to be covered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp } from '../../test/test_support';
import { SEED_EMAILS } from './seed';
import { preparedTexts } from './statements';

let app: FastifyInstance;
afterEach(async () => app.close());

// Tables that grow with every user and shift; reading one of them whole on a busy route stalls everyone.
const GROWING = ['tasks', 'rooms', 'room_team_xref', 'team_requests', 'notifications', 'auth_tokens', 'pushes', 'users'];

/**
 * In `FROM tasks WHERE ...` the pattern in `tableNames` captures `WHERE` where an alias could
 * stand; these words are rejected as aliases.
 */
const KEYWORDS = new Set(['where', 'on', 'join', 'left', 'inner', 'order', 'group', 'limit', 'using', 'set', 'values']);

/** Table names by the names the query gives them (plans name a table by its alias). */
function tableNames(sql: string): Map<string, string> {
  const names = new Map<string, string>();
  // For `FROM tasks t JOIN rooms r` the map gets tasks, t, rooms and r, with t leading to tasks
  // and r to rooms.
  for (const m of sql.matchAll(/\b(?:FROM|JOIN|UPDATE|INTO)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi)) {
    names.set(m[1], m[1]);
    if (m[2] && !KEYWORDS.has(m[2].toLowerCase())) names.set(m[2], m[1]);
  }
  return names;
}

/** Plan lines that read a growing table from end to end. */
function fullScans(db: FastifyInstance['brimlow']['ctx']['db'], sql: string): string[] {
  // Placeholders must be bound even for EXPLAIN, so two `?` give `[1, 1]`; the query itself is not
  // run.
  const args = Array.from({ length: (sql.match(/\?/g) ?? []).length }, () => 1);
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
  const names = tableNames(sql);
  return plan
    .map((p) => p.detail)
    .filter((d) => {
      const m = /^SCAN (\w+)/.exec(d);
      // A scan through an index is accepted; a bare `SCAN t` is reported when t stands for a
      // growing table.
      return m !== null && GROWING.includes(names.get(m[1]) ?? m[1]) && !/USING (COVERING )?INDEX/.test(d);
    });
}

describe('query plans', () => {
  it('find the rows of the rooms, tasks and notifications routes through indexes', async () => {
    ({ app } = await testApp());
    const nurse = await login(app, 'nurse@test.example');
    const teammate = await login(app, SEED_EMAILS.teammates[0]);
    const rooms = (await call(app, nurse, 'GET', '/api/v1/user/rooms')).body.rooms;
    const task = rooms[0].tasks.find((t: { is_completed: number }) => !t.is_completed);
    // A delegation, so the delegate's rooms answer and checks take their own paths.
    const teamId = (app.brimlow.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(SEED_EMAILS.teammates[0]) as { id: number }).id;
    await call(app, nurse, 'POST', '/api/v1/user/request/collaborate', {
      task_ids: [task.id], type: 'delegate', to_user_id: teamId, task_room_id: rooms[0].id,
    });
    for (const token of [nurse, teammate]) {
      await call(app, token, 'GET', '/api/v1/user/rooms');
      await call(app, token, 'GET', '/api/v1/user/check-task-completion');
      await call(app, token, 'GET', '/api/v1/user/notifications?page=1');
      await call(app, token, 'GET', '/api/v1/user/unread-count');
      await call(app, token, 'GET', `/api/v1/user/room-tasks/${rooms[0].id}`);
    }
    await call(app, nurse, 'PUT', `/api/v1/user/task-completion/${task.id}`);
    await call(app, nurse, 'POST', '/api/v1/user/read-notification', { id: 1 });

    const db = app.brimlow.ctx.db;
    const texts = preparedTexts(db);
    // Guards against an empty pass: without captured texts, the list of scans would be empty too.
    expect(texts.some((t) => /assignee_id = \?/.test(t))).toBe(true);
    const scans = texts.map((sql) => ({ sql: sql.replace(/\s+/g, ' ').slice(0, 120), scans: fullScans(db, sql) })).filter((s) => s.scans.length > 0);
    expect(scans).toEqual([]);
  });
});
