/*
 * Fills the space its parent gives it with a centred column, choosing the picture and the spacing
 * around the title from which asset was passed.
 */
import { themeVar } from '../app_theme';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import { LottieView } from './lottie_view';

export interface NoDataViewProps {
  title: string;
  message: string;
  titleColor?: string;
  svgAsset?: string;
  /**
   * Takes precedence over svgAsset when both are set; with neither, no picture is drawn but the
   * gap above the title remains.
   */
  animationAsset?: string;
}

/** The empty state of a list: a picture or animation, a title and a line of help. */
export function NoDataView({ title, message, titleColor, svgAsset, animationAsset }: NoDataViewProps) {
  // An animation is followed by a 5 px gap and shifts the title with a 12 px right margin;
  // otherwise the gap is 26 px with no margin.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, height: '100%' }}>
      {animationAsset ? (
        <LottieView asset={animationAsset} width={164} height={180} />
      ) : svgAsset ? (
        <AssetImage path={svgAsset} size={24} />
      ) : null}
      <div style={{ height: animationAsset ? 5 : 26 }} />
      <div style={{ marginRight: animationAsset ? 12 : 0 }}>
        <CustomText text={title} textSize={20} fontWeight={600} color={titleColor ?? themeVar('primaryTextColor')} textAlign="center" />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ marginInline: 37 }}>
        <CustomText text={message} textSize={14} fontWeight={500} textAlign="center" color={themeVar('secondaryTextColor')} />
      </div>
    </div>
  );
}

