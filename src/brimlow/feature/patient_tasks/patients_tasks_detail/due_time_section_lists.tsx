import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createContext, use, useEffect, useRef } from 'react';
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
import { DueChip, TaskItemView } from './task_item_view';

/** The room page's view model for the controls nested in the page. */
export const RoomPageScope = createContext<PatientTasksDetailPageViewModel | null>(null);

/** The edit-task sheet's opener, given by the page. */
export const EditTaskOpener = createContext<(task: TemplateTask) => void>(() => {});

export function useRoomPage(): PatientTasksDetailPageViewModel {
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
  const dark = useIsDark();
  return { chipColor: argbToCss(colors.chip[dark ? 1 : 0]), chipGlowColor: argbToCss(colors.chipGlow) };
}

const ACCENT_EDGE: [number, number] = [0xff456eff, 0xff6688ff];

export interface SectionSpec {
  key: string;
  title: () => string;
  tasks: (model: PatientTasksDetailPageViewModel) => TemplateTask[];
  colors: SectionColors;
  isOverdue?: boolean;
}

export const DUE_SECTIONS: readonly SectionSpec[] = [
  { key: 'overdue', title: () => S.current.overdue, tasks: (m) => m.getOverdueList, colors: RED, isOverdue: true },
  { key: 'due-30', title: () => S.current.dueIn30Min, tasks: (m) => m.getDueTasks30Min, colors: AMBER },
  { key: 'due-2h', title: () => S.current.dueIn2hours, tasks: (m) => m.getDueTasks2Hours, colors: GREEN },
  { key: 'due-4h', title: () => S.current.dueIn4Hours, tasks: (m) => m.getDueTasks4Hours, colors: GREEN },
  { key: 'due-6h', title: () => S.current.dueIn6Hours, tasks: (m) => m.getDueTasks6Hours, colors: GREEN },
  { key: 'upcoming', title: () => PatientTasksTexts.upcomingTasks, tasks: (m) => m.getUpcomingTasks, colors: GREEN },
];

/** The selectable row of delegate selection mode. */
export function DelegateTaskItemView({ task, colors, onTap }: TaskRowProps) {
  const model = useRoomPage();
  useAppStream(model.pickedTasksStream);
  const dark = useIsDark();
  const high = useNotifier(task.isHighPriorityNotifier);
  const picked = model.isPicked(task);
  const chip = useChipColors(colors);
  return (
    <div
      className="bl-task-row"
      role="checkbox"
      aria-checked={picked}
      data-testid="delegate-row"
      onClick={() => onTap(task)}
      style={{ boxShadow: high ? `-2px 0 0 0 ${argbToCss(ACCENT_EDGE[dark ? 1 : 0])}` : undefined }}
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
}

function SwipeTaskRow({ task, colors }: { task: TemplateTask; colors: SectionColors }) {
  const model = useRoomPage();
  const openEditor = use(EditTaskOpener);
  const dark = useIsDark();
  const high = useNotifier(task.isHighPriorityNotifier);
  const chip = useChipColors(colors);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  useEffect(() => {
    const el = sliding.current;
    if (!el || !model.controller) return;
    return model.controller.register(el);
  }, [model]);

  const room = model.roomArgs.room;
  const me = model.currentUserId;
  const canDelete = TeamsFunctionUtil.enableDeleteMenu(me, task.payload, room, room?.payload, task);
  const canDelegate = TeamsFunctionUtil.enableDelegate(me, task.payload, room?.payload) && !model.isStudent;
  const canEdit = TeamsFunctionUtil.enableEditMenu(me, task.payload, room?.payload, task);
  const hasActions = canDelete || canDelegate || canEdit;
  const close = () => void sliding.current?.close();

  const onDelete = () => {
    close();
    const title = model.isStudent ? S.current.deleteSkill : S.current.deleteTask;
    const dialog = CustomAlertDialog.confirmDelete({
      title,
      onDelete: () => {
        model.triggerDeleteTask(task.id);
        dialog.close();
      },
      onNotNow: () => dialog.close(),
    });
  };
  const onDelegate = () => {
    close();
    model.onSelectTask(task);
    model.onEnableDelegateTaskSelection();
  };
  const onEdit = () => {
    close();
    openEditor(model.getTaskData(task.copyWith()));
  };

  return (
    <IonItemSliding
      ref={sliding}
      disabled={task.isChecked || !hasActions}
      className="bl-swipe-row"
      onIonDrag={() => model.controller?.closeAll(sliding.current ?? undefined)}
    >
      <IonItem lines="none" className="bl-swipe-row__item" detail={false}>
        <div
          className="bl-task-row"
          style={{ boxShadow: high ? `-2px 0 0 0 ${argbToCss(ACCENT_EDGE[dark ? 1 : 0])}` : undefined }}
          data-testid="task-row"
          data-task-id={task.id}
        >
          <TaskItemView task={task} {...chip} onTap={(t) => model.triggerCompleteTask(t)} />
        </div>
      </IonItem>
      <IonItemOptions side="end" className="bl-swipe-row__options">
        {canDelete ? (
          <IonItemOption className="bl-swipe-action" onClick={onDelete} aria-label={S.current.delete}>
            <AssetImage path={dark ? 'assets/ic_swipe_delete_dark.svg' : 'assets/ic_swipe_delete.svg'} height={53} width={53} />
            <span className="bl-visually-hidden">{S.current.delete}</span>
          </IonItemOption>
        ) : null}
        {canDelegate ? (
          <IonItemOption className="bl-swipe-action" onClick={onDelegate} aria-label={S.current.delegateMenu}>
            <AssetImage path={dark ? 'assets/ic_dark_swipe_delegate_menu.svg' : 'assets/ic_swipe_delegate_menu.svg'} height={53} width={53} />
            <span className="bl-visually-hidden">{S.current.delegateMenu}</span>
          </IonItemOption>
        ) : null}
        {canEdit ? (
          <IonItemOption className="bl-swipe-action" onClick={onEdit} aria-label={S.current.edit}>
            <AssetImage path={dark ? 'assets/ic_swipe_edit_dark.svg' : 'assets/ic_swipe_edit.svg'} height={53} width={53} />
            <span className="bl-visually-hidden">{S.current.edit}</span>
          </IonItemOption>
        ) : null}
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** One due-time section: its header dot and title, then its rows. */
export function DueTimeSection({ spec, tasks }: { spec: SectionSpec; tasks: TemplateTask[] }) {
  const model = useRoomPage();
  const dark = useIsDark();
  const delegateMode = useNotifier(model.delegateModeNotifier);
  useAppStream(model.listenedSwipeStream);
  const dot = argbToCss(spec.colors.dot[dark ? 1 : 0]);
  return (
    <section className="bl-section bl-list-enter" data-testid={`section-${spec.key}`} aria-label={spec.title()}>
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
      {tasks.map((task) =>
        delegateMode ? (
          <DelegateTaskItemView key={task.id ?? task.description} task={task} colors={spec.colors} onTap={(t) => model.onSelectTask(t)} />
        ) : (
          <SwipeTaskRow key={task.id ?? task.description} task={task} colors={spec.colors} />
        ),
      )}
    </section>
  );
}

export const alertRedCss = argbToCss(AppColors.alertRed);
