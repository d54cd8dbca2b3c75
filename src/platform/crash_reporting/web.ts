import type { CrashReporting } from './index';

/** The web build reports crashes nowhere; every call succeeds so start-up never stops here. */
export class WebCrashReporting implements CrashReporting {
  async initialize(): Promise<void> {}

  async setCollectionEnabled(_enabled: boolean): Promise<void> {}

  async recordError(_error: unknown, _options?: { fatal?: boolean; reason?: string }): Promise<void> {}
}
