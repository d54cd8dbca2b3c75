/*
 * Reads one notification from JSON, writes it back, and turns it into the Notifications model.
 * Enum texts go through a single table, and the nested "object" is left to TaskEntity at all three
 * steps. The payload travels as plain text throughout; nothing here parses it.
 * NotificationsDataEntity uses fromJson and toJson for the records of a page.
 */
import { TeamsNotificationType } from '../../../bl_domain/constants/domain_enums';
import { Notifications } from '../../../bl_domain/model/notifications/notifications';
import {
  EnumTable,
  objectToJson,
  readEnum,
  readFlag,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from '../../helper/json_reader';
import { TaskEntity } from '../choose_template/tasks/task_entity';

/**
 * Pairs the wire text with the enum member for both readEnum and write. The text has to match an
 * entry: "hand_off" is none of them, so reading it throws and the page around it fails. A new
 * notification type therefore needs its entry here before it can be read.
 */
export const teamsNotificationTypeJson = new EnumTable<TeamsNotificationType>([
  ['hand_off_request', TeamsNotificationType.handOffRequest],
  ['hand_off_accept', TeamsNotificationType.handOffAccept],
  ['hand_off_reject', TeamsNotificationType.handOffReject],
  ['collaboration_request', TeamsNotificationType.collaborationRequest],
  ['collaboration_accept', TeamsNotificationType.collaborationAccept],
  ['collaboration_reject', TeamsNotificationType.collaborationReject],
  ['delegate_request', TeamsNotificationType.delegateRequest],
  ['delegate_accept', TeamsNotificationType.delegateAccept],
  ['delegate_reject', TeamsNotificationType.delegateReject],
]);

export interface NotificationsEntityFields {
  createdAt?: string;
  id?: number;
  isRead?: boolean;
  message?: string;
  object?: TaskEntity;
  objectType?: string;
  updatedAt?: string;
  type?: TeamsNotificationType;
  payload?: string;
  userId?: number;
}

/** One notification; one without "type" is a task reminder. */
export class NotificationsEntity {
  readonly createdAt?: string;
  readonly id?: number;
  readonly isRead: boolean;
  readonly message?: string;
  readonly object?: TaskEntity;
  readonly objectType?: string;
  readonly updatedAt?: string;
  readonly type?: TeamsNotificationType;
  /** A JSON object as text, decoded by the model's readers. */
  readonly payload?: string;
  readonly userId?: number;

  constructor(fields: NotificationsEntityFields = {}) {
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    // A notification without "is_read" counts as unread, so code after this point never has to
    // handle a missing flag.
    this.isRead = fields.isRead ?? false;
    this.message = fields.message;
    this.object = fields.object;
    this.objectType = fields.objectType;
    this.updatedAt = fields.updatedAt;
    this.type = fields.type;
    this.payload = fields.payload;
    this.userId = fields.userId;
  }

  /**
   * Absent keys become undefined, but a key of the wrong type throws. A payload sent as an object,
   * for example, is rejected by readText, because the text form is what the model expects.
   */
  static fromJson(json: JsonObject): NotificationsEntity {
    return new NotificationsEntity({
      createdAt: readText(json, 'created_at'),
      id: readInt(json, 'id'),
      isRead: readFlag(json, 'is_read'),
      message: readText(json, 'message'),
      object: readObject(json, 'object', TaskEntity.fromJson),
      objectType: readText(json, 'object_type'),
      updatedAt: readText(json, 'updated_at'),
      type: readEnum(json, 'type', teamsNotificationTypeJson),
      payload: readText(json, 'payload'),
      userId: readInt(json, 'user_id'),
    });
  }

  /**
   * The order of the keys is pinned by a test, so new keys should not be slipped in casually. The
   * flag is written as the boolean itself, unlike the hospital flag, which goes out as 1 or 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      message: this.message ?? null,
      is_read: this.isRead,
      object_type: this.objectType ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      object: objectToJson(this.object, (o) => o.toJson()),
      type: teamsNotificationTypeJson.write(this.type),
      payload: this.payload ?? null,
    };
  }

  /**
   * The user id, the object type and the two timestamps are not passed on; code that needs them
   * has to take them from this entity.
   */
  transform(): Notifications {
    return new Notifications({
      id: this.id,
      isRead: this.isRead,
      message: this.message,
      object: this.object?.transform(),
      type: this.type,
      payload: this.payload,
    });
  }
}
