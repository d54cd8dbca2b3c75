import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import { EnumTable, type JsonObject } from '../../helper/json_reader';

export const teamsRequestTypeJson = new EnumTable<TeamsRequestType>([
  ['collaborate', TeamsRequestType.collaborate],
  ['hand_off', TeamsRequestType.handOff],
  ['delegate', TeamsRequestType.delegate],
]);

/**
 * A collaborate, hand-off or delegate request. Every key but "to_user_id" is
 * left out when its value is absent.
 */
export class SendTeamRequest {
  readonly roomIds?: readonly number[];
  readonly taskIds?: readonly number[];
  readonly type?: TeamsRequestType;
  readonly toUserId: number;
  /** "now" or "shift_end", hand-offs only. */
  readonly handOffType?: string;
  /** The room of delegated tasks. */
  readonly taskRoomId?: number;

  constructor(args: {
    roomIds?: readonly number[] | null;
    taskIds?: readonly number[] | null;
    type?: TeamsRequestType | null;
    toUserId: number;
    handOffType?: string | null;
    taskRoomId?: number | null;
  }) {
    this.roomIds = args.roomIds ?? undefined;
    this.taskIds = args.taskIds ?? undefined;
    this.type = args.type ?? undefined;
    this.toUserId = args.toUserId;
    this.handOffType = args.handOffType ?? undefined;
    this.taskRoomId = args.taskRoomId ?? undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.roomIds != null) json.room_ids = [...this.roomIds];
    if (this.taskIds != null) json.task_ids = [...this.taskIds];
    if (this.type != null) json.type = teamsRequestTypeJson.write(this.type);
    json.to_user_id = this.toUserId;
    if (this.handOffType != null) json.hand_off_type = this.handOffType;
    if (this.taskRoomId != null) json.task_room_id = this.taskRoomId;
    return json;
  }
}
