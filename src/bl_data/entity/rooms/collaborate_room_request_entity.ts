import { CollaborateRoomRequest } from '../../../bl_domain/model/rooms/collaborate_room_request';
import { readInt, readText, type JsonObject } from '../../helper/json_reader';

export interface CollaborateRoomRequestFields {
  id?: number;
  roomId?: number;
  fromUserId?: number;
  toUserId?: number;
  status?: string;
}

/** The record of a team request on a room or a task. */
export class CollaborateRoomRequestEntity {
  readonly id?: number;
  readonly roomId?: number;
  readonly fromUserId?: number;
  readonly toUserId?: number;
  readonly status?: string;

  constructor(fields: CollaborateRoomRequestFields = {}) {
    this.id = fields.id;
    this.roomId = fields.roomId;
    this.fromUserId = fields.fromUserId;
    this.toUserId = fields.toUserId;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): CollaborateRoomRequestEntity {
    return new CollaborateRoomRequestEntity({
      id: readInt(json, 'id'),
      roomId: readInt(json, 'room_id'),
      fromUserId: readInt(json, 'from_user_id'),
      toUserId: readInt(json, 'to_user_id'),
      status: readText(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      room_id: this.roomId ?? null,
      from_user_id: this.fromUserId ?? null,
      to_user_id: this.toUserId ?? null,
      status: this.status ?? null,
    };
  }

  transform(): CollaborateRoomRequest {
    return new CollaborateRoomRequest({
      id: this.id,
      roomId: this.roomId,
      fromUserId: this.fromUserId,
      toUserId: this.toUserId,
      status: this.status,
    });
  }

  /** Always a record: one with every field absent when there is no request. */
  static restore(request: CollaborateRoomRequest | null | undefined): CollaborateRoomRequestEntity {
    return new CollaborateRoomRequestEntity({
      id: request?.id,
      roomId: request?.roomId,
      fromUserId: request?.fromUserId,
      toUserId: request?.toUserId,
      status: request?.status,
    });
  }
}
