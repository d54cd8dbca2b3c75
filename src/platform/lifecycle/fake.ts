/*
 * An in-memory lifecycle driven by `change`, which sets `current` before emitting, so a subscriber
 * reading it sees the new state.
 */
import { Subject } from 'rxjs';
import type { Lifecycle, LifecycleState } from './index';

export class FakeLifecycle implements Lifecycle {
  current: LifecycleState = 'resumed';
  private readonly subject = new Subject<LifecycleState>();
  readonly changes = this.subject.asObservable();

  change(state: LifecycleState): void {
    this.current = state;
    this.subject.next(state);
  }
}
