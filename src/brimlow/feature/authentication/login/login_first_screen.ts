import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import { RouteName } from '../../../router/route_names';
import { ValueNotifier } from '@/bl_domain/model/value_notifier';

/** What the choice reads of the signed-in user. */
export interface SignedInUser {
  readonly shift?: unknown;
  readonly canRecover?: number | null;
  readonly template?: unknown;
  readonly userType?: UserTypeEnum | null;
}

export interface LoginFirstScreen {
  readonly route: string;
  readonly args?: unknown;
  /** A student's classroom list is asked for before the screen opens. */
  readonly requestClassroomList: boolean;
}

/**
 * The screen that replaces the login page after a sign-in. It differs from the
 * start-up choice in one row: a student without template and shift is sent to
 * set-up only on the very first e-mail login, else to the welcome page.
 */
export function chooseLoginFirstScreen(user: SignedInUser, isFirstLogin: boolean): LoginFirstScreen {
  const hasShift = user.shift != null;
  const hasTemplate = user.template != null;
  if (!hasShift && user.canRecover !== 1) {
    return { route: RouteName.changeShift, args: true, requestClassroomList: false };
  }
  if (!hasShift && hasTemplate) return { route: RouteName.welcomePage, requestClassroomList: false };
  if (hasTemplate) return { route: RouteName.homePage, requestClassroomList: false };

  const isStudent = user.userType === UserTypeEnum.student;
  if (isStudent && !hasShift && isFirstLogin !== true) {
    return { route: RouteName.welcomePage, requestClassroomList: true };
  }
  if (!isStudent || !hasShift) {
    return { route: RouteName.chooseTemplate, args: false, requestClassroomList: isStudent };
  }
  return { route: RouteName.homePage, requestClassroomList: true };
}

/** What the login page sets on the app-wide view model when it hands over to the app. */
export interface LoginAppModel {
  isFirstLogin: boolean;
  login(): Promise<void>;
  userTypeNotifier: ValueNotifier<UserTypeEnum | null> | null;
  triggerClassroomList(): void;
}

export interface FirstScreenNavigator {
  pushReplacement(name: string, args?: unknown): void;
}

/** Hands the signed-in user to the app and replaces the login page by the first screen. */
export function openLoginFirstScreen(
  app: LoginAppModel,
  navigator: FirstScreenNavigator,
  user: SignedInUser,
  isFirstLogin: boolean,
): void {
  app.isFirstLogin = isFirstLogin;
  void app.login().catch(() => undefined);
  app.userTypeNotifier = new ValueNotifier<UserTypeEnum | null>(user.userType ?? null);
  const choice = chooseLoginFirstScreen(user, isFirstLogin);
  if (choice.requestClassroomList) app.triggerClassroomList();
  navigator.pushReplacement(choice.route, choice.args);
}
