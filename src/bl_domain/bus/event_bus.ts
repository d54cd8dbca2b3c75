import { Observable, Subject, asapScheduler, filter, observeOn } from 'rxjs';

/** A class of event, used as the key to listen by (minified names are never compared). */
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * One process-wide broadcast of plain event objects. Delivery is asynchronous:
 * a listener never runs inside `fire`, and only listeners subscribed when the
 * event was fired receive it.
 */
export class EventBus {
  private readonly _subject = new Subject<object>();

  /** Hands one event to the bus and returns at once. */
  fire(event: object): void {
    this._subject.next(event);
  }

  /** The events of one class; subscribe to listen, unsubscribe to stop. */
  on<T extends object>(eventClass: EventClass<T>): Observable<T> {
    return this._subject.pipe(
      filter((event): event is T => event instanceof eventClass),
      observeOn(asapScheduler),
    );
  }
}

export const eventBus = new EventBus();
