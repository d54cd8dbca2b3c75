/*
 * Carries two optional counts as a read-only record; built without arguments, both stay undefined,
 * which keeps an unknown count distinct from zero.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** The current shift's room totals. */
export class CurrentShiftTotalRoom extends BaseEquatable {
  readonly currentShiftTotalRooms?: number;
  readonly totalRooms?: number;

  constructor(args: { currentShiftTotalRooms?: number; totalRooms?: number } = {}) {
    super();
    this.currentShiftTotalRooms = args.currentShiftTotalRooms;
    this.totalRooms = args.totalRooms;
  }
}
