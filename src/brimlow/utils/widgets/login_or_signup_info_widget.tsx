/*
 * Lays out a muted prompt and a link-styled button on one centred row, handing taps on the button
 * to the caller.
 */
import { themeVar } from '../app_theme';
import { CustomText } from './custom_text';
import './widgets.css';

export interface LoginOrSignupInfoWidgetProps {
  text: string;
  linkText: string;
  /**
   * Without a handler the link still renders as a button, but tapping it does nothing. The prompt
   * text never reacts to taps.
   */
  onTap?: () => void;
}

/** "New to Brimlow? Sign Up": a line of text and a tappable link after it. */
export function LoginOrSignupInfoWidget({ text, linkText, onTap }: LoginOrSignupInfoWidgetProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
      <CustomText text={text} textSize={14} fontWeight={500} color={themeVar('hintTextColor')} />
      <button type="button" className="bl-text-button" style={{ minHeight: 0, padding: 0 }} onClick={onTap}>
        <CustomText text={linkText} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
      </button>
    </div>
  );
}
