import { asJsonObject, requireInt, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';

/** The number of unread notifications; "count" is required. */
export class NotificationsUnReadCountResponseEntity extends BaseEntity {
  readonly count: number;

  constructor(envelope: Envelope, count: number) {
    super(envelope);
    this.count = count;
  }

  static fromJson(data: unknown): NotificationsUnReadCountResponseEntity {
    const json = asJsonObject(data);
    return new NotificationsUnReadCountResponseEntity(
      BaseEntity.readEnvelope(json),
      requireInt(json, 'count'),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), count: this.count };
  }
}
