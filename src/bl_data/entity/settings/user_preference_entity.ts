/*
 * Decodes the user's settings row, whose list of settings arrives as text within the JSON. The
 * text is first required from the row, then JsonHelper decodes it and builds a PreferenceEntity
 * for each element. A missing id, user id or settings text fails the whole read, while the two
 * dates may be absent.
 */
import { JsonHelper } from '../../helper/json_helper';
import { readText, requireInt, requireText, type JsonObject } from '../../helper/json_reader';
import { PreferenceEntity } from './preference_entity';

/**
 * The user's settings row. "preference" arrives as the text of a JSON list of
 * settings; the record keeps the decoded list.
 */
export class UserPreferenceEntity {
  readonly createdAt?: string;
  readonly id: number;
  readonly preference: PreferenceEntity[];
  readonly updatedAt?: string;
  readonly userId: number;

  constructor(fields: {
    createdAt?: string;
    id: number;
    preference: PreferenceEntity[];
    updatedAt?: string;
    userId: number;
  }) {
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.preference = fields.preference;
    this.updatedAt = fields.updatedAt;
    this.userId = fields.userId;
  }

  static fromJson(json: JsonObject): UserPreferenceEntity {
    return new UserPreferenceEntity({
      createdAt: readText(json, 'created_at'),
      id: requireInt(json, 'id'),
      preference: JsonHelper.convertNotificationPreference(
        requireText(json, 'preference'),
        PreferenceEntity.fromJson,
      ),
      updatedAt: readText(json, 'updated_at'),
      userId: requireInt(json, 'user_id'),
    });
  }

  /**
   * Writes the settings as a list of objects, not as text, so the result does not fit fromJson,
   * which requires text under "preference".
   */
  toJson(): JsonObject {
    return {
      created_at: this.createdAt ?? null,
      id: this.id,
      preference: this.preference.map((p) => p.toJson()),
      updated_at: this.updatedAt ?? null,
      user_id: this.userId,
    };
  }
}
