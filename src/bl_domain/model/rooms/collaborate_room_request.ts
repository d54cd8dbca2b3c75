import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** The record of a team request on a room or on a task. */
export class CollaborateRoomRequest extends BaseEquatable {
  readonly id?: number;
  readonly roomId?: number;
  /** The sender. */
  readonly fromUserId?: number;
  /** The receiver. */
  readonly toUserId?: number;
  /** For example "pending" or "accepted". */
  readonly status?: string;

  constructor(
    args: { id?: number; roomId?: number; fromUserId?: number; toUserId?: number; status?: string } = {},
  ) {
    super();
    this.id = args.id;
    this.roomId = args.roomId;
    this.fromUserId = args.fromUserId;
    this.toUserId = args.toUserId;
    this.status = args.status;
  }
}
