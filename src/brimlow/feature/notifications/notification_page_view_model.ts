import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { NotificationsDataEntity } from '../../../bl_data/entity/notifications/notifications_data_entity';
import type { NotificationResponseEntity } from '../../../bl_data/entity/notifications/notifications_response_entity';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { NotificationSyncEventBus, RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { TeamsNotificationType, type TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import type { Notifications } from '../../../bl_domain/model/notifications/notifications';
import {
  DismissNotificatoinUseCaseParams,
  type DismissNotificationUseCase,
} from '../../../bl_domain/usecase/notifications/dismiss_notification_use_case';
import {
  GetAllNotificationsUseCaseParams,
  type GetAllNotificationsUseCase,
} from '../../../bl_domain/usecase/notifications/get_all_notifications_use_case';
import {
  MarkAsReadNotificationUseCaseParams,
  type MarkAsReadNotificationUseCase,
} from '../../../bl_domain/usecase/notifications/mark_as_read_notification_use_case';
import {
  RespondUserRequestUseCaseParams,
  type RespondUserRequestUseCase,
} from '../../../bl_domain/usecase/notifications/respond_user_request_use_case';
import {
  CompleteTaskUseCaseParams,
  type CompleteTaskUseCase,
} from '../../../bl_domain/usecase/patient_tasks/complete_task_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { ScrollController } from '../../molecules/scroll_controller';
import { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { isTaskGone, isToastedByHttpClient } from '../patient_tasks/task_request_failure';
import { AnimatedListKey } from './animated_list';

export const NotificationTexts = {
  taskCompleted: 'Task Completed Successfully',
} as const;

/** How long a dismissed row takes to leave the list. */
export const ROW_REMOVAL_MS = 400;

/** Where an entry taken out of the list stands on the service. */
type Removal = 'settling' | 'kept' | 'gone';

const requestKinds: readonly TeamsNotificationType[] = [
  TeamsNotificationType.handOffRequest,
  TeamsNotificationType.collaborationRequest,
  TeamsNotificationType.delegateRequest,
];

/** A request from a team member (hand-off, collaboration, delegation), as opposed to a notice of an answer. */
export function isRequestKind(type: TeamsNotificationType | undefined): boolean {
  return type != null && requestKinds.includes(type);
}

/**
 * A team request the user can still answer: one of the request kinds, with
 * request ids that could be read. Anything else is shown as a plain notice.
 */
export function isAnswerableRequest(notification: Notifications): boolean {
  return isRequestKind(notification.type) && notification.getRequestIds.length > 0;
}

/**
 * The notifications page: the user's notifications page by page, and the
 * requests that read, dismiss, complete and answer them. An entry that is
 * answered or completed leaves the list at once but is dismissed on the service
 * only once its answer or completion succeeded, so a failed one is listed again
 * the next time the page opens.
 */
export class NotificationPageViewModel extends BasePageViewModel {
  readonly listKey = new AnimatedListKey<Notifications>();
  readonly scrollController = new ScrollController();

  readonly getAllNotificationsRequest = new AppStream<GetAllNotificationsUseCaseParams>();
  readonly dismissNotificationRequest = new AppStream<DismissNotificatoinUseCaseParams>();
  readonly markAsReadNotificationRequest = new AppStream<MarkAsReadNotificationUseCaseParams>();
  readonly replyUserRequest = new AppStream<RespondUserRequestUseCaseParams>();
  readonly completeTaskRequest = new AppStream<CompleteTaskUseCaseParams>();

  private readonly _notifications = AppStream.preserve<Resource<Notifications[]>>();
  readonly isReplyDoneStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
  /** The page record of the latest answer. */
  pagination: NotificationsDataEntity | null = null;

  /** The entry of each running dismissal, and the one each answer or completion dismisses once it succeeds. */
  private readonly _dismissOnSuccess = new WeakMap<object, Notifications>();
  /** Entries taken out of the list in this visit, by id: they are not listed again before a refresh. */
  private readonly _taken = new Map<number, Removal>();
  /** Bumped by a refresh and by "Dismiss All": answers to pages asked before are dropped. */
  private _generation = 0;
  private readonly _askedIn = new WeakMap<object, number>();
  private _allDismissed = false;
  /** A further page was asked while a removal was still settling on the service. */
  private _loadWanted = false;
  /** The page of the latest answer when that answer listed nothing new. */
  private _pageWithNothingNew: number | null = null;
  private readonly _runner = new RequestRunner();
  /**
   * The dismissal that follows a successful answer or completion. It is not
   * disposed with the page: an answer closes the page, and the dismissal must
   * still run to its end so that the unread count follows.
   */
  private readonly _afterSuccessRunner = new RequestRunner();
  private readonly _dismissAfterSuccessRequest = new AppStream<DismissNotificatoinUseCaseParams>();

  constructor(
    readonly completeTaskUseCase: CompleteTaskUseCase,
    readonly dismissNotificationUseCase: DismissNotificationUseCase,
    readonly getAllNotificationsUseCase: GetAllNotificationsUseCase,
    readonly markAsReadNotificationUseCase: MarkAsReadNotificationUseCase,
    readonly respondUserRequestUseCase: RespondUserRequestUseCase,
  ) {
    super();
    this._listengetAllNotificationsRequest();
    this._listenCompleteTaskRequest();
    this._listenmarkAsReadNotificationRequest();
    this._listendismissNotificationRequest();
    this._listenReplyUserRequest();
    this.triggerGetNotificationsRequests(true, 1);
  }

  get getNotifications(): AppStream<Resource<Notifications[]>> {
    return this._notifications;
  }

  private get _listed(): Notifications[] {
    return this._notifications.value?.data ?? [];
  }

  /**
   * The page that starts at the first entry not listed yet. The service pages by
   * offset and forgets dismissed entries, so after dismissals that page may hold
   * some listed entries again (they are listed once).
   */
  get nextPage(): number {
    const record = this.pagination;
    if (record == null) return 1;
    let before = this._listed.length;
    for (const state of this._taken.values()) if (state === 'kept') before++;
    const page = Math.floor(before / record.perPage) + 1;
    // Entries that arrived meanwhile push listed ones down: never ask the same page twice for nothing.
    return this._pageWithNothingNew == null ? page : Math.max(page, this._pageWithNothingNew + 1);
  }

  /** Whether the service may hold entries that are not listed yet. */
  get mayLoadMore(): boolean {
    return !this._allDismissed && this.pagination != null && this.pagination.currentPage < this.pagination.lastPage;
  }

  /** Asks the next page, once every entry taken out of the list has settled on the service. */
  loadMore(): void {
    if (this._allDismissed) return;
    if ([...this._taken.values()].includes('settling')) {
      this._loadWanted = true;
      return;
    }
    this.triggerGetNotificationsRequests(false, this.nextPage);
  }

  triggerGetNotificationsRequests(refresh: boolean, page: number): void {
    if (refresh) {
      this._generation++;
      this._allDismissed = false;
      this._loadWanted = false;
    }
    const params = new GetAllNotificationsUseCaseParams({ page, clearData: refresh });
    this._askedIn.set(params, this._generation);
    this.getAllNotificationsRequest.add(params);
  }

  /** Called for an unread entry only; it looks read at once. */
  markAsRead(notification: Notifications): void {
    notification.readNotifier.value = !notification.readNotifier.value;
    if (notification.id === undefined) return;
    this.markAsReadNotificationRequest.add(new MarkAsReadNotificationUseCaseParams({ notificationId: notification.id }));
  }

  triggerDismissOne(notification: Notifications, index: number): void {
    this._removeRow(notification, index);
    this._dismiss(notification);
  }

  triggerDismissAll(): void {
    this._generation++;
    this._allDismissed = true;
    this._loadWanted = false;
    this.listKey.currentState?.removeAllItems();
    this._notifications.add(Resource.success([]));
    this.dismissNotificationRequest.add(new DismissNotificatoinUseCaseParams());
  }

  /** Shows the task done on the leaving row, then completes it; the entry is dismissed once that succeeds. */
  triggerCompleteTask(notification: Notifications, index: number): void {
    const task = notification.object;
    if (task) task.isTaskCompletedNotifier.value = !task.isTaskCompletedNotifier.value;
    this._removeRow(notification, index);
    if (task?.id === undefined) {
      this._settle(notification, 'kept');
      return;
    }
    const params = new CompleteTaskUseCaseParams({ taskId: task.id });
    this._dismissOnSuccess.set(params, notification);
    this.completeTaskRequest.add(params);
  }

  /** Answers a team request; the entry is dismissed once the answer succeeds. */
  triggerReplyRequest(
    notification: Notifications,
    requestIds: readonly number[],
    index: number,
    status: 'accepted' | 'rejected',
    type: TeamsRequestType | undefined,
  ): void {
    // Ids that could not be read name no request: nothing is sent.
    if (requestIds.length === 0) return;
    const params = new RespondUserRequestUseCaseParams({ requestIds, status, type: type?.label ?? null });
    this._dismissOnSuccess.set(params, notification);
    this.replyUserRequest.add(params);
    this._removeRow(notification, index);
  }

  /** Leaving the page: the unread count and the room lists reload. */
  syncOnLeave(): void {
    eventBus.fire(new NotificationSyncEventBus());
    eventBus.fire(new RoomsSyncEventBus());
  }

  /**
   * Takes the entry out of the list, animating its row away. The index is the
   * row's; an entry that moved since is found by its id, and one already gone
   * leaves the list as it is.
   */
  private _removeRow(notification: Notifications, index: number): void {
    const list = [...this._listed];
    const at =
      list[index]?.id === notification.id && list[index] !== undefined
        ? index
        : list.findIndex((n) => n.id === notification.id);
    if (at < 0) return;
    if (notification.id !== undefined) this._taken.set(notification.id, 'settling');
    list.splice(at, 1);
    this.listKey.currentState?.removeItem(at, notification, ROW_REMOVAL_MS);
    this._notifications.add(Resource.success([]));
    this._notifications.add(Resource.success(list));
  }

  private _dismiss(notification: Notifications): void {
    if (notification.id === undefined) return;
    const params = new DismissNotificatoinUseCaseParams({ notificationId: notification.id });
    this._dismissOnSuccess.set(params, notification);
    this.dismissNotificationRequest.add(params);
  }

  /** Records where a taken entry stands; a further page waiting on it is asked once none is settling. */
  private _settle(notification: Notifications, state: Removal): void {
    if (notification.id !== undefined && this._taken.has(notification.id)) this._taken.set(notification.id, state);
    if (this._loadWanted && ![...this._taken.values()].includes('settling')) {
      this._loadWanted = false;
      this.loadMore();
    }
  }

  private _dismissAfterSuccess(notification: Notifications): void {
    if (notification.id === undefined) return;
    const params = new DismissNotificatoinUseCaseParams({ notificationId: notification.id });
    this._dismissOnSuccess.set(params, notification);
    this._dismissAfterSuccessRequest.add(params);
  }

  private _listengetAllNotificationsRequest(): void {
    this._runner.listen(this.getAllNotificationsRequest, this.getAllNotificationsUseCase, (params) => {
      return (r: Resource<NotificationResponseEntity>) => {
        // A refresh or "Dismiss All" came after this page was asked.
        if (this._askedIn.get(params) !== this._generation) return;
        if (r.status === Status.loading) {
          this._notifications.add(Resource.loading({ data: this._notifications.value?.data ?? null }));
          return;
        }
        if (r.status === Status.error) {
          this.showToastWithError(r.error!);
          // What was listed comes back (the rows stop being placeholders); a further page is asked again on scroll.
          this._notifications.add(new Resource({ status: Status.error, data: this._listed, error: r.error }));
          return;
        }
        const list = params.clearData ? [] : [...this._listed];
        if (params.clearData) {
          this.listKey.currentState?.removeAllItems();
          // Listed afresh: only entries still on their way out stay out.
          for (const [id, state] of this._taken) if (state !== 'settling') this._taken.delete(id);
        }
        const page = r.data!.notifications;
        // A page may start with entries already listed (after dismissals, or when newer ones
        // arrived meanwhile), or taken out in this visit: each is listed once, and never again.
        const known = new Set([...list.map((n) => n.id), ...this._taken.keys()]);
        const before = list.length;
        for (const entry of page.data ?? []) {
          if (entry.id === undefined || !known.has(entry.id)) list.push(entry.transform());
        }
        this._pageWithNothingNew = list.length === before && !params.clearData ? page.currentPage : null;
        this.pagination = page;
        this._notifications.add(Resource.success(list));
      };
    });
  }

  private _listenCompleteTaskRequest(): void {
    this._runner.listen(this.completeTaskRequest, this.completeTaskUseCase, (params) => {
      const notification = this._dismissOnSuccess.get(params);
      return (r: Resource<GenericResponseEntity>) => {
        if (r.status === Status.success) {
          this.showSuccessToast(NotificationTexts.taskCompleted);
          if (notification) this._dismissAfterSuccess(notification);
        } else if (r.status === Status.error) {
          const task = notification?.object;
          if (task) task.isTaskCompletedNotifier.value = false;
          // A task that no longer exists leaves nothing to remind of.
          if (notification && isTaskGone(r.error)) this._dismissAfterSuccess(notification);
          else if (notification) this._settle(notification, 'kept');
          if (!isToastedByHttpClient(r.error, { isCompletion: true })) this.showToastWithError(r.error!);
        }
      };
    });
  }

  private _listenmarkAsReadNotificationRequest(): void {
    this._runner.listenResources(this.markAsReadNotificationRequest, this.markAsReadNotificationUseCase, (r) =>
      this._onReadOrDismissed(r),
    );
  }

  private _listendismissNotificationRequest(): void {
    // Either way a dismissal ends, a further page waiting on it may be asked.
    const settleAfter = (params: DismissNotificatoinUseCaseParams) => {
      const notification = this._dismissOnSuccess.get(params);
      return (r: Resource<GenericResponseEntity>) => {
        this._onReadOrDismissed(r);
        if (!notification) return;
        if (r.status === Status.success) this._settle(notification, 'gone');
        else if (r.status === Status.error) this._settle(notification, 'kept');
      };
    };
    this._runner.listen(this.dismissNotificationRequest, this.dismissNotificationUseCase, settleAfter);
    this._afterSuccessRunner.listen(this._dismissAfterSuccessRequest, this.dismissNotificationUseCase, settleAfter);
  }

  private _onReadOrDismissed(r: Resource<GenericResponseEntity>): void {
    if (r.status === Status.success) eventBus.fire(new NotificationSyncEventBus());
    else if (r.status === Status.error) this.showToastWithError(r.error!);
  }

  private _listenReplyUserRequest(): void {
    this._runner.listen(this.replyUserRequest, this.respondUserRequestUseCase, (params) => {
      const notification = this._dismissOnSuccess.get(params);
      return (r: Resource<GenericResponseEntity>) => {
        this.updateLoader(r);
        if (r.status === Status.loading) {
          this.isReplyDoneStream.add(Resource.loading());
          return;
        }
        if (r.status === Status.error) {
          this.showToastWithError(r.error!);
          if (notification) this._settle(notification, 'kept');
        } else {
          const message = r.data?.message;
          if (message) this.showSuccessToast(message);
          if (notification) this._dismissAfterSuccess(notification);
          eventBus.fire(new RoomsSyncEventBus());
        }
        this.isReplyDoneStream.add(Resource.success(true));
      };
    });
  }

  override dispose(): void {
    this._runner.dispose();
    super.dispose();
  }
}
