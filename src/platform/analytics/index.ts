/*
 * Hands out one shared analytics implementation, creating the web one on first use unless another
 * was set before.
 */
import { WebAnalytics } from './web';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

let current: Analytics | undefined;

export function analytics(): Analytics {
  return (current ??= new WebAnalytics());
}

/** Swaps the implementation (a fake in tests). */
export function setAnalytics(impl: Analytics): void {
  // Code that kept an earlier result of `analytics()` goes on using the old object.
  current = impl;
}
