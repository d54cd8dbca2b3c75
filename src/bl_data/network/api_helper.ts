import axios, {
  AxiosError,
  isAxiosError,
  type AxiosProgressEvent,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { ToastColor } from '../../brimlow/utils/toast_sink';
import type { RawResponse } from './api_response';
import { decodeJson } from './background_json';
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
  return (import.meta.env.VITE_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
}

function pageHref(): string {
  return globalThis.location?.href ?? 'http://localhost/';
}

/** Failures the client cannot put a kind on: in a browser, no network at all. */
function isUnclassified(error: AxiosError): boolean {
  return error.code == null || error.code === AxiosError.ERR_NETWORK;
}

/**
 * Owns the one HTTP client of the app. Statuses below 401 are answers; every
 * failure is toasted and then resolved with a substitute response carrying
 * {"error": text} and the failed status (none when no answer came), so no call
 * rejects on its own.
 */
export class ApiHelper {
  readonly client: AxiosInstance;
  // Attached to every request; nothing cancels it.
  private readonly cancelToken = new AbortController();
  private readonly idleWatches = new WeakMap<InternalAxiosRequestConfig, IdleWatch>();
  private readonly baseUrl: string;

  private readonly idleTimeoutMs: number;

  constructor(options: { baseUrl?: string; adapter?: AxiosAdapter; idleTimeoutMs?: number } = {}) {
    this.baseUrl = options.baseUrl ?? configuredBaseUrl();
    this.idleTimeoutMs = options.idleTimeoutMs ?? connectTimeoutMs;
    this.client = axios.create();
    this._init(options.adapter);
    this._setupAuthInterceptor();
  }

  private _init(adapter: AxiosAdapter | undefined): void {
    const defaults = this.client.defaults;
    defaults.baseURL = this.baseUrl;
    defaults.headers.common.Accept = 'application/json';
    // No limit on the whole request: a slow answer that keeps arriving is not cut off (see watchIdle).
    defaults.timeout = 0;
    defaults.maxRedirects = 5;
    defaults.validateStatus = (status) => status < 401;
    // Answers arrive as text and are decoded by the answer handler, large ones off the UI loop.
    defaults.responseType = 'text';
    defaults.transformResponse = [(data: unknown) => data];
    // The service takes a bearer token and sets no XSRF cookie. Without this the
    // browser's cookie store is asked for one before every request is sent, an
    // answer that waits behind whatever else the page is busy with.
    defaults.withXSRFToken = false;
    if (adapter) defaults.adapter = adapter;
  }

  private _setupAuthInterceptor(): void {
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => {
        this.stopWatch(response.config);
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
  private watchIdle(config: InternalAxiosRequestConfig): void {
    const idle = new AbortController();
    const watch: IdleWatch = { timer: undefined, fired: false };
    const restart = () => {
      clearTimeout(watch.timer);
      watch.timer = setTimeout(() => {
        watch.fired = true;
        idle.abort();
      }, this.idleTimeoutMs);
    };
    const keepAlive = (own: ((e: AxiosProgressEvent) => void) | undefined) => (e: AxiosProgressEvent) => {
      restart();
      own?.(e);
    };
    // Only a request with a body uploads anything worth watching.
    if (config.data != null) config.onUploadProgress = keepAlive(config.onUploadProgress);
    config.onDownloadProgress = keepAlive(config.onDownloadProgress);
    config.signal = eitherSignal(this.cancelToken.signal, idle.signal);
    this.idleWatches.set(config, watch);
    restart();
  }

  /** Stops the idle clock of a settled request; tells whether it was the clock that ended it. */
  private stopWatch(config: InternalAxiosRequestConfig | undefined): boolean {
    const watch = config ? this.idleWatches.get(config) : undefined;
    if (!watch) return false;
    clearTimeout(watch.timer);
    this.idleWatches.delete(config!);
    return watch.fired;
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this.watchIdle(config);
    // The token is for the service only, never for another origin.
    if (!this.isServiceOrigin(config)) return config;
    let refused = false;
    try {
      const token = await PreferenceHelper.getToken();
      if (token._tag === 'Right') {
        // Another tab signed in or out: this tab's screens belong to the session they were loaded with.
        if (!SessionToken.allows(token.right)) refused = true;
        else if (token.right != null) config.headers.set('authorization', `Bearer ${token.right}`);
      }
    } catch {
      // An unreadable store only leaves the header out.
    }
    if (refused) {
      // Answered once the tab has followed the store, so the screen that asked is already leaving.
      await SessionToken.refused();
      throw new AxiosError('The session of this screen has ended', sessionChangedCode, config);
    }
    return config;
  }

  private isServiceOrigin(config: InternalAxiosRequestConfig): boolean {
    try {
      const here = pageHref();
      const target = new URL(this.client.getUri(config), here);
      const service = new URL(this.baseUrl || here, here);
      return target.origin === service.origin;
    } catch {
      return false;
    }
  }

  private async onAnswer(response: AxiosResponse): Promise<AxiosResponse> {
    response.data = await decodeBody(response.data);
    return response;
  }

  private async onError(caught: unknown): Promise<RawResponse> {
    if (!isAxiosError(caught)) throw caught;
    if (caught.code === sessionChangedCode) return this.sessionEnded(caught);
    let error: AxiosError = caught;
    if (this.stopWatch(error.config)) {
      // The idle clock aborted it: reported as the time-out it is, not as a cancel.
      error = new AxiosError(`timeout of ${this.idleTimeoutMs}ms exceeded`, AxiosError.ECONNABORTED, error.config, error.request);
    }
    this.toastFor(error);
    const message = error.message ?? null;
    const noNetwork =
      !error.response && (isUnclassified(error) || (message ?? '').includes('SocketException'));
    const substitute: RawResponse = {
      data: { error: noNetwork ? checkInternetConnection : message },
      status: error.response?.status,
      statusText: error.response?.statusText ?? '',
      headers: error.response?.headers ?? {},
      config: error.config ?? ({ headers: new axios.AxiosHeaders() } as InternalAxiosRequestConfig),
      request: error.request,
    };
    return substitute;
  }

  /** A request that was never sent ends as a 401 does: no toast, and the session's end as its status. */
  private sessionEnded(error: AxiosError): RawResponse {
    this.stopWatch(error.config);
    return {
      data: { error: error.message },
      status: unauthorizedStatus,
      statusText: '',
      headers: {},
      config: error.config ?? ({ headers: new axios.AxiosHeaders() } as InternalAxiosRequestConfig),
      request: undefined,
    };
  }

  private toastFor(error: AxiosError): void {
    const red = { color: ToastColor.red };
    const status = error.response?.status;
    if (status != null) {
      if (genericFailureStatuses.has(status)) AppUtils.showToast(somethingWentWrong, red);
      else if (status === 404 && (error.config?.url ?? '').includes(taskCompletionPath)) {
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
