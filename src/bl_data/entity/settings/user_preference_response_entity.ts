import { asJsonObject, requireObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { UserPreferenceEntity } from './user_preference_entity';

/** The user's settings; the service spells the key "prefernces". */
export class UserPreferenceResponseEntity extends BaseEntity {
  readonly prefernces: UserPreferenceEntity;

  constructor(envelope: Envelope, prefernces: UserPreferenceEntity) {
    super(envelope);
    this.prefernces = prefernces;
  }

  static fromJson(data: unknown): UserPreferenceResponseEntity {
    const json = asJsonObject(data);
    return new UserPreferenceResponseEntity(
      BaseEntity.readEnvelope(json),
      requireObject(json, 'prefernces', UserPreferenceEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), prefernces: this.prefernces.toJson() };
  }
}
