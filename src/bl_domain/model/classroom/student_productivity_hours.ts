/*
 * Stores four optional figures as given, without deriving one from another.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** Logged hours of the student, of all students and of the classroom. */
export class StudentProductivityHours extends BaseEquatable {
  readonly totalClassroomHours?: number;
  readonly individualStudentHours?: number;
  readonly totalStudentHours?: number;
  readonly totalStudentCount?: number;

  constructor(
    args: {
      totalClassroomHours?: number;
      individualStudentHours?: number;
      totalStudentHours?: number;
      totalStudentCount?: number;
    } = {},
  ) {
    super();
    // An omitted figure stays undefined instead of becoming 0, so a reader must supply a fallback
    // before computing with it; undefined in a division gives NaN.
    this.totalClassroomHours = args.totalClassroomHours;
    this.individualStudentHours = args.individualStudentHours;
    this.totalStudentHours = args.totalStudentHours;
    this.totalStudentCount = args.totalStudentCount;
  }
}
