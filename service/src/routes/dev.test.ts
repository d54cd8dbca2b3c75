/*
 * Drives the /__test hooks and the development review route through requests, first with the hooks
 * off, where they must answer 404, then with settings.testHooks on. The hook tests change state
 * through one endpoint and read the effect back through the ordinary API, the service context or
 * the database. Each test assigns its own app to the shared variable, and afterEach closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, captcha, login, testApp } from '../../test/test_support';
import { DEV_REVIEW_PATH } from './student';

let app: FastifyInstance;
// The optional call covers a first test that fails before testApp returns, when there is no app to
// close yet.
afterEach(async () => app?.close());

describe('test hooks', () => {
  it('exist only when switched on', async () => {
    ({ app } = await testApp());
    expect((await call(app, null, 'POST', '/__test/reset')).status).toBe(404);
  });

  it('move the service\'s clock, which runs on from there, and give the real time back', async () => {
    ({ app } = await testApp(undefined, { settings: { testHooks: true } }));
    expect((await call(app, null, 'POST', '/__test/clock', { at: '2027-03-14T06:30:00Z' })).body).toEqual({ status: true, now: '2027-03-14T06:30:00Z' });
    // Date.UTC counts months from 0, so 2 is March and matches the 03 in the request.
    expect(app.brimlow.ctx.now()).toBe(Date.UTC(2027, 2, 14, 6, 30));
    // Unreadable text is refused before moveClock is called, so the clock keeps the moment set
    // above.
    expect((await call(app, null, 'POST', '/__test/clock', { at: 'tomorrow' })).status).toBe(400);
    // An empty body reaches moveClock as null. The time that returns is the one the test app
    // starts with, not the machine's.
    expect((await call(app, null, 'POST', '/__test/clock', {})).body.now).toBe('2025-03-05T10:00:00Z');
  });

  it('reset the data, read mailed codes, list pushes and send a reminder at once', async () => {
    ({ app } = await testApp(undefined, { settings: { testHooks: true } }));
    const token = await login(app, 'nurse@test.example');
    // Gives the reset something to undo, so the four rooms counted below are seeded ones put back.
    await call(app, token, 'POST', '/api/v1/user/delete-room', { id: null, from_type: 'side_menu_delete_record' });
    expect((await call(app, null, 'POST', '/__test/reset')).status).toBe(200);
    const fresh = await login(app, 'nurse@test.example');
    const rooms = (await call(app, fresh, 'GET', '/api/v1/user/rooms')).body.rooms;
    expect(rooms).toHaveLength(4);

    await call(app, null, 'POST', '/api/v1/forgot-password', { email: 'nurse@test.example', captcha_response: captcha() });
    const codes = (await call(app, null, 'GET', '/__test/codes?email=nurse@test.example')).body.codes;
    // The codes route labels a mail 'reset' when its subject lacks 'Verify' and takes the hex
    // digits after 'Code: ' from the body.
    expect(codes).toEqual([{ purpose: 'reset', code: expect.stringMatching(/^[0-9a-f]{32}$/) }]);

    const taskId = rooms[0].tasks[0].id;
    expect((await call(app, null, 'POST', '/__test/notify', { task_id: taskId })).status).toBe(200);
    const pushes = (await call(app, null, 'GET', `/__test/pushes?user_id=${app.brimlow.seeded!.demoNurseId}`)).body.pushes;
    // Push data carries the task id as text, hence the String().
    expect(pushes.at(-1).message.data.task_id).toBe(String(taskId));
    // The reminder is stored as well as pushed, and it is the one unread notification after the
    // reset.
    expect((await call(app, fresh, 'GET', '/api/v1/user/unread-count')).body.count).toBe(1);
    // The listed reminder names its task's room.
    const listed = (await call(app, fresh, 'GET', '/api/v1/user/notifications?page=1')).body.notifications.data[0];
    expect(listed.object).toMatchObject({ id: taskId, room: { id: rooms[0].id, room_no: rooms[0].room_no } });
  });

  it('reset to an empty service that keeps the catalogue, and enrol a signed-up account as a student', async () => {
    ({ app } = await testApp(undefined, { settings: { testHooks: true } }));
    expect((await call(app, null, 'POST', '/__test/reset', { accounts: false })).status).toBe(200);
    const db = app.brimlow.ctx.db;
    // SQLite cannot bind a table name as a parameter, so it is pasted into the SQL; callers pass
    // literals.
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('users')).toBe(0);
    expect(count('rooms')).toBe(0);
    expect(count('templates')).toBeGreaterThan(0);
    expect((await call(app, null, 'GET', '/api/v1/version')).status).toBe(200);
    // With no accounts left, the login helper rejects.
    await expect(login(app, 'nurse@test.example')).rejects.toThrow();

    const email = 'fresh.student@test.example';
    const registered = await call(app, null, 'POST', '/api/v1/register', {
      first_name: 'Sky', last_name: 'Lin', email, password: 'Passw0rd!test', captcha_response: captcha(),
    });
    expect(registered.status).toBe(200);
    expect((await call(app, null, 'POST', '/__test/enroll', { email: 'nobody@test.example' })).status).toBe(400);
    // Upper case on purpose: enrolment must find the account however the address is written.
    const enrolled = await call(app, null, 'POST', '/__test/enroll', { email: email.toUpperCase() });
    expect(enrolled.status).toBe(200);
    const code = (await call(app, null, 'GET', `/__test/codes?email=${email}`)).body.codes[0].code;
    await call(app, null, 'GET', `/api/v1/email-verification?type=email_verification&email_verification_code=${code}`);
    const token = await login(app, email);
    const classrooms = (await call(app, token, 'GET', '/api/v1/student/classrooms')).body.classrooms;
    // No classroom_id was sent, so the student lands in the first classroom, whose id the enrol
    // response returned.
    expect(classrooms).toEqual([{ id: enrolled.body.classroom_id, name: 'NUR 210 Adult Health' }]);

    // A reset without a body brings the demo world back.
    expect((await call(app, null, 'POST', '/__test/reset')).status).toBe(200);
    expect(count('users')).toBeGreaterThan(0);
  });
});

describe('development routes', () => {
  it('leave the instructor review out unless the development and test routes are switched on', async () => {
    ({ app } = await testApp());
    const student = await login(app, 'student@test.example');
    // The caller is signed in, so the 404 comes from the absent route and not from a missing
    // session.
    const res = await call(app, student, 'POST', DEV_REVIEW_PATH, { log_id: 1, status: 'approved' });
    expect(res).toMatchObject({ status: 404, body: { status: false, error: 'Not found' } });
  });
});
