/*
 * Stores three optional counts, each undefined when the caller leaves it out.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** On-time figures of the productivity analytics. */
export class StudentProductivity extends BaseEquatable {
  readonly totalOnTimeTasks?: number;
  readonly currentShiftOnTimeTasks?: number;
  readonly currentShiftTotalTasks?: number;

  constructor(
    args: {
      totalOnTimeTasks?: number;
      currentShiftOnTimeTasks?: number;
      currentShiftTotalTasks?: number;
    } = {},
  ) {
    super();
    // No default of 0 is filled in, so a reader can tell a missing figure from a real zero.
    this.totalOnTimeTasks = args.totalOnTimeTasks;
    this.currentShiftOnTimeTasks = args.currentShiftOnTimeTasks;
    this.currentShiftTotalTasks = args.currentShiftTotalTasks;
  }
}
