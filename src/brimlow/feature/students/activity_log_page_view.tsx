/*
 * Shows a student's clinical logs under two tabs, drafts and submitted, both fed by streams of the
 * page's view model. A draft opens in the log form directly; a submitted log opens in a bottom
 * sheet first, where a pending one can be moved back to draft and a rejected one edited and
 * resubmitted. The move is confirmed in a second dialog, and its outcome returns through a stream
 * that closes the sheet, switches tab and reloads. Dialogs live outside this component's tree, so
 * the page tracks their handles and closes them when it unmounts.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { DraftStatusEnum, SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import type { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import type { StudentDraft } from '../../../bl_domain/model/classroom/student_draft';
import { useProvider } from '../../../platform/provider/use_provider';
import { showDialog, type DialogHandle } from '../../base/dialog_host';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import { AppColors, argbToCss, WHITE_CSS } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { CustomDivider } from '../../utils/custom_divider';
import { ActivityLogTabEnum } from '../../utils/enums';
import { capitalizeFirstofEach, useIsDark } from '../../utils/extensions';
import { Status } from '../../utils/status_enums';
import { TimeUtils } from '../../utils/time_utils';
import { AppUtils } from '../../utils/app_utils';
import { ToastColor } from '../../utils/toast_sink';
import { useAppStream } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { CustomText } from '../../utils/widgets/custom_text';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import type { ActivityLogPageViewModel } from './activity_log_page_view_model';
import { ClinicalLogTexts as T } from './clinical_log_texts';
import { UserLogArgs } from './user_log_args';
import './clinical_log_page.css';
import './activity_log_page.css';

const accent = argbToCss(AppColors.accent);

/**
 * Follows the current user stream, so the name is redrawn when the user changes.
 */
function useStudentName(): string {
  const appViewModel = useProvider(appViewModelProvider);
  const user = useAppStream(appViewModel.currentUserStream);
  // Trimming removes the joining space when one part is missing: a first name 'Ava' alone gives
  // 'Ava ' and then 'Ava'. With no user the result is an empty string.
  return capitalizeFirstofEach(`${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim());
}

/** A log's status line; a pending log names the student who submitted it. */
function statusLine(log: ClinicalLog, studentName: string): string {
  // For any status other than pending the line is the log's own message, or empty if it has none.
  return log.status === DraftStatusEnum.pending ? `${T.submittedBy} ${studentName}` : (log.logMessage ?? '');
}

/** The status as a pill (pending, approved, rejected) or as plain text (pass, fail). */
function StatusWidget({ status, large = false }: { status?: DraftStatusEnum; large?: boolean }) {
  // A log without a status gets no badge at all.
  if (status == null) return null;
  if (status === DraftStatusEnum.pass || status === DraftStatusEnum.fail) {
    const color = status === DraftStatusEnum.fail ? themeVar('rejectedTextColor') : themeVar('approvedTextColor');
    // The large option matters only in this branch; the pills below have one size.
    return <CustomText text={status.label} textSize={large ? 16 : 12} fontWeight={600} color={color} />;
  }
  // Only pending and approved are tested by name, so any other status that gets this far takes the
  // rejected colours. A new status needs its own branch to look different.
  const look =
    status === DraftStatusEnum.pending
      ? { text: themeVar('pendingTextColor'), background: argbToCss(AppColors.pendingBadgeBackground) }
      : status === DraftStatusEnum.approved
        ? { text: themeVar('approvedTextColor'), background: themeVar('approvedBackgroundColor', 0.15) }
        : { text: themeVar('rejectedTextColor'), background: themeVar('rejectedBackgroundColor') };
  return (
    <span className="bl-activity-badge" style={{ background: look.background }} data-testid="log-status">
      <CustomText text={status.label} textSize={12} fontWeight={500} color={look.text} />
    </span>
  );
}

/**
 * Keeps long notes short with an ellipsis; the full text is in the detail sheet. The strip is
 * drawn even when the text is empty, so the cards keep the same shape.
 */
function NotesStrip({ text }: { text: string }) {
  const dark = useIsDark();
  return (
    <div className="bl-activity-notes">
      <AssetImage path={dark ? 'assets/ic_dark_notes_lead.svg' : 'assets/ic_notes.svg'} size={18} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={text} textSize={12} ellipsis color={themeVar('bodyTextColor')} />
      </div>
    </div>
  );
}

/**
 * Shared by both tabs, which is why its wording names neither drafts nor submitted logs.
 */
function NoLogsView() {
  const s = S.current;
  return (
    <div className="bl-activity-empty" data-testid="no-logs">
      <AssetImage path="assets/ic_no_logs_data.svg" size={120} />
      <CustomText text={s.allClearForNow} textSize={18} fontWeight={600} textAlign="center" color={themeVar('primaryTextColor')} />
      <CustomText text={s.noTasksOrNotificationsAtTheMoment} textSize={14} textAlign="center" color={themeVar('secondaryTextColor')} />
    </div>
  );
}

function DraftItemWidget({ draft, studentName }: { draft: StudentDraft; studentName: string }) {
  const s = S.current;
  // A draft that came back rejected or failed has been submitted before, so its button speaks of
  // submitting again; the target page and its arguments are the same either way.
  const resubmit = draft.status === DraftStatusEnum.rejected || draft.status === DraftStatusEnum.fail;
  // The button replaces this page with the form instead of stacking on it, so going back from the
  // form does not return to this list.
  return (
    <div className="bl-activity-card" data-testid="draft-card">
      <CustomText text={draft.classroom?.name ?? ''} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
      <CustomText text={TimeUtils.draftCreatedAt(draft.updatedAt)} textSize={12} color={themeVar('secondaryTextColor')} />
      <CustomText text={`${T.submittedBy} ${studentName}`} textSize={12} color={themeVar('bodyTextColor')} />
      <div className="bl-activity-card__action">
        <CustomButtonWidget
          text={resubmit ? s.viewAndReSubmit : s.reviewAndSubmit}
          textSize={12}
          buttonHeight={34}
          horizontalPadding={14}
          onPressed={() =>
            appNavigator.pushReplacement(
              RouteName.clinicalLogPage,
              new UserLogArgs({ draft, custom: false, fromSignOff: false }),
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * Each pair is background first, then text colour, and SkillItemView reads them by position. The
 * lookup goes straight on to the theme key, so each action a task can carry needs an entry here; a
 * missing one would throw while drawing.
 */
const actionLook: Record<string, { light: [string, string]; dark: [string, string] }> = {
  [SkillStatusEnum.performed.name]: { light: ['#30975A', WHITE_CSS], dark: ['#30975A', WHITE_CSS] },
  [SkillStatusEnum.observed.name]: { light: ['#3F3748', '#DCF5DF'], dark: ['#D9D9D9', '#31523E'] },
  [SkillStatusEnum.assisted.name]: { light: ['#007AFF', WHITE_CSS], dark: ['#3281D8', WHITE_CSS] },
};

function SkillItemView({ skill }: { skill: TemplateTask }) {
  const dark = useIsDark();
  // A skill without an action yields null, and the chip is then left out.
  const look = skill.action ? actionLook[skill.action.name][dark ? 'dark' : 'light'] : null;
  // A missing notifyMinutes is what marks a skill as a manual entry. The test is for null or
  // undefined, so a value of 0 does not count as manual.
  return (
    <div className="bl-activity-skill" data-testid="log-skill">
      {skill.notifyMinutes == null ? (
        <div style={{ alignSelf: 'flex-end' }}>
          <CustomText text={S.current.manualEntry} textSize={10} fontStyle="italic" color={themeVar('secondaryTextColor')} />
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={skill.description} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
        </div>
        <CustomText text={skill.getDueAt} textSize={12} color={themeVar('secondaryTextColor')} />
      </div>
      {look && skill.action ? (
        <span className="bl-activity-skill__chip" style={{ background: look[0], color: look[1] }}>
          {skill.action.label}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Reports the choice and leaves the rest to its opener: okay does not close the dialog here, so
 * the onOkay callback has to do that itself.
 */
function MoveToDraftDialog({ onOkay, close }: { onOkay: () => void; close: () => void }) {
  const dark = useIsDark();
  return (
    <div className="bl-alert">
      <button type="button" className="bl-text-button bl-alert__close" aria-label="Close" onClick={close}>
        <AssetImage path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'} size={24} />
      </button>
      <AssetImage path="assets/classroom_info_icon.svg" size={80} />
      <CustomText text={T.moveToDraftMessage} textSize={14} fontWeight={500} textAlign="center" color={themeVar('primaryTextColor')} />
      <div className="bl-alert__divider">
        <CustomDivider color="#E4E3E8" />
      </div>
      <TextButtonWidget text={S.current.okay} textSize={14} fontWeight={600} textColor={themeVar('primaryColor')} onPressed={onOkay} />
    </div>
  );
}

function DetailSheet({
  log,
  model,
  studentName,
  close,
  track,
}: {
  log: ClinicalLog;
  model: ActivityLogPageViewModel;
  studentName: string;
  close: () => void;
  /**
   * Passed down from the page so that a dialog opened from this sheet is also closed when the page
   * unmounts.
   */
  track: (h: DialogHandle<void>) => DialogHandle<void>;
}) {
  const s = S.current;
  const dark = useIsDark();
  const pending = log.status === DraftStatusEnum.pending;
  const rejected = log.status === DraftStatusEnum.rejected;
  // Opens the confirmation on top of the sheet, which stays open behind it. Nothing is sent until
  // the user agrees; closing the dialog leaves the log as it was.
  const onEdit = () => {
    track(
      showDialog<void>(
        (closeDialog) => (
          <MoveToDraftDialog
            close={() => closeDialog()}
            onOkay={() => {
              // Only the confirmation closes here. If the model accepts the log, the sheet waits
              // for the moved-to-draft stream, on which the page closes it; if the model returns
              // false, a toast explains why and the sheet stays open.
              closeDialog();
              // A log without its session times cannot be described to the service.
              if (!model.triggerSaveDraft(log)) AppUtils.showToast(T.shiftRequired, { color: ToastColor.red });
            }}
          />
        ),
        { barrierDismissible: true, label: T.edit, className: 'bl-dialog--round' },
      ),
    );
  };
  // The comment shown depends on who wrote last: a pending log shows the student's notes, any
  // other status the instructor's. Skill keys include the index because manual entries may have no
  // id and would otherwise share one key. The bottom button exists only for pending and rejected
  // logs, so approved, passed and failed ones are read-only here.
  return (
    <div className="bl-log-sheet__content" data-testid="log-detail">
      <div className="bl-sheet__handle" aria-hidden="true" />
      <div className="bl-log-sheet__scroll">
        <div>
          <StatusWidget status={log.status} large />
        </div>
        <CustomText text={TimeUtils.draftCreatedAt(log.updatedAt)} textSize={12} color={themeVar('secondaryTextColor')} />
        <CustomText text={statusLine(log, studentName)} textSize={14} fontWeight={500} color={themeVar('bodyTextColor')} />
        <div className="bl-activity-comment">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AssetImage path={dark ? 'assets/ic_dark_notes_lead.svg' : 'assets/ic_notes.svg'} size={18} />
            <CustomText text={T.comment} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
          </div>
          <CustomText
            text={(pending ? log.studentNotes : log.instructorNotes) ?? ''}
            textSize={14}
            color={themeVar('bodyTextColor')}
          />
        </div>
        <CustomText text={T.skills} textSize={16} fontWeight={600} color={themeVar('primaryTextColor')} />
        {log.tasks.length === 0 ? (
          <div style={{ textAlign: 'center' }}>
            <CustomText text={T.noData} textSize={14} color={themeVar('secondaryTextColor')} />
          </div>
        ) : (
          log.tasks.map((task, i) => <SkillItemView key={`${task.id ?? 'manual'}-${i}`} skill={task} />)
        )}
      </div>
      {pending || rejected ? (
        <BottomShadowLayout>
          <div className="bl-log-sheet__save">
            <CustomButtonWidget
              text={pending ? T.edit : s.editAndResubmit}
              buttonHeight={44}
              expand
              onPressed={() => {
                // A pending log is still submitted, so it must first be moved to draft; the return
                // keeps it from reaching the direct route to the form below.
                if (pending) return onEdit();
                // The sheet is closed before the push, so it cannot stay open over the form.
                close();
                // The form receives the submitted log itself here, whereas the draft cards pass a
                // draft.
                void appNavigator.push(RouteName.clinicalLogPage, new UserLogArgs({ log, custom: false, fromSignOff: false }));
              }}
            />
          </div>
        </BottomShadowLayout>
      ) : null}
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere opens the details. Its notes follow the same
 * rule as the sheet: the student's while pending, the instructor's afterwards.
 */
function StatusItemView({ log, studentName, onTap }: { log: ClinicalLog; studentName: string; onTap: () => void }) {
  return (
    <button type="button" className="bl-activity-card bl-activity-card--tap" onClick={onTap} data-testid="log-card">
      <div className="bl-activity-card__top">
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}>
          <CustomText text={log.classroom?.name ?? ''} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
          <CustomText text={TimeUtils.draftCreatedAt(log.updatedAt)} textSize={12} color={themeVar('secondaryTextColor')} />
        </div>
        <StatusWidget status={log.status} />
      </div>
      <div style={{ textAlign: 'left' }}>
        <CustomText text={statusLine(log, studentName)} textSize={12} color={themeVar('bodyTextColor')} />
      </div>
      <NotesStrip
        text={(log.status === DraftStatusEnum.pending ? log.studentNotes : log.instructorNotes) ?? ''}
      />
    </button>
  );
}

function TabWidget({ model }: { model: ActivityLogPageViewModel }) {
  // The selected tab is kept in the model, not here, which lets the page switch to drafts from
  // code after a log has moved.
  const tab = useAppStream(model.selectedTabStream);
  // Builds both tabs, so the selected look and the aria state come from the same comparison and
  // cannot differ.
  const pill = (value: ActivityLogTabEnum, label: string) => {
    const selected = tab === value;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="bl-activity-tab"
        style={{ background: selected ? themeVar('selectedTabBackgroundColor') : themeVar('backgroundColor') }}
        onClick={() => model.onChangeTab(value)}
      >
        <CustomText
          text={label}
          textSize={14}
          fontWeight={600}
          textAlign="center"
          color={selected ? themeVar('primaryColor') : themeVar('primaryTextColor')}
        />
      </button>
    );
  };
  return (
    <div className="bl-activity-tabs" role="tablist">
      {pill(ActivityLogTabEnum.draft, T.drafts)}
      {pill(ActivityLogTabEnum.status, T.submitted)}
    </div>
  );
}

/** The student's drafts and submitted logs. */
export function ActivityLogPageView({ model }: { model: ActivityLogPageViewModel }) {
  const tab = useAppStream(model.selectedTabStream);
  const drafts = useAppStream(model.draftStreams);
  const logs = useAppStream(model.logStreams);
  const studentName = useStudentName();
  // A ref, because opening or closing a dialog must not redraw the page and the set has to survive
  // redraws.
  const open = useRef(new Set<DialogHandle<void>>());
  const track = (handle: DialogHandle<void>) => {
    open.current.add(handle);
    // A handle leaves the set once its dialog has closed, however that came about, so the set
    // holds just the open ones.
    void handle.closed.then(() => open.current.delete(handle));
    // Handing the handle back lets callers wrap showDialog and still use the result.
    return handle;
  };
  // The detail sheet opened last, kept apart from the set because a finished move closes this one
  // by name.
  const sheet = useRef<DialogHandle<void> | null>(null);

  useEffect(() => {
    // The cleanup works on this same set object, so dialogs added after the effect ran are closed
    // as well.
    const handles = open.current;
    const subscription = model.isLogMovedToDraftStream.listen((value) => {
      // Loading, failed or negative results are ignored here, and the sheet stays open.
      if (value.data !== true) return;
      sheet.current?.close();
      // The draft tab is selected before the reload, so the user is already where the moved log
      // will appear.
      model.onChangeTab(ActivityLogTabEnum.draft);
      model.refreshList();
    });
    return () => {
      subscription.unsubscribe();
      // Runs on unmount and when the model changes. The handles remove themselves in a promise
      // callback, which runs after this loop, so the set does not shrink while it is walked.
      handles.forEach((h) => h.close());
    };
  }, [model]);

  // The sheet keeps the log it was opened with; a later reload of the list does not change what it
  // shows.
  const openDetail = (log: ClinicalLog) => {
    sheet.current = track(
      showDialog<void>(
        (close) => <DetailSheet log={log} model={model} studentName={studentName} close={() => close()} track={track} />,
        { barrierDismissible: true, label: 'Clinical log', className: 'bl-bottom-sheet bl-log-sheet bl-log-sheet--tall' },
      ),
    );
  };

  let list;
  if (tab === ActivityLogTabEnum.draft) {
    // Drafts show the spinner before the first value and during each load, even if earlier drafts
    // are held. A failed load without data ends in the empty view.
    if (drafts == null || drafts.status === Status.loading) list = <CenteredSpinner />;
    else if ((drafts.data ?? []).length === 0) list = <NoLogsView />;
    else list = (drafts.data ?? []).map((d, i) => <DraftItemWidget key={d.id ?? i} draft={d} studentName={studentName} />);
  } else if (logs?.status !== Status.loading && logs?.data != null && logs.data.length === 0) {
    // Shown only when a finished load has delivered an empty array, so the message does not flash
    // up before the logs arrive.
    list = <NoLogsView />;
  } else {
    // Logs already held stay listed while a reload runs. Before any data there is nothing to map
    // and the area is blank.
    list = (logs?.data ?? []).map((l, i) => (
      <StatusItemView key={l.id ?? i} log={l} studentName={studentName} onTap={() => openDetail(l)} />
    ));
  }

  return (
    <>
      <BaseAppBar title={S.current.activityLog} />
      <div className="bl-activity-tabs-wrap">
        <TabWidget model={model} />
      </div>
      <IonContent className="bl-log-page">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            model.refreshList();
            // Ends the pull gesture as soon as the reload has been started, without waiting for
            // it; the streams bring in the result.
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="bl-activity-list" data-testid={tab === ActivityLogTabEnum.draft ? 'drafts-list' : 'submitted-list'}>
          {list}
        </div>
      </IonContent>
    </>
  );
}

/**
 * Used above its declaration, which works because function declarations are hoisted.
 */
function CenteredSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
      <CustomProgressIndicator color={accent} />
    </div>
  );
}
