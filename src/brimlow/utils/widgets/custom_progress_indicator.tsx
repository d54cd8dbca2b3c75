/*
 * Draws a ring-shaped loading indicator as an SVG that keeps its stroke equally thick at any size.
 */
import { AppColors, argbToCss } from '../app_colors';
import './widgets.css';

export interface CustomProgressIndicatorProps {
  /** The accent 0xFF546CE3 when absent. */
  color?: string;
  size?: number;
}

/** The app's circular, indeterminate spinner (stroke 4). */
export function CustomProgressIndicator({ color, size = 36 }: CustomProgressIndicatorProps) {
  const stroke = color ?? argbToCss(AppColors.accent);
  // The stroke is given in viewBox units, so it is scaled up by 50 / size: at 36 it is about 5.56
  // units, which draws as 4 pixels. A size of 0 would divide by zero.
  return (
    <svg className="bl-progress" width={size} height={size} viewBox="0 0 50 50" role="progressbar" aria-label="Loading" style={{ color: stroke }}>
      <circle cx="25" cy="25" r="20" fill="none" stroke="currentColor" strokeWidth={4 * (50 / size)} />
    </svg>
  );
}
