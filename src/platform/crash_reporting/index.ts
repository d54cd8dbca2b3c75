import { WebCrashReporting } from './web';

export interface CrashReporting {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An uncaught error of the app; `fatal` when it ended what the user was doing. */
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

let current: CrashReporting | undefined;

export function crashReporting(): CrashReporting {
  return (current ??= new WebCrashReporting());
}

/** Swaps the implementation (a fake in tests). */
export function setCrashReporting(impl: CrashReporting): void {
  current = impl;
}
