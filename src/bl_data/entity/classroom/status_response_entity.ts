/*
 * Reads and writes an answer made of the envelope plus an optional list under "clinical_log".
 * fromJson hands the raw data to BaseEntity.readAnswer, whose callback receives the envelope and
 * the JSON object and builds the entity; toJson puts the list back under the same key.
 */
import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { ClinicalLogEntity } from './clinical_log_entity';

/** The student's submitted logs with their review status. */
export class StatusResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly clinicalLog?: ClinicalLogEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): StatusResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new StatusResponseEntity(envelope, readList(json, 'clinical_log', ClinicalLogEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ clinical_log: listToJson(this.clinicalLog, (l) => l.toJson()) });
  }
}
