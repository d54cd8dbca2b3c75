import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Fragment, useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useFrameSteps } from '@/brimlow/utils/frame_steps';

/** One row of a windowed list; consecutive rows of one group are drawn inside that group's element. */
export interface WindowedRow {
  /** Stable over re-renders of the same list. */
  key: string;
  /** Rows of the same group stand next to each other in `rows`. */
  group: string;
  /** Pixels the row takes before it has been drawn and measured. */
  estimatedHeight: number;
}

export interface WindowedRowsProps<R extends WindowedRow> {
  rows: readonly R[];
  /** The Ionic content the rows scroll in. */
  content: RefObject<HTMLIonContentElement | null>;
  /** Pixels between the top of the content's scroll area and the first row. */
  offsetTop?: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  renderRow: (row: R) => ReactNode;
  /** The element of a group around those of its rows that are drawn. */
  renderGroup: (group: string, rows: ReactNode) => ReactNode;
}

/** Rows take their place in the flow, so a group's element and the rows' own margins keep the layout of a full list. */
const rowStyle: CSSProperties = { display: 'flow-root' };

let knownScreenHeight: number | null = null;

/**
 * The window's height, read once and again only when the window is resized: reading
 * `innerHeight` lays the page out first, which in the middle of a render costs a layout.
 */
export function screenHeight(): number {
  if (typeof window === 'undefined') return 800;
  if (knownScreenHeight === null) {
    knownScreenHeight = window.innerHeight;
    window.addEventListener('resize', () => (knownScreenHeight = window.innerHeight), { passive: true });
  }
  return knownScreenHeight;
}

/**
 * A row's size: from the resize observer, which reports it after the browser's own layout,
 * else what is known of it so far. Measuring a row as it is attached would lay the page out
 * in the middle of the commit, once more for every new row.
 */
function rowSize(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  if (entry) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * A long list drawn only where it is on screen and a little beyond, inside Ionic's
 * content scroller. Rows stay in the normal flow between two spacers, so the
 * elements around them (section wrappers, headers) are those of the full list.
 */
export function WindowedRows<R extends WindowedRow>({
  rows,
  content,
  offsetTop = 0,
  overscan = 1,
  renderRow,
  renderGroup,
}: WindowedRowsProps<R>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current
      ?.getScrollElement()
      .then((element) => {
        if (live) setScroller(element);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [content]);

  // The first frame draws only what is on screen; the rows beyond its edges follow once it is painted.
  const painted = useFrameSteps(1) === 1;

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => rows[i].estimatedHeight,
    getItemKey: (i) => rows[i].key,
    overscan: painted ? overscan : 0,
    scrollMargin: offsetTop,
    measureElement: rowSize,
    // The first frame, before the scroller is known, draws what fills a phone's screen.
    initialRect: { width: 0, height: screenHeight() },
    // A scroller not laid out yet reports no height; until it has one, draw a screenful as on the first frame.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { ...rect, height: screenHeight() })),
  });

  const items = virtualizer.getVirtualItems();
  const before = items.length > 0 ? items[0].start - offsetTop : 0;
  const after = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - offsetTop) : 0;

  // Consecutive drawn rows of one group share that group's element.
  const groups: { group: string; nodes: ReactNode[] }[] = [];
  for (const item of items) {
    const row = rows[item.index];
    if (groups.length === 0 || groups[groups.length - 1].group !== row.group)
      groups.push({ group: row.group, nodes: [] });
    groups[groups.length - 1].nodes.push(
      <div key={row.key} data-index={item.index} ref={virtualizer.measureElement} style={rowStyle}>
        {renderRow(row)}
      </div>,
    );
  }

  return (
    <>
      <div style={{ height: before }} aria-hidden="true" />
      {groups.map((g) => (
        <Fragment key={g.group}>{renderGroup(g.group, g.nodes)}</Fragment>
      ))}
      <div style={{ height: after }} aria-hidden="true" />
    </>
  );
}
