import { WebSecureStore } from './web';

/**
 * Storage for secrets (the bearer token). Devices back it with the keychain or
 * keystore; the web has nothing stronger than the preference store.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every secret this store holds. */
  clear(): Promise<void>;
}

let current: SecureStore = new WebSecureStore();

export function secureStore(): SecureStore {
  return current;
}

/** Swaps the implementation (a device plugin at start-up, a fake in tests). */
export function setSecureStore(store: SecureStore): void {
  current = store;
}
