/*
 * Stacks two centred texts in a column, taking their colours from theme variables and leaving only
 * the subtitle's weight to the caller.
 */
import { themeVar } from '../app_theme';
import { CustomText, type FontWeightValue } from './custom_text';

export interface HeaderAndSubTitleInfoWidgetProps {
  title: string;
  subtitle: string;
  /**
   * Falls back to 400 when omitted; the title stays at 700 whatever is passed here.
   */
  subtitleWeight?: FontWeightValue;
}

/** The heading of the account screens: a title over a centred subtitle. */
export function HeaderAndSubTitleInfoWidget({ title, subtitle, subtitleWeight = 400 }: HeaderAndSubTitleInfoWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
      <CustomText text={title} textSize={22} fontWeight={700} textAlign="center" color={themeVar('primaryTextColor')} />
      <CustomText text={subtitle} textSize={14} fontWeight={subtitleWeight} textAlign="center" color={themeVar('secondaryTextColor')} />
    </div>
  );
}
