/*
 * Adds a template's task lists to the common answer envelope: BaseEntity.readAnswer supplies the
 * envelope and the JSON object, and withEnvelope puts the envelope keys back when writing.
 */
import { objectToJson, readObject, type JsonObject } from '../../../helper/json_reader';
import { BaseEntity, type Envelope } from '../../base_entity';
import { TaskDataEntity } from './task_data_entity';

/** The answer with a template's task lists. */
export class TaskResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope = {},
    readonly tasks?: TaskDataEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): TaskResponseEntity {
    // An answer without "tasks" leaves the field undefined, but one of another type throws.
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new TaskResponseEntity(envelope, readObject(json, 'tasks', TaskDataEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ tasks: objectToJson(this.tasks, (t) => t.toJson()) });
  }
}
