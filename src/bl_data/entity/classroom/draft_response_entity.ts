import { asJsonObject, listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { DraftEntity } from './draft_entity';

/** The student's drafts. */
export class DraftResponseEntity extends BaseEntity {
  readonly drafts?: DraftEntity[];

  constructor(envelope: Envelope, drafts?: DraftEntity[]) {
    super(envelope);
    this.drafts = drafts;
  }

  static fromJson(data: unknown): DraftResponseEntity {
    const json = asJsonObject(data);
    return new DraftResponseEntity(
      BaseEntity.readEnvelope(json),
      readList(json, 'drafts', DraftEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), drafts: listToJson(this.drafts, (d) => d.toJson()) };
  }
}
