import { WebAppInfo } from './web';

export interface AppInfo {
  /** The installed app's version text, such as "1.4.0". */
  getVersion(): Promise<string>;
}

let current: AppInfo | undefined;

export function appInfo(): AppInfo {
  return (current ??= new WebAppInfo());
}

/** Swaps the implementation (a fake in tests). */
export function setAppInfo(impl: AppInfo): void {
  current = impl;
}
