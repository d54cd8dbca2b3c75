import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, captcha, login, testApp } from '../test_support';
import { DEV_REVIEW_PATH } from './student';

let app: FastifyInstance;
afterEach(async () => app?.close());

describe('test hooks', () => {
  it('exist only when switched on', async () => {
    ({ app } = await testApp());
    expect((await call(app, null, 'POST', '/__test/reset')).status).toBe(404);
  });

  it('reset the data, read mailed codes, list pushes and send a reminder at once', async () => {
    ({ app } = await testApp(undefined, { settings: { testHooks: true } }));
    const token = await login(app, 'nurse@test.example');
    await call(app, token, 'POST', '/api/v1/user/delete-room', { id: null, from_type: 'side_menu_delete_record' });
    expect((await call(app, null, 'POST', '/__test/reset')).status).toBe(200);
    const fresh = await login(app, 'nurse@test.example');
    const rooms = (await call(app, fresh, 'GET', '/api/v1/user/rooms')).body.rooms;
    expect(rooms).toHaveLength(4);

    await call(app, null, 'POST', '/api/v1/forgot-password', { email: 'nurse@test.example', captcha_response: captcha() });
    const codes = (await call(app, null, 'GET', '/__test/codes?email=nurse@test.example')).body.codes;
    expect(codes).toEqual([{ purpose: 'reset', code: expect.stringMatching(/^[0-9a-f]{32}$/) }]);

    const taskId = rooms[0].tasks[0].id;
    expect((await call(app, null, 'POST', '/__test/notify', { task_id: taskId })).status).toBe(200);
    const pushes = (await call(app, null, 'GET', `/__test/pushes?user_id=${app.brimlow.seeded!.demoNurseId}`)).body.pushes;
    expect(pushes.at(-1).message.data.task_id).toBe(String(taskId));
    expect((await call(app, fresh, 'GET', '/api/v1/user/unread-count')).body.count).toBe(1);
    // The listed reminder names its task's room.
    const listed = (await call(app, fresh, 'GET', '/api/v1/user/notifications?page=1')).body.notifications.data[0];
    expect(listed.object).toMatchObject({ id: taskId, room: { id: rooms[0].id, room_no: rooms[0].room_no } });
  });
});

describe('development routes', () => {
  it('leave the instructor review out unless the development and test routes are switched on', async () => {
    ({ app } = await testApp());
    const student = await login(app, 'student@test.example');
    const res = await call(app, student, 'POST', DEV_REVIEW_PATH, { log_id: 1, status: 'approved' });
    expect(res).toMatchObject({ status: 404, body: { status: false, error: 'Not found' } });
  });
});
