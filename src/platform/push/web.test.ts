/*
 * Drives `WebPushService` with a scripted fetch, in-memory storage and fake timers, so that
 * retries and token checks happen exactly when a test moves the clock. The tests change `token`
 * and `hidden` between steps; the service reads both through closures, so a change shows at its
 * next token read or delivery. Moving the clock by 0 lets pending promises settle, which is how a
 * started service gets as far as its fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadableStream } from 'node:stream/web';
import type { PushMessage } from './index';
import { WebPushService } from './web';

const encoder = new TextEncoder();

interface Call {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
}

/** A fetch whose answers the test queues: a status, or an open stream it writes to. */
function fakeFetch() {
  const calls: Call[] = [];
  const answers: (number | 'stream' | 'network-error')[] = [];
  const streams: { send(text: string): void; end(): void }[] = [];
  const fn = vi.fn(async (url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    calls.push({ url, headers: init.headers as Record<string, string>, signal });
    // With nothing queued the answer is an open stream, so a test queues answers only when it
    // needs failures or a refusal.
    const answer = answers.shift() ?? 'stream';
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    if (typeof answer === 'number') return { status: answer, ok: answer < 300, body: null } as Response;
    // The stream's constructor calls `start` synchronously, so `controller` is set before the
    // lines below use it.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    // A real `fetch` makes a pending read reject on abort, and the service relies on that to leave
    // its read loop.
    signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    streams.push({ send: (t) => controller.enqueue(encoder.encode(t)), end: () => controller.close() });
    return { status: 200, ok: true, body } as unknown as Response;
  });
  return { fn, calls, answers, streams };
}

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

const message: PushMessage = {
  notification: { title: 'Reminder', body: 'Check room 12' },
  data: { type: 'task_reminder' },
};

describe('WebPushService', () => {
  let net: ReturnType<typeof fakeFetch>;
  let token: string | undefined;
  let hidden: boolean;
  let service: WebPushService;
  let shown: { message: PushMessage; tap: () => void }[];

  beforeEach(() => {
    // Comes before the service is started, so that its timers land on the fake clock.
    vi.useFakeTimers();
    net = fakeFetch();
    token = 'secret-1';
    hidden = false;
    shown = [];
    service = new WebPushService({
      fetch: net.fn as unknown as typeof fetch,
      storage: memoryStorage(),
      isHidden: () => hidden,
      // The comma expression records the call and then reports the notification as shown.
      showSystemNotification: (m, tap) => (shown.push({ message: m, tap }), true),
      initialRetryMs: 1000,
      maxRetryMs: 4000,
      tokenCheckMs: 5000,
    });
  });

  afterEach(() => {
    // Ends the service's loop, even one waiting in a pause, so that it does not run on into the
    // next test.
    service.stop();
    vi.useRealTimers();
  });

  // The base ends in a slash to show that the stream path is joined without doubling it.
  const start = () =>
    service.initialize({ baseUrl: 'https://api.example.test/', getToken: async () => token });

  it('streams the signed-in user’s pushes with the token in a header and delivers them', async () => {
    const got: PushMessage[] = [];
    service.onMessage.subscribe((m) => got.push(m));
    await start();
    await vi.advanceTimersByTimeAsync(0);
    expect(net.calls[0].url).toBe('https://api.example.test/api/dev/push-stream');
    expect(net.calls[0].headers.Authorization).toBe('Bearer secret-1');
    // Three blocks go in: a comment, a message and data that is not JSON. Only the second reaches
    // the subscriber.
    net.streams[0].send(`: connected\n\ndata: ${JSON.stringify(message)}\n\ndata: garbage\n\n`);
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual([message]);
  });

  it('backs off after failures, resets after a stream opened, and reconnects when it ends', async () => {
    // The three failures are followed by pauses of 1000, 2000 and 4000 ms, the last being the
    // configured limit. The fourth call opens a stream, which resets the pause, so the fifth call
    // comes 1000 ms after that stream ends.
    net.answers.push('network-error', 500, 502, 'stream');
    await start();
    await vi.advanceTimersByTimeAsync(0);
    expect(net.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(net.calls).toHaveLength(2);
    // One millisecond short of the second pause, which proves that it doubled.
    await vi.advanceTimersByTimeAsync(1999);
    expect(net.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(4000);
    expect(net.calls).toHaveLength(4);
    net.streams[0].end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(net.calls).toHaveLength(5);
  });

  it('does not retry a refused token, and connects again once the token changes', async () => {
    net.answers.push(401);
    await start();
    // The token is re-read every 5000 ms during this minute, but it still equals the refused one,
    // so nothing is sent.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(net.calls).toHaveLength(1);
    token = 'secret-2';
    // Ends the running pause at once; otherwise the new token would wait for the next check.
    service.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(net.calls).toHaveLength(2);
    expect(net.calls[1].headers.Authorization).toBe('Bearer secret-2');
  });

  it('closes the stream on sign-out and waits for the next sign-in', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(0);
    token = undefined;
    // The check due at 5000 ms finds no token and aborts the open stream.
    await vi.advanceTimersByTimeAsync(5000);
    expect(net.calls[0].signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(net.calls).toHaveLength(1);
    token = 'secret-3';
    await vi.advanceTimersByTimeAsync(5000);
    expect(net.calls).toHaveLength(2);
  });

  it('without a token it never connects', async () => {
    token = undefined;
    await start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(net.calls).toHaveLength(0);
  });

  it('in the background shows a system notification whose tap opens the app with the message', async () => {
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const background = vi.fn(async () => {});
    service.onMessage.subscribe((m) => foreground.push(m));
    service.onMessageOpenedApp.subscribe((m) => opened.push(m));
    service.setBackgroundMessageHandler(background);
    await start();
    await vi.advanceTimersByTimeAsync(0);
    // The stream was opened while the app was visible; visibility is looked up for each message,
    // not once per connection.
    hidden = true;
    net.streams[0].send(`data: ${JSON.stringify(message)}\n\n`);
    await vi.advanceTimersByTimeAsync(0);
    expect(foreground).toEqual([]);
    expect(background).toHaveBeenCalledWith(message);
    shown[0].tap();
    expect(opened).toEqual([message]);
  });

  it('keeps one device token until it is deleted', async () => {
    const first = await service.getToken();
    expect(first).toMatch(/^web-/);
    expect(await service.getToken()).toBe(first);
    await service.deleteToken();
    expect(await service.getToken()).not.toBe(first);
  });
});
