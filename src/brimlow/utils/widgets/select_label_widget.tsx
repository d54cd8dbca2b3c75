/*
 * Puts a label and a trailing chevron inside a shared tile, which receives the tap handler and the
 * same text as its label.
 */
import { IonIcon } from './ion_icon';
import { chevronForwardOutline } from 'ionicons/icons';
import { themeVar } from '../app_theme';
import { CustomTileView } from './custom_layout_view';
import { CustomText } from './custom_text';

/** A tappable label tile with a chevron ("Classroom", "Instructor"). */
export function SelectLabelWidget({ text, onTap }: { text: string; onTap?: () => void }) {
  // The text column takes the free width, and its zero minimum lets it shrink for long labels. The
  // chevron is decorative, so it is hidden from screen readers.
  return (
    <CustomTileView color={themeVar('cardColor')} paddingTop={12} paddingBottom={12} paddingLeft={14} paddingRight={14} onTap={onTap} label={text}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={text} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
        </div>
        <IonIcon icon={chevronForwardOutline} aria-hidden="true" style={{ color: themeVar('primaryTextColor'), fontSize: 20 }} />
      </div>
    </CustomTileView>
  );
}
