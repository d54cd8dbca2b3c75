import { asJsonObject, listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { ClinicalLogEntity } from './clinical_log_entity';

/** The student's submitted logs with their review status. */
export class StatusResponseEntity extends BaseEntity {
  readonly clinicalLog?: ClinicalLogEntity[];

  constructor(envelope: Envelope, clinicalLog?: ClinicalLogEntity[]) {
    super(envelope);
    this.clinicalLog = clinicalLog;
  }

  static fromJson(data: unknown): StatusResponseEntity {
    const json = asJsonObject(data);
    return new StatusResponseEntity(
      BaseEntity.readEnvelope(json),
      readList(json, 'clinical_log', ClinicalLogEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), clinical_log: listToJson(this.clinicalLog, (l) => l.toJson()) };
  }
}
