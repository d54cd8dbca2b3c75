/*
 * Backs the page on which a room's task list is edited as a whole. The room's tasks are copied at
 * construction, and removals, custom tasks and time changes then work on those copies and on the
 * streams that hold the lists. The other tasks on offer arrive through one request stream, and a
 * save goes out through a second one, whose success fires the bus events. A save compares the kept
 * rows with the rows recorded at the start, so that record has to be taken before anything is
 * edited.
 */
import type { ShiftsEntity } from '@/bl_data/entity/choose_template/shifts/shifts_entity';
import { TaskEntity } from '@/bl_data/entity/choose_template/tasks/task_entity';
import type { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import type { EditTaskResponseEntity } from '@/bl_data/entity/rooms/edit_tasks/edit_task_response_entity';
import { eventBus } from '@/bl_domain/bus/event_bus';
import {
  OnTimeProgressSyncEventBus,
  RoomsSyncEventBus,
  RoomTasksSyncEventBus,
} from '@/bl_domain/bus/event_channel';
import { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import {
  EditPatientTasksUseCaseParams,
  type EditPatientTasksUseCase,
} from '@/bl_domain/usecase/patient_tasks/edit_patient_tasks_use_case';
import type { RemoveInuseTaskUseCase } from '@/bl_domain/usecase/patient_tasks/remove_inuse_task_use_case';
import {
  UpdateRoomTaskUseCaseParams,
  type UpdateRoomTaskUseCase,
} from '@/bl_domain/usecase/patient_tasks/update_room_task_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { RequestRunner } from '../../../base/request_runner';
import { S } from '../../../generated/l10n';
import type { AppViewModel } from '../../../main/app_view_model';
import { AppStream } from '../../../utils/app_subject';
import { AppUtils } from '../../../utils/app_utils';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { TimeUtils, type Duration, type TimeOfDay } from '../../../utils/time_utils';
import { ToastColor } from '../../../utils/toast_sink';
import { TextEditingController } from '../../../utils/widgets/text_editing_controller';
import { PatientTasksTexts } from '../patient_tasks_texts';
import type { RoomArgs } from '../room_args';
import { dayForZero, TaskTimeRules } from '../task_time_rules';

/**
 * Membership goes by the model's own equals, while removal uses sameTask below, so a change to one
 * rule does not carry over to the other.
 */
const has = (list: readonly TemplateTask[], task: TemplateTask) => list.some((t) => t.equals(task));

/** A task with an id matches by id; a custom one (no id) by its description. */
function sameTask(a: TemplateTask, b: TemplateTask): boolean {
  // The second argument decides the rule. If b has id 7, only a task with id 7 matches; if b has
  // no id, a must lack one too, so a stored task with the same wording is not mistaken for a
  // custom one. Two custom tasks with the same text count as the same task.
  return b.id !== undefined ? a.id === b.id : a.id === undefined && a.description === b.description;
}

function matchesSearch(task: TemplateTask, text: string): boolean {
  const d = task.description ?? '';
  // Both foldings are tried because some letters meet in only one of them: "ß" becomes "SS" in
  // upper case, so a search for "ss" finds it there but not in lower case.
  return d.toLowerCase().includes(text.toLowerCase()) || d.toUpperCase().includes(text.toUpperCase());
}

/** Edits a room's whole task list on copies; nothing is sent until "Save". */
export class EditPatientTasksPageViewModel extends BasePageViewModel {
  readonly getInuseTasksResponse = AppStream.preserve<TemplateTask[]>();
  readonly getOtherTasksResponse = AppStream.preserve<Resource<TemplateTask[]>>();
  /**
   * Starts as success(false), which keeps the idle state apart from a finished save, since that
   * emits success(true).
   */
  readonly taskUpdatedStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
  /**
   * The in-use rows that are still checked. A starting row missing from here is sent as no longer
   * in use.
   */
  readonly getSelectedInuseTasksStreams = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  readonly getSelectedOtherTasksStreams = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  readonly searchStreams = AppStream.preserve<string>({ initialValue: '' });
  readonly expandOthersStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly getTasksListRequest = new AppStream<EditPatientTasksUseCaseParams>();
  readonly updateTasksRequest = new AppStream<UpdateRoomTaskUseCaseParams>();

  /**
   * Copies of the room's tasks plus the custom ones added since; the in-use rows are rebuilt from
   * this list.
   */
  roomTasks: TemplateTask[] = [];
  /**
   * The rows as they stood at the start. Its task objects are shared with the other lists, so
   * edited times show up here as well; what a save compares is which tasks are present.
   */
  initialInuseTasks: TemplateTask[] = [];
  customTasks: TemplateTask[] = [];
  /**
   * The full fetched list. A search filters from it without changing it, so widening the text
   * brings tasks back.
   */
  otherTasks: TemplateTask[] = [];
  readonly searchController = new TextEditingController();
  isOthersExpanded = false;
  readonly roomArgs: RoomArgs;

  private readonly _runner = new RequestRunner();

  constructor(
    readonly appViewModel: AppViewModel,
    readonly removeInuseTaskUseCase: RemoveInuseTaskUseCase,
    roomArgs: RoomArgs | undefined,
    readonly editPatientTasksUseCase: EditPatientTasksUseCase,
    readonly updateRoomTaskUseCase: UpdateRoomTaskUseCase,
  ) {
    super();
    // Missing arguments become an empty object, so later reads of room and roomId give undefined
    // instead of throwing.
    this.roomArgs = roomArgs ?? ({} as RoomArgs);
    // Both listeners are attached before _init, which already puts the first fetch request on its
    // stream.
    this._runner.listenResources(this.getTasksListRequest, this.editPatientTasksUseCase, (r) =>
      this._listenGetTasksListRequest(r),
    );
    this._runner.listenResources(this.updateTasksRequest, this.updateRoomTaskUseCase, (r) =>
      this._listenUpdateTasksRequest(r),
    );
    this._init();
  }

  get isStudent(): boolean {
    return this.appViewModel.isStudent;
  }

  get shift(): ShiftsEntity | undefined {
    return this.appViewModel.currentUser?.shift;
  }

  get kept(): TemplateTask[] {
    return this.getSelectedInuseTasksStreams.value ?? [];
  }

  get ticked(): TemplateTask[] {
    return this.getSelectedOtherTasksStreams.value ?? [];
  }

  private _init(): void {
    this.customTasks = [];
    this.otherTasks = [];
    // Each task is copied because later steps write straight into the task objects, for example
    // into isNotEdited and repeatingTasks.
    this.roomTasks = (this.roomArgs.room?.tasks ?? []).map((t) => t.copyWith());
    const rows = this.getRetrieveInuseTasks;
    this.getInuseTasksResponse.add(rows);
    // Every row starts out checked. The spreads give the selection and the starting record their
    // own arrays, so adding or dropping a row in one leaves the other alone.
    this.getSelectedInuseTasksStreams.add([...rows]);
    this.initialInuseTasks = [...rows];
    this.expandOthersStream.add(false);
    const roomId = this.roomArgs.roomId ?? this.roomArgs.room?.id;
    // With no room id from either source nothing is fetched.
    if (roomId !== undefined) this.getTasksListRequest.add(new EditPatientTasksUseCaseParams({ roomId }));
  }

  /** One row per single task and per series (its first task, carrying the series). */
  get getRetrieveInuseTasks(): TemplateTask[] {
    // With tasks A1, A2 of one series and a single B, the rows are A1, carrying [A1, A2], and B.
    // The first member in roomTasks order stands for the series, even if another is due earlier.
    // Reading this getter also writes repeatingTasks on that member.
    const seen: string[] = [];
    const rows: TemplateTask[] = [];
    for (const task of this.roomTasks) {
      const key = task.groupKey;
      if (key) {
        if (seen.includes(key)) continue;
        seen.push(key);
        task.repeatingTasks = this.roomTasks.filter((t) => t.groupKey === key);
      }
      rows.push(task);
    }
    return rows.sort((a, b) => {
      const ta = a.dueAt?.getTime();
      const tb = b.dueAt?.getTime();
      // Tasks without a due time go last: if only a lacks one the result is 1, if only b does it
      // is -1. When both lack one the result is 0, which leaves their order as it was.
      if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
      return ta - tb;
    });
  }

  private _listenGetTasksListRequest(r: Resource<EditTaskResponseEntity>): void {
    if (r.status === Status.loading) this.getOtherTasksResponse.add(Resource.loading());
    else if (r.status === Status.error) {
      this.showToastWithError(r.error!);
      this.showErrorState();
    } else {
      const data = r.data?.tasks;
      // A response without tasks gives an empty list rather than an error. Template tasks are
      // placed before the unused ones.
      this.otherTasks = [...(data?.templateTasks ?? []), ...(data?.unusedTasks ?? [])].map((e) => e.transform());
      this.getOtherTasksResponse.add(Resource.success(this.otherTasks));
    }
  }

  private _listenUpdateTasksRequest(r: Resource<GenericResponseEntity>): void {
    if (r.status === Status.loading) this.taskUpdatedStream.add(Resource.loading());
    else if (r.status === Status.error) {
      this.taskUpdatedStream.add(Resource.error({ error: r.error! }));
      this.showToastWithError(r.error!);
      this.showErrorState();
    } else {
      this.showSuccessToast(r.data?.message || PatientTasksTexts.updatedFallback);
      this.taskUpdatedStream.add(Resource.success(true));
      // The events fire only on success, so a failed save prompts no sync elsewhere.
      eventBus.fire(new RoomsSyncEventBus());
      eventBus.fire(new RoomTasksSyncEventBus());
      eventBus.fire(new OnTimeProgressSyncEventBus());
    }
  }

  // ---- search and custom tasks ----

  onSearch(text: string): void {
    this.searchStreams.add(text);
    this.getOtherTasksResponse.add(Resource.success(this.otherTasks.filter((t) => matchesSearch(t, text))));
    // During a search the in-use list shows matching custom tasks only. The room's other rows
    // leave the view but stay in the kept list, so a save still sends them.
    this.getInuseTasksResponse.add(this.customTasks.filter((t) => matchesSearch(t, text)));
    this.isOthersExpanded = true;
    this.expandOthersStream.add(true);
    // Once the search is cleared, the full rows replace the custom-only list emitted above. The
    // others list stays expanded.
    if (text === '') this.getInuseTasksResponse.add(this.getRetrieveInuseTasks);
  }

  clearSearchController(): void {
    this.searchController.clear();
    this.onSearch('');
  }

  addCustomTask(text: string): void {
    const task = new TemplateTask(text, { inUse: true, isNotEdited: true });
    this.customTasks.push(task);
    // The same task object goes into customTasks, the kept list and roomTasks. A later time change
    // therefore shows in all three, and a removal has to clear all three.
    this.getSelectedInuseTasksStreams.add([...this.kept, task]);
    this.roomTasks.push(task);
    this.getInuseTasksResponse.add([...this.customTasks]);
    // This runs the search again with no text, which rebuilds the rows from roomTasks. It has to
    // follow the push above, or the new task would be missing from them.
    this.clearSearchController();
    this.showSuccessToast(S.current.custom_task_added_succssfully);
  }

  /**
   * Drops a row from the kept list. During a search only the matching tasks
   * go; the room's other in-use tasks keep their check marks.
   */
  removeInuseTask(task: TemplateTask): void {
    // The flag is set on the task object itself. The starting record may still hold that object,
    // and the entity sent for a removed row takes its isNotEdited from there.
    task.isNotEdited = false;
    // Filters what is on show instead of rebuilding the rows, so a removal during a search does
    // not bring hidden rows back.
    const shown = (this.getInuseTasksResponse.value ?? []).filter((t) => !sameTask(t, task));
    this.getInuseTasksResponse.add(shown);
    this.getSelectedInuseTasksStreams.add(this.kept.filter((t) => !sameTask(t, task)));
    this.roomTasks = this.roomTasks.filter((t) => !sameTask(t, task));
    this.customTasks = this.customTasks.filter((t) => !sameTask(t, task));
    this.getInuseTasksResponse.refresh();
  }

  onSelectFromOthersTask(task: TemplateTask): void {
    const list = this.ticked;
    // Works as a toggle: a ticked task is taken out, any other is appended. The stream gets a new
    // array each time.
    this.getSelectedOtherTasksStreams.add(has(list, task) ? list.filter((t) => !t.equals(task)) : [...list, task]);
  }

  triggerOtherTasks(): void {
    this.isOthersExpanded = !this.isOthersExpanded;
    this.expandOthersStream.add(this.isOthersExpanded);
  }

  // ---- times and priority ----

  private _refreshLists(): void {
    // The time and priority rules change the task objects in place and add no new list, so every
    // stream that may hold the task is refreshed to make the change show.
    this.getInuseTasksResponse.refresh();
    this.getOtherTasksResponse.refresh();
    this.getSelectedInuseTasksStreams.refresh();
    this.getSelectedOtherTasksStreams.refresh();
  }

  setNotifyTime(
    task: TemplateTask,
    time: TimeOfDay,
    shift: ShiftsEntity | null | undefined,
    options: { isNotEdited?: boolean } = {},
  ): void {
    TaskTimeRules.setNotifyTime(task, time, shift, options);
    this._refreshLists();
  }

  clearNotifyMinutes(task: TemplateTask): void {
    TaskTimeRules.clearNotifyMinutes(task);
    this._refreshLists();
  }

  setRepeatingHours(task: TemplateTask, duration: Duration): void {
    TaskTimeRules.setRepeatingHours(task, duration);
    this._refreshLists();
  }

  clearRepeatingMinutes(task: TemplateTask): void {
    TaskTimeRules.clearRepeatingMinutes(task);
    this._refreshLists();
  }

  onChangePriority(task: TemplateTask): void {
    TaskTimeRules.onChangePriority(task);
    this._refreshLists();
  }

  // ---- save ----

  private _prepare(task: TemplateTask, shift: ShiftsEntity | null | undefined): void {
    // Sets the start time again against the shift passed to the save, then derives the repeat
    // minutes, in that order. A task with no start time skips the first step and keeps its
    // notifyMinutes.
    const start = TaskTimeRules.startTimeOf(task);
    if (start) TaskTimeRules.setNotifyTime(task, start, shift, { isNotEdited: true });
    TaskTimeRules.deriveRepeatingMinutes(task);
  }

  private _keptEntity(task: TemplateTask, ids: { id?: number; templateTaskId?: number }): TaskEntity {
    // Builds the entity for a task that is to be in use. The caller supplies the ids, because
    // ticked and kept tasks map them differently. A normal priority is sent as undefined, and a
    // missing completed flag as false.
    return new TaskEntity({
      ...ids,
      description: task.description,
      templateId: task.templateId,
      notifyMinutes: task.notifyMinutes,
      repeatingMinutes: dayForZero(task.repeatingMinutes),
      priority: task.isHighPriorityNotifier.value ? 'high' : undefined,
      inUse: true,
      isNotEdited: task.isNotEdited,
      groupKey: task.groupKey,
      isCompleted: task.isCompleted ?? false,
    });
  }

  /** The entities a save sends, in their four groups, or null when nothing may be sent. */
  buildUpdateTasks(shift: ShiftsEntity | null | undefined): TaskEntity[] {
    // The result is an array in every case, possibly an empty one; the checks that stop a save are
    // in triggerUpdateRoomTasks. The order is ticked tasks, kept rows, custom tasks no longer
    // kept, then starting rows no longer kept.
    const entities: TaskEntity[] = [];
    for (const task of this.ticked) {
      this._prepare(task, shift);
      // The flag decides what the task's own id is sent as. With it set, a task with id 12 goes
      // out with id 12 and its own templateTaskId; without it, 12 becomes the templateTaskId and
      // id stays undefined.
      const fromTemplate = task.isTemplateTaskIdExist === true;
      entities.push(
        this._keptEntity(task, {
          id: fromTemplate ? task.id : undefined,
          templateTaskId: fromTemplate ? task.templateTaskId : task.id,
        }),
      );
    }
    for (const task of this.kept) {
      this._prepare(task, shift);
      // The id is sent only for a row that was in use at the start. A custom task has no id to
      // match, so it goes out without one.
      const wasInUse = task.id !== undefined && this.initialInuseTasks.some((t) => t.id === task.id);
      entities.push(this._keptEntity(task, { id: wasInUse ? task.id : undefined, templateTaskId: task.templateTaskId }));
    }
    for (const task of this.customTasks) {
      // A custom task that is no longer kept is sent as not in use, without ids or times.
      // removeInuseTask also drops it from customTasks, so a task removed that way does not reach
      // this loop.
      if (has(this.kept, task)) continue;
      entities.push(
        new TaskEntity({ description: task.description, inUse: false, isNotEdited: task.isNotEdited, isCompleted: task.isCompleted ?? false }),
      );
    }
    for (const task of this.initialInuseTasks) {
      // Removal is stated outright rather than shown by absence. If the starting rows were 1, 2
      // and 3 and row 2 was removed, 1 and 3 come from the kept loop and 2 is added here with
      // inUse false.
      if (has(this.kept, task)) continue;
      entities.push(
        new TaskEntity({
          id: task.id,
          description: task.description,
          templateTaskId: task.templateTaskId,
          inUse: false,
          isNotEdited: task.isNotEdited,
          groupKey: task.groupKey,
          templateId: task.templateId,
          isCompleted: task.isCompleted ?? false,
        }),
      );
    }
    return entities;
  }

  triggerUpdateRoomTasks(shift: ShiftsEntity | null | undefined): void {
    // Building the entities also writes recalculated times into the tasks, and those stay on the
    // page's copies even if a check below stops the save.
    const entities = this.buildUpdateTasks(shift);
    const red = { color: ToastColor.red };
    // Entities leaving use need no start time. The loose comparison catches both null and
    // undefined but lets 0, midnight, through.
    if (entities.some((e) => e.inUse === true && e.notifyMinutes == null)) {
      AppUtils.showToast(PatientTasksTexts.startTimeRequired, red);
      return;
    }
    const { startTime, endTime, createdAt } = shift ?? {};
    // The shift window is checked only when the start, the end and the creation time are all
    // known.
    if (startTime && endTime && createdAt) {
      const outside = entities.some((e) => {
        // Repeating tasks are exempt from the window, as are entities without a start time.
        if (e.notifyMinutes == null || e.repeatingMinutes != null) return false;
        // Minutes since midnight become a clock text: 570 gives 9 whole hours and 30 left over, so
        // "09:30".
        const clock = TimeUtils.convertHHMM(
          `${String(Math.trunc(e.notifyMinutes / 60)).padStart(2, '0')}:${String(e.notifyMinutes % 60).padStart(2, '0')}`,
        );
        if (!clock) return false;
        return !TimeUtils.isBetweenShifts(startTime, endTime, TimeUtils.timeWithCurrentDate(clock), createdAt);
      });
      if (outside) {
        AppUtils.showToast(S.current.youCannotAddTasks, red);
        return;
      }
    }
    const roomId = this.roomArgs.room?.id ?? this.roomArgs.roomId;
    // Without a room id the save ends here, and taskUpdatedStream does not change.
    if (roomId === undefined) return;
    this.updateTasksRequest.add(new UpdateRoomTaskUseCaseParams({ roomId, tasks: entities }));
  }

  override dispose(): void {
    // The runner holds both request listeners, so it is disposed together with this model.
    this._runner.dispose();
    super.dispose();
  }
}
