/*
 * Builds the body that updates tasks in one room, letting each task write itself.
 */
import type { JsonObject } from '../../helper/json_reader';
import type { TaskEntity } from '../choose_template/tasks/task_entity';
import { localMidnightUtc } from './midnight_utc';

/** Updates the given tasks of one room. */
export class IndividualTaskEditRequest {
  readonly roomId: number | null;
  readonly tasks: readonly TaskEntity[] | null;

  constructor(args: { roomId?: number | null; tasks?: readonly TaskEntity[] | null } = {}) {
    this.roomId = args.roomId ?? null;
    this.tasks = args.tasks ?? null;
  }

  /**
   * Computed on each read, so the value belongs to the moment of writing, not of construction. An
   * edit built at 23:59 and written at 00:01 carries the new day.
   */
  get midnightUtc(): string {
    return localMidnightUtc();
  }

  toJson(): JsonObject {
    return {
      room_id: this.roomId,
      tasks: this.tasks == null ? null : this.tasks.map((t) => t.toJson()),
      midnight_utc: this.midnightUtc,
    };
  }
}
