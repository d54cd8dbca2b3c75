import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Subscribable } from 'rxjs';

interface AppStreamListenerProps<T> {
  /** Followed from the first render on; a different stream given later is not followed. */
  stream: Subscribable<T>;
  /** Called with every value; the current prop is used at each value. */
  listener: (value: T) => void;
  children?: ReactNode;
}

/** Forwards the values of a stream to a callback and shows its children unchanged. */
export function AppStreamListener<T>({ stream, listener, children }: AppStreamListenerProps<T>): ReactNode {
  const [firstStream] = useState(() => stream);
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => {
    const subscription = firstStream.subscribe({ next: (value) => listenerRef.current(value) });
    return () => subscription.unsubscribe();
  }, [firstStream]);
  return children;
}
