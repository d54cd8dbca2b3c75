/*
 * Builds the side menu of the home page: the user block, a list of entries that depends on the
 * user type, and the logout and privacy links. Entries mostly close the menu first and then open a
 * route or an outside page. Those that need a shift or a site check the current user at the tap
 * and show a toast or a prompt instead when it is missing. Changing the shift and deleting
 * everything go through a confirmation whose tick is kept in the home page's view model, while the
 * user comes from the app-wide one.
 */
import type { ReactNode } from 'react';
import type { Nurse } from '@/bl_domain/model/user/nurse';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import { useProvider } from '@/platform/provider/use_provider';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { S } from '../../../generated/l10n';
import { AppStreamBuilder } from '../../../molecules/app_stream_builder';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { AppColors, argbToCss } from '../../../utils/app_colors';
import { themeVar } from '../../../utils/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { CustomDivider } from '../../../utils/custom_divider';
import { GraphFilterEnum } from '../../../utils/enums';
import { useIsDark } from '../../../utils/extensions';
import { ToastColor } from '../../../utils/toast_sink';
import { useAppStream } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { CachedNetworkImage } from '../../../utils/widgets/cached_network_image';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomProgressIndicator } from '../../../utils/widgets/custom_progress_indicator';
import { CustomText } from '../../../utils/widgets/custom_text';
import { UserPlaceHolderWidget } from '../../../utils/widgets/default_user_profile_widget';
import { UserLogArgs } from '../../students/user_log_args';
import { WebViewPageViewModelArgs } from '../../web_view/web_view_page_view_model_args';
import { privacyPolicyUrl } from '../signup/sign_up_links';
import type { HomePageViewModel } from './home_page_view_model';
import { HomeTexts } from './home_texts';
import { LazyLoadStatisticsView } from './lazy_statistics_view';
import {
  askForClinicalLocation,
  clinicalSiteMessage,
  pickHospital,
  rememberSite,
  teamsLocationMessage,
} from './team_actions';

/** Outside pages the menu opens in the browser; the build may point them elsewhere. */
export const REPORT_SHEETS_URL = 'https://brimlow.app/free-report-sheets';
export const COMMUNITY_SUPPORT_URL = 'https://community.brimlow.app';
export const JOB_SUBMIT_URL = 'https://brimlow.app/jobs/apply';

/**
 * Converted once when the module loads. These colours stay the same in light and dark mode, unlike
 * the themeVar ones used beside them.
 */
const alertRed = argbToCss(AppColors.alertRed);
const accent = argbToCss(AppColors.accent);
const privacyLinkColor = '#444162';

interface MenuItemProps {
  title: string;
  icon: string;
  onTap: () => void;
}

function MenuItem({ title, icon, onTap }: MenuItemProps) {
  return (
    <button type="button" className="bl-drawer__item" onClick={onTap}>
      <AssetImage path={icon} size={22} color={accent} />
      <CustomText text={title} textSize={14} fontWeight={500} color={themeVar('bodyTextColor')} ellipsis />
    </button>
  );
}

/**
 * The user's picture, name and shift time as one button. Without an image URL, initials or a blank
 * stand in through the placeholder, which is also shown while an image loads; a blank is passed as
 * the name when the first name is empty.
 */
function UserInfo({ onTap }: { onTap: () => void }) {
  const appViewModel = useProvider(appViewModelProvider);
  const user = useAppStream(appViewModel.currentUserStream);
  // Keeps the block's element in place until a user is known. The return has to stay below the
  // hooks, so that the same hooks run on each render.
  if (!user) return <div className="bl-drawer__user" />;
  // A plain read, not a subscription: the icon and colour of the shift line follow it only when
  // something else, such as a new user on the stream, renders this block again.
  const active = appViewModel.isShiftActive;
  const shift = user.shift;
  return (
    <button type="button" className="bl-drawer__user" onClick={onTap} aria-label="View profile">
      <div style={{ width: 60, flexShrink: 0 }}>
        {user.imageUrl ? (
          <CachedNetworkImage
            imageUrl={user.getProfileUrl}
            width={50}
            height={50}
            circle
            placeholder={<UserPlaceHolderWidget width={50} height={50} textSize={20} name={user.firstName || ' '} />}
          />
        ) : (
          <UserPlaceHolderWidget width={50} height={50} textSize={20} name={user.firstName || ' '} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <CustomText text={user.firstName} textSize={16} fontWeight={600} color={themeVar('primaryTextColor')} ellipsis />
        {shift ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }} data-testid="shift-time">
            <AssetImage path={active ? 'assets/ic_shift_active.svg' : 'assets/ic_shift_inactive.svg'} size={14} />
            <CustomText
              text={`${shift.getStartTime()}-${shift.getEndTime()}`}
              textSize={12}
              fontWeight={500}
              color={active ? accent : themeVar('hintTextColor')}
            />
          </div>
        ) : null}
      </div>
    </button>
  );
}

/**
 * Used for both waits of the week chart: for its data, and for the chart component that is loaded
 * on demand.
 */
function ChartWaiting() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 15 }}>
      <CustomProgressIndicator color={accent} size={24} />
    </div>
  );
}

/**
 * The builder also runs before the first value, which is why the resource may be absent. Any
 * resource without data shows the spinner, whatever its status; the chart is drawn only once there
 * is progress to pass on.
 */
function WeekChart({ model }: { model: HomePageViewModel }) {
  return (
    <AppStreamBuilder
      stream={model.onTimeProgressStream}
      buildWhileWaiting
      dataBuilder={(resource) =>
        resource?.data ? (
          <div style={{ margin: '8px 0 16px 16px' }} data-testid="on-time-chart">
            <LazyLoadStatisticsView filter={GraphFilterEnum.daily} progress={resource.data} fallback={<ChartWaiting />} />
          </div>
        ) : (
          <ChartWaiting />
        )
      }
    />
  );
}

function AnalyticsMenu({ onTap }: { onTap: () => void }) {
  // The tile's background has separate light and dark colours outside the theme variables, so the
  // mode is looked up here.
  const dark = useIsDark();
  return (
    <button
      type="button"
      className="bl-drawer__analytics"
      style={{ background: argbToCss(dark ? AppColors.analyticsMenuTileDark : AppColors.analyticsMenuTileLight) }}
      onClick={onTap}
    >
      <AssetImage path="assets/ic_track_progress_menu.svg" size={40} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}>
        <CustomText text={S.current.productivityAnalytics} textSize={14} fontWeight={700} color={themeVar('primaryTextColor')} />
        <CustomText text={S.current.trackYourProgress} textSize={12} color={themeVar('secondaryTextColor')} />
      </div>
    </button>
  );
}

/** A confirmation whose confirm button stays inert until its "I Understand" box is ticked. */
function openGatedDialog(args: {
  image: string;
  title: string;
  message: string;
  checkLabel: string;
  confirmText: string;
  /**
   * The tick lives in this stream of the caller's model, not in the dialog. onToggle must write
   * the new value back to it, or the box and the confirm button would not follow the tap.
   */
  agreedStream: HomePageViewModel['deleteAllAgreedStream'];
  onToggle: (v: boolean) => void;
  onConfirm: () => void;
  onNotNow: () => void;
}) {
  // Returns the dialog's handle. The callers close it in their own callbacks, for refusal as well
  // as for confirmation.
  return CustomAlertDialog.understandConfirmation(args);
}

/** The side menu: who is signed in, the shift, and the actions outside the tabs. */
export function DrawerItemWidget({ model, closeMenu }: { model: HomePageViewModel; closeMenu: () => void }) {
  const appViewModel = useProvider(appViewModelProvider);
  // Subscribed so that the titles follow a change of user. The handlers below read
  // appViewModel.currentUser instead, which gives them the user at the time of the tap rather than
  // at the last render.
  const user = useAppStream(appViewModel.currentUserStream);
  const dark = useIsDark();
  const s = S.current;
  // A function, so the type is looked up again at each call, both while rendering and on a tap. A
  // missing notifier counts as not being a student.
  const isStudent = () => appViewModel.userTypeNotifier?.value === UserTypeEnum.student;

  // The menu closes before the new route opens, so it does not lie over the page. The push promise
  // is returned, and callers that do not wait for it mark that with void.
  const closeAndPush = (route: string, args?: unknown) => {
    closeMenu();
    return appNavigator.push(route, args);
  };
  const closeAndLaunch = (url: string) => {
    closeMenu();
    AppUtils.redirectToUrl(url);
  };
  // True means "stop": the caller returns at once, and the toast has already told the user why. No
  // user at all is treated like a user without a shift.
  const noShift = (u: Nurse | null) => {
    if (u?.shift) return false;
    AppUtils.showToast(s.cannotAccessSideMenusInfo, { color: ToastColor.orange });
    return true;
  };

  // A user who already has a hospital goes directly to the picker. Otherwise the prompt explains
  // why a location is needed, and the id chosen there is stored on the user; the menu is not
  // closed by this function in that case.
  const joinTeam = () => {
    const current = appViewModel.currentUser;
    if (current?.hospitalId != null) {
      closeMenu();
      void pickHospital();
      return;
    }
    // The callback runs after the choice, so it asks for the current user again instead of using
    // the one read above.
    askForClinicalLocation(teamsLocationMessage, (h) => rememberSite(appViewModel.currentUser, { hospitalId: h.id }));
  };

  // Students go straight to the picker even without a hospital id. For any other user type a
  // missing id leads to the prompt first, as in joinTeam.
  const selectClinicalSite = () => {
    if (appViewModel.currentUser?.hospitalId == null && !isStudent()) {
      askForClinicalLocation(teamsLocationMessage, (h) => rememberSite(appViewModel.currentUser, { hospitalId: h.id }));
      return;
    }
    closeMenu();
    void pickHospital();
  };

  // Students need a clinical site before they can write a log. A student with clinicalId 11 goes
  // to the log page; one with no clinicalId gets the prompt. The check compares with null, so an
  // id of 0 would count as a site. Other user types pass without one.
  const newClinicalLog = () => {
    const current = appViewModel.currentUser;
    if ((current == null || current.clinicalId == null) && isStudent()) {
      askForClinicalLocation(
        clinicalSiteMessage,
        (h) => rememberSite(appViewModel.currentUser, { clinicalId: h.id, clinicalName: h.name }),
        closeMenu,
      );
      // Stops here whatever comes of the prompt: choosing a site does not go on to the log, which
      // takes another tap on the entry.
      return;
    }
    // Marks the log as custom and as not coming from the sign-off. No draft or existing log is
    // passed, so the page is asked for a new one.
    void closeAndPush(RouteName.clinicalLogPage, new UserLogArgs({ custom: true, fromSignOff: false }));
  };

  // Serves both user types, as "start new shift" for students and "change shift" for the others.
  // Only the page opened after confirming differs.
  const changeShift = () => {
    if (noShift(appViewModel.currentUser)) return;
    // Done before the dialog opens, because the tick's stream belongs to the model and outlives a
    // single dialog.
    model.resetChangeShiftInput();
    const handle = openGatedDialog({
      image: 'assets/ic_alert_icon.svg',
      title: s.changeShiftTime,
      message: 'This will also delete all current patients and skills. Would you still like to proceed?',
      checkLabel: 'I Understand, Change Shift',
      confirmText: s.changeShift,
      agreedStream: model.changeShiftAgreedStream,
      onToggle: (v) => model.onTypeChange(v),
      // Refusing closes the dialog and the menu, so the user is back on the home page with nothing
      // changed.
      onNotNow: () => {
        handle.close();
        closeMenu();
      },
      onConfirm: () => {
        // The dialog is closed first, then closeAndPush closes the menu and opens the route, so
        // neither is left above the new page.
        handle.close();
        // The second argument differs with the route: students take true to the template choice,
        // others take false to the shift page.
        if (isStudent()) void closeAndPush(RouteName.chooseTemplate, true);
        else void closeAndPush(RouteName.changeShift, false);
      },
    });
  };

  // Asks before deleting the patients and tasks; the shift time is meant to stay, as the message
  // says. This entry is offered only in the menu for users who are not students.
  const clearAll = () => {
    if (noShift(appViewModel.currentUser)) return;
    // Like the reset in changeShift, this runs before the dialog is shown, but for the separate
    // stream behind the delete confirmation.
    model.clearInput();
    const handle = openGatedDialog({
      image: 'assets/ic_delete_dialog.svg',
      title: s.deleteAllPatientsAndTasks,
      message: 'This will delete all current patients and tasks. Your shift time will remain the same.',
      checkLabel: 'I Understand, Delete All',
      confirmText: s.delete,
      agreedStream: model.deleteAllAgreedStream,
      onToggle: (v) => model.onTypeDelete(v),
      onNotNow: () => {
        handle.close();
        closeMenu();
      },
      onConfirm: () => {
        handle.close();
        closeMenu();
        // Deleting opens no route. The dialog and the menu are gone by now, so the user sees the
        // home page while the model does the work.
        model.triggerDeleteAllRooms();
      },
    });
  };

  // A plain confirmation without a tick box. It does not need a shift, so it is open to every user
  // of the menu.
  const logout = () => {
    const handle = CustomAlertDialog.commonDialog({
      message: '',
      image: dark ? 'assets/ic_logout.svg' : 'assets/ic_logout_new.svg',
      title: s.logoutOfYourAccount,
      isConfirmation: true,
      leftButtonText: s.notNow,
      leftButtonColor: themeVar('bodyTextColor'),
      // Only the dialog closes; the menu stays open, unlike after "not now" in the two gated
      // dialogs.
      leftButtonCallBack: () => handle.close(),
      rightButtonText: s.logout,
      rightButtonColor: alertRed,
      rightButtonCallback: () => {
        handle.close();
        // Leaving the session is up to the app view model; nothing here closes the menu or opens a
        // route afterwards.
        void appViewModel.logout();
      },
    });
  };

  // Undefined when there is no user, no team or no hospital on the first team. The titles below
  // use ||, so an empty name is skipped as well. A student with the clinicalName "Mercy Clinic"
  // sees that; without it the first team's name is used, and failing both, the text asking to
  // select a site.
  const firstTeamName = user?.userTeamXref?.[0]?.hospital?.name;
  let items: ReactNode;
  // The student list has the activity log, the clinical log and the analytics tile, and needs
  // nothing from the home model to draw itself. The analytics route gets the app view model itself
  // as its argument.
  if (isStudent()) {
    items = (
      <>
        <MenuItem
          title={user?.clinicalName || firstTeamName || s.selectClinicalSite}
          icon="assets/home_tab_menu/ic_join_team_menu.svg"
          onTap={selectClinicalSite}
        />
        <MenuItem title={s.startNewShift} icon="assets/home_tab_menu/ic_menu_change_shift.svg" onTap={changeShift} />
        <MenuItem
          title={s.activityLog}
          icon="assets/ic_activity_log.svg"
          onTap={() => void closeAndPush(RouteName.activityLogPage)}
        />
        <MenuItem
          title={HomeTexts.newClinicalLog}
          icon="assets/home_tab_menu/ic_new_clinical_log_menu.svg"
          onTap={newClinicalLog}
        />
        <MenuItem
          title={s.settings}
          icon="assets/home_tab_menu/ic_drawer_item_settings.svg"
          onTap={() => void closeAndPush(RouteName.settingsPage)}
        />
        <MenuItem title={s.getSupport} icon="assets/home_tab_menu/ic_help.svg" onTap={() => closeAndLaunch(COMMUNITY_SUPPORT_URL)} />
        <div style={{ height: 115 }} />
        <AnalyticsMenu onTap={() => void closeAndPush(RouteName.analyticsPage, appViewModel)} />
      </>
    );
  } else {
    // The list for the other user types. Its week chart listens to the home model, so this branch
    // needs a model with a real progress stream as soon as it is rendered.
    items = (
      <>
        <MenuItem title={firstTeamName || s.joinTeam} icon="assets/home_tab_menu/ic_join_team_menu.svg" onTap={joinTeam} />
        <MenuItem
          title={s.editTaskTemplate}
          icon="assets/home_tab_menu/ic_edit_task_template.svg"
          onTap={() => void closeAndPush(RouteName.edtTemplatePage, false)}
        />
        <MenuItem title={s.changeShift} icon="assets/home_tab_menu/ic_menu_change_shift.svg" onTap={changeShift} />
        <MenuItem title={s.eraseAndReset} icon="assets/home_tab_menu/ic_erase_and_reset.svg" onTap={clearAll} />
        <MenuItem
          title={s.freeReportSheets}
          icon="assets/home_tab_menu/ic_report_sheets.svg"
          onTap={() => closeAndLaunch(REPORT_SHEETS_URL)}
        />
        <WeekChart model={model} />
        <MenuItem
          title={s.settings}
          icon="assets/home_tab_menu/ic_drawer_item_settings.svg"
          onTap={() => void closeAndPush(RouteName.settingsPage)}
        />
        <MenuItem title={s.getSupport} icon="assets/home_tab_menu/ic_help.svg" onTap={() => closeAndLaunch(COMMUNITY_SUPPORT_URL)} />
        <MenuItem title={s.lookingForAJob} icon="assets/home_tab_menu/ic_job.svg" onTap={() => closeAndLaunch(JOB_SUBMIT_URL)} />
      </>
    );
  }

  // The user block, the logout entry and the privacy link stand outside the list, so both user
  // types get them. The privacy policy opens in the app's own web view page, unlike the support,
  // job and report sheet links, which go through redirectToUrl.
  return (
    <div className="bl-drawer__content">
      <UserInfo onTap={() => void closeAndPush(RouteName.viewProfile)} />
      <div style={{ height: 2 }} />
      <CustomDivider indent={10} endIndent={10} color={themeVar('dividerColor')} />
      <div className="bl-drawer__entries">{items}</div>
      <MenuItem title={s.logout} icon="assets/home_tab_menu/ic_logout.svg" onTap={logout} />
      <button
        type="button"
        className="bl-drawer__privacy"
        onClick={() => void closeAndPush(RouteName.webViewCommon, new WebViewPageViewModelArgs(S.current.privacy_policy, privacyPolicyUrl))}
      >
        <CustomText text={S.current.privacy_policy} textSize={14} fontWeight={500} color={privacyLinkColor} />
      </button>
    </div>
  );
}

/** Opens the outside pages of the menu; the profile page uses the job form too. */
export const DrawerItemActions = {
  // These open the page and nothing more. Unlike closeAndLaunch they know of no menu, so a caller
  // that has one open must close it.
  onLaunchReportSheets: () => AppUtils.redirectToUrl(REPORT_SHEETS_URL),
  onLaunchCommunitySupport: () => AppUtils.redirectToUrl(COMMUNITY_SUPPORT_URL),
  onLaunchJobSubmit: () => AppUtils.redirectToUrl(JOB_SUBMIT_URL),
};
