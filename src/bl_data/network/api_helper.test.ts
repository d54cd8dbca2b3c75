/*
 * Drives ApiHelper mostly through an in-memory recording adapter, and once against a local HTTP
 * server, to pin down what a caller gets for answers, failures, silence and tokens. The toast sink
 * and the secure store are installed globally before each test, so the helper finds them without
 * being handed them, while the adapter is passed in by `helper()`. A test queues replies, calls
 * the client, then compares the resolved response with the recorded toasts and requests. Time
 * tests must switch to fake timers before the request starts, because its idle clock is set as it
 * goes out.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { RecordingToastSink, ToastColor } from '../../brimlow/utils/toast_sink';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { ApiHelper, checkInternetConnection, somethingWentWrong, taskNoLongerAvailable } from './api_helper';
import { setJsonWorkerFactory } from './background_json';
import { RecordingAdapter, type Reply } from '../../test_support/recording_adapter';
import { SessionToken } from './shared_prefs/session_token';

let toasts: RecordingToastSink;
let secrets: FakeSecureStore;
let adapter: RecordingAdapter;

beforeEach(() => {
  toasts = new RecordingToastSink();
  AppUtils.setToastSink(toasts);
  secrets = new FakeSecureStore();
  setSecureStore(secrets);
  adapter = new RecordingAdapter();
});

// The factory is shared state that `beforeEach` does not renew, so a fake worker from one test
// would otherwise decode for the next.
afterEach(() => setJsonWorkerFactory(null));

/**
 * An empty `baseUrl` is kept as it is, since ApiHelper falls back to the build's address only for
 * null or undefined. The page's own origin then counts as the service, so relative paths such as
 * `/api/v1/version` are given the token.
 */
function helper(baseUrl = '') {
  return new ApiHelper({ baseUrl, adapter: adapter.adapter });
}

describe('ApiHelper failures', () => {
  const red = ToastColor.red;
  // A null `toast` means silence is expected. Statuses from 401 up fail `validateStatus` and reach
  // `toastFor`, which has a red group, a blue text for 404 on the task-completion path, and
  // nothing for the rest: 422 is in neither branch, yet still resolves with a substitute.
  const cases: {
    name: string;
    method: string;
    url: string;
    status: number;
    toast: [string, string] | null;
  }[] = [
    {
      name: '404 on task completion',
      method: 'put',
      url: '/api/v1/user/task-completion/57',
      status: 404,
      toast: [taskNoLongerAvailable, ToastColor.blue],
    },
    { name: '404 elsewhere', method: 'get', url: '/api/v1/user/rooms', status: 404, toast: null },
    { name: '401', method: 'get', url: '/api/v1/user/rooms', status: 401, toast: null },
    ...[402, 403, 405, 419, 429, 500, 502].map((status) => ({
      name: String(status),
      method: 'get',
      url: '/api/v1/user/rooms',
      status,
      toast: [somethingWentWrong, red] as [string, string],
    })),
    ...[406, 409, 422, 501, 503].map((status) => ({
      name: String(status),
      method: 'get',
      url: '/api/v1/user/rooms',
      status,
      toast: null,
    })),
  ];

  it.each(cases)(
    '$name: toast by kind, resolved with a substitute of that status',
    async ({ method, url, status, toast }) => {
      // The body has a text of its own so that the check on `data` can tell it from the client's
      // description.
      adapter.reply({ status, body: { error: 'from the server' } });
      const response = await helper().client.request({ method, url });
      expect(response.status).toBe(status);
      // The substitute carries the client's own description, not the server's body.
      expect(response.data).toEqual({ error: `Request failed with status code ${status}` });
      // Comparing with an empty list makes an unexpected toast fail the silent rows too.
      expect(toasts.toasts.map((t) => [t.message, t.color])).toEqual(toast ? [toast] : []);
    },
  );

  // 400 lies just under the `status < 401` limit, so it takes the answer path: the body is decoded
  // and handed over, and the caller must look at `status` and `error` itself.
  it('passes a 400 answer through untouched and without a toast', async () => {
    adapter.reply({ status: 400, body: { status: false, error: 'E-mail already taken' } });
    const response = await helper().client.post('/api/v1/register', {});
    expect(response.status).toBe(400);
    expect(response.data).toEqual({ status: false, error: 'E-mail already taken' });
    expect(toasts.toasts).toEqual([]);
  });

  // An error with no code or the network code has its message replaced by the connection hint, in
  // the toast and in the substitute alike. A time-out carries another code, so its own message is
  // kept in both.
  it.each<{ fail: 'network' | 'timeout' | 'unclassified'; toast: string; error: string }>([
    { fail: 'network', toast: checkInternetConnection, error: checkInternetConnection },
    { fail: 'unclassified', toast: checkInternetConnection, error: checkInternetConnection },
    { fail: 'timeout', toast: 'timeout of 30000ms exceeded', error: 'timeout of 30000ms exceeded' },
  ])('no answer ($fail): red toast and a substitute without a status', async ({ fail, toast, error }) => {
    adapter.reply({ fail } as Reply);
    const response = await helper().client.get('/api/v1/user/rooms');
    // The missing status is how a caller tells "no answer came" from a failure the server
    // reported.
    expect(response.status).toBeUndefined();
    expect(response.data).toEqual({ error });
    // ApiHelper passes only the colour, so this also fixes the default duration and position of a
    // toast.
    expect(toasts.toasts).toEqual([
      { message: toast, color: ToastColor.red, durationMs: 3000, position: 'bottom' },
    ]);
  });
});

describe('ApiHelper time limit', () => {
  // Runs after a failed test as well; with timers left fake, later tests that wait on a real
  // `setTimeout` would hang.
  afterEach(() => vi.useRealTimers());

  it('keeps an answer that is still arriving after 30 seconds, and ends one where nothing arrives for 30 seconds', async () => {
    vi.useFakeTimers();
    const api = helper();
    // Six pieces 20 s apart take 120 s, four times the limit, but no gap reaches 30 s, so each
    // piece restarts the clock in time.
    adapter.reply({ status: 200, body: { status: true }, trickle: { chunks: 6, everyMs: 20_000 } });
    const slow = api.client.get('/api/v1/user/rooms');
    // The async form also runs promise callbacks between timers, which the request needs because
    // its token is read through a promise before it is sent.
    await vi.advanceTimersByTimeAsync(6 * 20_000);
    expect((await slow).data).toEqual({ status: true });
    expect(toasts.toasts).toEqual([]);

    adapter.reply({ hang: true });
    const silent = api.client.get('/api/v1/user/rooms');
    // Stops one second short of the limit to show that nothing is reported early; the next second
    // brings the total to exactly 30 s and fires the clock.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(toasts.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    const response = await silent;
    expect(response.status).toBeUndefined();
    // The idle clock ends the request by aborting it, and `onError` rewords that abort as a
    // time-out because `stopWatch` reports that the clock had fired.
    expect(response.data).toEqual({ error: 'timeout of 30000ms exceeded' });
    expect(toasts.messages).toEqual(['timeout of 30000ms exceeded']);
  });

  it('over a real connection: a long answer in steady pieces arrives whole, a stalled one is ended', async () => {
    const server = createServer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      // No piece is complete JSON by itself; only all five joined give
      // `{"status":true,"rooms":[]}`, so an answer cut short could not pass.
      const pieces = ['{"status":', 'true', ',"rooms"', ':[]', '}'];
      if (request.url?.includes('stall')) {
        // One piece restarts the idle clock, then the response stays open without an end, so only
        // the client's 400 ms limit can finish the call.
        response.write(pieces[0]);
        return;
      }
      // Five pieces and the closing tick take about 900 ms, well over the 400 ms limit, while each
      // gap is only 150 ms.
      const timer = setInterval(() => {
        const piece = pieces.shift();
        if (piece === undefined) {
          clearInterval(timer);
          response.end();
        } else response.write(piece);
      }, 150);
    });
    // Port 0 lets the system choose a free one, which can be read from `address()` only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // With no adapter given, the client uses its own transport, so progress events come from real
    // traffic.
    const api = new ApiHelper({ baseUrl: `http://127.0.0.1:${port}`, idleTimeoutMs: 400 });
    try {
      const steady = await api.client.get('/steady');
      expect(steady.data).toEqual({ status: true, rooms: [] });
      const stalled = await api.client.get('/stall');
      expect(stalled.data).toEqual({ error: 'timeout of 400ms exceeded' });
    } finally {
      // `close()` waits for connections that are still active, so they are ended first.
      server.closeAllConnections();
      server.close();
    }
  });

  it('keeps a slow upload going while its pieces leave', async () => {
    vi.useFakeTimers();
    // The pieces need 80 s in all. Upload progress is watched only for a request with a body, so
    // the call below has to send one.
    adapter.reply({ status: 200, body: { status: true }, trickle: { chunks: 4, everyMs: 20_000, upload: true } });
    const upload = helper().client.post('/api/v1/user/upload', { picture: 'x' });
    await vi.advanceTimersByTimeAsync(4 * 20_000);
    expect((await upload).data).toEqual({ status: true });
  });

  it('ends a silent request in a web view without AbortSignal.any too', async () => {
    vi.useFakeTimers();
    const any = AbortSignal.any;
    // `eitherSignal` looks for `any` at each request, so hiding it beforehand is enough to take
    // the path that listens to both signals. `configurable` lets the `finally` block put it back.
    Object.defineProperty(AbortSignal, 'any', { value: undefined, configurable: true });
    try {
      adapter.reply({ hang: true });
      const silent = helper().client.get('/api/v1/user/rooms');
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await silent).data).toEqual({ error: 'timeout of 30000ms exceeded' });
    } finally {
      Object.defineProperty(AbortSignal, 'any', { value: any, configurable: true });
    }
  });

  it('a pause longer than the limit between two pieces ends the request', async () => {
    vi.useFakeTimers();
    // A gap of 31 s is one second over the limit, so the clock fires before the next piece can
    // restart it, although the queued reply is a 200.
    adapter.reply({ status: 200, body: {}, trickle: { chunks: 2, everyMs: 31_000 } });
    const response = helper().client.get('/api/v1/user/rooms');
    await vi.advanceTimersByTimeAsync(31_000);
    expect((await response).data).toEqual({ error: 'timeout of 30000ms exceeded' });
  });
});

describe('ApiHelper requests', () => {
  it('asks for JSON only and sends map bodies as JSON', async () => {
    await helper().client.post('/api/v1/login', { email: 'a@b.c' });
    expect(adapter.last.headers.accept).toBe('application/json');
    expect(adapter.last.headers['content-type']).toMatch(/^application\/json/);
    expect(adapter.last.body).toEqual({ email: 'a@b.c' });
  });

  // An empty stored token must count as none: `onRequest` tests only for null, so an empty text
  // getting that far would send a bare `Bearer`. The last row shows that `/`, `+` and `=` go out
  // unescaped.
  it.each([
    { stored: null, header: undefined },
    { stored: '', header: undefined },
    { stored: 'tok.en/+=', header: 'Bearer tok.en/+=' },
  ])('token $stored gives authorization $header', async ({ stored, header }) => {
    if (stored != null) secrets.values.set('token', stored);
    await helper().client.get('/api/v1/version');
    expect(adapter.last.headers.authorization).toBe(header);
  });

  it('reads the token per request, so signing in needs no new client', async () => {
    const api = helper();
    await api.client.get('/api/v1/user/rooms');
    secrets.values.set('token', 'fresh');
    await api.client.get('/api/v1/user/rooms');
    expect(adapter.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
  });

  it('sends the request without the header when the store cannot be read', async () => {
    secrets.values.set('token', 'secret');
    // A token is present, so the missing header can only come from the failed read. Calls that
    // need no session still work that way.
    secrets.failWith = new Error('keychain locked');
    const response = await helper().client.get('/api/v1/user/rooms');
    expect(response.status).toBe(200);
    expect(adapter.last.headers.authorization).toBeUndefined();
  });

  it('never sends the token to another origin', async () => {
    secrets.values.set('token', 'secret');
    const api = helper('https://api.brimlow.example');
    await api.client.get('/api/v1/user/rooms');
    await api.client.get('https://images.example.org/uploads/me.png');
    // The host here begins with the service's name, so comparing text prefixes would let the token
    // out; comparing parsed origins does not.
    await api.client.get('//api.brimlow.example.evil.org/api/v1/user/rooms');
    expect(adapter.requests.map((r) => [r.fullUrl, r.headers.authorization])).toEqual([
      ['https://api.brimlow.example/api/v1/user/rooms', 'Bearer secret'],
      ['https://images.example.org/uploads/me.png', undefined],
      ['//api.brimlow.example.evil.org/api/v1/user/rooms', undefined],
    ]);
  });

  describe('with the session of another tab in the store', () => {
    // `held` is the session this tab works under and `stored` is what the shared store says now;
    // in each row the two differ.
    it.each([
      { change: 'another user signed in', held: 'tab-token', stored: 'other-token' },
      { change: 'signed out', held: 'tab-token', stored: null },
      { change: 'signed in while this tab was signed out', held: null, stored: 'other-token' },
    ])('$change: nothing is sent, and a toast-free 401 comes once the tab has followed', async ({ held, stored }) => {
      SessionToken.hold(held);
      if (stored != null) secrets.values.set('token', stored);
      let follow: (() => void) | undefined;
      // The promise is resolved by hand, which keeps the refused request pending for as long as
      // the test wants.
      SessionToken.onRefused(() => new Promise<void>((resolve) => (follow = resolve)));
      let answered = false;
      const call = helper()
        .client.post('/api/v1/user/room-tasks', { room_no: '512' })
        .finally(() => (answered = true));
      await vi.waitFor(() => expect(follow).toBeDefined());
      // A full turn of the event loop lets pending promise callbacks finish, so an answer given
      // too early would show in `answered`.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(answered).toBe(false);
      follow!();
      const response = await call;
      // `sessionEnded` builds this status itself and skips `toastFor`.
      expect(response.status).toBe(401);
      expect(adapter.requests).toEqual([]);
      expect(toasts.toasts).toEqual([]);
    });

    it("sends under the tab's own token, before the start-up check, while the tab changes it, and off the service", async () => {
      const api = helper('https://api.brimlow.example');
      secrets.values.set('token', 'mine');
      await api.client.get('/api/v1/user/rooms');
      SessionToken.hold('mine');
      await api.client.get('/api/v1/user/rooms');
      let stored!: () => void;
      // The tab's own sign-in is held half done: the store still says `mine` while the change to
      // `new` waits for `stored()`. The request in between must not be taken for another tab's
      // session.
      const ownSignIn = SessionToken.change('new', () => new Promise<void>((resolve) => (stored = resolve)));
      await api.client.get('/api/v1/user/rooms');
      stored();
      await ownSignIn;
      // For another origin `onRequest` returns before it reads or compares a token, so neither a
      // header nor a refusal can arise.
      await api.client.get('https://images.example.org/uploads/me.png');
      expect(adapter.requests.map((r) => r.headers.authorization)).toEqual([
        'Bearer mine',
        'Bearer mine',
        'Bearer mine',
        undefined,
      ]);
    });
  });

  it('decodes every answer inline, large ones too, even where a worker exists', async () => {
    const decodedInWorker: number[] = [];
    // This worker would decode correctly, so the data alone could not reveal its use; only the
    // lengths noted in `decodedInWorker` can.
    setJsonWorkerFactory(() => {
      const worker = {
        onmessage: null as ((e: MessageEvent) => void) | null,
        onerror: null,
        postMessage({ id, text }: { id: number; text: string }) {
          decodedInWorker.push(text.length);
          queueMicrotask(() =>
            worker.onmessage?.({ data: { id, ok: true, value: JSON.parse(text) } } as MessageEvent),
          );
        },
        terminate() {},
      };
      return worker as unknown as Worker;
    });
    // That is 614,400 characters, next to a tiny answer, so a switch to the worker by size would
    // show up.
    const big = { text: 'x'.repeat(600 * 1024) };
    adapter.reply({ status: 200, body: { small: true } }, { status: 200, body: big });
    const api = helper();
    expect((await api.client.get('/a')).data).toEqual({ small: true });
    expect((await api.client.get('/b')).data).toEqual(big);
    expect(decodedInWorker).toEqual([]);
  });

  it('decodes large answers inline where no worker exists', async () => {
    // Here a factory is set but yields no worker, and decoding has to go on without one.
    setJsonWorkerFactory(() => null);
    const big = { rooms: Array.from({ length: 3000 }, (_, i) => ({ id: i, room_no: `R${i}` })) };
    adapter.reply({ status: 200, body: big });
    expect((await helper().client.get('/api/v1/user/rooms')).data).toEqual(big);
  });
});
