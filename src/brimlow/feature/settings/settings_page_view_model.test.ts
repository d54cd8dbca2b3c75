/*
 * Checks how SettingsPageViewModel reads, changes and sends the settings, with fake use cases in
 * place of the service. Since the constructor already starts the read, build sets the fake's
 * outcome before it creates the model, and a test then settles pending work before it looks at the
 * streams. The write fake records its parameters, so the tests compare whole request bodies as
 * well as stream values.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferenceResponseEntity } from '../../../bl_data/entity/settings/user_preference_response_entity';
import type {
  UpdateUserPreferenceUseCase,
  UpdateUserPrefereneUseCaseParams,
} from '../../../bl_domain/usecase/settings/update_user_preference_use_case';
import type { UserPreferenceUseCase } from '../../../bl_domain/usecase/settings/user_preference_use_case';
import { fakeUseCase, settle, type FakeUseCase } from '../../../test_support/auth_test_support';
import type { AppViewModel } from '../../main/app_view_model';
import { NotificationTime } from '../../utils/enums';
import { SettingsPageViewModel } from './settings_page_view_model';

/**
 * The pairs go in as a JSON string inside the entity, so the tests also run the entity's own
 * parsing. The key prefernces has to keep this spelling, because the entity reads it.
 */
const answer = (pairs: { key: string; value: string }[]) =>
  UserPreferenceResponseEntity.fromJson({
    status: true,
    prefernces: { id: 1, user_id: 7, preference: JSON.stringify(pairs), created_at: null, updated_at: null },
  });

let model: SettingsPageViewModel;
let read: FakeUseCase;
let write: FakeUseCase<UpdateUserPrefereneUseCaseParams>;
let setTheme: ReturnType<typeof vi.fn>;

/**
 * Takes the pairs the read returns, or a word for a special outcome: 'pending' never answers and
 * 'fail' reports a server error. Without an argument, the read succeeds with an empty list. Dark
 * mode starts as false in each case.
 */
function build(pairs: { key: string; value: string }[] | 'pending' | 'fail' = []) {
  read = fakeUseCase(pairs === 'pending' || pairs === 'fail' ? null : answer(pairs));
  // A promise that never resolves keeps the read open for the whole test, so no answer can change
  // the streams in between.
  if (pairs === 'pending') read.execute.mockImplementation(() => new Promise(() => {}));
  if (pairs === 'fail') read.fail('Server error', '500');
  write = fakeUseCase();
  setTheme = vi.fn();
  model = new SettingsPageViewModel(
    { setTheme } as unknown as AppViewModel,
    write as unknown as UpdateUserPreferenceUseCase,
    read as unknown as UserPreferenceUseCase,
    false,
  );
}

const sent = () => write.calls.map((p) => p.toRequest().toJson());
/**
 * The pairs are listed in the order the request writes them, since toEqual compares arrays
 * position by position.
 */
const body = (on: 'on' | 'off', delay: string) => ({
  preferences: [
    { key: 'send_notifications', value: on },
    { key: 'notificaiton_delay', value: delay },
  ],
});

// The dark mode test writes the theme to the preferences, so they are emptied before each test.
beforeEach(async () => Preferences.clear());
afterEach(() => model.dispose());

describe('SettingsPageViewModel', () => {
  // In the last row "on" and "30" apply first, then "maybe" and "15" match nothing and change
  // nothing, and the final "off" replaces "on". The result is off with thirty minutes.
  it.each([
    ['on and 20', [{ key: 'send_notifications', value: 'on' }, { key: 'notificaiton_delay', value: '20' }], true, NotificationTime.twentyMinutesDue],
    ['on without a delay', [{ key: 'send_notifications', value: 'on' }], true, NotificationTime.onTime],
    [
      'a later pair wins, unknown keys and values are ignored',
      [
        { key: 'send_notifications', value: 'on' },
        { key: 'notificaiton_delay', value: '30' },
        { key: 'send_notifications', value: 'maybe' },
        { key: 'notificaiton_delay', value: '15' },
        { key: 'theme', value: 'dark' },
        { key: 'send_notifications', value: 'off' },
      ],
      false,
      NotificationTime.thirtyMinutuesDue,
    ],
  ])('reads %s', async (_name, pairs, enabled, time) => {
    build(pairs);
    await settle();
    expect(model.isNotificationEnabled.value).toBe(enabled);
    expect(model.notificationTimeStream.value).toBe(time);
    // Values that come from the service must not be sent straight back to it.
    expect(write.calls).toHaveLength(0);
  });

  // Each body combines the new value with the other setting's current one: on with the default
  // "0", then on with "10", then off, still with "10".
  it('every change sends both settings from the current state, even before the read answered', async () => {
    build('pending');
    model.onNotificationChange(true);
    model.onTimeDelayChange(NotificationTime.tenMinutesDue);
    model.onNotificationChange(false);
    await settle();
    expect(sent()).toEqual([body('on', '0'), body('on', '10'), body('off', '10')]);
  });

  it('a failed read leaves reminders off at "On Time" and shows the error', async () => {
    build('fail');
    const errors: unknown[] = [];
    model.error.subscribe((e) => errors.push(e));
    await settle();
    expect(errors).toHaveLength(1);
    expect(model.isLoaderShown).toBe(false);
    // These are the streams' initial values, which the error branch leaves untouched.
    expect([model.isNotificationEnabled.value, model.notificationTimeStream.value]).toEqual([false, NotificationTime.onTime]);
  });

  // The choice has to reach both places, the stored 'theme' key and the app's view model. The
  // single read counted at the end is the constructor's own.
  it('dark mode is stored on the device and applied app-wide, without the service', async () => {
    build();
    expect(model.darkModeStream.value).toBe(false);
    model.onModeChange(true);
    await settle();
    expect((await Preferences.get({ key: 'theme' })).value).toBe('dark');
    expect(setTheme).toHaveBeenCalledWith('dark');
    expect(write.calls).toHaveLength(0);
    expect(read.calls).toHaveLength(1);
  });
});

