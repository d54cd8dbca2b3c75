import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { TaskTimeRules } from '../patient_tasks/task_time_rules';
import type { Duration, TimeOfDay } from '../../utils/time_utils';

/** Whether a description holds the text, in either case; an empty text matches every task. */
export function matchesSearch(task: TemplateTask, text: string): boolean {
  const d = task.description ?? '';
  return d.toLowerCase().includes(text.toLowerCase()) || d.toUpperCase().includes(text.toUpperCase());
}

export function filterTasks(list: readonly TemplateTask[], text: string): TemplateTask[] {
  return list.filter((t) => matchesSearch(t, text));
}

/** Membership by the tasks' value equality. */
export function hasTask(list: readonly TemplateTask[], task: TemplateTask): boolean {
  return list.some((t) => t.equals(task));
}

/** The list without the first task equal to `task`, or with `task` appended when none is. */
export function toggleTask(list: TemplateTask[], task: TemplateTask): TemplateTask[] {
  const at = list.findIndex((t) => t.equals(task));
  if (at >= 0) list.splice(at, 1);
  else list.push(task);
  return list;
}

/** The same tasks without repeats, in first-seen order. */
export function distinctTasks(list: readonly TemplateTask[]): TemplateTask[] {
  const out: TemplateTask[] = [];
  for (const t of list) if (!hasTask(out, t)) out.push(t);
  return out;
}

/** The custom tasks (no id) of a list that are not ticked: a save sends them as not in use. */
export function untickedCustomTasks(list: readonly TemplateTask[], ticked: readonly TemplateTask[]): TemplateTask[] {
  return list.filter((t) => t.id === undefined && !hasTask(ticked, t));
}

/** A task the user typed: no id, in use, not yet edited. */
export function newCustomTask(description: string): TemplateTask {
  return new TemplateTask(description, { inUse: true, isNotEdited: true });
}

/**
 * Edits of a template's task row. A start time is stored as minutes after
 * midnight, with no next-day rule: a template has no shift to count from.
 */
export const TemplateTaskEdits = {
  setNotifyTime(task: TemplateTask, time: TimeOfDay): void {
    TaskTimeRules.setNotifyTime(task, time, null, { isNotEdited: task.isNotEdited });
  },
  clearNotifyMinutes(task: TemplateTask): void {
    TaskTimeRules.clearNotifyMinutes(task);
  },
  setRepeatingHours(task: TemplateTask, duration: Duration): void {
    TaskTimeRules.setRepeatingHours(task, duration);
  },
  clearRepeatingMinutes(task: TemplateTask): void {
    TaskTimeRules.clearRepeatingMinutes(task);
  },
  onChangePriority(task: TemplateTask): void {
    TaskTimeRules.onChangePriority(task);
  },
} as const;
