/*
 * Holds the task count of the current shift, read from the "tasks" object of the on-time answer. A
 * missing count is passed to the model as undefined and written to JSON as null.
 */
import { CurrentShiftTotalTask } from '../../../bl_domain/model/signoff/current_shift_total_task';
import { readInt, type JsonObject } from '../../helper/json_reader';

export class CurrentShiftTotalTaskEntity {
  constructor(readonly currentShiftTotalTasks?: number) {}

  static fromJson(json: JsonObject): CurrentShiftTotalTaskEntity {
    return new CurrentShiftTotalTaskEntity(readInt(json, 'current_shift_total_tasks'));
  }

  toJson(): JsonObject {
    return { current_shift_total_tasks: this.currentShiftTotalTasks ?? null };
  }

  transform(): CurrentShiftTotalTask {
    return new CurrentShiftTotalTask(this.currentShiftTotalTasks);
  }
}
