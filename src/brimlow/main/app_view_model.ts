import { isRight } from 'fp-ts/Either';
import type { Observable, Subscription } from 'rxjs';
import { eventBus, type EventClass } from '../../bl_domain/bus/event_bus';
import {
  ClassroomEventBus,
  HeaderRefreshEvent,
  HomeSyncEventBus,
  JoinTeamEventBus,
  NotificationSyncEventBus,
  ProfileSyncEventBus,
  RoomTasksSyncEventBus,
  RoomsSyncEventBus,
  SaveUserTypeEventBus,
  TriggerRoomListEventBus,
} from '../../bl_domain/bus/event_channel';
import { UserTypeEnum } from '../../bl_domain/constants/domain_enums';
import type { AppError } from '../../bl_domain/error/app_error';
import type { AppVersionData } from '../../bl_domain/model/app_update/app_update_data';
import type { Classroom } from '../../bl_domain/model/classroom/classroom';
import type { Nurse } from '../../bl_domain/model/user/nurse';
import { ValueNotifier } from '../../bl_domain/model/value_notifier';
import {
  ChangeShiftUseCaseParams,
  type ChangeShiftUseCase,
} from '../../bl_domain/usecase/choose_templates/change_shift_use_case';
import {
  ClassroomUseCaseParams,
  type ClassroomUseCase,
} from '../../bl_domain/usecase/choose_templates/classroom_use_case';
import {
  GetUnReadNotificationUseCaseParams,
  type GetUnReadNotificationUseCase,
} from '../../bl_domain/usecase/notifications/get_un_read_notification_use_case';
import {
  RespondUserRequestUseCaseParams,
  type RespondUserRequestUseCase,
} from '../../bl_domain/usecase/notifications/respond_user_request_use_case';
import {
  AddClinicalSiteUseCaseParams,
  type AddClinicalSiteUseCase,
} from '../../bl_domain/usecase/onboarding/add_clinical_site_use_case';
import {
  AppVersionUseCaseParams,
  type AppVersionUseCase,
} from '../../bl_domain/usecase/onboarding/app_version_use_case';
import {
  DeleteFCMUseCaseParams,
  type DeleteFCMUseCase,
} from '../../bl_domain/usecase/onboarding/delete_fcm_use_case';
import { LogoutUseCaseParams, type LogoutUseCase } from '../../bl_domain/usecase/onboarding/logout_use_case';
import {
  MyProfileUseCaseParams,
  type MyProfileUseCase,
} from '../../bl_domain/usecase/onboarding/my_profile_use_case';
import {
  SocialLoginUnAuthenticationUseCaseParams,
  type SocialLoginUnAuthenticationUseCase,
} from '../../bl_domain/usecase/onboarding/social_login_un_authentication_use_case';
import {
  UpdateProfileUseCaseParams,
  type UpdateProfileUseCase,
} from '../../bl_domain/usecase/onboarding/update_profile_use_case';
import {
  CompleteTaskUseCaseParams,
  type CompleteTaskUseCase,
} from '../../bl_domain/usecase/patient_tasks/complete_task_use_case';
import { RoomUseCaseParams, type RoomUseCase } from '../../bl_domain/usecase/patient_tasks/room_use_case';
import type { MyProfileResponseEntity } from '../../bl_data/entity/onboarding/my_profile_response_entity';
import { PreferenceHelper } from '../../bl_data/network/shared_prefs/preference_helper';
import { SessionToken } from '../../bl_data/network/shared_prefs/session_token';
import { localNotifications } from '../../platform/local_notifications/index';
import { BaseViewModel } from '../base/base_view_model';
import { RequestRunner } from '../base/request_runner';
import { ChangePasswordPageViewModelArgs } from '../feature/authentication/change_password/change_password_page_view_model_args';
import { LoginPageViewModelArgs } from '../feature/authentication/login/login_page_view_model_args';
import { RouteName } from '../router/route_names';
import { AppStream } from '../utils/app_subject';
import { AppUtils } from '../utils/app_utils';
import { Resource } from '../utils/resource';
import { AuthenticationStatus, Status } from '../utils/status_enums';
import { TimeUtils } from '../utils/time_utils';
import { ToastColor } from '../utils/toast_sink';

/** The look the shell uses; "system" until the stored choice has been read. */
export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The update-check result the update dialog follows. */
export type AppUpdateCheck = {
  readonly is_update: boolean;
  readonly is_force_update: boolean;
};

/** What the app-wide view model asks of the device and of the navigator. */
export interface AppViewModelServices {
  /** Removes the count from the app icon. */
  removeBadge(): Promise<void>;
  /** The installed app's version text, e.g. "1.4.0". */
  installedVersion(): Promise<string>;
  /** App links the app was opened with, from now on. */
  readonly appLinks: Observable<string>;
  /** Whether the platform prefers the dark look now. */
  isPlatformDark(): boolean;
  /** Calls `onChange` on every change of the platform's look; gives the function that stops it. */
  onPlatformBrightnessChange(onChange: () => void): () => void;
  /** Re-reads the sign-in token for the push stream after sign-in or sign-out. */
  refreshPush(): void;
  /** Opens a route as the only one on the stack. */
  pushAndRemoveAll(name: string, args?: unknown): void;
  push(name: string, args?: unknown): void;
}

export interface AppViewModelUseCases {
  logoutUseCase: LogoutUseCase;
  myProfileUseCase: MyProfileUseCase;
  deleteFCMUseCase: DeleteFCMUseCase;
  socialLoginUnAuthenticationUseCase: SocialLoginUnAuthenticationUseCase;
  roomUseCase: RoomUseCase;
  getUnReadNotificationUseCase: GetUnReadNotificationUseCase;
  completeTaskUseCase: CompleteTaskUseCase;
  appVersionUseCase: AppVersionUseCase;
  respondUserRequestUseCase: RespondUserRequestUseCase;
  updateProfileUseCase: UpdateProfileUseCase;
  addClinicalSiteUseCase: AddClinicalSiteUseCase;
  classroomUseCase: ClassroomUseCase;
  changeShiftUseCase: ChangeShiftUseCase;
}

// Answers to the user's own requests: notices, never a question. Hand-off answers are answers too.
const acceptOrCancelTypes: ReadonlySet<string> = new Set([
  'collaboration_accept',
  'delegate_accept',
  'hand_off_accept',
  'collaboration_reject',
  'delegate_reject',
  'hand_off_reject',
]);

const unauthorizedCode = '401';

/**
 * The one view model that lives as long as the app: sign-in state, the cached
 * user, the theme, classrooms, the unread count, the update check, and the
 * hand-over of push messages to the route layer. It publishes through its
 * streams only and never notifies its change listeners.
 */
export class AppViewModel extends BaseViewModel {
  // ---- output streams ----
  readonly tokenStream = AppStream.preserve<string>();
  readonly authStateStream = AppStream.preserve<AuthenticationStatus>({
    initialValue: AuthenticationStatus.authenticationInProgress,
  });
  readonly currentUserStream = AppStream.preserve<Nurse>();
  readonly showRecoverScreenStream = AppStream.preserve<Resource<boolean>>({
    initialValue: Resource.success(false),
  });
  readonly isLoggedOut = new AppStream<Resource<boolean>>({ initialValue: Resource.success(true) });
  readonly installedVersionStream = new AppStream<string>();
  readonly unReadNotificationCount = AppStream.preserve<Resource<number>>();
  readonly hasUserUpdated = new AppStream<Resource<boolean>>({ initialValue: Resource.success(false) });
  readonly notificationMessageStream = AppStream.preserve<string>();
  readonly appUpdateStream = AppStream.preserve<AppUpdateCheck>({
    initialValue: { is_update: false, is_force_update: false },
  });
  readonly appVersionStream = AppStream.preserve<Resource<readonly AppVersionData[]>>({
    initialValue: Resource.success<readonly AppVersionData[]>([]),
  });
  readonly themeMode = AppStream.preserve<Resource<ThemeMode>>({
    initialValue: Resource.success<ThemeMode>(ThemeMode.system),
  });
  readonly replyRequestResponse = AppStream.preserve<Resource<boolean>>({
    initialValue: Resource.success(false),
  });
  readonly profileUpdatedStream = AppStream.preserve<Resource<boolean>>({
    initialValue: Resource.success(false),
  });
  readonly userTypeStream = AppStream.preserve<UserTypeEnum>();
  readonly clinicalSiteAddedStream = AppStream.preserve<Resource<boolean>>({
    initialValue: Resource.success(false),
  });
  readonly classroomListStream = AppStream.preserve<Resource<readonly Classroom[]>>({
    initialValue: Resource.success<readonly Classroom[]>([]),
  });
  readonly selectedClassroomStream = AppStream.preserve<Classroom | null>();
  readonly classroomChangedStream = new AppStream<Resource<boolean>>({
    initialValue: Resource.success(false),
  });

  // ---- request streams ----
  readonly roomListRequest = new AppStream<RoomUseCaseParams>();
  readonly replyRequest = new AppStream<RespondUserRequestUseCaseParams>();
  readonly completeTaskRequest = new AppStream<CompleteTaskUseCaseParams>();
  readonly logoutRequest = new AppStream<LogoutUseCaseParams>();
  readonly deleteFCMRequest = new AppStream<DeleteFCMUseCaseParams>();
  readonly myProfileRequest = new AppStream<MyProfileUseCaseParams>();
  readonly unReadNotificationRequest = new AppStream<GetUnReadNotificationUseCaseParams>();
  readonly appVersionRequest = new AppStream<AppVersionUseCaseParams>();
  readonly updateProfileRequest = new AppStream<UpdateProfileUseCaseParams>();
  readonly googleLogoutRequest = new AppStream<SocialLoginUnAuthenticationUseCaseParams>();
  readonly addClinicalSiteRequest = new AppStream<AddClinicalSiteUseCaseParams>();
  readonly classroomListRequest = new AppStream<ClassroomUseCaseParams>();
  readonly changeClassroomRequest = new AppStream<ChangeShiftUseCaseParams>();

  // ---- other fields ----
  userTypeNotifier: ValueNotifier<UserTypeEnum | null> | null = null;
  shiftIdNotifier: ValueNotifier<number | null> | null = null;
  classroomIdNotifier: ValueNotifier<number | null> | null = null;
  isClassroomListEmpty = false;
  /** Set by the login page from the last e-mail sign-in; the students' first-screen choice reads it. */
  isFirstLogin = false;
  /** The push-message handler's subscription, set once by the route layer. */
  notificationSubscription: Subscription | null = null;

  private readonly _busSubscriptions: Subscription[] = [];
  private readonly _runner = new RequestRunner();
  private _linkSubscription: Subscription | null = null;
  private _brightnessHook: (() => void) | null = null;
  // The session taken over from another tab, and whose user it showed then.
  private _followed: { token: string; userId: number | null } | null = null;
  private _following: Promise<void> | null = null;
  private _followAgain = false;
  private _restart: (() => void) | null = null;
  private _stopFollowing: (() => void) | null = null;

  constructor(
    private readonly useCases: AppViewModelUseCases,
    private readonly services: AppViewModelServices,
  ) {
    super();
    this._listenRequests();
    void this.init();
    void this.login();
    this._listenEventBus();
    void this.initUniLinks();
  }

  // ---- getters ----

  get currentUser(): Nurse | null {
    return this.currentUserStream.value;
  }

  get isStudent(): boolean {
    return this.userTypeNotifier != null && this.userTypeNotifier.value === UserTypeEnum.student;
  }

  get isShiftActive(): boolean {
    const shift = this.currentUser?.shift;
    if (shift?.endTime == null || shift.startTime == null || shift.createdAt == null) return false;
    return TimeUtils.isCurrentlyActive(shift.endTime, shift.createdAt, shift.startTime);
  }

  // ---- sign-in and user ----

  /** The start-up sign-in check; the login and sign-up screens call it again after a sign-in. */
  async login(): Promise<void> {
    this.appVersionRequest.add(new AppVersionUseCaseParams());
    this.authStateStream.add(AuthenticationStatus.authenticationInProgress);
    const token = await PreferenceHelper.getToken();
    if (isRight(token)) SessionToken.hold(token.right);
    if (isRight(token) && token.right != null) {
      this.tokenStream.add(token.right);
      this.services.refreshPush();
      // The first-screen choice reads the user and the user type as soon as this is announced.
      await this.getUser().catch(() => undefined);
      await this.fetchCurrentUserType().catch(() => undefined);
      this.authStateStream.add(AuthenticationStatus.authenticated);
    } else {
      this.authStateStream.add(AuthenticationStatus.unAuthenticated);
    }
  }

  async getUser(): Promise<void> {
    const result = await PreferenceHelper.getUser();
    if (!isRight(result) || result.right == null) return;
    this._setUser(result.right.transform());
  }

  private _setUser(user: Nurse): void {
    this.currentUserStream.add(user);
    this.hasUserUpdated.add(Resource.success(true));
    this.shiftIdNotifier = new ValueNotifier<number | null>(user.shift?.id ?? null);
    this.classroomIdNotifier = new ValueNotifier<number | null>(user.classroomId ?? null);
  }

  async fetchCurrentUserType(): Promise<void> {
    const result = await PreferenceHelper.getUserType();
    if (!isRight(result)) return;
    const type = userTypeOf(result.right);
    if (type == null) return;
    this.userTypeStream.add(type);
    this.userTypeNotifier = new ValueNotifier<UserTypeEnum | null>(type);
  }

  // ---- the session shared with other tabs ----

  /**
   * Follows sign-ins and sign-outs made in another tab from now on: the tab
   * takes over the stored session and `restart` makes the first-screen choice
   * anew. Also runs when a request was refused for another session than this
   * tab's, in case the store's change has not been announced yet.
   */
  followOtherTabs(restart: () => void): () => void {
    this._stopFollowing?.();
    this._restart = restart;
    const stopStore = PreferenceHelper.onChangedElsewhere(() => void this.followStoredSession());
    const stopRefused = SessionToken.onRefused(() => this.followStoredSession());
    const stop = () => {
      stopStore();
      stopRefused();
      if (this._stopFollowing === stop) {
        this._stopFollowing = null;
        this._restart = null;
      }
    };
    this._stopFollowing = stop;
    return stop;
  }

  /** One look at the store at a time; changes announced meanwhile get one more look. */
  followStoredSession(): Promise<void> {
    if (this._following != null) {
      this._followAgain = true;
      return this._following;
    }
    const run = async () => {
      do {
        this._followAgain = false;
        await this._followStoredSessionOnce().catch(() => undefined);
      } while (this._followAgain);
    };
    this._following = run().finally(() => {
      this._following = null;
    });
    return this._following;
  }

  private async _followStoredSessionOnce(): Promise<void> {
    const held = SessionToken.held;
    // Before the start-up check, or while this tab signs in or out itself, there is nothing to follow.
    if (held === undefined || SessionToken.isChanging) return;
    const token = await PreferenceHelper.getToken();
    if (!isRight(token)) return;
    const read = await PreferenceHelper.getUser();
    const user = isRight(read) ? (read.right?.transform() ?? null) : null;
    const storedType = await PreferenceHelper.getUserType();
    if (SessionToken.isChanging || SessionToken.held !== held) return;
    const stored = token.right;
    // A sign-in stores the token before the user, and another tab may see the two
    // arrive apart: a user that comes after the token was taken over is followed too.
    const followed = this._followed;
    const userArrived =
      followed != null && followed.token === stored && user != null && (user.id ?? null) !== followed.userId;
    if (stored === held && !userArrived) return;

    // From here to the restart nothing waits, so no screen of the last session sends under the new one.
    SessionToken.hold(stored);
    this._followed = stored == null ? null : { token: stored, userId: user?.id ?? null };
    // As at a sign-in: the update dialog, closed with the last user's dialogs, comes back when it must.
    this.appVersionRequest.add(new AppVersionUseCaseParams());
    if (stored != null) this.tokenStream.add(stored);
    this.services.refreshPush();
    if (stored == null || user == null) {
      // Signed out there, or no user to decide on yet: the login page.
      this.authStateStream.add(AuthenticationStatus.unAuthenticated);
    } else {
      this._setUser(user);
      // The stored type may still be the last user's; the record names its own.
      const type = user.userType ?? (isRight(storedType) ? userTypeOf(storedType.right) : null);
      if (type != null) {
        this.userTypeStream.add(type);
        this.userTypeNotifier = new ValueNotifier<UserTypeEnum | null>(type);
      }
      this.authStateStream.add(AuthenticationStatus.authenticated);
    }
    this._removeDeliveredReminders();
    this._restart?.();
  }

  /** The next user of the device must not find the last user's reminders. */
  private _removeDeliveredReminders(): void {
    void localNotifications()
      .cancelAll()
      .catch(() => undefined);
  }

  // ---- theme and classrooms at start ----

  async init(): Promise<void> {
    this.triggerClassroomList();
    const stored = await PreferenceHelper.getTheme();
    if (!isRight(stored)) return;
    if (stored.right != null) {
      this.themeMode.add(Resource.success(stored.right === 'dark' ? ThemeMode.dark : ThemeMode.light));
      return;
    }
    this.themeMode.add(Resource.success(this._platformMode()));
    this._brightnessHook?.();
    this._brightnessHook = this.services.onPlatformBrightnessChange(() => void this._followPlatform());
  }

  /** The settings screen stored a choice: show it at once, then re-read what is stored. */
  setTheme(mode: ThemeMode): void {
    this.themeMode.add(Resource.success(mode));
    void this.init();
  }

  private async _followPlatform(): Promise<void> {
    const stored = await PreferenceHelper.getTheme();
    let mode: ThemeMode;
    if (isRight(stored) && stored.right == null) mode = this._platformMode();
    else mode = isRight(stored) && stored.right === 'dark' ? ThemeMode.dark : ThemeMode.light;
    this.themeMode.add(Resource.success(mode));
  }

  private _platformMode(): ThemeMode {
    return this.services.isPlatformDark() ? ThemeMode.dark : ThemeMode.light;
  }

  // ---- logout ----

  /** Signs out on the service, then locally; a failed logout changes nothing. */
  async logout(): Promise<void> {
    const pushToken = await PreferenceHelper.getFirebaseToken();
    if (!isRight(pushToken)) return;
    if (pushToken.right != null) {
      this.deleteFCMRequest.add(new DeleteFCMUseCaseParams({ deviceToken: pushToken.right }));
    }
    this.logoutRequest.add(new LogoutUseCaseParams());
  }

  triggerGoogleLogout(): void {
    this.googleLogoutRequest.add(new SocialLoginUnAuthenticationUseCaseParams());
  }

  private async _signOutLocally(): Promise<void> {
    this.isLoggedOut.add(Resource.success(true));
    try {
      await PreferenceHelper.clearStorage();
    } catch {
      // A store that cannot be cleared must not keep the user signed in on screen.
    }
    this.services.refreshPush();
    this._removeDeliveredReminders();
    this.triggerGoogleLogout();
    this.authStateStream.add(AuthenticationStatus.unAuthenticated);
  }

  // ---- profile, hospital and clinical site ----

  triggerGetMyProfile(): void {
    this.triggerGetUnReadNotificationCount();
    this.myProfileRequest.add(new MyProfileUseCaseParams());
  }

  triggerUpdateProfile(hospitalId: number | null, hospitalName: string | null): void {
    const user = this.currentUser;
    const student = this.userTypeNotifier?.value === UserTypeEnum.student;
    this.updateProfileRequest.add(
      new UpdateProfileUseCaseParams({
        firstName: user?.firstName ?? null,
        lastName: user?.lastName ?? null,
        hospitalName: student ? null : hospitalName,
        hospitalId: student ? null : hospitalId,
        clearHospital: student,
      }),
    );
  }

  triggerAddClinicalSite(name: string): void {
    this.addClinicalSiteRequest.add(new AddClinicalSiteUseCaseParams({ name }));
  }

  // ---- classrooms ----

  triggerClassroomList(): void {
    this.classroomListRequest.add(new ClassroomUseCaseParams());
  }

  onSelectClassroom(classroom: Classroom | null): void {
    this.selectedClassroomStream.add(classroom);
    this.classroomIdNotifier = new ValueNotifier<number | null>(classroom?.id ?? null);
    this.triggerSetClassroom();
  }

  triggerSetClassroom(): void {
    this.changeClassroomRequest.add(
      new ChangeShiftUseCaseParams({ classroomId: this.selectedClassroomStream.value?.id ?? null }),
    );
  }

  triggerRoomList(): void {
    this.roomListRequest.add(new RoomUseCaseParams());
  }

  // ---- push messages, unread count, reminders and team requests ----

  /** Hands a push message's data (as JSON text) to the push-message handler. */
  triggerNotificationMessage(text: string): void {
    this.notificationMessageStream.add(text);
  }

  isAcceptOrCancelNotification(type: string | null | undefined): boolean {
    return type != null && acceptOrCancelTypes.has(type);
  }

  triggerGetUnReadNotificationCount(): void {
    this.unReadNotificationRequest.add(new GetUnReadNotificationUseCaseParams());
  }

  triggerCompleteTask(taskId: number): void {
    this.completeTaskRequest.add(new CompleteTaskUseCaseParams({ taskId }));
  }

  /** Answers a team request; ids that did not parse (0) refuse the whole answer. */
  triggerReplyRequest(requestIds: readonly number[], status: string, requestType: string | null): void {
    // A payload whose ids could not be read gives none; a reply without ids names no request.
    if (requestIds.length === 0 || requestIds.some((id) => id === 0)) {
      AppUtils.showToast('Invalid request ids', { color: ToastColor.red });
      return;
    }
    this.replyRequest.add(
      new RespondUserRequestUseCaseParams({ requestIds: [...requestIds], status, type: requestType }),
    );
  }

  // ---- app links ----

  async initUniLinks(): Promise<void> {
    this._linkSubscription?.unsubscribe();
    this._linkSubscription = this.services.appLinks.subscribe({
      next: (link) => {
        if (link) this.handleDeeplink(link);
      },
      error: () => undefined,
    });
  }

  /** Opens the login or password screen for an e-mail link; links of other shapes are ignored. */
  handleDeeplink(link: string): void {
    let url: URL;
    try {
      url = new URL(link, 'https://app.invalid');
    } catch {
      return;
    }
    const segments = url.pathname.split('/');
    if (segments.length < 2 || segments[1] !== 'email-verification') return;
    // Without a code there is nothing to verify or reset, so the link is not followed.
    const code = url.searchParams.get('email_verification_code');
    if (code == null || code.length === 0) return;
    if (url.searchParams.get('type') === 'email_verification') {
      this.services.pushAndRemoveAll(
        RouteName.loginPage,
        new LoginPageViewModelArgs({ emailVerificationCode: code }),
      );
      return;
    }
    this.services.pushAndRemoveAll(RouteName.loginPage);
    this.services.push(
      RouteName.changePasswordPage,
      new ChangePasswordPageViewModelArgs({ fromForgotPassword: true, emailVerificationCode: code }),
    );
  }

  // ---- request listeners ----

  private _listenRequests(): void {
    const uc = this.useCases;
    this._runner.listenResources(this.unReadNotificationRequest, uc.getUnReadNotificationUseCase, (r) => {
      if (r.status !== Status.success) return;
      void this._onUnreadCount(r.data?.count ?? null);
    });
    this._runner.listenResources(this.completeTaskRequest, uc.completeTaskUseCase, (r) => {
      if (r.status !== Status.success) return;
      AppUtils.showToast('Task Completed Successfully');
      eventBus.fire(new RoomsSyncEventBus());
      eventBus.fire(new RoomTasksSyncEventBus());
      eventBus.fire(new NotificationSyncEventBus());
    });
    this._runner.listenResources(this.logoutRequest, uc.logoutUseCase, (r) => {
      // The service refusing the session (401) means it is already over there.
      if (r.status === Status.success || (r.status === Status.error && r.error?.info.code === unauthorizedCode)) {
        void this._signOutLocally();
      }
    });
    this._runner.listenResources(this.myProfileRequest, uc.myProfileUseCase, (r) => {
      if (r.status === Status.error) {
        AppUtils.showToast('Something went wrong...', { color: ToastColor.red });
      } else if (r.status === Status.success) {
        void this._onProfile(r.data);
      }
    });
    this._runner.listenResources(this.roomListRequest, uc.roomUseCase, (r) => {
      if (r.status !== Status.success) return;
      const flag = r.data?.showRecoverScreen;
      if (flag != null) this.showRecoverScreenStream.add(Resource.success(flag));
    });
    this._runner.listenResources(this.replyRequest, uc.respondUserRequestUseCase, (r) => {
      if (r.status === Status.error) {
        const text = errorEntry(r.error);
        if (text != null) AppUtils.showToast(text, { color: ToastColor.orange });
      } else if (r.status === Status.loading) {
        this.replyRequestResponse.add(Resource.loading());
      } else if (r.status === Status.success) {
        AppUtils.showToast(r.data?.message ?? null);
        this.replyRequestResponse.add(Resource.success(true));
        eventBus.fire(new RoomsSyncEventBus());
      }
    });
    this._runner.listenResources(this.updateProfileRequest, uc.updateProfileUseCase, (r) => {
      if (r.status !== Status.success) return;
      AppUtils.showToast(r.data?.message ?? 'Profile updated successfully...');
      eventBus.fire(new ProfileSyncEventBus());
      this.profileUpdatedStream.add(Resource.success(true));
      eventBus.fire(new RoomsSyncEventBus());
    });
    this._runner.listenResources(this.addClinicalSiteRequest, uc.addClinicalSiteUseCase, (r) => {
      if (r.status === Status.error) {
        this.clinicalSiteAddedStream.add(Resource.success(false));
      } else if (r.status === Status.success) {
        AppUtils.showToast('Clinical site updated successfully');
        this.triggerGetMyProfile();
        this.clinicalSiteAddedStream.add(Resource.success(true));
      }
    });
    this._runner.listenResources(this.classroomListRequest, uc.classroomUseCase, (r) => {
      if (r.status === Status.loading) {
        this.classroomListStream.add(Resource.loading());
      } else if (r.status === Status.error) {
        this.classroomListStream.add(new Resource<readonly Classroom[]>({ status: Status.error }));
      } else if (r.status === Status.success) {
        const list = (r.data?.classrooms ?? []).map((c) => c.transform());
        this.classroomListStream.add(Resource.success<readonly Classroom[]>(list));
        this.isClassroomListEmpty = list.length === 0;
      }
    });
    this._runner.listenResources(this.changeClassroomRequest, uc.changeShiftUseCase, (r) => {
      if (r.status === Status.loading) {
        this.classroomChangedStream.add(Resource.loading());
      } else if (r.status === Status.error) {
        this.classroomChangedStream.add(Resource.success(false));
      } else if (r.status === Status.success) {
        AppUtils.showToast('Classroom added Successfully');
        this.classroomChangedStream.add(Resource.success(true));
      }
    });
    // The answer to removing the push token does not matter: the sign-out goes on either way.
    this._runner.listenResources(this.deleteFCMRequest, uc.deleteFCMUseCase, () => undefined);
    this._runner.listenResources(this.appVersionRequest, uc.appVersionUseCase, (r) => {
      if (r.status === Status.success) void this._onAppVersion(r.data?.version ?? []);
    });
    this._runner.listenResources(this.googleLogoutRequest, uc.socialLoginUnAuthenticationUseCase, () => undefined);
  }

  private async _onUnreadCount(count: number | null): Promise<void> {
    if (count === 0) {
      try {
        await this.services.removeBadge();
      } catch {
        // A badge the platform cannot clear is only cosmetic.
      }
    }
    this.unReadNotificationCount.add(new Resource<number>({ status: Status.success, data: count }));
    eventBus.fire(new HeaderRefreshEvent());
  }

  private async _onProfile(answer: MyProfileResponseEntity | null): Promise<void> {
    const user = answer?.user;
    if (user != null) {
      this.currentUserStream.add(user.transform());
      await PreferenceHelper.saveUser(user);
    }
    await this.getUser();
    eventBus.fire(new HomeSyncEventBus());
  }

  private async _onAppVersion(rows: readonly { transform(): AppVersionData }[]): Promise<void> {
    let installed = '';
    try {
      installed = await this.services.installedVersion();
    } catch {
      // Without the installed version nothing can be compared.
      return;
    }
    this.installedVersionStream.add(installed);
    const list = [...(this.appVersionStream.value?.data ?? []), ...rows.map((row) => row.transform())];
    this.appVersionStream.add(Resource.success<readonly AppVersionData[]>(list));
    if (list.length === 0) return;
    const latest = list[0].payload.version;
    const offered = latest != null && AppUtils.shouldUpdateApp(latest, installed);
    const forced = list[0].payload.isForceUpdate === true || list[list.length - 1].payload.isForceUpdate === true;
    if (offered && forced) {
      this.appUpdateStream.add({ is_update: true, is_force_update: true });
      return;
    }
    this.appUpdateStream.add({ is_update: offered, is_force_update: false });
  }

  // ---- app-wide events ----

  private _listenEventBus(): void {
    const on = <T extends object>(eventClass: EventClass<T>, handler: (event: T) => void) => this._busSubscriptions.push(eventBus.on(eventClass).subscribe(handler));
    on(HomeSyncEventBus, () => this.currentUserStream.refresh());
    on(ProfileSyncEventBus, () => this.myProfileRequest.add(new MyProfileUseCaseParams()));
    on(NotificationSyncEventBus, () => this.triggerGetUnReadNotificationCount());
    on(TriggerRoomListEventBus, () => this.triggerRoomList());
    on(ClassroomEventBus, () => this.triggerClassroomList());
    on(JoinTeamEventBus, (event) => {
      if (this.userTypeNotifier?.value === UserTypeEnum.student) {
        if (event.name != null) this.triggerAddClinicalSite(event.name);
      } else {
        this.triggerUpdateProfile(event.hospitalId, event.name);
      }
    });
    on(SaveUserTypeEventBus, (event) => {
      this.userTypeNotifier = new ValueNotifier<UserTypeEnum | null>(event.userType);
    });
  }

  override dispose(): void {
    this._stopFollowing?.();
    for (const s of this._busSubscriptions) s.unsubscribe();
    this._busSubscriptions.length = 0;
    this._runner.dispose();
    this._linkSubscription?.unsubscribe();
    this._brightnessHook?.();
    this.classroomIdNotifier = null;
    this.shiftIdNotifier = null;
    this.userTypeNotifier = null;
    super.dispose();
  }
}

/** The stored user type: "nurse" is a nurse, any other text a student, nothing no decision. */
function userTypeOf(stored: string | null): UserTypeEnum | null {
  if (stored == null) return null;
  return stored === 'nurse' ? UserTypeEnum.nurse : UserTypeEnum.student;
}

/** The "error" entry of the service's error body, when there is one. */
function errorEntry(error: AppError | null): string | null {
  const value = error?.data?.['error'];
  return typeof value === 'string' ? value : null;
}
