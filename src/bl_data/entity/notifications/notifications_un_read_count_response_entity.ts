/*
 * Reads and writes the unread count next to the envelope. requireInt cuts 3.9 to 3 and throws when
 * "count" is missing or is text, so an instance has a number.
 */
import { requireInt, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';

/** The number of unread notifications; "count" is required. */
export class NotificationsUnReadCountResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly count: number,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): NotificationsUnReadCountResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) => new NotificationsUnReadCountResponseEntity(envelope, requireInt(json, 'count')),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ count: this.count });
  }
}
