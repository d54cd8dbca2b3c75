import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import { onTimePercentage } from './on_time_percentage';

/** One row of the on-time statistics: a day, or a period of the student analytics. */
export class WeeklyTask extends BaseEquatable {
  /** The row's start as the service writes it. */
  readonly fromDate: string;
  readonly totalTasks: number;
  readonly totalOnTimeCompletion: number;

  constructor(args: { fromDate: string; totalTasks: number; totalOnTimeCompletion: number }) {
    super();
    this.fromDate = args.fromDate;
    this.totalTasks = args.totalTasks;
    this.totalOnTimeCompletion = args.totalOnTimeCompletion;
  }

  getOnTimePercentage(): number {
    return this.totalOnTimeCompletion === 0
      ? 0
      : onTimePercentage(this.totalOnTimeCompletion, this.totalTasks);
  }
}
