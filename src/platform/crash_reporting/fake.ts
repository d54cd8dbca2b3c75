/*
 * Keeps what it was told in memory, where a test can read it back.
 */
import type { CrashReporting } from './index';

export class FakeCrashReporting implements CrashReporting {
  initialized = false;
  /**
   * Stays undefined until set, which tells "never called" from "turned off".
   */
  enabled: boolean | undefined;
  readonly errors: { error: unknown; fatal: boolean; reason?: string }[] = [];
  /** Makes `initialize` reject, as a broken set-up would. */
  failInitializeWith: Error | null = null;

  async initialize(): Promise<void> {
    // Thrown before the flag is set, so `initialized` stays false.
    if (this.failInitializeWith) throw this.failInitializeWith;
    this.initialized = true;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.errors.push({ error, fatal: options.fatal ?? false, reason: options.reason });
  }
}
