import type { JsonObject } from '../../helper/json_reader';
import type { TaskEntity } from '../choose_template/tasks/task_entity';
import { localMidnightUtc } from './midnight_utc';

/**
 * Creates a room with its tasks (room number set) or replaces a room's tasks
 * (room number and shift end null). The shift end is held already formatted.
 */
export class CreateRoomRequest {
  readonly roomNo: string | null;
  readonly roomId: number | null;
  readonly tasks: readonly TaskEntity[] | null;
  /** "HH:mm:ss" in UTC, as the use case formatted it. */
  readonly shiftEndTimeUtc: string | null;

  constructor(
    args: {
      roomNo?: string | null;
      roomId?: number | null;
      tasks?: readonly TaskEntity[] | null;
      shiftEndTimeUtc?: string | null;
    } = {},
  ) {
    this.roomNo = args.roomNo ?? null;
    this.roomId = args.roomId ?? null;
    this.tasks = args.tasks ?? null;
    this.shiftEndTimeUtc = args.shiftEndTimeUtc ?? null;
  }

  get midnightUtc(): string {
    return localMidnightUtc();
  }

  toJson(): JsonObject {
    return {
      room_no: this.roomNo,
      room_id: this.roomId,
      tasks: this.tasks == null ? null : this.tasks.map((t) => t.toJson()),
      shift_end_time_utc: this.shiftEndTimeUtc,
      midnight_utc: this.midnightUtc,
    };
  }
}
