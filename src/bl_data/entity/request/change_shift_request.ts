/*
 * Builds the body for a shift or classroom change. Omitted values become null, and the keys are
 * written even when only a classroom is set.
 */
import { JsonHelper } from '../../helper/json_helper';
import type { JsonObject } from '../../helper/json_reader';
import type { ShiftsEntity } from '../choose_template/shifts/shifts_entity';

/** Sets the current shift; with only a classroom it sets a student's classroom. */
export class ChangeShiftRequest {
  readonly shift: ShiftsEntity | null;
  readonly shiftEndTimeUtc: Date | null;
  readonly canRecover: boolean | null;
  readonly classroomId: number | null;

  constructor(
    args: {
      shift?: ShiftsEntity | null;
      shiftEndTimeUtc?: Date | null;
      canRecover?: boolean | null;
      classroomId?: number | null;
    } = {},
  ) {
    this.shift = args.shift ?? null;
    this.shiftEndTimeUtc = args.shiftEndTimeUtc ?? null;
    this.canRecover = args.canRecover ?? null;
    this.classroomId = args.classroomId ?? null;
  }

  /**
   * The nested shift writes itself. The end keeps only its UTC time of day, so 18:45:10 in New
   * York on 1 May 2024 is sent as "22:45:10" without a date.
   */
  toJson(): JsonObject {
    return {
      shift: this.shift == null ? null : this.shift.toJson(),
      shift_end_time_utc: JsonHelper.toJsonUtcTime(this.shiftEndTimeUtc),
      can_recover: this.canRecover,
      classroom_id: this.classroomId,
    };
  }
}
