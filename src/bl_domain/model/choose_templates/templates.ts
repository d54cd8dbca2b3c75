import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import { serviceOrigin } from '../media_origin';

/** One task template offered to the user. */
export class Templates extends BaseEquatable {
  readonly id?: number;
  readonly name?: string;
  /** Path on the service, beginning with "/". */
  readonly imageUrl?: string;
  readonly masterId?: number;
  readonly userId?: number;

  constructor(
    args: { id?: number; name?: string; imageUrl?: string; masterId?: number; userId?: number } = {},
  ) {
    super();
    this.id = args.id;
    this.name = args.name;
    this.imageUrl = args.imageUrl;
    this.masterId = args.masterId;
    this.userId = args.userId;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.masterId, this.name];
  }

  /** The picture's address: the service origin followed directly by `imageUrl`. */
  getMediaPath(): string {
    return this.imageUrl === undefined ? '' : `${serviceOrigin()}${this.imageUrl}`;
  }
}
