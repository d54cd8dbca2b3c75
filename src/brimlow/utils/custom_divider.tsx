import type { CSSProperties } from 'react';

export interface CustomDividerProps {
  indent?: number;
  endIndent?: number;
  color?: string;
}

/** A 1-pixel horizontal rule, inset from the start and the end. */
export function CustomDivider({ indent = 0, endIndent = 0, color }: CustomDividerProps) {
  const style: CSSProperties = {
    height: 1,
    marginInlineStart: indent,
    marginInlineEnd: endIndent,
    border: 0,
    borderTop: `1px solid ${color ?? 'var(--ion-border-color, rgba(0, 0, 0, 0.12))'}`,
    marginBlock: 0,
  };
  return <hr role="separator" style={style} />;
}
