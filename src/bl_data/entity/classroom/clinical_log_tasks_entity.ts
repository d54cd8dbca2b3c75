/*
 * Holds two task lists read by the same TaskEntity parser, one under "completed_tasks" and one
 * under "tasks". They are kept apart, with no merging or check for overlap, and an absent list
 * stays undefined, which differs from an empty one.
 */
import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { TaskEntity } from '../choose_template/tasks/task_entity';

/** The skills offered for a new clinical log. */
export class ClinicalLogTasksEntity {
  readonly completedTasks?: TaskEntity[];
  readonly tasks?: TaskEntity[];

  constructor(fields: { completedTasks?: TaskEntity[]; tasks?: TaskEntity[] } = {}) {
    this.completedTasks = fields.completedTasks;
    this.tasks = fields.tasks;
  }

  static fromJson(json: JsonObject): ClinicalLogTasksEntity {
    return new ClinicalLogTasksEntity({
      completedTasks: readList(json, 'completed_tasks', TaskEntity.fromJson),
      tasks: readList(json, 'tasks', TaskEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      completed_tasks: listToJson(this.completedTasks, (t) => t.toJson()),
      tasks: listToJson(this.tasks, (t) => t.toJson()),
    };
  }
}
