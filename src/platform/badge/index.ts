import { WebBadge } from './web';

/** The count on the app's icon. */
export interface Badge {
  removeBadge(): Promise<void>;
}

let current: Badge | undefined;

export function badge(): Badge {
  return (current ??= new WebBadge());
}

/** Swaps the implementation (a fake in tests). */
export function setBadge(impl: Badge): void {
  current = impl;
}
