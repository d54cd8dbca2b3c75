/*
 * Draws the building blocks of the clinical log form: skill cards with their action chips, buttons
 * for chosen values, and a loading placeholder. The components keep no form data of their own.
 * They show what their props carry and report taps through callbacks, so the owner has to change
 * the skill and render again before a new action becomes visible. A card passes its action
 * callback straight on to the chips and handles only the swipe itself.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { IonIcon } from '../../utils/widgets/ion_icon';
import { chevronForwardOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { SkillIdsRequest } from '../../../bl_data/entity/request/skill_ids_request';
import { SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { AppColors, argbToCss, WHITE_CSS } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { useAppTheme, useIsDark } from '../../utils/extensions';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomText } from '../../utils/widgets/custom_text';
import { Shimmer } from '../../utils/widgets/custom_shimmer';
import { S } from '../../generated/l10n';
import { isManualEntry } from './clinical_log_page_view_model';

/** The chips in the order the form shows them. */
export const skillActions = [SkillStatusEnum.performed, SkillStatusEnum.assisted, SkillStatusEnum.observed] as const;

/**
 * Worked out once when the module loads, since this colour is a fixed constant; the other chip
 * colours are theme variables.
 */
const performedStrong = argbToCss(AppColors.performedText);

/** The strong and pale colours of an action's chip in the current look. */
function chipColors(action: SkillStatusEnum): { strong: string; pale: string } {
  // An action that is neither performed nor assisted ends up with the observed colours.
  if (action === SkillStatusEnum.performed) return { strong: performedStrong, pale: themeVar('performedBackgroundColor') };
  if (action === SkillStatusEnum.assisted) return { strong: themeVar('assistedTextColor'), pale: themeVar('assistedBackgroundColor') };
  return { strong: themeVar('observedTextColor'), pale: themeVar('observedBackgroundColor') };
}

/**
 * The "Performed", "Assisted" and "Observed" chips of one skill. `whiteSelectedText` is the new-skill
 * variant, where every selected chip has white text.
 */
export function ActionChips({
  skill,
  onTap,
  whiteSelectedText = false,
}: {
  skill: SkillIdsRequest;
  onTap: (action: SkillStatusEnum) => void;
  whiteSelectedText?: boolean;
}) {
  return (
    <div className="bl-log-chips" role="group" aria-label={`Action of ${skill.description ?? ''}`}>
      {skillActions.map((action) => {
        // A skill without an action matches no chip, so all of them stay pale until one is tapped.
        const selected = skill.actionType === action;
        // The pair swaps roles with selection: a selected chip has the strong colour as
        // background, an unselected one has it as text on the pale colour.
        const { strong, pale } = chipColors(action);
        // Observed is the exception: its selected text takes the pale performed background colour,
        // unless the new-skill variant asks for white. Performed and assisted are white in both
        // variants.
        const selectedText =
          whiteSelectedText || action !== SkillStatusEnum.observed ? WHITE_CSS : themeVar('performedBackgroundColor');
        return (
          <button
            key={action.name}
            type="button"
            className="bl-log-chip"
            aria-pressed={selected}
            style={{ background: selected ? strong : pale, color: selected ? selectedText : strong }}
            onClick={(e) => {
              // Without this, a parent with a click handler of its own would react to the same
              // tap.
              e.stopPropagation();
              onTap(action);
            }}
          >
            {action.label}
          </button>
        );
      })}
    </div>
  );
}

/** One skill card of the form; swiping it to the left offers delete. */
export function SkillCard({
  skill,
  onAction,
  onRemove,
  whiteSelectedText,
}: {
  skill: SkillIdsRequest;
  onAction: (action: SkillStatusEnum) => void;
  onRemove: () => void;
  whiteSelectedText?: boolean;
}) {
  const dark = useIsDark();
  const theme = useAppTheme();
  // Closing a swiped card is a method of the Ionic element and not a prop, hence the ref.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Null or undefined for a typed skill, which then shows the manual entry mark and no due text.
  const task = skill.task;
  return (
    <IonItemSliding ref={sliding} className="bl-log-swipe" data-testid="skill-card">
      <IonItem lines="none" className="bl-log-swipe__item" detail={false}>
        <div className="bl-log-skill">
          {isManualEntry(skill) ? (
            <div className="bl-log-skill__manual">
              <CustomText text={S.current.manualEntry} textSize={10} fontStyle="italic" color={themeVar('secondaryTextColor')} />
            </div>
          ) : null}
          <div className="bl-log-skill__title">
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomText text={skill.description} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
            </div>
            {task?.getDueAt ? (
              <CustomText
                text={task.getDueAt}
                textSize={12}
                fontWeight={500}
                color={argbToCss(task.getIndicatorStatusColor(theme))}
              />
            ) : null}
          </div>
          <ActionChips skill={skill} onTap={onAction} whiteSelectedText={whiteSelectedText} />
        </div>
      </IonItem>
      <IonItemOptions side="end" className="bl-log-swipe__options">
        <IonItemOption
          className="bl-log-swipe__action"
          aria-label={`Delete ${skill.description ?? ''}`}
          onClick={() => {
            // The swipe is told to close before the removal, which may take the card off the page.
            // The promise is not awaited, so deleting does not wait for the animation.
            void sliding.current?.close();
            onRemove();
          }}
        >
          <AssetImage path={dark ? 'assets/ic_swipe_delete_dark.svg' : 'assets/ic_swipe_delete.svg'} height={53} width={53} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** A chosen value of the form: a check, the value, an optional label under it, and a chevron. */
export function ContentWidget({ value, label, onTap }: { value: string; label?: string; onTap: () => void }) {
  // The spoken name joins both texts: the value "Ward A" with the label "Classroom" gives
  // "Classroom: Ward A". An empty label counts as none, and then the value stands alone.
  return (
    <button type="button" className="bl-log-content" onClick={onTap} aria-label={label ? `${label}: ${value}` : value}>
      <AssetImage path="assets/ic_circle_check_dark.svg" size={22} color={themeVar('primaryTextColor')} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}>
        <CustomText text={value} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
        {label ? <CustomText text={label} textSize={12} color={themeVar('secondaryTextColor')} /> : null}
      </div>
      <IonIcon icon={chevronForwardOutline} aria-hidden="true" style={{ color: themeVar('primaryTextColor'), fontSize: 20 }} />
    </button>
  );
}

/** The loading placeholder of the sheets: groups of a title bar and 4 or 7 lines. */
export function BuildShimmerList() {
  const dark = useIsDark();
  // One colour serves both the bars and the moving highlight, and it changes with the dark look.
  const bar = dark ? argbToCss(AppColors.darkNavigationBar) : WHITE_CSS;
  // Of the 15 groups, numbered from 0, the 8 even ones get 7 lines and the 7 odd ones get 4, which
  // makes 84 lines. The index is good enough as a key because the groups never change order or
  // number.
  return (
    <div className="bl-log-shimmer" data-testid="sheet-loading">
      <Shimmer baseColor={argbToCss(dark ? AppColors.shimmerDark : AppColors.shimmerLight)} highlightColor={bar}>
        {Array.from({ length: 15 }, (_, group) => (
          <div key={group} className="bl-log-shimmer__group">
            <div className="bl-log-shimmer__bar" style={{ width: 111, background: bar }} />
            {Array.from({ length: group % 2 === 1 ? 4 : 7 }, (_, line) => (
              <div key={line} className="bl-log-shimmer__line" style={{ background: bar }} />
            ))}
          </div>
        ))}
      </Shimmer>
    </div>
  );
}
