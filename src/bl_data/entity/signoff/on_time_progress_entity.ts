/*
 * Moves the on-time statistics from service JSON to the domain model and back to JSON. Reading
 * hands the rows and the two nested objects to their own entities, and transform and toJson walk
 * the same tree again. The record keeps the difference between a missing total and a real 0; that
 * difference is dropped in transform, while toJson keeps it by writing null.
 */
import { OnTimeProgress } from '../../../bl_domain/model/signoff/on_time_progress';
import {
  listToJson,
  objectToJson,
  readInt,
  readObject,
  requireInt,
  requireList,
  type JsonObject,
} from '../../helper/json_reader';
import { CurrentShiftRoomEntity } from './current_shift_room_entity';
import { CurrentShiftTotalTaskEntity } from './current_shift_total_task_entity';
import { WeeklyTaskEntity } from './weekly_task_entity';

export interface OnTimeProgressEntityFields {
  totalTasks?: number;
  totalOnTimeTasks?: number;
  /**
   * Required but may be empty: a period without rows must still send a list.
   */
  graphTasks: WeeklyTaskEntity[];
  totalDays?: number;
  currentShiftOnTimeTasks: number;
  tasks?: CurrentShiftTotalTaskEntity;
  patients?: CurrentShiftRoomEntity;
}

/** The on-time statistics of a period; "graph_tasks" and "current_shift_on_time_tasks" are required. */
export class OnTimeProgressEntity {
  readonly totalTasks?: number;
  readonly totalOnTimeTasks?: number;
  readonly graphTasks: WeeklyTaskEntity[];
  readonly totalDays?: number;
  readonly currentShiftOnTimeTasks: number;
  readonly tasks?: CurrentShiftTotalTaskEntity;
  readonly patients?: CurrentShiftRoomEntity;

  constructor(fields: OnTimeProgressEntityFields) {
    this.totalTasks = fields.totalTasks;
    this.totalOnTimeTasks = fields.totalOnTimeTasks;
    this.graphTasks = fields.graphTasks;
    this.totalDays = fields.totalDays;
    this.currentShiftOnTimeTasks = fields.currentShiftOnTimeTasks;
    this.tasks = fields.tasks;
    this.patients = fields.patients;
  }

  /**
   * One bad row fails the whole read, since WeeklyTaskEntity requires each of its keys. The nested
   * "tasks" and "patients" objects may be left out, and the fields are then undefined.
   */
  static fromJson(json: JsonObject): OnTimeProgressEntity {
    return new OnTimeProgressEntity({
      totalTasks: readInt(json, 'total_tasks'),
      totalOnTimeTasks: readInt(json, 'total_on_time_tasks'),
      graphTasks: requireList(json, 'graph_tasks', WeeklyTaskEntity.fromJson),
      totalDays: readInt(json, 'total_days'),
      currentShiftOnTimeTasks: requireInt(json, 'current_shift_on_time_tasks'),
      tasks: readObject(json, 'tasks', CurrentShiftTotalTaskEntity.fromJson),
      patients: readObject(json, 'patients', CurrentShiftRoomEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      total_tasks: this.totalTasks ?? null,
      total_on_time_tasks: this.totalOnTimeTasks ?? null,
      graph_tasks: listToJson(this.graphTasks, (r) => r.toJson()),
      total_days: this.totalDays ?? null,
      current_shift_on_time_tasks: this.currentShiftOnTimeTasks,
      tasks: objectToJson(this.tasks, (t) => t.toJson()),
      patients: objectToJson(this.patients, (p) => p.toJson()),
    };
  }

  /** A period total the service left out counts as 0, so the sign-off tab still shows. */
  transform(): OnTimeProgress {
    // Only the three period totals get a default. With "total_days" missing and "total_tasks" 10,
    // the model gets 0 and 10, but a missing "tasks" object stays undefined, so readers of the
    // model must still allow for it.
    return new OnTimeProgress({
      totalTasks: this.totalTasks ?? 0,
      totalOnTimeTasks: this.totalOnTimeTasks ?? 0,
      graphTasks: this.graphTasks.map((r) => r.transform()),
      totalDays: this.totalDays ?? 0,
      currentShiftOnTimeTasks: this.currentShiftOnTimeTasks,
      tasks: this.tasks?.transform(),
      patients: this.patients?.transform(),
    });
  }
}
