/*
 * Draws the screen on which a nurse picks the shift being worked and leaves it once the service
 * has accepted the change. BasePage supplies the view model, and the header, presets and custom
 * area each subscribe to the streams they draw, so a tap goes into the view model and comes back
 * as a stream value. The view itself sends no request: it watches getShiftChangedResponse, shows a
 * loader while that is loading, and goes home when it carries true. When the route argument is
 * lost, the user is sent to the first screen instead.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { OnTimeProgressSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { TypeOfShiftsEnum } from '../../../bl_domain/constants/domain_enums';
import { useProvider } from '../../../platform/provider/use_provider';
import { BasePage } from '../../base/base_page';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { changeShiftModuleProvider } from '../../di/choose_template_module_provider';
import { homeModuleProvider } from '../../di/home_module';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { chooseFirstScreen } from '../../router/first_screen';
import { RouteName } from '../../router/route_names';
import type { RoutePageProps } from '../../router/route_page';
import { AppStreamListener } from '../../utils/app_stream_listener';
import { themeVar } from '../../utils/app_theme';
import type { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { AppBarBackButton } from '../../utils/widgets/base_app_bar';
import { CustomLoader } from '../../utils/widgets/custom_loader';
import { CustomText } from '../../utils/widgets/custom_text';
import { HeyGreeting } from '../../utils/widgets/hey_greeting';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import { DrawerItemWidget } from '../authentication/home/drawer_item_widget';
import { SideDrawer } from '../authentication/home/side_drawer';
import { CustomShiftCard, ShiftGroupView } from '../choose_template/shift_card_view';
import { pickCustomShift } from '../choose_template/working_shifts';
import { NotificationBell, UserAvatarButton } from '../../utils/widgets/app_bar_user_buttons';
import type { ChangeShiftPageViewModel } from './change_shift_page_view_model';
import '../authentication/home/home.css';
import './change_shift.css';

/** Back to the home screen under this page, or to a new one when there is none. */
function toHomeScreen() {
  // Popping is right just when home lies directly below this page. With [home, change-shift] the
  // index is 0 and length - 2 is 0, so one pop uncovers it. With another page in between, 0 no
  // longer equals 1, and one pop would land on that page, so the whole stack is replaced.
  const names = appNavigator.routeNames;
  const home = names.lastIndexOf(RouteName.homePage);
  if (home >= 0 && home === names.length - 2) appNavigator.pop();
  else appNavigator.pushAndRemoveAll(RouteName.homePage);
}

const editedTemplateText = "You've successfully edited your task template. Choose a shift to start";

/** Route "change-shift": the shift the nurse works now; false as argument deletes all rooms after the change. */
export function ChangeShiftPage({ args }: RoutePageProps<boolean>) {
  // After a reload the argument is gone; deleting or keeping rooms must not be guessed.
  if (args === undefined) return <ToFirstScreen />;
  return (
    <BasePage provider={changeShiftModuleProvider(args === true)} className="bl-change-shift">
      {(model) => <ChangeShiftPageView model={model} />}
    </BasePage>
  );
}

/** Sends the user on to where the app would start them, once the stored user is known. */
function ToFirstScreen() {
  const appViewModel = useProvider(appViewModelProvider);
  const user = useAppStream(appViewModel.currentUserStream);
  useEffect(() => {
    // The stream may have no user yet on the first render. Since user is a dependency, the effect
    // runs again when one arrives.
    if (!user) return;
    const choice = chooseFirstScreen(user, appViewModel.userTypeNotifier?.value);
    // The whole stack goes, so that back cannot return to this page without its argument.
    appNavigator.pushAndRemoveAll(choice.route, choice.args);
  }, [user, appViewModel]);
  return <IonPage data-route="change-shift" />;
}

function ChangeShiftHeaderView() {
  const appViewModel = useProvider(appViewModelProvider);
  const user = useAppStream(appViewModel.currentUserStream);
  const s = S.current;
  const hasShift = user?.shift != null;
  // The flag is a number, so it is compared with 1; a user not yet loaded counts as unable to
  // recover.
  const canRecover = user?.canRecover === 1;
  return (
    <div className="bl-change-shift__header">
      <HeyGreeting name={user?.firstName} textSize={22} color={themeVar('primaryTextColor')} />
      {hasShift && canRecover ? (
        <CustomText text={s.letsGetStarted} textSize={18} fontWeight={700} textAlign="center" color={themeVar('primaryColor')} />
      ) : null}
      <CustomText
        text={hasShift || canRecover ? s.whatShiftAreYouWorking : editedTemplateText}
        textSize={13}
        textAlign="center"
        color={themeVar('primaryTextColor')}
      />
    </div>
  );
}

function CustomArea({ model }: { model: ChangeShiftPageViewModel }) {
  // An empty text means that no custom shift is picked. The view model sets it back to empty when
  // a preset is chosen, which turns the card back into the plain button.
  const text = useAppStream(model.customShiftIn12HourFormatStreams) ?? '';
  // Both the button and the card's edit action use this. Confirming the times sends the shift
  // straight away; there is no separate save step.
  const pick = () => pickCustomShift((start, end) => model.onCustomPicked(start, end));
  if (text === '') {
    return <TextButtonWidget text={S.current.customShift} textColor={themeVar('primaryColor')} textSize={16} fontWeight={700} onPressed={pick} />;
  }
  return (
    <div className="bl-change-shift__custom">
      <CustomText text={S.current.custom} textSize={22} fontWeight={700} textAlign="center" color={themeVar('primaryTextColor')} />
      <CustomShiftCard text={text} onEdit={pick} />
    </div>
  );
}

function Presets({ model }: { model: ChangeShiftPageViewModel }) {
  const presets = useAppStream(model.getMasterShiftsResponse) ?? [];
  const selected = useAppStream(model.selectedShiftStream);
  // Without presets the 60 pixel gap between the two groups would still take up room, so nothing
  // is drawn.
  if (presets.length === 0) return null;
  return (
    <div className="bl-change-shift__presets">
      <ShiftGroupView presets={presets} type={TypeOfShiftsEnum.day} selected={selected} onSelect={(p) => model.onSelectShift(p)} />
      <div style={{ height: 60 }} />
      <ShiftGroupView presets={presets} type={TypeOfShiftsEnum.night} selected={selected} onSelect={(p) => model.onSelectShift(p)} />
    </div>
  );
}

export function ChangeShiftPageView({ model }: { model: ChangeShiftPageViewModel }) {
  const appViewModel = useProvider(appViewModelProvider);
  const home = useProvider(homeModuleProvider);
  const user = useAppStream(appViewModel.currentUserStream);
  const changing = useAppStream(model.getShiftChangedResponse)?.status === Status.loading;
  const [menuOpen, setMenuOpen] = useState(false);
  // The flag also decides the app bar: with 1 there is a back arrow and no bell, otherwise the
  // avatar, which opens the drawer, and the bell.
  const canRecover = user?.canRecover === 1;
  return (
    <div className="bl-change-shift__frame" data-route="change-shift">
      <AppStreamListener stream={appViewModel.isLoggedOut.stream} listener={() => appNavigator.pushAndRemoveAll(RouteName.loginPage)} />
      <AppStreamListener
        stream={model.getShiftChangedResponse.stream}
        listener={(r: Resource<boolean>) => {
          // The stream starts with false and returns to false after a failed change, so leaving on
          // any value but true would close the page with nothing changed.
          if (r.data !== true) return;
          eventBus.fire(new OnTimeProgressSyncEventBus());
          // A home screen below this page may still stand on another tab, so index 0 is chosen
          // before it is shown.
          home.onChangeIndex(0);
          toHomeScreen();
        }}
      />
      <header className="bl-change-shift__appbar">
        {canRecover ? <AppBarBackButton /> : <UserAvatarButton userStream={appViewModel.currentUserStream} rounded onTap={() => setMenuOpen(true)} />}
        <div style={{ flex: 1 }} />
        {canRecover ? null : <NotificationBell unreadStream={appViewModel.unReadNotificationCount} />}
      </header>
      <div className="bl-change-shift__body">
        <ChangeShiftHeaderView />
        <Presets model={model} />
        <CustomArea model={model} />
        {changing ? <CustomLoader /> : null}
      </div>
      <SideDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <DrawerItemWidget model={home} closeMenu={() => setMenuOpen(false)} />
      </SideDrawer>
    </div>
  );
}
