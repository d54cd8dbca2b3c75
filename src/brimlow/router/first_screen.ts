import { UserTypeEnum } from '../../bl_domain/constants/domain_enums';
import type { Nurse } from '../../bl_domain/model/user/nurse';
import { RouteName } from './route_names';

/** Where a signed-in user starts, and whether the classroom list is asked for first. */
export interface FirstScreen {
  readonly route: string;
  readonly args?: unknown;
  readonly requestClassroomList: boolean;
}

/**
 * The first screen of a signed-in user, from the cached user record and the
 * stored user type. Without a cached user there is nothing to decide on, so the
 * user signs in again (which stores the record).
 */
export function chooseFirstScreen(
  user: Nurse | null | undefined,
  userType: UserTypeEnum | null | undefined,
): FirstScreen {
  if (user == null) return { route: RouteName.loginPage, requestClassroomList: false };
  const hasShift = user.shift != null;
  const hasTemplate = user.template != null;
  if (!hasShift && user.canRecover !== 1) {
    return { route: RouteName.changeShift, args: true, requestClassroomList: false };
  }
  if (!hasShift && hasTemplate) return { route: RouteName.welcomePage, requestClassroomList: false };
  if (!hasTemplate && userType === UserTypeEnum.student) {
    return { route: hasShift ? RouteName.homePage : RouteName.welcomePage, requestClassroomList: true };
  }
  if (!hasTemplate) return { route: RouteName.chooseTemplate, requestClassroomList: false };
  return { route: RouteName.homePage, requestClassroomList: false };
}
