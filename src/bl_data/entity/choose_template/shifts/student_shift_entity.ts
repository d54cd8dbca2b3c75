/*
 * Carries the three ids that tie a shift to a classroom from service JSON into a record and back;
 * ShiftsEntity calls both directions for its "student_shift" key.
 */
import { readInt, type JsonObject } from '../../../helper/json_reader';

/** A student's link of a shift to a classroom. */
export class StudentShiftEntity {
  readonly id?: number;
  readonly shiftId?: number;
  readonly classroomId?: number;

  constructor(args: { id?: number; shiftId?: number; classroomId?: number } = {}) {
    this.id = args.id;
    this.shiftId = args.shiftId;
    this.classroomId = args.classroomId;
  }

  /**
   * ShiftsEntity passes this method on as a bare function, so it must name the class and not rely
   * on "this".
   */
  static fromJson(json: JsonObject): StudentShiftEntity {
    return new StudentShiftEntity({
      id: readInt(json, 'id'),
      shiftId: readInt(json, 'shift_id'),
      classroomId: readInt(json, 'classroom_id'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, shift_id: this.shiftId ?? null, classroom_id: this.classroomId ?? null };
  }
}
