import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

/** Kinds of connection the device can report. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The platform's report of the device's connections and their changes. */
export interface ConnectivityNotifier {
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /** Calls `listener` with every change report; gives a function that stops listening. */
  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

/** Connectivity from `@capacitor/network`, which reports one connection at a time. */
export class CapacitorConnectivityNotifier implements ConnectivityNotifier {
  constructor(private readonly isWeb: boolean = Capacitor.getPlatform() === 'web') {}

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return this.kindsOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(this.kindsOf(status)));
    return () => void handle.then((h) => h.remove());
  }

  kindsOf(status: ConnectionStatus): ConnectivityKind[] {
    if (!status.connected || status.connectionType === 'none') return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      default:
        // Browsers rarely say how they are connected; being online is what counts there.
        return this.isWeb ? ['wifi'] : ['other'];
    }
  }
}
