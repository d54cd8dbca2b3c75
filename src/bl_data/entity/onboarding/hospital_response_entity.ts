import { asJsonObject, objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { HospitalDataEntity } from './hospital_data_entity';

/** The hospital list: a page under "hospitals". */
export class HospitalResponseEntity extends BaseEntity {
  readonly hospitals?: HospitalDataEntity;

  constructor(envelope: Envelope, hospitals?: HospitalDataEntity) {
    super(envelope);
    this.hospitals = hospitals;
  }

  static fromJson(data: unknown): HospitalResponseEntity {
    const json = asJsonObject(data);
    return new HospitalResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'hospitals', HospitalDataEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), hospitals: objectToJson(this.hospitals, (h) => h.toJson()) };
  }
}
