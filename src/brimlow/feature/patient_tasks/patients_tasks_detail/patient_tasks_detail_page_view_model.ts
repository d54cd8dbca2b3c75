/*
 * Runs one room's task page: it keeps the room's task list, sends the requests the page triggers
 * and turns the answers into stream values, toasts and sync events. A trigger adds a params object
 * to a request stream, the runner passes it to the matching use case, and a listener method
 * supplies the handler for the result. Two task lists are kept in step by hand: the one on
 * roomArgs.room, which decides whether the page is empty, and the one in roomTasksStream, from
 * which the due, delegated and completed lists are computed. Ticking and deleting a task change
 * the page before the service answers, so their handlers undo the change when the request fails. A
 * room reload replaces roomArgs.room and republishes its tasks. The listeners must be attached
 * before start-up subscribes to the event bus, and dispose must end that subscription.
 */
import type { Subscription } from 'rxjs';
import type { ShiftsEntity } from '@/bl_data/entity/choose_template/shifts/shifts_entity';
import { TaskEntity } from '@/bl_data/entity/choose_template/tasks/task_entity';
import type { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import type { RoomsResponseEntity } from '@/bl_data/entity/rooms/rooms_response_entity';
import { eventBus } from '@/bl_domain/bus/event_bus';
import {
  JoinTeamEventBus,
  NotificationSyncEventBus,
  OnTimeProgressSyncEventBus,
  RoomsSyncEventBus,
  RoomTasksSyncEventBus,
} from '@/bl_domain/bus/event_channel';
import { TeamsRequestType } from '@/bl_domain/constants/domain_enums';
import type { AppError } from '@/bl_domain/error/app_error';
import type { Hospital } from '@/bl_domain/model/hospital';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { Nurse } from '@/bl_domain/model/user/nurse';
import { ValueNotifier } from '@/bl_domain/model/value_notifier';
import type { EdtTaskUseCase } from '@/bl_domain/usecase/choose_templates/edt_task_use_case';
import {
  AddRoomUseCaseParams,
  type AddRoomUseCase,
} from '@/bl_domain/usecase/patient_tasks/add_room_use_case';
import {
  CompleteTaskUseCaseParams,
  type CompleteTaskUseCase,
} from '@/bl_domain/usecase/patient_tasks/complete_task_use_case';
import {
  DeleteRoomUseCaseParams,
  type DeleteRoomUseCase,
} from '@/bl_domain/usecase/patient_tasks/delete_room_use_case';
import {
  DeleteTaskUseCaseParams,
  type DeleteTaskUseCase,
} from '@/bl_domain/usecase/patient_tasks/delete_task_use_case';
import { RoomUseCaseParams, type RoomUseCase } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import {
  UpdateSingleTaskUseCaseParams,
  type UpdateSingleTaskUseCase,
} from '@/bl_domain/usecase/patient_tasks/update_single_task_use_case';
import {
  ExitCollabUseCaseParams,
  type ExitCollabUseCase,
} from '@/bl_domain/usecase/teams_use_case/exit_collab_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { RequestRunner } from '../../../base/request_runner';
import { S } from '../../../generated/l10n';
import type { AppViewModel } from '../../../main/app_view_model';
import { AppStream } from '../../../utils/app_subject';
import { AppUtils } from '../../../utils/app_utils';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { ToastColor } from '../../../utils/toast_sink';
import type { Duration, TimeOfDay } from '../../../utils/time_utils';
import { PatientTasksTexts } from '../patient_tasks_texts';
import type { RoomArgs } from '../room_args';
import { isTaskGone, isToastedByHttpClient } from '../task_request_failure';
import { dayForZero, TaskTimeRules } from '../task_time_rules';
import {
  completedByTasks,
  completedCount,
  completedTasks,
  delegatedTasks,
  dueSectionBounds,
  dueTasks,
  overdueTasks,
  requestOf,
} from './room_task_sections';
import { SwipeController } from './swipe_controller';

/**
 * The room with the older generations of its repeating series left out: a
 * series whose tasks name an older series as parent replaces it.
 */
export function getRoom(room: PatientRoom): PatientRoom {
  const source = room.tasks ?? [];
  let tasks = [...source];
  // The loop walks the untouched source while the filtered copy shrinks, so chains resolve fully.
  // With series g1, g2 (parent g1) and g3 (parent g2), g2 still removes g1 even after g3 has
  // removed g2, and only g3 remains.
  for (const task of source) {
    if (task.parentGroupKey) tasks = tasks.filter((t) => t.groupKey !== task.parentGroupKey);
  }
  // The room passed in is changed and returned, not copied, so other holders of the same object
  // see the shorter list too.
  room.tasks = tasks;
  return room;
}

/** Removes every task equal to `task` (by its equality properties) from the list. */
function withoutTask(list: readonly TemplateTask[], task: TemplateTask): TemplateTask[] {
  return list.filter((t) => !t.equals(task));
}

/** The view model of one room's task page; each open page has its own. */
export class PatientTasksDetailPageViewModel extends BasePageViewModel {
  // ---- streams ----
  readonly createRoomRequest = new AppStream<AddRoomUseCaseParams>();
  readonly redirectToHospitalStream = new AppStream<boolean>({ initialValue: false });
  readonly listenedSwipeStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly pickedTasksStream = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  /**
   * The streams named as requests are inputs: adding params to one starts its use case through the
   * runner. The other streams carry state or outcomes for the page to observe.
   */
  readonly deleteRoomRequest = new AppStream<DeleteRoomUseCaseParams>();
  readonly deleteTaskRequest = new AppStream<DeleteTaskUseCaseParams>();
  readonly completeTaskRequest = new AppStream<CompleteTaskUseCaseParams>();
  /**
   * The list the section getters read. Code that removes or restores tasks must also write the
   * same list to roomArgs.room.tasks, because isEmptyTasks, getTaskData and the delegate menu read
   * that one instead.
   */
  readonly roomTasksStream = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  readonly updateSingleTaskRequest = new AppStream<UpdateSingleTaskUseCaseParams>();
  readonly roomRequest = new AppStream<RoomUseCaseParams>();
  readonly emptyViewStreams = AppStream.preserve<boolean>({ initialValue: false });
  readonly hasRoomCreated = new AppStream<Resource<boolean>>({ initialValue: Resource.success(false) });
  readonly isRoomDeletedStream = AppStream.preserve<Resource<boolean>>({
    initialValue: Resource.success(false),
  });
  readonly exitRoomRequest = new AppStream<ExitCollabUseCaseParams>();
  readonly singleTaskUpdateStream = AppStream.preserve<Resource<boolean>>({
    initialValue: Resource.success(false),
  });
  readonly roomsResponseStream = AppStream.preserve<Resource<PatientRoom[]>>();
  readonly sheetRefreshStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly appbarRefreshStream = AppStream.preserve<PatientRoom | null>();
  readonly viewCompletedTaskStream = AppStream.preserve<boolean>({ initialValue: true });
  readonly delegateTaskStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly isExitedStream = new AppStream<Resource<boolean>>({ initialValue: Resource.none() });
  /** Success with true when the page's room is no longer on the service; the page then leaves. */
  readonly roomGoneStream = new AppStream<Resource<boolean>>();

  // ---- state ----
  readonly delegateModeNotifier = new ValueNotifier<boolean>(false);
  /** Swipe rows of the page register here, so one open row can be closed from anywhere. */
  controller: SwipeController | null = null;
  /** The clock the section getters read; tests replace it. */
  now: () => Date = () => new Date();

  private readonly _subscriptions: Subscription[] = [];
  private readonly _runner = new RequestRunner();
  /** The page had a room at some point: losing it then means the room is gone. */
  private _hadRoom = false;

  constructor(
    readonly roomArgs: RoomArgs,
    readonly addRoomUseCase: AddRoomUseCase,
    readonly edtTaskUseCase: EdtTaskUseCase,
    readonly deleteRoomUseCase: DeleteRoomUseCase,
    readonly deleteTaskUseCase: DeleteTaskUseCase,
    readonly completeTaskUseCase: CompleteTaskUseCase,
    readonly updateSingleTaskUseCase: UpdateSingleTaskUseCase,
    readonly roomUseCase: RoomUseCase,
    readonly exitCollabUseCase: ExitCollabUseCase,
    readonly appViewModel: AppViewModel | null,
  ) {
    super();
    // Handlers are attached before _init subscribes to the event bus, because a bus event adds to
    // roomRequest and needs its handler in place.
    this._setUpListeners();
    this._init();
  }

  // ---- current user ----

  get currentUser(): Nurse | null {
    return this.appViewModel?.currentUser ?? null;
  }

  get currentUserId(): number | undefined {
    return this.currentUser?.id;
  }

  get isStudent(): boolean {
    return this.appViewModel?.isStudent ?? false;
  }

  /**
   * A missing user and a null or undefined hospital id both give false; the check is against null,
   * so an id of 0 would still count as a hospital.
   */
  get hasHospital(): boolean {
    return this.currentUser?.hospitalId != null;
  }

  get shift(): ShiftsEntity | undefined {
    return this.currentUser?.shift;
  }

  get tasks(): TemplateTask[] {
    return this.roomTasksStream.value ?? [];
  }

  // ---- start-up ----

  private _init(): void {
    this.onSwipeListener();
    if (this.roomArgs.isFromDelegateMenu) {
      this.delegateTaskStream.add(true);
      // The notifier and the stream hold the same delegate-mode flag for different observers and
      // have to change together, as they also do in onEnableDelegateTaskSelection and
      // onResetDelegate.
      this.delegateModeNotifier.value = this.delegateTaskStream.value ?? false;
    }
    const room = this.roomArgs.room;
    // Records whether the page opened on an existing room. Without a room, a later reload that
    // finds none means it has not been created yet; with one, it means the room is gone. The flag
    // is never set back to false.
    this._hadRoom = room != null;
    this.setRepeatingTasks(room?.tasks ?? []);
    if ((room?.tasks?.length ?? 0) > 0) this.appbarRefreshStream.add(room!);
    this.emptyViewStreams.add(this.isEmptyTasks);
    // A RoomTasksSyncEventBus event makes the page fetch its room again. The subscription is kept
    // because the shared event bus outlives the page, and dispose has to release it.
    this._subscriptions.push(
      eventBus.on(RoomTasksSyncEventBus).subscribe(() => this.roomRequest.add(new RoomUseCaseParams())),
    );
  }

  private _setUpListeners(): void {
    const runner = this._runner;
    runner.listen(this.createRoomRequest, this.addRoomUseCase, () => this._listenCreateRoomRequest());
    runner.listen(this.deleteRoomRequest, this.deleteRoomUseCase, () => this._listenDeleteRoomRequest());
    // The delete and complete handlers receive the params of the request they answer, which they
    // need to find the affected task again. The other handlers do not depend on what was sent.
    runner.listen(this.deleteTaskRequest, this.deleteTaskUseCase, (p) => this._listenDeleteTask(p));
    runner.listen(this.completeTaskRequest, this.completeTaskUseCase, (p) => this._listenCompleteTaskRequest(p));
    runner.listen(this.updateSingleTaskRequest, this.updateSingleTaskUseCase, () => this._listenUpdateSingleTaskRequest());
    runner.listen(this.roomRequest, this.roomUseCase, () => this._listenRoomRequest());
    runner.listen(this.exitRoomRequest, this.exitCollabUseCase, () => this._listenExitRoomRequest());
  }

  /**
   * Shared ending for failed requests: a toast if there is an error object, and the error state in
   * either case.
   */
  private _failed(error: AppError | null): void {
    if (error) this.showToastWithError(error);
    this.showErrorState();
  }

  private _listenCreateRoomRequest(): (r: Resource<GenericResponseEntity>) => void {
    return (r) => {
      this.updateLoader(r);
      if (r.status === Status.success) {
        // Success here does not fill roomArgs.room. That happens in the room request's handler,
        // which finds the new room by its name.
        this.hasRoomCreated.add(Resource.success(true));
        eventBus.fire(new RoomsSyncEventBus());
        this.showSuccessToast(r.data?.message ?? '');
      } else if (r.status === Status.error) this._failed(r.error);
    };
  }

  private _listenDeleteRoomRequest(): (r: Resource<GenericResponseEntity>) => void {
    return (r) => {
      this.updateLoader(r);
      if (r.status === Status.success) {
        this.showSuccessToast(r.data?.message ?? '');
        eventBus.fire(new RoomsSyncEventBus());
        // Other listeners are told to refresh their rooms and on-time progress before the page
        // learns through isRoomDeletedStream that its room was deleted.
        eventBus.fire(new OnTimeProgressSyncEventBus());
        this.isRoomDeletedStream.add(Resource.success(true));
      } else if (r.status === Status.error) this._failed(r.error);
    };
  }

  /** The tasks a delete took off the page, with where they stood, until the service answers. */
  private readonly _pendingDeletes = new Map<DeleteTaskUseCaseParams, { task: TemplateTask; index: number }[]>();

  private _listenDeleteTask(params: DeleteTaskUseCaseParams): (r: Resource<GenericResponseEntity>) => void {
    return (r) => {
      if (r.status === Status.loading) return;
      // The map is keyed by the params object itself, so two deletes in flight at once keep their
      // own removed tasks. The entry is dropped on success and on failure alike, so it cannot be
      // restored twice.
      const removed = this._pendingDeletes.get(params) ?? [];
      this._pendingDeletes.delete(params);
      if (r.status === Status.success) {
        this.showSuccessToast(r.data?.message ?? '');
        eventBus.fire(new RoomsSyncEventBus());
        eventBus.fire(new OnTimeProgressSyncEventBus());
        // The deleted task already left the list, but the remaining members of its series still
        // hold it in repeatingTasks. Running the list through setRepeatingTasks rebuilds those
        // series without it.
        this.setRepeatingTasks(this.tasks);
        return;
      }
      // Failures the HTTP client has already shown are not toasted a second time.
      if (!isToastedByHttpClient(r.error)) this.showToastWithError(r.error!);
      // The task no longer exists on the service, so the early removal stands and nothing is put
      // back.
      if (isTaskGone(r.error)) return;
      // Not deleted: the task goes back where it was.
      const list = [...this.tasks];
      // Deleting b from a, b, c stores index 1; on failure the list is a, c and b is inserted at 1
      // again. The index is capped at the current length, so a task stored at 2 is appended when
      // only one task remains. A task that a reload has already brought back is not inserted
      // twice.
      for (const { task, index } of removed) {
        if (!list.some((t) => t.equals(task))) list.splice(Math.min(index, list.length), 0, task);
      }
      // The room's list is written before emptyViewStreams is updated, since isEmptyTasks reads
      // the room and would otherwise report the state from before the restore.
      if (this.roomArgs.room) this.roomArgs.room.tasks = list;
      this.setRepeatingTasks(list);
      this.emptyViewStreams.add(this.isEmptyTasks);
    };
  }

  private _listenCompleteTaskRequest(params: CompleteTaskUseCaseParams): (r: Resource<GenericResponseEntity>) => void {
    return (r) => {
      if (r.status === Status.loading) return;
      if (r.status === Status.success) {
        eventBus.fire(new OnTimeProgressSyncEventBus());
        // The tick was set on the task object before the request went out, so the list itself is
        // unchanged and is only emitted again.
        this.roomTasksStream.refresh();
        return;
      }
      if (!isToastedByHttpClient(r.error, { isCompletion: true })) this.showToastWithError(r.error!);
      const matching = this.tasks.filter((t) => t.id === params.taskId);
      // A task that is gone from the service is taken off both lists instead of being reopened,
      // and the empty view is worked out again from the shortened room.
      if (isTaskGone(r.error)) {
        const list = this.tasks.filter((t) => t.id !== params.taskId);
        if (this.roomArgs.room) this.roomArgs.room.tasks = list;
        this.setRepeatingTasks(list);
        this.emptyViewStreams.add(this.isEmptyTasks);
        return;
      }
      // The service did not complete it: the row is open again.
      for (const task of matching) task.isChecked = false;
      this.roomTasksStream.refresh();
    };
  }

  private _listenUpdateSingleTaskRequest(): (r: Resource<GenericResponseEntity>) => void {
    return (r) => {
      if (r.status === Status.loading) {
        this.singleTaskUpdateStream.add(Resource.loading());
      } else if (r.status === Status.success) {
        // The fallback text is used for an empty message as well as a missing one, because the
        // test is on truthiness.
        this.showSuccessToast(r.data?.message || PatientTasksTexts.taskUpdatedFallback);
        this.singleTaskUpdateStream.add(Resource.success(true));
        // The page reloads its own room to show the saved values, while the two events that follow
        // tell other listeners about the change.
        this.roomRequest.add(new RoomUseCaseParams());
        eventBus.fire(new RoomsSyncEventBus());
        eventBus.fire(new OnTimeProgressSyncEventBus());
      } else {
        this.singleTaskUpdateStream.add(Resource.error({ error: r.error! }));
        this._failed(r.error);
      }
    };
  }

  private _listenRoomRequest(): (r: Resource<RoomsResponseEntity>) => void {
    return (r) => {
      if (r.status === Status.loading) {
        // The rooms loaded earlier travel with the loading state, so observers still have data to
        // show during a reload.
        this.roomsResponseStream.add(Resource.loading({ data: this.roomsResponseStream.value?.data ?? null }));
        return;
      }
      if (r.status === Status.error) {
        // Not reported; the page keeps what it shows, without the loading overlay.
        this.roomsResponseStream.add(Resource.success(this.roomsResponseStream.value?.data ?? []));
        return;
      }
      const rooms = (r.data?.rooms ?? []).map((e) => e.transform());
      this.roomsResponseStream.add(Resource.success(rooms));
      const current = this.roomArgs.room;
      // A known room is looked up by id. Before the page has one, as when the room was only just
      // created, the lookup goes by room number against the name in roomArgs.
      const found = current
        ? rooms.find((room) => room.id === current.id)
        : rooms.find((room) => room.roomNo === this.roomArgs.roomName);
      // roomArgs is updated in place, and this happens even when nothing was found. From here on
      // the getters that read roomArgs.room see the fresh room, or none.
      this.roomArgs.room = found;
      if (found) {
        this._hadRoom = true;
        // The id is also stored separately, and triggerUpdateTask falls back to it when
        // roomArgs.room is not set.
        this.roomArgs.roomId = found.id;
        this.setRepeatingTasks(found.tasks ?? []);
        this.appbarRefreshStream.add(found);
        this.emptyViewStreams.add(this.isEmptyTasks);
      } else if (this._hadRoom) {
        // Deleted, handed off or exited elsewhere: there is nothing left to show or recreate.
        this.roomGoneStream.add(Resource.success(true));
      }
    };
  }

  private _listenExitRoomRequest(): (r: Resource<GenericResponseEntity>) => void {
    return (r) => {
      this.updateLoader(r);
      if (r.status === Status.loading) this.isExitedStream.add(Resource.loading());
      else if (r.status === Status.success) {
        this.isExitedStream.add(Resource.success(true));
        this.showSuccessToast(r.data?.message ?? '');
      } else {
        this.isExitedStream.add(Resource.error({ error: r.error! }));
        this._failed(r.error);
      }
    };
  }

  // ---- triggers ----

  triggerLaterToCreateRoomOnly(): void {
    this.createRoomRequest.add(new AddRoomUseCaseParams({ roomName: this.roomArgs.roomName }));
  }

  triggerCompleteTask(task: TemplateTask): void {
    // The tick flips at once so the row responds without waiting for the service. A task without
    // an id changes only on the page, since there is nothing to name in a request.
    task.isChecked = !task.isChecked;
    this.roomTasksStream.refresh();
    if (task.id === undefined) return;
    this.completeTaskRequest.add(new CompleteTaskUseCaseParams({ taskId: task.id }));
  }

  /** Only the page's own room is ever deleted from here, never "all rooms". */
  triggerDeleteRoom(): void {
    const id = this.roomArgs.room?.id;
    if (id === undefined) return;
    this.deleteRoomRequest.add(new DeleteRoomUseCaseParams({ roomId: id }));
  }

  triggerExitRoom(roomId: number | undefined): void {
    // Without a room id no request is sent, and isExitedStream keeps its current value.
    if (roomId === undefined) return;
    this.exitRoomRequest.add(new ExitCollabUseCaseParams({ roomId }));
  }

  /** Gives every open task of a series the whole series, then publishes the list. */
  setRepeatingTasks(tasks: readonly TemplateTask[]): void {
    const list: TemplateTask[] = [];
    for (const task of tasks) {
      // With tasks 1 (completed), 2 and 3 in one series, tasks 2 and 3 each get all three,
      // themselves included, while task 1 keeps the repeatingTasks it had. Tasks without a group
      // key are passed through unchanged.
      if (task.groupKey && task.isCompleted !== true) {
        task.repeatingTasks = tasks.filter((t) => t.groupKey === task.groupKey);
      }
      list.push(task);
    }
    this.roomTasksStream.add(list);
  }

  refreshHomePage(): void {
    eventBus.fire(new NotificationSyncEventBus());
    eventBus.fire(new RoomsSyncEventBus());
  }

  onSwipeListener(): void {
    // A new controller replaces the previous one, so rows registered with the old one are no
    // longer reached through this field. The stream then signals that a controller is available.
    this.controller = new SwipeController();
    this.listenedSwipeStream.add(true);
  }

  // ---- due-time sections ----

  get getOverdueList(): TemplateTask[] {
    // This getter and the due sections below are computed on every read from the current list, the
    // clock and the user id. As time passes a task can therefore change section without any stream
    // emitting, and the page has to read again to notice.
    return overdueTasks(this.tasks, this.now(), this.currentUserId);
  }

  get getDueTasks30Min(): TemplateTask[] {
    return dueTasks(this.tasks, this.now(), this.currentUserId, dueSectionBounds.dueIn30Min);
  }

  get getDueTasks2Hours(): TemplateTask[] {
    return dueTasks(this.tasks, this.now(), this.currentUserId, dueSectionBounds.dueIn2Hours);
  }

  get getDueTasks4Hours(): TemplateTask[] {
    return dueTasks(this.tasks, this.now(), this.currentUserId, dueSectionBounds.dueIn4Hours);
  }

  get getDueTasks6Hours(): TemplateTask[] {
    return dueTasks(this.tasks, this.now(), this.currentUserId, dueSectionBounds.dueIn6Hours);
  }

  get getUpcomingTasks(): TemplateTask[] {
    return dueTasks(this.tasks, this.now(), this.currentUserId, dueSectionBounds.upcoming);
  }

  /** Open tasks the current user delegated and the colleague accepted. */
  get getDelegatedTasks(): TemplateTask[] {
    return delegatedTasks(this.tasks, this.currentUserId);
  }

  get isEmptyTasks(): boolean {
    // A page without a room counts as empty. The answer comes from the room's list rather than
    // roomTasksStream, so code that changes tasks must write the room before publishing this
    // value.
    const tasks = this.roomArgs.room?.tasks;
    return tasks == null || tasks.length === 0;
  }

  // ---- completed tasks ----

  get getCompletedTasks(): TemplateTask[] {
    return completedTasks(this.tasks);
  }

  /** One entry per series and colleague who completed it, read from the tasks' payloads. */
  get getCompletedByTasks(): TemplateTask[] {
    return completedByTasks(this.tasks);
  }

  /** The header count: a series counts each of its members. */
  static completedCount(entries: readonly TemplateTask[]): number {
    return completedCount(entries);
  }

  /** Whether the completed tasks are listed; the list starts open. */
  get showAllCompletedTasks(): boolean {
    return this.viewCompletedTaskStream.value ?? true;
  }

  canShowAllCompletedTasks(): void {
    // Flips between open and closed; it returns nothing and does not check a condition.
    this.viewCompletedTaskStream.add(!this.showAllCompletedTasks);
  }

  createUserMap(): Map<number, Nurse> {
    const map = new Map<number, Nurse>();
    for (const link of this.roomArgs.room?.roomTeamXref ?? []) {
      const user = link.user;
      // Team links without a user or user id are skipped, and when two links name the same user
      // the later one wins. The map is rebuilt on each call, so it follows whatever room the last
      // reload stored.
      if (user?.id !== undefined) map.set(user.id, user);
    }
    return map;
  }

  fetchUserMap(userId: number | undefined): Nurse | undefined {
    return userId === undefined ? undefined : this.createUserMap().get(userId);
  }

  /** Whether the room is shared by an accepted collaboration. */
  get isAcceptedCollaboration(): boolean {
    const room = this.roomArgs.room;
    return room?.getType === TeamsRequestType.collaborate && room.getRequestStatus === 'accepted';
  }

  // ---- room menu and delegate selection ----

  get isExistDelegatedTask(): boolean {
    if (this.getDelegatedTasks.length > 0) return true;
    // Delegations the colleague accepted are checked first; failing that, one task flagged with
    // hasDelegatedTask in an overdue, due or upcoming section is enough.
    return this._allSections().some((t) => t.hasDelegatedTask);
  }

  get showHandOffNotify(): boolean {
    const room = this.roomArgs.room;
    // True only for a hand-off that has no recipient id yet.
    return room != null && room.getType === TeamsRequestType.handOff && room.getToUserId === undefined;
  }

  private _allSections(): TemplateTask[] {
    return [
      ...this.getOverdueList,
      ...this.getDueTasks30Min,
      ...this.getDueTasks2Hours,
      ...this.getDueTasks4Hours,
      ...this.getDueTasks6Hours,
      ...this.getUpcomingTasks,
    ];
  }

  onEnableDelegateTaskSelection(): void {
    // Delegating needs a hospital, so a user without one is sent to pick it and delegate mode
    // stays off.
    if (!this.hasHospital) {
      this.onRedirectToPickHospital();
      return;
    }
    this.delegateModeNotifier.value = true;
    this.delegateTaskStream.add(true);
    // Repeats the last room request to load fresh tasks for the selection. If the stream holds no
    // request yet, nothing is fetched.
    if (this.roomRequest.value) this.roomRequest.add(this.roomRequest.value);
  }

  onRedirectToPickHospital(): void {
    this.redirectToHospitalStream.add(!this.hasHospital);
  }

  onSelectTask(task: TemplateTask): void {
    // Works on a copy and publishes a new array, so the picks seen by earlier observers are not
    // altered. Tasks are compared with equals rather than by reference, which lets a pick match
    // its counterpart after a reload has created new objects.
    const picks = [...(this.pickedTasksStream.value ?? [])];
    const next = picks.some((t) => t.equals(task)) ? withoutTask(picks, task) : [...picks, task];
    this.pickedTasksStream.add(next);
  }

  isPicked(task: TemplateTask): boolean {
    return (this.pickedTasksStream.value ?? []).some((t) => t.equals(task));
  }

  onSelectAllForDelegateTask(): void {
    const all = [
      ...this.getOverdueList,
      ...this.getDueTasks2Hours,
      ...this.getDueTasks30Min,
      ...this.getDueTasks4Hours,
      ...this.getDueTasks6Hours,
      ...this.getUpcomingTasks,
    ];
    const picks = this.pickedTasksStream.value ?? [];
    // Acts as a toggle based on the counts: with 5 listed tasks and 3 picks all 5 become picked,
    // and the next call, finding 5 and 5, clears them.
    this.pickedTasksStream.add(all.length === picks.length ? [] : all);
  }

  isTaskPicked(): boolean {
    // More than a query: when nothing is picked it also shows the red toast, so it is meant for
    // the moment the user confirms and not for repeated reads.
    if ((this.pickedTasksStream.value ?? []).length > 0) return true;
    AppUtils.showToast(PatientTasksTexts.pleaseSelectTask, { color: ToastColor.red });
    return false;
  }

  getTaskIds(): number[] {
    // Picked tasks without an id are dropped, so the result can be shorter than the number of
    // picks.
    return (this.pickedTasksStream.value ?? []).flatMap((t) => (t.id === undefined ? [] : [t.id]));
  }

  onResetDelegate(): void {
    this.delegateTaskStream.add(false);
    this.delegateModeNotifier.value = false;
    // The picks are cleared along with the mode, otherwise they would still be selected the next
    // time delegate mode is entered.
    this.pickedTasksStream.add([]);
  }

  /** "Delegate" of the room menu: refused with a toast when nothing is left to delegate. */
  onDelegateMenu({ refuseEmptyRoomApart = false }: { refuseEmptyRoomApart?: boolean } = {}): void {
    const tasks = this.roomArgs.room?.tasks ?? [];
    // This test has to come first, because the next one also catches an empty room and would show
    // the general message instead of the one about adding tasks.
    if (tasks.length === 0 && refuseEmptyRoomApart) {
      AppUtils.showToast(PatientTasksTexts.unableToDelegateAddTasks, { color: ToastColor.red });
      return;
    }
    if (tasks.length === 0 || tasks.every((t) => t.isCompleted === true)) {
      AppUtils.showToast(S.current.unableToDelegate, { color: ToastColor.red });
      return;
    }
    this.onEnableDelegateTaskSelection();
  }

  /** A hospital chosen from the list: the teams features work at once, without a reload. */
  onHospitalChosen(hospital: Hospital | undefined, { updateUser = true }: { updateUser?: boolean } = {}): void {
    if (!hospital) return;
    const user = this.currentUser;
    if (updateUser && user && this.appViewModel) {
      // A new Nurse is published instead of changing the existing one, so observers of
      // currentUserStream are notified, and hasHospital turns true for this page through the same
      // user.
      this.appViewModel.currentUserStream.add(new Nurse({ ...user, hospitalId: hospital.id }));
    }
    // The event is fired even when the user was not updated here; a missing id or name is sent as
    // null.
    eventBus.fire(new JoinTeamEventBus({ hospitalId: hospital.id ?? null, name: hospital.name ?? null }));
  }

  /** Whether the delegated-room menu is the current user's to use. */
  isDelegatedTaskOwner(): boolean | undefined {
    const room = this.roomArgs.room;
    // Undefined means there is no room or payload to judge by, which differs from false, given
    // when the payload's request is not a delegation. Otherwise the first task carrying a
    // collaboration request decides, by comparing its sender with the current user.
    if (!room?.payload) return undefined;
    if (requestOf(room.payload)?.type !== 'delegate') return false;
    const first = (room.tasks ?? []).find((t) => t.collaborateTaskRequest != null);
    const me = this.currentUserId;
    if (!first) return me === undefined;
    return first.collaborateTaskRequest?.fromUserId === me;
  }

  // ---- edit-task sheet ----

  getTaskData(task: TemplateTask): TemplateTask {
    const key = task.groupKey;
    if (!key) return task;
    // Fills in the series on the task object itself from the room's current tasks, including
    // completed members. A task without a group key is returned as it came.
    task.repeatingTasks = (this.roomArgs.room?.tasks ?? []).filter((t) => t.groupKey === key);
    return task;
  }

  setNotifyTime(
    task: TemplateTask,
    time: TimeOfDay,
    shift: ShiftsEntity | null | undefined,
    options: { isNotEdited?: boolean } = {},
  ): void {
    TaskTimeRules.setNotifyTime(task, time, shift, options);
  }

  clearNotifyMinutes(task: TemplateTask): void {
    TaskTimeRules.clearNotifyMinutes(task);
    // The rules change the task object in place, which no stream notices, so the open sheet is
    // told to redraw.
    this.sheetRefreshStream.add(true);
  }

  setRepeatingHours(task: TemplateTask, duration: Duration): void {
    TaskTimeRules.setRepeatingHours(task, duration);
  }

  clearRepeatingMinutes(task: TemplateTask): void {
    TaskTimeRules.clearRepeatingMinutes(task);
    this.sheetRefreshStream.add(true);
  }

  onChangePriority(task: TemplateTask): void {
    TaskTimeRules.onChangePriority(task);
  }

  canCreateTask(shift: ShiftsEntity | null | undefined, task: TemplateTask): boolean {
    return TaskTimeRules.canCreateTask(shift, task);
  }

  /**
   * The sheet's "Save": refused with a toast without a start time or outside
   * the shift; true when the update was sent and the sheet may close.
   */
  onSaveTask(task: TemplateTask): boolean {
    const orange = { color: ToastColor.orange };
    // Either a due date or notify minutes counts as a start time. The minutes are compared with
    // null, so a value of 0 is accepted.
    if (!task.dueAt && task.notifyMinutes == null) {
      AppUtils.showToast(PatientTasksTexts.startTimeRequired, orange);
      return false;
    }
    if (!this.canCreateTask(this.shift, task)) {
      AppUtils.showToast(S.current.youCannotAddTasks, orange);
      return false;
    }
    return true;
  }

  triggerUpdateTask(task: TemplateTask, shift: ShiftsEntity | null | undefined): void {
    // The repeat interval and start time are settled on the task object before the entity is
    // built, because the entity copies its values from the task. Built earlier, it would send the
    // old minutes.
    TaskTimeRules.deriveRepeatingMinutes(task);
    const start = TaskTimeRules.startTimeOf(task);
    if (start) this.setNotifyTime(task, start, shift, { isNotEdited: true });
    const entity = new TaskEntity({
      id: task.id,
      description: task.description,
      priority: task.priority,
      inUse: true,
      repeatingMinutes: dayForZero(task.repeatingMinutes),
      notifyMinutes: dayForZero(task.notifyMinutes),
      templateTaskId: task.templateTaskId,
      templateId: task.templateId,
      isNotEdited: task.isNotEdited,
      groupKey: task.groupKey,
    });
    // The loaded room's id takes precedence over the stored one. With neither, nothing is sent,
    // although the task object has already been adjusted by the steps above.
    const roomId = this.roomArgs.room?.id ?? this.roomArgs.roomId;
    if (roomId === undefined) return;
    this.updateSingleTaskRequest.add(new UpdateSingleTaskUseCaseParams({ roomId, tasks: [entity] }));
  }

  triggerDeleteTask(taskId: number | undefined): void {
    const before = this.tasks;
    // Each removed task is remembered with its position in the full list, before filtering shifts
    // the ones behind it.
    const removed = before.flatMap((task, index) => (task.id === taskId ? [{ task, index }] : []));
    const list = before.filter((t) => t.id !== taskId);
    this.roomTasksStream.add(list);
    const params = new DeleteTaskUseCaseParams({ taskId });
    // Stored before the request is added, and under the very same params object, so the handler
    // finds the entry however soon the answer comes.
    this._pendingDeletes.set(params, removed);
    this.deleteTaskRequest.add(params);
    if (this.roomArgs.room) this.roomArgs.room.tasks = list;
    if (list.length === 0) {
      this.setRepeatingTasks(list);
      // True is published directly instead of through isEmptyTasks, so the empty view is right
      // here without relying on the room.
      this.emptyViewStreams.add(true);
    }
  }

  override dispose(): void {
    // The bus subscription goes first, so no sync event can add a room request while the runner is
    // being shut down. Open swipe rows are closed before the base class does its own clean-up.
    for (const s of this._subscriptions) s.unsubscribe();
    this._runner.dispose();
    this.controller?.closeAll();
    super.dispose();
  }
}
