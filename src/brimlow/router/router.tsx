import { IonContent, IonPage, IonRouterOutlet, useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { Observable, type Subscription } from 'rxjs';
import { apiServiceProvider } from '../../bl_data/di/network_module';
import { eventBus } from '../../bl_domain/bus/event_bus';
import { ProfileSyncEventBus } from '../../bl_domain/bus/event_channel';
import { backButton, BackPriority } from '../../platform/back_button/index';
import { HoldOwner, providerContainer } from '../../platform/provider/index';
import { ProviderOwnerScope } from '../../platform/provider/use_provider';
import { DialogHost } from '../base/dialog_host';
import { followIonicOverlays } from '../base/ionic_overlay_back';
import { likelyFirstRoute } from '../main/first_screen_chunks';
import { whenFirstScreenSettled } from '../utils/after_first_screen';
import { loadOnce } from '../utils/load_once';
import { AppStreamListener } from '../utils/app_stream_listener';
import { AuthenticationStatus } from '../utils/status_enums';
import { CustomProgressIndicator } from '../utils/widgets/custom_progress_indicator';
import { ARGS_QUERY_KEY, appNavigator, START_ROUTE_NAME, type AppNavigator } from './app_navigator';
import { chooseFirstScreen } from './first_screen';
import { loadWithRetry, RouteChunk, RouteErrorBoundary } from './route_chunk';
import { RouteNameContext } from './route_name_context';
import { isRouteName, RouteName, type RouteNameValue } from './route_names';
import type { RoutePage, RoutePageProps } from './route_page';
import { readFlag, type RouterAppViewModel } from './router_app_view_model';
import { WHITE_CSS } from '../utils/app_colors';

/** The path of the app's e-mail links; one the app does not follow starts the app as "/" does. */
const APP_LINK_ROUTE_NAME = 'email-verification';

/** A screen loaded with its first visit, so each screen is a chunk of its own. */
function page<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<RoutePageProps<any>>,
): RouteChunk {
  return new RouteChunk(async () => pick(await load()));
}

/** A white full-screen box with a centred progress indicator. */
export function LoaderPage() {
  return (
    <IonPage data-route={RouteName.loader}>
      <IonContent style={{ '--background': WHITE_CSS } as CSSProperties}>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <CustomProgressIndicator />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** What an unknown route name shows. */
export function EmptyPage() {
  return <IonPage data-route="" />;
}

const pages: Readonly<Record<Exclude<RouteNameValue, 'loader'>, RouteChunk>> = {
  'login-page': page(
    () => import('../feature/authentication/login/login_page'),
    (m) => m.LoginPage,
  ),
  'sign-up-page': page(
    () => import('../feature/authentication/signup/sign_up_page'),
    (m) => m.SignUpPage,
  ),
  'forgot-password-page': page(
    () => import('../feature/authentication/forgot_password/forgot_password_page'),
    (m) => m.ForgotPasswordPage,
  ),
  'change-password-page': page(
    () => import('../feature/authentication/change_password/change_password_page'),
    (m) => m.ChangePasswordPage,
  ),
  'home-page': page(
    () => import('../feature/authentication/home/home_page'),
    (m) => m.HomePage,
  ),
  'welcome-page': page(
    () => import('../feature/welcome/welcome_page'),
    (m) => m.WelcomePage,
  ),
  'choose-template': page(
    () => import('../feature/choose_template/choose_template_page'),
    (m) => m.ChooseTemplatePage,
  ),
  'sign-off-settings': page(
    () => import('../feature/sign_off_settings/sign_off_settings_page'),
    (m) => m.SignOffSettingsPage,
  ),
  'edt-tasks-page': page(
    () => import('../feature/choose_template/edt_tasks_page'),
    (m) => m.EdtTasksPage,
  ),
  'edt-template-page': page(
    () => import('../feature/choose_template/edt_template_page'),
    (m) => m.EdtTemplatePage,
  ),
  'patient-task-detail': page(
    () => import('../feature/patient_tasks/patients_tasks_detail/patient_tasks_detail_page'),
    (m) => m.PatientTasksDetailPage,
  ),
  'view-profile': page(
    () => import('../feature/profile/view_profile/view_profile_page'),
    (m) => m.ViewProfilePage,
  ),
  'edit-profile': page(
    () => import('../feature/profile/edit_profile/edit_profile_page'),
    (m) => m.EditProfilePage,
  ),
  'notification-page': page(
    () => import('../feature/notifications/notification_page'),
    (m) => m.NotificationPage,
  ),
  'hospital-list': page(
    () => import('../feature/profile/hospitals/hospital_list_page'),
    (m) => m.HospitalListPage,
  ),
  'edit-patient-tasks': page(
    () => import('../feature/patient_tasks/edit_patient_tasks/edit_patient_tasks_page'),
    (m) => m.EditPatientTasksPage,
  ),
  'web-view-common': page(
    () => import('../feature/web_view/web_view_page'),
    (m) => m.WebViewPage,
  ),
  'add-tasks-page': page(
    () => import('../feature/authentication/home/tabs/add_tasks/add_tasks_page'),
    (m) => m.AddTasksPage,
  ),
  'change-shift': page(
    () => import('../feature/change_shift/change_shift_page'),
    (m) => m.ChangeShiftPage,
  ),
  'settings-page': page(
    () => import('../feature/settings/settings_page'),
    (m) => m.SettingsPage,
  ),
  'master-tasks-page': page(
    () => import('../feature/choose_template/master_tasks_page'),
    (m) => m.MasterTasksPage,
  ),
  'hand-off-rooms-page': page(
    () => import('../feature/authentication/home/handoff/handoff_page'),
    (m) => m.HandOffPage,
  ),
  'clinical-log-page': page(
    () => import('../feature/students/clinical_log_page'),
    (m) => m.ClinicalLogPage,
  ),
  activity_log_page: page(
    () => import('../feature/students/activity_log_page'),
    (m) => m.ActivityLogPage,
  ),
  analytics_page: page(
    () => import('../feature/analytics_screen/analytics_page'),
    (m) => m.AnalyticsPage,
  ),
};

/** The widget gallery: development and test builds only, so a release carries no chunk of it. */
const GALLERY_ROUTE = '__gallery';
const galleryPage: RouteChunk | null =
  import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === '1'
    ? page(
        () => import('../feature/widget_gallery/widget_gallery_page'),
        (m) => m.WidgetGalleryPage,
      )
    : null;

function chunkOf(name: string): RouteChunk | null {
  if (name === GALLERY_ROUTE) return galleryPage;
  return isRouteName(name) && name !== RouteName.loader
    ? pages[name as Exclude<RouteNameValue, 'loader'>]
    : null;
}

/** The screen component of a route name; unknown names (compared exactly) give the empty page. */
export function getPage(name: string): RoutePage<any> {
  if (name === RouteName.loader) return LoaderPage;
  return chunkOf(name)?.page ?? EmptyPage;
}

// The likely first screen renders straight away once its chunk is here (fetched from the start).
if (import.meta.env.MODE !== 'test') chunkOf(likelyFirstRoute)?.preload();

/**
 * Routes whose screen cannot work without its argument. A typed or reloaded
 * address without one goes to the first-screen choice, as one whose argument is gone.
 */
export const ROUTES_NEEDING_ARGUMENT: ReadonlySet<string> = new Set<string>([
  RouteName.patientTaskDetail,
  RouteName.editPatientTasks,
  RouteName.webViewCommon,
  RouteName.changeShift,
  RouteName.masterTasksPage,
  RouteName.edtTasksPage,
  RouteName.handOffRoomsPage,
  RouteName.clinicalLogPage,
]);

/** How long a left screen stays after its leave transition, for the overlays it closes. */
const LEFT_SCREEN_DROP_DELAY_MS = 600;

interface Visit {
  /** The navigator's key of the visit; null until the navigator has taken over a first location. */
  readonly key: string | null;
  readonly argsId: string | null;
  readonly args: unknown;
  readonly gone: boolean;
  /** Holds the visit's view models; ended when the visit closes. */
  readonly owner: HoldOwner;
  /** The screen's React key: one per visit. */
  readonly n: number;
}

/**
 * A routed screen, one visit at a time. The outlet keeps a left screen mounted
 * (for its transitions, and for a browser forward) and shows it again for the
 * next visit of the same route, so each visit mounts the screen anew, with view
 * models of its own; a closed visit's screen is dropped once it has left.
 * A hidden screen sees other routes' locations and keeps what it shows.
 */
function RouteScreen({ name, navigator }: { name: string; navigator: AppNavigator }) {
  // Ionic's route, not the router's location: the location moves a commit earlier,
  // and a page mounted then would register with the outlet as the leaving route's.
  const { routeInfo } = useIonRouter();
  const argsId = new URLSearchParams(routeInfo.search).get(ARGS_QUERY_KEY);
  const isShown = routeInfo.pathname === `/${name}`;
  const visit = (n: number): Visit => ({
    key: navigator.visitKeyFor(name, argsId),
    argsId,
    args: navigator.argumentFor(argsId),
    gone: navigator.isArgumentGone(argsId) || (argsId == null && ROUTES_NEEDING_ARGUMENT.has(name)),
    owner: new HoldOwner(),
    n,
  });
  const [shown, setShown] = useState(() => visit(0));
  // A closed visit's screen stays for its leave transition when it was on screen, else goes at once.
  const [phase, setPhase] = useState<'open' | 'leaving' | 'left'>('open');
  // The stack moves before the location does (a replace by the same route moves no location).
  const [, setStackMoves] = useState(0);
  useEffect(() => navigator.addListener(() => setStackMoves((n) => n + 1)), [navigator]);

  let renewed = false;
  if (isShown) {
    const key = navigator.visitKeyFor(name, argsId);
    const taken = shown.key == null && key != null && argsId === shown.argsId;
    if (taken) {
      // The first location, taken over by the navigator after this screen rendered.
      setShown({ ...shown, key });
    } else if (argsId !== shown.argsId || (key != null && key !== shown.key)) {
      shown.owner.end();
      setShown(visit(shown.n + 1));
      if (phase !== 'open') setPhase('open');
      renewed = true;
    }
  }
  const closed = !renewed && shown.key != null && !navigator.isVisitOpen(shown.key);
  if (closed) {
    shown.owner.end();
    // A route the move under way is about to show again is renewed in place when it shows.
    const coming = navigator.currentRouteName === name;
    if (phase === 'open' && !coming) setPhase('leaving');
  }
  // Dropped a moment after it has left (or at once when hidden): its overlays finish closing first.
  useIonViewDidLeave(() => {
    if (shown.key != null && !navigator.isVisitOpen(shown.key)) dropLater();
  }, [navigator, shown]);
  const dropTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const current = useRef(shown);
  current.current = shown;
  const dropLater = () => {
    const key = shown.key;
    clearTimeout(dropTimer.current);
    dropTimer.current = setTimeout(() => {
      // Only the visit it was set for: a new visit may have begun meanwhile.
      if (key != null && current.current.key === key && !navigator.isVisitOpen(key)) setPhase('left');
    }, LEFT_SCREEN_DROP_DELAY_MS);
  };
  useEffect(() => {
    if (phase === 'leaving' && !isShown) dropLater();
  });
  useEffect(() => () => clearTimeout(dropTimer.current), []);

  const [, setAttempt] = useState(0);
  // A reload keeps the location but not the live argument: rather than show the
  // screen as if it had none, the first-screen choice runs again.
  useEffect(() => {
    if (shown.gone) navigator.restart();
  }, [navigator, shown]);
  if (shown.gone || phase === 'left') return null;
  const Screen = getPage(name);
  return (
    <RouteErrorBoundary
      name={name}
      onRetry={() => {
        chunkOf(name)?.reload();
        setAttempt((n) => n + 1);
      }}
    >
      {/* No page while the chunk loads: a stand-in page would take the route's transition,
          and the real page, registered after it, would stay invisible. */}
      <Suspense fallback={null}>
        <RouteNameContext.Provider value={name}>
          <ProviderOwnerScope owner={shown.owner}>
            <Screen key={shown.n} args={shown.args} />
          </ProviderOwnerScope>
        </RouteNameContext.Provider>
      </Suspense>
    </RouteErrorBoundary>
  );
}

/** Connects the navigator to Ionic's router and follows locations the router reaches itself. */
function NavigatorBridge({ navigator }: { navigator: AppNavigator }) {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const routerRef = useRef(ionRouter);
  const navigateRef = useRef(navigate);
  useLayoutEffect(() => {
    routerRef.current = ionRouter;
    navigateRef.current = navigate;
  });
  useLayoutEffect(() => {
    navigator.syncLocation(location.pathname, location.search);
  }, [navigator, location.pathname, location.search, location.key]);
  // After the whole first commit: Ionic's router takes moves only once it is mounted
  // itself, and moves asked for before then (an app link) run at attach.
  useEffect(() => {
    const detach = navigator.attach({
      push: (path) => routerRef.current.push(path, 'forward', 'push'),
      replace: (path) => routerRef.current.push(path, 'forward', 'replace'),
      root: (path) => routerRef.current.navigateRoot(path),
      back: (count) => {
        // Our own history move is not a back press.
        backButton().allowNextHistoryPop();
        navigateRef.current(-count);
      },
    });
    // The system back button (a history back in the browser) pops the top route, never the last one.
    const unregister = backButton().register(BackPriority.navigator, (next) => {
      if (!navigator.pop()) next();
    });
    return () => {
      unregister();
      detach();
    };
  }, [navigator]);
  return null;
}

// The update dialog's listener lives as long as the app view model, not as a route.
const updateSubscriptions = new WeakMap<RouterAppViewModel, Subscription>();

// The dialogs of pushes and updates are not part of any first screen: they load once
// it has settled, or with the first message that needs them. A load that fails even
// after its retry is tried again with the next message.
type NotificationDialogs = typeof import('./notification_dialogs');
const notificationDialogs = loadOnce(() => loadWithRetry(() => import('./notification_dialogs')));
whenFirstScreenSettled(() => void notificationDialogs.load().catch(() => undefined));

/** Runs `show` with the dialogs module; messages keep the order they arrived in. */
function withNotificationDialogs(show: (dialogs: NotificationDialogs) => void): void {
  notificationDialogs.load().then(show, () => undefined);
}

/**
 * Attaches the push-message and update-check handlers, once per app view model:
 * the app may open straight at any route (a mail link), so this is not left to
 * the home route.
 */
export function attachAppHandlers(appViewModel: RouterAppViewModel): void {
  if (appViewModel.notificationSubscription == null) {
    appViewModel.notificationSubscription = appViewModel.notificationMessageStream.listen((text) =>
      withNotificationDialogs((dialogs) => dialogs.handlePushMessage(text, appViewModel)),
    );
  }
  if (!updateSubscriptions.has(appViewModel)) {
    updateSubscriptions.set(
      appViewModel,
      appViewModel.appUpdateStream.listen((check) => {
        // Most starts offer no update: they need not load the dialog.
        if (readFlag(check, 'is_update'))
          withNotificationDialogs((dialogs) => dialogs.handleUpdateCheck(check, appViewModel));
      }),
    );
  }
}

/**
 * The home route: shows nothing, and on the first settled sign-in state moves
 * the user to the first screen, which replaces it (so the choice is made once
 * per start).
 */
export function AddAuth({
  appViewModel,
  navigator,
}: {
  appViewModel: RouterAppViewModel;
  navigator: AppNavigator;
}) {
  const decided = useRef(false);
  const open = (route: string, args?: unknown) => {
    const arriving = chunkOf(route)?.arriving;
    if (!arriving) return navigator.pushAndRemoveAll(route, args);
    // Opened before its chunk (fetched from the start) is here, the screen would render
    // suspended, and React shows a suspended screen some 300 ms after its chunk arrives.
    void arriving.then(() => {
      if (isStartRoute(navigator.currentRouteName)) navigator.pushAndRemoveAll(route, args);
    });
  };
  const onAuthState = (status: AuthenticationStatus) => {
    if (decided.current || status === AuthenticationStatus.authenticationInProgress) return;
    // Something else moved the app on first (an app link): the choice is not needed.
    if (!isStartRoute(navigator.currentRouteName)) return;
    decided.current = true;
    if (status === AuthenticationStatus.unAuthenticated) {
      open(RouteName.loginPage);
      return;
    }
    eventBus.fire(new ProfileSyncEventBus());
    const choice = chooseFirstScreen(appViewModel.currentUser, appViewModel.userTypeNotifier?.value);
    if (choice.requestClassroomList) appViewModel.triggerClassroomList();
    open(choice.route, choice.args);
  };
  const stream = new Observable<AuthenticationStatus>((subscriber) => {
    const subscription = appViewModel.authStateStream.listen((value) => subscriber.next(value));
    return () => subscription.unsubscribe();
  });
  return (
    <IonPage data-route="/">
      <AppStreamListener stream={stream} listener={onAuthState} />
    </IonPage>
  );
}

// The app view models whose start-up sign-in check is already watched for home's first request.
const watchedStarts = new WeakSet<RouterAppViewModel>();

/**
 * Sends home's rooms request as soon as the start-up's sign-in check settles on a
 * user whose first screen is home, rather than when the start route has mounted:
 * the answer is then on its way while the first render runs and home's code loads.
 * Home's first rooms request takes it (see `getRoomsAhead`). Once per app view model.
 */
export function requestHomeRoomsAhead(appViewModel: RouterAppViewModel): void {
  if (import.meta.env.MODE === 'test' || watchedStarts.has(appViewModel)) return;
  watchedStarts.add(appViewModel);
  if (typeof window === 'undefined' || !isStartRoute(decodeURIComponent(window.location.pathname.slice(1))))
    return;
  let settled = false;
  const subscription: Subscription = appViewModel.authStateStream.listen((status) => {
    if (settled || status === AuthenticationStatus.authenticationInProgress) return;
    settled = true;
    queueMicrotask(() => subscription.unsubscribe());
    const api = providerContainer.read(apiServiceProvider);
    const choice =
      status === AuthenticationStatus.authenticated
        ? chooseFirstScreen(appViewModel.currentUser, appViewModel.userTypeNotifier?.value)
        : null;
    // The start-up may have sent it already, on the guess that home comes first.
    if (choice?.route !== RouteName.homePage) api.dropRoomsAhead();
    else if (!api.hasRoomsAhead) api.getRoomsAhead();
  });
}

function isStartRoute(name: string | null): boolean {
  return name === START_ROUTE_NAME || name === APP_LINK_ROUTE_NAME;
}

interface AppRoutesProps {
  appViewModel: RouterAppViewModel;
  /** The app's navigator unless a test gives its own. */
  navigator?: AppNavigator;
  /** Used instead of the browser's history when set (tests). */
  router?: ComponentType<{ children?: ReactNode }>;
}

/** The route table, the navigator's connection and the dialog host: mount once inside `IonApp`. */
export function AppRoutes({
  appViewModel,
  navigator = appNavigator,
  router: Router = IonReactRouter,
}: AppRoutesProps) {
  // In the render rather than an effect, so the request does not wait for the first commit.
  requestHomeRoomsAhead(appViewModel);
  useEffect(() => attachAppHandlers(appViewModel), [appViewModel]);
  useEffect(() => followIonicOverlays(navigator), [navigator]);
  return (
    <Router>
      <NavigatorBridge navigator={navigator} />
      <IonRouterOutlet>
        <Routes>
          <Route path="/" element={<AddAuth appViewModel={appViewModel} navigator={navigator} />} />
          <Route
            path={`/${APP_LINK_ROUTE_NAME}`}
            element={<AddAuth appViewModel={appViewModel} navigator={navigator} />}
          />
          <Route caseSensitive path={`/${RouteName.loader}`} element={<LoaderPage />} />
          {Object.keys(pages).map((name) => (
            <Route
              key={name}
              caseSensitive
              path={`/${name}`}
              element={<RouteScreen name={name} navigator={navigator} />}
            />
          ))}
          {galleryPage ? (
            <Route
              path={`/${GALLERY_ROUTE}`}
              element={<RouteScreen name={GALLERY_ROUTE} navigator={navigator} />}
            />
          ) : null}
          <Route path="*" element={<EmptyPage />} />
        </Routes>
      </IonRouterOutlet>
      <DialogHost />
    </Router>
  );
}
