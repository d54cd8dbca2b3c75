import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { AppStream } from './app_subject';

// The hooks through which views follow view-model streams and notifiers.

/**
 * The current value of an `AppStream`, re-rendering the view on every value
 * sent, including a value sent again by `refresh`.
 */
export function useAppStream<T>(stream: AppStream<T>): T | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.listen(() => onChange());
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  useSyncExternalStore(
    subscribe,
    () => stream.version,
    () => stream.version,
  );
  return stream.value;
}

/** Re-renders the caller whenever the notifier's value changes, and returns that value. */
export function useNotifier<T>(n: { value: T; subscribe: (l: () => void) => () => void }): T {
  return useSyncExternalStore(n.subscribe, () => n.value, () => n.value);
}

/** Calls `onValue` with every value of the stream while the view is mounted; pass a stable `onValue`. */
export function useListen<T>(
  stream: { listen: (f: (v: T) => void) => { unsubscribe(): void } } | Observable<T>,
  onValue: (v: T) => void,
): void {
  useEffect(() => {
    const sub = 'listen' in stream ? stream.listen(onValue) : stream.subscribe(onValue);
    return () => sub.unsubscribe();
  }, [stream, onValue]);
}

/** The last value of an observable, starting from `initial`, re-rendering on each new value. */
export function useObservableValue<T>(observable: Observable<T>, initial: T): T {
  const latest = useRef(initial);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = observable.subscribe((value) => {
        latest.current = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [observable],
  );
  return useSyncExternalStore(
    subscribe,
    () => latest.current,
    () => latest.current,
  );
}
