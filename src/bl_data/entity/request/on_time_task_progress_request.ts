import { TimeUtils } from '../../../brimlow/utils/time_utils';
import type { JsonObject } from '../../helper/json_reader';

/** The period of the on-time statistics; both bounds go out as UTC "yyyy-MM-ddTHH:mm:ssZ". */
export class OnTimeTaskProgressRequest {
  readonly fromDate: Date;
  readonly toDate: Date;

  constructor(args: { fromDate: Date; toDate: Date }) {
    this.fromDate = args.fromDate;
    this.toDate = args.toDate;
  }

  toJson(): JsonObject {
    return {
      from_date: TimeUtils.getDateFormatForOnTimeProgress(this.fromDate),
      to_date: TimeUtils.getDateFormatForOnTimeProgress(this.toDate),
    };
  }
}
