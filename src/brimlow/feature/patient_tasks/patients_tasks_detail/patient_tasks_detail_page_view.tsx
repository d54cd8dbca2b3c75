/*
 * Draws one room's page from a view model: the app bar with its menu, the empty view or the task
 * list, and the dialogs for editing a task or picking a team member. State lives mostly in the
 * model and reaches the components through streams, many of which are subscribed to just for the
 * re-render while the values are read from the model. User actions go back as model calls, and
 * navigation away usually waits for a result stream to report success. A ref that tracks whether
 * the page is shown guards those listeners and the system back button.
 */
import { IonContent, IonFooter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { TeamsRequestType } from '@/bl_domain/constants/domain_enums';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import type { Hospital } from '@/bl_domain/model/hospital';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { Templates } from '@/bl_domain/model/choose_templates/templates';
import { TeamMemberArgs } from '@/bl_domain/model/teams/team_member';
import { backButton, BackPriority } from '@/platform/back_button/index';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { themeVar } from '../../../utils/app_theme';
import { useIsDark } from '../../../utils/extensions';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { TeamsFunctionUtil } from '../../../utils/teams_function_util';
import { useAppStream, useListen, useNotifier } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../../utils/widgets/bottom_shadow_layout';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomLoader } from '../../../utils/widgets/custom_loader';
import { CustomProgressIndicator } from '../../../utils/widgets/custom_progress_indicator';
import { CustomText } from '../../../utils/widgets/custom_text';
import { GradientButtonWidget } from '../../../utils/widgets/gradient_button_widget';
import { LottieView } from '../../../utils/widgets/lottie_view';
import { PopupMenuOverlay } from '../../../utils/widgets/popup_menu_overlay';
import { CollaboratedVariantWidget } from '../../../utils/widgets/teams_variant_widget';
import { TaskArgs } from '../../choose_template/task_args';
import { TeamMemberDialog } from '../../team_member_dialog/team_member_dialog';
import { PatientTasksTexts } from '../patient_tasks_texts';
import { RoomArgs } from '../room_args';
import { alertRedCss, EditTaskOpener, RoomPageScope } from './due_time_section_lists';
import { EditTaskBottomSheet } from './edit_task_bottom_sheet';
import { getRoom, type PatientTasksDetailPageViewModel } from './patient_tasks_detail_page_view_model';
import { WHITE_CSS } from '../../../utils/app_colors';
import { RoomTaskList, roomListRows } from './room_task_list';

/**
 * Wait before the app bar's back arrow pops the page; the system back button passes 0 instead.
 */
const BACK_ARROW_DELAY_MS = 300;

/**
 * Loading, failure, a missing resource and a success carrying false all count as not done, so
 * listeners built on this act on a confirmed true.
 */
const isDoneTrue = (r: Resource<boolean> | null) => r?.status === Status.success && r.data === true;

/** The hospital prompt of the teams features; a chosen hospital enables them at once. */
function redirectToHospitalScreen(model: PatientTasksDetailPageViewModel): void {
  const dialog = CustomAlertDialog.commonDialog({
    title: S.current.clinicalLocation,
    message: S.current.joinTeamPromptDescription,
    image: 'assets/ic_alert_icon.svg',
    enableClose: true,
    centerButtonText: S.current.okay,
    // The prompt is closed before the list is pushed, so it does not stay over the new route. The
    // chosen hospital comes back as the route's result and goes to the model without options,
    // unlike the delegated menu's path, which passes `updateUser: false`.
    centerButtonCallback: () => {
      dialog.close();
      void appNavigator
        .pushForResult<Hospital>(RouteName.hospitalList)
        .then((hospital) => model.onHospitalChosen(hospital));
    },
  });
}

/**
 * Opens the edit page on a copy made by `copyWith` rather than on the model's own room object. A
 * page opened for a new room number has no room yet, and then nothing happens.
 */
function openEditPatientTasks(model: PatientTasksDetailPageViewModel): void {
  const room = model.roomArgs.room;
  if (!room) return;
  // `roomArgs` is shared state: the id written here is the fallback for the copy's id below, and
  // the menu's exit entry reads it first.
  model.roomArgs.roomId = room.id;
  const copy = getRoom(room.copyWith());
  void appNavigator.push(
    RouteName.editPatientTasks,
    new RoomArgs({ roomName: model.roomArgs.roomName, roomId: copy.id ?? model.roomArgs.roomId, room: copy }),
  );
}

/**
 * `value` is both the key of the rendered item and the case picked in `onSelect`, so it must be
 * unique within one menu. `danger` turns the icon and text red.
 */
interface MenuEntry {
  value: string;
  text: string;
  icon: string;
  danger?: boolean;
}

/**
 * Works out the entries anew on each render from the room and the user's part in it. With
 * delegated tasks, the owner gets Delegate and Delete and other users get no button. Otherwise
 * team requests, Edit and one closing entry are added by separate conditions, so a plain room of a
 * non-student yields Collaborate, Hand Off, Delegate, Edit Tasks and Delete Patient.
 */
function RoomMenu({ model, openPicker }: { model: PatientTasksDetailPageViewModel; openPicker: (type: TeamsRequestType) => void }) {
  const room = useAppStream(model.appbarRefreshStream);
  // The value is dropped on purpose: the subscription re-renders the menu when tasks change,
  // because the conditions below read the model directly.
  useAppStream(model.roomTasksStream);
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!room || (room.tasks?.length ?? 0) === 0) return null;
  const s = S.current;
  const delegatedMenu = model.isExistDelegatedTask;
  let entries: MenuEntry[];
  if (delegatedMenu) {
    // Anything other than an exact true hides the button, so an undecided owner is treated like a
    // non-owner.
    if (model.isDelegatedTaskOwner() !== true) return null;
    entries = [
      { value: 'delegate', text: s.delegateMenu, icon: 'assets/ic_pending_delegate_menu.svg' },
      { value: 'delete', text: s.deletePatient, icon: 'assets/ic_delete.svg', danger: true },
    ];
  } else {
    const student = model.isStudent;
    // The room held in the arguments takes precedence; the streamed one stands in when there is
    // none.
    const current = model.roomArgs.room ?? room;
    // A new team request is offered when the room has no request type yet or its last request was
    // cancelled. With a request still standing, the three team entries are left out.
    const requestOpen = current.getType === undefined || TeamsFunctionUtil.isRequestCancelled(current.payload);
    // Leaving a room takes an accepted collaboration in which the current user counts as a
    // partner. With a status such as 'pending' this is false, and the menu ends with Delete
    // instead.
    const exit =
      !student &&
      TeamsFunctionUtil.isCollaboratedPartner(current.collaborateRoomRequest, model.currentUserId, current.getType) &&
      current.collaborateRoomRequest?.status === 'accepted';
    entries = [];
    if (requestOpen && !student) {
      entries.push(
        { value: 'collaborate', text: s.collaborate, icon: 'assets/ic_pending_collaborate_menu.svg' },
        { value: 'handOff', text: s.handOff, icon: 'assets/ic_pending_handoff_menu.svg' },
        { value: 'delegate', text: s.delegateMenu, icon: 'assets/ic_pending_delegate_menu.svg' },
      );
    }
    if (!model.isEmptyTasks) entries.push({ value: 'edit', text: s.editTasks, icon: 'assets/ic_room_edit.svg' });
    // Exit and Delete exclude each other, so a collaborating partner can leave the room but is not
    // offered its deletion here.
    if (exit) entries.push({ value: 'exit', text: s.exitRoom, icon: 'assets/ic_exit_room.svg' });
    else entries.push({ value: 'delete', text: s.deletePatient, icon: 'assets/ic_delete.svg', danger: true });
  }

  const onSelect = (value: string) => {
    // Closing comes first so that the early return below also leaves no open menu behind.
    setOpen(false);
    const needsHospital = value === 'collaborate' || value === 'handOff' || value === 'delegate';
    // The three team entries need a hospital, while edit, delete and exit go ahead without one.
    // The delegated menu goes straight to the hospital list; the normal menu explains the need in
    // a dialog first. Either way the handler returns without running the tapped entry.
    if (needsHospital && !model.hasHospital) {
      if (delegatedMenu) {
        void appNavigator
          .pushForResult<Hospital>(RouteName.hospitalList)
          .then((h) => model.onHospitalChosen(h, { updateUser: false }));
      } else redirectToHospitalScreen(model);
      return;
    }
    switch (value) {
      case 'delete': {
        // Students see the skill wording in the normal menu, but the delegated menu keeps the
        // patient wording for them too.
        const title = model.isStudent && !delegatedMenu ? s.deleteSkill : s.deletePatient;
        const dialog = CustomAlertDialog.confirmDelete({
          title,
          // Confirming starts the deletion and closes the dialog at once. The page itself stays
          // until `isRoomDeletedStream` reports success, so a failed deletion does not navigate
          // away through that listener.
          onDelete: () => {
            model.triggerDeleteRoom();
            dialog.close();
          },
          onNotNow: () => dialog.close(),
        });
        break;
      }
      case 'edit':
        openEditPatientTasks(model);
        break;
      case 'collaborate':
        openPicker(TeamsRequestType.collaborate);
        break;
      case 'handOff':
        openPicker(TeamsRequestType.handOff);
        break;
      case 'delegate':
        // Unlike the two cases above, this opens no picker: tasks are selected first, and the
        // footer's send button opens the picker. The flag tells the model which of the two menus
        // the call came from.
        model.onDelegateMenu({ refuseEmptyRoomApart: delegatedMenu });
        break;
      case 'exit':
        model.triggerExitRoom(model.roomArgs.roomId ?? model.roomArgs.room?.id);
        break;
    }
  };

  return (
    <div className="bl-room-page-menu">
      <button
        ref={buttonRef}
        type="button"
        className="bl-text-button bl-room-page-menu__button"
        aria-label="Room menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <AssetImage path="assets/ic_more.svg" size={24} color={themeVar('primaryTextColor')} />
      </button>
      {open ? (
        <PopupMenuOverlay anchor={buttonRef.current} onClose={() => setOpen(false)}>
          {entries.map((e) => (
            <button key={e.value} type="button" role="menuitem" className="bl-room-page-menu__item" onClick={() => onSelect(e.value)}>
              <AssetImage path={e.icon} size={20} color={e.danger ? alertRedCss : themeVar('bodyTextColor')} />
              <CustomText text={e.text} textSize={14} fontWeight={400} color={e.danger ? alertRedCss : themeVar('bodyTextColor')} />
            </button>
          ))}
        </PopupMenuOverlay>
      ) : null}
    </div>
  );
}

function HandOffNotifyWidget() {
  // The note's runs share one style and differ in weight alone, 400 for the sentence and 700 for
  // the stressed part.
  const run = (fontWeight: number) => ({ fontFamily: 'Inter, sans-serif', fontSize: 12, lineHeight: 1.4, fontWeight, color: themeVar('primaryTextColor') });
  return (
    <div className="bl-handoff-banner" data-testid="handoff-banner">
      <span className="bl-handoff-banner__tag">
        <AssetImage path="assets/ic_danger.svg" size={12} color={WHITE_CSS} />
        <CustomText text={PatientTasksTexts.importantNote} textSize={12} fontWeight={600} color={WHITE_CSS} />
      </span>
      <p style={{ margin: 0, textAlign: 'center', ...run(400) }}>
        {PatientTasksTexts.handOffNoteStart}
        <span style={run(700)}>{PatientTasksTexts.handOffNoteBold}</span>
        {PatientTasksTexts.handOffNoteEnd}
      </p>
    </div>
  );
}

/**
 * Stands in for the list when the room has no tasks, with skill wording for students. The Later
 * button appears while no room exists, because it creates the room without tasks; an existing room
 * has no use for it.
 */
function EmptyView({ model }: { model: PatientTasksDetailPageViewModel }) {
  const s = S.current;
  const student = model.isStudent;
  // Starts the add-tasks route from the user's own template. A user without one still gets there,
  // with a `Templates` object whose fields are undefined.
  const onAdd = () => {
    const t = model.currentUser?.template;
    void appNavigator.push(
      RouteName.edtTasksPage,
      new TaskArgs({
        activeTemplate: new Templates({ id: t?.id, name: t?.name, imageUrl: t?.imageUrl, masterId: t?.masterId }),
        roomArgs: model.roomArgs,
        isFromHomeTab: false,
      }),
    );
  };
  return (
    <div className="bl-room-empty" data-testid="room-empty-view">
      <LottieView asset="assets/lottie/add_task_lottie.json" width={164} height={180} />
      <CustomText text={student ? s.skills : s.tasks} textSize={20} fontWeight={600} color={themeVar('primaryTextColor')} />
      <CustomText
        text={student ? s.addSomeSkills : s.addSomeTasks}
        textSize={14}
        fontWeight={500}
        textAlign="center"
        color={themeVar('secondaryTextColor')}
      />
      <div style={{ height: 20 }} />
      <CustomButtonWidget text={student ? s.addSkill : s.addTasks} buttonHeight={50} horizontalPadding={61} onPressed={onAdd} />
      {model.roomArgs.room == null ? (
        <button type="button" className="bl-text-button bl-room-empty__later" onClick={() => model.triggerLaterToCreateRoomOnly()}>
          <CustomText text={s.later} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
        </button>
      ) : null}
    </div>
  );
}

/** The column of sections and the completed part, windowed; an update in progress lays its spinner over it. */
function PatientTasksLayout({
  model,
  content,
  offsetTop,
}: {
  model: PatientTasksDetailPageViewModel;
  content: RefObject<HTMLIonContentElement | null>;
  /**
   * Height in pixels of what stands above the first row, passed on to the windowed list; it
   * changes when the hand-off banner appears or goes.
   */
  offsetTop: number;
}) {
  // This subscription and the next one serve to re-render: `roomListRows` reads the model afresh,
  // so a change that emitted on no subscribed stream would leave old rows on screen.
  useAppStream(model.roomTasksStream);
  useAppStream(model.listenedSwipeStream);
  const update = useAppStream(model.singleTaskUpdateStream);
  const delegateMode = useNotifier(model.delegateModeNotifier);
  // Before the stream has emitted, the model's flag decides. A streamed false is kept, since `??`
  // falls through on null and undefined alone.
  const completedOpen = useAppStream(model.viewCompletedTaskStream) ?? model.showAllCompletedTasks;
  const rows = roomListRows(model, delegateMode, completedOpen);
  return (
    <RoomTaskList model={model} rows={rows} content={content} offsetTop={offsetTop} delegateMode={delegateMode} completedOpen={completedOpen}>
      {update?.status === Status.loading ? (
        <div className="bl-room-sections__overlay">
          <div className="bl-room-sections__spinner">
            <CustomProgressIndicator />
          </div>
        </div>
      ) : null}
    </RoomTaskList>
  );
}

/** The height of what stands above the list (room number, hand-off banner), read after layout. */
function useHeadHeight(): [(element: HTMLDivElement | null) => void, number] {
  // The element is kept in state, not in a ref, so that the effect runs again when the head mounts
  // or unmounts as the page switches between the empty view and the list.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // `HEAD_HEIGHT` is declared further down, which works because this line runs when the hook is
  // called, after the module has been evaluated.
  const [height, setHeight] = useState(HEAD_HEIGHT);
  useEffect(() => {
    // Without an element or without `ResizeObserver`, as in some test environments, the last known
    // height stays in use, at first the 57 px estimate.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // The border box includes padding and borders; the content rectangle, which leaves them out,
      // is the fallback where an engine does not report border boxes.
      const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // An element that is not laid out, such as one on a hidden page, measures 0. Skipping that
      // keeps the last real height for when the page returns.
      if (h > 0) setHeight(h);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, height];
}

/** The room number's block before it is measured: its 34 px line and its margins. */
const HEAD_HEIGHT = 57;

/** The room page: room number, due-time sections, what is done, the room menu and delegate selection. */
export function PatientTasksDetailPageView({ model }: { model: PatientTasksDetailPageViewModel }) {
  const dark = useIsDark();
  const rooms = useAppStream(model.roomsResponseStream);
  const empty = useAppStream(model.emptyViewStreams);
  const delegateMode = useAppStream(model.delegateTaskStream) === true;
  // These two subscriptions redraw the page when tasks or the room change, because the title, the
  // partners and the banner are read from the model during render.
  useAppStream(model.roomTasksStream);
  useAppStream(model.appbarRefreshStream);
  const [editing, setEditing] = useState<TemplateTask | null>(null);
  const [pickerArgs, setPickerArgs] = useState<TeamMemberArgs | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const [head, headHeight] = useHeadHeight();

  // A page the router keeps hidden behind another must not navigate on its own.
  const shown = useRef(true);
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewDidLeave(() => {
    shown.current = false;
  });
  // The ref is read at call time, so this callback keeps one identity and still sees whether the
  // page is shown now.
  const leave = useCallback(() => {
    if (shown.current) appNavigator.popUntilFirst();
  }, []);
  // Stable callbacks keep the listener the same between renders. The loading and failure events of
  // a deletion pass through here without effect.
  useListen(model.isRoomDeletedStream, useCallback((r: Resource<boolean>) => isDoneTrue(r) && leave(), [leave]));
  useListen(model.hasRoomCreated, useCallback((r: Resource<boolean>) => isDoneTrue(r) && leave(), [leave]));
  useListen(
    model.isExitedStream,
    useCallback(
      (r: Resource<boolean>) => {
        if (!isDoneTrue(r)) return;
        leave();
        // The home page is refreshed even when this page is hidden and `leave` did nothing, since
        // the user has left the room in either case.
        model.refreshHomePage();
      },
      [leave, model],
    ),
  );
  useListen(
    model.roomGoneStream,
    useCallback(
      (r: Resource<boolean>) => {
        // Here a hidden page does nothing at all, neither the home refresh nor the navigation, in
        // contrast to the exit listener above.
        if (!isDoneTrue(r) || !shown.current) return;
        model.refreshHomePage();
        leave();
      },
      [leave, model],
    ),
  );
  useListen(
    model.redirectToHospitalStream,
    useCallback((v: boolean) => v && shown.current && redirectToHospitalScreen(model), [model]),
  );

  // Shared by the back arrow and the system back button. With a room, it asks for a home refresh
  // and then pops; without one, the page must first have its room created.
  const onBack = useCallback(
    (delayMs: number) => {
      // Nothing is popped on this path: the page leaves through the `hasRoomCreated` listener once
      // creation succeeds, so a failure does not close it from here.
      if (model.roomArgs.room == null) {
        model.triggerLaterToCreateRoomOnly();
        return;
      }
      model.refreshHomePage();
      setTimeout(() => appNavigator.pop(), delayMs);
    },
    [model],
  );

  // The system back runs the same rule while this page is on top.
  useEffect(() => {
    // The stack depth is noted while this page is on top. If it was 2 and another route is pushed,
    // the length becomes 3, the check below fails to match and the press goes on to the next
    // handler.
    const depth = appNavigator.routeNames.length;
    // The value returned by `register` serves as the effect's cleanup, so a new `onBack` replaces
    // the old handler rather than adding a second.
    return backButton().register(BackPriority.page, (next) => {
      if (!shown.current || appNavigator.routeNames.length !== depth) return next();
      onBack(0);
    });
  }, [onBack]);

  const room = model.roomArgs.room;
  const roomNo = room?.roomNo ?? model.roomArgs.roomName ?? '';
  // The default room is looked up at each call, so the picker gets the model's current one.
  // Without a room nothing opens. Setting the arguments hands the request to the dialog, whose
  // `onClose` resets them to null.
  const openPicker = (type: TeamsRequestType, r: PatientRoom | undefined = model.roomArgs.room) => {
    if (!r) return;
    setPickerArgs(
      new TeamMemberArgs({ hospitalId: model.currentUser?.hospitalId, rooms: [r], requestType: type, taskIds: model.getTaskIds() }),
    );
  };

  const leading = delegateMode ? (
    <button type="button" className="bl-text-button" aria-label="Close selection" onClick={() => model.onResetDelegate()} style={{ minWidth: 48, height: 48 }}>
      <AssetImage path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'} size={24} />
    </button>
  ) : (
    <button type="button" className="bl-text-button" aria-label="Back" onClick={() => onBack(BACK_ARROW_DELAY_MS)} style={{ minWidth: 48, height: 48 }}>
      <AssetImage path="assets/ic_left_arrow.svg" size={24} color={themeVar('primaryTextColor')} />
    </button>
  );
  const actions = delegateMode ? (
    <button type="button" className="bl-text-button" onClick={() => model.onSelectAllForDelegateTask()} style={{ padding: '0 12px' }}>
      <CustomText text={S.current.selectAll} textSize={14} fontWeight={500} color={themeVar('primaryColor')} />
    </button>
  ) : (
    <RoomMenu model={model} openPicker={(t) => openPicker(t)} />
  );
  // Null means the stream has not emitted yet and is treated like true, so the list appears after
  // an explicit false.
  const showEmpty = empty == null || empty === true;
  // The button opens the same edit page as the menu's Edit entry, and like that entry it is left
  // out for empty rooms and rooms with delegated tasks.
  const showFab = !delegateMode && !showEmpty && !model.isExistDelegatedTask;
  // Members without a user are dropped, and a missing room or member list gives an empty array, so
  // no partner avatars are drawn.
  const partners = (room?.roomTeamXref ?? []).flatMap((x) => (x.user ? [x.user] : []));

  return (
    <RoomPageScope value={model}>
      <EditTaskOpener value={setEditing}>
        <BaseAppBar title={dark ? roomNo : undefined} leading={leading} actions={actions} />
        <IonContent ref={content} className="bl-room-content">
          {showEmpty ? (
            <EmptyView model={model} />
          ) : (
            <div className="bl-room-body">
              <div ref={head} className="bl-room-body__head">
                <div className="bl-room-body__title">
                  <CustomText text={roomNo} textSize={34} fontWeight={600} color={themeVar('primaryTextColor')} />
                  {model.isAcceptedCollaboration && partners.length > 0 ? <CollaboratedVariantWidget users={partners} /> : null}
                </div>
                {model.showHandOffNotify ? <HandOffNotifyWidget /> : null}
              </div>
              <PatientTasksLayout model={model} content={content} offsetTop={headHeight} />
              <div style={{ height: 92 }} />
            </div>
          )}
          {rooms?.status === Status.loading ? (
            <div className="bl-room-loader">
              <CustomLoader />
            </div>
          ) : null}
        </IonContent>
        {showFab ? (
          <button type="button" className="bl-room-fab" aria-label={S.current.editTasks} onClick={() => openEditPatientTasks(model)}>
            <span aria-hidden>+</span>
          </button>
        ) : null}
        {delegateMode ? (
          <IonFooter className="ion-no-border">
            <BottomShadowLayout>
              <GradientButtonWidget
                text={S.current.sendRequest}
                onTap={() => {
                  // With no task picked, the tap opens no picker, so a delegate request does not
                  // start from an empty selection.
                  if (model.isTaskPicked()) openPicker(TeamsRequestType.delegate);
                }}
              />
            </BottomShadowLayout>
          </IonFooter>
        ) : null}
        <EditTaskBottomSheet task={editing} onClose={() => setEditing(null)} />
        <TeamMemberDialog args={pickerArgs} onClose={() => setPickerArgs(null)} />
      </EditTaskOpener>
    </RoomPageScope>
  );
}
