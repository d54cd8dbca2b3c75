/*
 * Holds the state of the settings screen and carries each change to where it belongs. The
 * constructor attaches the request listeners, asks the service for the reminder settings and
 * publishes the current look. An answer to the read fills the two reminder streams, while a user's
 * change updates a stream first and then builds its update from what the streams hold. The look
 * takes a separate path: it is stored on the device and handed to the app's view model, without a
 * request.
 */
import { PreferenceHelper } from '../../../bl_data/network/shared_prefs/preference_helper';
import type { UserPreferenceResponseEntity } from '../../../bl_data/entity/settings/user_preference_response_entity';
import {
  notificationDelayKey,
  sendNotificationsKey,
  UpdateUserPrefereneUseCaseParams,
  type UpdateUserPreferenceUseCase,
} from '../../../bl_domain/usecase/settings/update_user_preference_use_case';
import {
  UserPreferenceUseCaseParams,
  type UserPreferenceUseCase,
} from '../../../bl_domain/usecase/settings/user_preference_use_case';
import { appInfo } from '../../../platform/app_info/index';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { ThemeMode, type AppViewModel } from '../../main/app_view_model';
import { AppStream } from '../../utils/app_subject';
import { NotificationTime } from '../../utils/enums';
import type { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';

/** The streams of the settings page. */
export abstract class SettingsPageViewModelStreams extends BasePageViewModel {
  /**
   * Has no initial value here; the constructor supplies it from isDark.
   */
  readonly darkModeStream = AppStream.preserve<boolean>();
  /**
   * Reminders count as off, with the time at onTime, until the service answers. The same values
   * remain if the read fails.
   */
  readonly isNotificationEnabled = AppStream.preserve<boolean>({ initialValue: false });
  readonly notificationTimeStream = AppStream.preserve<NotificationTime>({ initialValue: NotificationTime.onTime });

  readonly userPreferenceRequest = new AppStream<UserPreferenceUseCaseParams>();
  readonly updateUserPreferenceRequest = new AppStream<UpdateUserPrefereneUseCaseParams>();
}

/**
 * The look, kept on the device, and the reminder settings, kept on the service:
 * whether reminders come at all and how long before a task's due time.
 */
export class SettingsPageViewModel extends SettingsPageViewModelStreams {
  private readonly _requests = new RequestRunner();

  constructor(
    readonly appViewModel: AppViewModel,
    readonly updateUserPreferenceUseCase: UpdateUserPreferenceUseCase,
    readonly userPreferenceUseCase: UserPreferenceUseCase,
    readonly isDark: boolean,
  ) {
    super();
    // Both listeners are attached before triggerGetUserPreference adds the first request, because
    // userPreferenceRequest is a plain stream and should have its listener by then.
    this._listenuserPreferenceRequest();
    this._listenupdateUserPreferenceRequest();
    this.triggerGetUserPreference();
    this.darkModeStream.add(isDark);
  }

  triggerGetUserPreference(): void {
    this.userPreferenceRequest.add(new UserPreferenceUseCaseParams());
  }

  /**
   * The stream has to be updated first, since setThemeMode takes no argument and reads the look
   * back from it.
   */
  onModeChange(isDark: boolean): void {
    this.darkModeStream.add(isDark);
    this.setThemeMode();
  }

  setThemeMode(): void {
    const dark = this.darkModeStream.value === true;
    // Saving is not awaited, so the new look is applied at once and does not depend on how long
    // storage takes.
    void PreferenceHelper.saveAppTheme(dark ? 'dark' : 'light');
    this.appViewModel.setTheme(dark ? ThemeMode.dark : ThemeMode.light);
  }

  /**
   * The screen's stream changes before the service has answered, so the switch reacts immediately.
   * The same holds for onTimeDelayChange.
   */
  onNotificationChange(enabled: boolean): void {
    this.isNotificationEnabled.add(enabled);
    this.triggerUpdateNotificationSettings();
  }

  onTimeDelayChange(time: NotificationTime): void {
    this.notificationTimeStream.add(time);
    this.triggerUpdateNotificationSettings();
  }

  /**
   * An update carries both settings, whichever one changed. After choosing ten minutes with
   * reminders on, it sends true and the delay "10"; switching reminders off next sends false and
   * still "10". The stream in question must therefore be updated before this call.
   */
  triggerUpdateNotificationSettings(): void {
    this.updateUserPreferenceRequest.add(
      new UpdateUserPrefereneUseCaseParams({
        sendNotifications: this.isNotificationEnabled.value === true,
        notificationDelay: (this.notificationTimeStream.value ?? NotificationTime.onTime).delay,
      }),
    );
  }

  /** The installed app's version. */
  get getVersion(): Promise<string> {
    // Each read of this getter asks the platform again and returns a new promise; nothing is
    // cached here, and a failure is left to the caller.
    return appInfo().getVersion();
  }

  /**
   * Shows the loader while the settings are read. A failure is reported through a toast and leaves
   * the reminder streams as they are.
   */
  private _listenuserPreferenceRequest(): void {
    this._requests.listenResources(this.userPreferenceRequest, this.userPreferenceUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.error && r.error) this.showToastWithError(r.error);
      else if (r.status === Status.success) this._applyPreferences(r.data);
    });
  }

  /**
   * Unlike the read, an update does not touch the loader, so the switches stay usable while it
   * runs. A success needs no action because the streams already hold the sent values; an error
   * shows a toast and keeps the user's choice on screen.
   */
  private _listenupdateUserPreferenceRequest(): void {
    this._requests.listenResources(this.updateUserPreferenceRequest, this.updateUserPreferenceUseCase, (r: Resource<unknown>) => {
      if (r.status === Status.error && r.error) this.showToastWithError(r.error);
    });
  }

  /** Pairs apply in list order, so a later pair of the same key wins; unknown keys and values are ignored. */
  private _applyPreferences(answer: UserPreferenceResponseEntity | null): void {
    // A missing answer or list counts as empty, so the current values stay. Values go directly
    // into the streams rather than through onNotificationChange or onTimeDelayChange, which would
    // send them back to the service.
    for (const entity of answer?.prefernces.preference ?? []) {
      const pair = entity.transform();
      if (pair.key === sendNotificationsKey) {
        if (pair.value === 'on') this.isNotificationEnabled.add(true);
        else if (pair.value === 'off') this.isNotificationEnabled.add(false);
      } else if (pair.key === notificationDelayKey) {
        // Delays are compared as strings against the known options: "20" finds its entry, while
        // "15" finds none and leaves the time unchanged.
        const time = NotificationTime.values.find((t) => t.delay === pair.value);
        if (time) this.notificationTimeStream.add(time);
      }
    }
  }

  /**
   * The runner is disposed before the base class, because its callbacks use the base class's
   * loader and toast methods.
   */
  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
