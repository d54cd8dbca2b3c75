import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeTabIndexChangeEvent } from '@/bl_domain/bus/event_channel';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import { ValueNotifier } from '@/bl_domain/model/value_notifier';
import { closeAllDialogs, openDialogCount } from '@/brimlow/base/dialog_host';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { RouteName } from '@/brimlow/router/route_names';
import { UserLogArgs } from '@/brimlow/feature/students/user_log_args';
import { flush, recordEvents } from '@/test_support/home_test_support';
import { onResultsLoaded } from './sign_off_page';
import type { SignOffPageViewModel } from './sign_off_page_view_model';

/**
 * Holds just the members that `onResultsLoaded` reads, hence the cast. Leaving out `classroomId`
 * gives a notifier whose value is null.
 */
function modelFor(args: { student: boolean; classroomId?: number }) {
  const appViewModel = {
    isStudent: args.student,
    userTypeNotifier: new ValueNotifier(args.student ? UserTypeEnum.student : UserTypeEnum.nurse),
    classroomIdNotifier: new ValueNotifier<number | null>(args.classroomId ?? null),
    triggerGetMyProfile: vi.fn(),
  };
  return { model: { appViewModel } as unknown as SignOffPageViewModel, appViewModel };
}

// Dialogs and spies outlive a single case, so a result view left open would spoil the next count
// of open dialogs.
afterEach(() => {
  vi.restoreAllMocks();
  closeAllDialogs();
});

describe('after the sign-off results arrive', () => {
  it('a nurse sees the results over everything', () => {
    const { model } = modelFor({ student: false });
    // The nurse has no classroom either, so this also shows that the role is decided before the
    // classroom is looked at.
    const push = vi.spyOn(appNavigator, 'push');
    onResultsLoaded(model);
    expect(openDialogCount()).toBe(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('a student without a classroom goes home to the first tab, with the profile reloaded', async () => {
    const { model, appViewModel } = modelFor({ student: true });
    // The empty implementation keeps the case from really changing the route.
    const replace = vi.spyOn(appNavigator, 'pushReplacement').mockImplementation(() => {});
    const events = recordEvents([HomeTabIndexChangeEvent]);
    onResultsLoaded(model);
    await flush();
    expect(replace).toHaveBeenCalledWith(RouteName.homePage);
    expect(appViewModel.triggerGetMyProfile).toHaveBeenCalledTimes(1);
    expect(events.names).toHaveLength(1);
    expect(openDialogCount()).toBe(0);
    events.stop();
  });

  it('a student with a classroom goes on to the clinical log', () => {
    const { model } = modelFor({ student: true, classroomId: 4 });
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined);
    onResultsLoaded(model);
    expect(push).toHaveBeenCalledWith(RouteName.clinicalLogPage, expect.any(UserLogArgs));
    // `fromSignOff` tells the log page how it was reached; the arguments are read from the first
    // recorded call.
    expect(push.mock.calls[0]![1]).toMatchObject({ custom: false, fromSignOff: true });
  });
});
