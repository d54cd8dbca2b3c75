/*
 * Groups three task lists that arrive together and turns them into task records and back. List
 * elements go through TaskEntity.fromJson on the way in and TaskEntity.toJson on the way out, so
 * the rules for a single task live there and not here.
 */
import { listToJson, readList, type JsonObject } from '../../../helper/json_reader';
import { TaskEntity } from './task_entity';

/** The task lists of a template. */
export class TaskDataEntity {
  /** The template's own tasks. */
  readonly templateTasks?: TaskEntity[];
  /** Further tasks offered beside them. */
  readonly tasks?: TaskEntity[];
  /** The user's customised tasks. */
  readonly customizedTask?: TaskEntity[];

  constructor(
    args: { templateTasks?: TaskEntity[]; tasks?: TaskEntity[]; customizedTask?: TaskEntity[] } = {},
  ) {
    this.templateTasks = args.templateTasks;
    this.tasks = args.tasks;
    this.customizedTask = args.customizedTask;
  }

  static fromJson(json: JsonObject): TaskDataEntity {
    // A list sent as null is read as undefined, so callers have to check a list before indexing
    // it.
    return new TaskDataEntity({
      templateTasks: readList(json, 'template_tasks', TaskEntity.fromJson),
      tasks: readList(json, 'tasks', TaskEntity.fromJson),
      customizedTask: readList(json, 'customized_task', TaskEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    const write = (t: TaskEntity) => t.toJson();
    return {
      template_tasks: listToJson(this.templateTasks, write),
      tasks: listToJson(this.tasks, write),
      customized_task: listToJson(this.customizedTask, write),
    };
  }
}
