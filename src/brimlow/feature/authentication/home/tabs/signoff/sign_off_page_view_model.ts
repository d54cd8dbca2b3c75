/*
 * Runs the sign-off checklist as streams: public methods add request objects, listeners attached
 * in the constructor run them through the use cases, and the answers land on the value streams
 * that the views read. A list answer is filtered, emitted, and then ticked from the stored
 * entries, so the ticks depend on the list being on its stream first. Submission takes two steps:
 * a completion check that reports on taskCompletionStream, then the submit request, whose success
 * starts the week and year progress requests. Ticks live in each item's notifier, while
 * checkedItems mirrors them for the preference and has to change along with them.
 */
import type { Subscription } from 'rxjs';
import type { SignoffResponseEntity } from '@/bl_data/entity/signoff/signoff_response_entity';
import { PreferenceHelper } from '@/bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { SignOffSyncEventBus } from '@/bl_domain/bus/event_channel';
import type { OnTimeProgress } from '@/bl_domain/model/signoff/on_time_progress';
import type { Signoff } from '@/bl_domain/model/signoff/signoff';
import {
  SignOffCheckTaskCompletionUseCaseParams,
  type SignOffCheckTaskCompletionUseCase,
} from '@/bl_domain/usecase/sign_off/sign_off_check_task_completion_use_case';
import {
  SignOffCustomDataUseCaseParams,
  type SignOffCustomDataUseCase,
} from '@/bl_domain/usecase/sign_off/sign_off_custom_data_use_case';
import {
  SignOffOnTimeProgressUseCaseParams,
  type SignOffOnTimeProgressUseCase,
} from '@/bl_domain/usecase/sign_off/sign_off_on_time_progress_use_case';
import {
  SignOffSubmitUseCaseParams,
  type SignOffSubmitUseCase,
} from '@/bl_domain/usecase/sign_off/sign_off_submit_use_case';
import { SignOffUseCaseParams, type SignOffUseCase } from '@/bl_domain/usecase/sign_off/sign_off_use_case';
import { isRight } from 'fp-ts/Either';
import { BasePageViewModel } from '@/brimlow/base/base_page_view_model';
import { RequestRunner } from '@/brimlow/base/request_runner';
import type { AppViewModel } from '@/brimlow/main/app_view_model';
import { AppStream } from '@/brimlow/utils/app_subject';
import { GraphFilterEnum } from '@/brimlow/utils/enums';
import { Resource } from '@/brimlow/utils/resource';
import { Status } from '@/brimlow/utils/status_enums';
import { TimeUtils } from '@/brimlow/utils/time_utils';
import { scrollYearlyChart } from '../../chart_size';
import { AnalyticsCalculation } from './analytics_calculation';

/** How long after a "Yearly" tap the chart scrolls to the current month. */
export const YEARLY_SCROLL_DELAY_MS = 500;

/** The checklist of an answer, every item whatever its in-use flag. */
export function checklistOf(answer: SignoffResponseEntity | null | undefined): Signoff[] {
  // A missing answer or a missing signOff list gives an empty array, so callers need no null
  // check. Items out of use are still included here; _onList drops them for the tab.
  return (answer?.signOff ?? []).map((entity) => entity.transform());
}

/**
 * The sign-off tab: the end-of-shift checklist with its stored ticks, the
 * completion check and submission, and the on-time results that follow.
 */
export class SignOffPageViewModel extends BasePageViewModel {
  /**
   * The request streams carry parameters only. The week and the year share one use case but have a
   * stream each, so each answer reaches its own listener and fills its own field.
   */
  readonly signOffRequest = new AppStream<SignOffUseCaseParams>();
  readonly customSignOffRequest = new AppStream<SignOffCustomDataUseCaseParams>();
  readonly signOffSubmitRequest = new AppStream<SignOffSubmitUseCaseParams>();
  readonly signOffCheckTaskCompletionRequest = new AppStream<SignOffCheckTaskCompletionUseCaseParams>();
  readonly signOffOnTimeProgressRequest = new AppStream<SignOffOnTimeProgressUseCaseParams>();
  readonly signOffYearlyProgressRequest = new AppStream<SignOffOnTimeProgressUseCaseParams>();

  readonly signOffListStream = AppStream.preserve<Resource<Signoff[]>>();
  readonly onTimeProgressStream = AppStream.preserve<Resource<OnTimeProgress>>();
  readonly isResultLoadedStream = new AppStream<Resource<boolean>>({ initialValue: Resource.success(false) });
  readonly taskCompletionStream = new AppStream<Resource<boolean>>({ initialValue: Resource.success(false) });
  readonly isLottieCompletedStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly getSelectedGraphFilterStream = AppStream.preserve<GraphFilterEnum>();
  readonly showMarkAllStream = AppStream.preserve<boolean>({ initialValue: true });
  readonly isSubmittingStream = AppStream.preserve<boolean>({ initialValue: false });

  /** The ticked items as the preference stores them. */
  checkedItems: Signoff[] = [];
  /**
   * The last week and year answers, kept so that onChangeGraphFilter can switch between them
   * without a new request. Each is null until its answer has arrived.
   */
  weekProgress: OnTimeProgress | null = null;
  yearProgress: OnTimeProgress | null = null;
  /** The trend chart's horizontal scroller while it is on screen. */
  readonly chartScrollController: { current: HTMLDivElement | null } = { current: null };

  private readonly _requests = new RequestRunner();
  private readonly _busSubscriptions: Subscription[] = [];
  private _scrollTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Parameter properties and field initialisers are set as soon as super() returns, so the listen
   * methods can already use _requests and the use cases.
   */
  constructor(
    readonly signOffUseCase: SignOffUseCase,
    readonly signOffCustomDataUseCase: SignOffCustomDataUseCase,
    readonly appViewModel: AppViewModel,
    readonly signOffSubmitUseCase: SignOffSubmitUseCase,
    readonly signOffCheckTaskCompletionUseCase: SignOffCheckTaskCompletionUseCase,
    readonly signOffOnTimeProgressUseCase: SignOffOnTimeProgressUseCase,
  ) {
    super();
    this._listenMasterSignOffRequest();
    this._listencustomSignOffRequest();
    this._listensignOffCheckTaskCompletionRequest();
    this._listensignOffSubmitRequest();
    this._listensignOffOnTimeProgressRequest();
    this._listenSignOffYearlyProgressData();
    // A sync event reloads the list through init(), which looks at activeSignOffId again and may
    // therefore switch from the master list to the user's own.
    this._busSubscriptions.push(eventBus.on(SignOffSyncEventBus).subscribe(() => this.init()));
    // Comes last because init() adds a request at once, and the listeners have to be attached by
    // then.
    this.init();
  }

  /**
   * The array held by the stream, not a copy: setting a notifier on one of its items changes the
   * very item the rows show. It is empty while no list is held.
   */
  private get _list(): Signoff[] {
    return this.signOffListStream.value?.data ?? [];
  }

  /** The master list until the user has saved a list of their own. */
  init(): void {
    // The loose comparison covers a missing user as well as a null or undefined id. An id of 0
    // would count as set and load the custom list.
    if (this.appViewModel.currentUser?.activeSignOffId == null) this.signOffRequest.add(new SignOffUseCaseParams());
    else this.customSignOffRequest.add(new SignOffCustomDataUseCaseParams());
    this.isSubmittingStream.add(false);
  }

  /** Ticks every item whose id a stored entry carries, whatever its description now. */
  async getStoredSignoffCheckList(): Promise<void> {
    // Emptied before the read, so a failed read leaves no entries from an earlier list behind.
    this.checkedItems = [];
    const stored = await PreferenceHelper.getStoredSignoffCheckList();
    if (!isRight(stored)) return;
    this.checkedItems = [...stored.right];
    const ids = stored.right.map((s) => s.id);
    // The list is read after the await, so the ticks go to the items on the stream at that moment.
    // Items without an id are skipped, as two missing ids would otherwise match. The loop only
    // sets ticks and never removes one.
    for (const item of this._list) {
      if (item.id != null && ids.some((id) => id === item.id)) item.isCheckedNotifier.value = true;
    }
    this._updateMarkAll();
  }

  /**
   * Flips one item and keeps three things in step: its notifier for the row, checkedItems for the
   * preference, and the mark-all flag. Unticking filters by id, so every entry with that id goes,
   * including one read from the preference that is a different object from the listed item.
   */
  markCompletedTask(item: Signoff): void {
    const ticked = !item.isCheckedNotifier.value;
    item.isCheckedNotifier.value = ticked;
    if (ticked) this.checkedItems.push(item);
    else this.checkedItems = this.checkedItems.filter((c) => c.id !== item.id);
    this._updateMarkAll();
    // A copy is handed over because a later tick pushes into checkedItems itself. The write is not
    // awaited, so the tick shows without waiting for storage.
    void PreferenceHelper.storeSignoffCheckList([...this.checkedItems]);
  }

  markAllAsCompleted(): void {
    for (const item of this._list) item.isCheckedNotifier.value = true;
    // Replaces the array instead of adding to it, so items ticked earlier do not appear twice and
    // stored entries that are no longer listed drop out.
    this.checkedItems = [...this._list];
    void PreferenceHelper.storeSignoffCheckList([...this.checkedItems]);
    this.showMarkAllStream.add(false);
  }

  /**
   * First step of submission: sets the submitting flag and asks whether the tasks are complete.
   * Nothing is submitted here; the answer goes to taskCompletionStream, and
   * onYesToTaskCompletionAlert sends the actual request.
   */
  onSubmitSignOff(): void {
    this.isSubmittingStream.add(true);
    this.signOffCheckTaskCompletionRequest.add(new SignOffCheckTaskCompletionUseCaseParams());
  }

  onYesToTaskCompletionAlert(): void {
    // Sends the whole list, ticked or not. Items out of use are absent because _onList filtered
    // them before the list reached the stream.
    this.signOffSubmitRequest.add(new SignOffSubmitUseCaseParams({ items: [...this._list] }));
  }

  /** This week's and this year's on-time progress; only the week's answer opens the results. */
  onGetOnTimeProgress(now: Date = new Date()): void {
    this.signOffOnTimeProgressRequest.add(
      new SignOffOnTimeProgressUseCaseParams({
        fromDate: TimeUtils.getFirstDateOfTheWeek(now),
        toDate: TimeUtils.getLastDateOfTheWeek(now),
      }),
    );
    this.signOffYearlyProgressRequest.add(
      new SignOffOnTimeProgressUseCaseParams({
        fromDate: TimeUtils.getStartDateOfYearInUTC,
        toDate: TimeUtils.getLastDateOfYearInUtc,
      }),
    );
  }

  /**
   * Swaps the progress object on the shared stream: daily shows the week's answer, monthly the
   * year's. If the wanted answer has not arrived, the filter still changes but the stream keeps
   * the progress it had.
   */
  onChangeGraphFilter(filter: GraphFilterEnum): void {
    this.getSelectedGraphFilterStream.add(filter);
    if (filter === GraphFilterEnum.daily) {
      if (this.weekProgress) this.onTimeProgressStream.add(Resource.success(this.weekProgress));
    } else if (filter === GraphFilterEnum.monthly && this.yearProgress) {
      this.onTimeProgressStream.add(Resource.success(this.yearProgress));
      // A second tap within the delay replaces the pending scroll, so that at most one is waiting.
      if (this._scrollTimer) clearTimeout(this._scrollTimer);
      this._scrollTimer = setTimeout(() => {
        this._scrollTimer = null;
        const chart = this.chartScrollController.current;
        // The chart may have left the page during the delay, so the element is read when the timer
        // fires and must still be attached.
        if (chart?.isConnected) {
          // getMonth() counts from 0, so 1 is added: in March it returns 2 and the offset is asked
          // for month 3.
          scrollYearlyChart(chart, AnalyticsCalculation.yearlyScrollOffset(new Date().getMonth() + 1));
        }
      }, YEARLY_SCROLL_DELAY_MS);
    }
    this.onTimeProgressStream.refresh();
  }

  changeLottieCompletedState(): void {
    this.isLottieCompletedStream.add(true);
  }

  private _updateMarkAll(): void {
    const list = this._list;
    // With three items and two ticked, every() is false and the button shows. An empty list makes
    // every() true, which hides it.
    this.showMarkAllStream.add(!list.every((item) => item.isCheckedNotifier.value));
  }

  /**
   * Shared by the master and the custom request. loadingKeepsList decides whether the loading and
   * error resources still carry the previous items; errorState decides whether a failure also
   * calls showErrorState() besides the toast.
   */
  private _onList(resource: Resource<SignoffResponseEntity>, loadingKeepsList: boolean, errorState: boolean): void {
    // Read before anything is added, since the next add replaces the value it comes from.
    const held = this.signOffListStream.value?.data ?? null;
    if (resource.status === Status.loading) {
      this.signOffListStream.add(Resource.loading({ data: loadingKeepsList ? held : null }));
    } else if (resource.status === Status.success) {
      // Items removed in the checklist settings stay in the saved list, out of use; they are not signed off.
      this.signOffListStream.add(Resource.success(checklistOf(resource.data).filter((item) => item.inUse !== false)));
      // Has to follow the add above, because it ticks the items it finds on the stream.
      void this.getStoredSignoffCheckList();
    } else if (resource.status === Status.error && resource.error) {
      this.showToastWithError(resource.error);
      if (errorState) this.showErrorState();
      this.signOffListStream.add(
        new Resource<Signoff[]>({ status: Status.error, error: resource.error, data: loadingKeepsList ? held : null }),
      );
    }
  }

  private _listenMasterSignOffRequest(): void {
    // The master list keeps the old items through loading and failure and raises the error state;
    // the custom list below does neither.
    this._requests.listenResources(this.signOffRequest, this.signOffUseCase, (r) => this._onList(r, true, true));
  }

  private _listencustomSignOffRequest(): void {
    this._requests.listenResources(this.customSignOffRequest, this.signOffCustomDataUseCase, (r) =>
      this._onList(r, false, false),
    );
  }

  private _listensignOffCheckTaskCompletionRequest(): void {
    this._requests.listenResources(
      this.signOffCheckTaskCompletionRequest,
      this.signOffCheckTaskCompletionUseCase,
      (resource) => {
        if (resource.status === Status.loading) return;
        // Any answer other than loading ends the submitting state, success and failure alike, so
        // the tab accepts taps again while the user decides.
        this.isSubmittingStream.add(false);
        if (resource.status === Status.success && resource.data) {
          this.taskCompletionStream.add(Resource.success(resource.data.isTasksCompleted));
        } else if (resource.error) {
          this.showToastWithError(resource.error);
        }
      },
    );
  }

  private _listensignOffSubmitRequest(): void {
    this._requests.listenResources(this.signOffSubmitRequest, this.signOffSubmitUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
      } else if (resource.status === Status.success) {
        this.onGetOnTimeProgress();
        // Empties the stored ticks once the shift is signed off; otherwise the next list load
        // would tick the same items again.
        void PreferenceHelper.storeSignoffCheckList([]);
      }
    });
  }

  private _listensignOffOnTimeProgressRequest(): void {
    this._requests.listenResources(this.signOffOnTimeProgressRequest, this.signOffOnTimeProgressUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
      } else if (resource.status === Status.success && resource.data) {
        this.weekProgress = resource.data.data.transform();
        this.onTimeProgressStream.add(Resource.success(this.weekProgress));
        // Marks the results as ready after weekProgress is on its stream, so whoever reacts to
        // this flag finds figures to show.
        this.isResultLoadedStream.add(Resource.success(true));
      }
    });
  }

  /**
   * Unlike the week's listener, this one leaves the loader and isResultLoadedStream alone. The
   * year's answer is only kept, and onChangeGraphFilter puts it on the stream when the monthly
   * filter is picked.
   */
  private _listenSignOffYearlyProgressData(): void {
    this._requests.listenResources(this.signOffYearlyProgressRequest, this.signOffOnTimeProgressUseCase, (resource) => {
      if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
      } else if (resource.status === Status.success && resource.data) {
        this.yearProgress = resource.data.data.transform();
      }
    });
  }

  /**
   * Clears the pending scroll and the bus subscriptions as well as the requests; a sync event
   * would otherwise still call init() on a disposed model.
   */
  override dispose(): void {
    if (this._scrollTimer) clearTimeout(this._scrollTimer);
    this._requests.dispose();
    for (const s of this._busSubscriptions) s.unsubscribe();
    super.dispose();
  }
}
