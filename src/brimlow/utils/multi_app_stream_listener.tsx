import { useEffect, useState, type ReactNode } from 'react';
import type { Subscribable } from 'rxjs';

/** One stream and the callback its values go to. */
export class AppStreamProvider<T = any> {
  readonly stream: Subscribable<T>;
  readonly listener: (value: T) => void;

  constructor(args: { stream: Subscribable<T>; listener: (value: T) => void }) {
    this.stream = args.stream;
    this.listener = args.listener;
  }
}

interface MultiAppStreamListenerProps {
  /** Subscribed in list order as they are at the first render; later lists are not followed. */
  providers: readonly AppStreamProvider[];
  children?: ReactNode;
}

/** Forwards the values of several streams to their callbacks and shows its children unchanged. */
export function MultiAppStreamListener({ providers, children }: MultiAppStreamListenerProps): ReactNode {
  const [firstProviders] = useState(() => [...providers]);
  useEffect(() => {
    const subscriptions = firstProviders.map((p) =>
      p.stream.subscribe({ next: (value) => p.listener(value) }),
    );
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [firstProviders]);
  return children;
}
