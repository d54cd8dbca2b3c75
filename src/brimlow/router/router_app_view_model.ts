import type { Subscription } from 'rxjs';
import type { UserTypeEnum } from '../../bl_domain/constants/domain_enums';
import type { AppVersionData } from '../../bl_domain/model/app_update/app_update_data';
import type { Nurse } from '../../bl_domain/model/user/nurse';
import type { Resource } from '../utils/resource';
import type { AuthenticationStatus } from '../utils/status_enums';

/** A stream the route layer listens to. */
interface Listenable<T> {
  listen(onValue: (value: T) => void): Subscription;
}

/** The update-check result: "is_update" and "is_force_update" flags. */
export type UpdateCheck = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** What the first-screen choice and the push and update handlers use of the app view model. */
export interface RouterAppViewModel {
  readonly authStateStream: Listenable<AuthenticationStatus>;
  readonly currentUser: Nurse | null | undefined;
  readonly userTypeNotifier?: { readonly value: UserTypeEnum | null | undefined } | null;
  readonly notificationMessageStream: Listenable<string>;
  /** Set once, so the push-message handler is attached once for the app's life. */
  notificationSubscription?: Subscription | null;
  readonly appUpdateStream: Listenable<UpdateCheck>;
  readonly appVersionStream: { readonly value: Resource<readonly AppVersionData[]> | null };
  isAcceptOrCancelNotification(type: string): boolean;
  triggerReplyRequest(requestIds: number[], status: string, requestType: string): void;
  triggerCompleteTask(taskId: number): void;
  triggerClassroomList(): void;
}

export function readFlag(map: UpdateCheck, key: string): boolean {
  const value = map instanceof Map ? map.get(key) : (map as Readonly<Record<string, unknown>>)[key];
  return value === true;
}
