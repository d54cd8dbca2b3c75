import { asJsonObject, objectToJson, readObject, type JsonObject } from '../../../helper/json_reader';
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
    const json = asJsonObject(data);
    return new EditTaskResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'tasks', EditTaskDataEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), tasks: objectToJson(this.tasks, (t) => t.toJson()) };
  }
}
