/*
 * Renders the rows of a room's long-press menu, choosing them from the room's state and the
 * viewer's part in it. The room, the request type and the viewer's id go in as arguments; from
 * them come three decisions: whether new requests can be started, whether one is pending, and
 * whether the viewer is the collaborating partner. Most rows close the menu through the context
 * and then run the caller's callback, while Cancel runs its callback alone. The payload check is
 * exported so that other code can apply the same test for a pending delegation.
 */
import { createContext, use } from 'react';
import { JsonHelper } from '@/bl_data/helper/json_helper';
import { TeamsRequestType } from '@/bl_domain/constants/domain_enums';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { S } from '../../../generated/l10n';
import { AppColors, argbToCss } from '../../app_colors';
import { themeVar } from '../../app_theme';
import { CustomDivider } from '../../custom_divider';
import { useAppTheme } from '../../extensions';
import { TeamsFunctionUtil } from '../../teams_function_util';
import { AssetImage } from '../asset_image';
import { CustomButtonWidget } from '../custom_button_widget';
import { CustomText } from '../custom_text';
import './room_menu_content.css';
import { DialogTexts } from '../dialog_texts';

const alertRed = argbToCss(AppColors.alertRed);

/** The room menu's means of closing itself; outside a menu it does nothing. */
export const FocusedMenuCloseScope = createContext<() => void>(() => {});

export interface MenuWidgetArgs {
  onCancelRequest: () => void;
  onExitRoom: () => void;
  onCollaborate: () => void;
  onDelegate: () => void;
  onDeletePatient: () => void;
  onEditTasks: () => void;
  onHandOff: () => void;
  room: PatientRoom;
  /**
   * Names the pending row and picks its icon, and also takes part in the partner check. It is
   * passed separately and not read from `room` here, so the caller must keep the two in step.
   */
  requestType?: TeamsRequestType | null;
  /** The signed-in user's id. */
  currentUserId: number | null;
}

/**
 * Looked up by the enum member itself, not by its label. A type with no entry gives a pending row
 * without an icon.
 */
const PENDING_ICONS = new Map<TeamsRequestType, string>([
  [TeamsRequestType.collaborate, 'assets/ic_pending_collaborate_menu.svg'],
  [TeamsRequestType.handOff, 'assets/ic_pending_handoff_menu.svg'],
  [TeamsRequestType.delegate, 'assets/ic_pending_delegate_menu.svg'],
]);

/**
 * Whatever is neither collaborate nor hand-off falls through to the delegate label, so a newly
 * added request type needs its own branch here as well as an icon above.
 */
function requestTypeName(type: TeamsRequestType): string {
  const s = S.current;
  if (type === TeamsRequestType.collaborate) return s.collaborate;
  if (type === TeamsRequestType.handOff) return s.handOff;
  return s.delegateMenu;
}

function MenuAction({ iconAsset, label, onTap }: { iconAsset: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="bl-room-menu__action" onClick={onTap}>
      <AssetImage path={iconAsset} size={44} />
      <CustomText
        text={label}
        textSize={12}
        fontWeight={500}
        color={themeVar('primaryTextColor')}
        style={{ whiteSpace: 'nowrap' }}
      />
    </button>
  );
}

function PendingRequestRow({
  requestType,
  onCancel,
}: {
  requestType: TeamsRequestType | null | undefined;
  onCancel: () => void;
}) {
  // With no request type the row still appears: the icon is left out and the name is empty, but
  // the pending caption and the Cancel button remain usable.
  const icon = requestType ? PENDING_ICONS.get(requestType) : undefined;
  return (
    <div className="bl-room-menu__pending">
      {icon ? <AssetImage path={icon} size={32} color={themeVar('bodyTextColor')} /> : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText
          text={requestType ? requestTypeName(requestType) : ''}
          textSize={14}
          fontWeight={400}
          color={themeVar('primaryTextColor')}
        />
        <CustomText
          text={DialogTexts.requestPending}
          textSize={10}
          fontWeight={500}
          fontStyle="italic"
          color={themeVar('primaryColor')}
        />
      </div>
      <CustomButtonWidget
        text={S.current.cancel}
        onPressed={onCancel}
        textSize={12}
        fontWeight={600}
        textColor={themeVar('primaryColor')}
        backgroundColor={themeVar('cancelRequestButtonColor')}
        borderRadius={20}
        horizontalPadding={6}
        buttonHeight={22}
        icon="assets/ic_cancel_bt_icon.svg"
        fromRequestPrompt
      />
    </div>
  );
}

function MenuRow({
  icon,
  iconColor,
  label,
  labelColor,
  onTap,
}: {
  icon: string;
  iconColor?: string;
  label: string;
  labelColor: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="bl-room-menu__row" onClick={onTap}>
      <AssetImage path={icon} size={20} color={iconColor} />
      <CustomText text={label} textSize={14} fontWeight={400} color={labelColor} />
    </button>
  );
}

/** The rows of the room long-press menu for one room. */
export function RoomMenuContent(args: MenuWidgetArgs) {
  // Without a surrounding provider this is the do-nothing default, so the rows still run their
  // actions when rendered on their own.
  const close = use(FocusedMenuCloseScope);
  const theme = useAppTheme();
  const s = S.current;
  const { room, requestType } = args;
  // Wraps a row's action so that the menu is told to close before the action starts. An action
  // that opens a dialog or navigates therefore runs after the close call, and one that throws has
  // already had the menu dismissed.
  const closing = (action: () => void) => () => {
    close();
    action();
  };
  // Decides the last row: anyone but the partner gets Delete Patient, while the partner gets Exit
  // Room, and only once the request is accepted. A partner whose request is still pending gets
  // neither.
  const partner = TeamsFunctionUtil.isCollaboratedPartner(
    room.collaborateRoomRequest,
    args.currentUserId,
    requestType,
  );
  const requestStatus = room.collaborateRoomRequest?.status;
  // A pending state can come from two places: the collaboration request's own status, or a
  // delegation recorded in the payload. A room with no collaboration request and the payload
  // {"type":"delegate","status":"pending"} has an undefined status, yet still shows the pending
  // row through the second test.
  const showPending = requestStatus === 'pending' || isDelegatePending(room.payload);
  // Cancel receives its callback without the closing wrapper, so the menu stays open after a
  // request is cancelled. For an accepted partner whose room allows no new requests, the result is
  // Edit Tasks followed by Exit Room.
  return (
    <div className="bl-room-menu">
      {TeamsFunctionUtil.enableRoomPopupMenus(room) ? (
        <>
          <div className="bl-room-menu__actions">
            <MenuAction
              iconAsset={theme.collaborateMenuIconAsset}
              label={s.collaborate}
              onTap={closing(args.onCollaborate)}
            />
            <MenuAction
              iconAsset={theme.handOffMenuIconAsset}
              label={s.handOff}
              onTap={closing(args.onHandOff)}
            />
            <MenuAction
              iconAsset={theme.delegateMenuIconAsset}
              label={s.delegateMenu}
              onTap={closing(args.onDelegate)}
            />
          </div>
          <CustomDivider color={themeVar('dividerColor')} />
        </>
      ) : null}
      {showPending ? <PendingRequestRow requestType={requestType} onCancel={args.onCancelRequest} /> : null}
      <MenuRow
        icon="assets/ic_room_edit.svg"
        iconColor={themeVar('bodyTextColor')}
        label={s.editTasks}
        labelColor={themeVar('primaryTextColor')}
        onTap={closing(args.onEditTasks)}
      />
      {!partner ? (
        <MenuRow
          icon="assets/ic_delete.svg"
          iconColor={alertRed}
          label={s.deletePatient}
          labelColor={alertRed}
          onTap={closing(args.onDeletePatient)}
        />
      ) : null}
      {partner && requestStatus === 'accepted' ? (
        <MenuRow
          icon="assets/ic_exit_room.svg"
          iconColor={themeVar('bodyTextColor')}
          label={s.exitRoom}
          labelColor={themeVar('primaryTextColor')}
          onTap={closing(args.onExitRoom)}
        />
      ) : null}
    </div>
  );
}

/** Whether a room's payload is a delegation still waiting for an answer; malformed payloads are not. */
export function isDelegatePending(payload: string | null | undefined): boolean {
  // The loose comparison catches undefined as well as null, so a room without a payload never
  // reaches the decoder.
  if (payload == null) return false;
  try {
    // The property reads sit inside the try along with the decoding, so a decoded value that
    // cannot be indexed ends as false just like text that fails to parse.
    const decoded = JsonHelper.onDecodePayload(payload);
    return decoded['type'] === 'delegate' && decoded['status'] === 'pending';
  } catch {
    return false;
  }
}
