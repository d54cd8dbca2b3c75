/*
 * Works out which rows the completed part of a room's task page consists of and draws them. The
 * two rows functions flatten the view model's lists into tagged rows, for which there are a header
 * and item components, with a section element to wrap them. The fold state belongs to the view
 * model: the header toggles it there, and rows receives it as its open argument. Components that
 * need the model get it through useRoomPage, so they have to be rendered inside the page's scope.
 */
import type { ReactNode } from 'react';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { decodeRequestPayload, payloadInt } from '@/bl_domain/model/choose_templates/template_task';
import { S } from '../../../generated/l10n';
import { themeVar } from '../../../utils/app_theme';
import { useIsDark } from '../../../utils/extensions';
import { useAppStream } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { CachedNetworkImage } from '../../../utils/widgets/cached_network_image';
import { CustomText } from '../../../utils/widgets/custom_text';
import { UserPlaceHolderWidget } from '../../../utils/widgets/default_user_profile_widget';
import { VariantWidget } from '../../../utils/widgets/teams_variant_widget';
import { PatientTasksTexts } from '../patient_tasks_texts';
import { useRoomPage } from './due_time_section_lists';
import { PatientTasksDetailPageViewModel } from './patient_tasks_detail_page_view_model';

/** The completed part's header: its count and the fold toggle of both completed sections. */
export function CompletedHeader({ count }: { count: number }) {
  const model = useRoomPage();
  // Until the stream has a value, the model's plain field decides, so the first render already has
  // a definite fold state.
  const open = useAppStream(model.viewCompletedTaskStream) ?? model.showAllCompletedTasks;
  return (
    <div className="bl-completed__header">
      <div className="bl-completed__line" />
      <button
        type="button"
        className="bl-completed__toggle"
        aria-expanded={open}
        onClick={() => model.canShowAllCompletedTasks()}
      >
        <CustomText text={`${S.current.completed} (${count})`} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
        <AssetImage path={open ? 'assets/ic_up_arrow.svg' : 'assets/ic_blue_dropdown.svg'} size={18} />
      </button>
    </div>
  );
}

function DoneMark() {
  const dark = useIsDark();
  return <AssetImage path={dark ? 'assets/ic_circle_check_dark.svg' : 'assets/ic_checks.svg'} size={20} />;
}

function DueAtChip({ task }: { task: TemplateTask }) {
  // The strike-through follows the member's own flag, so one series can show struck and plain
  // times side by side.
  return (
    <span className="bl-due-at-chip">
      <DoneMark />
      <CustomText text={task.getDueAt} textSize={14} fontWeight={500} color={themeVar('hintTextColor')} lineThrough={task.isCompleted === true} />
    </span>
  );
}

function Completer({ task }: { task: TemplateTask }) {
  const model = useRoomPage();
  // The completer's id is read from the task's payload. If none can be read, or it is the current
  // user, nothing is drawn, so the line appears only for work done by somebody else.
  const by = payloadInt(decodeRequestPayload(task.payload)?.['completed_by']);
  if (by === undefined || by === model.currentUserId) return null;
  const user = model.fetchUserMap(by);
  const name = user?.firstName ?? '';
  // Built once for two uses: shown by itself when the user has no image, and handed to the network
  // image as its placeholder. A missing name is passed on as a single blank.
  const placeholder = <UserPlaceHolderWidget width={16} height={16} textSize={10} name={name || ' '} />;
  return (
    <div className="bl-completer">
      {user?.imageUrl ? <CachedNetworkImage imageUrl={user.getProfileUrl} width={16} height={16} circle placeholder={placeholder} /> : placeholder}
      <CustomText text={`${PatientTasksTexts.completedBy}${name}`} textSize={10} fontWeight={500} color={themeVar('primaryTextColor')} />
    </div>
  );
}

export function CompletedTaskItem({ task, collaborated, animated }: { task: TemplateTask; collaborated: boolean; animated: boolean }) {
  // A series and a single task share this layout but put their marks in different places. A single
  // task has the tick, the struck title and its notify time on the row. A series keeps a plain
  // title with a repeat icon, and ticks and due times move to chips below, one for each member.
  const grouped = !!task.groupKey;
  return (
    <div className={animated ? 'bl-completed-item bl-list-enter' : 'bl-completed-item'} data-testid="completed-item">
      <div className="bl-completed-item__row">
        {!grouped ? <DoneMark /> : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText
            text={task.description}
            textSize={14}
            ellipsis
            lineThrough={!grouped}
            fontWeight={grouped ? 500 : 400}
            color={grouped ? themeVar('primaryTextColor') : themeVar('hintTextColor')}
          />
          {collaborated ? <Completer task={task} /> : null}
        </div>
        {grouped ? (
          <AssetImage path="assets/ic_repeated_task.svg" size={18} />
        ) : (
          <CustomText text={task.getNotifyAt} textSize={14} fontWeight={500} color={themeVar('hintTextColor')} />
        )}
      </div>
      {grouped ? (
        <div className="bl-completed-item__chips">
          {task.repeatingTasks.map((member, i) => (
            <DueAtChip key={member.id ?? i} task={member} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function DelegatedTaskItem({ task }: { task: TemplateTask }) {
  // Purely for display: the row has no tap handler and no swipe attributes. Its faded colours and
  // label set it apart from tasks completed here.
  return (
    <div className="bl-completed-item bl-completed-item--faded" data-testid="delegated-item">
      <div className="bl-completed-item__row">
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={task.description} textSize={14} fontWeight={500} ellipsis color={themeVar('primaryTextColor', 0.4)} />
          <div style={{ marginTop: 4 }}>
            <VariantWidget iconAsset="assets/ic_delegate_variant.svg" label={S.current.delegated} isDimmed />
          </div>
        </div>
        <CustomText text={task.getNotifyAt} textSize={14} fontWeight={500} color={themeVar('hintTextColor', 0.5)} />
      </div>
    </div>
  );
}

/** What the completed part lists, top to bottom: its header, the delegated tasks, then (unfolded) the entries. */
export type CompletedPartRow =
  | { kind: 'completedHeader'; count: number }
  | { kind: 'delegated'; task: TemplateTask }
  | { kind: 'completed'; task: TemplateTask; collaborated: boolean };

/** The element of the completed part around those of its rows that are drawn. */
export function CompletedSection({ children }: { children: ReactNode }) {
  return (
    <section className="bl-completed" data-testid="completed-section">
      {children}
    </section>
  );
}

/** What is done: the header, the tasks a colleague took on (folded or not), then the entries (a series once). */
export const CompletedTasks = {
  rows(model: PatientTasksDetailPageViewModel, open: boolean): CompletedPartRow[] {
    // The entries are read once, so the header's count and the rows below it come from the same
    // list.
    const entries = model.getCompletedTasks;
    // Folding hides only the completed entries; the header and the delegated tasks stay. With one
    // delegated task and three entries, the folded part has 2 rows and the open one 5. The count
    // in the header comes from completedCount rather than from the number of rows, so the two need
    // not agree.
    return [
      { kind: 'completedHeader', count: PatientTasksDetailPageViewModel.completedCount(entries) },
      ...model.getDelegatedTasks.map((task) => ({ kind: 'delegated' as const, task })),
      ...(open ? entries.map((task) => ({ kind: 'completed' as const, task, collaborated: false })) : []),
    ];
  },
};

/** A shared room's completed tasks, by series and by the colleague who completed them. */
export const CollaboratedCompletedTasks = {
  rows(model: PatientTasksDetailPageViewModel, open: boolean): CompletedPartRow[] {
    // Uses the list split by colleague and adds no delegated rows, so the folded part is just the
    // header. Setting collaborated to true is what makes each item draw its completer line.
    const entries = model.getCompletedByTasks;
    return [
      { kind: 'completedHeader', count: PatientTasksDetailPageViewModel.completedCount(entries) },
      ...(open ? entries.map((task) => ({ kind: 'completed' as const, task, collaborated: true })) : []),
    ];
  },
};
