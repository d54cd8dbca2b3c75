/*
 * Renders a label, with an optional icon before it, as a native button inside a centring flex row.
 * `fullWidth` sets the width of the row and the button together, so the two must change as one.
 */
import { AssetImage } from './asset_image';
import { CustomText, type FontWeightValue } from './custom_text';
import './widgets.css';

export interface TextButtonWidgetProps {
  text: string;
  /**
   * Without it the button still renders, and a press does nothing.
   */
  onPressed?: () => void;
  textColor?: string;
  /**
   * Wins over `size` when both are given; with neither, the label is 16.
   */
  textSize?: number;
  /** Same as `textSize`. */
  size?: number;
  fontWeight?: FontWeightValue;
  horizontalPadding?: number;
  icon?: string;
  iconColor?: string;
  /**
   * Used for the icon's width as well, so its box is square, 15 by 15 by default.
   */
  iconHeight?: number;
  /**
   * Space between the icon and the label; it has no effect without an icon.
   */
  iconGap?: number;
  underline?: boolean;
  /** Stretches across its row (the default); false keeps it as wide as its label. */
  fullWidth?: boolean;
}

/** The flat text button of dialogs and pickers, centred in its row. */
export function TextButtonWidget({
  text,
  onPressed,
  textColor,
  textSize,
  size,
  fontWeight = 600,
  horizontalPadding = 10,
  icon,
  iconColor,
  iconHeight = 15,
  iconGap = 6,
  underline = false,
  fullWidth = true,
}: TextButtonWidgetProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: fullWidth ? '100%' : undefined }}>
      <button
        type="button"
        className="bl-text-button"
        onClick={onPressed}
        style={{ paddingInline: horizontalPadding, paddingBlock: 0, width: fullWidth ? '100%' : undefined }}
      >
        {icon ? (
          <span style={{ display: 'inline-flex', marginInlineEnd: iconGap }}>
            <AssetImage path={icon} width={iconHeight} height={iconHeight} color={iconColor} />
          </span>
        ) : null}
        <CustomText text={text} textSize={textSize ?? size ?? 16} color={textColor} fontWeight={fontWeight} underline={underline} textAlign="center" />
      </button>
    </div>
  );
}
