/*
 * Reads the network plugin and translates its statuses into the app's connection kinds. Single
 * checks and change reports both go through `kindsOf`, so the same status gives the same answer
 * either way.
 */
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from './index';

type NetworkPlugin = Pick<typeof Network, 'getStatus' | 'addListener'>;

/** Connectivity from `@capacitor/network`, which reports one connection at a time. */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly network: NetworkPlugin = Network,
    private readonly isWeb: boolean = Capacitor.getPlatform() === 'web',
  ) {}

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return kindsOf(await this.network.getStatus(), this.isWeb);
  }

  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void {
    // The plugin delivers its handle through a promise, so a caller may stop listening before the
    // handle exists. The flag silences reports at once; the plugin's listener is removed when the
    // handle is there.
    let removed = false;
    const handle = this.network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(kindsOf(status, this.isWeb));
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

export function kindsOf(status: ConnectionStatus, isWeb: boolean): ConnectivityKind[] {
  // Tested before the type, so a disconnected status that still names `wifi` gives `none`.
  if (!status.connected || status.connectionType === 'none') return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      // Browsers seldom say how they are connected; being online is what counts there.
      return isWeb ? ['wifi'] : ['other'];
  }
}
