// The browser transport over a real loopback connection (jsdom's XMLHttpRequest).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { RecordingToastSink } from '../../brimlow/utils/toast_sink';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { ApiHelper, checkInternetConnection, somethingWentWrong } from './api_helper';
import { EARLY_REQUEST_GLOBAL } from './early_request';
import { fullUrlOf, HttpClient, HttpError, HttpErrorCode, type HttpProgress } from './http_client';

/**
 * One request as it reached a server, kept after its whole body has arrived; the body holds one
 * character per byte.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A service on loopback that answers from the path and remembers what reached it. */
function wireServer(seen: Seen[]): Server {
  return createServer((request, response) => {
    // The test page and the loopback servers are different origins, so answers need these headers
    // to be readable. Echoing the header names a preflight asks for lets authorization and a JSON
    // content type through without listing them.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, PUT',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '',
    };
    // Preflights are answered before anything is recorded, so the request counts and orders
    // checked below cover the real requests alone.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      // Decoding as latin1 maps each byte to one character, so a multipart body keeps its length
      // and can be searched as text.
      seen.push({
        method: request.method ?? '',
        url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      // The path picks the status: /status/404 gives 404, and a path without such a part, like
      // /api/v1/login, gives 200.
      const status = Number(/\/status\/(\d+)/.exec(url)?.[1] ?? 200);
      // The location is relative, so the redirect returns to the same server, and both hops are
      // recorded.
      if (url.startsWith('/moved')) {
        response.writeHead(302, { ...cors, location: '/status/200' }).end();
      } else if (url.startsWith('/hang')) {
        // Never answers; the client has to give up.
      } else {
        response.writeHead(status, { ...cors, 'content-type': 'application/json' });
        // The body mirrors the status: 400 gives status false and "answer 400". A path with
        // "empty" in it ends without a body, as a 204 must.
        response.end(
          url.includes('empty') ? '' : JSON.stringify({ status: status < 300, error: `answer ${status}` }),
        );
      }
    });
  });
}

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

let seen: Seen[];
let service: Server;
let elsewhere: Server;
let serviceUrl: string;
let elsewhereUrl: string;
let toasts: RecordingToastSink;
let secrets: FakeSecureStore;

beforeAll(async () => {
  // Both servers push into this one array, so it keeps the order of requests across them. They
  // hold the reference, so it has to be emptied in place and not reassigned.
  seen = [];
  service = wireServer(seen);
  elsewhere = wireServer(seen);
  serviceUrl = await listen(service);
  elsewhereUrl = await listen(elsewhere);
});

afterAll(() => {
  for (const server of [service, elsewhere]) {
    // Connections still open, such as one left by an unanswered request, would keep close from
    // finishing, so they are dropped as well.
    server.closeAllConnections();
    server.close();
  }
});

beforeEach(() => {
  seen.length = 0;
  toasts = new RecordingToastSink();
  AppUtils.setToastSink(toasts);
  secrets = new FakeSecureStore();
  // The store holds the bare token; on the wire it is expected as "Bearer tok".
  secrets.values.set('token', 'tok');
  setSecureStore(secrets);
});

describe('ApiHelper over the browser transport', () => {
  // A 400 comes through with the service's own body, while 401 and 502 resolve with the client's
  // message in place of it. Of these rows, 502 alone shows a toast. The empty 204 body reads as
  // null.
  it.each([
    { path: '/status/200', status: 200, data: { status: true, error: 'answer 200' }, toasts: [] },
    { path: '/status/400', status: 400, data: { status: false, error: 'answer 400' }, toasts: [] },
    { path: '/status/204/empty', status: 204, data: null, toasts: [] },
    { path: '/moved', status: 200, data: { status: true, error: 'answer 200' }, toasts: [] },
    { path: '/status/401', status: 401, data: { error: 'Request failed with status code 401' }, toasts: [] },
    {
      path: '/status/502',
      status: 502,
      data: { error: 'Request failed with status code 502' },
      toasts: [somethingWentWrong],
    },
  ])('$path answers $status', async ({ path, status, data, toasts: shown }) => {
    const response = await new ApiHelper({ baseUrl: serviceUrl }).client.get(path);
    expect([response.status, response.data]).toEqual([status, data]);
    expect(toasts.messages).toEqual(shown);
  });

  it('without a network: "Check internet connection" and no status', async () => {
    // Listening and then closing yields a port where nothing answers, so the connection is
    // refused. The close is awaited because a request sent earlier could still be accepted.
    const closed = createServer();
    const url = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const response = await new ApiHelper({ baseUrl: url }).client.get('/api/v1/user/rooms');
    expect([response.status, response.data]).toEqual([undefined, { error: checkInternetConnection }]);
    expect(toasts.messages).toEqual([checkInternetConnection]);
  });

  it('sends what the service expects on the wire, and the token only to its origin', async () => {
    const client = new ApiHelper({ baseUrl: serviceUrl }).client;
    await client.post('/api/v1/login', { email: 'a@b.c' });
    await client.post('/api/v1/logout');
    // The second server shares the host and differs in port, which is enough to make it another
    // origin, so no authorization is expected here.
    await client.get(`${elsewhereUrl}/uploads/me.png`);
    // The logout call has no body, so the transport leaves out the content type; the login map
    // goes out as JSON and gets one.
    expect(
      seen.map(({ method, url, headers }) => [
        method,
        url,
        headers.accept,
        headers.authorization,
        headers['content-type'],
        headers.cookie,
      ]),
    ).toEqual([
      ['POST', '/api/v1/login', 'application/json', 'Bearer tok', 'application/json', undefined],
      ['POST', '/api/v1/logout', 'application/json', 'Bearer tok', undefined, undefined],
      ['GET', '/uploads/me.png', 'application/json', undefined, undefined, undefined],
    ]);
    expect(seen[0].body).toBe('{"email":"a@b.c"}');
  });

  it('uploads a form with the boundary the browser gives it, reporting progress as it goes', async () => {
    const form = new FormData();
    // The byte 0x41 is "A", so the file's content can be found in the recorded body as 65,536 such
    // letters.
    form.append('image_url', new Blob([new Uint8Array(64 * 1024).fill(0x41)]), 'IMG_7.jpg');
    const progress: HttpProgress[] = [];
    // The content type given here has no boundary. The transport skips it for a form so that the
    // browser can write its own header, boundary included.
    const response = await new ApiHelper({ baseUrl: serviceUrl }).client.post(
      '/api/v1/user/edit-profile',
      form,
      {
        headers: { 'Content-Type': 'multipart/form-data' },
        onUploadProgress: (event) => progress.push(event),
      },
    );
    expect(response.status).toBe(200);
    const type = seen[0].headers['content-type'] ?? '';
    // The boundary is taken from the header and looked for in the body, which shows that the two
    // belong together.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeDefined();
    expect(seen[0].body).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="image_url"; filename="IMG_7.jpg"`,
    );
    expect(seen[0].body).toContain('A'.repeat(64 * 1024));
    // jsdom reports the upload only as a whole, once the answer starts.
    expect(progress.length).toBeGreaterThan(0);
  });
});

describe('HttpClient', () => {
  it('ends an aborted request as cancelled and drops the connection', async () => {
    const client = new HttpClient({ baseUrl: serviceUrl });
    const abort = new AbortController();
    // This listener is set before the call so the request cannot be missed. The client adds no
    // headers of its own, so the GET needs no preflight and is the first request seen.
    const closed = new Promise<void>((resolve) =>
      service.once('request', (request: IncomingMessage) => request.socket.once('close', resolve)),
    );
    const call = client.get('/hang', { signal: abort.signal });
    // The request has to reach the server before the abort; otherwise no socket would be watched
    // and the wait for its close would not end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    abort.abort();
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe(HttpErrorCode.canceled);
    await closed;
  });

  it('fails a status outside its rule with the status and its class', async () => {
    // This rule accepts everything below 401, so both paths are refused; the code then splits at
    // 500, making 404 a bad request and 503 a bad response.
    const client = new HttpClient({ baseUrl: serviceUrl, validateStatus: (s) => s < 401 });
    const errors = await Promise.all(
      ['/status/404', '/status/503'].map((p) =>
        client.get(p).then(
          () => {
            // Thrown from the success callback, this bypasses the failure callback beside it, so a
            // wrongly accepted status fails the test.
            throw new Error(`${p} was taken as an answer`);
          },
          (e: HttpError) => e,
        ),
      ),
    );
    expect(errors.map((e) => [e.message, e.code, e.response?.status])).toEqual([
      ['Request failed with status code 404', HttpErrorCode.badRequest, 404],
      ['Request failed with status code 503', HttpErrorCode.badResponse, 503],
    ]);
  });

  it('serialises queries as they have always gone on the wire', async () => {
    const client = new HttpClient({ baseUrl: serviceUrl });
    await client.get('/api/v1/user/team-members', {
      params: { page: 1, search_word: 'ann b', hospital_id: 3 },
    });
    // The client's encoder restores ":", "$" and ",", and leaves "!", "'", "(", ")" and "~" alone.
    // The "%27" expected below comes from URL parsing when the request is opened, and "é" becomes
    // its two UTF-8 bytes.
    await client.get('/api/v1/student/clinical-log/productivity', {
      params: { from_date: '2025-01-01T00:00:00Z', odd: "a@b,c$d&e=f?g#h/i+j!'()~é" },
    });
    expect(seen.map((s) => s.url)).toEqual([
      '/api/v1/user/team-members?page=1&search_word=ann+b&hospital_id=3',
      '/api/v1/student/clinical-log/productivity?from_date=2025-01-01T00:00:00Z&odd=a%40b,c$d%26e%3Df%3Fg%23h%2Fi%2Bj!%27()~%C3%A9',
    ]);
  });

  // Joining leaves one slash between base and path. An address starting with "//" counts as
  // absolute, so the base is ignored; in that row "#top" is cut off and a=2 follows the existing
  // q=1 with "&".
  it.each<{ baseUrl: string; url: string; params: Record<string, number>; full: string }>([
    { baseUrl: 'https://api.example', url: '/api/v1/x', params: {}, full: 'https://api.example/api/v1/x' },
    { baseUrl: 'https://api.example/', url: 'api/v1/x', params: {}, full: 'https://api.example/api/v1/x' },
    { baseUrl: '', url: '/api/v1/x', params: { a: 1 }, full: '/api/v1/x?a=1' },
    {
      baseUrl: 'https://api.example',
      url: '//other.example/p?q=1#top',
      params: { a: 2 },
      full: '//other.example/p?q=1&a=2',
    },
    {
      baseUrl: 'https://api.example',
      url: 'https://img.example/p',
      params: {},
      full: 'https://img.example/p',
    },
  ])('joins $baseUrl and $url', ({ full, ...request }) => {
    expect(fullUrlOf(request)).toBe(full);
  });
});

describe('a request sent before the app ran', () => {
  /** What the page's first script leaves: a GET already on its way. */
  function sendEarly(path: string, authorization: string, options: { ageMs?: number; abort?: boolean } = {}) {
    const url = `${serviceUrl}${path}`;
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url, true);
    xhr.setRequestHeader('authorization', authorization);
    xhr.send();
    // Aborting a sent request puts it back in the unsent state, which takeEarlyRequest treats as
    // failed.
    if (options.abort) xhr.abort();
    // Moving sentAt back by 20,000 ms puts the request past the 10,000 ms limit without any
    // waiting.
    const record = { url, authorization, sentAt: Date.now() - (options.ageMs ?? 0), xhr };
    (globalThis as Record<string, unknown>)[EARLY_REQUEST_GLOBAL] = record;
    return xhr;
  }
  const answered = (xhr: XMLHttpRequest) =>
    new Promise((resolve) => xhr.addEventListener('loadend', resolve, { once: true }));

  // A count of 1 means the early request was taken, except in the failed row, where it was aborted
  // before reaching the server and the app's own is the one counted. The rows expecting 2 wait for
  // the early answer first, since an unfinished request that is turned down gets aborted and might
  // not be recorded.
  it.each([
    { name: 'in flight, same token', token: 'Bearer tok', wait: false, sent: 1 },
    { name: 'answered, same token', token: 'Bearer tok', wait: true, sent: 1 },
    { name: 'another token', token: 'Bearer other', wait: true, sent: 2 },
    { name: 'too old', token: 'Bearer tok', wait: true, ageMs: 20_000, sent: 2 },
    { name: 'failed', token: 'Bearer tok', wait: false, abort: true, sent: 1 },
  ])('$name: the app makes $sent request(s) in all', async ({ token, wait, sent, ...options }) => {
    const early = sendEarly('/status/200', token, options);
    if (wait) await answered(early);
    const helper = new ApiHelper({ baseUrl: serviceUrl });
    const response = await helper.client.get('/status/200');
    expect([response.status, response.data]).toEqual([200, { status: true, error: 'answer 200' }]);
    expect(seen.filter((s) => s.url === '/status/200')).toHaveLength(sent);
    expect(seen.at(-1)?.headers.authorization).toBe('Bearer tok');
    // The global is removed at the first GET of its address, even when the early request is turned
    // down.
    expect(EARLY_REQUEST_GLOBAL in globalThis).toBe(false);
  });

  it('is taken only by a GET of its own address, and only once', async () => {
    sendEarly('/status/200', 'Bearer tok');
    const helper = new ApiHelper({ baseUrl: serviceUrl });
    await helper.client.post('/status/200', { a: 1 });
    await helper.client.get('/status/201');
    await helper.client.get('/status/200');
    await helper.client.get('/status/200');
    // Five requests are made but four arrive, because the first GET of /status/200 takes the early
    // one. That early GET and the POST travel at the same time, so either may be recorded first.
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      expect.stringMatching(/^(GET \/status\/200|POST \/status\/200)$/),
      expect.stringMatching(/^(GET \/status\/200|POST \/status\/200)$/),
      'GET /status/201',
      'GET /status/200',
    ]);
  });
});
