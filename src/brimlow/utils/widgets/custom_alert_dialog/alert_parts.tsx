import { themeVar } from '../../app_theme';
import { CustomDivider } from '../../custom_divider';
import { useIsDark } from '../../extensions';
import { AssetImage, assetUrl } from '../asset_image';
import { CustomText, type FontWeightValue } from '../custom_text';
import { LottieView } from '../lottie_view';
import { TextButtonWidget } from '../text_button_widget';
import './alert_parts.css';

/**
 * A dialog's picture: an asset at its own size, or at `size` when given, or an
 * animation of 100 by 100.
 */
export function AlertPicture({ path, size, isLottie }: { path: string; size?: number; isLottie?: boolean }) {
  if (isLottie) return <LottieView asset={path} width={100} height={100} />;
  if (size != null) return <AssetImage path={path} size={size} />;
  return <img className="bl-alert__picture" src={assetUrl(path)} alt="" data-asset={path} />;
}

export interface AlertHeadingProps {
  /** No picture when absent. */
  image?: string;
  imageSize?: number;
  isLottie?: boolean;
  /** The space above the picture. */
  topSpace?: number;
  title: string;
  message: string;
  titleSize?: number;
  titleWeight?: FontWeightValue;
  titleColor?: string;
  /** Space between the title and the message, beyond the dialog's own gap. */
  messageSpace?: number;
  messageSize?: number;
  messageWeight?: FontWeightValue;
  messageColor?: string;
}

/** A dialog's picture, title and message, centred one above the other. */
export function AlertHeading(p: AlertHeadingProps) {
  const topSpace = p.topSpace ?? (p.image != null ? 10 : 0);
  return (
    <>
      {topSpace > 0 ? <div style={{ height: topSpace }} /> : null}
      {p.image != null ? <AlertPicture path={p.image} size={p.imageSize} isLottie={p.isLottie} /> : null}
      <CustomText
        text={p.title}
        textSize={p.titleSize ?? 18}
        fontWeight={p.titleWeight ?? 700}
        textAlign="center"
        color={p.titleColor ?? themeVar('primaryTextColor')}
      />
      {p.messageSpace != null ? <div style={{ height: p.messageSpace }} /> : null}
      <CustomText
        text={p.message}
        textSize={p.messageSize ?? 14}
        fontWeight={p.messageWeight ?? 400}
        textAlign="center"
        color={p.messageColor ?? themeVar('secondaryTextColor')}
      />
    </>
  );
}

/** The close icon in a dialog's top corner, drawn for the current look. */
export function AlertClose({ onClose }: { onClose: () => void }) {
  const dark = useIsDark();
  return (
    <button type="button" className="bl-text-button bl-alert__close" aria-label="Close" onClick={onClose}>
      <AssetImage
        path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'}
        size={24}
      />
    </button>
  );
}

/** The line across a dialog, edge to edge, above its buttons. */
export function AlertDivider() {
  return (
    <div className="bl-alert__divider">
      <CustomDivider color={themeVar('dividerColor')} />
    </div>
  );
}

/** A dialog's one text button, in the primary colour unless told. */
export function AlertButton(p: {
  text: string;
  onPressed: () => void;
  textSize?: number;
  fontWeight?: FontWeightValue;
  textColor?: string;
  /** A divider above it. */
  divider?: boolean;
}) {
  return (
    <>
      {p.divider ? <AlertDivider /> : null}
      <TextButtonWidget
        text={p.text}
        textSize={p.textSize ?? 16}
        fontWeight={p.fontWeight ?? 600}
        textColor={p.textColor ?? themeVar('primaryColor')}
        onPressed={p.onPressed}
      />
    </>
  );
}

export interface ButtonPairProps {
  left: string;
  leftColor?: string;
  leftWeight?: FontWeightValue;
  onLeft?: () => void;
  right: string;
  rightColor?: string;
  rightWeight?: FontWeightValue;
  onRight?: () => void;
  textSize?: number;
  /** A divider above the pair (the default). */
  divider?: boolean;
  /** The row's layout; two equal halves by default. */
  className?: string;
}

/** The two buttons of a confirmation, side by side, by default under a divider. */
export function ButtonPair(p: ButtonPairProps) {
  const textSize = p.textSize ?? 16;
  return (
    <>
      {p.divider !== false ? <AlertDivider /> : null}
      <div className={p.className ?? 'bl-alert__pair'}>
        <TextButtonWidget
          text={p.left}
          textColor={p.leftColor}
          textSize={textSize}
          fontWeight={p.leftWeight ?? 600}
          onPressed={p.onLeft}
        />
        <TextButtonWidget
          text={p.right}
          textColor={p.rightColor}
          textSize={textSize}
          fontWeight={p.rightWeight ?? 600}
          onPressed={p.onRight}
        />
      </div>
    </>
  );
}

/** A tick box with its label, as one button. */
export function CheckRow({
  ticked,
  label,
  onToggle,
}: {
  ticked: boolean;
  label: string;
  onToggle: (v: boolean) => void;
}) {
  const dark = useIsDark();
  const icon = ticked ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className="bl-alert__check-row"
      onClick={() => onToggle(!ticked)}
    >
      {/* The empty box is drawn in black; the dark look tints it to stay visible. */}
      <AssetImage
        path={icon}
        size={20}
        color={!ticked && dark ? themeVar('secondaryTextColor') : undefined}
      />
      <CustomText text={label} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
    </button>
  );
}
