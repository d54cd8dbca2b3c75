/*
 * Draws one selectable template as a button with the picture filling it and the name and check
 * laid out as separate layers. The card decides nothing about selection: the parent passes the
 * flags in and gets the tap back. While the picture loads a progress indicator stands in, and a
 * failed picture leaves an empty block, so the name still identifies the card.
 */
import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { CachedNetworkImage } from '../../utils/widgets/cached_network_image';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { CustomText } from '../../utils/widgets/custom_text';
import { ShiftCheckIcon } from './shift_card_view';

/**
 * A template's picture card: its name at the top, the accent border while
 * `bordered`, the check while `checked`.
 */
export function TemplateCard({
  template,
  bordered,
  checked,
  onTap,
  nameSize = 16,
}: {
  template: Templates;
  /**
   * Separate from `checked`, so a card can have the accent border without the check. Assistive
   * technology is told of `checked` only.
   */
  bordered: boolean;
  checked: boolean;
  onTap: () => void;
  nameSize?: number;
}) {
  // Gives a 180 x 180 card on a large screen and 160 x 163 otherwise. It is read during render, so
  // a changed screen size counts from the next render on.
  const large = AppUtils.isLargeScreen();
  const name = template.name ?? '';
  return (
    <button
      type="button"
      className="bl-template-card"
      aria-label={name}
      aria-pressed={checked}
      style={{
        borderColor: bordered ? themeVar('primaryColor') : 'transparent',
        width: large ? 180 : 160,
        height: large ? 180 : 163,
      }}
      onClick={onTap}
    >
      <CachedNetworkImage
        imageUrl={template.getMediaPath() || null}
        width="100%"
        height="100%"
        fit="cover"
        className="bl-template-card__picture"
        placeholder={
          <div className="bl-template-card__loading">
            <CustomProgressIndicator />
          </div>
        }
        errorWidget={<div />}
      />
      <span className="bl-template-card__name">
        <CustomText text={name} textSize={nameSize} fontWeight={600} textAlign="center" color={themeVar('primaryTextColor')} />
      </span>
      {checked ? (
        <span className="bl-template-card__check">
          <ShiftCheckIcon />
        </span>
      ) : null}
    </button>
  );
}
