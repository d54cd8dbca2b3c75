import { ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';
import { SafeSubjectAddExtn } from './extensions';

/**
 * A broadcast stream that remembers the last value added. A preserving stream
 * replays that value to each new listener; a plain one gives listeners only
 * what is added after they subscribed. There is no close: it lives as long as
 * its owner.
 */
export class AppStream<T> {
  private readonly _subject: Subject<T>;
  private _version = 0;

  /** The value most recently added (null before the first add); owners read it as the current value. */
  value: T | null = null;

  constructor(args: { initialValue?: T | null; preserveState?: boolean } = {}) {
    this._subject = args.preserveState ? new ReplaySubject<T>(1) : new Subject<T>();
    if (args.initialValue != null) this.add(args.initialValue);
  }

  static preserve<T>(args: { initialValue?: T | null } = {}): AppStream<T> {
    return new AppStream<T>({ initialValue: args.initialValue, preserveState: true });
  }

  add(value: T): void {
    this.value = value;
    this._emit(value);
  }

  /** Re-sends the last value to every current listener; nothing when there is none. */
  refresh(): void {
    if (this.value != null) this._emit(this.value);
  }

  /** A view of the subject; every read gives a fresh one. */
  get stream(): Observable<T> {
    return this._subject.asObservable();
  }

  listen(onValue: (value: T) => void): Subscription {
    return this._subject.subscribe(onValue);
  }

  /** Counts emissions, so a view can tell that a value was sent again, even the same object. */
  get version(): number {
    return this._version;
  }

  private _emit(value: T): void {
    this._version++;
    SafeSubjectAddExtn.safeAdd(this._subject, value);
  }
}
