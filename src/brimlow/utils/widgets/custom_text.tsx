import type { CSSProperties } from 'react';
import { APP_FONT_FAMILY } from '../app_theme';

export type FontWeightValue = 400 | 500 | 600 | 700 | 800 | CSSProperties['fontWeight'];

export interface CustomTextProps {
  /** An absent text shows as empty. */
  text?: string | null;
  textSize?: number;
  /** Same as `textSize`. */
  size?: number;
  /** Any CSS colour, as a rule `themeVar(slot)`. */
  color?: string;
  lineHeight?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Same as `textAlign`. */
  align?: CSSProperties['textAlign'];
  underline?: boolean;
  /** One line, cut with an ellipsis. */
  ellipsis?: boolean;
  maxLines?: number;
  lineThrough?: boolean;
  fontWeight?: FontWeightValue;
  /** Same as `fontWeight`. */
  weight?: FontWeightValue;
  fontStyle?: 'normal' | 'italic';
  className?: string;
  style?: CSSProperties;
  /** Shows inline, inside a line of other text. */
  inline?: boolean;
}

/** The app's one text control: Inter, line height 1.21 unless told otherwise. */
export function CustomText({
  text,
  textSize,
  size,
  color,
  lineHeight = 1.21,
  textAlign,
  align,
  underline = false,
  ellipsis = false,
  maxLines,
  lineThrough = false,
  fontWeight,
  weight,
  fontStyle = 'normal',
  className,
  style,
  inline = false,
}: CustomTextProps) {
  // Strike-through wins over underline.
  const decoration = lineThrough ? 'line-through' : underline ? 'underline' : 'none';
  let overflow: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
  if (ellipsis) {
    overflow = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  } else if (maxLines != null) {
    overflow = { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' };
  }
  return (
    <span
      className={className}
      data-text-size={textSize ?? size ?? 14}
      style={{
        display: inline ? 'inline' : 'block',
        fontFamily: APP_FONT_FAMILY,
        lineHeight,
        fontSize: textSize ?? size ?? 14,
        fontWeight: fontWeight ?? weight ?? 600,
        fontStyle,
        textAlign: textAlign ?? align ?? 'start',
        textDecorationLine: decoration,
        color,
        margin: 0,
        minWidth: 0,
        ...overflow,
        ...style,
      }}
    >
      {text ?? ''}
    </span>
  );
}
