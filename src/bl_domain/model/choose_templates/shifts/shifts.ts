import { format } from 'date-fns';
import type { TypeOfShiftsEnum } from '../../../constants/domain_enums';

/**
 * A shift offered for choice. The times are instants on the day it was chosen;
 * an end before the start means the shift ends the next day.
 */
export class Shifts {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly type?: TypeOfShiftsEnum;

  constructor(args: { startTime: Date; endTime: Date; type?: TypeOfShiftsEnum }) {
    this.startTime = args.startTime;
    this.endTime = args.endTime;
    this.type = args.type;
  }

  /** The local start hour, for example "7 PM". */
  getStartTimeWithOutMinutes(): string {
    return format(this.startTime, 'h a');
  }

  getEndTimeWithOutMinutes(): string {
    return format(this.endTime, 'h a');
  }
}
