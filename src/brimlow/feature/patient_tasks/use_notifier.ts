import { useSyncExternalStore } from 'react';

/** Re-renders the caller whenever the notifier's value changes, and returns that value. */
export function useNotifier<T>(n: { value: T; subscribe: (l: () => void) => () => void }): T {
  return useSyncExternalStore(n.subscribe, () => n.value, () => n.value);
}
