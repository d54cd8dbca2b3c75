/*
 * Runs a fixed table of rules against the current password on every render and draws one row per
 * rule. It keeps no state, so the marks always match the password passed in. The rule order is the
 * row order, and each rule's text doubles as its React key, so texts must stay unique.
 */
import { RegexFunctionUtil } from '../regex_function_util';
import { AppColors, argbToCss } from '../app_colors';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';

export interface PasswordRule {
  readonly text: string;
  /**
   * Gets the raw, untrimmed password, never an empty one from this widget. The length rule counts
   * UTF-16 units, so one emoji adds two.
   */
  readonly passes: (password: string) => boolean;
}

/** The password rules, in the order shown; together they equal the form's password pattern. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { text: 'Password has more than 8 characters', passes: (p) => p.length >= 8 },
  { text: 'Password has a lowercase letter', passes: (p) => RegexFunctionUtil.containsLowerCase(p) },
  { text: 'Password has a capital letter', passes: (p) => RegexFunctionUtil.containsUpperCase(p) },
  { text: 'Password has a number', passes: (p) => RegexFunctionUtil.containsNumber(p) },
  { text: 'Password has special characters', passes: (p) => RegexFunctionUtil.containsSpecialCharacter(p) },
];

/** The live checklist under a new-password field; nothing while the password is empty. */
export function PasswordFormatWidget({ password }: { password: string | null | undefined }) {
  // Null and undefined are treated like an empty password, so the rules can rely on a string.
  const value = password ?? '';
  if (value === '') return <div style={{ width: 0, height: 0 }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingBottom: 10 }} aria-live="polite">
      {PASSWORD_RULES.map((rule) => {
        // One result drives the row's mark, icon, alternative text and colour, so they cannot
        // disagree.
        const ok = rule.passes(value);
        return (
          <div key={rule.text} data-rule={ok ? 'pass' : 'fail'} style={{ display: 'flex', alignItems: 'center', gap: 5, marginTop: 10 }}>
            <AssetImage path={ok ? 'assets/ic_green_check.svg' : 'assets/ic_red_dot.svg'} size={ok ? 14 : 8} alt={ok ? 'met' : 'not met'} />
            <CustomText text={rule.text} textSize={14} fontWeight={400} lineHeight={1.21} color={argbToCss(ok ? AppColors.passGreen : AppColors.alertRed)} />
          </div>
        );
      })}
    </div>
  );
}
