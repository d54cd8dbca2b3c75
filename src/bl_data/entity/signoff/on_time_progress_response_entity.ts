import { asJsonObject, requireObject, type JsonObject } from '../../helper/json_reader';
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
    const json = asJsonObject(data);
    return new OnTimeProgressResponseEntity(
      BaseEntity.readEnvelope(json),
      requireObject(json, 'data', OnTimeProgressEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), data: this.data.toJson() };
  }
}
