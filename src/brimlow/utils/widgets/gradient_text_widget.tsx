/*
 * Renders a string as a single inline element whose letters show a two-colour gradient instead of
 * a solid colour.
 */
import { APP_FONT_FAMILY } from '../app_theme';
import { AppColors, argbToCss } from '../app_colors';
import type { FontWeightValue } from './custom_text';

export interface GradientTextWidgetProps {
  text: string;
  textSize?: number;
  fontWeight?: FontWeightValue;
  fontStyle?: 'normal' | 'italic';
  lineHeight?: number;
}

/** A text painted with the accent gradient, top to bottom over its own box. */
export function GradientTextWidget({ text, textSize = 14, fontWeight = 600, fontStyle = 'normal', lineHeight = 1.21 }: GradientTextWidgetProps) {
  // The gradient is the span's background, clipped to the glyph shapes. Both transparent fills
  // matter: an opaque text colour would paint over it. As an inline-block, the span gives the
  // gradient one box to run through.
  return (
    <span
      style={{
        display: 'inline-block',
        fontFamily: APP_FONT_FAMILY,
        fontSize: textSize,
        fontWeight,
        fontStyle,
        lineHeight,
        backgroundImage: `linear-gradient(180deg, ${argbToCss(AppColors.accent)}, ${argbToCss(AppColors.accentGradientEnd)})`,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
