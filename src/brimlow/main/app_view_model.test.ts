/*
 * Drives a real AppViewModel through fake use cases and services, while the preference store,
 * event bus and session token are the real shared ones. A test usually prepares the store and the
 * fake answers first, because building the view model starts its reads and requests, then lets the
 * queued work run and looks at streams, toasts, bus events or calls received. Everything shared is
 * reset around each test, and every view model built is disposed. The suites cover sign-in, theme,
 * logout, following other browser tabs, notifications, disposal, version checks, links and
 * app-wide events.
 */
import { Preferences } from '@capacitor/preferences';
import { left, right } from 'fp-ts/Either';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationsUnReadCountResponseEntity } from '../../bl_data/entity/notifications/notifications_un_read_count_response_entity';
import {
  AppUpdateResponseEntity,
  AppVersionDataEntity,
  AppVersionPayloadEntity,
} from '../../bl_data/entity/app_update/app_update_response_entity';
import { PreferenceHelper } from '../../bl_data/network/shared_prefs/preference_helper';
import { SessionToken } from '../../bl_data/network/shared_prefs/session_token';
import { eventBus, type EventClass } from '../../bl_domain/bus/event_bus';
import {
  HeaderRefreshEvent,
  JoinTeamEventBus,
  NotificationSyncEventBus,
  RoomTasksSyncEventBus,
  RoomsSyncEventBus,
  SaveUserTypeEventBus,
} from '../../bl_domain/bus/event_channel';
import { UserTypeEnum } from '../../bl_domain/constants/domain_enums';
import { NetworkError } from '../../bl_domain/error/network_error';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake';
import { setLocalNotifications } from '../../platform/local_notifications/index';
import { ChangePasswordPageViewModelArgs } from '../feature/authentication/change_password/change_password_page_view_model_args';
import { LoginPageViewModelArgs } from '../feature/authentication/login/login_page_view_model_args';
import { AppUtils } from '../utils/app_utils';
import { AuthenticationStatus } from '../utils/status_enums';
import { RecordingToastSink, ToastColor } from '../utils/toast_sink';
import { AppViewModel, ThemeMode, type AppViewModelUseCases } from './app_view_model';
import { fakeServices, fakeUseCases, type FakeServices, type FakeUseCases } from '../../test_support/app_view_model_test_support';

/**
 * One sink serves the whole file and is emptied before each test, so a test that expects no toast
 * can compare with an empty list.
 */
const toasts = new RecordingToastSink();
let useCases: FakeUseCases;
let services: FakeServices;
/**
 * Holds each view model a test builds so that afterEach can dispose it. One left alive would go on
 * answering events on the shared bus and storage changes made by later tests.
 */
let created: AppViewModel[] = [];

/**
 * Tests go through here rather than calling the constructor, since this is what enrols the view
 * model for disposal. Set fake answers, the platform look and stored values before the call if
 * start-up is to see them.
 */
function build(): AppViewModel {
  const vm = new AppViewModel(useCases as unknown as AppViewModelUseCases, services);
  created.push(vm);
  return vm;
}

/** Lets queued requests, store reads and bus events run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Writes the three values a signed-in start reads: token, user record and user type. The user goes
 * in as JSON under the plain `user` key. Call it before build(), and pass undefined as the user to
 * change only the type.
 */
async function storeSession(user: Record<string, unknown> = { id: 7, first_name: 'Ada' }, type = 'nurse') {
  await PreferenceHelper.saveToken('session-token');
  await Preferences.set({ key: 'user', value: JSON.stringify(user) });
  await PreferenceHelper.saveUserType(type);
}

/**
 * All the classes share one list, so the result shows the order between different kinds of event,
 * each by its string form. Subscribe after start-up has settled when the count matters, or events
 * fired by start-up could be included.
 */
function collectEvents(...classes: EventClass<object>[]): string[] {
  const seen: string[] = [];
  for (const c of classes) eventBus.on(c).subscribe((e) => seen.push(String(e)));
  return seen;
}

// Preferences keep their values in localStorage in the browser build, so clearing it signs the
// previous test's user out and forgets the stored theme. The fakes are made anew, which also
// resets their call counts.
beforeEach(async () => {
  localStorage.clear();
  toasts.clear();
  AppUtils.setToastSink(toasts);
  useCases = fakeUseCases();
  services = fakeServices();
});

afterEach(() => {
  for (const vm of created) vm.dispose();
  created = [];
  // Several tests replace static methods of PreferenceHelper. Without this they would stay
  // replaced for every test after them.
  vi.restoreAllMocks();
});

describe('AppViewModel start-up sign-in', () => {
  it('with a stored token and user: in progress, then authenticated with the user already set', async () => {
    await storeSession({ id: 7, first_name: 'Ada' }, 'student');
    const vm = build();
    const seen: [string, string | undefined][] = [];
    // Each entry pairs a state with the user at that very moment. Reading currentUser after the
    // wait could not tell whether it was set before or after "authenticated" was announced.
    vm.authStateStream.listen((s) => seen.push([s.name, vm.currentUser?.firstName]));
    await settle();
    expect(seen.at(-1)).toEqual(['authenticated', 'Ada']);
    expect(vm.tokenStream.value).toBe('session-token');
    expect(vm.userTypeStream.value).toBe(UserTypeEnum.student);
    expect(vm.isStudent).toBe(true);
  });

  it('announces "signed in" only once the stored user type is read, however long the store takes', async () => {
    await storeSession({ id: 7, first_name: 'Ada' }, 'student');
    // The original is bound before the spy goes in. Calling PreferenceHelper.getUserType from
    // inside the replacement would call the replacement again.
    const read = PreferenceHelper.getUserType.bind(PreferenceHelper);
    // A device's store answers later than the token and user reads.
    vi.spyOn(PreferenceHelper, 'getUserType').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(read()), 15)),
    );
    const vm = build();
    // Holds one entry per "authenticated" announcement, with the user type as a listener would
    // find it then. Announcing before the delayed read ends would record something other than
    // student, and announcing twice would add a second entry.
    const typeWhenSignedIn: (UserTypeEnum | null | undefined)[] = [];
    vm.authStateStream.listen((s) => {
      if (s === AuthenticationStatus.authenticated) typeWhenSignedIn.push(vm.userTypeNotifier?.value);
    });
    // The type read alone takes 15 ms on top of the other start-up reads, so the usual 20 ms wait
    // would leave too little room; 60 ms does.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(typeWhenSignedIn).toEqual([UserTypeEnum.student]);
  });

  it('without a token: signed out and no user', async () => {
    const vm = build();
    await settle();
    expect(vm.authStateStream.value).toBe(AuthenticationStatus.unAuthenticated);
    expect(vm.currentUser).toBeNull();
  });

  // "teacher" is a stored value with no type of its own here, and it comes out as student rather
  // than as null or nurse.
  it.each([
    ['nurse', UserTypeEnum.nurse],
    ['student', UserTypeEnum.student],
    ['teacher', UserTypeEnum.student],
  ])('stored user type %s gives %s', async (stored, expected) => {
    await storeSession(undefined, stored);
    const vm = build();
    await settle();
    expect(vm.userTypeNotifier?.value).toBe(expected);
  });
});

describe('AppViewModel theme', () => {
  it.each([
    ['dark', ThemeMode.dark],
    ['light', ThemeMode.light],
    ['sepia', ThemeMode.light],
  ])('stored "%s" gives %s whatever the platform', async (stored, expected) => {
    // The cast lets the test store "sepia", which the parameter type would refuse.
    await PreferenceHelper.saveAppTheme(stored as 'dark');
    // With a dark platform the two light results mean something: they can come only from the
    // stored value, and "sepia" ends as light instead of following the platform.
    services.platformDark = true;
    const vm = build();
    await settle();
    expect(vm.themeMode.value?.data).toBe(expected);
  });

  it('starts as system, follows the platform while nothing is stored, and keeps a stored choice', async () => {
    services.platformDark = true;
    const vm = build();
    const modes: (string | null)[] = [];
    vm.themeMode.listen((r) => modes.push(r.data));
    // Nothing has been awaited yet, so this also shows that listening hands over the current value
    // at once.
    expect(modes).toEqual([ThemeMode.system]);
    await settle();
    expect(vm.themeMode.value?.data).toBe(ThemeMode.dark);

    services.changeBrightness(false);
    await settle();
    expect(vm.themeMode.value?.data).toBe(ThemeMode.light);

    // The settings screen stores the choice first, then tells the view model.
    await PreferenceHelper.saveAppTheme('dark');
    // Empties the same array the listener pushes to, so that what follows counts only the
    // emissions caused by setTheme.
    modes.length = 0;
    vm.setTheme(ThemeMode.dark);
    // The chosen mode is published synchronously, and the same mode arrives once more after
    // asynchronous work. The choice has to be in the store before setTheme is called, as it is
    // here, for that second value to agree with it.
    expect(modes).toEqual([ThemeMode.dark]);
    await settle();
    expect(modes).toEqual([ThemeMode.dark, ThemeMode.dark]);

    // The same platform change gave light a few steps earlier, when nothing was stored. Now the
    // stored dark wins.
    services.changeBrightness(false);
    await settle();
    expect(vm.themeMode.value?.data).toBe(ThemeMode.dark);
  });

  it('a store that cannot be read leaves the theme as it was', async () => {
    // The helper reports failure as a `left` value and does not throw. The mode then stays at
    // system, the value it starts with, and neither light nor dark is picked.
    vi.spyOn(PreferenceHelper, 'getTheme').mockResolvedValue(left(new Error('locked') as never));
    const vm = build();
    await settle();
    expect(vm.themeMode.value?.data).toBe(ThemeMode.system);
  });
});

describe('AppViewModel logout', () => {
  /** Records the sign-out steps in the order they happen. */
  function recordSteps(vm: AppViewModel): string[] {
    // Call this on a view model that has already settled, so that start-up is over before
    // recording begins. The helper and the use case are shared with the view model, which is why
    // replacing their behaviour here is enough to see its steps.
    const steps: string[] = [];
    vm.isLoggedOut.listen(() => steps.push('isLoggedOut'));
    // The real clearing still runs inside the replacement, so tests can check both the order of
    // the steps and that the token is really gone.
    const clear = PreferenceHelper.clearStorage.bind(PreferenceHelper);
    vi.spyOn(PreferenceHelper, 'clearStorage').mockImplementation(async () => {
      steps.push('clearStorage');
      await clear();
    });
    useCases.socialLoginUnAuthenticationUseCase.execute.mockImplementation(async () => {
      steps.push('googleLogout');
      return right(undefined);
    });
    vm.authStateStream.listen((s) => {
      // Listening replays the present state, which is "authenticated" for a signed-in user. The
      // filter keeps that replay out of the list.
      if (s === AuthenticationStatus.unAuthenticated) steps.push('unAuthenticated');
    });
    return steps;
  }

  it('without a push token sends only the logout, then signs out in order', async () => {
    await storeSession();
    const vm = build();
    await settle();
    const steps = recordSteps(vm);
    await vm.logout();
    await settle();
    // Nothing was stored as a push token, so there is no device for the service to forget and the
    // request is skipped altogether.
    expect(useCases.deleteFCMUseCase.execute).not.toHaveBeenCalled();
    expect(useCases.logoutUseCase.execute).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['isLoggedOut', 'clearStorage', 'googleLogout', 'unAuthenticated']);
    // A missing token reads as a successful null, not as a failed read.
    expect((await PreferenceHelper.getToken())).toEqual(right(null));
  });

  it('with a push token also asks the service to forget it, whatever it answers', async () => {
    await storeSession();
    await PreferenceHelper.saveFirebaseAccessToken('device-123');
    // The 500 answer belongs to the push-token request only. It does not hold the sign-out back,
    // whereas the same code on the logout request itself does, as a later test shows.
    useCases.deleteFCMUseCase.execute.mockResolvedValue(
      left(new NetworkError({ info: new ErrorInfo({ message: '', code: '500' }) })),
    );
    const vm = build();
    await settle();
    const steps = recordSteps(vm);
    await vm.logout();
    await settle();
    expect(useCases.deleteFCMUseCase.execute.mock.calls[0][0].deviceToken).toBe('device-123');
    expect(steps).toEqual(['isLoggedOut', 'clearStorage', 'googleLogout', 'unAuthenticated']);
  });

  it('a 401 answer still signs out locally, in the same order', async () => {
    await storeSession();
    // In HTTP a 401 says that the request was not authorised, so there is no session left to keep.
    // It is the one logout failure here that still clears the store and signs out.
    useCases.logoutUseCase.execute.mockResolvedValue(
      left(new NetworkError({ info: new ErrorInfo({ message: '', code: '401' }) })),
    );
    const vm = build();
    await settle();
    const steps = recordSteps(vm);
    await vm.logout();
    await settle();
    expect(steps).toEqual(['isLoggedOut', 'clearStorage', 'googleLogout', 'unAuthenticated']);
  });

  it('another failure changes nothing: the store keeps the session and the user stays signed in', async () => {
    await storeSession();
    useCases.logoutUseCase.execute.mockResolvedValue(
      left(new NetworkError({ info: new ErrorInfo({ message: 'down', code: '500' }) })),
    );
    const vm = build();
    await settle();
    const steps = recordSteps(vm);
    await vm.logout();
    await settle();
    // Not even the first step may happen. Clearing the store before the answer is known would lose
    // a session that the service still holds open.
    expect(steps).toEqual([]);
    expect(vm.authStateStream.value).toBe(AuthenticationStatus.authenticated);
    expect(await PreferenceHelper.getToken()).toEqual(right('session-token'));
  });

  it("takes the user's delivered reminders away with the session; a refused logout leaves them", async () => {
    const notifications = new FakeLocalNotifications();
    setLocalNotifications(notifications);
    await notifications.show({ id: 1, title: 'Room 101', body: 'Patient hygiene', payload: '{"task_id":"5"}' });
    await storeSession();
    // Only the first logout is refused. The second gets the fake's ordinary answer, so one view
    // model shows both outcomes.
    useCases.logoutUseCase.execute.mockResolvedValueOnce(
      left(new NetworkError({ info: new ErrorInfo({ message: 'down', code: '500' }) })),
    );
    const vm = build();
    await settle();
    await vm.logout();
    await settle();
    expect(notifications.delivered).toHaveLength(1);
    await vm.logout();
    await settle();
    expect(notifications.delivered).toEqual([]);
    // One call after two logouts: the refused one did not cancel anything, and the accepted one
    // cancelled once.
    expect(notifications.cancelAllCount).toBe(1);
  });

  it('a store that cannot be cleared still ends signed out', async () => {
    await storeSession();
    const vm = build();
    await settle();
    // Clearing is the step before the social sign-out and the state change, so a rejection that
    // escaped would stop both and leave the user looking signed in.
    vi.spyOn(PreferenceHelper, 'clearStorage').mockRejectedValue(new Error('quota'));
    await vm.logout();
    await settle();
    expect(useCases.socialLoginUnAuthenticationUseCase.execute).toHaveBeenCalled();
    expect(vm.authStateStream.value).toBe(AuthenticationStatus.unAuthenticated);
  });
});

describe('AppViewModel and the session of other tabs', () => {
  // Preferences prefix their keys in localStorage, and storage events carry that full name. The
  // tests write past the Preferences API, so they have to add the prefix themselves.
  const key = (name: string) => `CapacitorStorage.${name}`;
  /** Another tab writes the store; this tab only hears of it through the storage event. */
  function otherTab(writes: Record<string, string | null> | 'clear'): void {
    // A browser reports localStorage.clear() as a single event whose key is null, not as one event
    // per removed key. The event is dispatched by hand because a window gets no storage event for
    // its own writes.
    if (writes === 'clear') {
      localStorage.clear();
      window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
      return;
    }
    // Each value is written and announced before the next one is touched, in the order of the
    // object's keys. The view model may therefore hear of a new token while the user record is
    // still the old one, just as between real tabs.
    for (const [name, value] of Object.entries(writes)) {
      if (value == null) localStorage.removeItem(key(name));
      else localStorage.setItem(key(name), value);
      window.dispatchEvent(new StorageEvent('storage', { key: key(name), newValue: value, storageArea: localStorage }));
    }
  }
  // The record carries its own `user_type`, student, which a test below sets against a differing
  // separately stored type.
  const jordan = JSON.stringify({ id: 9, first_name: 'Jordan', user_type: 'student' });

  /** What the first-screen choice reads, as it stood at each restart. */
  let atRestart: [string | undefined, boolean, string | undefined, string | null | undefined][] = [];

  async function signedInTab(): Promise<{ vm: AppViewModel; restarts: () => number; states: string[] }> {
    await storeSession({ id: 7, first_name: 'Avery' }, 'nurse');
    const vm = build();
    await settle();
    let restarts = 0;
    atRestart = [];
    // The callback stands for the fresh start of the screens. It takes its snapshot inside the
    // call, so a value that falls into place only after the restart would show up as missing or
    // old.
    vm.followOtherTabs(() => {
      restarts++;
      atRestart.push([vm.currentUser?.firstName, vm.isStudent, vm.authStateStream.value?.name, SessionToken.held]);
    });
    const states: string[] = [];
    vm.authStateStream.listen((s) => states.push(s.name));
    // Drops the state replayed on listening; from here on the list holds only changes made after
    // the tab was signed in.
    states.length = 0;
    // `restarts` is handed out as a function because a plain number would be copied at 0, while
    // `states` is the live array itself.
    return { vm, restarts: () => restarts, states };
  }

  it('a sign-out there: signed out here too, one fresh start, nothing cleared or sent', async () => {
    const { vm, restarts, states } = await signedInTab();
    otherTab('clear');
    await settle();
    expect(states).toEqual(['unAuthenticated']);
    expect(restarts()).toBe(1);
    expect(SessionToken.held).toBeNull();
    // The other tab has already ended the session, so this one only follows. A logout request from
    // here would be a second one for the same sign-out.
    expect(useCases.logoutUseCase.execute).not.toHaveBeenCalled();
    expect(vm.isLoggedOut.value?.data).toBe(true);
    // As after a sign-in, the update check runs again (its dialog closed with the rest).
    expect(useCases.appVersionUseCase.execute).toHaveBeenCalledTimes(2);
  });

  it("a sign-out there takes the last user's delivered reminders away here too", async () => {
    const notifications = new FakeLocalNotifications();
    setLocalNotifications(notifications);
    await signedInTab();
    // The reminder is shown only after this tab has signed in and settled, so its disappearance is
    // due to the other tab's sign-out and not to start-up.
    await notifications.show({ id: 1, title: 'Room 101', body: 'Patient hygiene', payload: '{"task_id":"5"}' });
    otherTab('clear');
    await settle();
    expect(notifications.delivered).toEqual([]);
  });

  it("a sign-in there as another user: her token, user and type here, in one fresh start", async () => {
    const { vm, restarts, states } = await signedInTab();
    otherTab('clear');
    await settle();
    // The stored type still names the last user's: the record's own type counts.
    otherTab({ token: 'jordan-token', user: jordan, user_type: 'nurse' });
    await settle();
    expect(states).toEqual(['unAuthenticated', 'authenticated']);
    // One start for the sign-out and one for the sign-in. The token, user and type arrive as three
    // separate events, yet together they cause a single restart.
    expect(restarts()).toBe(2);
    // Everything is in place when the tab starts again.
    expect(atRestart.at(-1)).toEqual(['Jordan', true, 'authenticated', 'jordan-token']);
    expect(vm.currentUser?.firstName).toBe('Jordan');
    expect(vm.tokenStream.value).toBe('jordan-token');
    expect(vm.isStudent).toBe(true);
    expect(SessionToken.held).toBe('jordan-token');
  });

  it('a token heard of before its user: the login page first, her first screen once the user is there', async () => {
    const { vm, restarts, states } = await signedInTab();
    // User 7 is still on screen when a different token arrives and the user record goes. A token
    // without a user does not count as signed in, so the tab falls back to signed out with one
    // restart.
    otherTab({ token: 'jordan-token', user: null });
    await settle();
    expect([states, restarts()]).toEqual([['unAuthenticated'], 1]);
    // The token is already in the store, so the user record alone completes the session and brings
    // the second restart.
    otherTab({ user: jordan });
    await settle();
    expect([states, restarts()]).toEqual([['unAuthenticated', 'authenticated'], 2]);
    expect(vm.currentUser?.firstName).toBe('Jordan');
  });

  it("its own sign-out and sign-in, and changes that keep the session, start nothing", async () => {
    const { restarts } = await signedInTab();
    // Another tab of the same user refreshes the profile and picks a look.
    otherTab({ user: JSON.stringify({ id: 7, first_name: 'Avery', last_name: 'Morgan' }), theme: 'dark' });
    await settle();
    // The helper's result was unpacked for `restarts` alone. The view model is the only one built
    // in this test, hence the first in the list.
    const vm = created[0];
    await vm.logout();
    await settle();
    // The theme itself does not matter here. Its event makes the tab look at the store after its
    // own sign-out, when an empty session must match what it already knows. The theme event after
    // the sign-in does the same for the new token.
    otherTab({ theme: 'light' });
    await PreferenceHelper.saveToken('own-token');
    await Preferences.set({ key: 'user', value: jordan });
    otherTab({ theme: 'dark' });
    await settle();
    expect(restarts()).toBe(0);
    expect(SessionToken.held).toBe('own-token');
  });

  it('a refused request makes the tab follow, and hears back once it has', async () => {
    const { restarts } = await signedInTab();
    // These writes come without a storage event, so the tab has no other hint that the session
    // changed until a request is refused.
    localStorage.setItem(key('token'), 'jordan-token');
    localStorage.setItem(key('user'), jordan);
    // There is no settle() after this on purpose: the promise must not resolve until the tab has
    // followed, so that the caller can go on with the new session.
    await SessionToken.refused();
    expect(restarts()).toBe(1);
    expect(created[0].currentUser?.firstName).toBe('Jordan');
  });

  it('follows nothing once disposed', async () => {
    const { vm, restarts } = await signedInTab();
    vm.dispose();
    // Both ways of hearing about a change are tried after disposal, the storage event here and the
    // refused request next. Either one left connected would raise the count.
    otherTab('clear');
    await SessionToken.refused();
    await settle();
    expect(restarts()).toBe(0);
  });
});

describe('AppViewModel notifications and team requests', () => {
  // Answers to a request count, for all three kinds of request; the requests themselves and an
  // empty type do not.
  it.each([
    ['collaboration_accept', true],
    ['delegate_accept', true],
    ['collaboration_reject', true],
    ['delegate_reject', true],
    ['hand_off_accept', true],
    ['hand_off_reject', true],
    ['collaboration_request', false],
    ['hand_off_request', false],
    ['', false],
  ])('"%s" is an accept or reject notice: %s', (type, expected) => {
    expect(build().isAcceptOrCancelNotification(type)).toBe(expected);
  });

  it('hands push texts over on a preserving stream, so a late handler still gets the latest', () => {
    const vm = build();
    vm.triggerNotificationMessage('{"task_id":"4"}');
    const got: string[] = [];
    // The listener is added after the message was sent and still receives it, without any waiting.
    // This covers an app opened by a push before its handler exists.
    vm.notificationMessageStream.listen((t) => got.push(t));
    expect(got).toEqual(['{"task_id":"4"}']);
  });

  it('a count of 0 clears the badge; any count is published and refreshes the header', async () => {
    const vm = build();
    await settle();
    const events = collectEvents(HeaderRefreshEvent);
    useCases.getUnReadNotificationUseCase.execute.mockResolvedValue(
      right(new NotificationsUnReadCountResponseEntity({}, 0)),
    );
    vm.triggerGetUnReadNotificationCount();
    await settle();
    expect(vm.unReadNotificationCount.value?.data).toBe(0);
    // The badge is removed for 0 and left alone for 3, so the counter stays at 1 after the second
    // answer. The header event fires for both, which makes two.
    expect(services.badgeRemoved).toBe(1);
    useCases.getUnReadNotificationUseCase.execute.mockResolvedValue(
      right(new NotificationsUnReadCountResponseEntity({}, 3)),
    );
    vm.triggerGetUnReadNotificationCount();
    await settle();
    expect(vm.unReadNotificationCount.value?.data).toBe(3);
    expect(services.badgeRemoved).toBe(1);
    expect(events).toHaveLength(2);
  });

  it('completing a reminder toasts and syncs rooms, tasks and notifications in that order', async () => {
    const vm = build();
    await settle();
    const events = collectEvents(RoomsSyncEventBus, RoomTasksSyncEventBus, NotificationSyncEventBus);
    vm.triggerCompleteTask(42);
    await settle();
    // The id reaches the use case inside a parameter object, the first argument of its first call.
    expect(useCases.completeTaskUseCase.execute.mock.calls[0][0].taskId).toBe(42);
    expect(toasts.messages).toContain('Task Completed Successfully');
    expect(events).toEqual(['RoomsSyncEventBus', 'RoomTasksSyncEventBus', 'NotificationSyncEventBus']);
  });

  it('a failed completion shows nothing of its own and syncs nothing', async () => {
    // A failure comes back as a `left` answer, not as a rejected promise. The rooms event would be
    // the first of the three, so its absence shows that the sync was not started.
    useCases.completeTaskUseCase.execute.mockResolvedValue(
      left(new NetworkError({ info: new ErrorInfo({ message: '', code: '404' }) })),
    );
    const vm = build();
    await settle();
    const events = collectEvents(RoomsSyncEventBus);
    vm.triggerCompleteTask(42);
    await settle();
    expect(toasts.messages).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a reply with an id that did not parse is refused before anything is sent', async () => {
    const vm = build();
    // The 0 marks an id that did not parse. It spoils the whole reply: 12 is valid but is not sent
    // on its own. An empty list is refused in the same way.
    vm.triggerReplyRequest([12, 0], 'accepted', 'collaborate');
    vm.triggerReplyRequest([], 'accepted', 'collaborate');
    await settle();
    expect(toasts.toasts).toEqual([
      expect.objectContaining({ message: 'Invalid request ids', color: ToastColor.red }),
      expect.objectContaining({ message: 'Invalid request ids', color: ToastColor.red }),
    ]);
    expect(useCases.respondUserRequestUseCase.execute).not.toHaveBeenCalled();
  });

  it('a reply sends every id, toasts the answer and syncs the rooms', async () => {
    const vm = build();
    await settle();
    const events = collectEvents(RoomsSyncEventBus);
    vm.triggerReplyRequest([12, 13], 'rejected', 'delegate');
    await settle();
    const params = useCases.respondUserRequestUseCase.execute.mock.calls[0][0];
    // Both ids travel in one request, with status and type passed on just as the caller gave them.
    expect([params.requestIds, params.status, params.type]).toEqual([[12, 13], 'rejected', 'delegate']);
    expect(toasts.messages).toContain('Request accepted');
    expect(vm.replyRequestResponse.value?.data).toBe(true);
    expect(events).toEqual(['RoomsSyncEventBus']);
  });

  it("a refused reply shows the service's error text in orange", async () => {
    useCases.respondUserRequestUseCase.execute.mockResolvedValue(
      left(
        new NetworkError({
          info: new ErrorInfo({ message: 'Request expired', code: '400' }),
          data: { error: 'Request expired' },
        }),
      ),
    );
    const vm = build();
    vm.triggerReplyRequest([12], 'accepted', 'hand_off');
    await settle();
    // Orange marks a refusal by the service, while ids rejected locally, before sending, are shown
    // in red.
    expect(toasts.toasts).toEqual([expect.objectContaining({ message: 'Request expired', color: ToastColor.orange })]);
  });
});

describe('AppViewModel dispose', () => {
  it('closes its request streams: nothing more is sent, and a running answer is not handled', async () => {
    const vm = build();
    await settle();
    // Filled in when the use case is called, so the test decides when the running request gets its
    // answer. The wait after the trigger makes sure that the request has really started by then.
    let answer: (value: unknown) => void = () => undefined;
    useCases.getUnReadNotificationUseCase.execute.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vm.triggerGetUnReadNotificationCount();
    await settle();
    const before = vm.unReadNotificationCount.value;
    // Adds up the calls of every use case, so a request sent after disposal through any of them
    // would change the total, not just the three triggered below.
    const sent = Object.values(useCases).reduce((n, u) => n + u.execute.mock.calls.length, 0);

    vm.dispose();
    // A count of 0 is the telling answer, since handling it would both publish a new value and
    // remove the badge. Both are checked below, the value by identity.
    answer(right(new NotificationsUnReadCountResponseEntity({}, 0)));
    vm.triggerGetUnReadNotificationCount();
    vm.triggerGetMyProfile();
    vm.triggerCompleteTask(4);
    await settle();

    expect(Object.values(useCases).reduce((n, u) => n + u.execute.mock.calls.length, 0)).toBe(sent);
    expect(vm.unReadNotificationCount.value).toBe(before);
    expect(services.badgeRemoved).toBe(0);
  });
});

describe('AppViewModel version check', () => {
  // Builds a service answer with one row per payload, in the given order. A row without `force`
  // leaves the flag undefined, and the first case below expects that to mean not forced.
  const rows = (...payloads: { version: string; force?: boolean }[]) =>
    new AppUpdateResponseEntity(
      {},
      payloads.map(
        (p) =>
          new AppVersionDataEntity({
            value: new AppVersionPayloadEntity({ version: p.version, isForceUpdate: p.force }),
          }),
      ),
    );

  // Versions compare number by number: 1.10.0 is newer than 1.9.9 because 10 is greater than 9,
  // though as text it would sort first. In the second case the forced row, 1.9.0, is older than
  // the installed 1.9.9, yet the update is still reported as forced. In the third the forced
  // version is already installed, so both flags stay false.
  it.each([
    ['a newer version', [{ version: '1.10.0' }], '1.9.9', { is_update: true, is_force_update: false }],
    [
      'a forced last row',
      [{ version: '1.10.0' }, { version: '1.9.0', force: true }],
      '1.9.9',
      { is_update: true, is_force_update: true },
    ],
    ['the same version', [{ version: '1.10.0', force: true }], '1.10.0', { is_update: false, is_force_update: false }],
  ])('%s', async (_name, payloads, installed, expected) => {
    // Set before build(), because the version check is part of start-up.
    services.version = installed;
    useCases.appVersionUseCase.execute.mockResolvedValue(right(rows(...payloads)));
    const vm = build();
    await settle();
    expect(vm.appUpdateStream.value).toEqual(expected);
    expect(vm.installedVersionStream.value).toBe(installed);
  });

  it('each check adds its rows to the list, with the same result', async () => {
    useCases.appVersionUseCase.execute.mockResolvedValue(right(rows({ version: '2.0.0' })));
    const vm = build();
    await settle();
    // Signing in runs the check a second time. The same single row is added again, giving two
    // rows, and the result computed from them does not change.
    void vm.login();
    await settle();
    expect(vm.appVersionStream.value?.data).toHaveLength(2);
    expect(vm.appUpdateStream.value).toEqual({ is_update: true, is_force_update: false });
  });
});

describe('AppViewModel app links', () => {
  // The `type` parameter picks between the two flows, and its absence means a password reset.
  // "root" entries replace what is open, and "push" puts a page above it, so after a reset link
  // the login page lies beneath the new-password page. Without a code, or on another path, no
  // navigation is recorded at all.
  it.each([
    [
      'a verification link opens the login page alone with its code',
      'https://brimlow.app/email-verification?type=email_verification&email_verification_code=ab12',
      [['root', 'login-page', new LoginPageViewModelArgs({ emailVerificationCode: 'ab12' })]],
    ],
    [
      'a reset link opens the login page and, above it, the new-password page',
      'https://brimlow.app/email-verification?email_verification_code=cd34',
      [
        ['root', 'login-page', undefined],
        [
          'push',
          'change-password-page',
          new ChangePasswordPageViewModelArgs({ fromForgotPassword: true, emailVerificationCode: 'cd34' }),
        ],
      ],
    ],
    ['a link without a code is ignored', 'https://brimlow.app/email-verification?type=email_verification', []],
    ['a reset link without a code is ignored', 'https://brimlow.app/email-verification', []],
    ['another path is ignored', 'https://brimlow.app/invite?email_verification_code=ab12', []],
    ['an empty path is ignored', 'https://brimlow.app', []],
  ])('%s', async (_name, link, expected) => {
    build();
    // The link is sent straight after building, with no wait in between, as for an app that is
    // started by the link.
    services.links.next(link);
    await settle();
    expect(services.navigations).toEqual(expected);
  });

  it('an error on the link stream is ignored', () => {
    build();
    expect(() => services.links.error(new Error('bad link'))).not.toThrow();
  });
});

describe('AppViewModel app-wide events', () => {
  it('a team join updates a nurse\'s hospital and adds a student\'s clinical site', async () => {
    await storeSession({ id: 7, first_name: 'Ada', last_name: 'Byron' }, 'nurse');
    const vm = build();
    await settle();
    eventBus.fire(new JoinTeamEventBus({ hospitalId: 5, name: 'St Mary' }));
    await settle();
    const params = useCases.updateProfileUseCase.execute.mock.calls[0][0];
    // The event carries only the hospital, and the names come from the stored user, so the update
    // sends a full profile with the new hospital in it.
    expect([params.firstName, params.lastName, params.hospitalId, params.hospitalName, params.clearHospital]).toEqual(
      ['Ada', 'Byron', 5, 'St Mary', false],
    );
    expect(vm.profileUpdatedStream.value?.data).toBe(true);

    // Switches the type of the running view model without building another. The wait after it
    // matters: the next join must find the student type already in place, or it would update the
    // hospital again.
    eventBus.fire(new SaveUserTypeEventBus({ userType: UserTypeEnum.student }));
    await settle();
    eventBus.fire(new JoinTeamEventBus({ hospitalId: 5, name: 'North Ward' }));
    await settle();
    expect(useCases.addClinicalSiteUseCase.execute.mock.calls[0][0].name).toBe('North Ward');
    expect(toasts.messages).toContain('Clinical site updated successfully');
    expect(vm.clinicalSiteAddedStream.value?.data).toBe(true);
  });

  it('an empty classroom answer publishes an empty list and marks it empty', async () => {
    const vm = build();
    await settle();
    // No answer is set here, so this is the fakes' own empty list, asked for at start-up. The
    // stream holds an empty array rather than nothing, and the flag says separately that the list
    // is empty.
    expect(vm.classroomListStream.value?.data).toEqual([]);
    expect(vm.isClassroomListEmpty).toBe(true);
  });
});
