/*
 * Reads and writes the answer with a page under "hospitals". An answer without that key still
 * reads, leaving hospitals undefined, so callers have to allow for a missing page as well as for
 * missing data inside it.
 */
import { objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { HospitalDataEntity } from './hospital_data_entity';

/** The hospital list: a page under "hospitals". */
export class HospitalResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly hospitals?: HospitalDataEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): HospitalResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new HospitalResponseEntity(envelope, readObject(json, 'hospitals', HospitalDataEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ hospitals: objectToJson(this.hospitals, (h) => h.toJson()) });
  }
}
