/*
 * Reads classroom and student hour figures plus a student count, and turns them into a
 * StudentProductivityHours. The four values are independent: nothing is summed or averaged, and
 * one that was not sent stays undefined without affecting the others.
 */
import { StudentProductivityHours } from '../../../bl_domain/model/classroom/student_productivity_hours';
import { readInt, readNumber, type JsonObject } from '../../helper/json_reader';

export class ProductivityHoursEntity {
  readonly totalClassroomHours?: number;
  readonly individualStudentHours?: number;
  readonly totalStudentHours?: number;
  readonly totalStudentCount?: number;

  constructor(
    fields: {
      totalClassroomHours?: number;
      individualStudentHours?: number;
      totalStudentHours?: number;
      totalStudentCount?: number;
    } = {},
  ) {
    this.totalClassroomHours = fields.totalClassroomHours;
    this.individualStudentHours = fields.individualStudentHours;
    this.totalStudentHours = fields.totalStudentHours;
    this.totalStudentCount = fields.totalStudentCount;
  }

  /** The hours are reals, kept as sent; the count is a whole number. */
  static fromJson(json: JsonObject): ProductivityHoursEntity {
    // readNumber keeps a fraction while readInt cuts it off: hours of 3.5 stay 3.5, and a count of
    // 4.9 becomes 4. Using readInt for the hours would silently lose part of an hour.
    return new ProductivityHoursEntity({
      totalClassroomHours: readNumber(json, 'total_classroom_hours'),
      individualStudentHours: readNumber(json, 'individual_student_hours'),
      totalStudentHours: readNumber(json, 'total_student_hours'),
      totalStudentCount: readInt(json, 'total_student_count'),
    });
  }

  /**
   * A value of 0 is written as 0, since ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      total_classroom_hours: this.totalClassroomHours ?? null,
      individual_student_hours: this.individualStudentHours ?? null,
      total_student_hours: this.totalStudentHours ?? null,
      total_student_count: this.totalStudentCount ?? null,
    };
  }

  transform(): StudentProductivityHours {
    return new StudentProductivityHours({
      totalClassroomHours: this.totalClassroomHours,
      individualStudentHours: this.individualStudentHours,
      totalStudentHours: this.totalStudentHours,
      totalStudentCount: this.totalStudentCount,
    });
  }
}
