/**
 * A value holder that tells its listeners when the value changes. Models keep
 * the state of the controls that edit them in these; a view subscribes with
 * `useSyncExternalStore(n.subscribe, () => n.value)`.
 */
export class ValueNotifier<T> {
  private _value: T;
  private readonly listeners = new Set<() => void>();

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
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener and gives the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
