import { RoomTeamXref } from '../../../bl_domain/model/rooms/room_team_xref';
import { objectToJson, readInt, readObject, readText, type JsonObject } from '../../helper/json_reader';
import { NurseEntity } from '../onboarding/nurse_entity';

export interface RoomTeamXrefFields {
  id?: number;
  userId?: number;
  payload?: string;
  user?: NurseEntity;
  roomId?: number;
}

/** The link between a room and a team member who works on it. */
export class RoomTeamXrefEntity {
  readonly id?: number;
  readonly userId?: number;
  readonly payload?: string;
  readonly user?: NurseEntity;
  readonly roomId?: number;

  constructor(fields: RoomTeamXrefFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.payload = fields.payload;
    this.user = fields.user;
    this.roomId = fields.roomId;
  }

  static fromJson(json: JsonObject): RoomTeamXrefEntity {
    return new RoomTeamXrefEntity({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      payload: readText(json, 'payload'),
      user: readObject(json, 'user', NurseEntity.fromJson),
      roomId: readInt(json, 'room_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      payload: this.payload ?? null,
      user: objectToJson(this.user, (u) => u.toJson()),
      room_id: this.roomId ?? null,
    };
  }

  transform(): RoomTeamXref {
    return new RoomTeamXref({
      id: this.id,
      userId: this.userId,
      roomId: this.roomId,
      payload: this.payload,
      user: this.user?.transform(),
    });
  }

  /** A link without a member keeps no member record. */
  static restore(link: RoomTeamXref): RoomTeamXrefEntity {
    return new RoomTeamXrefEntity({
      id: link.id,
      userId: link.userId,
      payload: link.payload,
      roomId: link.roomId,
      user: link.user ? NurseEntity.fromNurse(link.user) : undefined,
    });
  }
}
