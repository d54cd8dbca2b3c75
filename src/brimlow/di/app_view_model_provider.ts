/*
 * Wires the app-wide view model to its use cases and to the device. The provider reads each use
 * case from the container, then adds a services object that hides the platform modules and the
 * navigator behind plain functions, so `AppViewModel` receives them as arguments. Most of those
 * functions look up their platform service when called, not when the object is built.
 */
import {
  changeShiftUseCaseProvider,
  classroomUseCaseProvider,
} from '../../bl_domain/di/choose_templates_use_case_provider';
import {
  completeTaskUseCaseProvider,
  roomUseCaseProvider,
} from '../../bl_domain/di/create_room_use_case_provider';
import {
  deleteFCMUseCaseProvider,
  logoutUseCaseProvider,
  myProfileUseCaseProvider,
  socialLoginUnauthenticateUsecaseProvider,
} from '../../bl_domain/di/login_use_case_provider';
import {
  getUnReadNotificationsCaseProvider,
  replyRequestNotificationUseCaseProvider,
} from '../../bl_domain/di/notifications_use_case_provider';
import {
  addClinicalSiteUseCaseProvider,
  appVersionUseCaseProvider,
  edtProfileUseCaseProvider,
} from '../../bl_domain/di/profile_use_case_provider';
import { appInfo } from '../../platform/app_info/index';
import { appLinks } from '../../platform/app_links/index';
import { badge } from '../../platform/badge/index';
import { provider, type Provider } from '../../platform/provider/index';
import { pushService } from '../../platform/push/index';
import { AppViewModel, type AppViewModelServices } from '../main/app_view_model';
import { appNavigator } from '../router/app_navigator';

const darkQuery = '(prefers-color-scheme: dark)';

/**
 * Gives null where there is no window or no `matchMedia`, as in some test environments; callers
 * then treat the theme as light and as never changing.
 */
function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(darkQuery)
    : null;
}

/** The device and navigator services of the app-wide view model, from the platform layers. */
export function platformAppViewModelServices(): AppViewModelServices {
  // `appLinks` is the exception among these members: its value is taken once, when this object is
  // built, so the app links service must be in place before the first read of
  // `appViewModelProvider`.
  return {
    removeBadge: () => badge().removeBadge(),
    installedVersion: () => appInfo().getVersion(),
    appLinks: appLinks().links,
    // Asks the query anew on each call, so it gives the current setting. Null counts as not dark.
    isPlatformDark: () => mediaQuery()?.matches ?? false,
    onPlatformBrightnessChange: (onChange) => {
      // Kept for the returned function: each `matchMedia` call gives a separate object, and a
      // listener can be removed only from the one it was added to.
      const query = mediaQuery();
      // The caller still gets a function to call, so it needs no check of its own.
      if (query == null) return () => {};
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
    refreshPush: () => pushService().refresh(),
    // The app link that opened the app arrives before the router is on screen;
    // the navigator holds such moves until it is attached.
    pushAndRemoveAll: (name, args) => appNavigator.pushAndRemoveAll(name, args),
    // `void` drops the result of the push, so the view model cannot wait for the pushed page;
    // `pushAndRemoveAll` above does hand its result back.
    push: (name, args) => void appNavigator.push(name, args),
  };
}

/** The one `AppViewModel`; built on first read and never disposed. */
export const appViewModelProvider: Provider<AppViewModel> = provider((ref) => {
  // The keys are the names `AppViewModel` expects and do not always match the provider:
  // `respondUserRequestUseCase` comes from `replyRequestNotificationUseCaseProvider`, and
  // `updateProfileUseCase` from `edtProfileUseCaseProvider`.
  const useCases = {
    logoutUseCase: ref.read(logoutUseCaseProvider),
    myProfileUseCase: ref.read(myProfileUseCaseProvider),
    deleteFCMUseCase: ref.read(deleteFCMUseCaseProvider),
    socialLoginUnAuthenticationUseCase: ref.read(socialLoginUnauthenticateUsecaseProvider),
    roomUseCase: ref.read(roomUseCaseProvider),
    getUnReadNotificationUseCase: ref.read(getUnReadNotificationsCaseProvider),
    completeTaskUseCase: ref.read(completeTaskUseCaseProvider),
    appVersionUseCase: ref.read(appVersionUseCaseProvider),
    respondUserRequestUseCase: ref.read(replyRequestNotificationUseCaseProvider),
    updateProfileUseCase: ref.read(edtProfileUseCaseProvider),
    addClinicalSiteUseCase: ref.read(addClinicalSiteUseCaseProvider),
    classroomUseCase: ref.read(classroomUseCaseProvider),
    changeShiftUseCase: ref.read(changeShiftUseCaseProvider),
  };
  return new AppViewModel(useCases, platformAppViewModelServices());
});
