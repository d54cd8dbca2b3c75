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

/** Marks a shimmer whose band has been sized (see custom_shimmer.css). */
const PLACED = 'data-shimmer-placed';

/** Sets an inline property only when it changes, so placing a shimmer again leaves the page's styles as they are. */
function setVar(element: HTMLElement, name: string, value: string): void {
  if (element.style.getPropertyValue(name) !== value) element.style.setProperty(name, value);
}

/**
 * Gives each shimmer its box's size, and each shape its offset inside that box, so one band
 * crosses every shape wherever the box is and however its page scrolls. Every box is read
 * before any is written: a read after a write would lay the page out again for each shimmer.
 */
function place(boxes: Iterable<HTMLElement>): void {
  const read = [];
  for (const box of boxes) {
    if (!box.isConnected) continue;
    const r = box.getBoundingClientRect();
    const shapes = [...box.querySelectorAll<HTMLElement>(SHAPES)].map((shape) => ({ shape, s: shape.getBoundingClientRect() }));
    read.push({ box, r, shapes });
  }
  for (const { box, r, shapes } of read) {
    setVar(box, '--bl-shimmer-w', `${r.width}px`);
    setVar(box, '--bl-shimmer-h', `${r.height}px`);
    for (const { shape, s } of shapes) {
      setVar(shape, '--bl-shimmer-dx', `${s.left - r.left}px`);
      setVar(shape, '--bl-shimmer-dy', `${s.top - r.top}px`);
    }
    if (!box.hasAttribute(PLACED)) unswept.add(box);
  }
  startSweepsNextFrame();
}

/**
 * Placed shimmers whose sweep has not started. A sweep starts once its band has a size (an
 * animation styled before that is styled again when it gets one), and a frame after the shimmer
 * is first painted: styling a screenful of animations costs as much as the frame that shows them.
 */
const unswept = new Set<HTMLElement>();

function startSweeps(): void {
  for (const box of unswept) if (box.isConnected) box.setAttribute(PLACED, '');
  unswept.clear();
}

function startSweepsNextFrame(): void {
  if (unswept.size === 0) return;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(startSweeps);
  else queueMicrotask(startSweeps);
}

/**
 * Shimmers drawn since the last frame, placed together at the start of the next one, before it
 * is painted: there the browser lays the page out anyway, so placing them costs no layout of its own.
 */
const unplaced = new Set<HTMLElement>();

function placeAll(): void {
  const boxes = [...unplaced];
  unplaced.clear();
  place(boxes);
}

function placeBeforeNextFrame(box: HTMLElement): void {
  if (unplaced.size === 0) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(placeAll);
    else queueMicrotask(placeAll);
  }
  unplaced.add(box);
}

/** One observer for every shimmer: a shimmer built while its page is still hidden is placed again once it is laid out. */
let resizes: ResizeObserver | null = null;

function observeResizes(box: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  resizes ??= new ResizeObserver((entries) => place(entries.map((e) => e.target as HTMLElement)));
  resizes.observe(box);
  return () => resizes?.unobserve(box);
}

/**
 * Paints its child's shapes in the base colour and sweeps a highlight across
 * them `loop` times after it is first shown; a rebuild does not sweep again.
 */
export function Shimmer({ children, baseColor, highlightColor, period = 1500, loop = 1, enabled = true }: ShimmerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [running, setRunning] = useState(enabled);

  // Shapes of a rebuild are placed again.
  useLayoutEffect(() => {
    if (box.current) placeBeforeNextFrame(box.current);
  });

  useEffect(() => (box.current ? observeResizes(box.current) : undefined), []);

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
