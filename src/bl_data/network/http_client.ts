import { takeEarlyRequest } from './early_request';

/** How much of a body has moved so far. */
export interface HttpProgress {
  loaded: number;
  total?: number;
  lengthComputable: boolean;
}

export type ProgressListener = (event: HttpProgress) => void;
export type QueryValue = string | number;

/** What a caller asks for. */
export interface HttpRequestConfig {
  method?: string;
  /** A path under the base URL, or an absolute address. */
  url: string;
  params?: Record<string, QueryValue>;
  /** A map or list is sent as JSON; a form, blob or text as it is. */
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onUploadProgress?: ProgressListener;
  onDownloadProgress?: ProgressListener;
}

/** A request as the transport sends it: header names in lower case, a map body already JSON text. */
export interface HttpRequest extends HttpRequestConfig {
  method: string;
  baseUrl: string;
  headers: Record<string, string>;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  request: HttpRequest;
}

/** Sends one request and gives its answer as text, whatever the status; throws `HttpError` when no answer came. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse<string>>;

/** The kinds of failure a caller tells apart. */
export const HttpErrorCode = {
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
  network: 'ERR_NETWORK',
  aborted: 'ECONNABORTED',
  canceled: 'ERR_CANCELED',
} as const;

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    /** One of `HttpErrorCode`, another code of the caller's own, or none for a failure of no known kind. */
    readonly code: string | undefined,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

type RequestHandler = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type AnswerHandler = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureHandler = (error: unknown) => unknown;

export interface HttpClientOptions {
  baseUrl?: string;
  headers?: Record<string, string>;
  /** Which statuses are answers; the others fail with `HttpError`. */
  validateStatus?: (status: number) => boolean;
  transport?: HttpTransport;
}

/**
 * A small HTTP client: base URL, common headers, JSON bodies, a status rule and
 * one request and one answer handler around a pluggable transport.
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly headers: Record<string, string>;
  private readonly validateStatus: (status: number) => boolean;
  private readonly transport: HttpTransport;
  private onRequest: RequestHandler = (request) => request;
  private onAnswer: AnswerHandler = (response) => response;
  private onFailure: FailureHandler = (error) => {
    throw error;
  };

  constructor(options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.headers = lowerCaseNames(options.headers ?? {});
    this.validateStatus = options.validateStatus ?? ((status) => status >= 200 && status < 300);
    this.transport = options.transport ?? xhrTransport;
  }

  /** Sets the handler every request passes before it leaves. */
  useRequestHandler(handler: RequestHandler): void {
    this.onRequest = handler;
  }

  /**
   * Sets the handlers every outcome passes: an answer the status rule accepts, or
   * any failure (a refused status, no answer, or a throw of the request handler).
   */
  useAnswerHandlers(onAnswer: AnswerHandler, onFailure: FailureHandler): void {
    this.onAnswer = onAnswer;
    this.onFailure = onFailure;
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    let answer: HttpResponse;
    try {
      const request = await this.onRequest(this.prepare(config));
      answer = await this.transport(request);
      if (!this.validateStatus(answer.status)) {
        const code = answer.status >= 500 ? HttpErrorCode.badResponse : HttpErrorCode.badRequest;
        throw new HttpError(`Request failed with status code ${answer.status}`, code, request, answer);
      }
    } catch (error) {
      return (await this.onFailure(error)) as HttpResponse<T>;
    }
    // Outside the failure handler: an answer that cannot be decoded rejects the call.
    return (await this.onAnswer(answer)) as HttpResponse<T>;
  }

  get<T = unknown>(url: string, config: Omit<HttpRequestConfig, 'url'> = {}): Promise<HttpResponse<T>> {
    return this.request({ ...config, method: 'GET', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: Omit<HttpRequestConfig, 'url'> = {},
  ): Promise<HttpResponse<T>> {
    return this.request({ ...config, method: 'POST', url, data });
  }

  private prepare(config: HttpRequestConfig): HttpRequest {
    const headers = { ...this.headers, ...lowerCaseNames(config.headers ?? {}) };
    let data = config.data;
    if (isJsonPayload(data)) {
      data = JSON.stringify(data);
      headers['content-type'] ??= 'application/json';
    }
    return {
      ...config,
      method: (config.method ?? 'GET').toUpperCase(),
      baseUrl: this.baseUrl,
      headers,
      data,
    };
  }
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  return lower;
}

function isJsonPayload(data: unknown): boolean {
  if (data == null || typeof data !== 'object') return false;
  if (Array.isArray(data)) return true;
  const proto = Object.getPrototypeOf(data) as unknown;
  return proto === Object.prototype || proto === null;
}

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The encoding query keys and values have always had on the wire: ":", "$" and "," kept, blanks as "+". */
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The whole address of a request: the base URL joined to a relative path, then the query. */
export function fullUrlOf(request: Pick<HttpRequest, 'url' | 'baseUrl' | 'params'>): string {
  const { url, baseUrl } = request;
  let full =
    baseUrl && !absoluteUrl.test(url)
      ? url
        ? `${baseUrl.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : baseUrl
      : url;
  const query = Object.entries(request.params ?? {})
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
    .join('&');
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

function responseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * The browser's transport. No time limit of its own, redirects as the browser
 * follows them, no credentials to other origins; a form body gets its content
 * type (with the boundary) from the browser. The same request sent before the
 * app ran (see `takeEarlyRequest`) is taken instead of sent again.
 */
export const xhrTransport: HttpTransport = (request) => {
  const url = fullUrlOf(request);
  const early = takeEarlyRequest(request, url);
  if (early) return answerOf(early, request);
  const xhr = new XMLHttpRequest();
  xhr.open(request.method, url, true);
  const data = request.data;
  const sendsForm = typeof FormData !== 'undefined' && data instanceof FormData;
  for (const [name, value] of Object.entries(request.headers)) {
    if (name === 'content-type' && (data === undefined || sendsForm)) continue;
    xhr.setRequestHeader(name, value);
  }
  // A listener on the upload makes a cross-origin request need a preflight, so only when asked for.
  const upload = request.onUploadProgress;
  if (upload && xhr.upload) xhr.upload.addEventListener('progress', progressOf(upload));
  const answer = answerOf(xhr, request);
  // A request cancelled before it left is never sent.
  if (!request.signal?.aborted) xhr.send((data ?? null) as XMLHttpRequestBodyInit | null);
  return answer;
};

const progressOf = (listener: ProgressListener) => (event: ProgressEvent) =>
  listener({
    loaded: event.loaded,
    total: event.lengthComputable ? event.total : undefined,
    lengthComputable: event.lengthComputable,
  });

/** The outcome of a request sent, or already answered, on `xhr`; the request's signal aborts it. */
function answerOf(xhr: XMLHttpRequest, request: HttpRequest): Promise<HttpResponse<string>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      request.signal?.removeEventListener('abort', onCancel);
      outcome();
    };
    const fail = (message: string, code: string) =>
      settle(() => reject(new HttpError(message, code, request)));
    const onCancel = () => {
      fail('canceled', HttpErrorCode.canceled);
      xhr.abort();
    };
    const onLoad = () =>
      settle(() => {
        if (xhr.status === 0) {
          reject(new HttpError('Request aborted', HttpErrorCode.aborted, request));
          return;
        }
        resolve({
          data: xhr.responseText,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: responseHeaders(xhr.getAllResponseHeaders()),
          request,
        });
      });
    if (request.signal?.aborted) {
      onCancel();
      return;
    }
    if (xhr.readyState === XMLHttpRequest.DONE) {
      onLoad();
      return;
    }
    xhr.addEventListener('load', onLoad);
    xhr.addEventListener('error', () => fail('Network Error', HttpErrorCode.network));
    xhr.addEventListener('abort', () => fail('Request aborted', HttpErrorCode.aborted));
    if (request.onDownloadProgress) xhr.addEventListener('progress', progressOf(request.onDownloadProgress));
    request.signal?.addEventListener('abort', onCancel);
  });
}
