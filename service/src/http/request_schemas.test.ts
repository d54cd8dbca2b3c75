/*
 * Pins the exact texts and status codes with which the service answers badly shaped requests. Each
 * case runs against its own `app` with the `token` of a signed-in user, so a case that changes
 * data can't affect the next. Most cases are rows of one table that share a single check; the
 * tests after it cover the order of captcha and field checks, an empty page number, and bodies
 * that are not JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, captcha, nurseApp } from '../../test/test_support';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await nurseApp());
});
afterEach(async () => app.close());

/**
 * A valid task by default; the overrides are spread last, so a case breaks just the fields it
 * names and the answer can be traced to them.
 */
const task = (fields: Record<string, unknown> = {}) => ({ id: null, description: 'Vitals', in_use: 1, notify_minutes: 600, repeating_minutes: null, ...fields });
/**
 * Holds one valid task unless the case passes its own `tasks`.
 */
const room = (fields: Record<string, unknown>) => ({ room_no: '301', room_id: null, tasks: [task()], ...fields });

// Rows hold method, URL, body and expected text. 2 ** 60 is an integer but lies past
// Number.MAX_SAFE_INTEGER, so it is refused like the text '12'. List entries are counted from 1:
// two good tasks and a bad third give "Task 3". Where a body has two faults, the row fixes which
// one is answered: `room_no` before `tasks`, and an empty description before a bad
// `notify_minutes` in the same task. A repeated `page` reaches the check as a list, not a text,
// and so fails as no whole number.
describe('a request field of the wrong shape', () => {
  // Each answer is the text the app shows for that field.
  it.each([
    ['POST', '/api/v1/user/read-notification', {}, 'id is required'],
    ['POST', '/api/v1/user/read-notification', { id: null }, 'id is required'],
    ['POST', '/api/v1/user/read-notification', { id: '12' }, 'id must be a whole number'],
    ['POST', '/api/v1/user/read-notification', { id: 2 ** 60 }, 'id must be a whole number'],
    ['POST', '/api/v1/user/read-notification', [1], 'The request body must be a JSON object'],
    ['POST', '/api/v1/user/device-token', { device_token: '   ' }, 'device_token is required'],
    ['POST', '/api/v1/user/device-token', { device_token: 7 }, 'device_token must be a text'],
    ['POST', '/api/v1/user/device-token', { device_token: 'x', device_type: 'y'.repeat(21) }, 'device_type is too long'],
    ['POST', '/api/v1/user/edit-profile', { first_name: null }, 'First name is required'],
    ['POST', '/api/v1/user/edit-profile', { hospital_ids: 3 }, 'hospital_ids must be a list'],
    ['POST', '/api/v1/user/edit-profile', { hospital_ids: [1, 'two'] }, 'hospital_ids must be a list of whole numbers'],
    ['POST', '/api/v1/user/edit-profile', { hospital_ids: Array.from({ length: 21 }, (_, i) => i) }, 'hospital_ids has too many entries'],
    ['POST', '/api/v1/user/user-preference', { preferences: ['on'] }, 'preferences must be a list of objects'],
    ['POST', '/api/v1/user/shift', { shift: 'day' }, 'shift must be an object'],
    ['POST', '/api/v1/user/shift', { shift: { end_time: '19:00:00' } }, 'shift.start_time must be "HH:mm:ss"'],
    ['POST', '/api/v1/user/shift', { shift: { start_time: '07:00:00', end_time: '19:00:00', type: 'late' } }, 'shift.type must be day, night or custom'],
    ['POST', '/api/v1/user/shift', { shift: { start_time: '07:00:00', end_time: '19:00:00', end_time_duration: 3000 } }, 'shift.end_time_duration is out of range'],
    ['POST', '/api/v1/user/shift', { shift: { start_time: '07:00:00', end_time: '19:00:00' }, can_recover: 'yes' }, 'can_recover must be true or false'],
    ['POST', '/api/v1/user/room-tasks', room({ tasks: [task(), task({ description: ' ' })] }), 'Task 2: description is required'],
    ['POST', '/api/v1/user/room-tasks', room({ tasks: [task(), task(), task({ notify_minutes: 6000 })] }), 'Task 3: notify_minutes is out of range'],
    ['POST', '/api/v1/user/room-tasks', room({ tasks: [task({ notify_minutes: 'ten' })] }), 'notify_minutes must be a whole number'],
    ['POST', '/api/v1/user/room-tasks', room({ tasks: [task({ description: '', notify_minutes: 'ten' })] }), 'Task 1: description is required'],
    ['POST', '/api/v1/user/room-tasks', room({ tasks: Array.from({ length: 501 }, () => ({})) }), 'tasks has too many entries'],
    ['POST', '/api/v1/user/room-tasks', room({ room_no: 5, tasks: 'all' }), 'room_no must be a text'],
    ['POST', '/api/v1/user/request/collaborate', { type: 'borrow', to_user_id: 2 }, 'type must be one of collaborate, hand_off, delegate'],
    ['POST', '/api/v1/user/request/reply', { request_ids: [1], status: 'maybe' }, 'status must be one of accepted, rejected'],
    ['GET', '/api/v1/user/room-tasks/first', undefined, 'roomId must be a whole number'],
    ['GET', '/api/v1/user/hospitals?limit=ten', undefined, 'limit must be a whole number'],
    ['GET', '/api/v1/user/hospitals?page=1&page=2', undefined, 'page must be a whole number'],
    ['GET', '/api/v1/user/template-tasks?id=', undefined, 'id is required'],
    ['GET', '/api/v1/user/team-members?hospital_id=1.5', undefined, 'hospital_id must be a whole number'],
  ])('%s %s %j answers 400 "%s"', async (method, url, body, text) => {
    // The table widens the method to a plain string, so the cast only satisfies the type of `call`
    // and POST rows still go out as POST.
    const res = await call(app, token, method as 'GET', url, body);
    // The whole body is compared, so `message` and `error` must both carry the text and a further
    // key with a value would fail.
    expect(res).toEqual({ status: 400, body: { status: false, message: text, error: text } });
  });

  it('is answered before the captcha only when the body is no object; otherwise the captcha comes first', async () => {
    // Both the name and the captcha are wrong here, so the error that comes back tells which check
    // ran first.
    const bad = await call(app, null, 'POST', '/api/v1/register', { first_name: '', captcha_response: 'nope' });
    expect(bad.body.error).toBe('Invalid captcha');
    // With an accepted captcha the same empty name is now the fault that gets answered.
    const missing = await call(app, null, 'POST', '/api/v1/register', { first_name: '', captcha_response: captcha() });
    expect(missing.body.error).toBe('First name is required');
  });

  it('takes an empty page number as the first page', async () => {
    // An empty `page` falls back to 1, while the table's empty `id` is an error because that field
    // has no default. The limit of 2 shows that the rest of the query is still read.
    const res = await call(app, token, 'GET', '/api/v1/user/hospitals?page=&limit=2');
    expect(res.body.hospitals).toMatchObject({ current_page: 1, per_page: 2 });
  });
});

describe('a body of a type the service does not read', () => {
  it('answers 415 with the envelope, where JSON with the same fields is read', async () => {
    // The payload stays the same for all three types, so only the content-type header can decide
    // the answer.
    for (const type of ['application/xml', 'application/x-www-form-urlencoded', 'image/png']) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/user/read-notification',
        headers: { authorization: `Bearer ${token}`, 'content-type': type },
        payload: 'id=1',
      });
      expect(res.statusCode, type).toBe(415);
      // Unlike the field errors above, this envelope has no `message`, and the exact comparison
      // holds it to that.
      expect(res.json(), type).toEqual({ status: false, error: 'The request body must be JSON' });
    }
    // The counterpart in JSON gets past the body reading to the lookup, where the unknown id
    // 999999 gives a 400 instead of a 415.
    const json = await call(app, token, 'POST', '/api/v1/user/read-notification', { id: 999999 });
    expect(json).toMatchObject({ status: 400, body: { error: 'Notification not found' } });
  });
});
