import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** What the owner of a list may ask of it: animate a row away, or drop every leaving row. */
export interface AnimatedListState<T> {
  removeItem(index: number, removed: T, durationMs: number): void;
  removeAllItems(): void;
}

/**
 * Lets a view model animate the rows of a list it does not draw. The rows
 * themselves come from the list's items; the key only carries the removals.
 */
export class AnimatedListKey<T> {
  currentState: AnimatedListState<T> | null = null;
}

interface Leaving<T> {
  seq: number;
  index: number;
  item: T;
  durationMs: number;
}

export interface AnimatedListProps<T> {
  listKey: AnimatedListKey<T>;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /** Draws a row; a leaving row is drawn with `leaving` true and takes no taps. */
  renderItem: (item: T, index: number, leaving: boolean) => ReactNode;
}

/** A list whose removed rows shrink away where they stood before they go. */
export function AnimatedList<T>({ listKey, items, itemKey, renderItem }: AnimatedListProps<T>) {
  const [leaving, setLeaving] = useState<Leaving<T>[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const seq = useRef(0);

  useLayoutEffect(() => {
    const state: AnimatedListState<T> = {
      removeItem(index, removed, durationMs) {
        const entry = { seq: ++seq.current, index, item: removed, durationMs };
        setLeaving((now) => [...now, entry]);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setLeaving((now) => now.filter((l) => l.seq !== entry.seq));
        }, durationMs);
        timers.current.add(timer);
      },
      removeAllItems() {
        setLeaving([]);
      },
    };
    listKey.currentState = state;
    return () => {
      if (listKey.currentState === state) listKey.currentState = null;
    };
  }, [listKey]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const rows: ReactNode[] = items.map((item, i) => <Fragment key={itemKey(item, i)}>{renderItem(item, i, false)}</Fragment>);
  for (const l of leaving) {
    rows.splice(
      Math.min(l.index, rows.length),
      0,
      <div
        key={`leaving-${l.seq}`}
        className="bl-animated-list__leaving"
        style={{ animationDuration: `${l.durationMs}ms` }}
        inert
        aria-hidden
        data-testid="leaving-row"
      >
        {renderItem(l.item, l.index, true)}
      </div>,
    );
  }
  return <>{rows}</>;
}
