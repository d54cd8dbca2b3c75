/*
 * Checks that an open push stream lasts exactly as long as the session it was opened with. Each
 * test gets a fresh app listening on loopback, because the streams are read with a real fetch. A
 * test opens streams, publishes through the hub, ends or outlives a session, and then compares
 * which streams are open and what each received. Stream data arrives in the background, so most
 * expectations poll.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, captcha, listenOnLoopback, login, testApp, TEST_PASSWORD, type TestClock } from '../../test/test_support';
import { DAY } from '../util/time';

let app: FastifyInstance;
let clock: TestClock;
let base: string;
let nurseId: number;
beforeEach(async () => {
  let seeded;
  ({ app, clock, seeded } = await testApp());
  nurseId = seeded.demoNurseId;
  base = await listenOnLoopback(app);
});
afterEach(async () => {
  // Undoes the faked intervals even when a test fails midway, and does so before the app closes.
  vi.useRealTimers();
  await app.close();
});

const reminder = (body: string) => ({ notification: { title: 'Task reminder', body }, data: { type: 'task_reminder' } });

/** A push stream opened with the token, read as it arrives. */
async function openStream(token: string) {
  const res = await fetch(`${base}/api/dev/push-stream`, { headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let ended = false;
  // Runs unawaited beside the test, gathering text until the stream ends. A read that rejects
  // counts as an end too, so isOpen turns false however the connection closes.
  void (async () => {
    for (;;) {
      const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (done) break;
      text += decoder.decode(value);
    }
    ended = true;
  })();
  // Waits for the server's greeting, so that no test publishes before its stream has answered.
  await expect.poll(() => text).toContain(': connected');
  return {
    isOpen: () => !ended,
    // A blank line separates events. The greeting is dropped because it lacks the "data: " prefix,
    // whose six characters slice removes before parsing.
    data: () => text.split('\n\n').filter((e) => e.startsWith('data: ')).map((e) => JSON.parse(e.slice(6)).notification.body as string),
    cancel: () => reader.cancel().catch(() => undefined),
  };
}

/** Two devices of the nurse, each with its own session and stream. */
async function twoDevices() {
  // Signing in twice as the same user gives two sessions, so one can end while the other goes on.
  const tokens = [await login(app, 'nurse@test.example'), await login(app, 'nurse@test.example')];
  return { tokens, streams: [await openStream(tokens[0]), await openStream(tokens[1])] };
}

async function resetPassword(): Promise<void> {
  await call(app, null, 'POST', '/api/v1/forgot-password', { email: 'nurse@test.example', captcha_response: captcha() });
  // Takes the code from the newest mail, so nothing else may send mail between the request and
  // this line.
  const code = /Code: ([0-9a-f]+)/.exec(app.brimlow.ctx.mail.sent.at(-1)!.body)![1];
  const res = await call(app, null, 'POST', '/api/v1/reset-password', {
    email_verification_code: code,
    password: 'An0ther!password',
    captcha_response: captcha(),
  });
  expect(res.status).toBe(200);
}

describe('push streams end with their session', () => {
  // Each row holds a name, the action that ends sessions, and whether the first and second stream
  // should still be open afterwards. A password change spares the session that made it; a reset
  // and an account deletion spare neither.
  it.each([
    ['sign-out of the first device', (t: string[]) => call(app, t[0], 'POST', '/api/v1/logout'), [false, true]],
    [
      'a password change on the second device',
      (t: string[]) =>
        call(app, t[1], 'POST', '/api/v1/user/change-password', {
          old_password: TEST_PASSWORD,
          new_password: 'An0ther!password',
          captcha_response: captcha(),
        }),
      [false, true],
    ],
    ['a password reset', () => resetPassword(), [false, false]],
    ['the deletion of the account', (t: string[]) => call(app, t[0], 'POST', '/api/v1/user/delete-account'), [false, false]],
  ] as const)('%s', async (_name, end, stillOpen) => {
    const { tokens, streams } = await twoDevices();
    app.brimlow.ctx.push.publish(nurseId, reminder('Room 101: Vitals'));
    // Both streams must have the first reminder before any session ends, or a late arrival could
    // be mistaken for a lost one.
    await expect.poll(() => streams.map((s) => s.data())).toEqual([['Room 101: Vitals'], ['Room 101: Vitals']]);

    await end(tokens as unknown as string[]);
    await expect.poll(() => streams.map((s) => s.isOpen())).toEqual([...stillOpen]);
    app.brimlow.ctx.push.publish(nurseId, reminder('Room 102: Turn'));
    // For [false, true] the first stream keeps only the Room 101 reminder, while the second holds
    // both.
    const expected = stillOpen.map((open) => (open ? ['Room 101: Vitals', 'Room 102: Turn'] : ['Room 101: Vitals']));
    await expect.poll(() => streams.map((s) => s.data())).toEqual(expected);
    expect(streams.map((s) => s.isOpen())).toEqual([...stillOpen]);
    // The hub must have let go of ended streams as well: [false, true] leaves a count of 1.
    expect(app.brimlow.ctx.push.openStreams(nurseId)).toBe(stillOpen.filter(Boolean).length);
    for (const s of streams) await s.cancel();
  });

  it('a lapsed session: its stream ends and carries nothing more', async () => {
    const stream = await openStream(await login(app, 'nurse@test.example'));
    // One step past the lifetime lapses the session by time alone, with no request ending it. The
    // publish that follows must then close the stream without delivering its reminder.
    clock.advance(app.brimlow.ctx.settings.tokenLifetimeDays * DAY + 1);
    app.brimlow.ctx.push.publish(nurseId, reminder('Room 101: Vitals'));
    await expect.poll(() => stream.isOpen()).toBe(false);
    expect(stream.data()).toEqual([]);
    expect(app.brimlow.ctx.push.openStreams(nurseId)).toBe(0);
  });

  it('a session that lapses while nothing is sent: its stream ends within a minute', async () => {
    // Fakes intervals only, leaving setTimeout real for the network and polling. It has to precede
    // openStream, since an interval started earlier would keep running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stream = await openStream(await login(app, 'nurse@test.example'));
    // A minute with the session still valid must leave the stream open, which shows that the later
    // end comes from the lapse and not from the stream's age.
    vi.advanceTimersByTime(60_000);
    expect(stream.isOpen()).toBe(true);
    // Two clocks move separately: this one ages the session, and the fake timers below let the
    // periodic check run.
    clock.advance(app.brimlow.ctx.settings.tokenLifetimeDays * DAY + 1);
    vi.advanceTimersByTime(60_000);
    await expect.poll(() => stream.isOpen()).toBe(false);
  });
});
