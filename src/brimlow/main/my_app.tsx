import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useCallback, useEffect, useLayoutEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { eventBus } from '../../bl_domain/bus/event_bus';
import { NotificaitonOnTap, NotificationSyncEventBus } from '../../bl_domain/bus/event_channel';
import type { NetworkService } from '../../bl_data/network/network_service';
import { lifecycle } from '../../platform/lifecycle/index';
import { useProvider } from '../../platform/provider/use_provider';
import { pushService, type PushMessage } from '../../platform/push/index';
import { closeAllDialogs } from '../base/dialog_host';
import { appViewModelProvider } from '../di/app_view_model_provider';
import { S, SLocalizationsScope } from '../generated/l10n';
import { appNavigator } from '../router/app_navigator';
import { AppRoutes } from '../router/router';
import { applyThemeMode, installAppThemeStyles } from '../theme/install_app_theme';
import { AppColors, argbToCss } from '../utils/app_colors';
import { useAppStream, useObservableValue } from '../utils/stream_hooks';
import { ThemeMode, type AppViewModel } from './app_view_model';
import { ShowNotification } from './notification_setup';
import { OfflineView, preloadOfflineAnimationAfterFirstScreen } from './offline_view';

setupIonicReact({ mode: 'md' });

const darkQuery = '(prefers-color-scheme: dark)';
const darkNavigationBar = 0xff1e1d22;

function platformPrefersDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(darkQuery).matches
    : false;
}

/** The browser's stand-in for the system bars: the colour of its toolbar. */
function applySystemOverlay(isDark: boolean): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta == null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = isDark ? argbToCss(darkNavigationBar) : argbToCss(AppColors.white);
}

const payloadText = (message: PushMessage) => JSON.stringify(message.data ?? {});

/** Connects the push service, notification taps and the app's lifecycle to the app view model. */
function useAppWiring(appViewModel: AppViewModel, initializeNetworkService: () => void): void {
  useEffect(() => {
    initializeNetworkService();
    const push = pushService();
    const subscriptions = [
      lifecycle().changes.subscribe((state) => {
        if (state === 'resumed') eventBus.fire(new NotificationSyncEventBus());
      }),
      eventBus.on(NotificaitonOnTap).subscribe((event) => appViewModel.triggerNotificationMessage(event.payload)),
      push.onMessage.subscribe((message) => {
        appViewModel.triggerGetUnReadNotificationCount();
        void ShowNotification.showLocalNotification(message).catch(() => undefined);
      }),
      push.onMessageOpenedApp.subscribe((message) => appViewModel.triggerNotificationMessage(payloadText(message))),
    ];
    let active = true;
    void push
      .getInitialMessage()
      .then((message) => {
        if (active && message != null) appViewModel.triggerNotificationMessage(payloadText(message));
      })
      .catch(() => undefined);
    // The offline view must have its animation before the network goes.
    preloadOfflineAnimationAfterFirstScreen();
    // A sign-in or sign-out in another tab: this tab starts again at the first-screen choice,
    // without the last user's dialogs.
    const stopFollowing = appViewModel.followOtherTabs(() => {
      closeAllDialogs();
      appNavigator.restart();
    });
    return () => {
      active = false;
      stopFollowing();
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [appViewModel, initializeNetworkService]);
}

export interface MyAppProps {
  networkService: NetworkService;
  /** Replaces the browser's history router (tests). */
  router?: ComponentType<{ children?: ReactNode }>;
  /** Replaces the route table (tests of the shell alone). */
  renderRoutes?: (appViewModel: AppViewModel) => ReactNode;
}

/**
 * The root of the screen tree: theme, strings, routes and, over them while the
 * device is offline, the offline view. The routes stay mounted under it so the
 * screens keep their state.
 */
export function MyApp({ networkService, router, renderRoutes }: MyAppProps) {
  const appViewModel = useProvider(appViewModelProvider);
  const initializeNetworkService = useCallback(() => {
    void networkService.init().catch(() => undefined);
  }, [networkService]);
  useAppWiring(appViewModel, initializeNetworkService);

  const theme = useAppStream(appViewModel.themeMode);
  const mode = theme?.data ?? ThemeMode.system;
  const isDark = mode === ThemeMode.dark || (mode === ThemeMode.system && platformPrefersDark());
  useLayoutEffect(() => {
    installAppThemeStyles();
    applyThemeMode(isDark);
    applySystemOverlay(isDark);
  }, [isDark]);

  const online = useObservableValue(networkService.networkStream, true);
  const strings = useMemo(() => S.loadSync({ languageCode: 'en' }), []);
  return (
    <SLocalizationsScope value={strings}>
      <IonApp>
        {renderRoutes ? renderRoutes(appViewModel) : <AppRoutes appViewModel={appViewModel} router={router} />}
        {online ? null : <OfflineView onRetry={initializeNetworkService} />}
      </IonApp>
    </SLocalizationsScope>
  );
}
