import { Subject } from 'rxjs';
import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushConfig,
  PushMessage,
  PushService,
} from './index';

/** A push service driven by the test. */
export class FakePushService implements PushService {
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();

  config: PushConfig | undefined;
  initialMessage: PushMessage | null = null;
  backgroundHandler: BackgroundMessageHandler | undefined;
  presentationOptions: ForegroundPresentationOptions | undefined;
  token: string | null = 'fake-device-token';
  /** Makes `initialize` reject, as a broken push set-up would. */
  failInitializeWith: Error | null = null;
  refreshCount = 0;
  stopped = false;

  async initialize(config: PushConfig): Promise<void> {
    if (this.failInitializeWith) throw this.failInitializeWith;
    this.config = config;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  refresh(): void {
    this.refreshCount++;
  }

  stop(): void {
    this.stopped = true;
  }

  /** A push that arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.next(message);
  }

  /** A push whose notification was tapped while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    this.opened.next(message);
  }
}
