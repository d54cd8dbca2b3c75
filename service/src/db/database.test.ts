/*
 * Tests how the database file is set up and that a failed write undoes the whole request. The
 * first test opens a file directly; the others start the app with an extra migration whose trigger
 * breaks one table, send a request over the API, and expect a 500 with nothing half done, both in
 * the tables and in what the API then reports.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp } from '../../test/test_support';
import { openDatabase } from './database';
import type { Migration } from './migrations';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test that starts no app does not close this one again.
  app = undefined;
});

/** A schema step that makes the given write fail, to show what a failure half-way leaves behind. */
const failOn = (table: string, when = 'INSERT'): Migration => ({
  id: `zz_fail_${table}`,
  // ABORT undoes only the failing statement and leaves an open transaction open, so earlier writes
  // vanish only if the service rolls them back.
  up: (db) => db.exec(`CREATE TRIGGER fail_${table} BEFORE ${when} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk is full'); END`),
});

describe('database file', () => {
  it('is written ahead with an explicit sync level and readable by its owner only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'brimlow-db-'));
    try {
      const path = join(dir, 'data', 'brimlow.db');
      const db = openDatabase(path);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('synchronous', { simple: true })).toBe(2); // FULL
      // A write makes sure the -wal and -shm files exist. They are checked before closing, since
      // SQLite removes them with the last connection.
      db.prepare('INSERT INTO pushes (user_id, message, created_at) VALUES (1, ?, 1)').run('x');
      // The mask drops the file type bits: 0o100600 becomes 0o600.
      for (const file of [path, `${path}-wal`, `${path}-shm`]) expect(statSync(file).mode & 0o777, file).toBe(0o600);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('multi-step writes', () => {
  it('keep nothing of a team request whose notice could not be stored', async () => {
    let seeded;
    ({ app, seeded } = await testApp(undefined, { migrations: [failOn('notifications')] }));
    const nurse = await login(app, 'nurse@test.example');
    const room = (await call(app, nurse, 'GET', '/api/v1/user/rooms')).body.rooms[0];
    const res = await call(app, nurse, 'POST', '/api/v1/user/request/collaborate', { room_ids: [room.id], type: 'collaborate', to_user_id: seeded.teammateIds[0] });
    expect(res.status).toBe(500);
    const db = app.brimlow.ctx.db;
    expect(db.prepare('SELECT COUNT(*) AS n FROM team_requests').get()).toEqual({ n: 0 });
    expect((await call(app, nurse, 'GET', '/api/v1/user/rooms')).body.rooms[0].payload).toBeNull();
  });

  it('keep no sign-off submission whose shift could not be ended', async () => {
    // Only updates fail, so a shift can still be inserted and is there to be ended.
    ({ app } = await testApp(undefined, { migrations: [failOn('shifts', 'UPDATE')] }));
    const nurse = await login(app, 'nurse@test.example');
    const res = await call(app, nurse, 'POST', '/api/v1/user/sign-off-submission', { sign_off: [] });
    expect(res.status).toBe(500);
    const db = app.brimlow.ctx.db;
    expect(db.prepare('SELECT COUNT(*) AS n FROM sign_off_submissions').get()).toEqual({ n: 0 });
    // The shift and its rooms must survive too, or the nurse would have lost them without a stored
    // submission.
    expect((await call(app, nurse, 'GET', '/api/v1/user/profile')).body.user.shift).not.toBeNull();
    expect((await call(app, nurse, 'GET', '/api/v1/user/rooms')).body.rooms.length).toBeGreaterThan(0);
  });
});
