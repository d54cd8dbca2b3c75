import { useS } from '../../../generated/l10n';
import { themeVar } from '../../../utils/app_theme';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { CustomText } from '../../../utils/widgets/custom_text';
import '../../../utils/widgets/widgets.css';

/** The one social sign-in button: Google, full width on the fill colour. */
export function SocialLoginButtonView({ onGoogle }: { onGoogle: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      className="bl-button"
      onClick={onGoogle}
      style={{
        width: '100%',
        height: 52,
        gap: 10,
        borderRadius: 10,
        background: themeVar('fillColor'),
        borderColor: themeVar('dividerColor'),
      }}
    >
      <AssetImage path="assets/ic_google.svg" size={20} />
      <CustomText text={s.google} textSize={15} fontWeight={600} color={themeVar('primaryTextColor')} />
    </button>
  );
}
