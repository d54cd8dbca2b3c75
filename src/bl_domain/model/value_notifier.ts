/**
 * A value holder that tells its listeners when the value changes. Models keep
 * the state of the controls that edit them in these; a view subscribes with
 * `useSyncExternalStore(n.subscribe, () => n.value)`.
 */
export class ValueNotifier<T> {
  private _value: T;
  // Made with the first listener: models hold several notifiers each and most are never watched.
  private listeners: Set<() => void> | null = null;
  private subscriber: ((listener: () => void) => () => void) | null = null;

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  /** Listeners hear only real changes, as with a setter compared by `Object.is`. */
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    if (this.listeners) for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener and gives the function that removes it; the same function on every read, so it may be passed unbound. */
  get subscribe(): (listener: () => void) => () => void {
    return (this.subscriber ??= (listener) => {
      const listeners = (this.listeners ??= new Set());
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
  }
}
