import { listToJson, readList, type JsonObject } from '../../../helper/json_reader';
import { TaskEntity } from '../../choose_template/tasks/task_entity';

/** The task lists of a room or template being edited. */
export class EditTaskDataEntity {
  readonly inuseTasks?: TaskEntity[];
  readonly templateTasks?: TaskEntity[];
  readonly unusedTasks?: TaskEntity[];

  constructor(
    args: { inuseTasks?: TaskEntity[]; templateTasks?: TaskEntity[]; unusedTasks?: TaskEntity[] } = {},
  ) {
    this.inuseTasks = args.inuseTasks;
    this.templateTasks = args.templateTasks;
    this.unusedTasks = args.unusedTasks;
  }

  static fromJson(json: JsonObject): EditTaskDataEntity {
    return new EditTaskDataEntity({
      inuseTasks: readList(json, 'inuse_tasks', TaskEntity.fromJson),
      templateTasks: readList(json, 'template_tasks', TaskEntity.fromJson),
      unusedTasks: readList(json, 'unused_tasks', TaskEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    const write = (t: TaskEntity) => t.toJson();
    return {
      inuse_tasks: listToJson(this.inuseTasks, write),
      template_tasks: listToJson(this.templateTasks, write),
      unused_tasks: listToJson(this.unusedTasks, write),
    };
  }
}
