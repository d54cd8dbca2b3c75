import './first_screen_chunks';
import './rooms_ahead_at_start';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { NetworkService } from '../../bl_data/network/network_service';
import { analytics } from '../../platform/analytics/index';
import { connectivity } from '../../platform/connectivity/index';
import { crashReporting } from '../../platform/crash_reporting/index';
import { isDenied, permissions } from '../../platform/permissions/index';
import { pushService } from '../../platform/push/index';
import { whenFirstScreenSettled } from '../utils/after_first_screen';
import { MyApp } from './my_app';
import { registerServiceWorker } from './service_worker_registration';
import {
  _firebaseMessagingBackgroundHandler,
  pushConfig,
  setupLocalNotifications,
} from './notification_setup';

// A browser keeps a permission prompt open until the user answers; start-up
// does not wait that long.
const permissionWaitMs = 800;

function reportError(error: unknown, fatal: boolean): void {
  void crashReporting()
    .recordError(error, { fatal })
    .catch(() => undefined);
}

/** A screen part that fails to build shows nothing; the failure goes to crash reporting. */
class EmptyOnError extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportError(error, true);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

async function askForNotifications(): Promise<void> {
  try {
    const status = await permissions().notificationStatus();
    if (!isDenied(status)) return;
    await Promise.race([
      permissions().requestNotification(),
      new Promise((resolve) => setTimeout(resolve, permissionWaitMs)),
    ]);
  } catch {
    // Without the permission pushes are simply not shown.
  }
}

/** Each service is set up on its own, so one that fails keeps neither the others nor the app from starting. */
async function initializeServices(): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['push', () => pushService().initialize(pushConfig())],
    ['analytics', () => analytics().initialize()],
    ['crash reporting', () => crashReporting().initialize()],
  ];
  await Promise.all(
    steps.map(async ([name, run]) => {
      try {
        await run();
      } catch {
        console.warn(`Start-up goes on without ${name}`);
      }
    }),
  );
}

function routeUncaughtErrors(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => reportError(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason, false));
}

/**
 * Prepares the platform services in order, then shows the app. A browser's
 * permission prompt does not cover the page, so the app starts behind it rather
 * than after the user's answer.
 */
export async function main(
  container: HTMLElement | null = document.getElementById('root'),
): Promise<Root | null> {
  const asked = askForNotifications();
  const networkService = new NetworkService(connectivity());
  await initializeServices();
  void analytics()
    .setCollectionEnabled(true)
    .catch(() => undefined);
  void crashReporting()
    .setCollectionEnabled(true)
    .catch(() => undefined);
  routeUncaughtErrors();
  try {
    await setupLocalNotifications();
  } catch {
    // Local notifications are a convenience; the app works without them.
  }
  pushService().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  // Installing the worker fetches every file of the build; on a first visit
  // that waits until the first screen has what it needs.
  whenFirstScreenSettled(() => void registerServiceWorker());
  if (container == null) {
    await asked;
    return null;
  }
  const root = createRoot(container, {
    onUncaughtError: (error) => reportError(error, true),
  });
  root.render(
    <EmptyOnError>
      <MyApp networkService={networkService} />
    </EmptyOnError>,
  );
  await asked;
  return root;
}

if (import.meta.env.MODE !== 'test') void main();
