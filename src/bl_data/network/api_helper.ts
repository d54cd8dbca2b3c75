import { AppUtils } from '../../brimlow/utils/app_utils';
import { ToastColor } from '../../brimlow/utils/toast_sink';
import type { RawResponse } from './api_response';
import { decodeJson } from './background_json';
import { serviceBaseUrl } from './early_request';
import {
  fullUrlOf,
  HttpClient,
  HttpError,
  HttpErrorCode,
  isHttpError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type ProgressListener,
} from './http_client';
import { PreferenceHelper } from './shared_prefs/preference_helper';
import { SessionToken } from './shared_prefs/session_token';

/** How long a request may wait for its connection, and then for each next piece of its upload or answer. */
export const connectTimeoutMs = 30_000;

/** The idle limit of one request in flight. */
interface IdleWatch {
  timer: ReturnType<typeof setTimeout> | undefined;
  fired: boolean;
}

export const somethingWentWrong = 'Something went wrong try again';
export const checkInternetConnection = 'Check internet connection';
export const taskNoLongerAvailable = 'This task is no longer available';

/** The code of a request refused because the store holds another session than this tab's. */
export const sessionChangedCode = 'ERR_SESSION_CHANGED';
const unauthorizedStatus = 401;

const genericFailureStatuses: ReadonlySet<number> = new Set([402, 403, 405, 419, 429, 500, 502]);
const taskCompletionPath = 'api/v1/user/task-completion/';

/** The service's origin from the build; empty means the app's own origin. */
export function configuredBaseUrl(): string {
  return serviceBaseUrl(import.meta.env.VITE_API_BASE_URL);
}

function pageHref(): string {
  return globalThis.location?.href ?? 'http://localhost/';
}

/** Failures the client cannot put a kind on: in a browser, no network at all. */
function isUnclassified(error: HttpError): boolean {
  return error.code == null || error.code === HttpErrorCode.network;
}

/**
 * Owns the one HTTP client of the app. Statuses below 401 are answers; every
 * failure is toasted and then resolved with a substitute response carrying
 * {"error": text} and the failed status (none when no answer came), so no call
 * rejects on its own.
 */
export class ApiHelper {
  readonly client: HttpClient;
  // Attached to every request; nothing cancels it.
  private readonly cancelToken = new AbortController();
  private readonly idleWatches = new WeakMap<HttpRequest, IdleWatch>();
  private readonly baseUrl: string;

  private readonly idleTimeoutMs: number;

  constructor(options: { baseUrl?: string; adapter?: HttpTransport; idleTimeoutMs?: number } = {}) {
    this.baseUrl = options.baseUrl ?? configuredBaseUrl();
    this.idleTimeoutMs = options.idleTimeoutMs ?? connectTimeoutMs;
    this.client = this._init(options.adapter);
    this._setupAuthInterceptor();
  }

  private _init(adapter: HttpTransport | undefined): HttpClient {
    // No limit on the whole request: a slow answer that keeps arriving is not cut off (see watchIdle).
    // Answers arrive as text and are decoded by the answer handler. The service takes a bearer token
    // and sets no XSRF cookie, so none is looked up.
    return new HttpClient({
      baseUrl: this.baseUrl,
      headers: { Accept: 'application/json' },
      validateStatus: (status) => status < 401,
      transport: adapter,
    });
  }

  private _setupAuthInterceptor(): void {
    this.client.useRequestHandler((request) => this.onRequest(request));
    this.client.useAnswerHandlers(
      (response) => {
        this.stopWatch(response.request);
        return this.onAnswer(response);
      },
      (error: unknown) => this.onError(error),
    );
  }

  /**
   * Aborts a request that waits longer than the limit for its connection, or
   * after that for the next piece of its upload or answer; every piece that
   * moves restarts the clock.
   */
  private watchIdle(request: HttpRequest): void {
    const idle = new AbortController();
    const watch: IdleWatch = { timer: undefined, fired: false };
    const restart = () => {
      clearTimeout(watch.timer);
      watch.timer = setTimeout(() => {
        watch.fired = true;
        idle.abort();
      }, this.idleTimeoutMs);
    };
    const keepAlive =
      (own: ProgressListener | undefined): ProgressListener =>
      (e) => {
        restart();
        own?.(e);
      };
    // Only a request with a body uploads anything worth watching.
    if (request.data != null) request.onUploadProgress = keepAlive(request.onUploadProgress);
    request.onDownloadProgress = keepAlive(request.onDownloadProgress);
    request.signal = eitherSignal(this.cancelToken.signal, idle.signal);
    this.idleWatches.set(request, watch);
    restart();
  }

  /** Stops the idle clock of a settled request; tells whether it was the clock that ended it. */
  private stopWatch(request: HttpRequest | undefined): boolean {
    const watch = request ? this.idleWatches.get(request) : undefined;
    if (!watch) return false;
    clearTimeout(watch.timer);
    this.idleWatches.delete(request!);
    return watch.fired;
  }

  private async onRequest(request: HttpRequest): Promise<HttpRequest> {
    this.watchIdle(request);
    // The token is for the service only, never for another origin.
    if (!this.isServiceOrigin(request)) return request;
    let refused = false;
    try {
      const token = await PreferenceHelper.getToken();
      if (token._tag === 'Right') {
        // Another tab signed in or out: this tab's screens belong to the session they were loaded with.
        if (!SessionToken.allows(token.right)) refused = true;
        else if (token.right != null) request.headers.authorization = `Bearer ${token.right}`;
      }
    } catch {
      // An unreadable store only leaves the header out.
    }
    if (refused) {
      // Answered once the tab has followed the store, so the screen that asked is already leaving.
      await SessionToken.refused();
      throw new HttpError('The session of this screen has ended', sessionChangedCode, request);
    }
    return request;
  }

  private isServiceOrigin(request: HttpRequest): boolean {
    try {
      const here = pageHref();
      const target = new URL(fullUrlOf(request), here);
      const service = new URL(this.baseUrl || here, here);
      return target.origin === service.origin;
    } catch {
      return false;
    }
  }

  private async onAnswer(response: HttpResponse): Promise<HttpResponse> {
    response.data = await decodeBody(response.data);
    return response;
  }

  private async onError(caught: unknown): Promise<RawResponse> {
    if (!isHttpError(caught)) throw caught;
    if (caught.code === sessionChangedCode) return this.sessionEnded(caught);
    let error: HttpError = caught;
    if (this.stopWatch(error.request)) {
      // The idle clock aborted it: reported as the time-out it is, not as a cancel.
      error = new HttpError(`timeout of ${this.idleTimeoutMs}ms exceeded`, HttpErrorCode.aborted, error.request);
    }
    this.toastFor(error);
    const message = error.message ?? null;
    const noNetwork =
      !error.response && (isUnclassified(error) || (message ?? '').includes('SocketException'));
    return {
      data: { error: noNetwork ? checkInternetConnection : message },
      status: error.response?.status,
      statusText: error.response?.statusText ?? '',
      headers: error.response?.headers ?? {},
      request: error.request,
    };
  }

  /** A request that was never sent ends as a 401 does: no toast, and the session's end as its status. */
  private sessionEnded(error: HttpError): RawResponse {
    this.stopWatch(error.request);
    return {
      data: { error: error.message },
      status: unauthorizedStatus,
      statusText: '',
      headers: {},
      request: error.request,
    };
  }

  private toastFor(error: HttpError): void {
    const red = { color: ToastColor.red };
    const status = error.response?.status;
    if (status != null) {
      if (genericFailureStatuses.has(status)) AppUtils.showToast(somethingWentWrong, red);
      else if (status === 404 && (error.request?.url ?? '').includes(taskCompletionPath)) {
        AppUtils.showToast(taskNoLongerAvailable, { color: ToastColor.blue });
      }
      return;
    }
    if (isUnclassified(error)) AppUtils.showToast(checkInternetConnection, red);
    else AppUtils.showToast(error.message || somethingWentWrong, red);
  }
}

/** A signal that aborts when either does (older web views lack `AbortSignal.any`). */
function eitherSignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  if (typeof AbortSignal.any === 'function') return AbortSignal.any([a, b]);
  const both = new AbortController();
  for (const signal of [a, b]) {
    if (signal.aborted) both.abort();
    else signal.addEventListener('abort', () => both.abort(), { once: true });
  }
  return both.signal;
}

/** An answer body as a value: texts are decoded as JSON, an empty text is no body. */
async function decodeBody(data: unknown): Promise<unknown> {
  if (typeof data !== 'string') return data;
  if (data.trim().length === 0) return null;
  return decodeJson(data);
}
