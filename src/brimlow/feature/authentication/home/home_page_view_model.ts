/*
 * Holds the selected tab, its header and the settings icon as streams, and runs the requests for
 * the week's progress and for clearing all rooms. A request starts by adding parameters to its
 * request stream; a listener set up in the constructor runs the use case and puts the outcome into
 * streams, toasts and bus events. Events from the bus lead back into the same methods: one reloads
 * the week, another returns to the first tab. Disposal ends both the requests and the bus
 * subscriptions.
 */
import type { Subscription } from 'rxjs';
import { eventBus } from '@/bl_domain/bus/event_bus';
import {
  HeaderRefreshEvent,
  HomeTabIndexChangeEvent,
  NotificationSyncEventBus,
  OnTimeProgressSyncEventBus,
  RoomsSyncEventBus,
  SyncLoaderEventBus,
} from '@/bl_domain/bus/event_channel';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import type { OnTimeProgress } from '@/bl_domain/model/signoff/on_time_progress';
import {
  DeleteRoomUseCaseParams,
  type DeleteRoomUseCase,
} from '@/bl_domain/usecase/patient_tasks/delete_room_use_case';
import {
  SignOffOnTimeProgressUseCaseParams,
  type SignOffOnTimeProgressUseCase,
} from '@/bl_domain/usecase/sign_off/sign_off_on_time_progress_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import type { AppViewModel } from '../../../main/app_view_model';
import { AppStream } from '../../../utils/app_subject';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { TimeUtils } from '../../../utils/time_utils';
import { RequestRunner } from '../../../base/request_runner';

/** Header titles by tab; the same English texts for students. */
export const HOME_HEADERS: readonly string[] = ['Patient', 'All Tasks', 'Add Tasks', 'Sign Off'];
/**
 * These are positions in the bottom bar. Index 4 lies beyond the four entries of HOME_HEADERS, so
 * it has no title.
 */
export const SIGN_OFF_TAB_INDEX = 3;
export const ADD_TASKS_TAB_INDEX = 2;
export const MENU_TAB_INDEX = 4;

const deletedFallbackMessage = 'Deleted successfully...';

/**
 * The home screen's state, shared while the home page lives: the selected tab and
 * header, the week's on-time progress of the side menu's chart, and the side menu's
 * clear-all request.
 */
export class HomePageViewModel extends BasePageViewModel {
  readonly selectedIndexStream = AppStream.preserve<number>({ initialValue: 0 });
  readonly headerStream = AppStream.preserve<string>({ initialValue: HOME_HEADERS[0] });
  readonly settingsIconStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly onTimeProgressRequest = new AppStream<SignOffOnTimeProgressUseCaseParams>();
  /**
   * Has no initial value: it stays without a resource until a first load succeeds, and errors are
   * not written to it.
   */
  readonly onTimeProgressStream = AppStream.preserve<Resource<OnTimeProgress | null>>();
  readonly deleteAllRoomsRequest = new AppStream<DeleteRoomUseCaseParams>();
  readonly deleteAllAgreedStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly changeShiftAgreedStream = AppStream.preserve<boolean>({ initialValue: false });
  /** The patients tab adds false after each successful load; its frame rebuilds on every value. */
  readonly roomsRefreshStream = AppStream.preserve<boolean>({ initialValue: true });

  readonly signOffOnTimeProgressUseCase: SignOffOnTimeProgressUseCase;
  readonly deleteRoomUseCase: DeleteRoomUseCase;
  readonly appViewModel: AppViewModel;

  private readonly _requests = new RequestRunner();
  private readonly _busSubscriptions: Subscription[] = [];

  constructor(
    appViewModel: AppViewModel,
    deleteRoomUseCase: DeleteRoomUseCase,
    signOffOnTimeProgressUseCase: SignOffOnTimeProgressUseCase,
  ) {
    super();
    this.signOffOnTimeProgressUseCase = signOffOnTimeProgressUseCase;
    this.deleteRoomUseCase = deleteRoomUseCase;
    this.appViewModel = appViewModel;
    // The order matters: the use cases must be assigned before the listeners take them, and the
    // listeners must be attached before init sends the first request.
    this._setUpListeners();
    this.init();
    this._busSubscriptions.push(
      eventBus.on(OnTimeProgressSyncEventBus).subscribe(() => {
        // The user type is read when the event arrives, so a type that becomes known after
        // construction still counts. The first request from init has no such check.
        if (!this._isStudent) this._requestWeekProgress();
      }),
      // Nothing to refresh on the home screen itself.
      eventBus.on(HeaderRefreshEvent).subscribe(() => {}),
      eventBus.on(HomeTabIndexChangeEvent).subscribe(() => this.onChangeIndex(0)),
    );
  }

  private get _isStudent(): boolean {
    return this.appViewModel.userTypeNotifier?.value === UserTypeEnum.student;
  }

  get selectedIndex(): number {
    return this.selectedIndexStream.value ?? 0;
  }

  /**
   * The index has to be added first, because setHeaderTitle reads it back from the stream.
   */
  onChangeIndex(index: number): void {
    this.selectedIndexStream.add(index);
    this.setHeaderTitle();
  }

  setHeaderTitle(): void {
    // Cleared before the lookup, so an index without a title also hides the gear while the header
    // keeps its text. Choosing tab 3 sends false and then true.
    this.settingsIconStream.add(false);
    const index = this.selectedIndex;
    const header = HOME_HEADERS[index];
    if (header === undefined) return;
    this.headerStream.add(header);
    if (index === SIGN_OFF_TAB_INDEX) this.settingsIconStream.add(true);
  }

  init(): void {
    this._requestWeekProgress();
  }

  private _requestWeekProgress(): void {
    // Both ends are derived from one moment, so they cannot fall into different weeks when
    // midnight passes between the calls.
    const now = new Date();
    this.onTimeProgressRequest.add(
      new SignOffOnTimeProgressUseCaseParams({
        fromDate: TimeUtils.getFirstDateOfTheWeek(now),
        toDate: TimeUtils.getLastDateOfTheWeek(now),
      }),
    );
  }

  triggerDeleteAllRooms(): void {
    // Fired before the request, so listeners hear of the clear-all whatever its outcome. The
    // parameters name no room, which makes the request apply to all of them.
    eventBus.fire(new SyncLoaderEventBus());
    this.deleteAllRoomsRequest.add(new DeleteRoomUseCaseParams({ fromType: 'side_menu_delete_record' }));
  }

  onTypeDelete(value: boolean): void {
    this.deleteAllAgreedStream.add(value);
  }

  clearInput(): void {
    this.deleteAllAgreedStream.add(false);
  }

  onTypeChange(value: boolean): void {
    this.changeShiftAgreedStream.add(value);
  }

  resetChangeShiftInput(): void {
    this.changeShiftAgreedStream.add(false);
  }

  private _setUpListeners(): void {
    this._listenOnTimeProgressRequest();
    this._listenDeleteAllRoomsAndTasksRequest();
  }

  private _listenOnTimeProgressRequest(): void {
    // Statuses other than error and success pass without effect. After an error the stream keeps
    // the last loaded week.
    this._requests.listen(this.onTimeProgressRequest, this.signOffOnTimeProgressUseCase, () => (resource) => {
      if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
      } else if (resource.status === Status.success) {
        // The outer data is the answer and the inner one its content, which transform turns into
        // the model. If either is missing, the result is a success holding null, so readers must
        // expect null.
        this.onTimeProgressStream.add(Resource.success(resource.data?.data?.transform() ?? null));
      }
    });
  }

  private _listenDeleteAllRoomsAndTasksRequest(): void {
    this._requests.listen(this.deleteAllRoomsRequest, this.deleteRoomUseCase, () => (resource) => {
      if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
        this.showErrorState();
      } else if (resource.status === Status.success) {
        // The operator is || and not ??, so an empty message also gives way to the fallback text.
        this.showSuccessToast(resource.data?.message || deletedFallbackMessage);
        // The index is reset before setHeaderTitle, which reads it. The events follow once the tab
        // is back at 0, and the last of them also reaches this model's own listener, which reloads
        // the week unless the user is a student.
        this.selectedIndexStream.add(0);
        this.selectedIndexStream.refresh();
        this.setHeaderTitle();
        eventBus.fire(new NotificationSyncEventBus());
        eventBus.fire(new RoomsSyncEventBus());
        eventBus.fire(new OnTimeProgressSyncEventBus());
      }
    });
  }

  override dispose(): void {
    this._requests.dispose();
    // The bus outlives this model, so a subscription left open would keep it in memory and go on
    // changing its index after disposal.
    for (const s of this._busSubscriptions) s.unsubscribe();
    super.dispose();
  }
}
