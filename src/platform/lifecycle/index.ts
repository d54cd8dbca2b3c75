import type { Observable } from 'rxjs';
import { WebLifecycle } from './web';

export type LifecycleState = 'resumed' | 'paused';

/** Whether the app is in the foreground, and when that changes. */
export interface Lifecycle {
  readonly current: LifecycleState;
  /** Every change, without the current state. */
  readonly changes: Observable<LifecycleState>;
}

let current: Lifecycle | undefined;

export function lifecycle(): Lifecycle {
  return (current ??= new WebLifecycle());
}

/** Swaps the implementation (a fake in tests). */
export function setLifecycle(impl: Lifecycle): void {
  current = impl;
}
