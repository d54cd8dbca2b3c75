import type { JsonObject } from '../../helper/json_reader';

/**
 * Profile edit and picture upload. Every key is left out when its value is
 * absent, so a picture-only record writes just "image_url".
 */
export class UpdateProfileRequest {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly hospitalIds?: readonly number[];
  readonly hospitalName?: string;
  readonly imageUrl?: string;

  constructor(
    args: {
      firstName?: string | null;
      lastName?: string | null;
      hospitalIds?: readonly number[] | null;
      hospitalName?: string | null;
      imageUrl?: string | null;
    } = {},
  ) {
    this.firstName = args.firstName ?? undefined;
    this.lastName = args.lastName ?? undefined;
    this.hospitalIds = args.hospitalIds ?? undefined;
    this.hospitalName = args.hospitalName ?? undefined;
    this.imageUrl = args.imageUrl ?? undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.firstName != null) json.first_name = this.firstName;
    if (this.lastName != null) json.last_name = this.lastName;
    if (this.hospitalIds != null) json.hospital_ids = [...this.hospitalIds];
    if (this.hospitalName != null) json.hospital_name = this.hospitalName;
    if (this.imageUrl != null) json.image_url = this.imageUrl;
    return json;
  }
}
