import { S } from '../../generated/l10n';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';

/** "Hey <name>" with the waving hand as a picture: not every device has an emoji font. */
export function HeyGreeting({ name, textSize, color }: { name: string | undefined; textSize: number; color: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }} aria-label={`${S.current.hey} ${name ?? ''} 👋`}>
      <CustomText text={`${S.current.hey} ${name ?? ''}`} textSize={textSize} fontWeight={700} textAlign="center" color={color} />
      <AssetImage path="assets/ic_wave_hand.svg" size={Math.round(textSize * 1.1)} alt="" />
    </div>
  );
}
