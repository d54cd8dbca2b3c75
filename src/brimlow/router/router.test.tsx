import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShiftsEntity } from '../../bl_data/entity/choose_template/shifts/shifts_entity';
import { UserTypeEnum } from '../../bl_domain/constants/domain_enums';
import type { AppVersionData } from '../../bl_domain/model/app_update/app_update_data';
import { Nurse } from '../../bl_domain/model/user/nurse';
import { FakeBackButton } from '../../platform/back_button/fake';
import { setBackButton } from '../../platform/back_button/index';
import { S, SLocalizationsScope } from '../generated/l10n';
import { AppStream } from '../utils/app_subject';
import { Resource } from '../utils/resource';
import { AuthenticationStatus } from '../utils/status_enums';
import { AppNavigator } from './app_navigator';
import { AppRoutes, EmptyPage, getPage, LoaderPage } from './router';
import type { RouterAppViewModel, UpdateCheck } from './router_app_view_model';

setBackButton(new FakeBackButton());

function fakeAppViewModel(user: Nurse | null) {
  return {
    authStateStream: AppStream.preserve<AuthenticationStatus>({
      initialValue: AuthenticationStatus.authenticationInProgress,
    }),
    currentUser: user,
    userTypeNotifier: { value: UserTypeEnum.student },
    notificationMessageStream: AppStream.preserve<string>(),
    notificationSubscription: null as Subscription | null,
    appUpdateStream: AppStream.preserve<UpdateCheck>(),
    appVersionStream: AppStream.preserve({ initialValue: Resource.success<readonly AppVersionData[]>([]) }),
    isAcceptOrCancelNotification: () => false,
    triggerReplyRequest: vi.fn(),
    triggerCompleteTask: vi.fn(),
    triggerClassroomList: vi.fn(),
  } satisfies RouterAppViewModel;
}

const MemoryRouter = ({ children }: { children?: ReactNode }) => (
  <IonReactMemoryRouter initialEntries={['/']}>{children}</IonReactMemoryRouter>
);

function mount(vm: RouterAppViewModel, navigator: AppNavigator) {
  return render(
    <SLocalizationsScope value={S.loadSync({ languageCode: 'en' })}>
      <IonApp>
        <AppRoutes appViewModel={vm} navigator={navigator} router={MemoryRouter} />
      </IonApp>
    </SLocalizationsScope>,
  );
}

// Let the outlet finish its page transition before the test unmounts it.
const pageShown = () =>
  waitFor(
    () => {
      // A same-view transition shows a clone of the page beside it until it commits.
      expect(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveLength(1);
    },
    { timeout: 10_000 },
  );

afterEach(async () => {
  // The outlet's page transition keeps running after the assertions; unmounting
  // under it makes it touch a removed outlet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  cleanup();
});

describe('route table', () => {
  it('compares names exactly: unknown and differently written names give the empty page', () => {
    expect(getPage('settings')).toBe(EmptyPage);
    expect(getPage('Home-Page')).toBe(EmptyPage);
    expect(getPage('loader')).toBe(LoaderPage);
    expect(getPage('activity_log_page')).not.toBe(EmptyPage);
  });
});

describe('AppRoutes', () => {
  it('moves a signed-out start to the login page, once', async () => {
    const vm = fakeAppViewModel(null);
    const navigator = new AppNavigator();
    mount(vm, navigator);
    act(() => vm.authStateStream.add(AuthenticationStatus.unAuthenticated));
    await waitFor(() => expect(navigator.routeNames).toEqual(['login-page']));
    await pageShown();
    act(() => vm.authStateStream.add(AuthenticationStatus.authenticated));
    expect(navigator.routeNames).toEqual(['login-page']);
    expect(vm.notificationSubscription).not.toBeNull();
  }, 20_000);

  it('sends a signed-in student with a shift and no template home after asking for the classrooms', async () => {
    const vm = fakeAppViewModel(new Nurse({ shift: new ShiftsEntity({ id: 1 }), canRecover: 1 }));
    const navigator = new AppNavigator();
    mount(vm, navigator);
    act(() => vm.authStateStream.add(AuthenticationStatus.authenticated));
    await waitFor(() => expect(navigator.routeNames).toEqual(['home-page']));
    await pageShown();
    expect(vm.triggerClassroomList).toHaveBeenCalledTimes(1);
    expect(navigator.canPop()).toBe(false);
  });

  it('shows the empty page for a name outside the table', async () => {
    const vm = fakeAppViewModel(null);
    const navigator = new AppNavigator();
    mount(vm, navigator);
    act(() => void navigator.push('settings'));
    await waitFor(() => expect(document.querySelector('[data-route=""]')).not.toBeNull());
  });
});
