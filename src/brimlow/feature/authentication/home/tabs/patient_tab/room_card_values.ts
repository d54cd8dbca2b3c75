import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';

export interface GreetingValues {
  hasNoTasks: boolean;
  hasEmptyRoom: boolean;
  hasOpenTasks: boolean;
  progressMessage: string;
  /** The ring's percentage: 0.02 stands for nothing done, so the ring still shows a sliver. */
  shownPercent: number;
}

/** The greeting's values over the whole list, hidden rooms included. */
export function greetingValues(rooms: readonly PatientRoom[], tasksLeft: number, overallStatus: number): GreetingValues {
  const all = rooms.flatMap((r) => r.tasks ?? []);
  const left = Math.trunc(tasksLeft);
  return {
    hasNoTasks: all.length === 0,
    hasEmptyRoom: rooms.some((r) => (r.tasks ?? []).length === 0),
    hasOpenTasks: all.some((t) => t.isCompleted !== true),
    progressMessage:
      left <= 1
        ? `You're doing great, there is ${left} more task to complete.`
        : `You're doing great, there are ${left} more tasks to complete.`,
    shownPercent: overallStatus !== 0 ? overallStatus * 100 : 0.02,
  };
}

export type GreetingLine = 'organize' | 'allDone' | 'progress';

export function greetingLine(values: GreetingValues, isAllTasksDone: boolean): GreetingLine {
  if (values.hasNoTasks || (values.hasEmptyRoom && !values.hasOpenTasks)) return 'organize';
  if (isAllTasksDone) return 'allDone';
  return 'progress';
}

export type CardBody =
  | { kind: 'noTasksDue' }
  | { kind: 'tasks'; tasks: TemplateTask[] }
  | { kind: 'allCompleted' }
  | { kind: 'addTasks' };

/** What a room card shows under its number: up to three next tasks, or a short note. */
export function roomCardBody(room: PatientRoom, userId: number | undefined): CardBody {
  if (room.showNoTasksDueForDelegatedRoom(userId)) return { kind: 'noTasksDue' };
  const tasks = room.tasks ?? [];
  if (tasks.length > 0 && !room.isAllTaskCompleted) return { kind: 'tasks', tasks: room.getSortedTasks().slice(0, 3) };
  if (tasks.length > 0) return { kind: 'allCompleted' };
  return { kind: 'addTasks' };
}

/** The room ring's fraction: done over total, 0 with nothing done. */
export function roomProgress(room: PatientRoom): number {
  if (!room.completedTasks) return 0;
  return room.totalTasks ? room.completedTasks / room.totalTasks : 1;
}

/** A task of the room delegated to this user keeps the room's team menu closed. */
export function isTeamsBlocked(room: PatientRoom, userId: number | undefined): boolean {
  return (room.tasks ?? []).some((t) => t.hasDelegatedTask && t.getTaskDelegatedUserId === userId && userId !== undefined);
}
