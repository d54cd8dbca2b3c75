import type { JsonObject } from '../../helper/json_reader';
import type { PreferenceEntity } from '../settings/preference_entity';

/** The notification settings: "send_notifications" then "notificaiton_delay". */
export class UpdateNotificationSettingsRequest {
  readonly preferences: readonly PreferenceEntity[];

  constructor(args: { preferences: readonly PreferenceEntity[] }) {
    this.preferences = args.preferences;
  }

  toJson(): JsonObject {
    return { preferences: this.preferences.map((p) => p.toJson()) };
  }
}
