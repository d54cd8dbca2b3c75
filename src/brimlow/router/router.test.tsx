/*
 * Runs the real route tree on an in-memory history and checks where the app ends up for a given
 * sign-in state or start address. A test builds a fake view model and a navigator, mounts them,
 * adds events to the view model's streams, then compares the navigator's route names with the
 * pages in the document. Ionic animates page changes, so `pageShown` holds a test until a single
 * page is visible. The document, the fake back button and the list of room page arguments are
 * shared by all tests, so they need care between them.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShiftsEntity } from '../../bl_data/entity/choose_template/shifts/shifts_entity';
import { UserTypeEnum } from '../../bl_domain/constants/domain_enums';
import type { AppVersionData } from '../../bl_domain/model/app_update/app_update_data';
import { Nurse } from '../../bl_domain/model/user/nurse';
import { FakeBackButton } from '../../platform/back_button/fake';
import { setBackButton } from '../../platform/back_button/index';
import { closeAllDialogs } from '../base/dialog_host';
import { S, SLocalizationsScope } from '../generated/l10n';
import { AppStream } from '../utils/app_subject';
import { Resource } from '../utils/resource';
import { AuthenticationStatus } from '../utils/status_enums';
import { AppNavigator } from './app_navigator';
import { AppRoutes, EmptyPage, getPage, LoaderPage } from './router';
import type { RouterAppViewModel, UpdateCheck } from './router_app_view_model';

setBackButton(new FakeBackButton());

/** The argument of every room page mounted. */
const roomPageMounts: unknown[] = [];

// A room page that shows the argument it was mounted with, as a page whose view
// model is made once per mount does.
vi.mock('../feature/patient_tasks/patients_tasks_detail/patient_tasks_detail_page', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads what it needs itself.
  // `roomPageMounts` is touched only when the page renders, long after it has been set up.
  const { IonPage } = await import('@ionic/react');
  const { useState } = await import('react');
  return {
    PatientTasksDetailPage: ({ args }: { args?: { roomName: string } }) => {
      // State keeps the first argument it was given. If the outlet reused an old page and only
      // passed new props, the old room would still show, which is what the reopening test must be
      // able to notice.
      const [mounted] = useState(args);
      // Runs on every render, not just the first, so the list can prove that no room page was
      // rendered but not how many were mounted.
      roomPageMounts.push(mounted);
      return <IonPage data-route="patient-task-detail" data-room={mounted?.roomName} />;
    },
  };
});

/**
 * A null user stands for nobody signed in. `satisfies` checks the object against
 * `RouterAppViewModel` yet keeps the mock types, so tests can still inspect the calls.
 */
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

/**
 * Makes a router component that starts at `entry` and leaves the browser's address alone. Call it
 * once per mount: each call returns a new component type, and React would rebuild the whole tree
 * if it changed between renders.
 */
const routerAt =
  (entry: string) =>
  ({ children }: { children?: ReactNode }) => (
    <IonReactMemoryRouter initialEntries={[entry]}>{children}</IonReactMemoryRouter>
  );

function mount(vm: RouterAppViewModel, navigator: AppNavigator, entry = '/') {
  return render(
    <SLocalizationsScope value={S.loadSync({ languageCode: 'en' })}>
      <IonApp>
        <AppRoutes appViewModel={vm} navigator={navigator} router={routerAt(entry)} />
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
  // One test ends with the update dialog open; closing it here keeps it from reaching the next
  // test.
  act(() => closeAllDialogs());
  cleanup();
});

describe('route table', () => {
  // `toBe` compares the component itself, so a different component that also renders nothing would
  // not pass.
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
    // A second status after the first move must not navigate again, or the signed-in result would
    // replace the login page.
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
    // Nothing to go back to means the home page took the place of the start page instead of being
    // put on top of it.
    expect(navigator.canPop()).toBe(false);
  });

  it('gives a route opened again with another argument that argument', async () => {
    const vm = fakeAppViewModel(null);
    const navigator = new AppNavigator();
    mount(vm, navigator);
    act(() => vm.authStateStream.add(AuthenticationStatus.unAuthenticated));
    await pageShown();
    // Pages that are hidden or still invisible are left out, so during a transition the room of a
    // page not on show is not mistaken for the current one. Gives undefined when no room page is
    // visible.
    const shownRoom = () =>
      document
        .querySelector('ion-router-outlet > [data-route="patient-task-detail"]:not(.ion-page-hidden, .ion-page-invisible)')
        ?.getAttribute('data-room');
    // `void` drops the value `push` returns, so `act` gets a plain synchronous callback and does
    // not wait on that result.
    act(() => void navigator.push('patient-task-detail', { roomName: 'A' }));
    await waitFor(() => expect(shownRoom()).toBe('A'), { timeout: 10_000 });
    await pageShown();
    act(() => void navigator.pop());
    // The first room must be gone before the second opens, so that the same route name is opened
    // anew with argument B after having been shown with A.
    await waitFor(() => expect(navigator.routeNames).toEqual(['login-page']));
    await pageShown();
    act(() => void navigator.push('patient-task-detail', { roomName: 'B' }));
    await waitFor(() => expect(shownRoom()).toBe('B'), { timeout: 10_000 });
    await pageShown();
    // The page below is still the one the outlet goes back to.
    act(() => void navigator.pop());
    await waitFor(
      () =>
        expect(
          document.querySelector('ion-router-outlet > .bl-login-page:not(.ion-page-hidden, .ion-page-invisible)'),
        ).not.toBeNull(),
      { timeout: 10_000 },
    );
    await pageShown();
  }, 30_000);

  it('attaches the push and update handlers once when the app opens straight at a route', async () => {
    const vm = fakeAppViewModel(null);
    // The spies go on before mounting, because handlers attached during the mount would otherwise
    // be missed.
    const listenPush = vi.spyOn(vm.notificationMessageStream, 'listen');
    const listenUpdate = vi.spyOn(vm.appUpdateStream, 'listen');
    const listenAuth = vi.spyOn(vm.authStateStream, 'listen');
    const entry = '/login-page?email_verification_code=abc';
    // Mounts, unmounts and mounts again with the same view model. The single `listen` call
    // expected below therefore covers both mounts together, not one each.
    mount(vm, new AppNavigator(), entry).unmount();
    mount(vm, new AppNavigator(), entry);
    await pageShown();
    // Opening straight at a route skips the start page, so nothing follows the sign-in state here.
    expect(listenAuth).not.toHaveBeenCalled();
    expect(listenPush).toHaveBeenCalledTimes(1);
    expect(listenUpdate).toHaveBeenCalledTimes(1);
    expect(vm.notificationSubscription).not.toBeNull();
    // The event is sent after the remount, so the dialog shows that the one handler still works
    // once the first tree is gone.
    act(() => vm.appUpdateStream.add({ is_update: true, is_force_update: false }));
    expect(await screen.findByText(S.current.update)).toBeInTheDocument();
  }, 20_000);

  it('a reload on a pushed screen whose argument is gone goes to the first screen instead', async () => {
    // An earlier test leaves its rooms in this shared list, so it is emptied in place.
    roomPageMounts.length = 0;
    const vm = fakeAppViewModel(new Nurse({ shift: new ShiftsEntity({ id: 1 }), canRecover: 1 }));
    const navigator = new AppNavigator();
    // The address points at a room page, but this navigator was never given an argument for it.
    mount(vm, navigator, '/patient-task-detail?a=earlierload1');
    act(() => vm.authStateStream.add(AuthenticationStatus.authenticated));
    await waitFor(() => expect(navigator.routeNames).toEqual(['home-page']), { timeout: 10_000 });
    await pageShown();
    // An empty list proves the room page was not rendered even for a moment on the way to the home
    // page.
    expect(roomPageMounts).toEqual([]);
  }, 20_000);

  it('an app link without a code starts the app at the first screen, not a blank page', async () => {
    const vm = fakeAppViewModel(null);
    const navigator = new AppNavigator();
    mount(vm, navigator, '/email-verification?type=email_verification');
    act(() => vm.authStateStream.add(AuthenticationStatus.unAuthenticated));
    await waitFor(() => expect(navigator.routeNames).toEqual(['login-page']), { timeout: 10_000 });
    await pageShown();
  }, 20_000);

  it('shows the empty page for a name outside the table', async () => {
    const vm = fakeAppViewModel(null);
    const navigator = new AppNavigator();
    mount(vm, navigator);
    // The push itself is accepted for an unknown name; the empty page is recognised by its blank
    // `data-route`.
    act(() => void navigator.push('settings'));
    await waitFor(() => expect(document.querySelector('[data-route=""]')).not.toBeNull());
  });
});
