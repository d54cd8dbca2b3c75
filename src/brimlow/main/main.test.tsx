/*
 * Runs the real start-up function against in-memory fakes of the platform services and checks what
 * it leaves behind in them. Before each test new fakes are installed through the platform setters,
 * so a test can make one fail or change its status before calling `main`, then read its counters
 * and flags. Importing `main` starts nothing in test mode; each test calls it with null for the
 * services alone, or with a detached div to render as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { setAnalytics } from '../../platform/analytics/index';
import { FakeCrashReporting } from '../../platform/crash_reporting/fake';
import { setCrashReporting } from '../../platform/crash_reporting/index';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake';
import { setLocalNotifications } from '../../platform/local_notifications/index';
import { FakePermissions } from '../../platform/permissions/fake';
import { setPermissions } from '../../platform/permissions/index';
import { FakePushService } from '../../platform/push/fake';
import { setPushService } from '../../platform/push/index';
import { main } from './main';
import { resetNotificationSetupForTests } from './notification_setup';

// Vitest hoists this above the imports, so `main` renders this fixed text in place of the real
// screens.
vi.mock('./my_app', () => ({ MyApp: () => 'app shown' }));

let push: FakePushService;
let analytics: FakeAnalytics;
let crash: FakeCrashReporting;
let notifications: FakeLocalNotifications;
let permissions: FakePermissions;

beforeEach(() => {
  push = new FakePushService();
  analytics = new FakeAnalytics();
  crash = new FakeCrashReporting();
  notifications = new FakeLocalNotifications();
  permissions = new FakePermissions();
  setPushService(push);
  setAnalytics(analytics);
  setCrashReporting(crash);
  setLocalNotifications(notifications);
  setPermissions(permissions);
  // The fakes are new for each test, but the notification module is loaded once and has to be
  // reset separately.
  resetNotificationSetupForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('main', () => {
  it('sets up every service, turns collection on and registers the background handler', async () => {
    await main(null);
    expect(push.config).toBeDefined();
    expect([analytics.initialized, crash.initialized]).toEqual([true, true]);
    expect([analytics.enabled, crash.enabled]).toEqual([true, true]);
    expect(notifications.initializeCount).toBe(1);
    expect(push.backgroundHandler).toBeTypeOf('function');
  });

  it.each(['push', 'analytics', 'crash reporting'])('goes on when %s cannot be set up', async (broken) => {
    const failure = new Error('no configuration');
    // Set before `main` runs, because initialization is where the failure must surface.
    if (broken === 'push') push.failInitializeWith = failure;
    if (broken === 'analytics') analytics.failInitializeWith = failure;
    if (broken === 'crash reporting') crash.failInitializeWith = failure;
    const container = document.createElement('div');
    const root = await main(container);
    expect(root).not.toBeNull();
    expect(notifications.initializeCount).toBe(1);
    expect(push.backgroundHandler).toBeTypeOf('function');
    root?.unmount();
  });

  it('asks for the notification permission only when it is not granted', async () => {
    await main(null);
    expect(permissions.requestCount).toBe(0);
    // The same fake stays installed, so its count carries over: 0 after the granted run, 1 after
    // this one.
    permissions.status = 'prompt';
    resetNotificationSetupForTests();
    await main(null);
    expect(permissions.requestCount).toBe(1);
  });

  it('shows the app while the permission prompt is still open', async () => {
    permissions.status = 'prompt';
    // A promise that never settles leaves only the 800 ms timer in `main` to end the wait.
    permissions.requestNotification = () => new Promise(() => {});
    const container = document.createElement('div');
    let started = false;
    const starting = main(container).then((root) => {
      started = true;
      return root;
    });
    await vi.waitFor(() => expect(container.textContent).toBe('app shown'));
    // Must be checked before `starting` is awaited: rendering comes first, and `main` resolves
    // only once the timer has run out.
    expect(started).toBe(false);
    (await starting)?.unmount();
  });

  it('the background handler prepares the services without showing anything', async () => {
    await main(null);
    await push.backgroundHandler?.({ notification: { title: 'Room 3', body: 'Meds' }, data: {} });
    expect(notifications.shown).toEqual([]);
  });
});
