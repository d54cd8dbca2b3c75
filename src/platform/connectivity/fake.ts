/*
 * Answers checks from a stored value and passes each report to the registered listeners.
 */
import type { Connectivity, ConnectivityKind } from './index';

/** Connections driven by the test. */
export class FakeConnectivity implements Connectivity {
  current: ConnectivityKind[] = ['wifi'];
  private readonly listeners = new Set<(kinds: ConnectivityKind[]) => void>();

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return this.current;
  }

  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends a change report to every listener. */
  report(kinds: ConnectivityKind[]): void {
    // Set before the listeners run, so one that checks from its callback already gets the new
    // kinds.
    this.current = kinds;
    this.listeners.forEach((l) => l(kinds));
  }
}
