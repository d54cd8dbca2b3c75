/*
 * Builds the body that creates a template from a master. Omitted values are stored as null, and
 * the nested shift and tasks are turned into JSON by their own writers when the body is written.
 */
import { JsonHelper } from '../../helper/json_helper';
import type { JsonObject } from '../../helper/json_reader';
import type { ShiftsEntity } from '../choose_template/shifts/shifts_entity';
import type { TaskEntity } from '../choose_template/tasks/task_entity';

/** Creates the user's template from a master, with its tasks and shift. */
export class CreateTemplateRequest {
  readonly shift: ShiftsEntity | null;
  readonly masterTemplateId: number | null;
  /**
   * The caller's array is held without copying, so changes made to it before writing reach the
   * body.
   */
  readonly templateTasks: readonly TaskEntity[] | null;
  readonly templateName: string | null;
  /**
   * Held as a full Date, unlike the room request, which takes text that is already formatted.
   */
  readonly shiftEndTimeUtc: Date | null;
  readonly canRecover: boolean | null;
  readonly classroomId: number | null;

  constructor(
    args: {
      shift?: ShiftsEntity | null;
      masterTemplateId?: number | null;
      templateTasks?: readonly TaskEntity[] | null;
      templateName?: string | null;
      shiftEndTimeUtc?: Date | null;
      canRecover?: boolean | null;
      classroomId?: number | null;
    } = {},
  ) {
    this.shift = args.shift ?? null;
    this.masterTemplateId = args.masterTemplateId ?? null;
    this.templateTasks = args.templateTasks ?? null;
    this.templateName = args.templateName ?? null;
    this.shiftEndTimeUtc = args.shiftEndTimeUtc ?? null;
    this.canRecover = args.canRecover ?? null;
    this.classroomId = args.classroomId ?? null;
  }

  /**
   * An empty task list is written as [] and a missing one as null. The shift end loses its date:
   * 07:00 UTC on 1 May is sent as "07:00:00".
   */
  toJson(): JsonObject {
    return {
      shift: this.shift == null ? null : this.shift.toJson(),
      master_template_id: this.masterTemplateId,
      template_tasks: this.templateTasks == null ? null : this.templateTasks.map((t) => t.toJson()),
      template_name: this.templateName,
      shift_end_time_utc: JsonHelper.toJsonUtcTime(this.shiftEndTimeUtc),
      can_recover: this.canRecover,
      classroom_id: this.classroomId,
    };
  }
}
