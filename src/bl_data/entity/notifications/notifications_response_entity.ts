import { asJsonObject, requireObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { NotificationsDataEntity } from './notifications_data_entity';

/** One page of notifications; the page is required. */
export class NotificationResponseEntity extends BaseEntity {
  readonly notifications: NotificationsDataEntity;

  constructor(envelope: Envelope, notifications: NotificationsDataEntity) {
    super(envelope);
    this.notifications = notifications;
  }

  static fromJson(data: unknown): NotificationResponseEntity {
    const json = asJsonObject(data);
    return new NotificationResponseEntity(
      BaseEntity.readEnvelope(json),
      requireObject(json, 'notifications', NotificationsDataEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), notifications: this.notifications.toJson() };
  }
}
