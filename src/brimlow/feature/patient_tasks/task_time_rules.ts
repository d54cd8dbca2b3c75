import type { ShiftsEntity } from '../../../bl_data/entity/choose_template/shifts/shifts_entity';
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { toTimeOfDay } from '../../utils/extensions';
import { TimeUtils, type Duration, type TimeOfDay } from '../../utils/time_utils';

/** Minutes after midnight of a clock time; 0 for a time that cannot be read. */
function minutesOf(time: TimeOfDay): number {
  return TimeUtils.convertToMinutes(TimeUtils.convertHHMM(TimeUtils.conversionTimeFromTimeOfDay(time))) ?? 0;
}

/** The task's own priority text, written where the priority switch changes it. */
function setPriorityText(task: TemplateTask, value: string): void {
  (task as { priority?: string }).priority = value;
}

/**
 * The start-time rule of the room's tasks. Notify minutes count from the
 * shift's first midnight, so a time on the second day of an overnight shift
 * gets 1440 more, unless the task repeats.
 */
export const TaskTimeRules = {
  setNotifyTime(
    task: TemplateTask,
    time: TimeOfDay,
    shift: ShiftsEntity | null | undefined,
    { isNotEdited = false }: { isNotEdited?: boolean } = {},
  ): void {
    const minutes = minutesOf(time);
    const picked = TimeUtils.convertHHMM(TimeUtils.conversionTimeFromTimeOfDay(time));
    const nextDay = TimeUtils.hasPassedCurrentDay(picked, shift, task.repeatingMinutes != null);
    task.notifyMinutes = nextDay ? minutes + 1440 : minutes;
    task.notifyTimeValueNotifier.value = task.getTime;
    if (!isNotEdited) task.isNotEdited = false;
  },

  clearRepeatingMinutes(task: TemplateTask): void {
    task.repeatingMinutes = undefined;
    task.repeatValueNotifier.value = undefined;
    task.isNotEdited = false;
    task.repeatingTasks = [];
  },

  clearNotifyMinutes(task: TemplateTask): void {
    task.notifyMinutes = undefined;
    task.notifyTimeValueNotifier.value = undefined;
    task.dueAt = undefined;
    task.isNotEdited = false;
    TaskTimeRules.clearRepeatingMinutes(task);
  },

  setRepeatingHours(task: TemplateTask, duration: Duration): void {
    task.repeatingMinutes =
      TimeUtils.convertToMinutes(TimeUtils.convertHHMM(TimeUtils.conversionTimeFromDuration(duration))) ?? 0;
    task.repeatValueNotifier.value = task.getDateTimeFormattedRepeatingHours;
    task.isNotEdited = false;
  },

  onChangePriority(task: TemplateTask): void {
    task.isNotEdited = false;
    task.isHighPriorityNotifier.value = !task.isHighPriorityNotifier.value;
    setPriorityText(task, task.isHighPriorityNotifier.value ? 'high' : 'low');
  },

  /** Repeat minutes from the series when the task has none of its own ("Repeat" leaves them empty). */
  deriveRepeatingMinutes(task: TemplateTask): void {
    if (task.repeatingMinutes != null) return;
    const text = task.getRepeatHourString;
    if (text === 'Repeat') return;
    task.repeatingMinutes = TimeUtils.convertToMinutes(TimeUtils.convertHHMM(text));
  },

  /**
   * The clock time the start-time control shows. A task that has only its due
   * time keeps the due time's local clock time, as the sheet shows it.
   */
  startTimeOf(task: TemplateTask): TimeOfDay | undefined {
    const value = task.notifyTimeValueNotifier.value ?? task.getTime ?? task.dueAt;
    return value ? toTimeOfDay(value) : undefined;
  },

  /**
   * Whether a task may be saved in the signed-in user's shift. A task that
   * repeats, or that keeps its service due time, is not held to the window; a
   * user without a full shift record has no window to hold it to.
   */
  canCreateTask(shift: ShiftsEntity | null | undefined, task: TemplateTask): boolean {
    if (task.dueAt && task.notifyMinutes == null) return true;
    const { startTime, endTime, createdAt } = shift ?? {};
    if (!startTime || !endTime || !createdAt) return true;
    if (task.repeatingMinutes != null) return true;
    const clock = task.getTime;
    if (!clock) return true;
    const t = TimeUtils.timeWithCurrentDate(clock);
    return TimeUtils.isBetweenShifts(startTime, endTime, t, createdAt);
  },
} as const;

/** Zero minutes mean a full day to the service. */
export function dayForZero(minutes: number | undefined): number | undefined {
  return minutes === 0 ? 1440 : minutes;
}
