import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { S } from '../../generated/l10n';
import { themeVar } from '../../utils/app_theme';
import { useIsDark } from '../../utils/extensions';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomText } from '../../utils/widgets/custom_text';
import { useNotifier } from '../patient_tasks/use_notifier';
import './template_item_widget.css';

/** A chip of a picked task's start time, repeat or priority. */
function TaskChip({
  icon,
  text,
  active,
  onTap,
  label,
}: {
  icon: string;
  text: string;
  active: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      className={`bl-template-chip${active ? ' bl-template-chip--active' : ''}`}
      onClick={onTap}
      aria-label={label}
    >
      <AssetImage path={icon} size={16} />
      <CustomText
        text={text}
        textSize={12}
        fontWeight={500}
        color={active ? themeVar('primaryColor') : themeVar('hintTextColor')}
      />
    </button>
  );
}

export interface TemplateItemWidgetProps {
  task: TemplateTask;
  /** The picked tasks; the row is ticked when its task is among them. */
  selection: readonly TemplateTask[];
  onSelect: (task: TemplateTask) => void;
  onStartTime: (task: TemplateTask) => void;
  onRepeat: (task: TemplateTask) => void;
  onPriority: (task: TemplateTask) => void;
  testId?: string;
}

/**
 * The task row of the task editors: a check and the description; a picked task
 * also shows its start time and, once it has one, its repeat and priority. A
 * high-priority task has an accent strip on its left.
 */
export function TemplateItemWidget({
  task,
  selection,
  onSelect,
  onStartTime,
  onRepeat,
  onPriority,
  testId,
}: TemplateItemWidgetProps) {
  const dark = useIsDark();
  useNotifier(task.notifyTimeValueNotifier);
  useNotifier(task.repeatValueNotifier);
  const high = useNotifier(task.isHighPriorityNotifier);
  const selected = selection.some((t) => t.equals(task));
  const s = S.current;
  const hasStart = task.notifyMinutes != null || task.dueAt != null;
  const startText =
    task.notifyMinutes != null ? task.getNotifyTime : task.dueAt ? task.getDueAt : s.startTime;
  const repeat = task.getRepeatHourString;
  return (
    <div
      className="bl-template-row"
      data-testid={testId}
      data-priority={high ? 'high' : undefined}
      style={{ boxShadow: high ? `-3px 0 0 0 ${themeVar('primaryColor')}` : undefined }}
    >
      <button
        type="button"
        className="bl-template-row__main"
        role="checkbox"
        aria-checked={selected}
        onClick={() => onSelect(task)}
      >
        <AssetImage
          path={
            selected ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg'
          }
          size={20}
        />
        <CustomText
          text={task.description}
          textSize={14}
          fontWeight={500}
          color={themeVar('primaryTextColor')}
          ellipsis
        />
      </button>
      {selected ? (
        <div className="bl-template-row__chips">
          <TaskChip
            label={s.startTime}
            icon={
              hasStart ? 'assets/template_icons/ic_time.svg' : 'assets/template_icons/ic_unselect_time.svg'
            }
            text={startText}
            active={hasStart}
            onTap={() => onStartTime(task)}
          />
          {hasStart ? (
            <>
              <TaskChip
                label={s.repeat}
                icon={
                  repeat === 'Repeat'
                    ? 'assets/template_icons/ic_repeat.svg'
                    : 'assets/template_icons/ic_repeat_activated.svg'
                }
                text={repeat === 'Repeat' ? s.repeat : repeat}
                active={repeat !== 'Repeat'}
                onTap={() => onRepeat(task)}
              />
              <TaskChip
                label={s.priority}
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
      ) : null}
    </div>
  );
}
