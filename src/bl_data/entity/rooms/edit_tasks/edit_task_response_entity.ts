import { objectToJson, readObject, type JsonObject } from '../../../helper/json_reader';
import { BaseEntity, type Envelope } from '../../base_entity';
import { EditTaskDataEntity } from './edit_task_data_entity';

/** The answer with a room's editable task lists. */
export class EditTaskResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope = {},
    readonly tasks?: EditTaskDataEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): EditTaskResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new EditTaskResponseEntity(envelope, readObject(json, 'tasks', EditTaskDataEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ tasks: objectToJson(this.tasks, (t) => t.toJson()) });
  }
}
