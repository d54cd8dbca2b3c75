import { WebConnectivity } from './web';

/** Kinds of connection the device can report. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/**
 * The device's connections and their changes. Its shape is the data layer's
 * connectivity notifier, so `NetworkService` can be built over it.
 */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /** Calls `listener` with every change report; gives a function that stops listening. */
  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

let current: Connectivity | undefined;

export function connectivity(): Connectivity {
  return (current ??= new WebConnectivity());
}

/** Swaps the implementation (a fake in tests). */
export function setConnectivity(impl: Connectivity): void {
  current = impl;
}
