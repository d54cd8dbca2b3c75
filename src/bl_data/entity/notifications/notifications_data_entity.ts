/*
 * Reads and writes one page of notifications: the inherited counters plus the records under
 * "data". NotificationResponseEntity passes fromJson to its reader for the "notifications" key.
 * The counters are required, so a page holding only "data" fails to read.
 */
import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BasePaginationEntity, type PageCounters } from '../base_pagination_entity';
import { NotificationsEntity } from './notifications_entity';

/** A page of notifications. */
export class NotificationsDataEntity extends BasePaginationEntity<NotificationsEntity> {
  constructor(counters: PageCounters, data?: NotificationsEntity[]) {
    super(counters, data);
  }

  static fromJson(json: JsonObject): NotificationsDataEntity {
    return new NotificationsDataEntity(
      BasePaginationEntity.readCounters(json),
      readList(json, 'data', NotificationsEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.countersToJson(), data: listToJson(this.data, (n) => n.toJson()) };
  }
}
