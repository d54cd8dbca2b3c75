import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** The current shift's task total. */
export class CurrentShiftTotalTask extends BaseEquatable {
  constructor(readonly currentShiftTotalTasks?: number) {
    super();
  }
}
