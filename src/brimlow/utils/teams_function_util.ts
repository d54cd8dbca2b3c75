import { TeamsRequestType } from '../../bl_domain/constants/domain_enums';
import { JsonHelper } from '../../bl_data/helper/json_helper';

// The fields of rooms, tasks and request records that the rules read; `PatientRoom`,
// `TemplateTask` and `CollaborateRoomRequest` fit them.
export interface TeamRuleRoom {
  readonly payload?: string | null;
  readonly user?: { readonly id?: number | null } | null;
}

export interface TeamRuleTask {
  readonly groupKey?: string | null;
}

export interface TeamRuleRequest {
  readonly toUserId?: number | null;
}

type Payload = string | null | undefined;

interface TeamPayload {
  type?: string;
  status?: string;
  fromUserId?: number;
}

const CLOSED_STATUSES = ['cancelled', 'rejected', 'exited'];
const SHARED_ROOM_TYPES = ['collaborate', 'hand_off', 'delegate'];
const OPEN_DELEGATION_STATUSES = ['rejected', 'cancelled', 'pending'];

/**
 * Reads the keys the rules use. An empty text counts as no request; a text that is not a
 * JSON object counts as a request whose type and status are unknown, so nothing that
 * depends on them is offered.
 */
function decode(payload: Payload): TeamPayload | undefined {
  if (payload === null || payload === undefined || payload.trim() === '') return undefined;
  let json: Record<string, unknown>;
  try {
    json = JsonHelper.onDecodePayload(payload);
  } catch {
    return {};
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const from = json['from_user_id'];
  const fromUserId =
    typeof from === 'number'
      ? from
      : typeof from === 'string' && /^\d+$/.test(from)
        ? Number(from)
        : undefined;
  return { type: text(json['type']), status: text(json['status']), fromUserId };
}

function isClosed(request: TeamPayload): boolean {
  return request.status !== undefined && CLOSED_STATUSES.includes(request.status);
}

function hasGroupKey(task: TeamRuleTask | null | undefined): boolean {
  return typeof task?.groupKey === 'string' && task.groupKey !== '';
}

/** A delegated task in a shared room stays editable until its delegation is accepted. */
function taskInSharedRoom(room: TeamPayload, task: TeamPayload): boolean {
  if (room.type === undefined || !SHARED_ROOM_TYPES.includes(room.type) || task.type !== 'delegate')
    return false;
  return task.status !== undefined && OPEN_DELEGATION_STATUSES.includes(task.status);
}

/** Which menu entries and swipe actions a room or task with a team request offers. */
export class TeamsFunctionUtil {
  /** No request, or one that was cancelled, rejected or exited. */
  static isRequestCancelled(payload: Payload): boolean {
    const request = decode(payload);
    return request === undefined || isClosed(request);
  }

  static enableRoomPopupMenus(room: TeamRuleRoom): boolean {
    return TeamsFunctionUtil.isRequestCancelled(room.payload);
  }

  /** Height of a room's long-press menu panel. */
  static getDialogHeight(payload: Payload): number {
    const request = decode(payload);
    if (request === undefined || isClosed(request)) return 250;
    return request.status === 'pending' ? 200 : 150;
  }

  /**
   * Whether the current user is the receiver of a collaboration on the room. The screen
   * passes the signed-in user's id (`AppViewModel`'s current user).
   */
  static isCollaboratedPartner(
    request: TeamRuleRequest | null | undefined,
    currentUserId: number | null | undefined,
    type: TeamsRequestType | null | undefined,
  ): boolean {
    if (!request || currentUserId === null || currentUserId === undefined) return false;
    return request.toUserId === currentUserId && type === TeamsRequestType.collaborate;
  }

  static enableEditMenu(
    _currentUserId: number | null | undefined,
    taskPayload: Payload,
    roomPayload: Payload,
    task: TeamRuleTask | null | undefined,
  ): boolean {
    const room = decode(roomPayload);
    const taskRequest = decode(taskPayload);
    if (taskRequest !== undefined) return room !== undefined && taskInSharedRoom(room, taskRequest);
    if (room === undefined) return true;
    return !(room.type === 'delegate' && room.status === 'accepted' && hasGroupKey(task));
  }

  static enableDelegate(
    currentUserId: number | null | undefined,
    taskPayload: Payload,
    roomPayload: Payload,
  ): boolean {
    const room = decode(roomPayload);
    const taskRequest = decode(taskPayload);
    if (taskRequest !== undefined) {
      return (
        room?.type === 'delegate' &&
        taskRequest.type === 'delegate' &&
        taskRequest.fromUserId !== undefined &&
        taskRequest.fromUserId === currentUserId
      );
    }
    if (room === undefined) return true;
    switch (room.type) {
      case 'collaborate':
        return isClosed(room);
      case 'hand_off':
        return room.status === 'rejected' || room.status === 'cancelled';
      case 'delegate':
        return true;
      default:
        return false;
    }
  }

  static enableDeleteMenu(
    currentUserId: number | null | undefined,
    taskPayload: Payload,
    room: TeamRuleRoom | null | undefined,
    roomPayload: Payload,
    task: TeamRuleTask | null | undefined,
  ): boolean {
    const roomRequest = decode(roomPayload);
    const taskRequest = decode(taskPayload);
    if (taskRequest !== undefined)
      return TeamsFunctionUtil.enableEditMenu(currentUserId, taskPayload, roomPayload, task);
    if (roomRequest === undefined) return true;
    switch (roomRequest.type) {
      case 'collaborate':
      case 'hand_off':
        return true;
      case 'delegate':
        if (roomRequest.status !== undefined && OPEN_DELEGATION_STATUSES.includes(roomRequest.status))
          return true;
        if (roomRequest.status === 'accepted') {
          const ownerId = room?.user?.id;
          return ownerId !== null && ownerId !== undefined && ownerId === currentUserId;
        }
        return false;
      default:
        return false;
    }
  }
}
