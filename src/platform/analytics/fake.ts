/*
 * Records analytics calls in memory, so a test can read back the set-up, the collection switch and
 * the events in call order.
 */
import type { Analytics, AnalyticsParams } from './index';

export class FakeAnalytics implements Analytics {
  initialized = false;
  /**
   * Stays undefined until `setCollectionEnabled` is called, which tells "not set yet" from
   * "switched off".
   */
  enabled: boolean | undefined;
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  /** Makes `initialize` reject, as a broken set-up would. */
  failInitializeWith: Error | null = null;

  async initialize(): Promise<void> {
    // Throws before the flag is set, so a failed set-up leaves `initialized` false.
    if (this.failInitializeWith) throw this.failInitializeWith;
    this.initialized = true;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }
}
