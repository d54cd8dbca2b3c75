/*
 * Draws the profile page: photo, names, the site tile, a job card, a licence banner and a menu of
 * account actions. User data comes from the app view model's stream, while the picked photo and
 * the account deletion belong to the page's own view model. Menu choices either push a route or
 * open a dialog, and the dialogs are opened by plain functions that keep a handle for closing
 * them. A confirmed deletion travels from the dialog to the view model and returns as a response,
 * which the page listens to in order to close the dialogs and go to login.
 */
import { IonContent } from '@ionic/react';
import type { Nurse } from '@/bl_domain/model/user/nurse';
import { useProvider } from '@/platform/provider/use_provider';
import { closeAllDialogs, showDialog } from '../../../base/dialog_host';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { S, useS } from '../../../generated/l10n';
import type { AppViewModel } from '../../../main/app_view_model';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { AppColors, argbToCss, WHITE_CSS } from '../../../utils/app_colors';
import { themeVar } from '../../../utils/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { firstInCaps, useAppTheme, useIsDark } from '../../../utils/extensions';
import { AppStreamProvider, MultiAppStreamListener } from '../../../utils/multi_app_stream_listener';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/stream_hooks';
import { assetUrl, AssetImage } from '../../../utils/widgets/asset_image';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { CachedNetworkImage } from '../../../utils/widgets/cached_network_image';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomText } from '../../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import { UserPlaceHolderWidget } from '../../../utils/widgets/default_user_profile_widget';
import { ChangePasswordPageViewModelArgs } from '../../authentication/change_password/change_password_page_view_model_args';
import { DrawerItemActions } from '../../authentication/home/drawer_item_widget';
import { ProfileMenu, type ProfileMenuEntry } from '../profile_menu';
import { deleteWord, type ViewProfilePageViewModel } from './view_profile_page_view_model';
import { ProfileTexts } from '../profile_texts';
import { useIsStudent } from '../use_is_student';
import '../profile.css';

/** The outside tracker of licences and certifications the banner opens. */
export const LICENSE_TRACKER_URL = 'https://brimlow.app/licenses';

const alertRed = argbToCss(AppColors.alertRed);
/**
 * Used for both width and height, so the placeholder and the loaded picture fill the same square.
 */
const photoSize = 110;

/** The name of the user's hospital (nurse) or clinical site (student), or the prompt to choose one. */
export function siteTileText(user: Nurse | null, isStudent: boolean): string {
  // The || also replaces an empty name with the prompt, which ?? would let through as a blank
  // tile.
  if (isStudent) return user?.clinicalName || ProfileTexts.selectClinicalSite;
  const links = user?.userTeamXref ?? [];
  if (links.length === 0) return ProfileTexts.selectHospital;
  // Only the first link is shown. The prompt above is for a user without links; a link whose
  // hospital has no name gives an empty text.
  return links[0].hospital?.name ?? '';
}

export function ViewProfilePageView({ model }: { model: ViewProfilePageViewModel }) {
  const s = useS();
  const appViewModel = useProvider(appViewModelProvider);
  const onDeleted = (r: Resource<boolean>) => {
    // The response stream also carries states other than success, so anything but an explicit true
    // leaves the user where they are.
    if (r.data !== true) return;
    // The delete dialog sits above the routes, so it is closed with them.
    closeAllDialogs();
    appViewModel.triggerGoogleLogout();
    // Removes the earlier routes as well, so going back from the login page does not lead into the
    // deleted account.
    appNavigator.pushAndRemoveAll(RouteName.loginPage);
  };
  // The value strings are the contract with onSelect below: an entry whose value has no case there
  // would close the menu and do nothing. The delete entry gives no iconColor, so its icon keeps
  // its own colours.
  const entries: ProfileMenuEntry[] = [
    { value: 'edit', text: s.edit, icon: 'assets/ic_edt_profile_dropdown.svg', iconColor: themeVar('bodyTextColor'), textColor: themeVar('bodyTextColor') },
    { value: 'delete', text: s.deleteAccount, icon: 'assets/profile/ic_delete_profile.svg', textColor: alertRed },
    { value: 'change-password', text: s.changePassword, icon: 'assets/profile/ic_change_password.svg', iconColor: themeVar('bodyTextColor'), textColor: themeVar('bodyTextColor') },
    { value: 'logout', text: s.logout, icon: 'assets/profile/ic_profile_logout.svg', iconColor: themeVar('bodyTextColor'), textColor: themeVar('bodyTextColor') },
  ];
  const onSelect = (value: string) => {
    switch (value) {
      case 'edit':
        void appNavigator.push(RouteName.editProfile);
        break;
      case 'delete':
        // The controller belongs to the page's view model and outlives the dialog, so text left
        // from a cancelled attempt is cleared before the dialog opens again.
        model.deleteTextController.clear();
        model.clearInput();
        accountDeleteConfirmation(model);
        break;
      case 'change-password':
        // Tells the change-password page that it was opened from the profile and not from the
        // forgotten-password path.
        void appNavigator.push(RouteName.changePasswordPage, new ChangePasswordPageViewModelArgs({ fromForgotPassword: false }));
        break;
      case 'logout':
        logoutConfirmation(appViewModel);
        break;
    }
  };
  // The listener wraps the page and not the dialog, because it has to close that dialog and then
  // replace the routes.
  return (
    <MultiAppStreamListener providers={[new AppStreamProvider({ stream: model.deleteAccountResponse.stream, listener: onDeleted })]}>
      <BaseAppBar
        title={s.profile}
        actions={<ProfileMenu label="Profile menu" icon="assets/ic_more.svg" iconColor={themeVar('primaryTextColor')} entries={entries} onSelect={onSelect} />}
      />
      <IonContent>
        <ProfileLayout model={model} appViewModel={appViewModel} />
      </IonContent>
    </MultiAppStreamListener>
  );
}

/**
 * Reads the user from the stream, so a change made on the edit page appears here once the app view
 * model publishes it. Until a user arrives the texts fall back to empty strings or a prompt.
 */
function ProfileLayout({ model, appViewModel }: { model: ViewProfilePageViewModel; appViewModel: AppViewModel }) {
  const user = useAppStream(appViewModel.currentUserStream);
  const student = useIsStudent(appViewModel);
  const links = user?.userTeamXref ?? [];
  // True without links and also when the first link has no hospital; it only sets the colour of
  // the tile's text, while the arrow depends on there being no links at all.
  const noHospital = links.length === 0 || links[0].hospital == null;
  // The fallbacks keep the words "undefined" and "null" out of the name. With just a first name
  // the result ends in a space.
  const fullName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return (
    <div className="bl-profile">
      <ProfilePhoto model={model} user={user} />
      <div className="bl-profile__names">
        <CustomText text={fullName} textSize={20} fontWeight={700} color={themeVar('primaryTextColor')} />
        <CustomText text={user?.email ?? ''} textSize={14} fontWeight={500} color={themeVar('descriptionTextColor')} />
      </div>
      <button type="button" className="bl-profile__tile" data-testid="profile-site" onClick={() => void appNavigator.push(RouteName.editProfile)}>
        <CustomText
          text={siteTileText(user, student)}
          textSize={14}
          fontWeight={600}
          color={noHospital ? themeVar('primaryColor') : themeVar('primaryTextColor')}
          ellipsis
        />
        {links.length === 0 ? <AssetImage path="assets/profile/ic_arrow_right.svg" size={16} color={themeVar('primaryColor')} /> : null}
      </button>
      <LookingForAJobView />
      <div className="bl-profile__gap" />
      <LicenseBannerView />
    </div>
  );
}

/**
 * Chooses the picture in a fixed order: the file just picked, then the user's stored picture, then
 * a placeholder made from the first name. The camera button starts the picking, and the result
 * comes back through imageFileStream.
 */
function ProfilePhoto({ model, user }: { model: ViewProfilePageViewModel; user: Nurse | null }) {
  const picked = useAppStream(model.imageFileStream);
  // The || passes a single space for an empty first name as well as for a missing one. The same
  // element also serves the network image as its placeholder.
  const placeholder = <UserPlaceHolderWidget width={photoSize} height={photoSize} textSize={40} name={user?.firstName || ' '} />;
  let photo;
  // The picked file comes first, so the new picture shows at once and does not wait for the user's
  // imageUrl to change.
  if (picked) photo = <img src={picked.path} alt="Profile picture" data-testid="picked-photo" />;
  else if (user?.imageUrl) photo = <CachedNetworkImage imageUrl={user.getProfileUrl} width={photoSize} height={photoSize} circle placeholder={placeholder} alt="Profile picture" />;
  else photo = placeholder;
  return (
    <div className="bl-profile__photo">
      <div className="bl-profile__photo-frame">{photo}</div>
      <button type="button" className="bl-profile__camera" aria-label="Change picture" onClick={() => void model.pickImage()}>
        <AssetImage path="assets/profile/ic_camera.svg" size={18} color={WHITE_CSS} />
      </button>
    </div>
  );
}

/**
 * The button uses the same action class as the home drawer, so what submitting an application does
 * is defined there and not in the profile.
 */
function LookingForAJobView() {
  const s = useS();
  return (
    <div className="bl-profile__job">
      <div className="bl-profile__job-text">
        <CustomText text={s.lookingForAJob} textSize={16} fontWeight={700} color={themeVar('primaryTextColor')} />
        <CustomText text={s.jobInfo} textSize={12} fontWeight={400} color={themeVar('descriptionTextColor')} lineHeight={1.5} />
        <button type="button" className="bl-profile__job-button" onClick={() => DrawerItemActions.onLaunchJobSubmit()}>
          {s.submitApplication}
        </button>
      </div>
      <AssetImage path="assets/ic_job_model.png" width={96} height={110} />
    </div>
  );
}

/**
 * Picks its artwork by theme in two ways: the background comes from the theme object, the icon
 * from the dark flag. The whole banner is one button, so the pill inside it is just a label and
 * has no click handler of its own.
 */
function LicenseBannerView() {
  const s = useS();
  const dark = useIsDark();
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className="bl-profile__banner"
      style={{ backgroundImage: `url(${assetUrl(theme.licenseBannerBackgroundAsset)})` }}
      onClick={() => redirectToWebsite()}
    >
      <AssetImage path={dark ? 'assets/ic_license_banner.png' : 'assets/ic_dm_license_banner.png'} size={64} />
      <span className="bl-profile__banner-lines">
        <CustomText text={s.manageAndTrackYour} textSize={14} fontWeight={700} fontStyle="italic" color={themeVar('primaryTextColor')} />
        <CustomText text={s.licensesCertificationsAndCEs} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
        <span className="bl-profile__pill">
          <CustomText text={s.getStartedItIsFree} textSize={12} fontWeight={600} color={argbToCss(AppColors.brandBlue)} />
        </span>
      </span>
    </button>
  );
}

function redirectToWebsite(): void {
  AppUtils.redirectToUrl(LICENSE_TRACKER_URL);
}

/**
 * Takes its texts from S.current because it is a plain function, not a component, and hooks are
 * not available here. The texts are therefore fixed when the dialog opens.
 */
function logoutConfirmation(appViewModel: AppViewModel): void {
  const handle = CustomAlertDialog.commonDialog({
    message: '',
    image: 'assets/ic_logout.svg',
    title: S.current.logoutOfYourAccount,
    isConfirmation: true,
    leftButtonText: S.current.notNow,
    leftButtonColor: themeVar('bodyTextColor'),
    // handle is still unassigned while the options are being built; the arrow function puts off
    // reading it until the button is pressed.
    leftButtonCallBack: () => handle.close(),
    rightButtonText: S.current.logout,
    rightButtonColor: alertRed,
    rightButtonCallback: () => {
      // The dialog is closed before the logout starts, so it does not stay on screen while that
      // runs. The logout is not awaited.
      handle.close();
      void appViewModel.logout();
    },
  });
}

/** The delete dialog: Delete works only once something is typed; neither back nor a tap outside closes it. */
export function accountDeleteConfirmation(model: ViewProfilePageViewModel): void {
  const handle = showDialog<void>(() => <DeleteAccountDialog model={model} onNotNow={() => handle.close()} />, {
    barrierDismissible: false,
    backDismissible: false,
    label: S.current.deleteAccount,
    className: 'bl-dialog--round',
  });
}

/**
 * The typed text makes a round trip: the field calls enableDeleteAccount on the model, the dialog
 * reads deleteTextStream, and a new value there re-renders the Delete button.
 */
function DeleteAccountDialog({ model, onNotNow }: { model: ViewProfilePageViewModel; onNotNow: () => void }) {
  const s = useS();
  const dark = useIsDark();
  // Read from the stream and not from the controller, because a stream value triggers the
  // re-render that switches the button's colour and state. Before the first value it counts as
  // empty, which leaves Delete off.
  const typed = useAppStream(model.deleteTextStream) ?? '';
  const enabled = typed !== '';
  return (
    <div className="bl-profile-dialog">
      <AssetImage path={dark ? 'assets/profile/ic_dc_delete_account.svg' : 'assets/profile/ic_delete_account.svg'} size={64} />
      <CustomText text={s.deleteAccount} textSize={18} fontWeight={700} color={themeVar('primaryTextColor')} />
      <p className="bl-profile-dialog__text">
        {s.deleteAccountInfo} {firstInCaps(s.type)} <br />
        <i>&quot; </i>
        <span style={{ color: alertRed, fontWeight: 600 }}>{s.delete.toUpperCase()}</span>
        <i>&quot;</i> {s.permanentDeleteInfo}
      </p>
      <div className="bl-profile-dialog__field">
        <CustomTextFieldWidget controller={model.deleteTextController} hint={deleteWord} onChange={(t) => model.enableDeleteAccount(t)} />
      </div>
      <div className="bl-profile-dialog__buttons">
        <button type="button" style={{ color: themeVar('bodyTextColor') }} onClick={onNotNow}>
          {s.notNow}
        </button>
        <button
          type="button"
          aria-disabled={!enabled}
          style={{ color: enabled ? alertRed : themeVar('disabledButtonColor') }}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so the
            // check has to be repeated here. Nothing closes the dialog at this point: it stays
            // open until the page's listener sees a successful response, so after a failure the
            // user can press Delete again or choose Not now.
            if (enabled) model.triggerUserAccountDelete();
          }}
        >
          {s.delete}
        </button>
      </div>
    </div>
  );
}
