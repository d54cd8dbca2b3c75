/*
 * Loads the rooms, hands the view their tasks in groupings, and sends a completion request when a
 * task is tapped. Requests go in through two streams, a runner passes them to the use cases, and
 * the answers end in `roomsResponse`, which the groupings read afresh on each call. Ticks and
 * removals change the held task objects and lists in place, so each such change is followed by
 * `refresh()` to have the view draw again.
 */
import { eventBus } from '@/bl_domain/bus/event_bus';
import { OnTimeProgressSyncEventBus } from '@/bl_domain/bus/event_channel';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import {
  CompleteTaskUseCaseParams,
  type CompleteTaskUseCase,
} from '@/bl_domain/usecase/patient_tasks/complete_task_use_case';
import { RoomUseCaseParams, type RoomUseCase } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import { BasePageViewModel } from '@/brimlow/base/base_page_view_model';
import { AppStream } from '@/brimlow/utils/app_subject';
import { Resource } from '@/brimlow/utils/resource';
import { Status } from '@/brimlow/utils/status_enums';
import { isTaskGone, isToastedByHttpClient } from '@/brimlow/feature/patient_tasks/task_request_failure';
import { RequestRunner } from '@/brimlow/base/request_runner';

/** One room's tasks of one grouping. */
export interface RoomTasksEntry {
  readonly room: PatientRoom;
  /**
   * Not empty in the entries this view model builds, as rooms without a matching task are skipped.
   */
  readonly tasks: TemplateTask[];
}

/**
 * The all-tasks tab: every open task of all rooms grouped by due time, the
 * delegated and completed tasks, and completion by a tap.
 */
export class AllTasksPageViewModel extends BasePageViewModel {
  readonly roomsResponse = AppStream.preserve<Resource<PatientRoom[]>>();
  /**
   * Whether the completed tasks are unfolded; starts folded.
   */
  readonly showCompletedStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly roomsRequest = new AppStream<RoomUseCaseParams>();
  readonly completeRequest = new AppStream<CompleteTaskUseCaseParams>();

  /**
   * Runs both kinds of request and is disposed with the view model.
   */
  private readonly _requests = new RequestRunner();

  constructor(
    readonly roomUseCase: RoomUseCase,
    readonly completeTaskUseCase: CompleteTaskUseCase,
  ) {
    super();
    // The listeners come first, so that the rooms request added by `init` finds its handler in
    // place.
    this.listeners();
    this.init();
  }

  listeners(): void {
    this._listenAllTasksRequest();
    this._listenCompleteTaskRequest();
  }

  init(): void {
    this.roomsRequest.add(new RoomUseCaseParams());
  }

  private get _rooms(): PatientRoom[] {
    // Empty before the first answer and whenever the answer holds no data, so the groupings need
    // no check of their own.
    return this.roomsResponse.value?.data ?? [];
  }

  /** Entries of the rooms whose list is not empty, in room-list order. */
  private _group(rule: (room: PatientRoom) => TemplateTask[]): RoomTasksEntry[] {
    const entries: RoomTasksEntry[] = [];
    for (const room of this._rooms) {
      const tasks = rule(room);
      if (tasks.length > 0) entries.push({ room, tasks });
    }
    return entries;
  }

  /**
   * The default `now` is taken anew per call. A caller that fills several sections should pass one
   * `now` to all, or a task near a limit could appear in two of them or in none.
   */
  getAllOverdueTasks(now: Date = new Date()): RoomTasksEntry[] {
    return this._group((room) => room.getOverdueTasks(now));
  }

  getUpcomingTasksWithin30Minutes(now: Date = new Date()): RoomTasksEntry[] {
    return this._group((room) => room.getUpcomingTasksWithin30Minutes(now));
  }

  getUpcomingTasksWithin2hours(now: Date = new Date()): RoomTasksEntry[] {
    return this._group((room) => room.get2hourDueTasks(now));
  }

  getUpcomingTasksWithin4Hours(now: Date = new Date()): RoomTasksEntry[] {
    return this._group((room) => room.getUpcomingTasksWithin4hours(now));
  }

  getUpcomingTasksWithin6Hours(now: Date = new Date()): RoomTasksEntry[] {
    return this._group((room) => room.getUpcomingTasksWithin6hours(now));
  }

  getUpcomingTasks(now: Date = new Date()): RoomTasksEntry[] {
    return this._group((room) => room.getUpcomingTasks(now));
  }

  getDelegatedTasks(): RoomTasksEntry[] {
    return this._group((room) => room.getDelegatedTasks());
  }

  getGroupedCompletedTasks(): RoomTasksEntry[] {
    return this._group((room) => room.getCompletedTasks());
  }

  /**
   * The number of completed tasks of all rooms: a series counts each completed member.
   * A view that already holds the grouped completed tasks passes them in.
   */
  completedTaskCount(entries: readonly RoomTasksEntry[] = this.getGroupedCompletedTasks()): number {
    let n = 0;
    // A series of three plus one single task gives 3 + 1 = 4, although the entry lists only two
    // tasks.
    for (const entry of entries)
      for (const task of entry.tasks) n += task.groupKey === undefined ? 1 : task.repeatingTasks.length;
    return n;
  }

  onShowCompletedTasks(): void {
    // Comparing with `true` makes an unset value count as folded, so the first tap unfolds.
    this.showCompletedStream.add(this.showCompletedStream.value !== true);
  }

  /** Ticks the task at once; a second tap clears the tick and sends a second request. */
  triggerCompleteTask(task: TemplateTask): void {
    task.isChecked = !task.isChecked;
    // The tick changed inside an object the list already holds, so listeners must be told
    // explicitly.
    this.roomsResponse.refresh();
    // Without an id there is nothing to send: the tick changes on screen only.
    if (task.id === undefined) return;
    this.completeRequest.add(new CompleteTaskUseCaseParams({ taskId: task.id }));
  }

  private _listenAllTasksRequest(): void {
    this._requests.listen(this.roomsRequest, this.roomUseCase, () => (resource) => {
      if (resource.status === Status.loading) {
        this.roomsResponse.add(Resource.loading());
      } else if (resource.status === Status.success) {
        // An answer without rooms becomes an empty list, which the page draws as its empty view
        // rather than as loading.
        const rooms = (resource.data?.rooms ?? []).map((entity) => entity.transform());
        this.roomsResponse.add(Resource.success(rooms));
      } else if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
        this.showErrorState();
      }
    });
  }

  private _listenCompleteTaskRequest(): void {
    // `params` stays bound to its own request, so a failure finds the right task even after other
    // tasks were tapped.
    this._requests.listen(this.completeRequest, this.completeTaskUseCase, (params) => (resource) => {
      if (resource.status === Status.success) {
        eventBus.fire(new OnTimeProgressSyncEventBus());
      } else if (resource.status === Status.error) {
        this._onCompletionFailed(params.taskId, resource);
      }
    });
  }

  /** A failed completion puts the task back as it was; a task the service no longer has is removed. */
  private _onCompletionFailed(taskId: number, resource: Resource<unknown>): void {
    const error = resource.error;
    // Goes through all rooms without stopping at a match, so a task listed in several rooms is
    // handled in each. Rooms without tasks or without this id are passed over.
    for (const room of this._rooms) {
      const tasks = room.tasks;
      if (!tasks) continue;
      const index = tasks.findIndex((t) => t.id === taskId);
      if (index < 0) continue;
      // Removal works on the room's own array, and the removed object keeps its tick; otherwise
      // the tick is cleared and the task stays in its place.
      if (isTaskGone(error)) tasks.splice(index, 1);
      else tasks[index].isChecked = false;
    }
    this.roomsResponse.refresh();
    // Shows a toast only if the HTTP client has not shown one for this error, so the user does not
    // see the same failure twice.
    if (error && !isToastedByHttpClient(error, { isCompletion: true })) this.showToastWithError(error);
  }

  override dispose(): void {
    // The runner goes before the base class, whose toast and error-state methods its handlers
    // call.
    this._requests.dispose();
    super.dispose();
  }
}
