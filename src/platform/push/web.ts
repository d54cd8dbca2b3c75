/*
 * Runs one loop per service: `run` reads the sign-in token, `connect` holds a stream open with it,
 * and the way that stream ended decides how long `run` waits before the next round. Incoming bytes
 * pass through `EventStreamParser` and `readPushMessage` to `deliver`, which chooses between the
 * subjects, the background handler and a system notification. `refresh` and `stop` reach into the
 * loop through `wake`, `checkTokenNow` and `controller`, which are set only while a pause or a
 * connection is in progress. The device token plays no part in the stream and lives in storage.
 */
import { Subject } from 'rxjs';
import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushConfig,
  PushMessage,
  PushService,
} from './index';
import { EventStreamParser, readPushMessage } from './sse_parser';

/** The stand-in service's development stream of the signed-in user's pushes. */
export const PUSH_STREAM_PATH = '/api/dev/push-stream';
const deviceTokenKey = 'push_device_token';

type KeyStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebPushOptions {
  fetch?: typeof fetch;
  storage?: KeyStore;
  /** Whether the app is in the background. */
  isHidden?: () => boolean;
  /** Shows a system notification for a background push; false when it cannot. */
  showSystemNotification?: (message: PushMessage, onTap: () => void) => boolean;
  initialRetryMs?: number;
  maxRetryMs?: number;
  /** How often the sign-in token is re-read, to follow sign-in and sign-out. */
  tokenCheckMs?: number;
}

/**
 * How a connection ended: `opened` means the stream had opened and then closed or broke, `failed`
 * that it never opened.
 */
type Outcome = 'opened' | 'failed' | 'refused' | 'tokenChanged' | 'stopped';

/**
 * Pushes in the browser: a server-sent event stream from the stand-in service,
 * read with `fetch` so that the bearer token travels in a header and never in
 * an address. The stream follows the stored sign-in token: it opens once there
 * is one, closes when it goes away or changes, and reconnects with a growing
 * pause after failures. A token the service refuses is not tried again.
 */
export class WebPushService implements PushService {
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();

  private config: PushConfig | undefined;
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private running = false;
  private stopped = false;
  /**
   * The last token answered with 401 or 403; `run` only waits while the sign-in token still equals
   * it.
   */
  private refusedToken: string | undefined;
  private controller: AbortController | undefined;
  private wake: (() => void) | undefined;
  private checkTokenNow: (() => void) | undefined;

  private readonly fetchFn: typeof fetch;
  private readonly storage: KeyStore | undefined;
  private readonly isHidden: () => boolean;
  private readonly showSystemNotification: (message: PushMessage, onTap: () => void) => boolean;
  private readonly initialRetryMs: number;
  private readonly maxRetryMs: number;
  private readonly tokenCheckMs: number;

  constructor(options: WebPushOptions = {}) {
    // Wrapped because browsers reject their own `fetch` when it is called as a method of another
    // object, as `this.fetchFn(...)` would do.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.storage = options.storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
    this.isHidden =
      options.isHidden ?? (() => typeof document !== 'undefined' && document.visibilityState === 'hidden');
    this.showSystemNotification = options.showSystemNotification ?? showBrowserNotification;
    this.initialRetryMs = options.initialRetryMs ?? 1_000;
    this.maxRetryMs = options.maxRetryMs ?? 30_000;
    this.tokenCheckMs = options.tokenCheckMs ?? 5_000;
  }

  async initialize(config: PushConfig): Promise<void> {
    this.config = config;
    // `stopped` is never reset, so a stopped service cannot be started again. A loop already
    // running picks up the new configuration at its next token read or connection.
    if (this.running || this.stopped) return;
    this.running = true;
    void this.run();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // A closed browser tab cannot be launched by a push.
    return null;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}

  async getToken(): Promise<string | null> {
    try {
      const stored = this.storage?.getItem(deviceTokenKey);
      if (stored) return stored;
      const token = `web-${randomId()}`;
      this.storage?.setItem(deviceTokenKey, token);
      return token;
    } catch {
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    try {
      this.storage?.removeItem(deviceTokenKey);
    } catch {
      // Nothing stored is as good as deleted.
    }
  }

  refresh(): void {
    // At most one of these is set: `wake` during a pause, `checkTokenNow` during a connection.
    this.wake?.();
    this.checkTokenNow?.();
  }

  stop(): void {
    // The flag must be up when the aborted `connect` works out its outcome, or the loop would go
    // on.
    this.stopped = true;
    this.controller?.abort();
    this.wake?.();
  }

  private async run(): Promise<void> {
    let retry = this.initialRetryMs;
    while (!this.stopped) {
      const token = await this.readToken();
      if (this.stopped) break;
      if (!token || token === this.refusedToken) {
        await this.pause(this.tokenCheckMs);
        continue;
      }
      // Reached only with a token other than the refused one, so the old refusal no longer
      // matters.
      this.refusedToken = undefined;
      const outcome = await this.connect(token);
      switch (outcome) {
        case 'refused':
          this.refusedToken = token;
          retry = this.initialRetryMs;
          break;
        case 'tokenChanged':
          retry = this.initialRetryMs;
          break;
        case 'opened':
          retry = this.initialRetryMs;
          await this.pause(retry);
          break;
        case 'failed':
          await this.pause(retry);
          // With the defaults the pauses are 1000, 2000, 4000, 8000, 16000 and then 30000 ms, as
          // 32000 is cut to the limit.
          retry = Math.min(retry * 2, this.maxRetryMs);
          break;
        case 'stopped':
          break;
      }
    }
    this.running = false;
  }

  private async connect(token: string): Promise<Outcome> {
    const controller = new AbortController();
    this.controller = controller;
    let opened = false;
    let tokenChanged = false;
    // Any difference counts, including a token that is gone or could not be read. The flag goes up
    // before the abort, so that the rejection it causes is reported as `tokenChanged`.
    const check = async () => {
      if ((await this.readToken()) !== token) {
        tokenChanged = true;
        controller.abort();
      }
    };
    this.checkTokenNow = () => void check();
    const watch = setInterval(() => void check(), this.tokenCheckMs);
    // Stopping and a token change both surface as an aborted request, so these flags, not the
    // error, tell them apart. `stopped` comes first because it must win over the others.
    const outcome = (): Outcome =>
      this.stopped ? 'stopped' : tokenChanged ? 'tokenChanged' : opened ? 'opened' : 'failed';
    try {
      const response = await this.fetchFn(streamUrl(this.config?.baseUrl ?? ''), {
        headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (response.status === 401 || response.status === 403) return 'refused';
      if (!response.ok || !response.body) return outcome();
      opened = true;
      const reader = response.body.getReader();
      // The decoder and parser are new for each connection, so half an event from a broken stream
      // cannot mix with the next one.
      const decoder = new TextDecoder();
      const parser = new EventStreamParser((data) => this.deliver(data));
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // `stream: true` holds back the bytes of a character split between two chunks until the
        // rest arrives.
        parser.feed(decoder.decode(value, { stream: true }));
      }
      return outcome();
    } catch {
      return outcome();
    } finally {
      // Covers each way out above; otherwise the interval would keep reading the token for a
      // connection that has ended.
      clearInterval(watch);
      this.checkTokenNow = undefined;
      if (this.controller === controller) this.controller = undefined;
    }
  }

  private deliver(text: string): void {
    const message = readPushMessage(text);
    if (!message) return;
    if (this.isHidden()) {
      void this.backgroundHandler?.(message).catch(() => {});
      // In the background the system shows the notification; a tap opens the app with it.
      if (message.notification && this.showSystemNotification(message, () => this.opened.next(message)))
        return;
    }
    // Also reached while hidden, when the message has no notification part or the notification
    // could not be shown.
    this.foreground.next(message);
  }

  private async readToken(): Promise<string | undefined> {
    try {
      return (await this.config?.getToken()) || undefined;
    } catch {
      return undefined;
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Shared by the timer and `wake`: whichever comes first settles the promise and disarms the
      // other.
      const done = () => {
        clearTimeout(timer);
        if (this.wake === done) this.wake = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.wake = done;
    });
  }
}

/**
 * Trailing slashes go because the path brings its own. An empty base leaves the bare path, which
 * the browser resolves against the page's origin.
 */
function streamUrl(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '') + PUSH_STREAM_PATH;
}

function randomId(): string {
  // Browsers offer `randomUUID` only in secure contexts. The fallback writes 16 random bytes as 32
  // hex digits, padding so that 10 becomes `0a`.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A false result makes `deliver` pass the message to `onMessage` instead. Permission is only
 * looked up here, not asked for.
 */
function showBrowserNotification(message: PushMessage, onTap: () => void): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted' || !message.notification)
    return false;
  try {
    const shown = new Notification(message.notification.title, { body: message.notification.body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTap();
    };
    return true;
  } catch {
    // Some mobile browsers only show notifications from a service worker.
    return false;
  }
}
