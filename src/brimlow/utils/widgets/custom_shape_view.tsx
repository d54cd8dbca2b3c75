/*
 * Provides two small round shapes: a bordered circle that centres its child, and a fixed 10-pixel
 * dot with a glow.
 */
import type { ReactNode } from 'react';

export interface CustomShapeViewProps {
  color: string;
  width: number;
  height: number;
  borderWidth?: number;
  borderColor?: string;
  children?: ReactNode;
}

/** A filled circle holding an optional child. */
export function CustomShapeView({ color, width, height, borderWidth = 0, borderColor = 'transparent', children }: CustomShapeViewProps) {
  // The border counts towards the given size, so a width of 40 with a border of 2 leaves 36 for
  // the child. Unequal width and height give an ellipse. Shrinking is turned off so a tight flex
  // row cannot squash the shape.
  return (
    <div
      style={{
        width,
        height,
        borderRadius: '50%',
        background: color,
        border: `${borderWidth}px solid ${borderColor}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** The glowing due-status dot of rooms and task sections. */
export function DarkModeDotIndicator({ color, shadowColor }: { color: string; shadowColor: string }) {
  return (
    <span
      data-testid="dot-indicator"
      style={{ display: 'inline-block', width: 10, height: 10, borderRadius: '50%', background: color, boxShadow: `0 0 10px 0 ${shadowColor}`, flexShrink: 0 }}
    />
  );
}
