/*
 * Reads an answer with a "drafts" list into the envelope and typed drafts, and writes it back. One
 * draft without a required timestamp makes the whole read throw, so no partial list is returned.
 */
import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { DraftEntity } from './draft_entity';

/** The student's drafts. */
export class DraftResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly drafts?: DraftEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): DraftResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) => new DraftResponseEntity(envelope, readList(json, 'drafts', DraftEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ drafts: listToJson(this.drafts, (d) => d.toJson()) });
  }
}
