import type { Observable } from 'rxjs';
import { WebPushService } from './web';

/** A push as the app sees it: an optional notification part and string data. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

/** What the push service needs to reach the signed-in user's pushes. */
export interface PushConfig {
  /** Origin of the REST service; empty for the app's own origin. */
  baseUrl: string;
  /** The bearer token of the signed-in user, or none while signed out. */
  getToken: () => Promise<string | undefined>;
}

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging: messages while the app runs, the one that launched it, and the device token. */
export interface PushService {
  /** Starts the service; a second call only replaces the configuration. */
  initialize(config: PushConfig): Promise<void>;
  /** The message whose notification launched the app, once; none otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Messages whose notification was tapped while the app was in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
  /** Runs for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** This device's push token, made on first use. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Re-reads the sign-in token at once (after sign-in or sign-out) instead of at the next check. */
  refresh(): void;
  /** Ends delivery for the life of this instance. */
  stop(): void;
}

let current: PushService | undefined;

export function pushService(): PushService {
  return (current ??= new WebPushService());
}

/** Swaps the implementation (a fake in tests). */
export function setPushService(service: PushService): void {
  current = service;
}
