import { asJsonObject, type JsonObject } from '../helper/json_reader';
import { BaseEntity } from './base_entity';

/** An answer that is the envelope alone (most write endpoints). */
export class GenericResponseEntity extends BaseEntity {
  static fromJson(json: unknown): GenericResponseEntity {
    return new GenericResponseEntity(BaseEntity.readEnvelope(asJsonObject(json)));
  }

  toJson(): JsonObject {
    return this.envelopeToJson();
  }
}
