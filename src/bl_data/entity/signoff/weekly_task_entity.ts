/*
 * Reads one row with its two dates and two counts, and passes it on to the domain WeeklyTask. The
 * dates are kept as the text that arrived and are not parsed or checked as dates here.
 */
import { WeeklyTask } from '../../../bl_domain/model/signoff/weekly_task';
import { requireInt, requireText, type JsonObject } from '../../helper/json_reader';

/** One row of the on-time statistics; every key is required. */
export class WeeklyTaskEntity {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly totalTasks: number,
    readonly totalOnTimeCompletion: number,
  ) {}

  static fromJson(json: JsonObject): WeeklyTaskEntity {
    return new WeeklyTaskEntity(
      requireText(json, 'from_date'),
      requireText(json, 'to_date'),
      requireInt(json, 'total_tasks'),
      requireInt(json, 'total_on_time_completion'),
    );
  }

  toJson(): JsonObject {
    return {
      from_date: this.fromDate,
      to_date: this.toDate,
      total_tasks: this.totalTasks,
      total_on_time_completion: this.totalOnTimeCompletion,
    };
  }

  /**
   * The end date is not handed to the model; it stays in this record and is written back by
   * toJson.
   */
  transform(): WeeklyTask {
    return new WeeklyTask({
      fromDate: this.fromDate,
      totalTasks: this.totalTasks,
      totalOnTimeCompletion: this.totalOnTimeCompletion,
    });
  }
}
