import type { JsonObject } from '../../helper/json_reader';

/** The two callers that may delete every room at once. */
export const deleteAllRoomsFromTypes = ['side_menu_delete_record', 'change_shift_delete_record'] as const;
export type DeleteAllRoomsFromType = (typeof deleteAllRoomsFromTypes)[number];

/** One room or task (by id), or every room (no id, with the caller's from type). */
export type DeleteRoomRequestArgs =
  { id: number; fromType?: null } | { id?: null; fromType: DeleteAllRoomsFromType };

/**
 * Body of the room and task deletes. A body without an id deletes every room
 * on the service, so a record without an id must say which delete-all it is;
 * anything else is refused here rather than sent.
 */
export class DeleteRoomRequest {
  readonly id: number | null;
  readonly fromType: DeleteAllRoomsFromType | null;

  constructor(args: DeleteRoomRequestArgs) {
    if (!DeleteRoomRequest.isSendable(args.id, args.fromType)) {
      throw new Error('A delete without an id must name one of the delete-all callers');
    }
    this.id = args.id ?? null;
    this.fromType = args.fromType ?? null;
  }

  /** True when a body with these values would delete what its caller means. */
  static isSendable(id: number | null | undefined, fromType: string | null | undefined): boolean {
    if (id != null) return Number.isInteger(id) && fromType == null;
    return fromType != null && (deleteAllRoomsFromTypes as readonly string[]).includes(fromType);
  }

  toJson(): JsonObject {
    return { id: this.id, from_type: this.fromType };
  }
}
