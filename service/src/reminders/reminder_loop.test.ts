/*
 * Checks the reminder loop and the development push stream against a whole service from testApp,
 * with a clock the tests set by hand. A reminder test creates a task over HTTP, moves the clock,
 * calls tick() itself and reads what the push hub recorded, so no timer is involved. The stream
 * test listens on a real port and reads events as they arrive. Each test gets a new app and nurse
 * token from beforeEach, which must finish before the helpers are used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp, type TestClock } from '../../test/test_support';

let app: FastifyInstance;
let clock: TestClock;
let nurse: string;
let nurseId: number;

beforeEach(async () => {
  ({ app, clock } = await testApp());
  nurse = await login(app, 'nurse@test.example');
  nurseId = app.brimlow.seeded!.demoNurseId;
});
afterEach(async () => app.close());

/**
 * The key is spelled notificaiton_delay in the settings the service returns as well, so this
 * spelling has to match it exactly.
 */
const setPrefs = (on: 'on' | 'off', delay: string) =>
  call(app, nurse, 'POST', '/api/v1/user/user-preference', {
    preferences: [
      { key: 'send_notifications', value: on },
      { key: 'notificaiton_delay', value: delay },
    ],
  });

/** A room with one task due at 11:00 UTC; returns the task id. */
async function taskDueAtEleven(): Promise<number> {
  // The alert is given as minutes after midnight_utc: 660 / 60 = 11, hence 11:00 on 5 March.
  await call(app, nurse, 'POST', '/api/v1/user/room-tasks', {
    room_no: '301',
    room_id: null,
    tasks: [{ id: null, master_task_id: 8, description: 'Wound care', priority: 'high', in_use: 1, notify_minutes: 660, repeating_minutes: null }],
    shift_end_time_utc: null,
    midnight_utc: '2025-03-05 00:00:00',
  });
  const rooms = (await call(app, nurse, 'GET', '/api/v1/user/rooms')).body.rooms;
  return rooms.find((r: { room_no: string }) => r.room_no === '301').tasks[0].id;
}

/**
 * Push data holds strings only, so the numeric id is converted before comparing.
 */
const pushesFor = (taskId: number) =>
  app.brimlow.ctx.push.recorded(nurseId).filter((p) => p.message.data.task_id === String(taskId));

describe('task reminders', () => {
  it('fire at the alert time moved earlier by the lead time, once', async () => {
    await setPrefs('on', '20');
    const taskId = await taskDueAtEleven();
    // With a 20-minute lead the reminder is due at 10:40. One second earlier the query already
    // selects the task, since 11:00 is within its 30-minute look-ahead, and only the remindAt
    // check holds it back. Date.UTC counts months from 0, so 2 is March.
    clock.set(Date.UTC(2025, 2, 5, 10, 39, 59));
    expect(app.brimlow.reminders.tick()).not.toContain(taskId);
    expect(pushesFor(taskId)).toHaveLength(0);

    clock.set(Date.UTC(2025, 2, 5, 10, 40, 0));
    expect(app.brimlow.reminders.tick()).toContain(taskId);
    const [push] = pushesFor(taskId);
    expect(push.message).toEqual({
      notification: { title: 'Room 301', body: 'Wound care' },
      data: {
        room_no: '301',
        description: 'Wound care',
        due_at: '2025-03-05 11:00:00',
        priority: 'high',
        task_id: String(taskId),
        notification_id: expect.any(String),
      },
    });
    expect('type' in push.message.data).toBe(false);

    const notice = (await call(app, nurse, 'GET', '/api/v1/user/notifications?page=1')).body.notifications.data.find(
      (n: { object?: { id: number } }) => n.object?.id === taskId,
    );
    expect(notice).toMatchObject({ is_read: 0, object_type: 'task', object: { description: 'Wound care', due_at: '2025-03-05 11:00:00' } });
    expect('type' in notice).toBe(false);

    // The time is still past 10:40, so only the reminded mark keeps the task from going out twice.
    clock.advance(60_000);
    expect(app.brimlow.reminders.tick()).not.toContain(taskId);
    expect(pushesFor(taskId)).toHaveLength(1);
  });

  it('with no lead time fire at the alert time itself', async () => {
    const taskId = await taskDueAtEleven();
    clock.set(Date.UTC(2025, 2, 5, 10, 59, 0));
    app.brimlow.reminders.tick();
    expect(pushesFor(taskId)).toHaveLength(0);
    clock.set(Date.UTC(2025, 2, 5, 11, 0, 0));
    app.brimlow.reminders.tick();
    expect(pushesFor(taskId)).toHaveLength(1);
  });

  it('are skipped when notifications are off, and never sent for completed tasks', async () => {
    await setPrefs('off', '0');
    const taskId = await taskDueAtEleven();
    clock.set(Date.UTC(2025, 2, 5, 11, 0, 0));
    app.brimlow.reminders.tick();
    expect(app.brimlow.ctx.push.recorded(nurseId)).toEqual([]);

    // The pass with notifications off marked the task as reminded without sending it, so switching
    // them on again does not bring it back.
    await setPrefs('on', '0');
    const rooms = (await call(app, nurse, 'GET', '/api/v1/user/rooms')).body.rooms;
    // These fixed-width date strings sort in time order, so comparing them as text is enough.
    const later = rooms.flatMap((r: { tasks: { id: number; is_completed: number; due_at: string }[] }) => r.tasks).find(
      (t: { is_completed: number; due_at: string }) => !t.is_completed && t.due_at > '2025-03-05 12:00:00',
    );
    await call(app, nurse, 'PUT', `/api/v1/user/task-completion/${later.id}`);
    clock.set(Date.UTC(2025, 2, 5, 23, 0, 0));
    app.brimlow.reminders.tick();
    expect(pushesFor(later.id)).toHaveLength(0);
    expect(pushesFor(taskId)).toHaveLength(0);
  });
});

describe('push stream', () => {
  it('streams the signed-in user\'s pushes as server-sent events, with the token in the header and never in the address', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const port = (app.server.address() as { port: number }).port;
    const base = `http://127.0.0.1:${port}/api/dev/push-stream`;
    expect((await fetch(base)).status).toBe(401);
    expect((await fetch(`${base}?token=${nurse}`)).status).toBe(401);

    {
      const res = await fetch(base, { headers: { authorization: `Bearer ${nurse}` } });
      expect(res.headers.get('content-type')).toContain('text/event-stream');
      const reader = res.body!.getReader();
      const decoder = new TextDecoder();
      let text = '';
      // publish reaches only streams already subscribed, so the test waits for the greeting before
      // sending anything.
      while (!text.includes(': connected')) text += decoder.decode((await reader.read()).value);
      app.brimlow.ctx.push.publish(nurseId, { notification: { title: 't', body: 'b' }, data: { type: 'collaboration_accept', payload: '{}' } });
      app.brimlow.ctx.push.publish(nurseId + 1, { notification: { title: 'not mine', body: '' }, data: {} });
      // A chunk can end anywhere, so reading goes on until an event has begun and the text ends
      // with its closing blank line.
      while (!text.includes('\n\ndata: ') || !text.endsWith('\n\n')) text += decoder.decode((await reader.read()).value);
      const events = text.split('\n\n').filter((e) => e.startsWith('data: '));
      expect(events.map((e) => JSON.parse(e.slice(6)))).toEqual([
        { notification: { title: 't', body: 'b' }, data: { type: 'collaboration_accept', payload: '{}' } },
      ]);
      // Ends the open response so that app.close() in afterEach is not kept waiting for it.
      await reader.cancel();
    }
  });
});
