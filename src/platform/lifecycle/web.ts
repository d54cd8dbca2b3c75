/*
 * Maps the document's visibility to lifecycle states: `current` reads it afresh each time, while
 * `changes` listens to the document only while subscribed.
 */
import { Observable, distinctUntilChanged, share } from 'rxjs';
import type { Lifecycle, LifecycleState } from './index';

/** The page's visibility: a shown page is resumed, a hidden one paused. */
export class WebLifecycle implements Lifecycle {
  constructor(private readonly doc: Document = document) {}

  get current(): LifecycleState {
    return stateOf(this.doc);
  }

  /**
   * `share` gives all subscribers one DOM listener, removed when the last leaves; the next
   * subscriber starts with no remembered state to compare.
   */
  readonly changes: Observable<LifecycleState> = new Observable<LifecycleState>((subscriber) => {
    const listener = () => subscriber.next(stateOf(this.doc));
    this.doc.addEventListener('visibilitychange', listener);
    return () => this.doc.removeEventListener('visibilitychange', listener);
  }).pipe(distinctUntilChanged(), share());
}

function stateOf(doc: Document): LifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}
