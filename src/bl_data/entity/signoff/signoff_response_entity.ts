import { asJsonObject, listToJson, requireList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { SignoffEntity } from './signoff_entity';

/** The sign-off checklist answer; "sign_Off" (capital O) is required. */
export class SignoffResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly signOff: SignoffEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): SignoffResponseEntity {
    const json = asJsonObject(data);
    return new SignoffResponseEntity(
      BaseEntity.readEnvelope(json),
      requireList(json, 'sign_Off', SignoffEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), sign_Off: listToJson(this.signOff, (s) => s.toJson()) };
  }
}
