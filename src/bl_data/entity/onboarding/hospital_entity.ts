/*
 * Converts a hospital record between JSON, this entity and the Hospital model. fromJson and
 * transform lead from the service to the domain; restore and toJson lead back.
 */
import { Hospital } from '../../../bl_domain/model/hospital';
import { BaseLayerDataTransformer } from '../../../bl_domain/utils/base_layer_data_transformer';
import { flagToJson, readFlag, readInt, readText, type JsonObject } from '../../helper/json_reader';

export interface HospitalEntityFields {
  id?: number;
  userId?: number;
  name?: string;
  facilityId?: string;
  isVerified?: boolean;
}

/** A hospital or clinical site. */
export class HospitalEntity extends BaseLayerDataTransformer<HospitalEntity, Hospital> {
  readonly id?: number;
  /** The user who added it; not carried into the domain model. */
  readonly userId?: number;
  readonly name?: string;
  readonly facilityId?: string;
  readonly isVerified: boolean;

  constructor(fields: HospitalEntityFields = {}) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.name = fields.name;
    this.facilityId = fields.facilityId;
    // An absent flag becomes false, so the model built by transform has a definite value, and
    // toJson writes 0 for it.
    this.isVerified = fields.isVerified ?? false;
  }

  static fromJson(json: JsonObject): HospitalEntity {
    return new HospitalEntity({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      name: readText(json, 'name'),
      facilityId: readText(json, 'facility_id'),
      isVerified: readFlag(json, 'is_verified'),
    });
  }

  /** "is_verified" goes out as 1 or 0, the form the reader takes. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      name: this.name ?? null,
      facility_id: this.facilityId ?? null,
      is_verified: flagToJson(this.isVerified),
    };
  }

  transform(): Hospital {
    return new Hospital({
      id: this.id,
      name: this.name,
      facilityId: this.facilityId,
      isVerified: this.isVerified,
    });
  }

  /**
   * Builds a new entity from the argument and leaves this one unchanged. The model has no user id
   * to give back: a record read with user_id 2, transformed and restored, is written with user_id
   * null.
   */
  restore(data: Hospital): HospitalEntity {
    return new HospitalEntity({
      id: data.id,
      name: data.name,
      facilityId: data.facilityId,
      isVerified: data.isVerified,
    });
  }
}
