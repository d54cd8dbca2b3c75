import type { Observable } from 'rxjs';
import { WebAppLinks } from './web';

/** Links that open the app (e-mail verification, password reset). */
export interface AppLinks {
  /** Every opened link as an absolute address, the one the app was opened with first. */
  readonly links: Observable<string>;
}

let current: AppLinks | undefined;

export function appLinks(): AppLinks {
  return (current ??= new WebAppLinks());
}

/** Swaps the implementation (a fake in tests). */
export function setAppLinks(impl: AppLinks): void {
  current = impl;
}
