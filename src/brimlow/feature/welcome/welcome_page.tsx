/*
 * Builds the welcome screen in layers: the outer component obtains the home and welcome view
 * models, the view adds app bar, side menu, back handling and stream listeners, and the layout
 * picks the body by role. The recover button only starts a request on the welcome model; the
 * outcome returns through recoverTasksResponse, where a listener opens the success dialog. The
 * home model is handed down because the dialog, the start-fresh button and the drawer all use it.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { OnTimeProgressSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { appExit } from '../../../platform/app_exit/index';
import { backButton, BackPriority } from '../../../platform/back_button/index';
import { useProvider } from '../../../platform/provider/use_provider';
import { BasePage } from '../../base/base_page';
import { homeModuleProvider } from '../../di/home_module';
import { welcomeModuleProvider } from '../../di/welcome_module_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import type { RoutePageProps } from '../../router/route_page';
import { AppStreamListener } from '../../utils/app_stream_listener';
import { AppUtils } from '../../utils/app_utils';
import { themeVar } from '../../utils/app_theme';
import { useIsDark } from '../../utils/extensions';
import type { Resource } from '../../utils/resource';
import { ToastColor } from '../../utils/toast_sink';
import { useAppStream } from '../../utils/stream_hooks';
import { AppbarGradientWidget } from '../../utils/widgets/appbar_gradient_widget';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { CustomText } from '../../utils/widgets/custom_text';
import { HeyGreeting } from '../../utils/widgets/hey_greeting';
import { LottieView } from '../../utils/widgets/lottie_view';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import { DrawerItemWidget } from '../authentication/home/drawer_item_widget';
import type { HomePageViewModel } from '../authentication/home/home_page_view_model';
import { SideDrawer } from '../authentication/home/side_drawer';
import { NotificationBell, UserAvatarButton } from '../../utils/widgets/app_bar_user_buttons';
import type { WelcomePageViewModel } from './welcome_page_view_model';
import '../authentication/home/home.css';
import './welcome.css';

/** Within this time a second back press ends the app. */
export const WELCOME_EXIT_WINDOW_MS = 2000;

export const WelcomeTexts = {
  studentQuestion: 'Would you like to begin a new shift?',
  recovered: "You've successfully recovered your last patient assignment and tasks.",
  getStarted: 'Get started',
} as const;

/** Route "welcome-page": a returning user without a running shift starts the next one here. */
export function WelcomePage(_props: RoutePageProps) {
  // The buttons select the home screen's first tab before they leave, so its view model stays alive here.
  const home = useProvider(homeModuleProvider);
  return (
    <BasePage provider={welcomeModuleProvider} className="bl-welcome">
      {(model) => <WelcomePageView model={model} home={home} />}
    </BasePage>
  );
}

/**
 * Opens the success dialog after a recovery. The move to the home page waits for the centre
 * button, so the welcome route stays current until it is tapped.
 */
function showRecovered(home: HomePageViewModel) {
  // The callback uses handle, which is assigned only when commonDialog returns. That works because
  // a tap comes later; running the callback during the call would throw on the unset const.
  const handle = CustomAlertDialog.commonDialog({
    image: 'assets/lottie/congrats_lottie.json',
    isLottie: true,
    title: S.current.congrats,
    titleTextColor: themeVar('primaryTextColor'),
    message: WelcomeTexts.recovered,
    centerButtonText: WelcomeTexts.getStarted,
    centerButtonColor: themeVar('primaryColor'),
    // The dialog is closed through its handle before the route changes, and tab 0 is selected
    // before the replacement so that the home page opens on it and not on the tab used last.
    centerButtonCallback: () => {
      eventBus.fire(new OnTimeProgressSyncEventBus());
      handle.close();
      home.onChangeIndex(0);
      appNavigator.pushReplacement(RouteName.homePage);
    },
  });
}

/**
 * Draws the body for the current role. A student gets both buttons at once, even without a user;
 * for others a spinner takes the recover button's place until the user arrives, while the
 * start-fresh button is there from the beginning.
 */
function WelcomeLayout({ model, home }: { model: WelcomePageViewModel; home: HomePageViewModel }) {
  const app = model.appViewModel;
  const user = useAppStream(app!.currentUserStream);
  // The returned value is not needed. The subscription makes this component render again when the
  // auth state changes, so that isStudent below is read afresh.
  useAppStream(app!.authStateStream);
  // Anything but true, undefined included, selects the recovery layout.
  const isStudent = app?.isStudent === true;
  const s = S.current;
  return (
    <div className="bl-welcome__body">
      <LottieView asset="assets/lottie/nurse_lottie.json" height={170} width="100%" />
      {user ? (
        <HeyGreeting name={user.firstName} textSize={22} color={themeVar('primaryColor')} />
      ) : null}
      <CustomText
        text={isStudent ? WelcomeTexts.studentQuestion : s.recoverLastPatientListAndTasks}
        textSize={16}
        fontWeight={500}
        textAlign="center"
        color={themeVar('primaryTextColor')}
      />
      <div style={{ height: 12 }} />
      {isStudent ? (
        <>
          <CustomButtonWidget text={s.startShift} buttonHeight={50} expand onPressed={() => appNavigator.pushReplacement(RouteName.chooseTemplate, false)} />
          <TextButtonWidget text={s.activityLog} textColor={themeVar('primaryColor')} onPressed={() => void appNavigator.push(RouteName.activityLogPage)} />
        </>
      ) : (
        <>
          {user ? (
            <CustomButtonWidget text={s.recover} buttonHeight={50} expand onPressed={() => void model.triggerRecoverTasks()} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CustomProgressIndicator />
            </div>
          )}
          <div style={{ height: 16 }} />
          <TextButtonWidget
            text={s.startFresh}
            textColor={themeVar('primaryColor')}
            onPressed={() => {
              home.onChangeIndex(0);
              // Pushed on top, so going back returns to this page; the student's start button
              // replaces the welcome route instead.
              void appNavigator.push(RouteName.changeShift, true);
            }}
          />
        </>
      )}
    </div>
  );
}

export function WelcomePageView({ model, home }: { model: WelcomePageViewModel; home: HomePageViewModel }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const dark = useIsDark();
  // Time of the last back press in milliseconds, null before the first one. A ref fits because the
  // handler is registered once: with state it would keep seeing the value from the first render,
  // and nothing on screen depends on it.
  const lastBack = useRef<number | null>(null);

  // The empty dependency list holds only as long as the handler reads nothing but the ref and
  // module-level objects; a prop or state used in it would go stale. What register returns is
  // passed to React as the effect's cleanup.
  useEffect(
    () =>
      backButton().register(BackPriority.page, (next) => {
        // This page can stay mounted beneath a pushed route such as the activity log. A back press
        // then belongs to that route, so it is passed on to the next handler.
        if (appNavigator.currentRouteName !== RouteName.welcomePage) return next();
        const now = Date.now();
        // Presses at 10000 and 11500 are 1500 ms apart, so the second exits. Presses at 10000 and
        // 12500 are 2500 ms apart, so the second counts as a new first press and shows the toast
        // again. A gap of exactly 2000 still exits.
        if (lastBack.current === null || now - lastBack.current > WELCOME_EXIT_WINDOW_MS) {
          lastBack.current = now;
          AppUtils.showToast(S.current.pressBackAgainToExit, { color: ToastColor.red });
          return;
        }
        void appExit().exitApp(0);
      }),
    [],
  );

  // The model's type lets appViewModel be undefined, but this page requires it: the assertions
  // check nothing at run time, and a model built without one would throw while this tree renders.
  return (
    <div className="bl-welcome__frame" data-route="welcome-page">
      <AppStreamListener
        stream={model.appViewModel!.isLoggedOut.stream}
        listener={() => appNavigator.pushAndRemoveAll(RouteName.loginPage)}
      />
      <AppStreamListener
        stream={model.recoverTasksResponse.stream}
        listener={(r: Resource<boolean>) => {
          // The response starts as success(false) and goes back to it after a failure, so the data
          // has to be tested. Checking for a success status alone would open the dialog without a
          // recovery.
          if (r.data === true) showRecovered(home);
        }}
      />
      <AppbarGradientWidget />
      <header className="bl-welcome__appbar">
        <UserAvatarButton userStream={model.appViewModel!.currentUserStream} onTap={() => setMenuOpen(true)} />
        <AssetImage path={dark ? 'assets/ic_bl_dark_theme_logo.svg' : 'assets/ic_bl_logo.svg'} height={30} width={110} alt="Brimlow" />
        <NotificationBell unreadStream={model.appViewModel!.unReadNotificationCount} />
      </header>
      <WelcomeLayout model={model} home={home} />
      <SideDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <DrawerItemWidget model={home} closeMenu={() => setMenuOpen(false)} />
      </SideDrawer>
    </div>
  );
}
