/*
 * Loads the rooms of the patients tab and keeps the list, the progress figures and the flags the
 * tab draws from. Public methods put parameters on request streams; a RequestRunner passes them to
 * the use cases, and the listeners turn the results into list states, toasts and bus events. Bus
 * events can start a reload or bring back the placeholder. hasLoadedRooms links these paths by
 * deciding whether a load may replace the list with the placeholder. The last loaded list is kept
 * per home screen, outside the instance, so a rebuilt tab has something to draw at once.
 */
import type { Subscription } from 'rxjs';
import { eventBus } from '@/bl_domain/bus/event_bus';
import {
  ClassroomEventBus,
  NotificationSyncEventBus,
  OnTimeProgressSyncEventBus,
  RoomsSyncEventBus,
  SyncLoaderEventBus,
} from '@/bl_domain/bus/event_channel';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import { decodeRequestPayload } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import {
  DeleteRoomUseCaseParams,
  type DeleteRoomUseCase,
} from '@/bl_domain/usecase/patient_tasks/delete_room_use_case';
import { RoomUseCaseParams, type RoomUseCase } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import {
  CancelGivenRequestUseCaseParams,
  type CancelGivenRequestUseCase,
} from '@/bl_domain/usecase/teams_use_case/cancel_given_request_use_case';
import {
  ExitCollabUseCaseParams,
  type ExitCollabUseCase,
} from '@/bl_domain/usecase/teams_use_case/exit_collab_use_case';
import { BasePageViewModel } from '@/brimlow/base/base_page_view_model';
import type { AppViewModel } from '@/brimlow/main/app_view_model';
import { AppStream } from '@/brimlow/utils/app_subject';
import { Resource } from '@/brimlow/utils/resource';
import { Status } from '@/brimlow/utils/status_enums';
import { TextEditingController } from '@/brimlow/utils/widgets/text_editing_controller';
import type { HomePageViewModel } from '../../home_page_view_model';
import { RequestRunner } from '@/brimlow/base/request_runner';

/** The "type" of a room's team-request payload; none without a readable payload. */
export function roomRequestType(room: PatientRoom): string | undefined {
  // A payload that can't be read and a type that is not a string both end as undefined, which
  // callers treat as an ordinary room.
  const type = decodeRequestPayload(room.payload)?.['type'];
  return typeof type === 'string' ? type : undefined;
}

/** Whether this is the very room given: the same id, or the same record for rooms without one. */
function isSameRoom(a: PatientRoom, b: PatientRoom): boolean {
  // Two different rooms without ids must not match, so undefined ids are ruled out before
  // comparing.
  return a === b || (a.id !== undefined && a.id === b.id);
}

/** The last list of each home screen, drawn again at once when its patients tab is shown again. */
const lastRoomLists = new WeakMap<HomePageViewModel, PatientRoom[]>();

/**
 * The patients tab: the shift's rooms, the user's overall progress, the room
 * number typed into the add-patient dialog, and the room actions of the cards.
 */
export class PatientPageViewModel extends BasePageViewModel {
  /**
   * Set after a load and also overwritten by the tab's greeting from the percentage it shows.
   */
  isAllTasksDone = false;
  /**
   * While true, a starting load leaves the current list on screen instead of showing the
   * placeholder.
   */
  hasLoadedRooms = false;
  /**
   * Describes the request about to be added, so it has to be set before roomsRequest.add.
   */
  isManualRefresh = false;
  readonly roomNumberController = new TextEditingController();

  readonly roomsRequest = new AppStream<RoomUseCaseParams>();
  readonly deleteRoomRequest = new AppStream<DeleteRoomUseCaseParams>();
  readonly cancelRequest = new AppStream<CancelGivenRequestUseCaseParams>();
  readonly exitRoomRequest = new AppStream<ExitCollabUseCaseParams>();
  readonly roomList = AppStream.preserve<Resource<PatientRoom[]>>();
  readonly recoverScreen = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
  readonly roomNumberText = AppStream.preserve<string>({ initialValue: '' });
  readonly isRoomsSyncing = AppStream.preserve<boolean>({ initialValue: false });

  private readonly _requests = new RequestRunner();
  private readonly _busSubscriptions: Subscription[] = [];

  constructor(
    readonly roomUseCase: RoomUseCase,
    readonly deleteRoomUseCase: DeleteRoomUseCase,
    readonly homePageViewModel: HomePageViewModel,
    readonly appViewModel: AppViewModel,
    readonly cancelGivenRequestUseCase: CancelGivenRequestUseCase,
    readonly exitCollabUseCase: ExitCollabUseCase,
  ) {
    super();
    const last = lastRoomLists.get(homePageViewModel);
    // An empty last list is not restored; the tab then starts with the placeholder.
    if (last !== undefined && last.length > 0) {
      // Back on the tab: the last list stays until the new one has come.
      this.hasLoadedRooms = true;
      this.roomList.add(Resource.success(last));
    }
    // The listeners come before _init so that the first request finds someone to handle it.
    this._setUpListeners();
    this._init();
    this._busSubscriptions.push(
      eventBus.on(RoomsSyncEventBus).subscribe(() => {
        // The add button refuses taps while this is true; a successful load sets it back.
        this.isRoomsSyncing.add(true);
        this._init();
      }),
      eventBus.on(SyncLoaderEventBus).subscribe(() => {
        // Starts no load itself; the next one will show the placeholder.
        this.hasLoadedRooms = false;
      }),
    );
  }

  get getRoomList() {
    return this.roomList.stream;
  }

  /** The rooms on screen now; empty before the first list arrived. */
  get currentRooms(): PatientRoom[] {
    return this.roomList.value?.data ?? [];
  }

  private get _isStudent(): boolean {
    return this.appViewModel.userTypeNotifier?.value === UserTypeEnum.student;
  }

  private _init(): void {
    // Loads started here run in the background, without the loading dialog.
    this.isManualRefresh = false;
    this.roomsRequest.add(new RoomUseCaseParams());
    if (this._isStudent) eventBus.fire(new ClassroomEventBus());
  }

  /** Pull-to-refresh: the loading dialog follows this load. */
  triggerRooms(): void {
    this.isManualRefresh = true;
    this.roomsRequest.add(new RoomUseCaseParams());
  }

  /** [percentage of tasks done, number of tasks left]; the percentage is NaN without tasks. */
  getTotalProgress(): [number, number] {
    // Undefined while there is no current user; the filter below then counts nothing.
    const userId = this.appViewModel.currentUser?.id;
    let total = 0;
    let done = 0;
    for (const room of this.currentRooms) {
      // For example, a handed-off room with 4 tasks and 3 completed, 2 of them by this user, adds
      // 2 to done and 4 to total.
      if (room.isHidden === true || roomRequestType(room) === 'hand_off') {
        // Only what this user completed counts for a room that is leaving them.
        done += (room.tasks ?? []).filter((task) => {
          const by = decodeRequestPayload(task.payload)?.['completed_by'];
          // Without the check on userId, a missing user would equal a missing completed_by and
          // such tasks would count as done.
          return userId !== undefined && by === userId;
        }).length;
        total += room.totalTasks ?? 0;
      } else {
        total += room.totalTasks ?? 0;
        done += room.completedTasks ?? 0;
      }
    }
    // 3 done of 6 gives [50, 3]. With a total of 0 the division yields NaN, which
    // getOverAllTaskStatus maps to 0.
    return [(done / total) * 100, total - done];
  }

  getOverAllTaskStatus(): number {
    const [percent] = this.getTotalProgress();
    return Number.isNaN(percent) ? 0 : percent / 100;
  }

  isDuplicateRoom(): boolean {
    // Blanks and case are evened out for the typed text, but stored numbers are just lowercased. A
    // room without a number compares as an empty string, so the caller turns away empty input
    // first.
    const typed = this.roomNumberController.text.trim().toLowerCase();
    return this.currentRooms.some((room) => (room.roomNo ?? '').toLowerCase() === typed);
  }

  clearInputData(): void {
    // Resets just the text the dialog draws from; the controller is cleared separately by the
    // caller.
    this.roomNumberText.add('');
  }

  onRoomNumberChanged(text: string): void {
    this.roomNumberText.add(text);
  }

  /** Takes the room off the list at once; a failure brings it back with the next load. */
  triggerDeleteRoom(room: PatientRoom): void {
    this._removeRoom(room);
    this.deleteRoomRequest.add(new DeleteRoomUseCaseParams({ roomId: room.id ?? null }));
  }

  triggerExitRoom(room: PatientRoom): void {
    // Without an id there is nothing to send, so the room also stays on the list.
    if (room.id === undefined) return;
    this._removeRoom(room);
    this.exitRoomRequest.add(new ExitCollabUseCaseParams({ roomId: room.id }));
  }

  triggerCancelCollabRequest(room: PatientRoom): void {
    if (room.payload === undefined) return;
    // Collaborate and hand-off requests belong to the whole room and are cancelled by the room
    // request's id. Other types are cancelled through the ids on the room's tasks.
    const type = roomRequestType(room);
    const params =
      type === 'collaborate' || type === 'hand_off'
        ? new CancelGivenRequestUseCaseParams({
            taskRequestIds: [],
            roomRequestId: room.collaborateRoomRequest?.id ?? null,
          })
        : new CancelGivenRequestUseCaseParams({
            taskRequestIds: (room.tasks ?? []).flatMap((task) => {
              const id = task.collaborateTaskRequest?.id;
              // Tasks without a request drop out, so ids 41 and none give [41].
              return id === undefined ? [] : [id];
            }),
            roomRequestId: null,
          });
    this.cancelRequest.add(params);
  }

  private _removeRoom(room: PatientRoom): void {
    const list = this.roomList.value?.data;
    if (!list) return;
    // Runs backwards because splice shifts the entries behind the removed one, and a forward loop
    // would skip a neighbour. The array is changed in place, so the same reference does not mean
    // the same rooms.
    for (let i = list.length - 1; i >= 0; i--) if (isSameRoom(list[i], room)) list.splice(i, 1);
    this.roomList.add(Resource.success(list));
  }

  private _setUpListeners(): void {
    this._listenRoomsRequest();
    this._listenDeleteRoomRequest();
    this._listenCancelGivenRequest();
    this._listenExitRoom();
  }

  private _listenRoomsRequest(): void {
    // The outer function runs for a request and returns the handler for that request's states,
    // which lets overlapping loads keep their own manual value.
    this._requests.listen(this.roomsRequest, this.roomUseCase, () => {
      // Whether this very load came from pull-to-refresh, whatever starts meanwhile.
      const manual = this.isManualRefresh;
      return (resource) => {
        if (manual) this.updateLoader(resource);
        if (resource.status === Status.error) {
          if (resource.error) this.showToastWithError(resource.error);
          this.showErrorState();
        } else if (resource.status === Status.loading) {
          // Later loads stay quiet here, so a list already on screen does not flicker to the
          // placeholder.
          if (!this.hasLoadedRooms) this.roomList.add(Resource.loading());
        } else if (resource.status === Status.success) {
          this.hasLoadedRooms = true;
          this.isRoomsSyncing.add(false);
          this.homePageViewModel.roomsRefreshStream.add(false);
          // Leaves before the rooms are published or remembered; the page reacts to recoverScreen
          // by moving to the welcome page.
          if (resource.data?.showRecoverScreen === true) {
            this.recoverScreen.add(Resource.success(true));
            return;
          }
          const rooms = (resource.data?.rooms ?? []).map((entity) => entity.transform());
          // With no rooms there is no list worth keeping on screen, so the next load shows the
          // placeholder again.
          if (rooms.length === 0) this.hasLoadedRooms = false;
          // every is true for empty arrays, so no rooms, or rooms without tasks, also count as all
          // done.
          this.isAllTasksDone = rooms.every((room) => (room.tasks ?? []).every((t) => t.isCompleted === true));
          // The weak key lets the list go together with its home view model.
          lastRoomLists.set(this.homePageViewModel, rooms);
          this.roomList.add(Resource.success(rooms));
        }
      };
    });
  }

  private _listenDeleteRoomRequest(): void {
    this._requests.listen(this.deleteRoomRequest, this.deleteRoomUseCase, () => (resource) => {
      if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
        this.showErrorState();
      } else if (resource.status === Status.success) {
        eventBus.fire(new NotificationSyncEventBus());
        if (resource.data?.message) this.showSuccessToast(resource.data.message);
        // The room was taken off before the request went out, so this looks at what remains.
        if (this.currentRooms.length === 0) this.hasLoadedRooms = false;
        eventBus.fire(new OnTimeProgressSyncEventBus());
      }
    });
  }

  private _listenCancelGivenRequest(): void {
    this._requests.listen(this.cancelRequest, this.cancelGivenRequestUseCase, () => (resource) => {
      if (resource.status !== Status.none) this.updateLoader(resource);
      if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
        this.showErrorState();
      } else if (resource.status === Status.success) {
        // The cards show request state taken from the rooms, so the list is loaded again. The
        // dialog follows the cancelling, not this reload.
        this._init();
      }
    });
  }

  private _listenExitRoom(): void {
    this._requests.listen(this.exitRoomRequest, this.exitCollabUseCase, () => (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
        this.showErrorState();
      } else if (resource.status === Status.success) {
        eventBus.fire(new OnTimeProgressSyncEventBus());
        eventBus.fire(new NotificationSyncEventBus());
        if (resource.data?.message) this.showSuccessToast(resource.data.message);
        if (this.currentRooms.length === 0) this.hasLoadedRooms = false;
        // Runs the rooms load once more, so the locally shortened list gives way to the service's
        // answer.
        this.roomsRequest.refresh();
      }
    });
  }

  override dispose(): void {
    this._requests.dispose();
    // The bus is shared and outlives this view model; a subscription left behind would start loads
    // for a tab that is gone.
    for (const s of this._busSubscriptions) s.unsubscribe();
    super.dispose();
  }
}
