/*
 * Shows a bottom sheet for changing one task's start time, repeat and priority, or for deleting
 * the task. Changes go through the room page's view model into the task object the sheet was
 * given, and the rows redraw by listening to notifiers on that object. Saving lets the model check
 * the task, closes the sheet and then sends the update, while deleting asks for confirmation
 * first. The owner controls the sheet through its task: a task opens it and null closes it.
 */
import { IonModal, IonToggle } from '@ionic/react';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { S } from '../../../generated/l10n';
import { AppColors, argbToCss } from '../../../utils/app_colors';
import { themeVar } from '../../../utils/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { useAppStream, useNotifier } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomText } from '../../../utils/widgets/custom_text';
import { useRoomPage } from './due_time_section_lists';

const alertRed = argbToCss(AppColors.alertRed);

function SheetRow({
  icon,
  text,
  color,
  onTap,
  trailing,
  label,
  iconColor,
}: {
  icon: string;
  text: string;
  color: string;
  onTap: () => void;
  trailing?: React.ReactNode;
  label: string;
  iconColor?: string;
}) {
  // The trailing control sits beside the button and not inside it, so a tap on it does not trigger
  // onTap as well.
  return (
    <div className="bl-sheet-row">
      <button type="button" className="bl-sheet-row__button" onClick={onTap} aria-label={label}>
        <AssetImage path={icon} size={22} color={iconColor} />
        <CustomText text={text} textSize={16} fontWeight={500} color={color} />
      </button>
      {trailing}
    </div>
  );
}

function NotifyTimeRow({ task }: { task: TemplateTask }) {
  const model = useRoomPage();
  // The task is changed in place and the prop stays the same object, so this subscription is what
  // redraws the row after a new time is set.
  useNotifier(task.notifyTimeValueNotifier);
  // An explicit notifyMinutes wins, then the due time, and only without either does the plain
  // label appear. The null comparison matters because 0 is midnight, a valid start time.
  const unset = task.notifyMinutes == null && !task.dueAt;
  const text = unset ? S.current.startTime : task.notifyMinutes != null ? task.getNotifyTime : task.getDueAt;
  const open = async () => {
    // The clear callback uses the handle that this await delivers, so it must not run before the
    // picker has been handed back; until then the constant is unset and reading it would throw.
    const handle = await AppUtils.pickTaskStartTime(
      () => {
        model.clearNotifyMinutes(task);
        handle.close();
      },
      (time) => model.setNotifyTime(task, time, model.shift),
    );
  };
  return (
    <SheetRow
      label={S.current.startTime}
      icon={unset ? 'assets/template_icons/ic_unselect_time.svg' : 'assets/template_icons/ic_time.svg'}
      text={text}
      color={unset ? themeVar('hintTextColor') : themeVar('primaryColor')}
      onTap={() => void open()}
    />
  );
}

function RepeatRow({ task }: { task: TemplateTask }) {
  const model = useRoomPage();
  useNotifier(task.repeatValueNotifier);
  // A second trigger for redrawing besides the notifier. Neither value is used, since the text is
  // read afresh from the task.
  useAppStream(model.sheetRefreshStream);
  const text = task.getRepeatHourString;
  // "Repeat" is compared as a fixed word that the task returns, not as a translated string. If
  // that word changes in the model, this test has to change too, or an unset repeat would be drawn
  // as active. The visible label comes from the string table.
  const off = text === 'Repeat';
  const open = async () => {
    const handle = await AppUtils.pickTime(
      () => {
        model.clearRepeatingMinutes(task);
        handle.close();
      },
      (duration) => model.setRepeatingHours(task, duration),
    );
  };
  return (
    <SheetRow
      label={S.current.repeat}
      icon={off ? 'assets/template_icons/ic_repeat.svg' : 'assets/template_icons/ic_repeat_activated.svg'}
      text={off ? S.current.repeat : text}
      color={off ? themeVar('hintTextColor') : themeVar('primaryColor')}
      onTap={() => void open()}
    />
  );
}

function PriorityRow({ task }: { task: TemplateTask }) {
  const model = useRoomPage();
  const high = useNotifier(task.isHighPriorityNotifier);
  // A tap on the row and a change of the toggle call the same model method. The toggle's position
  // is taken from the task's notifier, so both ways end in the same display.
  return (
    <SheetRow
      label={S.current.priority}
      icon={high ? 'assets/template_icons/ic_priority_activated.svg' : 'assets/template_icons/ic_default_priority.svg'}
      text={S.current.priority}
      color={high ? themeVar('primaryColor') : themeVar('hintTextColor')}
      onTap={() => model.onChangePriority(task)}
      trailing={
        <IonToggle
          className="bl-priority-toggle"
          checked={high}
          aria-label={S.current.priority}
          onIonChange={() => model.onChangePriority(task)}
        />
      }
    />
  );
}

function SheetBody({ task, onClose }: { task: TemplateTask; onClose: () => void }) {
  const model = useRoomPage();
  const deleteText = model.isStudent ? S.current.deleteSkill : S.current.deleteTask;
  const onDelete = () => {
    const dialog = CustomAlertDialog.confirmDelete({
      title: deleteText,
      // The dialog and the sheet are closed before the delete is triggered. The closure still
      // holds the task, so its id remains available after the sheet has gone.
      onDelete: () => {
        dialog.close();
        onClose();
        model.triggerDeleteTask(task.id);
      },
      onNotNow: () => dialog.close(),
    });
  };
  const onSave = () => {
    // If the model refuses the task, the sheet stays open with the user's changes still in it.
    // Otherwise it closes first and the update is sent afterwards.
    if (!model.onSaveTask(task)) return;
    onClose();
    model.triggerUpdateTask(task, model.shift);
  };
  return (
    <div className="bl-task-sheet__body" data-testid="edit-task-sheet">
      <CustomText text={task.description} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
      <div style={{ height: 30 }} />
      <div className="bl-task-sheet__rows">
        <NotifyTimeRow task={task} />
        <div className="bl-sheet-divider" />
        <RepeatRow task={task} />
        <div className="bl-sheet-divider" />
        <PriorityRow task={task} />
        <div className="bl-sheet-divider" />
        <SheetRow label={deleteText} icon="assets/ic_delete.svg" iconColor={alertRed} text={deleteText} color={alertRed} onTap={onDelete} />
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButtonWidget text={S.current.save} onPressed={onSave} buttonHeight={50} horizontalPadding={61} />
      </div>
    </div>
  );
}

/** The edit-task sheet over a copy of one task; closing it without saving drops every change. */
export function EditTaskBottomSheet({ task, onClose }: { task: TemplateTask | null; onClose: () => void }) {
  // Breakpoint 0 lets the user drag the sheet shut, and onDidDismiss then tells the owner to clear
  // its task. A sheet closed by a button also ends in a dismiss, so onClose can run twice and must
  // tolerate that. The body is rendered only with a task, so it does not have to handle null.
  return (
    <IonModal
      isOpen={task != null}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="bl-task-sheet"
    >
      {task ? <SheetBody task={task} onClose={onClose} /> : null}
    </IonModal>
  );
}
