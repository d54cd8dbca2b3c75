/*
 * Checks the "New Clinical Log" entry of the student menu, with and without a clinical site on the
 * user. The helper renders the menu next to a dialog host, with navigation replaced by spies, and
 * returns those spies for the expectations. With a site, one tap must lead to the log page;
 * without one, the tap must lead to the prompt and from there to the site list.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Nurse } from '@/bl_domain/model/user/nurse';
import { ProviderContainer } from '@/platform/provider/index';
import { ProviderScope } from '@/platform/provider/use_provider';
import { closeAllDialogs, DialogHost } from '../../../base/dialog_host';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { UserLogArgs } from '../../students/user_log_args';
import { DrawerItemWidget } from './drawer_item_widget';
import type { HomePageViewModel } from './home_page_view_model';
import { fakeAppViewModel } from '@/test_support/home_test_support';

// The tests find entries by their English text, so the strings have to be loaded before the menu
// is first rendered.
beforeAll(() => S.loadSync({ languageCode: 'en' }));
afterEach(() => {
  // Closing dialogs updates the mounted host, hence act(), and it happens before cleanup()
  // unmounts it. A prompt left open would otherwise carry over into the next test.
  act(() => closeAllDialogs());
  cleanup();
  vi.restoreAllMocks();
});

function openMenu(user: Nurse) {
  const appViewModel = fakeAppViewModel({ student: true });
  appViewModel.currentUserStream.add(user);
  // The user block at the top of the menu reads this property directly from the app view model.
  Object.assign(appViewModel, { isShiftActive: false });
  // The spies resolve at once with undefined, so no route opens and a visit to the site list ends
  // without a chosen site.
  const closeMenu = vi.fn();
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  const pushForResult = vi.spyOn(appNavigator, 'pushForResult').mockResolvedValue(undefined);
  const container = new ProviderContainer({ overrides: [appViewModelProvider.overrideWithValue(appViewModel)] });
  render(<DialogHost />);
  // An empty object is enough as the model: the student menu has no week chart, and the clinical
  // log entry does not touch the model.
  render(
    <ProviderScope container={container}>
      <DrawerItemWidget model={{} as HomePageViewModel} closeMenu={closeMenu} />
    </ProviderScope>,
  );
  return { closeMenu, push, pushForResult };
}

describe('New Clinical Log in the student menu', () => {
  it('opens a custom log, not from the sign-off, and closes the menu', () => {
    // The clinicalId of 11 is what lets the tap pass straight to the log page.
    const { closeMenu, push } = openMenu(new Nurse({ id: 7, firstName: 'Riley', clinicalId: 11, clinicalName: 'Mercy Clinic' }));
    fireEvent.click(screen.getByText('New Clinical Log'));
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(RouteName.clinicalLogPage, new UserLogArgs({ custom: true, fromSignOff: false }));
    // Reads the arguments one by one, so that a draft or an existing log slipping in is caught
    // along with the two flags.
    const args = push.mock.calls[0][1] as UserLogArgs;
    expect([args.draft, args.log, args.custom, args.fromSignOff]).toEqual([undefined, undefined, true, false]);
  });

  it('without a clinical site asks for one; "Okay" closes the prompt and the menu for the site list, and opens no log', async () => {
    const { closeMenu, push, pushForResult } = openMenu(new Nurse({ id: 7, firstName: 'Riley' }));
    fireEvent.click(screen.getByText('New Clinical Log'));
    expect(await screen.findByText('Please select your clinical location')).toBeInTheDocument();
    // The newest modal is taken as the last one in the document, and the search is limited to it
    // so that "Okay" is looked up in the prompt alone.
    const prompt = within([...document.querySelectorAll('ion-modal')].at(-1) as HTMLElement);
    // The menu must stay open while the prompt is only being shown; it closes on the confirming
    // tap.
    expect(closeMenu).not.toHaveBeenCalled();
    fireEvent.click(prompt.getByText('Okay'));
    // Lets the promises started by the tap run to their end before the expectations.
    await act(async () => {});
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(pushForResult).toHaveBeenCalledWith(RouteName.hospitalList);
    expect(push).not.toHaveBeenCalled();
  });
});
