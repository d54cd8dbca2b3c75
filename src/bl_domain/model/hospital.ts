import { BaseEquatable } from '../../bl_data/helper/base_equatable';

/** A hospital or clinical site; one typed in on the device has only a name. */
export class Hospital extends BaseEquatable {
  readonly id?: number;
  readonly name?: string;
  readonly facilityId?: string;
  readonly isVerified?: boolean;

  constructor(args: { id?: number; name?: string; facilityId?: string; isVerified?: boolean } = {}) {
    super();
    this.id = args.id;
    this.name = args.name;
    this.facilityId = args.facilityId;
    this.isVerified = args.isVerified;
  }
}
