/*
 * Shows an editable template task and connects its chips to the pickers. The selection comes from
 * a stream shared by the list, while times, repeat and priority come from notifiers on the task
 * itself, so an edit redraws the row without a new list. TemplateRow closes the circle: a chip tap
 * opens a picker, the picker's result goes to the model, and the changed task notifies the row.
 */
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { S } from '../../generated/l10n';
import { themeVar } from '../../utils/app_theme';
import type { AppStream } from '../../utils/app_subject';
import { AppUtils } from '../../utils/app_utils';
import { useIsDark } from '../../utils/extensions';
import type { Duration, TimeOfDay } from '../../utils/time_utils';
import { useAppStream, useNotifier } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomTileView } from '../../utils/widgets/custom_layout_view';
import { CustomText } from '../../utils/widgets/custom_text';
import { hasTask } from './template_task_lists';
import './template_item_widget.css';

export interface TemplateItemWidgetProps {
  /** The selection this row belongs to; the row is selected while it holds an equal task. */
  selectedTasksStream: AppStream<TemplateTask[]>;
  task: TemplateTask;
  onSelect: () => void;
  onStartTime: (task: TemplateTask) => void;
  onRepeat: () => void;
  onPriority: (task: TemplateTask) => void;
  testId?: string;
}

function Chip({
  icon,
  text,
  active,
  label,
  onTap,
}: {
  icon: string;
  text: string;
  active: boolean;
  label: string;
  onTap: () => void;
}) {
  const color = active ? themeVar('primaryColor') : themeVar('hintTextColor');
  return (
    <button
      type="button"
      className={`bl-template-chip${active ? ' bl-template-chip--active' : ''}`}
      aria-label={label}
      onClick={(e) => {
        // The chips lie inside the clickable row. Without this the tap would also reach the row's
        // `onSelect` and deselect the task being edited.
        e.stopPropagation();
        onTap();
      }}
    >
      <AssetImage path={icon} size={14} color={color} />
      <CustomText text={text} textSize={12} fontWeight={500} color={color} />
    </button>
  );
}

/** A template task: its check box, description and, once selected, its start-time, repeat and priority chips. */
export function TemplateItemWidget({
  selectedTasksStream,
  task,
  onSelect,
  onStartTime,
  onRepeat,
  onPriority,
  testId = 'template-item',
}: TemplateItemWidgetProps) {
  const dark = useIsDark();
  // `hasTask` compares by value, so equal tasks in one list are ticked together. A stream with no
  // value yet counts as nothing selected.
  const selected = hasTask(useAppStream(selectedTasksStream) ?? [], task);
  const start = useNotifier(task.notifyTimeValueNotifier);
  // The value is not used, but the subscription is needed: it renders the row again so that
  // `getRepeatHourString` below is read afresh.
  useNotifier(task.repeatValueNotifier);
  // High priority shows in two places: the tile's accent shadow, shifted by -3, which stays on an
  // unselected row, and the priority chip, which needs a selected one.
  const high = useNotifier(task.isHighPriorityNotifier);
  const s = S.current;
  const check = selected ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg';
  // Either source lights up the start chip, but the repeat and priority chips depend on `start`. A
  // task with only `dueAt`, and nothing in its notifier, therefore shows a time without those two
  // chips.
  const hasStart = task.notifyMinutes != null || task.dueAt != null;
  // A notify time wins over the due time. With both set the chip shows the notify time, with
  // `dueAt` alone the due time, and with neither the plain label.
  const startText = !hasStart ? s.startTime : task.notifyMinutes == null ? task.getDueAt : task.getNotifyTime;
  const repeat = task.getRepeatHourString;
  const description = task.description ?? '';
  return (
    <div className="bl-template-item" onClick={onSelect} data-testid={testId}>
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        aria-label={description}
        className="bl-template-item__check"
        onClick={(e) => {
          // The row around the box has the same click handler. If the click went on, `onSelect`
          // would run twice, and a toggle would end where it began.
          e.stopPropagation();
          onSelect();
        }}
      >
        {/* The empty box is drawn in black; the dark look tints it to stay visible. */}
        <AssetImage path={check} size={18} color={!selected && dark ? themeVar('secondaryTextColor') : undefined} />
      </button>
      <CustomTileView
        color={themeVar('cardColor')}
        boxShadowColor={high ? themeVar('primaryColor') : 'transparent'}
        offsetX={high ? -3 : 0}
        paddingLeft={14}
        paddingRight={12}
        className="bl-template-item__tile"
      >
        <CustomText text={description} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
        {selected ? (
          <div className="bl-template-item__chips">
            <Chip
              label={`${s.startTime} ${description}`}
              icon={hasStart ? 'assets/template_icons/ic_time.svg' : 'assets/template_icons/ic_unselect_time.svg'}
              text={startText}
              active={hasStart}
              onTap={() => onStartTime(task)}
            />
            {start != null ? (
              <>
                <Chip
                  label={`${s.repeat} ${description}`}
                  icon="assets/template_icons/ic_repeat_activated.svg"
                  text={repeat}
                  active={repeat !== 'Repeat'}
                  onTap={onRepeat}
                />
                <Chip
                  label={`${s.priority} ${description}`}
                  icon={
                    high
                      ? 'assets/template_icons/ic_priority_activated.svg'
                      : 'assets/template_icons/ic_default_priority.svg'
                  }
                  text={s.priority}
                  active={high}
                  onTap={() => onPriority(task)}
                />
              </>
            ) : null}
          </div>
        ) : (
          <div style={{ height: 12 }} />
        )}
      </CustomTileView>
    </div>
  );
}

/** The start-time picker of a row; "Clear" closes it after its action. */
export async function openStartTimePicker(onClear: () => void, onSet: (time: TimeOfDay) => void): Promise<void> {
  // The callback uses `handle`, which gets its value only when the awaited call resolves, so
  // "Clear" must not run before that. Setting a time does not close anything from here.
  const handle = await AppUtils.pickTaskStartTime(() => {
    onClear();
    handle.close();
  }, onSet);
}

/** The repeat picker of a row; "Clear" (or "Set" with nothing) closes it after its action. */
export async function openRepeatPicker(onClear: () => void, onSet: (duration: Duration) => void): Promise<void> {
  // Works like the start-time picker, including the rule that `handle` must be there before the
  // clear callback runs, but hands on a duration instead of a time of day.
  const handle = await AppUtils.pickTime(() => {
    onClear();
    handle.close();
  }, onSet);
}

/** The row actions of a template editor whose times need no shift. */
export interface TemplateRowModel {
  /**
   * Each method receives the task to change, so one model can serve all the rows of a list. The
   * set and clear pairs match the two outcomes of a picker.
   */
  setNotifyTime(task: TemplateTask, time: TimeOfDay): void;
  clearNotifyMinutes(task: TemplateTask): void;
  setRepeatingHours(task: TemplateTask, duration: Duration): void;
  clearRepeatingMinutes(task: TemplateTask): void;
  onChangePriority(task: TemplateTask): void;
}

/** A row of the wizard's or the master tasks page's lists. */
export function TemplateRow({
  model,
  task,
  selectedTasksStream,
  onSelect,
}: {
  model: TemplateRowModel;
  task: TemplateTask;
  selectedTasksStream: AppStream<TemplateTask[]>;
  onSelect: () => void;
}) {
  // The start-time and priority callbacks get the task back from the widget, while repeat takes
  // none and uses the `task` of this row. Both are the same object. `void` marks the picker
  // promises as deliberately not awaited.
  return (
    <TemplateItemWidget
      selectedTasksStream={selectedTasksStream}
      task={task}
      onSelect={onSelect}
      onStartTime={(t) =>
        void openStartTimePicker(
          () => model.clearNotifyMinutes(t),
          (time) => model.setNotifyTime(t, time),
        )
      }
      onRepeat={() =>
        void openRepeatPicker(
          () => model.clearRepeatingMinutes(task),
          (duration) => model.setRepeatingHours(task, duration),
        )
      }
      onPriority={(t) => model.onChangePriority(t)}
    />
  );
}
