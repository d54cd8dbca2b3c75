/** A plain rounded placeholder box of a loading skeleton. */
export function ShimmerContainerWidget({ width, height, color, radius = 0 }: { width?: number | string; height?: number | string; color?: string; radius?: number }) {
  return <div className="bl-shimmer-shape" style={{ width, height, background: color, borderRadius: radius }} />;
}
