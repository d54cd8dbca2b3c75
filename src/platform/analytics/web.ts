import type { Analytics, AnalyticsParams } from './index';

/** The web build collects no analytics; every call succeeds so start-up never stops here. */
export class WebAnalytics implements Analytics {
  async initialize(): Promise<void> {}

  async setCollectionEnabled(_enabled: boolean): Promise<void> {}

  async logEvent(_name: string, _params?: AnalyticsParams): Promise<void> {}
}
