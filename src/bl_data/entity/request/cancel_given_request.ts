import type { JsonObject } from '../../helper/json_reader';

/**
 * Cancelling one's own request: a room request sends an empty task list and
 * the room request's id; a delegation sends the task requests' ids and null.
 */
export class CancelGivenRequest {
  readonly taskRequestIds: readonly number[] | null;
  readonly roomRequestId: number | null;

  constructor(args: { taskRequestIds?: readonly number[] | null; roomRequestId?: number | null } = {}) {
    this.taskRequestIds = args.taskRequestIds ?? null;
    this.roomRequestId = args.roomRequestId ?? null;
  }

  toJson(): JsonObject {
    return {
      task_request_ids: this.taskRequestIds == null ? null : [...this.taskRequestIds],
      room_request_id: this.roomRequestId,
    };
  }
}
