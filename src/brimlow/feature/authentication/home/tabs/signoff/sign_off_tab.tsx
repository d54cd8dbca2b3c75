/*
 * Renders the sign-off checklist from three streams of the view model: the list, the mark-all flag
 * and the submitting flag. Placeholders show until a list arrives, and a failure without items
 * leaves an empty page. Each row follows its own item's tick notifier, so ticks redraw without a
 * new list being emitted. Taps go back to the model, which updates the notifiers, the stored ticks
 * and the flags; no state is kept here.
 */
import type { Signoff } from '@/bl_domain/model/signoff/signoff';
import { S } from '@/brimlow/generated/l10n';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AnimationListType } from '@/brimlow/utils/enums';
import { useIsDark } from '@/brimlow/utils/extensions';
import { Status } from '@/brimlow/utils/status_enums';
import { useAppStream, useNotifier } from '@/brimlow/utils/stream_hooks';
import { AssetImage } from '@/brimlow/utils/widgets/asset_image';
import { BottomShadowLayout } from '@/brimlow/utils/widgets/bottom_shadow_layout';
import { CustomButtonWidget } from '@/brimlow/utils/widgets/custom_button_widget';
import { CustomTileView } from '@/brimlow/utils/widgets/custom_layout_view';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { ListTransition } from '@/brimlow/utils/widgets/package_utils';
import { TextButtonWidget } from '@/brimlow/utils/widgets/text_button_widget';
import { BuildShimmer, ShimmerShape } from './build_shimmer';
import type { SignOffPageViewModel } from './sign_off_page_view_model';
import { SignOffTexts } from './sign_off_texts';

const LIST_ANIMATION_MS = 700;

/**
 * Five placeholder rows of a circle and a bar, then a bar for the submit button. It uses the same
 * list class as the real checklist, and the flexible gap pushes the last bar to the bottom.
 */
function BuildShimmerItems() {
  return (
    <div className="bl-signoff__list" data-testid="sign-off-shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <BuildShimmer>
            <ShimmerShape width={28} height={28} radius={14} />
          </BuildShimmer>
          <div style={{ flex: 1 }}>
            <BuildShimmer>
              <ShimmerShape height={45} />
            </BuildShimmer>
          </div>
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <BuildShimmer>
        <ShimmerShape height={50} />
      </BuildShimmer>
    </div>
  );
}

function SignOffItemRow({ item, onTap }: { item: Signoff; onTap: () => void }) {
  // The model flips this notifier without emitting the list again, so the row has to subscribe
  // itself; reading the value once would leave the old icon in place.
  const ticked = useNotifier(item.isCheckedNotifier);
  const dark = useIsDark();
  // Only the ticked icon has a dark variant. The empty circle is one asset for both themes and
  // takes its colour from the theme below, while the ticked icons keep their own colours.
  const icon = ticked ? (dark ? 'assets/ic_circle_check_dark.svg' : 'assets/ic_checks.svg') : 'assets/ic_circle_uncheck.svg';
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      aria-label={item.description ?? ''}
      tabIndex={0}
      className="bl-tap"
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
    >
      <CustomTileView color={themeVar('cardColor')} paddingLeft={15} paddingRight={15} className="bl-signoff__row">
        <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
          {/* The empty circle is drawn in the text colour, so it shows in both looks. */}
          <AssetImage path={icon} size={24} color={ticked ? undefined : themeVar('primaryTextColor')} />
          <CustomText
            text={item.description}
            textSize={14}
            lineThrough={ticked}
            color={ticked ? themeVar('hintTextColor') : themeVar('primaryTextColor')}
          />
        </div>
      </CustomTileView>
    </div>
  );
}

/** The checklist, "Mark all as complete" and the submit button. */
export function SignOffTab({ model }: { model: SignOffPageViewModel }) {
  const list = useAppStream(model.signOffListStream);
  const showMarkAll = useAppStream(model.showMarkAllStream) === true;
  const submitting = useAppStream(model.isSubmittingStream) === true;
  // Loading comes before any look at the data, so a reload shows the placeholders even when the
  // loading resource still carries the previous items.
  if (list === null || list.status === Status.loading) return <BuildShimmerItems />;
  // Reached after a failure with no earlier items to fall back on. An error that still carries
  // items passes this check, and the checklist stays usable.
  if (list.data === null) return <div className="bl-home__tab-page" data-tab="sign-off" />;
  const items = list.data;
  // Rows and the mark-all button form one array so that they animate as one sequence. Removing the
  // null entry keeps the count right: four items plus the button give five parts, and four once
  // everything is ticked. The button comes last, so its disappearance does not shift the index of
  // any row. A row's own key joins id and description, so a different item at the same position
  // gets a fresh row.
  const parts = [
    ...items.map((item) => <SignOffItemRow key={`${item.id}:${item.description}`} item={item} onTap={() => model.markCompletedTask(item)} />),
    showMarkAll && items.length > 0 ? (
      <div key="mark-all" style={{ paddingTop: 10 }}>
        <TextButtonWidget
          text={SignOffTexts.markAllAsComplete}
          textColor={themeVar('primaryColor')}
          textSize={14}
          fontWeight={600}
          fullWidth={false}
          onPressed={() => model.markAllAsCompleted()}
        />
      </div>
    ) : null,
  ].filter(Boolean);
  // While the completion check runs, pointer input is switched off for the whole tab, which stops
  // a second tap on submit as well as tick changes. The model clears the flag when the check
  // answers or the list is loaded anew.
  return (
    <div className="bl-signoff" data-tab="sign-off" style={{ pointerEvents: submitting ? 'none' : undefined }} aria-busy={submitting}>
      <div className="bl-signoff__scroll">
        <div className="bl-signoff__list">
          {parts.map((part, i) => (
            <ListTransition key={i} type={AnimationListType.list} index={i} itemCount={parts.length} listAnimationDuration={LIST_ANIMATION_MS}>
              {part}
            </ListTransition>
          ))}
        </div>
        <div style={{ height: 70 }} />
      </div>
      <div className="bl-signoff__bottom">
        <BottomShadowLayout>
          <CustomButtonWidget text={S.current.submit_and_complete_shift} buttonHeight={48} expand onPressed={() => model.onSubmitSignOff()} />
        </BottomShadowLayout>
      </div>
    </div>
  );
}
