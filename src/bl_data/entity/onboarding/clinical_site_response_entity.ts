import { asJsonObject, objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { HospitalDataEntity } from './hospital_data_entity';

/** The clinical-site list: a page under "clinical_sites". */
export class ClinicalSiteResponseEntity extends BaseEntity {
  readonly clinicalSites?: HospitalDataEntity;

  constructor(envelope: Envelope, clinicalSites?: HospitalDataEntity) {
    super(envelope);
    this.clinicalSites = clinicalSites;
  }

  static fromJson(data: unknown): ClinicalSiteResponseEntity {
    const json = asJsonObject(data);
    return new ClinicalSiteResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'clinical_sites', HospitalDataEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), clinical_sites: objectToJson(this.clinicalSites, (h) => h.toJson()) };
  }
}
