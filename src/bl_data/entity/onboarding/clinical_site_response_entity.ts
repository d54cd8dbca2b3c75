/*
 * Reads and writes the answer with a page under "clinical_sites", using the same page type as the
 * hospital list. The page may be absent, which gives undefined, but a page that is present must
 * have its counters or the whole read throws.
 */
import { objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { HospitalDataEntity } from './hospital_data_entity';

/** The clinical-site list: a page under "clinical_sites". */
export class ClinicalSiteResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly clinicalSites?: HospitalDataEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): ClinicalSiteResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new ClinicalSiteResponseEntity(
          envelope,
          readObject(json, 'clinical_sites', HospitalDataEntity.fromJson),
        ),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ clinical_sites: objectToJson(this.clinicalSites, (h) => h.toJson()) });
  }
}
