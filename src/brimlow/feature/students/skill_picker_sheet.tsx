/*
 * Shows the sheet in which skills are picked for a clinical log, on top of a form that owns the
 * view model. The body subscribes to the model's streams: the classroom's skills, the other
 * classrooms' skills, the search text and the ticks. Taps go straight back to the model, and the
 * sheet redraws when the streams emit. The sheet keeps no state of its own, so ticks live in the
 * model and dismissing the sheet reverts nothing here. Saving is a separate step, offered only
 * while something is ticked.
 */
import type { ReactNode } from 'react';
import type { SkillIdsRequest } from '../../../bl_data/entity/request/skill_ids_request';
import { showDialog, type DialogHandle } from '../../base/dialog_host';
import { S } from '../../generated/l10n';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { useIsDark } from '../../utils/extensions';
import type { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomSearchTextField } from '../../utils/widgets/custom_search_text_field';
import { CustomText } from '../../utils/widgets/custom_text';
import type { AppStream } from '../../utils/app_subject';
import { ClinicalLogPageViewModel } from './clinical_log_page_view_model';
import { ClinicalLogTexts as T } from './clinical_log_texts';
import { ActionChips, BuildShimmerList } from './clinical_log_widgets';

/**
 * Taken from the second parameter of `onSetTaskAction`, so a change to that signature reaches the
 * chips and both sections without a second type to update.
 */
type SkillAction = Parameters<ClinicalLogPageViewModel['onSetTaskAction']>[1];

/** One tickable skill; a ticked one shows its action chips. */
export function LogTemplateSkills({
  skill,
  ticked,
  onTap,
  onAction,
}: {
  skill: SkillIdsRequest;
  /**
   * Null until the ticked stream has a value; `isTicked` receives the null as it is.
   */
  ticked: readonly SkillIdsRequest[] | null;
  onTap: () => void;
  onAction: (action: SkillAction) => void;
}) {
  const dark = useIsDark();
  // The model's static helper decides what counts as the same skill, so rows must not compare ids
  // or descriptions themselves.
  const isTicked = ClinicalLogPageViewModel.isTicked(ticked, skill);
  const icon = isTicked ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg';
  return (
    <div className="bl-log-pick" data-testid="pick-skill">
      <button type="button" className="bl-log-pick__row" role="checkbox" aria-checked={isTicked} onClick={onTap}>
        {/* The empty box is drawn in black; the dark theme paints it in the text colour. */}
        <AssetImage path={icon} size={20} color={!isTicked && dark ? themeVar('primaryTextColor') : undefined} />
        <CustomText text={skill.description} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
      </button>
      {isTicked ? (
        <div className="bl-log-pick__chips">
          <ActionChips skill={skill} onTap={onAction} />
        </div>
      ) : null}
    </div>
  );
}

/** A section's rows from a skills stream, ticked against its ticked list. */
export function ClinicalLogTaskSection({
  skills,
  tickedStream,
  onTap,
  onAction,
  empty,
}: {
  /**
   * The outcome of the load: null, `none` and `loading` all draw the shimmer, whereas any other
   * status draws `data`.
   */
  skills: Resource<SkillIdsRequest[]> | null;
  tickedStream: AppStream<SkillIdsRequest[]>;
  onTap: (skill: SkillIdsRequest) => void;
  onAction: (skill: SkillIdsRequest, action: SkillAction) => void;
  /**
   * Drawn when the load has ended with no skills; passing null leaves the section blank.
   */
  empty: ReactNode;
}) {
  // This hook has to stay above the early returns, because React needs the same hooks to run on
  // every render, whether the section shows the shimmer, the empty block or the rows.
  const ticked = useAppStream(tickedStream);
  // An error status is not caught here: it falls through to the list below, and with no data it
  // ends in the `empty` block.
  if (skills == null || skills.status === Status.none || skills.status === Status.loading) return <BuildShimmerList />;
  const list = skills.data ?? [];
  if (list.length === 0) return <>{empty}</>;
  // The index is part of the key because skills without an id all share the word "custom": two of
  // them at positions 0 and 1 get `custom-0` and `custom-1` instead of clashing.
  return (
    <div className="bl-log-pick-list">
      {list.map((skill, i) => (
        <LogTemplateSkills
          key={`${skill.id ?? 'custom'}-${i}`}
          skill={skill}
          ticked={ticked}
          onTap={() => onTap(skill)}
          onAction={(action) => onAction(skill, action)}
        />
      ))}
    </div>
  );
}

/**
 * Stands in for the classroom's own skills when there are none, and points the student to the
 * instructor. The section of other classrooms passes null instead, so this block appears at most
 * once.
 */
function NoTaskSectionWidget({ name }: { name: string }) {
  const s = S.current;
  return (
    <div className="bl-log-no-skills" data-testid="no-skills-block">
      <CustomText text={`${name}${T.skillsOf}`} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
      <div className="bl-log-divider" />
      <AssetImage path="assets/classroom_info_icon.svg" size={60} />
      <CustomText text={s.noSkillsInYourClassroom} textSize={14} fontWeight={600} textAlign="center" color={themeVar('primaryTextColor')} />
      <CustomText text={s.plsContactInstructorForSkill} textSize={12} textAlign="center" color={themeVar('secondaryTextColor')} />
    </div>
  );
}

function SheetBody({
  model,
  classroomName,
  close,
}: {
  /**
   * Owned by the caller and still in use after the sheet has closed, which the save button relies
   * on.
   */
  model: ClinicalLogPageViewModel;
  /**
   * Used only in the heading of the block that says the classroom has no skills.
   */
  classroomName: string;
  close: () => void;
}) {
  // Both lists are read here as well as passed down, because the custom-task offer and the counts
  // in the headings depend on their contents.
  const yours = useAppStream(model.getTasksResponse);
  const others = useAppStream(model.getOtherTasksResponse);
  const search = useAppStream(model.searchStreams) ?? '';
  const anyTicked = useAppStream(model.anyTickedStream);
  const otherTicked = useAppStream(model.selectedOtherTasksStreams) ?? [];
  // Both loads must have succeeded. While one is running or has failed, an empty list doesn't
  // prove that the skill is missing.
  const loaded = yours?.status === Status.success && others?.status === Status.success;
  // A custom task is offered only when a search finds nothing in either list. Searching "suture"
  // with 0 and 0 results shows the offer; 0 and 1 hides it, and so does an empty search, even with
  // both lists empty.
  const offerCustom =
    search !== '' && loaded && (yours?.data ?? []).length === 0 && (others?.data ?? []).length === 0;
  // Shared by both sections, since the model takes the same call for either kind of skill. The
  // form is marked as unsaved before the action is set.
  const onAction = (skill: SkillIdsRequest, action: SkillAction) => {
    model.setUnSavedValue();
    model.onSetTaskAction(skill, action);
  };
  return (
    <div className="bl-log-sheet__content" data-testid="skill-sheet">
      <div className="bl-sheet__handle" aria-hidden="true" />
      <div className="bl-log-sheet__title">
        <CustomText text={T.pickSkills} textSize={22} fontWeight={600} color={themeVar('primaryTextColor')} />
      </div>
      <CustomSearchTextField
        controller={model.searchController}
        textStream={model.searchStreams}
        onChanged={(text) => model.onSearch(text)}
        onClear={() => model.clearSearch()}
        horizontalMargin={16}
        hint={T.search}
      />
      {offerCustom ? (
        <div className="bl-log-custom-task">
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <CustomText text={S.current.addCustomTask} textSize={14} fontStyle="italic" color={themeVar('secondaryTextColor')} />
            <CustomText text={search} textSize={16} color={themeVar('primaryTextColor')} />
          </div>
          <button
            type="button"
            className="bl-text-button"
            aria-label={S.current.addCustomTask}
            onClick={() => {
              // Adding the task ends the typing, so the keyboard is put away and no longer covers
              // the list.
              AppUtils.hideKeyBoard();
              // The offer shows the search text as typed, but the task is added without the spaces
              // around it: " suture " becomes "suture".
              model.addCustomTask(search.trim());
            }}
          >
            <AssetImage path="assets/ic_add.svg" size={32} />
          </button>
        </div>
      ) : null}
      <div className="bl-log-sheet__scroll">
        {yours?.status === Status.success && (yours.data ?? []).length > 0 ? (
          <div className="bl-log-section-head">
            <CustomText
              text={`${T.yourSkills} (${(yours.data ?? []).length})`}
              textSize={14}
              fontWeight={600}
              color={themeVar('primaryTextColor')}
            />
            <div className="bl-log-divider" />
          </div>
        ) : null}
        <ClinicalLogTaskSection
          skills={yours}
          tickedStream={model.selectTemplateTaskStreams}
          onTap={(skill) => {
            // A tap counts as an edit of the form even when it only removes a tick, so the unsaved
            // mark is set in both directions.
            model.setUnSavedValue();
            model.onSelectTask(skill);
          }}
          onAction={onAction}
          empty={<NoTaskSectionWidget name={classroomName} />}
        />
        <div className="bl-log-section-head">
          <div className="bl-log-divider" />
          <CustomText
            text={`${T.otherClassroomSkills} (${otherTicked.length})`}
            textSize={14}
            fontWeight={600}
            color={themeVar('primaryTextColor')}
          />
        </div>
        <ClinicalLogTaskSection
          skills={others}
          tickedStream={model.selectedOtherTasksStreams}
          onTap={(skill) => {
            // Other classrooms' skills are ticked through their own method and stream, so the
            // heading above can count them apart from the classroom's own.
            model.setUnSavedValue();
            model.onSelectOtherTask(skill);
          }}
          onAction={onAction}
          empty={null}
        />
      </div>
      {anyTicked ? (
        <BottomShadowLayout>
          <div className="bl-log-sheet__save">
            <CustomButtonWidget
              text={T.save}
              buttonHeight={50}
              expand
              onPressed={() => {
                // The sheet closes before the save starts, so the outcome of the save is shown
                // over the form and not behind the sheet.
                close();
                // An existing log and a new one are saved by different methods; `isEdit` is read
                // at the moment of the press.
                if (model.isEdit) model.onSaveNewSkill();
                else model.onSaveAdditionSkill();
              }}
            />
          </div>
        </BottomShadowLayout>
      ) : null}
    </div>
  );
}

/** Opens "Pick Skills" over the form. */
export function openSkillPickerSheet(model: ClinicalLogPageViewModel, classroomName: string): DialogHandle<void> {
  // A tap outside closes the sheet without calling either save method. The ticks made so far stay
  // in the model, so opening the sheet again with the same model shows them.
  return showDialog<void>((close) => <SheetBody model={model} classroomName={classroomName} close={() => close()} />, {
    barrierDismissible: true,
    label: T.pickSkills,
    className: 'bl-bottom-sheet bl-log-sheet bl-log-sheet--tall',
  });
}
