import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './custom_shimmer.css';

export const ShimmerDirection = { ltr: 'ltr' } as const;
export type ShimmerDirection = (typeof ShimmerDirection)[keyof typeof ShimmerDirection];

export interface ShimmerProps {
  children?: ReactNode;
  baseColor: string;
  highlightColor: string;
  /** Length of one sweep in milliseconds. */
  period?: number;
  direction?: ShimmerDirection;
  /** Number of sweeps. */
  loop?: number;
  enabled?: boolean;
}

/** What the sweep paints: boxes marked as shapes, and leaf boxes. */
const SHAPES = '.bl-shimmer-shape, :not(:has(*))';

/** The sweep's colours: base, base, highlight, base, base at 0, 0.35, 0.5, 0.65 and 1. */
export function shimmerGradient(base: string, highlight: string): string {
  return `linear-gradient(105deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`;
}

/**
 * Paints its child's shapes in the base colour and sweeps a highlight across
 * them `loop` times after it is first shown; a rebuild does not sweep again.
 */
export function Shimmer({ children, baseColor, highlightColor, period = 1500, loop = 1, enabled = true }: ShimmerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [running, setRunning] = useState(enabled);

  // Each shape's offset inside the shimmer's box, so one band crosses them all wherever
  // the box is and however its page scrolls. Shapes of a rebuild are placed again.
  const place = (element: HTMLDivElement) => {
    const r = element.getBoundingClientRect();
    setSize((now) => (now.w === r.width && now.h === r.height ? now : { w: r.width, h: r.height }));
    // Every shape is measured before any is written, so the page is laid out once, not once per shape.
    const shapes = [...element.querySelectorAll<HTMLElement>(SHAPES)].map((shape) => ({
      shape,
      at: shape.getBoundingClientRect(),
    }));
    for (const { shape, at } of shapes) {
      shape.style.setProperty('--bl-shimmer-dx', `${at.left - r.left}px`);
      shape.style.setProperty('--bl-shimmer-dy', `${at.top - r.top}px`);
    }
  };
  useLayoutEffect(() => {
    const element = box.current;
    // Inside a page that is still hidden, measuring now would lay the whole page out ahead
    // of its own first frame (keeping the page's first requests waiting); the observer
    // below places the shapes once that frame has laid them out.
    if (!element || element.closest('.ion-page-invisible')) return;
    place(element);
  });

  // Measured again whenever the box is laid out anew, the first time included.
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => place(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Counted from the first showing only: a later rebuild goes on with the same sweep.
  const [startedAt] = useState(() => Date.now());
  useEffect(() => {
    if (!enabled) return;
    const left = startedAt + period * loop - Date.now();
    const timer = setTimeout(() => setRunning(false), Math.max(0, left));
    return () => clearTimeout(timer);
  }, [enabled, period, loop, startedAt]);

  if (children == null) return null;
  const style = {
    '--bl-shimmer-gradient': shimmerGradient(baseColor, highlightColor),
    '--bl-shimmer-period': `${period}ms`,
    '--bl-shimmer-loop': String(loop),
    '--bl-shimmer-w': `${size.w}px`,
    '--bl-shimmer-h': `${size.h}px`,
  } as CSSProperties;
  return (
    <div ref={box} className={`bl-shimmer${running && enabled ? ' bl-shimmer--running' : ''}`} data-shimmer={running && enabled ? 'running' : 'finished'} style={style} aria-busy="true">
      {children}
    </div>
  );
}

/** `Shimmer.fromColors`: the named way to build one. */
Shimmer.fromColors = function fromColors(props: ShimmerProps) {
  return <Shimmer {...props} />;
};
