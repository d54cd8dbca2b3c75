/*
 * Draws the rooms that can be handed off as a grid of cards, with a button below that leads to the
 * team member picker. The selection lives in the view model: a card's tap passes its room there,
 * and the selection stream then brings the cards up to date. The button asks the model whether a
 * room is selected, and on yes the picker opens with a copy of the selected rooms.
 */
import { IonContent } from '@ionic/react';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { TeamsRequestType } from '@/bl_domain/constants/domain_enums';
import { TeamMemberArgs } from '@/bl_domain/model/teams/team_member';
import { S } from '@/brimlow/generated/l10n';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { AnimationListType } from '@/brimlow/utils/enums';
import { useAppTheme, useIsDark } from '@/brimlow/utils/extensions';
import { useAppStream } from '@/brimlow/utils/stream_hooks';
import { AppbarGradientWidget } from '@/brimlow/utils/widgets/appbar_gradient_widget';
import { AssetImage } from '@/brimlow/utils/widgets/asset_image';
import { BottomShadowLayout } from '@/brimlow/utils/widgets/bottom_shadow_layout';
import { CustomTileView } from '@/brimlow/utils/widgets/custom_layout_view';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { GradientButtonWidget } from '@/brimlow/utils/widgets/gradient_button_widget';
import { ListTransition } from '@/brimlow/utils/widgets/package_utils';
import { showTeamMemberDialog } from '../../../team_member_dialog/team_member_dialog';
import { argbToCss } from '@/brimlow/utils/app_colors';
import { TaskDot } from '../tabs/patient_tab/room_card_parts';
import type { HandOffPageViewModel } from './handoff_page_view_model';
import '../home.css';

/**
 * Cards subscribe to the selection themselves, while the page view around them does not, so a tap
 * redraws cards without redrawing the whole page. The check mark is worked out from the model on
 * each render; the card keeps no state of its own that could drift from the selection.
 */
function RoomItemWidget({ model, room }: { model: HandOffPageViewModel; room: PatientRoom }) {
  // The returned value is dropped on purpose: the call is there for the subscription, without
  // which the isSelected result below would stay as it was at the first render.
  useAppStream(model.selectedRoomStream);
  const dark = useIsDark();
  const theme = useAppTheme();
  const selected = model.isSelected(room);
  const large = AppUtils.isLargeScreen();
  // A room without tasks counts as an empty list, so the card shows just its number and mark.
  // Otherwise up to three sorted tasks appear, until all are completed: with five tasks and one
  // still open, the first three of the sorted list are drawn.
  const tasks = room.tasks ?? [];
  const mark = selected ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg';
  return (
    <CustomTileView
      color={themeVar('roomCardColor')}
      radius={16}
      height={large ? 195 : 175}
      providedStaticHeight
      paddingLeft={12}
      paddingTop={16}
      paddingRight={10}
      paddingBottom={5}
      onTap={() => model.onSelectRoom(room)}
      label={`Room ${room.roomNo ?? ''}`}
      className="bl-room-card"
    >
      <div className="bl-room-card__top" aria-checked={selected} role="checkbox">
        <CustomText text={room.roomNo} textSize={16} fontWeight={700} lineHeight={1.4} color={themeVar('primaryTextColor')} />
        <AssetImage path={mark} size={22} />
      </div>
      {tasks.length > 0 && !room.isAllTaskCompleted ? (
        <div className="bl-room-card__tasks">
          {room.getSortedTasks().slice(0, 3).map((t, i) => (
            <div key={t.id ?? i} className="bl-room-card__task">
              <TaskDot color={argbToCss(t.getIndicatorStatusColor(theme))} glow={argbToCss(t.getIndicatorShadowColor())} />
              <CustomText text={t.description} textSize={14} fontWeight={500} ellipsis color={themeVar('primaryTextColor')} />
            </div>
          ))}
        </div>
      ) : null}
    </CustomTileView>
  );
}

/** The picker of team members for a hand-off of the selected rooms; the page stays as it is. */
export function showActiveUsersList(model: HandOffPageViewModel): void {
  // This is the live array that later taps change in place, hence the spread copy handed to the
  // picker. The hospital is taken from the room tapped first; it is undefined if that room has no
  // user.
  const rooms = model.selectedRooms;
  showTeamMemberDialog(
    new TeamMemberArgs({ hospitalId: rooms[0]?.user?.hospitalId, rooms: [...rooms], requestType: TeamsRequestType.handOff }),
  );
}

/**
 * The view model has already removed the unsuitable rooms from its arguments when it was built, so
 * no filter is needed here. A page opened without arguments shows an empty grid.
 */
export function HandOffPageView({ model }: { model: HandOffPageViewModel }) {
  const dark = useIsDark();
  const s = S.current;
  const rooms = model.args?.rooms ?? [];
  return (
    <>
      <div className="bl-handoff__bar">
        <button type="button" className="bl-home__icon-button" aria-label="Close" onClick={() => appNavigator.pop()}>
          <AssetImage path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'} size={24} />
        </button>
        <div className="bl-handoff__gradient">
          <AppbarGradientWidget />
        </div>
      </div>
      <IonContent className="bl-handoff">
        <div className="bl-handoff__layout">
          <AssetImage path={dark ? 'assets/ic_dm_handoff_menu.svg' : 'assets/ic_handoff_menu.svg'} size={56} />
          <CustomText text={s.handOff} textSize={28} fontWeight={700} color={themeVar('primaryTextColor')} />
          <CustomText text={s.handOffWillbeDone} textSize={12} fontWeight={500} color={themeVar('secondaryTextColor')} />
          <div className="bl-room-grid bl-handoff__grid">
            {rooms.map((room, i) => (
              <ListTransition key={room.id ?? i} type={AnimationListType.grid} index={i} itemCount={rooms.length}>
                <RoomItemWidget model={model} room={room} />
              </ListTransition>
            ))}
          </div>
        </div>
      </IonContent>
      <div className="bl-handoff__button">
        <BottomShadowLayout>
          <GradientButtonWidget
            text={s.handOff}
            onTap={() => {
              // Reading isRoomSelected shows a toast when nothing is selected, so it belongs in
              // the tap handler; read during render, it would raise the toast on every redraw.
              if (model.isRoomSelected) showActiveUsersList(model);
            }}
          />
        </BottomShadowLayout>
      </div>
    </>
  );
}
