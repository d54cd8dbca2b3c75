/*
 * Saves the notification settings as a list of key and value preferences. The params hold a
 * boolean and a text; toRequest wraps each in a Preference, converts it to its entity form and
 * puts both into one request, which execute passes to setUserPreference.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { UpdateNotificationSettingsRequest } from '../../../bl_data/entity/request/update_notification_settings_request';
import { PreferenceEntity } from '../../../bl_data/entity/settings/preference_entity';
import type { BaseError } from '../../error/base_error';
import { Preference } from '../../model/settings/preference';
import type { SettingsRepository } from '../../repository/settings_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/** The service's key for the reminder lead time, spelt as the service spells it. */
export const notificationDelayKey = 'notificaiton_delay';
/**
 * Paired with the text 'on' or 'off', not with a boolean.
 */
export const sendNotificationsKey = 'send_notifications';

export class UpdateUserPrefereneUseCaseParams extends Params {
  /**
   * Turned into text on the way out: true with a delay of '15' gives send_notifications 'on' and a
   * delay entry of '15'; false gives 'off' and still sends the delay.
   */
  readonly sendNotifications: boolean;
  /** The reminder lead time in minutes, as text. */
  readonly notificationDelay: string;

  /**
   * Both values are required, so a caller changing one setting must also supply the current value
   * of the other.
   */
  constructor(args: { sendNotifications: boolean; notificationDelay: string }) {
    super();
    this.sendNotifications = args.sendNotifications;
    this.notificationDelay = args.notificationDelay;
  }

  /** Both settings go out every time, whichever of them changed. */
  toRequest(): UpdateNotificationSettingsRequest {
    return new UpdateNotificationSettingsRequest({
      preferences: [
        PreferenceEntity.restoreForPreference(
          new Preference(sendNotificationsKey, this.sendNotifications ? 'on' : 'off'),
        ),
        PreferenceEntity.restoreForPreference(new Preference(notificationDelayKey, this.notificationDelay)),
      ],
    });
  }
}

export class UpdateUserPreferenceUseCase extends RepositoryUseCase<
  SettingsRepository,
  UpdateUserPrefereneUseCaseParams,
  GenericResponseEntity
> {
  execute(params: UpdateUserPrefereneUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.setUserPreference(params.toRequest());
  }
}
