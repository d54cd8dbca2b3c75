import { asJsonObject, objectToJson, readObject, type JsonObject } from '../../../helper/json_reader';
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
    const json = asJsonObject(data);
    return new TaskResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'tasks', TaskDataEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), tasks: objectToJson(this.tasks, (t) => t.toJson()) };
  }
}
