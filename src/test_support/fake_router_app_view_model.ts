/*
 * Gives the router's handlers real streams a test can emit on and mock triggers it can check, with
 * no use case behind them. The version stream starts as a success holding the given versions, so a
 * handler that reads it finds an answer without any fetch.
 */
import type { Subscription } from 'rxjs';
import { vi } from 'vitest';
import type { AppVersionData } from '../bl_domain/model/app_update/app_update_data';
import { AppStream } from '../brimlow/utils/app_subject';
import { Resource } from '../brimlow/utils/resource';
import type { RouterAppViewModel, UpdateCheck } from '../brimlow/router/router_app_view_model';

/** The app view model as the router's handlers use it, with recording triggers (tests). */
export function fakeAppViewModel(versions: AppVersionData[] = []) {
  // `satisfies`, below, checks the shape without widening it, so tests still reach the mock
  // methods of the triggers without a cast.
  return {
    authStateStream: new AppStream(),
    currentUser: null,
    notificationMessageStream: new AppStream<string>(),
    notificationSubscription: null as Subscription | null,
    appUpdateStream: new AppStream<UpdateCheck>(),
    appVersionStream: AppStream.preserve({
      initialValue: Resource.success<readonly AppVersionData[]>(versions),
    }),
    // An exact match: 'delegate_accept' gives true, 'delegate' false.
    isAcceptOrCancelNotification: (type: string) =>
      ['collaboration_accept', 'delegate_accept', 'collaboration_reject', 'delegate_reject'].includes(type),
    triggerReplyRequest: vi.fn(),
    triggerCompleteTask: vi.fn(),
    triggerClassroomList: vi.fn(),
  } satisfies RouterAppViewModel;
}
