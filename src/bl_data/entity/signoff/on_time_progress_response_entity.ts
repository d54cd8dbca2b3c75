/*
 * Wraps the on-time statistics in the common answer envelope. The callback given to
 * BaseEntity.readAnswer requires the "data" object, so an answer that carries only an error text
 * fails to read instead of giving an empty record.
 */
import { requireObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { OnTimeProgressEntity } from './on_time_progress_entity';

/** The on-time statistics answer; "data" is required. */
export class OnTimeProgressResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly data: OnTimeProgressEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): OnTimeProgressResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new OnTimeProgressResponseEntity(
          envelope,
          requireObject(json, 'data', OnTimeProgressEntity.fromJson),
        ),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ data: this.data.toJson() });
  }
}
