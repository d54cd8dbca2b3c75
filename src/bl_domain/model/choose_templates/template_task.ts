import { format } from 'date-fns';
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import { AppColors, type ArgbColor } from '../../../brimlow/utils/app_colors';
import type { IndicatorColors } from '../../../brimlow/utils/app_theme';
import { TimeUtils } from '../../../brimlow/utils/time_utils';
import type { SkillStatusEnum } from '../../constants/domain_enums';
import type { CollaborateRoomRequest } from '../rooms/collaborate_room_request';
import type { PatientRoom } from '../rooms/patient_room';
import { decodeRequestPayload, isDelegatedAway, minutesUntil, payloadInt } from '../task_helpers';
import { ValueNotifier } from '../value_notifier';

// Screens still import these from here.
export { decodeRequestPayload, isDelegatedAway, minutesUntil, payloadInt };

export interface TemplateTaskFields {
  id?: number;
  masterTaskId?: number;
  /** Alert time of day in minutes after midnight; 1440 and more mean the next day. */
  notifyMinutes?: number;
  repeatingMinutes?: number;
  priority?: string;
  inUse?: boolean;
  groupKey?: string;
  notifyAt?: Date;
  dueAt?: Date;
  isCompleted?: boolean;
  isNotEdited?: boolean;
  templateTaskId?: number;
  templateId?: number;
  isTemplateTaskIdExist?: boolean;
  parentGroupKey?: string;
  room?: PatientRoom;
  payload?: string;
  collaborateTaskRequest?: CollaborateRoomRequest;
  performCount?: number;
  observeCount?: number;
  assistCount?: number;
  action?: SkillStatusEnum;
}

/** Due-time status of a task or room: more than 30 minutes left, 0 to 30, or overdue. */
export type DueStatus = 'green' | 'amber' | 'red';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole minutes as an "HH:mm" text read back as a local time of day on 1 January 1970. */
export function minutesToTimeOfDay(minutes: number): Date | undefined {
  // Whole, non-negative minutes (every task's) need no detour through the text.
  if (Number.isSafeInteger(minutes) && minutes >= 0)
    return new Date(1970, 0, 1, Math.trunc(minutes / 60), minutes % 60, 0, 0);
  return TimeUtils.convertHHMM(`${pad2(Math.trunc(minutes / 60))}:${pad2(minutes % 60)}`);
}

export function dueStatus(dueAt: Date | undefined, now: Date): DueStatus {
  const m = minutesUntil(dueAt, now);
  if (m > 30) return 'green';
  return m >= 0 ? 'amber' : 'red';
}

/**
 * One task as the screens see it: of a template, of a patient room, of a
 * reminder, or a skill of a clinical log. Besides the service's values it
 * holds the state of the controls that edit it, which never reaches a request.
 */
export class TemplateTask extends BaseEquatable {
  readonly id?: number;
  readonly masterTaskId?: number;
  readonly description?: string;
  notifyMinutes?: number;
  repeatingMinutes?: number;
  readonly priority?: string;
  readonly inUse?: boolean;
  readonly groupKey?: string;
  readonly notifyAt?: Date;
  dueAt?: Date;
  readonly isCompleted?: boolean;
  isNotEdited: boolean;
  readonly templateTaskId?: number;
  readonly templateId?: number;
  readonly repeatValueNotifier: ValueNotifier<Date | undefined>;
  readonly notifyTimeValueNotifier: ValueNotifier<Date | undefined>;
  readonly isHighPriorityNotifier: ValueNotifier<boolean>;
  readonly isTemplateTaskIdExist?: boolean;
  /** The tick shown while a completion is being sent. */
  isChecked = false;
  readonly parentGroupKey?: string;
  readonly room?: PatientRoom;
  readonly isTaskCompletedNotifier: ValueNotifier<boolean>;
  /** The other occurrences of the same repeating series. */
  repeatingTasks: TemplateTask[] = [];
  readonly payload?: string;
  readonly collaborateTaskRequest?: CollaborateRoomRequest;
  readonly performCount?: number;
  readonly observeCount?: number;
  readonly assistCount?: number;
  readonly action?: SkillStatusEnum;

  constructor(description: string | undefined, fields: TemplateTaskFields = {}) {
    super();
    this.id = fields.id;
    this.masterTaskId = fields.masterTaskId;
    this.description = description;
    this.notifyMinutes = fields.notifyMinutes;
    this.repeatingMinutes = fields.repeatingMinutes;
    this.priority = fields.priority;
    this.inUse = fields.inUse;
    this.groupKey = fields.groupKey;
    this.notifyAt = fields.notifyAt;
    this.dueAt = fields.dueAt;
    this.isCompleted = fields.isCompleted;
    this.isNotEdited = fields.isNotEdited ?? true;
    this.templateTaskId = fields.templateTaskId;
    this.templateId = fields.templateId;
    this.isTemplateTaskIdExist = fields.isTemplateTaskIdExist;
    this.parentGroupKey = fields.parentGroupKey;
    this.room = fields.room;
    this.payload = fields.payload;
    this.collaborateTaskRequest = fields.collaborateTaskRequest;
    this.performCount = fields.performCount;
    this.observeCount = fields.observeCount;
    this.assistCount = fields.assistCount;
    this.action = fields.action;

    this.isHighPriorityNotifier = new ValueNotifier(this.priority === 'high');
    this.notifyTimeValueNotifier = new ValueNotifier(this.getTime ?? this.dueAt);
    this.repeatValueNotifier = new ValueNotifier(this.getDateTimeFormattedRepeatingHours);
    this.isTaskCompletedNotifier = new ValueNotifier(this.isCompleted ?? false);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.description, this.masterTaskId, this.action];
  }

  override toString(): string {
    return `TemplateTask(${this.description})`;
  }

  /**
   * A fresh task with the stored values; the payload, the parent series and the
   * template-task marker are left out, and the controls start from the fields.
   */
  copyWith(): TemplateTask {
    return new TemplateTask(this.description, {
      id: this.id,
      masterTaskId: this.masterTaskId,
      notifyMinutes: this.notifyMinutes,
      repeatingMinutes: this.repeatingMinutes,
      priority: this.priority,
      inUse: this.inUse,
      groupKey: this.groupKey,
      notifyAt: this.notifyAt,
      dueAt: this.dueAt,
      isCompleted: this.isCompleted,
      isNotEdited: this.isNotEdited,
      templateTaskId: this.templateTaskId,
      templateId: this.templateId,
      room: this.room,
      collaborateTaskRequest: this.collaborateTaskRequest,
      action: this.action,
      assistCount: this.assistCount,
      observeCount: this.observeCount,
      performCount: this.performCount,
    });
  }

  // ---- times as texts (local time) ----

  get getDueAt(): string {
    return this.dueAt ? format(this.dueAt, 'hh:mm a') : '';
  }

  get getNotifyAt(): string {
    return this.notifyAt ? format(this.notifyAt, 'hh:mm a') : '';
  }

  get getNotifyTime(): string {
    const time = this.getTime;
    return time ? format(time, 'hh:mm a') : '';
  }

  /** 24-hour digits followed by the day period ("14:30 PM"); callers parse the leading "HH:mm". */
  get getDueAtIn24HourFormat(): string {
    return this.dueAt ? format(this.dueAt, 'HH:mm a') : '';
  }

  /** The alert time as a time of day on 1 January 1970; 1500 minutes give 01:00 on 2 January. */
  get getTime(): Date | undefined {
    return this.notifyMinutes === undefined ? undefined : minutesToTimeOfDay(this.notifyMinutes);
  }

  get getDateTimeFormattedRepeatingHours(): Date | undefined {
    return this.repeatingMinutes === undefined ? undefined : minutesToTimeOfDay(this.repeatingMinutes);
  }

  /**
   * The series interval from the due times of its first two occurrences; a
   * single occurrence gives 00:00. A missing due time gives no interval.
   */
  get getRepeatingHoursFromRoomTasks(): Date | undefined {
    const tasks = this.repeatingTasks;
    if (tasks.length === 0) return undefined;
    if (tasks.length === 1) return minutesToTimeOfDay(0);
    const [first, second] = tasks;
    if (!first.dueAt || !second.dueAt) return undefined;
    return minutesToTimeOfDay(minutesUntil(second.dueAt, first.dueAt));
  }

  get getRepeatHourString(): string {
    const time = this.getDateTimeFormattedRepeatingHours ?? this.getRepeatingHoursFromRoomTasks;
    return time ? format(time, 'HH:mm') : 'Repeat';
  }

  // ---- team-request payload ----

  get hasDelegatedTask(): boolean {
    return isDelegatedAway(this.payload);
  }

  get isRequestAccepted(): boolean {
    return this.hasDelegatedTask;
  }

  get getTaskDelegatedUserId(): number | undefined {
    const json = decodeRequestPayload(this.payload);
    if (json === undefined || json['status'] !== 'accepted' || json['type'] !== 'delegate') return undefined;
    return payloadInt(json['to_user_id']);
  }

  get getTaskOwnerId(): number | undefined {
    const json = decodeRequestPayload(this.payload);
    if (json === undefined || json['status'] !== 'accepted') return undefined;
    return payloadInt(json['from_user_id']);
  }

  // ---- due-time colour ----

  getDueStatus(now: Date = new Date()): DueStatus {
    return dueStatus(this.dueAt, now);
  }

  /** The fixed glow colour around the task's dot. */
  getIndicatorShadowColor(now: Date = new Date()): ArgbColor {
    const status = this.getDueStatus(now);
    if (status === 'green') return AppColors.taskGlowGreen;
    return status === 'amber' ? AppColors.taskGlowAmber : AppColors.taskGlowRed;
  }

  /** The theme's colour of the task's dot. */
  getIndicatorStatusColor(theme: IndicatorColors, now: Date = new Date()): ArgbColor {
    const status = this.getDueStatus(now);
    if (status === 'green') return theme.greenIndicatorColor;
    return status === 'amber' ? theme.amberIndicatorColor : theme.redIndicatorColor;
  }
}
