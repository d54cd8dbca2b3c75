/*
 * Builds the home screen's frame and turns taps and back presses into tab changes, routes or the
 * side menu. The selected tab lives in the view model's stream, which the app bar, the body and
 * the bottom bar follow, while the open state of the menu is local to the frame. A tap in the
 * bottom bar goes up to the frame, which decides whether it opens the menu, pushes a route or just
 * changes the index. The code of two tabs and the tab icons are fetched ahead once the first
 * screen has settled.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import { appExit } from '@/platform/app_exit/index';
import { backButton, BackPriority } from '@/platform/back_button/index';
import { useProvider } from '@/platform/provider/use_provider';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { ChunkPart, RouteChunk } from '../../../router/route_chunk';
import { RouteName } from '../../../router/route_names';
import { whenFirstScreenSettled } from '../../../utils/after_first_screen';
import type { Resource } from '../../../utils/resource';
import { AppStreamListener } from '../../../utils/app_stream_listener';
import { AppUtils } from '../../../utils/app_utils';
import { themeVar } from '../../../utils/app_theme';
import { useIsDark } from '../../../utils/extensions';
import { ToastColor } from '../../../utils/toast_sink';
import { useAppStream } from '../../../utils/stream_hooks';
import { NotificationBell, UserAvatarButton } from '../../../utils/widgets/app_bar_user_buttons';
import { AssetImage, assetUrl } from '../../../utils/widgets/asset_image';
import { CustomText } from '../../../utils/widgets/custom_text';
import { DrawerItemWidget } from './drawer_item_widget';
import {
  ADD_TASKS_TAB_INDEX,
  HOME_HEADERS,
  MENU_TAB_INDEX,
  type HomePageViewModel,
} from './home_page_view_model';
import { SideDrawer } from './side_drawer';
import { PatientPage } from './tabs/patient_tab/patient_page';
import './home.css';

/** Within this time a second back press ends the app. */
export const EXIT_WINDOW_MS = 2000;

interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * The position in the returned array is the tab index used everywhere else: TabBody,
 * homeBackAction, the header titles and the index constants depend on this order. Moving an entry
 * here means changing all of them. Labels are read from S.current on each call, so a new call
 * picks up the current language.
 */
export function setTabItems(isStudent: boolean): TabItem[] {
  const s = S.current;
  // Joined to the bare file names in the final map, so entries above it list names without a
  // folder.
  const dir = 'assets/home_tab_menu/';
  return [
    {
      label: `${s.patient}s`,
      icon: 'ic_unselected_patient_tab.svg',
      selectedIcon: 'ic_selected_patient_tab.svg',
    },
    {
      label: isStudent ? s.allSkills : s.allTasks,
      icon: 'ic_unselected_tasks_tab.svg',
      selectedIcon: 'ic_selected_tasks_tab.svg',
    },
    {
      label: isStudent ? s.addSkill : s.addTasks,
      icon: 'ic_add_tasks_unselected_tab.svg',
      selectedIcon: 'ic_add_tasks_selected_tab.svg',
    },
    { label: s.signOff, icon: 'ic_unselected_signoff_tab.svg', selectedIcon: 'ic_selected_signoff_tab.svg' },
    { label: s.menu, icon: 'ic_unselected_side_menu_tab.svg', selectedIcon: 'ic_selected_side_menu_tab.svg' },
  ].map((t) => ({ ...t, icon: dir + t.icon, selectedIcon: dir + t.selectedIcon }));
}

/**
 * What a back press on the home route does: tabs 1 and 3 go back to the first
 * tab; elsewhere a first press warns and a second within the window ends the app.
 */
export function homeBackAction(
  index: number,
  lastWarningAt: number | null,
  now: number,
): 'firstTab' | 'warn' | 'exit' {
  // The two tabs with a page of their own besides the patients tab. Index 2 falls through to the
  // exit rule, as index 0 does.
  if (index === 1 || index === 3) return 'firstTab';
  // The limit itself still counts as inside the window: after a warning at 10000, a press at 12000
  // gives a difference of 2000 and exits, while one at 12001 warns again. Without an earlier
  // warning the first press can never exit.
  if (lastWarningAt === null || now - lastWarningAt > EXIT_WINDOW_MS) return 'warn';
  return 'exit';
}

// Home opens on the patients tab; the other tabs' code loads once home has
// settled, or when one is first chosen, so home's first load carries less.
// A tab whose code has arrived renders at once, without a suspended first render.
const allTasksTab = new RouteChunk(() => import('./tabs/all_tasks/all_tasks_page').then((m) => m.AllTasksPage));
const signOffTab = new RouteChunk(() => import('./tabs/signoff/sign_off_page').then((m) => m.SignOffPage));

/**
 * Tab icons decoded ahead, kept so they stay decoded: an icon first shown when its tab is
 * tapped is read and decoded inside that tap.
 */
const decodedTabIcons: HTMLImageElement[] = [];

/**
 * Student and other users differ in labels but share the icons, so one call with false covers
 * both. Five tabs with two icons each make ten images.
 */
function decodeTabIcons(): void {
  for (const item of setTabItems(false))
    for (const path of [item.icon, item.selectedIcon]) {
      const image = new Image();
      image.src = assetUrl(path);
      // A failed decode is ignored, since this is just a head start; the rejection is caught so
      // that it does not surface as an unhandled one.
      void image.decode().catch(() => undefined);
      decodedTabIcons.push(image);
    }
}

// Runs when the module is loaded, not when the component mounts, so in test mode it is skipped to
// keep imports free of chunk loads and image decoding.
if (import.meta.env.MODE !== 'test')
  whenFirstScreenSettled(() => {
    allTasksTab.preload();
    signOffTab.preload();
    decodeTabIcons();
  });

const tabLoading = <div className="bl-home__tab-page" data-tab="loading" />;

/**
 * Maps the index to a page. Index 2 gets an empty body, because its content opens as a route above
 * home; any unknown index ends there as well.
 */
function TabBody({ index }: { index: number }) {
  let page: ReactNode;
  if (index === 0) page = <PatientPage />;
  else if (index === 1) page = <ChunkPart chunk={allTasksTab} name="all-tasks-tab" fallback={tabLoading} />;
  else if (index === 3) page = <ChunkPart chunk={signOffTab} name="sign-off-tab" fallback={tabLoading} />;
  else page = <div className="bl-home__tab-page" data-tab="empty" />;
  // Only the selected tab's page is mounted; choosing it again builds it anew.
  return (
    <div className="bl-home__body" key={index}>
      {page}
    </div>
  );
}

/**
 * Two streams steer the bar: the avatar and the centred layout follow the index, while the logo
 * and the bell follow the header text. The gear has its own stream, set by the view model along
 * with the header.
 */
function HomeAppBar({ model, onOpenMenu }: { model: HomePageViewModel; onOpenMenu: () => void }) {
  const appViewModel = useProvider(appViewModelProvider);
  const index = useAppStream(model.selectedIndexStream) ?? 0;
  const header = useAppStream(model.headerStream) ?? HOME_HEADERS[0];
  const showGear = useAppStream(model.settingsIconStream) === true;
  // The bell shows the count as it stands when home opens, not only after the next sync.
  useEffect(() => appViewModel.triggerGetUnReadNotificationCount(), [appViewModel]);
  const dark = useIsDark();
  // The first header is recognised by its text and drawn as the logo instead of a title, so the
  // entry in HOME_HEADERS and this comparison must stay the same string.
  const isPatientHeader = header === HOME_HEADERS[0];
  return (
    <header className={`bl-home__appbar${index === 0 ? ' bl-home__appbar--centred' : ''}`}>
      <div className="bl-home__appbar-leading">
        {index === 0 ? (
          <UserAvatarButton
            userStream={appViewModel.currentUserStream}
            onTap={onOpenMenu}
            className="bl-home__avatar"
            placeholderWidth={50}
          />
        ) : null}
      </div>
      <div className="bl-home__appbar-title">
        {isPatientHeader ? (
          <AssetImage
            path={dark ? 'assets/ic_bl_dark_theme_logo.svg' : 'assets/ic_bl_logo.svg'}
            height={30}
            width={110}
            alt="Brimlow"
          />
        ) : (
          <CustomText text={header} textSize={26} fontWeight={700} color={themeVar('primaryTextColor')} />
        )}
      </div>
      <div className="bl-home__appbar-actions">
        {isPatientHeader ? <NotificationBell unreadStream={appViewModel.unReadNotificationCount} className="bl-home__icon-button" /> : null}
        <div style={{ width: 10 }} />
        {showGear ? (
          <button
            type="button"
            className="bl-home__icon-button"
            aria-label="Sign-off settings"
            onClick={() => void appNavigator.push(RouteName.signOffSettings)}
          >
            <AssetImage path="assets/ic_settings.svg" size={26} color={themeVar('primaryTextColor')} />
          </button>
        ) : null}
      </div>
    </header>
  );
}

/**
 * Reports the tapped index and changes nothing itself, because two of the entries do more than
 * select a tab.
 */
function BottomBar({ model, onTap }: { model: HomePageViewModel; onTap: (index: number) => void }) {
  const appViewModel = useProvider(appViewModelProvider);
  const index = useAppStream(model.selectedIndexStream) ?? 0;
  const userType = useAppStream(appViewModel.userTypeStream);
  // Either source is enough for the student labels. The stream makes the bar redraw when the user
  // type changes; the property is read at each render.
  const isStudent = userType === UserTypeEnum.student || appViewModel.isStudent;
  return (
    <nav className="bl-home__tabbar" aria-label="Home tabs" role="tablist">
      {setTabItems(isStudent).map((item, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            className="bl-home__tab"
            aria-selected={selected}
            role="tab"
            onClick={() => onTap(i)}
          >
            <AssetImage path={selected ? item.selectedIcon : item.icon} size={24} />
            <CustomText
              text={item.label}
              textSize={11}
              fontWeight={600}
              color={themeVar(selected ? 'selectedTabColor' : 'unselectedTabColor')}
            />
          </button>
        );
      })}
    </nav>
  );
}

/** The home screen: app bar, the selected tab's page, the bottom bar and the side menu. */
export function HomePageView({ model }: { model: HomePageViewModel }) {
  const appViewModel = useProvider(appViewModelProvider);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept in a ref because the time of the last warning is not drawn, so storing it need not cause
  // a render.
  const lastExitWarning = useRef<number | null>(null);
  const menuOpenRef = useRef(menuOpen);
  // The back handler below is registered once per model and would otherwise keep seeing the menu
  // state of the render that registered it. Writing the ref on every render gives it the current
  // value.
  menuOpenRef.current = menuOpen;

  // The arrow returns what register returns, which React runs as the cleanup when the model
  // changes or the frame unmounts.
  useEffect(
    () =>
      backButton().register(BackPriority.page, (next) => {
        // Only while the home route is the one on screen; the home route itself never pops.
        if (appNavigator.currentRouteName !== RouteName.homePage) return next();
        // An open menu uses up the press before any tab rule applies, and the warning time stays
        // untouched.
        if (menuOpenRef.current) return setMenuOpen(false);
        const now = Date.now();
        const action = homeBackAction(model.selectedIndex, lastExitWarning.current, now);
        if (action === 'firstTab') model.onChangeIndex(0);
        else if (action === 'warn') {
          // Storing the time is what lets the next press within the window exit.
          lastExitWarning.current = now;
          AppUtils.showToast(S.current.pressBackAgainToExit, { color: ToastColor.red });
        } else void appExit().exitApp(0);
      }),
    [model],
  );

  const onTap = (index: number) => {
    // The menu is no tab page: the index stays as it is, so the page under the drawer remains
    // mounted and selected.
    if (index === MENU_TAB_INDEX) {
      setMenuOpen(true);
      return;
    }
    // The push is not awaited, so the index moves to 2 right away. Home under the new route then
    // has the empty body and the "Add Tasks" title.
    if (index === ADD_TASKS_TAB_INDEX) {
      void appNavigator.push(RouteName.addTasksPage);
      model.onChangeIndex(ADD_TASKS_TAB_INDEX);
      return;
    }
    model.onChangeIndex(index);
  };
  const index = useAppStream(model.selectedIndexStream) ?? 0;

  return (
    <div className="bl-home__frame">
      <AppStreamListener
        stream={appViewModel.isLoggedOut.stream}
        listener={(resource: Resource<boolean>) => {
          // Resources without data, or with false, are ignored. On true the whole route stack is
          // replaced, so no back press returns to home.
          if (resource.data === true) appNavigator.pushAndRemoveAll(RouteName.loginPage);
        }}
      />
      <HomeAppBar model={model} onOpenMenu={() => setMenuOpen(true)} />
      <TabBody index={index} />
      <BottomBar model={model} onTap={onTap} />
      <SideDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <DrawerItemWidget model={model} closeMenu={() => setMenuOpen(false)} />
      </SideDrawer>
    </div>
  );
}
