/*
 * Keeps values in a public map that tests can fill and inspect, and runs the same failure check
 * before each operation, so a failing call leaves the map untouched.
 */
import type { SecureStore } from './index';

/** In-memory secure store for tests; `failWith` makes every call reject. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }

  private check(): void {
    // The callers are async, so this throw becomes a rejection.
    if (this.failWith) throw this.failWith;
  }
}
