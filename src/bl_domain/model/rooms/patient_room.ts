import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { ArgbColor } from '../../../brimlow/utils/app_colors';
import type { IndicatorColors } from '../../../brimlow/utils/app_theme';
import { TeamsRequestType } from '../../constants/domain_enums';
import type { TemplateTask } from '../choose_templates/template_task';
import { decodeRequestPayload, isDelegatedAway, minutesUntil, payloadInt } from '../task_helpers';
import type { Nurse } from '../user/nurse';
import type { CollaborateRoomRequest } from './collaborate_room_request';
import type { RoomTeamXref } from './room_team_xref';

export interface PatientRoomFields {
  id: number | undefined;
  roomNo: string | undefined;
  openTasks: number | undefined;
  completedTasks: number | undefined;
  totalTasks: number | undefined;
  tasks: TemplateTask[] | undefined;
  user?: Nurse;
  payload?: string;
  roomTeamXref?: RoomTeamXref[];
  collaborateRoomRequest?: CollaborateRoomRequest;
  isHidden?: boolean;
}

const requestTypes: ReadonlyMap<string, TeamsRequestType> = new Map([
  ['collaborate', TeamsRequestType.collaborate],
  ['delegate', TeamsRequestType.delegate],
  ['hand_off', TeamsRequestType.handOff],
]);

const MINUTE_MS = 60_000;

/** Earliest first; tasks without the time go last, in their room order. */
function byTime(list: TemplateTask[], time: (t: TemplateTask) => Date | undefined): TemplateTask[] {
  return list.sort((a, b) => {
    const ta = time(a)?.getTime();
    const tb = time(b)?.getTime();
    if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
    return ta - tb;
  });
}

const byDueAt = (list: TemplateTask[]) => byTime(list, (t) => t.dueAt);

/** Open and not delegated away: the tasks that belong in a due group. */
function isOpenDueGroupTask(task: TemplateTask): boolean {
  return task.isCompleted !== true && !isDelegatedAway(task.payload);
}

/** More than a minute past due; a task without a due time is never overdue. */
function isOverdue(task: TemplateTask, now: Date): boolean {
  return task.dueAt !== undefined && task.dueAt.getTime() + MINUTE_MS < now.getTime();
}

/**
 * One patient of the user's list, known only by its room number. The task
 * counts are the service's and are never recomputed from `tasks`.
 */
export class PatientRoom extends BaseEquatable {
  readonly id?: number;
  readonly roomNo?: string;
  readonly openTasks?: number;
  readonly completedTasks?: number;
  readonly totalTasks?: number;
  /** The room's tasks in the service's order; a screen may put a new list here. */
  tasks?: TemplateTask[];
  readonly user?: Nurse;
  readonly payload?: string;
  readonly roomTeamXref?: RoomTeamXref[];
  readonly collaborateRoomRequest?: CollaborateRoomRequest;
  readonly isHidden?: boolean;

  constructor(fields: PatientRoomFields) {
    super();
    this.id = fields.id;
    this.roomNo = fields.roomNo;
    this.openTasks = fields.openTasks;
    this.completedTasks = fields.completedTasks;
    this.totalTasks = fields.totalTasks;
    this.tasks = fields.tasks;
    this.user = fields.user;
    this.payload = fields.payload;
    this.roomTeamXref = fields.roomTeamXref;
    this.collaborateRoomRequest = fields.collaborateRoomRequest;
    this.isHidden = fields.isHidden;
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  /** Rooms are the same room when they have the same id; rooms without an id are told apart. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PatientRoom)) return false;
    return this.id !== undefined && this.id === other.id;
  }

  /** The same counts and the same task list object; owner, payload, links, request and hidden flag are dropped. */
  copyWith(): PatientRoom {
    return new PatientRoom({
      id: this.id,
      roomNo: this.roomNo,
      openTasks: this.openTasks,
      completedTasks: this.completedTasks,
      totalTasks: this.totalTasks,
      tasks: this.tasks,
    });
  }

  // ---- team-request payload ----

  get getType(): TeamsRequestType | undefined {
    const type = decodeRequestPayload(this.payload)?.['type'];
    return typeof type === 'string' ? requestTypes.get(type) : undefined;
  }

  get getRequestStatus(): string | undefined {
    const status = decodeRequestPayload(this.payload)?.['status'];
    return typeof status === 'string' ? status : undefined;
  }

  get getToUserId(): number | undefined {
    return payloadInt(decodeRequestPayload(this.payload)?.['to_user_id']);
  }

  // ---- task lists ----

  /** Open tasks by alert time. */
  getSortedTasks(): TemplateTask[] {
    return byTime(
      (this.tasks ?? []).filter((t) => t.isCompleted !== true),
      (t) => t.notifyAt,
    );
  }

  private dueGroup(now: Date, inGroup: (minutes: number) => boolean): TemplateTask[] {
    return byDueAt(
      (this.tasks ?? []).filter(
        (t) => isOpenDueGroupTask(t) && !isOverdue(t, now) && inGroup(minutesUntil(t.dueAt, now)),
      ),
    );
  }

  getOverdueTasks(now: Date = new Date()): TemplateTask[] {
    return byDueAt((this.tasks ?? []).filter((t) => isOpenDueGroupTask(t) && isOverdue(t, now)));
  }

  /**
   * Up to 30 minutes left, including tasks less than a minute past due and
   * tasks without a due time. Each bound belongs to the group below it, so
   * every open task that is not overdue lands in exactly one group.
   */
  getUpcomingTasksWithin30Minutes(now: Date = new Date()): TemplateTask[] {
    return this.dueGroup(now, (m) => m <= 30);
  }

  get2hourDueTasks(now: Date = new Date()): TemplateTask[] {
    return this.dueGroup(now, (m) => m > 30 && m <= 120);
  }

  getUpcomingTasksWithin4hours(now: Date = new Date()): TemplateTask[] {
    return this.dueGroup(now, (m) => m > 120 && m <= 240);
  }

  getUpcomingTasksWithin6hours(now: Date = new Date()): TemplateTask[] {
    return this.dueGroup(now, (m) => m > 240 && m <= 360);
  }

  getUpcomingTasks(now: Date = new Date()): TemplateTask[] {
    return this.dueGroup(now, (m) => m > 360);
  }

  /** Open tasks handed to someone else by an accepted delegation. */
  getDelegatedTasks(): TemplateTask[] {
    return byDueAt((this.tasks ?? []).filter((t) => t.isCompleted !== true && isDelegatedAway(t.payload)));
  }

  /**
   * One entry per completed series: its first completed occurrence, carrying
   * all completed occurrences of the series in `repeatingTasks`.
   */
  getCompletedTasks(): TemplateTask[] {
    const tasks = this.tasks ?? [];
    const takenKeys = new Set<string>();
    const taken: TemplateTask[] = [];
    for (const task of tasks) {
      if (task.isCompleted !== true) continue;
      const key = task.groupKey;
      if (key !== undefined) {
        if (takenKeys.has(key)) continue;
        task.repeatingTasks = tasks.filter((t) => t.isCompleted === true && t.groupKey === key);
        takenKeys.add(key);
      }
      taken.push(task);
    }
    return byDueAt(taken);
  }

  get isAllTaskCompleted(): boolean {
    return (this.tasks ?? []).every((t) => t.isCompleted === true);
  }

  /**
   * True for the user who delegated this room's tasks once every task that was
   * not delegated is done.
   */
  showNoTasksDueForDelegatedRoom(userId: number | undefined): boolean {
    const tasks = this.tasks ?? [];
    if (this.tasks !== undefined && tasks.length === 0) return false;
    const own = tasks.filter((t) => t.payload === undefined);
    let sender: number | undefined;
    for (const task of tasks)
      if (task.payload !== undefined)
        sender = payloadInt(decodeRequestPayload(task.payload)?.['from_user_id']);
    return own.every((t) => t.isCompleted === true) && sender === userId;
  }

  // ---- progress colour ----

  /** Percentage of completed tasks; 0 without completed tasks. A count without a total is treated as overflowing. */
  get progressPercentage(): number {
    if (!this.completedTasks) return 0;
    return (this.completedTasks / (this.totalTasks ?? 0)) * 100;
  }

  getIndicatorColor(theme: IndicatorColors): ArgbColor {
    const p = this.progressPercentage;
    if (p === 100) return theme.greenIndicatorColor;
    return p >= 50 && p < 100 ? theme.amberIndicatorColor : theme.redIndicatorColor;
  }
}
