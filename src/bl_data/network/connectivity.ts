import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from '../../platform/connectivity/index';
import { WebConnectivity, kindsOf } from '../../platform/connectivity/web';

export type { ConnectivityKind };

/** The platform's report of the device's connections and their changes. */
export type ConnectivityNotifier = Connectivity;

/** The platform's `@capacitor/network` layer, built from whether it runs in a browser. */
export class CapacitorConnectivityNotifier extends WebConnectivity {
  constructor(private readonly onWeb: boolean = Capacitor.getPlatform() === 'web') {
    super(Network, onWeb);
  }

  kindsOf(status: ConnectionStatus): ConnectivityKind[] {
    return kindsOf(status, this.onWeb);
  }
}
