import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { PatientRoom } from '../../../bl_domain/model/rooms/patient_room';

/**
 * The argument of the room screens. It lists no equality properties, so any two
 * compare equal; the room pages get their own view models by page instance.
 */
export class RoomArgs extends BaseEquatable {
  readonly roomName?: string;
  /** Set by the room page once the room exists. */
  roomId?: number;
  /** Replaced by the room page after every room fetch. */
  room?: PatientRoom;
  /** Reload the room's task list when the page opens. */
  readonly isReloadTasks: boolean;
  /** Opened from the home tab's menu. */
  readonly isFromHomeTabMenu: boolean;
  /** Opened from the delegate menu. */
  readonly isFromDelegateMenu: boolean;

  constructor(
    args: {
      roomName?: string;
      roomId?: number;
      room?: PatientRoom;
      isReloadTasks?: boolean;
      isFromHomeTabMenu?: boolean;
      isFromDelegateMenu?: boolean;
    } = {},
  ) {
    super();
    this.roomName = args.roomName;
    this.roomId = args.roomId;
    this.room = args.room;
    this.isReloadTasks = args.isReloadTasks ?? false;
    this.isFromHomeTabMenu = args.isFromHomeTabMenu ?? false;
    this.isFromDelegateMenu = args.isFromDelegateMenu ?? false;
  }
}
