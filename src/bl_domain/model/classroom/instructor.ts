import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import { CapExtension } from '../../../brimlow/utils/extensions';

/** A clinical instructor who reviews logs. */
export class Instructor extends BaseEquatable {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;

  constructor(args: { id?: number; firstName?: string; lastName?: string } = {}) {
    super();
    this.id = args.id;
    this.firstName = args.firstName;
    this.lastName = args.lastName;
  }

  /** "First Last", each word capitalised; the blank stays when a name is missing. */
  get getName(): string {
    const first = CapExtension.capitalizeFirstofEach(this.firstName ?? '');
    const last = CapExtension.capitalizeFirstofEach(this.lastName ?? '');
    return `${first} ${last}`;
  }

  /** The initials of the placeholder circle. */
  get getPlaceHolderName(): string {
    const first = (this.firstName ?? '').charAt(0).toUpperCase();
    const last = (this.lastName ?? '').charAt(0).toUpperCase();
    return first + last;
  }
}
