import { WebAppExit } from './web';

export interface AppExit {
  /** Ends the app process; a browser tab cannot be ended, so the web does nothing. */
  exitApp(code?: number): Promise<void>;
}

let current: AppExit | undefined;

export function appExit(): AppExit {
  return (current ??= new WebAppExit());
}

/** Swaps the implementation (a fake in tests). */
export function setAppExit(impl: AppExit): void {
  current = impl;
}
