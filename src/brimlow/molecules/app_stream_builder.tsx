import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable, Subscribable } from 'rxjs';
import { AppStream } from '../utils/app_subject';

export type BuilderSource<T> = AppStream<T> | Subscribable<T> | null | undefined;

export interface AppStreamBuilderProps<T> {
  /** Best given as the `AppStream` itself; an observable of one is matched to it too. */
  stream?: BuilderSource<T>;
  initialData?: T | null;
  dataBuilder: (data: T | null) => ReactNode;
  /** Called once with every value, before the rebuild. */
  onData?: (value: T) => void;
  /** While waiting without initial data, build with no value instead of an empty centre. */
  buildWhileWaiting?: boolean;
}

type Connection = 'none' | 'waiting' | 'active' | 'done';

interface Snapshot<T> {
  readonly key: unknown;
  readonly connection: Connection;
  readonly data: T | null;
  readonly hasError: boolean;
  /** Counts events, so a builder that threw on one value is tried again on the next. */
  readonly version: number;
}

/** A zero-size box: what a part of a screen collapses to when it has nothing to show. */
export function EmptyBox() {
  return <div data-empty-box="" style={{ width: 0, height: 0 }} />;
}

function CentredEmptyBox() {
  return <div data-empty-box="centre" style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }} />;
}

/**
 * Reads of the same `AppStream`'s `stream` are separate observables of one
 * subject; they are treated as one stream so a rebuild keeps its subscription.
 */
function streamKey<T>(stream: BuilderSource<T>): unknown {
  if (stream == null) return null;
  if (stream instanceof AppStream) return stream;
  const source = (stream as Partial<Observable<T>>).source;
  return source ?? stream;
}

function subscribeTo<T>(stream: AppStream<T> | Subscribable<T>, observer: { next: (v: T) => void; error: (e: unknown) => void; complete: () => void }) {
  const subscribable = stream instanceof AppStream ? stream.stream : stream;
  return subscribable.subscribe(observer);
}

interface BoundaryProps {
  resetKey: unknown;
  children: ReactNode;
}

/** Swallows a failing build: an empty box until the next value. Nothing is reported. */
export class BuilderErrorBoundary extends Component<BoundaryProps, { failedAt: unknown; failed: boolean }> {
  override state = { failedAt: undefined as unknown, failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.setState({ failedAt: this.props.resetKey });
  }

  override componentDidUpdate(prev: BoundaryProps): void {
    if (this.state.failed && prev.resetKey !== this.props.resetKey && this.state.failedAt !== this.props.resetKey) {
      this.setState({ failed: false, failedAt: undefined });
    }
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyBox /> : this.props.children;
  }
}

function safeBuild<T>(builder: (data: T | null) => ReactNode, data: T | null): ReactNode {
  try {
    return builder(data);
  } catch {
    return <EmptyBox />;
  }
}

/**
 * Rebuilds a part of a screen from a stream. It shows no spinner or error of
 * its own: the screen's builder decides from the value; a stream error or a
 * failing builder collapses the part to an empty box until the next value.
 */
export function AppStreamBuilder<T>({ stream, initialData = null, dataBuilder, onData, buildWhileWaiting = false }: AppStreamBuilderProps<T>) {
  const key = streamKey(stream);
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() => ({
    key,
    connection: key == null ? 'none' : 'waiting',
    data: initialData,
    hasError: false,
    version: 0,
  }));
  const onDataRef = useRef(onData);
  useEffect(() => {
    onDataRef.current = onData;
  });
  const streamRef = useRef(stream);
  streamRef.current = stream;

  useEffect(() => {
    const current = streamRef.current;
    if (key == null || current == null) {
      setSnapshot((s) => (s.key === null && s.connection === 'none' ? s : { ...s, key: null, connection: 'none' }));
      return;
    }
    let alive = true;
    const update = (next: (s: Snapshot<T>) => Snapshot<T>) => {
      if (alive) setSnapshot(next);
    };
    const subscription = subscribeTo(current, {
      next: (value) => {
        try {
          onDataRef.current?.(value);
          update((s) => ({ key, connection: 'active', data: value, hasError: false, version: s.version + 1 }));
        } catch {
          update((s) => ({ key, connection: 'active', data: null, hasError: true, version: s.version + 1 }));
        }
      },
      error: () => update((s) => ({ key, connection: 'active', data: null, hasError: true, version: s.version + 1 })),
      complete: () => update((s) => ({ ...s, key, connection: 'done' })),
    });
    return () => {
      alive = false;
      subscription.unsubscribe();
    };
  }, [key]);

  // A new stream shows the initial data again until its first value.
  const waiting = key != null && (snapshot.key !== key || snapshot.connection === 'waiting');
  let content: ReactNode;
  if (key == null) {
    content = <EmptyBox />;
  } else if (waiting) {
    content = initialData != null || buildWhileWaiting ? safeBuild(dataBuilder, initialData) : <CentredEmptyBox />;
  } else if (snapshot.hasError) {
    content = <EmptyBox />;
  } else {
    content = safeBuild(dataBuilder, snapshot.data);
  }
  return <BuilderErrorBoundary resetKey={`${waiting ? 'w' : 'v'}${snapshot.version}`}>{content}</BuilderErrorBoundary>;
}
