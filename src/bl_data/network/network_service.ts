import { ReplaySubject, type Observable } from 'rxjs';
import type { ConnectivityKind, ConnectivityNotifier } from './connectivity';

/** A stream that remembers its last value and replays it to new listeners. */
export interface OnlineStream {
  add(value: boolean): void;
  readonly stream: Observable<boolean>;
}

/** A replaying stream with no initial value, used when the app gives none. */
export function replayingOnlineStream(): OnlineStream {
  const subject = new ReplaySubject<boolean>(1);
  return { add: (value) => subject.next(value), stream: subject.asObservable() };
}

/**
 * Whether the device is online, from the kinds of connection the platform
 * reports. It never asks the service; only Wi-Fi and mobile count as online.
 */
export class NetworkService {
  private listening = false;

  constructor(
    private readonly connectivity: ConnectivityNotifier,
    private readonly online: OnlineStream = replayingOnlineStream(),
  ) {}

  async isConnected(): Promise<boolean> {
    const kinds = await this.connectivity.checkConnectivity();
    return kinds.includes('wifi') || kinds.includes('mobile');
  }

  /**
   * Publishes the current state, then follows the platform's change reports for
   * the life of the app. Called again (the offline view's retry), it only re-reads
   * the state: one change listener is enough.
   */
  async init(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      this.connectivity.onConnectivityChanged((kinds) => this._updateConnectionStatus(kinds));
    }
    try {
      this.online.add(await this.isConnected());
    } catch {
      // Without a first report the root keeps assuming online until a change arrives.
    }
  }

  _updateConnectionStatus(kinds: readonly ConnectivityKind[]): void {
    for (const kind of kinds) {
      if (kind === 'wifi' || kind === 'mobile') this.online.add(true);
      else if (kind === 'none') this.online.add(false);
    }
  }

  get networkStream(): Observable<boolean> {
    return this.online.stream;
  }
}
