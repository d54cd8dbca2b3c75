/*
 * Draws a divider row with a localized label between two lines; the lines are hidden from screen
 * readers, so the label is the one part of the row that is read out.
 */
import { useS } from '../../../generated/l10n';
import { themeVar } from '../../../utils/app_theme';
import { CustomText } from '../../../utils/widgets/custom_text';
import './sign_in_pages.css';

/** "Or continue with" between two lines that fade out towards the edges. */
export function ContinueWithWidget() {
  const s = useS();
  return (
    <div className="bl-auth__continue">
      <span className="bl-auth__line bl-auth__line--left" aria-hidden="true" />
      <CustomText text={s.continueWith} textSize={14} fontWeight={500} color={themeVar('hintTextColor')} />
      <span className="bl-auth__line bl-auth__line--right" aria-hidden="true" />
    </div>
  );
}
