/*
 * Holds the given id and name unchanged and leaves equality to what `BaseEquatable` provides.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** A classroom the student belongs to. */
export class Classroom extends BaseEquatable {
  readonly id?: number;
  readonly name?: string;

  constructor(args: { id?: number; name?: string } = {}) {
    super();
    this.id = args.id;
    this.name = args.name;
  }
}
