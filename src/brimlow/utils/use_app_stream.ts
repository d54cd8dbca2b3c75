import { useCallback, useSyncExternalStore } from 'react';
import type { AppStream } from './app_subject';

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
