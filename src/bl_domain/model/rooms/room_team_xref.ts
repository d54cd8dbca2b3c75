import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { Nurse } from '../user/nurse';

/** The link between a room and a team member who works on it. */
export class RoomTeamXref extends BaseEquatable {
  readonly id?: number;
  /** The member. */
  readonly userId?: number;
  readonly roomId?: number;
  readonly payload?: string;
  readonly user?: Nurse;

  constructor(args: { id?: number; userId?: number; roomId?: number; payload?: string; user?: Nurse } = {}) {
    super();
    this.id = args.id;
    this.userId = args.userId;
    this.roomId = args.roomId;
    this.payload = args.payload;
    this.user = args.user;
  }
}
