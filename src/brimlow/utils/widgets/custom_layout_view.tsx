import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

export interface CustomTileViewProps {
  /** Fill colour (CSS). */
  color: string;
  children?: ReactNode;
  borderColor?: string;
  borderWidth?: number;
  boxShadowColor?: string;
  height?: number;
  offsetX?: number;
  onTap?: () => void;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  /** Fixes the height to `height`; otherwise the tile follows its content. */
  providedStaticHeight?: boolean;
  radius?: number;
  className?: string;
  style?: CSSProperties;
  /** Names the tile for assistive technology when it is tappable. */
  label?: string;
}

/** The tile's decoration: fill, border, rounded corners and one hard shadow shifted sideways. */
export function getDecoration(p: CustomTileViewProps): CSSProperties {
  const shadow = p.boxShadowColor ?? 'transparent';
  return {
    background: p.color,
    border: `${p.borderWidth ?? 1}px solid ${p.borderColor ?? 'transparent'}`,
    borderRadius: p.radius ?? 10,
    boxShadow: shadow === 'transparent' ? undefined : `${p.offsetX ?? 0}px 0 0 0 ${shadow}`,
  };
}

/** The rounded tile of lists and forms. */
export function CustomTileView(props: CustomTileViewProps) {
  const {
    children,
    height = 44,
    onTap,
    paddingBottom = 12,
    paddingLeft = 22,
    paddingRight = 22,
    paddingTop = 12,
    providedStaticHeight = false,
    className,
    style,
    label,
  } = props;
  return (
    <div
      className={[onTap ? 'bl-tap' : '', className].filter(Boolean).join(' ') || undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
      style={{
        ...getDecoration(props),
        boxSizing: 'border-box',
        padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
        height: providedStaticHeight ? height : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
