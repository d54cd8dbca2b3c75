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
  const [rect, setRect] = useState({ x: 0, y: 0, w: 0, h: 0 });
  const [running, setRunning] = useState(enabled);

  useLayoutEffect(() => {
    const r = box.current?.getBoundingClientRect();
    if (r) setRect({ x: r.left, y: r.top, w: r.width, h: r.height });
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
    '--bl-shimmer-x': `${rect.x}px`,
    '--bl-shimmer-y': `${rect.y}px`,
    '--bl-shimmer-w': `${rect.w}px`,
    '--bl-shimmer-h': `${rect.h}px`,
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
