/*
 * Drives the app shell with fakes for push, local notifications, lifecycle and connectivity, and
 * checks what comes out. An event enters through a fake, MyApp's wiring passes it to a real
 * AppViewModel, and the tests read the result from use-case mocks, the shown notifications, the
 * message stream or the page. The module-level variables are replaced before each test. The fakes
 * must be installed before the notification set-up and the render, because both look the services
 * up as they run. The last group calls the notification functions without rendering the shell.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceHelper } from '../../bl_data/network/shared_prefs/preference_helper';
import { NetworkService } from '../../bl_data/network/network_service';
import { eventBus } from '../../bl_domain/bus/event_bus';
import { NotificaitonOnTap } from '../../bl_domain/bus/event_channel';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { setLifecycle } from '../../platform/lifecycle/index';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake';
import { setLocalNotifications } from '../../platform/local_notifications/index';
import { ProviderContainer } from '../../platform/provider/index';
import { ProviderScope } from '../../platform/provider/use_provider';
import { FakePushService } from '../../platform/push/fake';
import { setPushService, type PushMessage } from '../../platform/push/index';
import { closeAllDialogs, DialogHost } from '../base/dialog_host';
import { appViewModelProvider } from '../di/app_view_model_provider';
import { handlePushMessage } from '../router/notification_dialogs';
import { AppUtils } from '../utils/app_utils';
import { RecordingToastSink } from '../utils/toast_sink';
import { AppViewModel, ThemeMode, type AppViewModelUseCases } from './app_view_model';
import { fakeServices, fakeUseCases, type FakeUseCases } from '../../test_support/app_view_model_test_support';
import { MyApp } from './my_app';
import {
  ShowNotification,
  notificationTapBackground,
  resetNotificationSetupForTests,
  setupLocalNotifications,
} from './notification_setup';

// The animation player needs a real canvas; the shell's tests do not look at it.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * Waits on a real 20 ms timer inside act, so promise chains such as getInitialMessage and
 * plugin.show can finish and React redraws before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The data values are strings, as in the id '42', which the completion test expects back as a
 * number.
 */
const reminder: PushMessage = {
  notification: { title: 'Room 12', body: 'Check vitals' },
  data: { room_no: 'Room 12', description: 'Check vitals', task_id: '42' },
};

let push: FakePushService;
let notifications: FakeLocalNotifications;
let lifecycle: FakeLifecycle;
let connectivity: FakeConnectivity;
let useCases: FakeUseCases;
let appViewModel: AppViewModel;

/**
 * The note input is uncontrolled: its text lives in the DOM node, so it survives only while the
 * routes stay mounted. The NetworkService wraps the shared connectivity fake, which lets a test
 * change the network after rendering.
 */
function renderApp() {
  const container = new ProviderContainer({ overrides: [appViewModelProvider.overrideWithValue(appViewModel)] });
  const networkService = new NetworkService(connectivity);
  render(
    <ProviderScope container={container}>
      <MyApp
        networkService={networkService}
        renderRoutes={() => (
          <label>
            Note
            <input aria-label="note" />
          </label>
        )}
      />
    </ProviderScope>,
  );
}

beforeEach(async () => {
  localStorage.clear();
  AppUtils.setToastSink(new RecordingToastSink());
  push = new FakePushService();
  notifications = new FakeLocalNotifications();
  lifecycle = new FakeLifecycle();
  connectivity = new FakeConnectivity();
  setPushService(push);
  setLocalNotifications(notifications);
  setLifecycle(lifecycle);
  // The set-up flag outlives a test. Without this reset the next call would return at once and
  // keep the previous test's plugin, so nothing would be shown on the new fake.
  resetNotificationSetupForTests();
  await setupLocalNotifications();
  useCases = fakeUseCases();
  appViewModel = new AppViewModel(useCases as unknown as AppViewModelUseCases, fakeServices());
});

afterEach(() => {
  // Unmounting comes first: it runs the shell's effect clean-up, which ends its subscriptions on
  // the shared event bus before the view model they call is disposed.
  cleanup();
  appViewModel.dispose();
});

describe('MyApp', () => {
  it('a foreground push refreshes the unread count and shows a notification whose tap hands over its data', async () => {
    renderApp();
    await settle();
    // Start-up may load the count too, so the test measures the increase and not the total.
    const countsBefore = useCases.getUnReadNotificationUseCase.execute.mock.calls.length;
    const handed: string[] = [];
    appViewModel.notificationMessageStream.listen((text) => handed.push(text));

    act(() => push.receive(reminder));
    await settle();
    expect(useCases.getUnReadNotificationUseCase.execute.mock.calls.length).toBe(countsBefore + 1);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({ title: 'Room 12', body: 'Check vitals' });

    // The tap runs through the onTap callback given at set-up, onto the event bus, and from there
    // through the shell's subscription into the view model's stream.
    act(() => notifications.tap());
    await settle();
    // The payload keeps the data's own key order; keys are sorted only for computing the
    // notification id.
    expect(handed).toEqual([JSON.stringify(reminder.data)]);
  });

  it('a data-only push still refreshes the count but shows nothing', async () => {
    renderApp();
    await settle();
    const before = useCases.getUnReadNotificationUseCase.execute.mock.calls.length;
    // With no notification part, showLocalNotification returns before plugin.show. The count is
    // refreshed by a separate call ahead of it, so it still rises by one.
    act(() => push.receive({ data: { type: 'collaboration_accept' } }));
    await settle();
    expect(useCases.getUnReadNotificationUseCase.execute.mock.calls.length).toBe(before + 1);
    expect(notifications.shown).toEqual([]);
  });

  it('hands over the push that launched the app once, and those that opened it later', async () => {
    // Has to be set before rendering, because the shell asks for the initial message once, in its
    // mount effect.
    push.initialMessage = { data: { task_id: '7' } };
    renderApp();
    await settle();
    expect(appViewModel.notificationMessageStream.value).toBe('{"task_id":"7"}');
    // This path skips the local notification: the data goes straight to the view model as JSON
    // text.
    act(() => push.openFromBackground({ data: { type: 'delegate_request' } }));
    await settle();
    expect(appViewModel.notificationMessageStream.value).toBe('{"type":"delegate_request"}');
  });

  it('coming back to the foreground reloads the unread count', async () => {
    renderApp();
    await settle();
    const before = useCases.getUnReadNotificationUseCase.execute.mock.calls.length;
    // The shell reacts to 'resumed' alone, so pausing must leave the count where it was.
    act(() => lifecycle.change('paused'));
    await settle();
    expect(useCases.getUnReadNotificationUseCase.execute.mock.calls.length).toBe(before);
    // The shell only fires NotificationSyncEventBus here; the reload is the work of a listener to
    // that event.
    act(() => lifecycle.change('resumed'));
    await settle();
    expect(useCases.getUnReadNotificationUseCase.execute.mock.calls.length).toBe(before + 1);
  });

  it('covers the screens while offline and shows them again, with what was typed, when back online', async () => {
    renderApp();
    await settle();
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'bed 4 fluids' } });

    act(() => connectivity.report(['none']));
    await settle();
    // The view is drawn through a portal into document.body, outside the rendered container;
    // screen queries search the whole body and so still find it.
    expect(screen.getByTestId('offline-view')).toHaveTextContent('Please check your internet connection');

    // Retry re-reads the connection: still offline, then online.
    connectivity.current = ['wifi'];
    // Retry calls networkService.init again, the same function the shell ran on mounting.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByTestId('offline-view')).toBeNull();
    // Had the offline view replaced the routes instead of covering them, a new, empty input would
    // be found here.
    expect(screen.getByLabelText('note')).toHaveValue('bed 4 fluids');
  });

  it('applies the dark look on the document when the theme is dark', async () => {
    renderApp();
    await settle();
    // The settings screen stores the choice, then tells the view model.
    await PreferenceHelper.saveAppTheme('dark');
    act(() => appViewModel.setTheme(ThemeMode.dark));
    await settle();
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    // The dark bar colour 0xff1e1d22 without its opaque alpha byte ff is #1e1d22; the pattern
    // accepts either letter case.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', expect.stringMatching(/^#1e1d22$/i));
    await PreferenceHelper.saveAppTheme('light');
    // An explicit light mode gives the same result whatever the system prefers, and leaves the
    // shared document without the dark class for later tests.
    act(() => appViewModel.setTheme(ThemeMode.light));
    await settle();
    expect(document.documentElement.classList.contains('dark')).toBe(false);
  });
});

describe('push messages through the real app view model', () => {
  /** The shell with the dialog host, and the push handler attached the way the home route does. */
  function renderWithHandler() {
    const container = new ProviderContainer({ overrides: [appViewModelProvider.overrideWithValue(appViewModel)] });
    // Each text on the stream goes to handlePushMessage, and DialogHost stands in as the only
    // route so that the dialogs have somewhere to appear.
    appViewModel.notificationSubscription = appViewModel.notificationMessageStream.listen((text) =>
      handlePushMessage(text, appViewModel),
    );
    render(
      <ProviderScope container={container}>
        <MyApp networkService={new NetworkService(connectivity)} renderRoutes={() => <DialogHost />} />
      </ProviderScope>,
    );
  }

  // Runs before the outer clean-up, while DialogHost is still mounted, so closing the dialogs can
  // redraw it and needs act.
  afterEach(() => act(() => closeAllDialogs()));

  it('a tapped reminder opens its dialog, and Complete completes the task with a toast', async () => {
    const sink = new RecordingToastSink();
    // Replaces the sink from beforeEach with one the test holds, so its messages can be read.
    AppUtils.setToastSink(sink);
    renderWithHandler();
    await settle();
    act(() => push.receive(reminder));
    await settle();
    act(() => notifications.tap());
    // findByText keeps looking until the dialog is there, since it opens some time after the tap.
    fireEvent.click(await screen.findByText('Complete'));
    await settle();
    expect(useCases.completeTaskUseCase.execute.mock.calls[0][0].taskId).toBe(42);
    expect(sink.messages).toContain('Task Completed Successfully');
  });

  it('a team request opened from the background is answered with its ids and kind', async () => {
    renderWithHandler();
    await settle();
    // The payload is JSON text inside the data, which the shell turns into JSON text again, so the
    // request fields sit two parses deep. The ids mix a string and a number on purpose.
    const payload = JSON.stringify({
      user: { first_name: 'Dana' },
      rooms: ['4 East'],
      request_ids: ['12', 13],
      tasks: ['Vitals'],
    });
    act(() => push.openFromBackground({ data: { type: 'hand_off_request', payload } }));
    fireEvent.click(await screen.findByText('Accept'));
    await settle();
    const params = useCases.respondUserRequestUseCase.execute.mock.calls[0][0];
    // Both ids arrive as numbers, '12' becoming 12, and 'hand_off_request' is answered as
    // 'hand_off'.
    expect([params.requestIds, params.status, params.type]).toEqual([[12, 13], 'accepted', 'hand_off']);
  });
});

describe('local notification set-up', () => {
  it('runs once per process', async () => {
    // This is the second call, after the one in beforeEach; it stops at the set-up flag, so the
    // count stays 1.
    await setupLocalNotifications();
    expect(notifications.initializeCount).toBe(1);
    expect(push.presentationOptions).toBeDefined();
  });

  it('a tap on a notification with an empty payload fires the tap event with "{}"', async () => {
    const seen: string[] = [];
    // No shell is rendered here, so the test listens on the bus itself.
    const subscription = eventBus.on(NotificaitonOnTap).subscribe((e) => seen.push(e.payload));
    await ShowNotification.showLocalNotification({ notification: { title: 'Hi', body: 'There' }, data: {} });
    notifications.tap();
    // The first '{}' comes from serialising empty data; this response has no payload at all and
    // gets '{}' from the fallback.
    notificationTapBackground({ id: 1 });
    // Leaves time for a delivery that is not immediate before the subscription ends.
    await new Promise((resolve) => setTimeout(resolve, 5));
    subscription.unsubscribe();
    expect(seen).toEqual(['{}', '{}']);
    expect(notifications.shown[0].android).toMatchObject({ channelId: 'BrimlowChannel', createChannel: true });
  });

  it('the same notification keeps its id, so it replaces itself', async () => {
    await ShowNotification.showLocalNotification(reminder);
    await ShowNotification.showLocalNotification(reminder);
    // The id is a hash of the content with no clock or counter in it, so equal messages give equal
    // ids.
    expect(notifications.shown[0].id).toBe(notifications.shown[1].id);
    vi.restoreAllMocks();
  });

  it('two reminders with the same title and body but other data get their own ids', async () => {
    await ShowNotification.showLocalNotification(reminder);
    // Changing '42' to '43' moves one character code by 1, which shifts the hash by a power of 31.
    // That is odd, so it cannot vanish in 32 bits and the ids must differ.
    await ShowNotification.showLocalNotification({ ...reminder, data: { ...reminder.data, task_id: '43' } });
    // The same data in another key order: canonicalText sorts the keys, so the hashed text is
    // identical.
    await ShowNotification.showLocalNotification({ ...reminder, data: { task_id: '42', description: 'Check vitals', room_no: 'Room 12' } });
    const [first, second, reordered] = notifications.shown.map((n) => n.id);
    expect(second).not.toBe(first);
    expect(reordered).toBe(first);
  });
});
