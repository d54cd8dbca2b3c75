/*
 * Narrows an unknown sign-up reply to a JSON object, lets the base class read the envelope from
 * it, and writes that same envelope back.
 */
import { asJsonObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity } from '../base_entity';

/** The sign-up answer: the envelope alone. */
export class RegisterResponseEntity extends BaseEntity {
  static fromJson(data: unknown): RegisterResponseEntity {
    return new RegisterResponseEntity(BaseEntity.readEnvelope(asJsonObject(data)));
  }

  toJson(): JsonObject {
    return this.envelopeToJson();
  }
}
