import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { connectTimeoutMs } from '../bl_data/network/api_helper';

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
function abortOf(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    const cancel = () => reject(new CanceledError(undefined, config, {}));
    if (signal?.aborted) cancel();
    else signal?.addEventListener('abort', cancel, { once: true });
  });
}

/**
 * An axios adapter for tests that records every request and answers from a
 * script, settling statuses with the client's own status rule as a real
 * transport would.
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

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    this.requests.push(record(config));
    const reply = this.replies.shift() ?? this.fallback;
    if ('fail' in reply) throw failure(reply.fail, config);
    if ('hang' in reply) return abortOf(config);
    if (reply.trickle) {
      const { chunks, everyMs, upload } = reply.trickle;
      const progress = upload ? config.onUploadProgress : config.onDownloadProgress;
      for (let i = 1; i <= chunks; i++) {
        await Promise.race([wait(everyMs), abortOf(config)]);
        progress?.({ loaded: i, total: chunks, bytes: 1, lengthComputable: true });
      }
    }
    const data = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: String(reply.status),
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (valid(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value != null) headers[name.toLowerCase()] = String(value);
  }
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  // The same test for an absolute address as the client's own.
  const fullUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) ? url : base + url;
  const data: unknown = config.data;
  // The browser transport drops the content type of a request without a body.
  if (data === undefined) delete headers['content-type'];
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    fullUrl,
    params: { ...(config.params as Record<string, unknown> | undefined) },
    headers,
    body: typeof data === 'string' ? JSON.parse(data) : data,
  };
}

function failure(kind: 'network' | 'timeout' | 'unclassified', config: InternalAxiosRequestConfig): Error {
  switch (kind) {
    case 'network':
      return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    case 'timeout':
      return new AxiosError(`timeout of ${connectTimeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config, {});
    case 'unclassified':
      return new AxiosError('Something odd happened', undefined, config, {});
  }
}
