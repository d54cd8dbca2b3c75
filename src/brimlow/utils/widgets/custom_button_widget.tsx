import type { CSSProperties } from 'react';
import { AppColors, argbToCss, WHITE_CSS } from '../app_colors';
import { AssetImage } from './asset_image';
import { CustomText, type FontWeightValue } from './custom_text';
import './widgets.css';

export interface CustomButtonWidgetProps {
  text?: string;
  onPressed?: () => void;
  /** Same as `text`. */
  centerButtonText?: string;
  /** Same as `onPressed`. */
  centerButtonCallback?: () => void;
  backgroundColor?: string;
  /** Same as `backgroundColor`. */
  color?: string;
  borderColor?: string;
  borderRadius?: number;
  buttonHeight?: number;
  /** Same as `buttonHeight`. */
  height?: number;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: FontWeightValue;
  /** A button with an icon keeps `fontWeight` only when it is a request prompt's. */
  fromRequestPrompt?: boolean;
  horizontalPadding?: number;
  /** An SVG asset shown before the label. */
  icon?: string;
  textColor?: string;
  textSize?: number;
  /** Fills the width of its parent. */
  expand?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The app's filled button. Without a press callback it is disabled. */
export function CustomButtonWidget(props: CustomButtonWidgetProps) {
  const {
    borderColor = 'transparent',
    borderRadius = 10,
    fontStyle = 'normal',
    fontWeight = 600,
    fromRequestPrompt = false,
    horizontalPadding = 0,
    icon,
    textColor = WHITE_CSS,
    textSize = 14,
    expand = false,
  } = props;
  const text = props.text ?? props.centerButtonText ?? '';
  const onPressed = props.onPressed ?? props.centerButtonCallback;
  const background = props.backgroundColor ?? props.color ?? argbToCss(AppColors.accent);
  const height = props.buttonHeight ?? props.height;
  const weight = icon && !fromRequestPrompt ? 400 : fontWeight;
  return (
    <button
      type="button"
      className={['bl-button', props.className].filter(Boolean).join(' ')}
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        background,
        borderColor,
        borderRadius,
        paddingInline: horizontalPadding,
        paddingBlock: 0,
        height,
        minHeight: height,
        width: expand ? '100%' : undefined,
        ...props.style,
      }}
    >
      {icon ? <AssetImage path={icon} size={height ? Math.min(14, height - 6) : 14} color={textColor} /> : null}
      <CustomText text={text} textSize={textSize} color={textColor} fontStyle={fontStyle} fontWeight={weight} textAlign="center" />
    </button>
  );
}
