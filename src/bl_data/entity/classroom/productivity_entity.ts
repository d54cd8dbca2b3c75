/*
 * Reads four task counts from the analytics answer as whole numbers and passes three of them to
 * the domain model. A count that was not sent stays undefined on the record, so it can be told
 * apart from a real 0.
 */
import { StudentProductivity } from '../../../bl_domain/model/classroom/student_productivity';
import { readInt, type JsonObject } from '../../helper/json_reader';

export class ProductivityEntity {
  /** Kept in the record; the domain model does not carry it. */
  readonly totalTasks?: number;
  readonly totalOnTimeTasks?: number;
  readonly currentShiftOnTimeTasks?: number;
  readonly currentShiftTotalTasks?: number;

  constructor(
    fields: {
      totalTasks?: number;
      totalOnTimeTasks?: number;
      currentShiftOnTimeTasks?: number;
      currentShiftTotalTasks?: number;
    } = {},
  ) {
    this.totalTasks = fields.totalTasks;
    this.totalOnTimeTasks = fields.totalOnTimeTasks;
    this.currentShiftOnTimeTasks = fields.currentShiftOnTimeTasks;
    this.currentShiftTotalTasks = fields.currentShiftTotalTasks;
  }

  static fromJson(json: JsonObject): ProductivityEntity {
    return new ProductivityEntity({
      totalTasks: readInt(json, 'total_tasks'),
      totalOnTimeTasks: readInt(json, 'total_on_time_tasks'),
      currentShiftOnTimeTasks: readInt(json, 'current_shift_on_time_tasks'),
      currentShiftTotalTasks: readInt(json, 'current_shift_total_tasks'),
    });
  }

  /**
   * The ?? operator keeps a count of 0 as 0; only an unset count becomes null.
   */
  toJson(): JsonObject {
    return {
      total_tasks: this.totalTasks ?? null,
      total_on_time_tasks: this.totalOnTimeTasks ?? null,
      current_shift_on_time_tasks: this.currentShiftOnTimeTasks ?? null,
      current_shift_total_tasks: this.currentShiftTotalTasks ?? null,
    };
  }

  /**
   * With 10 total tasks and 8 on time, the model receives the 8 but not the 10, so code that needs
   * the overall share has to take totalTasks from the record.
   */
  transform(): StudentProductivity {
    return new StudentProductivity({
      totalOnTimeTasks: this.totalOnTimeTasks,
      currentShiftOnTimeTasks: this.currentShiftOnTimeTasks,
      currentShiftTotalTasks: this.currentShiftTotalTasks,
    });
  }
}
