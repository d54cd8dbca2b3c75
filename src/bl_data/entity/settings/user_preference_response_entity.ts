/*
 * Wraps the settings row in the common answer envelope. BaseEntity.readAnswer supplies the
 * envelope and the JSON object, and the callback then requires the row, so a record of this class
 * cannot come out of fromJson without its settings.
 */
import { requireObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { UserPreferenceEntity } from './user_preference_entity';

/** The user's settings; the service spells the key "prefernces". */
export class UserPreferenceResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly prefernces: UserPreferenceEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): UserPreferenceResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new UserPreferenceResponseEntity(
          envelope,
          requireObject(json, 'prefernces', UserPreferenceEntity.fromJson),
        ),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ prefernces: this.prefernces.toJson() });
  }
}
