import { connectTimeoutMs } from '../bl_data/network/api_helper';
import {
  fullUrlOf,
  HttpError,
  HttpErrorCode,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../bl_data/network/http_client';

/** One request as it would leave the device. */
export interface RecordedRequest {
  method: string;
  /** The path (or address) the caller gave, before the base URL. */
  url: string;
  /** The whole address the request goes to. */
  fullUrl: string;
  params: Record<string, unknown>;
  /** Headers with lower-case names. */
  headers: Record<string, string>;
  /** The decoded JSON body, the form of an upload, or undefined when there is none. */
  body: unknown;
}

/**
 * What the fake service answers: a status and a body (a text as sent, or a value to encode), sent at
 * once or in `trickle.chunks` parts `trickle.everyMs` apart (sent, with `upload`, or received); a
 * failure of the transport; or nothing
 * at all until the request is aborted (`hang`).
 */
export type Reply =
  | { status: number; body?: unknown; trickle?: { chunks: number; everyMs: number; upload?: boolean } }
  | { fail: 'network' | 'timeout' | 'unclassified' }
  | { hang: true };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles when the request's signal aborts, as a transport gives up on an aborted request. */
function abortOf(request: HttpRequest): Promise<never> {
  return new Promise((_, reject) => {
    const signal = request.signal;
    const cancel = () => reject(new HttpError('canceled', HttpErrorCode.canceled, request));
    if (signal?.aborted) cancel();
    else signal?.addEventListener('abort', cancel, { once: true });
  });
}

/**
 * A transport for tests that records every request and answers from a script;
 * the client applies its own status rule to the answers, as with the real one.
 */
export class RecordingAdapter {
  readonly requests: RecordedRequest[] = [];
  private replies: Reply[] = [];
  fallback: Reply = { status: 200, body: {} };

  /** Queues answers for the next requests, in order. */
  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  get last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('No request was sent');
    return last;
  }

  readonly adapter: HttpTransport = async (request: HttpRequest): Promise<HttpResponse<string>> => {
    this.requests.push(record(request));
    const reply = this.replies.shift() ?? this.fallback;
    if ('fail' in reply) throw failure(reply.fail, request);
    if ('hang' in reply) return abortOf(request);
    if (reply.trickle) {
      const { chunks, everyMs, upload } = reply.trickle;
      const progress = upload ? request.onUploadProgress : request.onDownloadProgress;
      for (let i = 1; i <= chunks; i++) {
        await Promise.race([wait(everyMs), abortOf(request)]);
        progress?.({ loaded: i, total: chunks, lengthComputable: true });
      }
    }
    const data = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    return {
      data,
      status: reply.status,
      statusText: String(reply.status),
      headers: { 'content-type': 'application/json' },
      request,
    };
  };
}

function record(request: HttpRequest): RecordedRequest {
  const headers = { ...request.headers };
  const data: unknown = request.data;
  // The browser transport drops the content type of a request without a body.
  if (data === undefined) delete headers['content-type'];
  return {
    method: request.method,
    url: request.url,
    fullUrl: fullUrlOf({ ...request, params: {} }),
    params: { ...request.params },
    headers,
    body: typeof data === 'string' ? JSON.parse(data) : data,
  };
}

function failure(kind: 'network' | 'timeout' | 'unclassified', request: HttpRequest): Error {
  switch (kind) {
    case 'network':
      return new HttpError('Network Error', HttpErrorCode.network, request);
    case 'timeout':
      return new HttpError(`timeout of ${connectTimeoutMs}ms exceeded`, HttpErrorCode.aborted, request);
    case 'unclassified':
      return new HttpError('Something odd happened', undefined, request);
  }
}
