import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import {
  memo,
  useDeferredValue,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { TeamsRequestType } from '@/bl_domain/constants/domain_enums';
import { Templates } from '@/bl_domain/model/choose_templates/templates';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { TeamMemberArgs } from '@/bl_domain/model/teams/team_member';
import { S } from '@/brimlow/generated/l10n';
import { AppStreamBuilder } from '@/brimlow/molecules/app_stream_builder';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { loadWithRetry } from '@/brimlow/router/route_chunk';
import { RouteName } from '@/brimlow/router/route_names';
import { AppColors, argbToCss, WHITE_CSS } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { useAppTheme, useIsDark } from '@/brimlow/utils/extensions';
import { Resource } from '@/brimlow/utils/resource';
import { Status } from '@/brimlow/utils/status_enums';
import { ToastColor } from '@/brimlow/utils/toast_sink';
import { useAppStream } from '@/brimlow/utils/stream_hooks';
import { AssetImage } from '@/brimlow/utils/widgets/asset_image';
import { ShimmerBox } from '@/brimlow/utils/widgets/build_shimmer_box';
import { CustomAlertDialog } from '@/brimlow/utils/widgets/custom_alert_dialog';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { FocusedMenuHolder, FocusedMenuItem } from '@/brimlow/utils/widgets/focused_menu_widget';
import { NoDataView } from '@/brimlow/utils/widgets/no_data_view';
import { CircularPercentIndicator } from '@/brimlow/utils/widgets/package_utils';
import { ShimmerContainerWidget } from '@/brimlow/utils/widgets/shimmer_container_widget';
import { CollaboratedVariantWidget, VariantWidget } from '@/brimlow/utils/widgets/teams_variant_widget';
import { useFrameSteps } from '@/brimlow/utils/frame_steps';
import { screenHeight, WindowedRows, type WindowedRow } from '@/brimlow/utils/widgets/windowed_rows';
import { TaskArgs } from '@/brimlow/feature/choose_template/task_args';
import { HomeTexts } from '../../home_texts';
import { RoomArgs } from '@/brimlow/feature/patient_tasks/room_args';
import { HandOffArgs } from '../../handoff/handoff_page_view_model';
import {
  askForClinicalLocation,
  clinicalSiteMessage,
  rememberSite,
  teamsLocationMessage,
} from '../../team_actions';
import { AddPatientDialog } from './add_patient_dialog';
import type { PatientPageViewModel } from './patient_page_view_model';
import { greetingLine, greetingValues, isTeamsBlocked } from './room_card_values';
import { RoomCardBody, RoomCardTile, RoomNumber, RoomRing, type CardLook } from './room_card_parts';
import { StudentRoomItem } from './student_room_item';

const percentSign = argbToCss(AppColors.percentSign);

// The grid's window needs the screen's height. Read while this code loads, it lays out a small page;
// read first in home's first render, it would lay out the whole new page in the middle of that render.
screenHeight();

/** The team member picker (and Ionic's modal under it) loads with its first use, not with home. */
function showTeamMemberDialog(args: TeamMemberArgs): void {
  void loadWithRetry(() => import('@/brimlow/feature/team_member_dialog/team_member_dialog')).then(
    (dialog) => dialog.showTeamMemberDialog(args),
    () => AppUtils.showToast(S.current.genericError, { color: ToastColor.red }),
  );
}

function openRoom(room: PatientRoom, args: Partial<ConstructorParameters<typeof RoomArgs>[0]> = {}) {
  void appNavigator.push(RouteName.patientTaskDetail, new RoomArgs({ roomId: room.id, room, ...args }));
}

function userTemplate(model: PatientPageViewModel): Templates {
  const t = model.appViewModel.currentUser?.template;
  return new Templates({ id: t?.id, name: t?.name, imageUrl: t?.imageUrl, masterId: t?.masterId });
}

function openTaskEditor(model: PatientPageViewModel, room: PatientRoom) {
  void appNavigator.push(
    RouteName.edtTasksPage,
    new TaskArgs({
      activeTemplate: userTemplate(model),
      roomArgs: new RoomArgs({ roomId: room.id, room }),
      isFromHomeTab: false,
    }),
  );
}

/** Team actions need the user's hospital; without one the user picks a clinical location first. */
function withHospital(model: PatientPageViewModel, action: () => void) {
  if (model.appViewModel.currentUser?.hospitalId != null) {
    action();
    return;
  }
  askForClinicalLocation(teamsLocationMessage, (h) =>
    rememberSite(model.appViewModel.currentUser, { hospitalId: h.id }),
  );
}

/** The card's long-press menu, built when it opens. */
function RoomMenu({
  model,
  room,
  userId,
}: {
  model: PatientPageViewModel;
  room: PatientRoom;
  userId: number | undefined;
}) {
  const s = S.current;
  const tasks = room.tasks ?? [];
  return (
    <AppStreamBuilder
      stream={model.roomList}
      dataBuilder={(resource) =>
        resource?.data
          ? CustomAlertDialog.menuWidget({
              room,
              requestType: room.getType,
              currentUserId: userId ?? null,
              onCollaborate: () =>
                withHospital(model, () =>
                  showTeamMemberDialog(
                    new TeamMemberArgs({
                      hospitalId: room.user?.hospitalId,
                      rooms: [room],
                      requestType: TeamsRequestType.collaborate,
                    }),
                  ),
                ),
              onHandOff: () =>
                withHospital(
                  model,
                  () =>
                    void appNavigator.push(
                      RouteName.handOffRoomsPage,
                      new HandOffArgs(model.currentRooms.filter((r) => r.isHidden !== true)),
                    ),
                ),
              onDelegate: () =>
                withHospital(model, () => {
                  if (tasks.length === 0)
                    AppUtils.showToast('Unable to delegate, Please add tasks', { color: ToastColor.orange });
                  else if (room.isAllTaskCompleted)
                    AppUtils.showToast(s.unableToDelegate, { color: ToastColor.orange });
                  else openRoom(room, { isFromDelegateMenu: true });
                }),
              onEditTasks: () => {
                if (room.getType === TeamsRequestType.delegate && room.getRequestStatus === 'accepted')
                  openRoom(room);
                else if (tasks.length > 0)
                  void appNavigator.push(
                    RouteName.editPatientTasks,
                    new RoomArgs({ roomName: room.roomNo, roomId: room.id, room }),
                  );
                else openTaskEditor(model, room);
              },
              onDeletePatient: () => {
                const handle = CustomAlertDialog.confirmDelete({
                  title: s.deletePatient,
                  onDelete: () => {
                    handle.close();
                    model.triggerDeleteRoom(room);
                  },
                  onNotNow: () => handle.close(),
                });
              },
              onCancelRequest: () => model.triggerCancelCollabRequest(room),
              onExitRoom: () => model.triggerExitRoom(room),
            })
          : null
      }
    />
  );
}

interface RoomCardProps {
  model: PatientPageViewModel;
  room: PatientRoom;
  userId: number | undefined;
  look: CardLook;
}

/** A nurse's room card; its list follows the user and the look for all its cards. */
const RoomItemWidget = memo(function RoomItemWidget({ model, room, userId, look }: RoomCardProps) {
  const s = S.current;
  const tasks = room.tasks ?? [];

  const onTap = () => {
    if (!model.appViewModel.currentUser?.template) {
      void appNavigator.push(RouteName.edtTemplatePage, true);
      return;
    }
    if (tasks.length > 0) openRoom(room);
    else openTaskEditor(model, room);
  };

  const accepted = room.getRequestStatus === 'accepted';
  const links = room.roomTeamXref ?? [];
  const collaborators = [links[0]?.user, links.at(-1)?.user].filter((u) => u != null);
  return (
    <FocusedMenuHolder
      menuEntries={[new FocusedMenuItem(<RoomMenu model={model} room={room} userId={userId} />)]}
      teamsBlocked={isTeamsBlocked(room, userId)}
      requestPayload={room.payload}
      onTap={onTap}
    >
      <RoomCardTile label={`Room ${room.roomNo ?? ''}`}>
        <div className="bl-room-card__top">
          <RoomNumber text={room.roomNo} />
          {tasks.length > 0 ? <RoomRing room={room} look={look} /> : null}
        </div>
        <RoomCardBody room={room} userId={userId} isStudent={false} look={look} />
        {accepted && room.getType === TeamsRequestType.handOff ? (
          <div className="bl-room-card__badge">
            <VariantWidget iconAsset="assets/ic_handoff_variant.svg" label={s.handedOff} />
          </div>
        ) : null}
        {accepted && room.getType === TeamsRequestType.collaborate && collaborators.length > 0 ? (
          <div className="bl-room-card__badge">
            <CollaboratedVariantWidget users={collaborators} />
          </div>
        ) : null}
      </RoomCardTile>
    </FocusedMenuHolder>
  );
});

/** A row of two cards of the grid. */
interface CardRow extends WindowedRow {
  rooms: PatientRoom[];
  /** The list index of the row's first card. */
  first: number;
  /** The last row has no gap under it. */
  last: boolean;
}

const ROW_GAP = 10;
const OVERSCAN_ROWS = 2;
/** Pixels between the top of the tab's scroll area and the grid: the spacer, the greeting and the gap under it. */
const GRID_OFFSET_TOP = 142;

const roomKey = (room: PatientRoom, i: number) => (room.id !== undefined ? String(room.id) : `n${i}`);

const cardHeight = () => (AppUtils.isLargeScreen() ? 195 : 172);

function cardRows(rooms: PatientRoom[]): CardRow[] {
  const height = cardHeight();
  const rows: CardRow[] = [];
  for (let i = 0; i < rooms.length; i += 2) {
    const last = i + 2 >= rooms.length;
    rows.push({
      key: `row${i}`,
      group: 'grid',
      estimatedHeight: height + (last ? 0 : ROW_GAP),
      rooms: rooms.slice(i, i + 2),
      first: i,
      last,
    });
  }
  return rows;
}

/** The grid's staggered entry: each card a step after the one before it. */
const STAGGER_MS = 100;
const ENTRY_MS = 600;
/** How soon after the first card a card must be drawn to play its entry. */
const WITH_GRID_MS = 600;

/**
 * Which cards play the grid's entry: those drawn within a moment of the first card, as
 * the first screenful is drawn a row a frame. A card drawn later by scrolling is simply
 * there, and one drawn again is not animated again.
 */
function useCardEntry() {
  const shownAt = useRef<number | null>(null);
  const firstDrawn = useRef(new Map<string, number>());
  return (key: string, delay: number) => {
    const now = performance.now();
    const since = (shownAt.current ??= now);
    let first = firstDrawn.current.get(key);
    if (first === undefined) {
      first = now;
      firstDrawn.current.set(key, now);
    }
    return first - since < WITH_GRID_MS && now - since < delay + ENTRY_MS + 300;
  };
}

const noEntry: CSSProperties = { animation: 'none' };

/**
 * A card's entry, as the grid's list transition draws it: a slide from below with a fade. The
 * same two elements stay once it is over, so a card is never built again when its entry ends.
 */
function CardEntry({
  animating,
  delay,
  children,
}: {
  animating: boolean;
  delay: number;
  children: ReactNode;
}) {
  const slide = animating
    ? ({ '--bl-slide-distance': '100px', animationDelay: `${delay}ms` } as CSSProperties)
    : noEntry;
  const fade = animating
    ? ({ '--bl-fade-duration': '375ms', animationDelay: `${delay}ms` } as CSSProperties)
    : noEntry;
  return (
    <div className="bl-list-slide" style={slide}>
      <div className="bl-list-fade" style={fade}>
        {children}
      </div>
    </div>
  );
}

/**
 * The room cards in rows of two, drawn only where they are on screen and a little beyond.
 * What is the same for every card (the user, the look) is read here once.
 */
function RoomListView({
  model,
  rooms,
  isStudent,
  content,
}: {
  model: PatientPageViewModel;
  rooms: PatientRoom[];
  isStudent: boolean;
  content: RefObject<HTMLIonContentElement | null>;
}) {
  const userId = useAppStream(model.appViewModel.currentUserStream)?.id;
  const dark = useIsDark();
  const theme = useAppTheme();
  const look = useMemo(() => ({ dark, theme }), [dark, theme]);
  const entry = useCardEntry();
  // The first frame draws the greeting alone; a screenful of rows and the margin beyond it follow
  // one row a frame, then the rest. Drawn in one frame, the first cards' text costs a long task.
  const stepped = Math.ceil(screenHeight() / (cardHeight() + ROW_GAP)) + OVERSCAN_ROWS;
  const step = useFrameSteps(stepped + 1);
  // The list may change in place (a room taken off), so its rows are worked out on every render.
  const all = cardRows(rooms.filter((r) => r.isHidden !== true));
  const rows = step > stepped ? all : all.slice(0, step);

  const card = (room: PatientRoom, index: number) => {
    const key = roomKey(room, index);
    const delay = index * STAGGER_MS;
    return (
      <CardEntry key={key} animating={entry(key, delay)} delay={delay}>
        {isStudent ? (
          <StudentRoomItem model={model} room={room} userId={userId} look={look} />
        ) : (
          <RoomItemWidget model={model} room={room} userId={userId} look={look} />
        )}
      </CardEntry>
    );
  };
  return (
    <div className="bl-room-grid bl-room-grid--windowed" data-testid="room-grid">
      <WindowedRows
        rows={rows}
        content={content}
        offsetTop={GRID_OFFSET_TOP}
        overscan={OVERSCAN_ROWS}
        renderGroup={(_, nodes) => nodes}
        renderRow={(row) => (
          <div className={row.last ? 'bl-room-grid__row' : 'bl-room-grid__row bl-room-grid__row--gap'}>
            {row.rooms.map((room, j) => card(room, row.first + j))}
          </div>
        )}
      />
    </div>
  );
}

function UserGreetWidget({ model, rooms }: { model: PatientPageViewModel; rooms: PatientRoom[] }) {
  const user = useAppStream(model.appViewModel.currentUserStream);
  const dark = useIsDark();
  const theme = useAppTheme();
  const [, left] = model.getTotalProgress();
  const values = greetingValues(rooms, left, model.getOverAllTaskStatus());
  model.isAllTasksDone = values.shownPercent === 100;
  const line = greetingLine(values, model.isAllTasksDone);
  const s = S.current;
  const lineStyle = { textSize: 12, fontWeight: 500, color: themeVar('secondaryTextColor') } as const;
  let sub: ReactNode;
  if (line === 'organize') sub = <CustomText text={s.letsOrganizeYourShift} {...lineStyle} />;
  else if (line === 'allDone')
    sub = (
      <p className="bl-greet__line">
        <CustomText text={HomeTexts.allDoneStart} inline {...lineStyle} />
        <button type="button" className="bl-link" onClick={() => model.homePageViewModel.onChangeIndex(3)}>
          <CustomText
            text={HomeTexts.allDoneSignOff}
            inline
            textSize={12}
            fontWeight={600}
            color={themeVar('primaryColor')}
          />
        </button>
        <CustomText text={HomeTexts.allDoneEnd} inline {...lineStyle} />
      </p>
    );
  else sub = <CustomText text={values.progressMessage} {...lineStyle} />;

  const ring = (
    <CircularPercentIndicator
      backgroundWidth={7}
      lineWidth={7}
      percent={model.getOverAllTaskStatus()}
      label={HomeTexts.shiftTasksCompleted}
      centerWidget={
        <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
          <CustomText
            text={String(Math.trunc(values.shownPercent))}
            inline
            textSize={18}
            fontWeight={700}
            color={themeVar('primaryTextColor')}
          />
          <CustomText text="%" inline textSize={12} fontWeight={700} color={percentSign} />
        </span>
      }
    />
  );
  return (
    <div className="bl-greet">
      <div className="bl-greet__text">
        <div className="bl-greet__hey" aria-label={`Hey ${user?.firstName ?? ''} 👋`}>
          <CustomText
            text={`Hey ${user?.firstName ?? ''}`}
            textSize={28}
            fontWeight={700}
            color={themeVar('primaryTextColor')}
          />
          {/* Drawn, so the greeting looks the same where no emoji font is installed. */}
          <AssetImage path="assets/ic_wave_hand.svg" size={30} alt="👋" />
        </div>
        <div style={{ height: 10 }} />
        {sub}
      </div>
      {!values.hasNoTasks ? (
        dark ? (
          <div
            style={{
              borderRadius: 50,
              boxShadow: `0 0 50px 0 ${argbToCss(theme.greenIndicatorColor, 0.25)}`,
            }}
          >
            {ring}
          </div>
        ) : (
          ring
        )
      ) : null}
    </div>
  );
}

function BuildShimmerItem() {
  const dark = useIsDark();
  const fill = argbToCss(dark ? AppColors.placeholderBoxDark : AppColors.placeholderBoxLight);
  const bar = dark ? argbToCss(AppColors.darkNavigationBar) : WHITE_CSS;
  return (
    <div className="bl-shimmer-card" style={{ background: fill }}>
      <ShimmerBox>
        <ShimmerContainerWidget width={71} height={16} radius={30} color={bar} />
      </ShimmerBox>
      <div style={{ height: 32 }} />
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}>
          <ShimmerBox>
            <ShimmerContainerWidget width={10} height={10} radius={5} color={bar} />
          </ShimmerBox>
          <div style={{ flex: 1 }}>
            <ShimmerBox>
              <ShimmerContainerWidget width="100%" height={10} radius={10} color={bar} />
            </ShimmerBox>
          </div>
        </div>
      ))}
    </div>
  );
}

function BuildShimmerLoader() {
  const dark = useIsDark();
  const bar = dark ? argbToCss(AppColors.darkNavigationBar) : argbToCss(AppColors.placeholderBoxLight);
  return (
    <div className="bl-patient-shimmer" data-testid="rooms-loading">
      <ShimmerBox>
        <ShimmerContainerWidget width={71} height={16} radius={30} color={bar} />
      </ShimmerBox>
      <div style={{ height: 25 }} />
      <ShimmerBox>
        <ShimmerContainerWidget width="100%" height={10} radius={30} color={bar} />
      </ShimmerBox>
      <div style={{ height: 7 }} />
      <ShimmerBox>
        <ShimmerContainerWidget width="33%" height={10} radius={30} color={bar} />
      </ShimmerBox>
      <div style={{ height: 21 }} />
      <div className="bl-room-grid" style={{ margin: 0 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <BuildShimmerItem key={i} />
        ))}
      </div>
    </div>
  );
}

function Refresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      pullMin={60}
      onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
        onRefresh();
        e.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

interface TabBodyProps {
  model: PatientPageViewModel;
  resource: Resource<PatientRoom[]>;
  isStudent: boolean;
  content: RefObject<HTMLIonContentElement | null>;
}

/**
 * The tab's body for one rooms resource: the placeholder, the empty view, or the greeting and the
 * cards. All three are drawn in one content element, which stays when the answer arrives, so
 * drawing the cards does not also build the scroller and its refresher.
 */
const TabBody = memo(function TabBody({ model, resource, isStudent, content }: TabBodyProps) {
  const s = S.current;
  const loading = resource.status === Status.loading;
  const rooms = resource.data ?? [];
  const empty = !loading && (resource.status === Status.none || rooms.length === 0);
  let inner: ReactNode;
  if (loading) inner = <BuildShimmerLoader />;
  else if (empty)
    inner = (
      <div style={{ minHeight: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoDataView
          svgAsset="assets/ic_patient_empty_view.svg"
          title={s.addPatients}
          titleColor={themeVar('primaryTextColor')}
          message={s.tapTheButton}
        />
      </div>
    );
  else
    inner = (
      <>
        <div style={{ height: 20 }} />
        <UserGreetWidget model={model} rooms={rooms} />
        <div style={{ height: 22 }} />
        <RoomListView model={model} rooms={rooms} isStudent={isStudent} content={content} />
        <div style={{ height: 92 }} />
      </>
    );
  return (
    <IonContent ref={content} className="bl-patient-tab__content">
      <Refresher
        onRefresh={() => {
          model.triggerRooms();
          if (empty && isStudent) {
            model.appViewModel.triggerClassroomList();
            model.appViewModel.triggerGetMyProfile();
          }
        }}
      />
      {inner}
    </IonContent>
  );
});

/**
 * The body follows the view model's rooms resource. A new one is drawn in a render
 * of lower priority, which React splits between frames: the task that takes in the
 * answer does not also draw it. A list the view model already holds (the last one,
 * on a return to the tab) is drawn at once, without the placeholder.
 */
function RoomsBody({ model, isStudent, content }: Omit<TabBodyProps, 'resource'>) {
  const current = useAppStream(model.roomList) ?? loadingRooms;
  const shown = useDeferredValue(current);
  return <TabBody model={model} resource={shown} isStudent={isStudent} content={content} />;
}

const loadingRooms = Resource.loading<PatientRoom[]>();

/** The patients tab: greeting and progress, the room cards and the round add button. */
export function PatientTab({ model }: { model: PatientPageViewModel }) {
  // The frame is rebuilt after each successful load.
  useAppStream(model.homePageViewModel.roomsRefreshStream);
  const syncing = useAppStream(model.isRoomsSyncing) === true;
  const userType = useAppStream(model.appViewModel.userTypeStream);
  const isStudent = model.appViewModel.isStudent || userType?.name === 'student';
  const content = useRef<HTMLIonContentElement>(null);
  // The tab's body is drawn in a render of its own, after the frame around it.
  const ready = useDeferredValue(true, false);

  return (
    <div className="bl-patient-tab" data-tab="patients">
      {ready ? <RoomsBody model={model} isStudent={isStudent} content={content} /> : <div />}
      <button
        type="button"
        className="bl-fab"
        aria-label="Add patient"
        data-syncing={syncing}
        onClick={() => onAddPressed(model, isStudent)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke={WHITE_CSS} strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The add button: refused while the list reloads, then the student's classroom and site checks, then the dialog. */
function onAddPressed(model: PatientPageViewModel, isStudent: boolean) {
  if (model.isRoomsSyncing.value === true) {
    AppUtils.showToast(S.current.patientCreationInProgress, { color: argbToCss(AppColors.passGreen) });
    return;
  }
  model.roomNumberController.clear();
  model.clearInputData();
  const app = model.appViewModel;
  const continueForStudent = () => {
    const user = app.currentUser;
    if (user == null || user.clinicalId == null) {
      askForClinicalLocation(clinicalSiteMessage, (h) =>
        rememberSite(app.currentUser, { clinicalId: h.id, clinicalName: h.name }),
      );
      return;
    }
    loadRoomCreationPrompt(model);
  };
  if (isStudent && app.classroomIdNotifier?.value == null) {
    if (app.isClassroomListEmpty) {
      CustomAlertDialog.requestAssignClassroomPrompt();
      return;
    }
    const handle = CustomAlertDialog.chooseClassroomPrompt({
      classroomStream: app.classroomListStream as never,
      selectedClassroomStream: app.selectedClassroomStream,
      onSelect: (classroom) => {
        handle.close();
        app.onSelectClassroom(classroom);
        continueForStudent();
      },
    });
    return;
  }
  if (isStudent) {
    continueForStudent();
    return;
  }
  loadRoomCreationPrompt(model);
}

export function loadRoomCreationPrompt(model: PatientPageViewModel) {
  const redToast = { color: ToastColor.red };
  const handle = AddPatientDialog.addNewPatientDialog(
    model.roomNumberController,
    () => {
      const number = model.roomNumberController.text.trim();
      if (number === '') {
        AppUtils.showToast(S.current.roomNoIsRequired, redToast);
        return;
      }
      if (model.isDuplicateRoom()) {
        AppUtils.showToast(S.current.duplicateRoomMsg, redToast);
        return;
      }
      handle.close();
      void appNavigator.push(RouteName.patientTaskDetail, new RoomArgs({ roomName: number }));
      model.roomNumberController.clear();
    },
    model.roomNumberText.stream,
    () => model.onRoomNumberChanged(model.roomNumberController.text.trim()),
  );
}
