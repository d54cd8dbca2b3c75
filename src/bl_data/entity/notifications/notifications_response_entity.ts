/*
 * Reads and writes the answer that carries a page of notifications. The page is read with
 * requireObject, so an answer holding only a status or an error throws JsonReadError, and code
 * holding an instance can use notifications without checking for undefined.
 */
import { requireObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { NotificationsDataEntity } from './notifications_data_entity';

/** One page of notifications; the page is required. */
export class NotificationResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly notifications: NotificationsDataEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): NotificationResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new NotificationResponseEntity(
          envelope,
          requireObject(json, 'notifications', NotificationsDataEntity.fromJson),
        ),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ notifications: this.notifications.toJson() });
  }
}
