/*
 * Draws the headers and task rows of the room page's due-time sections, in a swipeable form and in
 * a tickable form for delegating. A table ties each section to the model getter that fills it and
 * to its colours. Rows take the page's view model from a context, and the buttons behind a swiped
 * row close the swipe before they call the model or open the edit sheet. No row handles the swipe
 * gesture itself: it publishes its key and open width as attributes and listens to the shared
 * SwipeRows object for whether it is active.
 */
import { createContext, memo, use, useSyncExternalStore, type ReactNode } from 'react';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { S } from '../../../generated/l10n';
import { AppColors, argbToCss, type SectionColors } from '../../../utils/app_colors';
import { themeVar } from '../../../utils/app_theme';
import { useIsDark } from '../../../utils/extensions';
import { TeamsFunctionUtil } from '../../../utils/teams_function_util';
import { useAppStream, useNotifier } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomShapeView, DarkModeDotIndicator } from '../../../utils/widgets/custom_shape_view';
import { CustomText } from '../../../utils/widgets/custom_text';
import { PatientTasksTexts } from '../patient_tasks_texts';
import type { PatientTasksDetailPageViewModel } from './patient_tasks_detail_page_view_model';
import { SWIPE_ROW_ATTR, SWIPE_WIDTH_ATTR, type SwipeRows } from './swipe_rows';
import { DueChip, TaskItemView } from './task_item_view';

/** The room page's view model for the controls nested in the page. */
export const RoomPageScope = createContext<PatientTasksDetailPageViewModel | null>(null);

/** The edit-task sheet's opener, given by the page. */
export const EditTaskOpener = createContext<(task: TemplateTask) => void>(() => {});

export function useRoomPage(): PatientTasksDetailPageViewModel {
  // The context's default is null, so a control rendered outside the provider fails here with a
  // clear message, and callers need no null check of their own.
  const model = use(RoomPageScope);
  if (!model) throw new Error('No room page above this control');
  return model;
}

const { red: RED, amber: AMBER, green: GREEN } = AppColors.sections;

/** A task row of a due-time section. */
interface TaskRowProps {
  task: TemplateTask;
  colors: SectionColors;
  onTap: (task: TemplateTask) => void;
}

/** The due chip's colours of a section in the current look. */
function useChipColors(colors: SectionColors): { chipColor: string; chipGlowColor: string } {
  // Chip colours are light and dark pairs, with index 0 for light and 1 for dark. The glow has a
  // single value for both looks.
  const dark = useIsDark();
  return { chipColor: argbToCss(colors.chip[dark ? 1 : 0]), chipGlowColor: argbToCss(colors.chipGlow) };
}

/** The accent edge of a high-priority row, light and dark; the list sets it as `--bl-accent-edge`. */
export const ACCENT_EDGE: [number, number] = [0xff456eff, 0xff6688ff];

export interface SectionSpec {
  /**
   * Becomes part of the section's test id, so each section needs a key of its own.
   */
  key: string;
  /**
   * A function rather than a string, so the text is looked up when the header is drawn and not
   * once when the module loads.
   */
  title: () => string;
  /**
   * Reads the list from the model at the moment of the call, so the table itself holds no tasks.
   */
  tasks: (model: PatientTasksDetailPageViewModel) => TemplateTask[];
  colors: SectionColors;
  isOverdue?: boolean;
}

/**
 * Only the first entry sets isOverdue, which gives its header larger text in the primary colour.
 * The last four entries share green, so it is the title that tells them apart.
 */
export const DUE_SECTIONS: readonly SectionSpec[] = [
  { key: 'overdue', title: () => S.current.overdue, tasks: (m) => m.getOverdueList, colors: RED, isOverdue: true },
  { key: 'due-30', title: () => S.current.dueIn30Min, tasks: (m) => m.getDueTasks30Min, colors: AMBER },
  { key: 'due-2h', title: () => S.current.dueIn2hours, tasks: (m) => m.getDueTasks2Hours, colors: GREEN },
  { key: 'due-4h', title: () => S.current.dueIn4Hours, tasks: (m) => m.getDueTasks4Hours, colors: GREEN },
  { key: 'due-6h', title: () => S.current.dueIn6Hours, tasks: (m) => m.getDueTasks6Hours, colors: GREEN },
  { key: 'upcoming', title: () => PatientTasksTexts.upcomingTasks, tasks: (m) => m.getUpcomingTasks, colors: GREEN },
];

/** The selectable row of delegate selection mode. */
export const DelegateTaskItemView = memo(function DelegateTaskItemView({ task, colors, onTap }: TaskRowProps) {
  const model = useRoomPage();
  // The value is ignored; the subscription is what counts. The row is memoised, so with unchanged
  // props it would not redraw when the picks change, and isPicked below would show an old state.
  useAppStream(model.pickedTasksStream);
  const dark = useIsDark();
  const high = useNotifier(task.isHighPriorityNotifier);
  const picked = model.isPicked(task);
  const chip = useChipColors(colors);
  return (
    <div
      className={high ? 'bl-task-row bl-task-row--high' : 'bl-task-row'}
      role="checkbox"
      aria-checked={picked}
      data-testid="delegate-row"
      onClick={() => onTap(task)}
    >
      <div className="bl-task-card">
        <AssetImage
          path={picked ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg'}
          size={22}
        />
        <div className="bl-task-card__title">
          <CustomText
            text={task.description}
            textSize={14}
            fontWeight={500}
            ellipsis
            lineThrough={task.isChecked}
            color={task.isChecked ? themeVar('hintTextColor') : themeVar('primaryTextColor')}
          />
        </div>
        {task.groupKey ? <AssetImage path="assets/ic_repeated_task.svg" size={18} /> : null}
        <DueChip task={task} {...chip} />
      </div>
    </div>
  );
});

/** Which of the swipe actions a task's row offers. */
export function swipeActionsOf(model: PatientTasksDetailPageViewModel, task: TemplateTask) {
  // Decides both how wide a row may open and which buttons appear behind it. Keeping both on this
  // one function stops a row from opening onto an empty gap or hiding a button. Students are not
  // offered delegation, whatever the payloads allow.
  const room = model.roomArgs.room;
  const me = model.currentUserId;
  return {
    delete: TeamsFunctionUtil.enableDeleteMenu(me, task.payload, room, room?.payload, task),
    delegate: TeamsFunctionUtil.enableDelegate(me, task.payload, room?.payload) && !model.isStudent,
    edit: TeamsFunctionUtil.enableEditMenu(me, task.payload, room?.payload, task),
  };
}

/**
 * The share of a row's open width that each offered action takes up.
 */
const ACTION_WIDTH = 60;

/** The actions behind a row, mounted only while the row is dragged or open. */
function SwipeActions({ task, swipes }: { task: TemplateTask; swipes: SwipeRows }) {
  const model = useRoomPage();
  const openEditor = use(EditTaskOpener);
  const dark = useIsDark();
  const can = swipeActionsOf(model, task);
  const onDelete = () => {
    // The swipe is closed first, so the row is not left open behind the dialog, whichever button
    // is pressed.
    swipes.close();
    const title = model.isStudent ? S.current.deleteSkill : S.current.deleteTask;
    const dialog = CustomAlertDialog.confirmDelete({
      title,
      // Both callbacks use the dialog constant that this very call assigns. That works because
      // they run on a later press, after confirmDelete has returned.
      onDelete: () => {
        model.triggerDeleteTask(task.id);
        dialog.close();
      },
      onNotNow: () => dialog.close(),
    });
  };
  const onDelegate = () => {
    swipes.close();
    // The swiped task is selected before selection mode is switched on, so the mode starts with
    // that task as the first pick.
    model.onSelectTask(task);
    model.onEnableDelegateTaskSelection();
  };
  const onEdit = () => {
    swipes.close();
    // The sheet is given a copy, because it writes each change straight into its task. Passing the
    // row's own task would alter the list before anything was saved.
    openEditor(model.getTaskData(task.copyWith()));
  };
  return (
    <div className="bl-swipe-row__actions">
      {can.delete ? (
        <button type="button" className="bl-swipe-action" onClick={onDelete} aria-label={S.current.delete}>
          <AssetImage path={dark ? 'assets/ic_swipe_delete_dark.svg' : 'assets/ic_swipe_delete.svg'} height={53} width={53} />
        </button>
      ) : null}
      {can.delegate ? (
        <button type="button" className="bl-swipe-action" onClick={onDelegate} aria-label={S.current.delegateMenu}>
          <AssetImage path={dark ? 'assets/ic_dark_swipe_delegate_menu.svg' : 'assets/ic_swipe_delegate_menu.svg'} height={53} width={53} />
        </button>
      ) : null}
      {can.edit ? (
        <button type="button" className="bl-swipe-action" onClick={onEdit} aria-label={S.current.edit}>
          <AssetImage path={dark ? 'assets/ic_swipe_edit_dark.svg' : 'assets/ic_swipe_edit.svg'} height={53} width={53} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A task row that swipes open to its actions. The list's one `SwipeRows` drives every
 * row's gesture; a row holds no gesture of its own and builds its actions only when swiped.
 */
export const SwipeTaskRow = memo(function SwipeTaskRow({
  rowKey,
  task,
  colors,
  swipes,
}: {
  rowKey: string;
  task: TemplateTask;
  /** The task's completing flag, which lives on the task object itself. */
  checked: boolean;
  colors: SectionColors;
  swipes: SwipeRows;
}) {
  // The checked prop is not read here, but it matters to memo. The completing flag changes on the
  // same task object, so without a changed prop the row would skip its redraw and the isChecked
  // test below would be out of date.
  const model = useRoomPage();
  const high = useNotifier(task.isHighPriorityNotifier);
  const chip = useChipColors(colors);
  // The snapshot is a plain boolean for this key, so a swipe redraws the rows whose active state
  // flips and not the whole list.
  const active = useSyncExternalStore(swipes.subscribe, () => swipes.isActive(rowKey));
  const can = swipeActionsOf(model, task);
  const actions = (can.delete ? 1 : 0) + (can.delegate ? 1 : 0) + (can.edit ? 1 : 0);
  // Two permitted actions give 2 × 60 = 120. A task that is being completed gets 0, which leaves
  // nothing to swipe open.
  const width = task.isChecked ? 0 : actions * ACTION_WIDTH;
  // Key and width are placed on the outer element as attributes for the swipe code. The actions
  // are rendered before the content, inside the same element, and only while the row is active.
  return (
    <div className="bl-swipe-row" {...{ [SWIPE_ROW_ATTR]: rowKey, [SWIPE_WIDTH_ATTR]: width }}>
      {active ? <SwipeActions task={task} swipes={swipes} /> : null}
      <div className="bl-swipe-row__content">
        <div className={high ? 'bl-task-row bl-task-row--high' : 'bl-task-row'} data-testid="task-row" data-task-id={task.id}>
          <TaskItemView task={task} {...chip} onTap={(t) => model.triggerCompleteTask(t)} />
        </div>
      </div>
    </div>
  );
});

/** A due-time section's header: its status dot and title. */
export function SectionHeader({ spec }: { spec: SectionSpec }) {
  const dark = useIsDark();
  // The dot uses the same light and dark index as the chips. The dark look also draws a glow,
  // which is why it has a component of its own.
  const dot = argbToCss(spec.colors.dot[dark ? 1 : 0]);
  return (
    <div className="bl-section__header">
      {dark ? (
        <DarkModeDotIndicator color={dot} shadowColor={argbToCss(spec.colors.dotGlow)} />
      ) : (
        <CustomShapeView color={dot} width={10} height={10} />
      )}
      <CustomText
        text={spec.title()}
        textSize={spec.isOverdue ? 16 : 14}
        fontWeight={600}
        color={spec.isOverdue ? themeVar('primaryTextColor') : themeVar('secondaryTextColor')}
      />
    </div>
  );
}

/** The element of one due-time section around those of its rows that are drawn. */
export function DueTimeSection({ spec, animated, children }: { spec: SectionSpec; animated: boolean; children: ReactNode }) {
  // The entry animation class is added only on request, so a section can be drawn again without
  // playing it.
  return (
    <section
      className={animated ? 'bl-section bl-list-enter' : 'bl-section'}
      data-testid={`section-${spec.key}`}
      aria-label={spec.title()}
    >
      {children}
    </section>
  );
}

export const alertRedCss = argbToCss(AppColors.alertRed);
