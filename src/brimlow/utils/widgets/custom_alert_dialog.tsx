/*
 * Draws the app's pop-up questions, the classroom picker sheet and the rows of the room long-press
 * menu. The dialog methods of CustomAlertDialog give showDialog a render function with its options
 * and return the handle, so closing is mostly left to the caller. Choices travel outwards through
 * callbacks, while changing state such as the tick or the chosen classroom comes back in through
 * streams that the caller owns and AppStreamBuilder reads. No component here keeps such a choice
 * itself, so a callback that does not feed its stream leaves the picture unchanged. The menu works
 * differently: its rows close it through a React context before they run their action.
 */
import { createContext, use, type ReactNode } from 'react';
import { JsonHelper } from '../../../bl_data/helper/json_helper';
import type { LoginResponseEntity } from '../../../bl_data/entity/onboarding/login_response_entity';
import { TeamsNotificationType, TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import type { Classroom } from '../../../bl_domain/model/classroom/classroom';
import type { TeamsNotificationPayload } from '../../../bl_domain/model/notifications/notifications';
import type { PatientRoom } from '../../../bl_domain/model/rooms/patient_room';
import { Validator } from '../../../bl_domain/utils/validator';
import { showDialog, type DialogHandle } from '../../base/dialog_host';
import { S } from '../../generated/l10n';
import { AppStreamBuilder, type BuilderSource } from '../../molecules/app_stream_builder';
import { AppColors, argbToCss, WHITE_CSS } from '../app_colors';
import { themeVar } from '../app_theme';
import { CustomDivider } from '../custom_divider';
import { capitalizeFirstofEach } from '../extensions';
import { useAppTheme, useIsDark } from '../extensions';
import { Resource } from '../resource';
import { Status } from '../status_enums';
import { TeamsFunctionUtil } from '../teams_function_util';
import { AssetImage, assetUrl } from './asset_image';
import { CachedNetworkImage } from './cached_network_image';
import { CustomButtonWidget } from './custom_button_widget';
import { CustomTileView } from './custom_layout_view';
import { CustomText } from './custom_text';
import { CustomTextFieldWidget } from './custom_text_field_widget';
import { DefaultShimmerWidget } from './default_shimmer_widget';
import { DialogTexts } from './dialog_texts';
import { UserPlaceHolderWidget } from './default_user_profile_widget';
import { LottieView } from './lottie_view';
import { SheetDragHandle } from './sheet_drag_handle';
import { TextButtonWidget } from './text_button_widget';
import type { TextEditingController } from './text_editing_controller';
import './custom_alert_dialog.css';

/**
 * These two are turned into CSS strings once, when the module loads, so they are the same in the
 * light and the dark look. Colours that must follow the look go through themeVar at the place of
 * use instead.
 */
const alertRed = argbToCss(AppColors.alertRed);
const accent = argbToCss(AppColors.accent);

/** A picture from the assets at its own size. */
function Picture({ path }: { path: string }) {
  // The empty alt marks the picture as decoration, since the title beside it carries the meaning.
  // data-asset keeps the plain asset path, which src no longer shows once assetUrl has mapped it.
  return <img className="bl-alert__picture" src={assetUrl(path)} alt="" data-asset={path} />;
}

/** A dialog's picture, title and message, centred one above the other. */
function AlertHeading(p: {
  image: string;
  title: string;
  message: string;
  titleSize?: number;
  titleWeight?: number;
  messageSize?: number;
  messageWeight?: number;
  messageColor?: string;
}) {
  // The sizes and weights fall back one by one, so a caller can change one and keep the rest:
  // confirmDelete passes only messageWeight 500 and still gets an 18 pixel title at 700 and a 14
  // pixel message.
  return (
    <>
      <div style={{ height: 10 }} />
      <Picture path={p.image} />
      <CustomText
        text={p.title}
        textSize={p.titleSize ?? 18}
        fontWeight={p.titleWeight ?? 700}
        textAlign="center"
        color={themeVar('primaryTextColor')}
      />
      <CustomText
        text={p.message}
        textSize={p.messageSize ?? 14}
        fontWeight={p.messageWeight ?? 400}
        textAlign="center"
        color={p.messageColor ?? themeVar('secondaryTextColor')}
      />
    </>
  );
}

function ThemedClose({ onClose }: { onClose: () => void }) {
  // The look picks between two drawings of the cross, so no tint is passed. The button has no text
  // of its own, which is why it carries an aria-label.
  const dark = useIsDark();
  return (
    <button type="button" className="bl-text-button bl-alert__close" aria-label="Close" onClick={onClose}>
      <AssetImage
        path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'}
        size={24}
      />
    </button>
  );
}

/**
 * Which of these fields count depends on two flags. With isConfirmation the left and right fields
 * are read and the centre ones ignored; without it the centre fields are read and the left and
 * right ones ignored. enableCenterTextButton then chooses a plain text button over the filled one,
 * and centerButtonColor matters for the filled one alone.
 */
export interface CommonDialogOptions {
  /**
   * Null, undefined and an empty string are all drawn as a non-breaking space, so the message line
   * keeps its height and the buttons below do not move up.
   */
  message?: string | null;
  image: string;
  title: string;
  /**
   * When this is off, a 20 pixel spacer takes the place of the cross. A tap outside does not
   * dismiss this dialog either, so a caller that leaves the cross out has to close it through the
   * handle from one of its callbacks.
   */
  enableClose?: boolean;
  /**
   * Decides how image is read: as an animation asset drawn at 100 by 100, or as a picture shown at
   * its own size.
   */
  isLottie?: boolean;
  titleTextColor?: string;
  isConfirmation?: boolean;
  leftButtonText?: string;
  leftButtonColor?: string;
  /**
   * Runs without closing the dialog. The same holds for the right and centre callbacks, so each
   * has to use the returned handle if the dialog should go away.
   */
  leftButtonCallBack?: () => void;
  rightButtonText?: string;
  rightButtonColor?: string;
  rightButtonCallback?: () => void;
  enableCenterTextButton?: boolean;
  centerButtonText?: string;
  centerButtonColor?: string;
  centerButtonTextColor?: string;
  centerButtonCallback?: () => void;
}

/** The two buttons of a confirmation, side by side under a divider. */
function ButtonPair(p: {
  left: string;
  leftColor?: string;
  onLeft?: () => void;
  right: string;
  rightColor?: string;
  onRight?: () => void;
}) {
  return (
    <>
      <div className="bl-alert__divider">
        <CustomDivider color={themeVar('dividerColor')} />
      </div>
      <div className="bl-alert__pair">
        <TextButtonWidget
          text={p.left}
          textColor={p.leftColor}
          textSize={16}
          fontWeight={600}
          onPressed={p.onLeft}
        />
        <TextButtonWidget
          text={p.right}
          textColor={p.rightColor}
          textSize={16}
          fontWeight={600}
          onPressed={p.onRight}
        />
      </div>
    </>
  );
}

function CommonDialogBody({ o, close }: { o: CommonDialogOptions; close: () => void }) {
  let bottom: ReactNode;
  // The confirmation is tested first, so it wins when enableCenterTextButton is set as well. With
  // neither flag the filled, full-width button below is the result.
  if (o.isConfirmation) {
    bottom = (
      <ButtonPair
        left={o.leftButtonText ?? ''}
        leftColor={o.leftButtonColor}
        onLeft={o.leftButtonCallBack}
        right={o.rightButtonText ?? ''}
        rightColor={o.rightButtonColor}
        onRight={o.rightButtonCallback}
      />
    );
  } else if (o.enableCenterTextButton) {
    bottom = (
      <TextButtonWidget
        text={o.centerButtonText ?? ''}
        textColor={o.centerButtonTextColor ?? WHITE_CSS}
        textSize={14}
        fontWeight={600}
        onPressed={o.centerButtonCallback}
      />
    );
  } else {
    // This button is given an empty function when there is no callback, whereas the text buttons
    // above receive undefined as it is. Pressing it then has no effect and the dialog stays open.
    bottom = (
      <CustomButtonWidget
        text={o.centerButtonText ?? ''}
        onPressed={o.centerButtonCallback ?? (() => {})}
        backgroundColor={o.centerButtonColor ?? accent}
        textColor={o.centerButtonTextColor ?? WHITE_CSS}
        buttonHeight={50}
        expand
      />
    );
  }
  return (
    <div className="bl-alert">
      {o.enableClose ? <ThemedClose onClose={close} /> : <div style={{ height: 20 }} />}
      {o.isLottie ? <LottieView asset={o.image} width={100} height={100} /> : <Picture path={o.image} />}
      <CustomText
        text={o.title}
        textSize={18}
        fontWeight={700}
        textAlign="center"
        color={o.titleTextColor ?? themeVar('primaryTextColor')}
      />
      <CustomText
        text={o.message || '\u00a0'}
        textSize={14}
        fontWeight={500}
        textAlign="center"
        color={themeVar('secondaryTextColor')}
      />
      <div style={{ height: 4 }} />
      {bottom}
    </div>
  );
}

/**
 * agreedStream and onToggle form a loop the caller must complete: onToggle reports the wanted
 * value, the caller puts it into the stream, and the new value redraws the dialog. If the stream
 * does not emit after onToggle, the box stays as it was and the confirm button never becomes
 * active.
 */
export interface UnderstandConfirmationOptions {
  image: string;
  title: string;
  message: string;
  /** "I Understand, Delete All". */
  checkLabel: string;
  /** The tick, owned by the caller's view model. */
  agreedStream: BuilderSource<boolean>;
  /**
   * Receives the new value, not the old one. It is also called once with false before the dialog
   * appears, so it must not be taken as proof that the user touched the box.
   */
  onToggle: (ticked: boolean) => void;
  confirmText: string;
  /**
   * Reached only while the latest drawn tick is true. It does not close the dialog, and neither
   * does onNotNow.
   */
  onConfirm: () => void;
  notNowText?: string;
  onNotNow: () => void;
}

/**
 * A controlled checkbox: it draws the ticked it is given and asks for the opposite on a click,
 * without changing anything itself. The checkbox role and aria-checked are needed because the
 * element is really a button.
 */
function CheckRow({
  ticked,
  label,
  onToggle,
}: {
  ticked: boolean;
  label: string;
  onToggle: (v: boolean) => void;
}) {
  const dark = useIsDark();
  // The ticked box has one drawing for each look, while the empty box has a single drawing shared
  // by both. So a ticked box is never tinted, and the empty one gets a tint in the dark look only.
  const icon = ticked ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className="bl-alert__check-row"
      onClick={() => onToggle(!ticked)}
    >
      {/* The empty box is drawn in black; the dark look tints it to stay visible. */}
      <AssetImage path={icon} size={20} color={!ticked && dark ? themeVar('secondaryTextColor') : undefined} />
      <CustomText text={label} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
    </button>
  );
}

/** The tick a gated confirmation starts with, whatever was ticked the last time. */
const notTicked = false;

/** The team request dialog's sender chip. */
function SenderChip({ payload }: { payload: TeamsNotificationPayload }) {
  // A missing first name becomes an empty string for the label, but the placeholder is handed a
  // single space instead, so it never receives an empty name.
  const name = payload.firstName ?? '';
  // One element serves three cases: the payload has no picture address, the picture is still
  // loading, or it failed. The last works because CachedNetworkImage falls back to its placeholder
  // when no errorWidget is given.
  const placeholder = <UserPlaceHolderWidget width={44} height={44} textSize={18} name={name || ' '} />;
  return (
    <div className="bl-request-chip">
      {payload.imageUrl ? (
        <CachedNetworkImage
          imageUrl={payload.imageUrl}
          width={44}
          height={44}
          circle
          placeholder={placeholder}
        />
      ) : (
        placeholder
      )}
      <CustomText
        text={capitalizeFirstofEach(name)}
        textSize={14}
        fontWeight={400}
        ellipsis
        color={themeVar('primaryTextColor')}
      />
    </div>
  );
}

function HandOffRequestWidget({ payload }: { payload: TeamsNotificationPayload }) {
  // Shared by the paragraph at weight 400 and the emphasised span inside it at 700, so the two
  // runs differ in weight alone and sit on the same line height.
  const runStyle = (fontWeight: number) => ({
    fontFamily: 'Inter, sans-serif',
    fontSize: 12,
    lineHeight: 1.4,
    fontWeight,
    color: themeVar('primaryTextColor'),
  });
  // A payload without rooms gives an empty chip row, and the note below is still shown. The chips
  // are keyed by position because the same room text may occur twice.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, width: '100%' }}>
      <div className="bl-room-chips">
        {(payload.rooms ?? []).map((room, i) => (
          <span key={i} className="bl-room-chip" data-testid="room-chip">
            <CustomText text={room} textSize={15} fontWeight={500} color={themeVar('bodyTextColor')} />
          </span>
        ))}
      </div>
      <div className="bl-handoff-note">
        <span className="bl-handoff-note__tag" style={{ background: alertRed }}>
          <AssetImage path="assets/ic_danger.svg" size={12} color={WHITE_CSS} />
          <CustomText text={DialogTexts.importantNote} textSize={12} fontWeight={600} color={WHITE_CSS} />
        </span>
        <p style={{ margin: 0, textAlign: 'center', ...runStyle(400) }}>
          {DialogTexts.handOffNoteStart}
          <span style={runStyle(700)}>{DialogTexts.handOffNoteBold}</span>
          {DialogTexts.handOffNoteEnd}
        </p>
      </div>
    </div>
  );
}

function DelegationTasksWidget({ payload }: { payload: TeamsNotificationPayload }) {
  // Only the first room is used, as the heading: for rooms A and B the box shows A above the
  // tasks. With no rooms the heading is left out, and with no tasks the list is empty, so neither
  // missing field breaks the dialog.
  const rooms = payload.rooms ?? [];
  return (
    <div className="bl-delegation-box">
      {rooms.length > 0 ? (
        <CustomText
          text={rooms[0]}
          textSize={16}
          fontWeight={700}
          textAlign="center"
          color={themeVar('primaryTextColor')}
        />
      ) : null}
      <div className="bl-delegation-box__tasks" data-testid="delegated-tasks">
        {(payload.tasks ?? []).map((task, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <AssetImage path="assets/ic_delegate_tick.svg" size={18} />
            <CustomText text={task} textSize={14} fontWeight={500} color={themeVar('bodyTextColor')} />
          </div>
        ))}
      </div>
    </div>
  );
}

interface RequestConfirmationArgs {
  acceptAction: () => void;
  rejectAction: () => void;
  payload: TeamsNotificationPayload;
  type?: TeamsNotificationType | null;
}

/**
 * The type picks the middle part and the heading, while the sender chip and the two buttons are
 * the same for every type. The buttons pass the two actions on directly, so whoever supplies them
 * also decides when the dialog closes.
 */
function RequestConfirmationBody({ acceptAction, rejectAction, payload, type }: RequestConfirmationArgs) {
  const s = S.current;
  let body: ReactNode;
  if (type === TeamsNotificationType.handOffRequest) body = <HandOffRequestWidget payload={payload} />;
  else if (type === TeamsNotificationType.delegateRequest) body = <DelegationTasksWidget payload={payload} />;
  else {
    // Every other type ends here, a null or undefined one included. Both a missing list and an
    // empty one give undefined, and the loose comparison below then draws nothing. For a null type
    // the heading is an empty string too.
    const first = payload.rooms?.[0];
    body =
      first == null ? null : (
        <CustomText
          text={capitalizeFirstofEach(first)}
          textSize={20}
          fontWeight={600}
          textAlign="center"
          color={themeVar('primaryTextColor')}
        />
      );
  }
  return (
    <div className="bl-request-dialog">
      <SenderChip payload={payload} />
      <CustomText
        text={type?.label ?? ''}
        textSize={20}
        fontWeight={600}
        textAlign="center"
        color={themeVar('primaryTextColor')}
      />
      {body}
      <div className="bl-alert__pair" style={{ justifyContent: 'space-evenly' }}>
        <TextButtonWidget
          text={s.reject}
          textSize={14}
          fontWeight={600}
          textColor={themeVar('bodyTextColor')}
          onPressed={rejectAction}
        />
        <TextButtonWidget
          text={s.accept}
          textSize={14}
          fontWeight={600}
          textColor={themeVar('primaryColor')}
          onPressed={acceptAction}
        />
      </div>
    </div>
  );
}

/**
 * The negative side margins make the shimmer 24 pixels wider than its parent's content on both
 * sides, and the hidden overflow cuts whatever the shimmer draws beyond that.
 */
function ClassroomPlaceholder() {
  return (
    <div style={{ overflow: 'hidden', flex: 1, margin: '0 -24px' }}>
      <DefaultShimmerWidget />
    </div>
  );
}

/**
 * Two stream builders are nested, the selection outside and the list inside, so that a change of
 * either redraws the rows with both values at hand. The component reports a tap through onSelect
 * and marks a row only once selectedClassroomStream delivers that classroom.
 */
export function ClassroomListView({
  classroomStream,
  selectedClassroomStream,
  onSelect,
}: {
  classroomStream: BuilderSource<Resource<Classroom[]>>;
  selectedClassroomStream: BuilderSource<Classroom | null>;
  onSelect: (classroom: Classroom) => void;
}) {
  return (
    <>
      <CustomText
        text={DialogTexts.assignedToClassroom}
        textSize={22}
        fontWeight={600}
        textAlign="center"
        color={themeVar('primaryTextColor')}
      />
      <div style={{ height: 8 }} />
      <CustomText
        text={DialogTexts.selectClassroomInfo}
        textSize={12}
        fontWeight={600}
        textAlign="center"
        color={themeVar('secondaryTextColor')}
      />
      <div className="bl-sheet__scroll">
        <AppStreamBuilder<Classroom | null>
          stream={selectedClassroomStream}
          buildWhileWaiting
          dataBuilder={(selected) => (
            <AppStreamBuilder<Resource<Classroom[]>>
              stream={classroomStream}
              initialData={Resource.none()}
              dataBuilder={(resource) =>
                (resource?.data ?? []).map((classroom, i) => {
                  // The null check matters when nothing is selected: a classroom without an id
                  // would otherwise compare undefined with undefined and be marked. With 7
                  // selected among ids 5, 7 and 9, only the middle row is marked. Ids are compared
                  // rather than objects, so a reloaded list keeps its mark.
                  const isSelected = selected?.id != null && classroom.id === selected.id;
                  // The key falls back to the position when a classroom has no id. The 24 pixel
                  // span at the end of the row is kept even when empty, so the name does not
                  // change its width as the mark appears or goes.
                  return (
                    <CustomTileView
                      key={classroom.id ?? i}
                      color={themeVar('cardColor')}
                      borderColor={isSelected ? accent : 'transparent'}
                      onTap={() => onSelect(classroom)}
                      label={classroom.name}
                    >
                      <div
                        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
                        aria-selected={isSelected}
                      >
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <CustomText
                            text={classroom.name}
                            textSize={14}
                            fontWeight={500}
                            color={themeVar('primaryTextColor')}
                          />
                        </div>
                        <span style={{ width: 24, height: 24, display: 'inline-flex' }}>
                          {isSelected ? (
                            <AssetImage path="assets/ic_circle_check_dark.svg" size={24} alt="Selected" />
                          ) : null}
                        </span>
                      </div>
                    </CustomTileView>
                  );
                })
              }
            />
          )}
        />
      </div>
    </>
  );
}

/** The room menu's means of closing itself; outside a menu it does nothing. */
export const FocusedMenuCloseScope = createContext<() => void>(() => {});

export interface MenuWidgetArgs {
  /**
   * The one callback the menu runs without closing itself first. A caller that wants the menu gone
   * after cancelling has to see to that itself.
   */
  onCancelRequest: () => void;
  onExitRoom: () => void;
  onCollaborate: () => void;
  onDelegate: () => void;
  onDeletePatient: () => void;
  onEditTasks: () => void;
  onHandOff: () => void;
  room: PatientRoom;
  /**
   * Used twice: it gives the pending row its icon and name, and it is an input to the test for the
   * collaborating partner, which decides between the delete and exit rows.
   */
  requestType?: TeamsRequestType | null;
  /** The signed-in user's id. */
  currentUserId: number | null;
}

/**
 * A type without an entry here yields undefined on lookup, and the pending row is then drawn
 * without an icon.
 */
const PENDING_ICONS = new Map<TeamsRequestType, string>([
  [TeamsRequestType.collaborate, 'assets/ic_pending_collaborate_menu.svg'],
  [TeamsRequestType.handOff, 'assets/ic_pending_handoff_menu.svg'],
  [TeamsRequestType.delegate, 'assets/ic_pending_delegate_menu.svg'],
]);

/**
 * Anything that is neither collaborate nor handOff gets the delegate text, so a further request
 * type would need its own line here as well as an entry in PENDING_ICONS.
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
      <CustomText text={label} textSize={12} fontWeight={500} color={themeVar('primaryTextColor')} style={{ whiteSpace: 'nowrap' }} />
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
  // The row can be shown with no request type, since showing it depends on the room and not on
  // this value. Icon and name are then left out, while the pending text and the cancel button
  // remain.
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
  // Reads the closing function of the nearest provider above this component. Where the content is
  // drawn without a provider, the default does nothing and the rows still run their actions.
  const close = use(FocusedMenuCloseScope);
  const theme = useAppTheme();
  const s = S.current;
  const { room, requestType } = args;
  // Builds a click handler that closes the menu first and acts second. The order means that an
  // action which opens a dialog does so after the menu has been told to close, not underneath an
  // open menu.
  const closing = (action: () => void) => () => {
    close();
    action();
  };
  // Decides the last rows of the menu. Someone who is not the partner sees delete; a partner sees
  // exit once the request is accepted; a partner whose request has any other status sees neither.
  // Editing tasks is offered in all three cases.
  const partner = TeamsFunctionUtil.isCollaboratedPartner(
    room.collaborateRoomRequest,
    args.currentUserId,
    requestType,
  );
  const requestStatus = room.collaborateRoomRequest?.status;
  // Two independent sources can make a request pending: the status of the room's collaboration
  // request and the delegation held in its payload. An accepted collaboration with a pending
  // delegation therefore still shows the row. CustomAlertDialog is defined further down, which
  // works because it is read when the menu is drawn, after the module has loaded.
  const showPending = requestStatus === 'pending' || CustomAlertDialog.isDelegatePending(room.payload);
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

function AppleLoginForm(p: {
  /**
   * Takes no arguments: what the user typed stays in the two controllers, and the caller reads it
   * from there.
   */
  onSubmit: () => void;
  emailController: TextEditingController;
  nameController: TextEditingController;
  /**
   * Both flags are compared strictly with true, so false, null and undefined all bring up the
   * field. If both are true, the form has only its heading and the submit button.
   */
  response: LoginResponseEntity;
}) {
  const s = S.current;
  return (
    <div className="bl-alert" style={{ gap: 12 }}>
      <AlertHeading
        image="assets/ic_apple_fill_detail.svg"
        title={s.editProfile}
        message={DialogTexts.completeYourProfile}
        titleSize={20}
        titleWeight={600}
        messageSize={12}
        messageWeight={500}
      />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {p.response.isEmailExist !== true ? (
          <CustomTextFieldWidget
            controller={p.emailController}
            hint={DialogTexts.emailHint}
            autofillHints={['email']}
            inputType="emailAddress"
            validator={(v) => (Validator.emailRegExp.test(v) ? null : 'Enter valid email')}
          />
        ) : null}
        {p.response.isNameExist !== true ? (
          <CustomTextFieldWidget
            controller={p.nameController}
            hint={DialogTexts.nameHint}
            autofillHints={['newUsername']}
            inputType="name"
            validator={(v) => (v.trim() === '' ? 'Name is required' : null)}
          />
        ) : null}
      </div>
      <TextButtonWidget
        text={s.submit}
        textSize={16}
        fontWeight={600}
        textColor={themeVar('primaryColor')}
        onPressed={p.onSubmit}
      />
    </div>
  );
}

/**
 * The app's standard dialogs. Buttons only call their callbacks; the caller
 * closes the dialog (through the returned handle) and then acts.
 */
export const CustomAlertDialog = {
  commonDialog(options: CommonDialogOptions): DialogHandle<void> {
    // The cross is given a wrapper around close so that the click event is dropped instead of
    // being passed on as an argument.
    return showDialog<void>((close) => <CommonDialogBody o={options} close={() => close()} />, {
      barrierDismissible: false,
      label: options.title,
      className: 'bl-dialog--round',
    });
  },

  /**
   * A destructive action's confirmation: its confirm button does nothing until
   * the "I Understand" box is ticked. The tick starts cleared on every opening.
   */
  understandConfirmation(o: UnderstandConfirmationOptions): DialogHandle<void> {
    // The stream belongs to the caller and may still hold true from an earlier opening. Clearing
    // it before the dialog is built keeps the box from starting ticked with the confirm button
    // active; initialData alone would not help once the stream delivers its old value.
    o.onToggle(notTicked);
    return showDialog<void>(
      () => (
        <AppStreamBuilder<boolean>
          stream={o.agreedStream}
          initialData={notTicked}
          dataBuilder={(agreed) => {
            // The stream may give null or undefined as well as a boolean, and anything but true
            // counts as not ticked.
            const ticked = agreed === true;
            return (
              <div className="bl-alert">
                <AlertHeading
                  image={o.image}
                  title={o.title}
                  message={o.message}
                  messageColor={themeVar('descriptionTextColor')}
                />
                <CheckRow ticked={ticked} label={o.checkLabel} onToggle={o.onToggle} />
                <ButtonPair
                  left={o.notNowText ?? S.current.notNow}
                  leftColor={themeVar('bodyTextColor')}
                  onLeft={o.onNotNow}
                  right={o.confirmText}
                  rightColor={ticked ? alertRed : themeVar('disabledButtonColor')}
                  onRight={() => {
                    // This test is the actual gate; the grey colour is only a sign, and the button
                    // can still be pressed. On opening ticked is false and a press does nothing. A
                    // click on the box calls onToggle(true), the stream emits true, the builder
                    // draws again with a red button, and now a press reaches onConfirm.
                    if (ticked) o.onConfirm();
                  }}
                />
              </div>
            );
          }}
        />
      ),
      { barrierDismissible: false, label: o.title, className: 'bl-dialog--round' },
    );
  },

  // The lighter confirmation, without a box to tick: one press on delete runs onDelete. Neither
  // button closes the dialog and a tap outside is ignored, so both callbacks need the returned
  // handle.
  confirmDelete({
    title,
    onDelete,
    onNotNow,
  }: {
    title: string;
    onDelete: () => void;
    onNotNow: () => void;
  }): DialogHandle<void> {
    const s = S.current;
    return showDialog<void>(
      () => (
        <div className="bl-alert">
          <AlertHeading
            image="assets/ic_delete_dialog.svg"
            title={title}
            message={s.areYouSure}
            messageWeight={500}
          />
          <ButtonPair
            left={s.notNow}
            leftColor={themeVar('bodyTextColor')}
            onLeft={onNotNow}
            right={s.delete}
            rightColor={alertRed}
            onRight={onDelete}
          />
        </div>
      ),
      { barrierDismissible: false, label: title, className: 'bl-dialog--round' },
    );
  },

  // Its single button only runs onOkay, and a tap outside does not dismiss it, so onOkay should
  // close it through the handle.
  mailValidationPrompt({ onOkay }: { onOkay: () => void }): DialogHandle<void> {
    const s = S.current;
    return showDialog<void>(
      () => (
        <div className="bl-alert">
          <AlertHeading
            image="assets/ic_mail_prompt.svg"
            title={s.checkYourMail}
            message={s.mailPromptMessage}
          />
          <TextButtonWidget
            text={s.okay}
            textSize={16}
            fontWeight={600}
            textColor={themeVar('primaryColor')}
            onPressed={onOkay}
          />
        </div>
      ),
      { barrierDismissible: false, label: s.checkYourMail, className: 'bl-dialog--round' },
    );
  },

  // Needs nothing from its caller: the button closes the dialog itself, and a tap outside does so
  // too. The handle can therefore be ignored.
  requestAssignClassroomPrompt(): DialogHandle<void> {
    const s = S.current;
    return showDialog<void>(
      (close) => (
        <div className="bl-alert">
          <AlertHeading
            image="assets/classroom_info_icon.svg"
            title={s.noClassroomAssignedYet}
            message={s.plsContactInstructorForClassroom}
            titleSize={20}
            titleWeight={600}
            messageSize={12}
          />
          <div className="bl-alert__divider">
            <CustomDivider color={themeVar('dividerColor')} />
          </div>
          <TextButtonWidget
            text={s.okay}
            textSize={14}
            fontWeight={500}
            textColor={themeVar('primaryColor')}
            onPressed={() => close()}
          />
        </div>
      ),
      { barrierDismissible: true, label: s.noClassroomAssignedYet, className: 'bl-dialog--round' },
    );
  },

  // classroomStream is read by two builders, this one for the overall state and the one inside
  // ClassroomListView for the rows. The source must serve both, the second of which joins later,
  // when the list is first drawn. Selecting a classroom leaves the sheet open; the drag handle, a
  // tap outside or the returned handle closes it.
  chooseClassroomPrompt({
    classroomStream,
    onSelect,
    selectedClassroomStream,
  }: {
    classroomStream: BuilderSource<Resource<Classroom[]>>;
    onSelect: (classroom: Classroom) => void;
    selectedClassroomStream: BuilderSource<Classroom | null>;
  }): DialogHandle<void> {
    return showDialog<void>(
      (close) => (
        <>
          <SheetDragHandle onDismiss={() => close()} />
          <div className="bl-sheet__body">
            <AppStreamBuilder<Resource<Classroom[]>>
              stream={classroomStream}
              initialData={Resource.none()}
              dataBuilder={(resource) => {
                // Loading is tested first, so a reload shows the shimmer even if earlier data is
                // present. The empty notice needs a list that really arrived with no entries; when
                // data is null, the list view is drawn with its headings and no rows.
                if (resource?.status === Status.loading) return <ClassroomPlaceholder />;
                if (resource?.data != null && resource.data.length === 0) {
                  return (
                    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <CustomText
                        text={DialogTexts.noData}
                        textSize={14}
                        fontWeight={400}
                        color={themeVar('primaryTextColor')}
                      />
                    </div>
                  );
                }
                return (
                  <ClassroomListView
                    classroomStream={classroomStream}
                    selectedClassroomStream={selectedClassroomStream}
                    onSelect={onSelect}
                  />
                );
              }}
            />
          </div>
        </>
      ),
      { barrierDismissible: true, label: S.current.chooseClassroom, className: 'bl-bottom-sheet' },
    );
  },

  appleLoginInputDialog({
    onSubmit,
    emailController,
    nameController,
    response,
  }: {
    onSubmit: () => void;
    emailController: TextEditingController;
    nameController: TextEditingController;
    response: LoginResponseEntity;
  }): DialogHandle<void> {
    // Fills the controllers before the form is drawn, and skips missing or empty values so that
    // text already there is kept. It happens even when the matching field will be hidden: with
    // isNameExist true and a name in the response, the user sees no name field, yet the caller
    // finds the name in the controller on submit.
    if (response.email) emailController.text = response.email;
    if (response.name) nameController.text = response.name;
    return showDialog<void>(
      () => (
        <AppleLoginForm
          onSubmit={onSubmit}
          emailController={emailController}
          nameController={nameController}
          response={response}
        />
      ),
      {
        barrierDismissible: false,
        label: S.current.editProfile,
        className: 'bl-dialog--round',
      },
    );
  },

  /**
   * The accept / reject question of a team request. A tap outside leaves it
   * open, and neither button closes it: the actions decide. The back button
   * closes it like any dialog, leaving the request unanswered.
   */
  requestConfirmation(args: RequestConfirmationArgs): DialogHandle<void> {
    // Without a type the dialog's label falls back to the accept text, since the heading inside
    // would be empty and give it no name.
    return showDialog<void>(() => <RequestConfirmationBody {...args} />, {
      barrierDismissible: false,
      backDismissible: true,
      label: args.type?.label ?? S.current.accept,
      className: 'bl-dialog--round',
    });
  },

  /** The content of the room long-press menu. */
  menuWidget(args: MenuWidgetArgs): ReactNode {
    // Returned as an element instead of calling the function directly, so its hooks belong to its
    // own render and the close scope is looked up where the menu is mounted, not where this method
    // was called.
    return <RoomMenuContent {...args} />;
  },

  /** Whether a room's payload is a delegation still waiting for an answer; malformed payloads are not. */
  isDelegatePending(payload: string | null | undefined): boolean {
    // A room without a payload is the plain case and answers false without any decoding.
    if (payload == null) return false;
    try {
      // Decoding and both property reads sit inside the try, so text that cannot be decoded and a
      // decoded null both end in the catch. The menu calls this while drawing, where an exception
      // would take the whole menu down.
      const decoded = JsonHelper.onDecodePayload(payload);
      // Both values must match exactly: type delegate with status pending gives true, while the
      // same type with status accepted, or another type that is pending, gives false.
      return decoded['type'] === 'delegate' && decoded['status'] === 'pending';
    } catch {
      return false;
    }
  },
} as const;
