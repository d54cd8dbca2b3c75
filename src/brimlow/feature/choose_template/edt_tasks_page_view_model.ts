/*
 * Loads the tasks a template offers, keeps track of which are ticked and how they are edited, and
 * saves them either to a room or back to the template. Calls run through private request streams:
 * adding parameters to one starts its use case, and the matching listener publishes the answer.
 * The full lists in templateTasks and otherTasks feed the search, while the response streams hold
 * only what the search lets through. Lists and ticks share the same task objects, so an edit made
 * on one shows in the others and goes into the save. The constructor attaches the listeners before
 * it sends the first request.
 */
import type { ShiftsEntity } from '../../../bl_data/entity/choose_template/shifts/shifts_entity';
import { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import {
  OnTimeProgressSyncEventBus,
  RoomsSyncEventBus,
  RoomTasksSyncEventBus,
} from '../../../bl_domain/bus/event_channel';
import { UserTypeEnum } from '../../../bl_domain/constants/domain_enums';
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import {
  CreateTemplateUseCaseParams,
  type CreateTemplateUseCase,
} from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import {
  EdtTaskUseCaseParams,
  type EdtTaskUseCase,
} from '../../../bl_domain/usecase/choose_templates/edt_task_use_case';
import {
  AddRoomUseCaseParams,
  type AddRoomUseCase,
} from '../../../bl_domain/usecase/patient_tasks/add_room_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { S } from '../../generated/l10n';
import type { AppViewModel } from '../../main/app_view_model';
import { AppStream } from '../../utils/app_subject';
import { AppUtils } from '../../utils/app_utils';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { TimeUtils, type Duration, type TimeOfDay } from '../../utils/time_utils';
import { ToastColor } from '../../utils/toast_sink';
import { TextEditingController } from '../../utils/widgets/text_editing_controller';
import { toTimeOfDay } from '../../utils/extensions';
import { RoomArgs } from '../patient_tasks/room_args';
import { dayForZero, TaskTimeRules } from '../patient_tasks/task_time_rules';
import { ChooseTemplateTexts } from './choose_template_texts';
import type { TaskArgs } from './task_args';
import { filterTasks, newCustomTask, TemplateTaskEdits, toggleTask, untickedCustomTasks } from './template_task_lists';

/** Minutes after midnight as a time of day ("HH:mm" read back), or none. */
export function getTime(minutes: number | null | undefined): Date | undefined {
  if (minutes == null) return undefined;
  // Hours aren't wrapped at 24: 415 gives "06:55", but a next-day start of 1530 gives "25:30", so
  // convertHHMM has to cope with hours past 23.
  const hours = String(Math.trunc(minutes / 60)).padStart(2, '0');
  return TimeUtils.convertHHMM(`${hours}:${String(minutes % 60).padStart(2, '0')}`);
}

/**
 * "Add Tasks" / "Add Skills": a room's first tasks picked from the user's
 * template (room mode), or the template's own task list rewritten (template
 * mode, a room argument without room and name).
 */
export class EdtTasksPageViewModel extends BasePageViewModel {
  readonly getTasksResponse = AppStream.preserve<Resource<TemplateTask[]>>();
  readonly getOtherTemplateTaskResponse = AppStream.preserve<Resource<TemplateTask[]>>();
  readonly searchStreams = AppStream.preserve<string>({ initialValue: '' });
  /**
   * Ticks are held apart from the lists, so filtering doesn't lose them.
   */
  readonly selectTemplateTaskStreams = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  readonly selectedOtherTasksStreams = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  readonly hasSelectedTasksStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly expandOthersTaskStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly isStudentSkillEmptyStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly isRoomTasksCreated = new AppStream<Resource<boolean>>();

  /**
   * These three streams only trigger calls; their answers arrive in the _listen methods.
   */
  private readonly _tasksRequest = new AppStream<EdtTaskUseCaseParams>();
  private readonly _createRoomTasksRequest = new AppStream<AddRoomUseCaseParams>();
  private readonly _updateTasksRequest = new AppStream<CreateTemplateUseCaseParams>();

  readonly searchController = new TextEditingController();
  readonly activeTemplate?: Templates;
  readonly roomArgs: RoomArgs;
  /**
   * The unfiltered lists. The answer and addCustomTask append to them, and onSearch filters from
   * them.
   */
  templateTasks: TemplateTask[] = [];
  otherTasks: TemplateTask[] = [];
  isAllTemplateTasksSelected = false;
  isOthersExpanded = false;

  private readonly _requests = new RequestRunner();

  constructor(
    readonly appViewModel: AppViewModel,
    readonly addRoomUseCase: AddRoomUseCase,
    readonly taskArgs: TaskArgs | undefined,
    readonly edtTaskUseCase: EdtTaskUseCase,
    readonly createTemplateUseCase: CreateTemplateUseCase,
  ) {
    super();
    this.activeTemplate = taskArgs?.activeTemplate;
    this.roomArgs = taskArgs?.roomArgs ?? new RoomArgs();
    // The listeners have to be in place before _init adds its request, so that the request finds
    // someone to run it.
    this._listenTaskRequests();
    this._listenUpdateTasksRequest();
    this._listenCreateRoomTasksRequest();
    this._init();
  }

  get isStudent(): boolean {
    return this.appViewModel.userTypeNotifier?.value === UserTypeEnum.student;
  }

  /** A room argument without a room and without a name edits the template itself. */
  get isTemplateMode(): boolean {
    // An empty room name counts as no name. This choice decides whether the offered tasks start
    // out ticked.
    return this.roomArgs.room == null && (this.roomArgs.roomName ?? '') === '';
  }

  private _init(): void {
    this.templateTasks = [];
    this.otherTasks = [];
    const t = this.activeTemplate;
    // The master id wins over the own id: a template with id 40 and masterId 1 asks for 1. Without
    // a template null is sent.
    const templateId = t ? (t.masterId ?? t.id ?? null) : null;
    this._tasksRequest.add(new EdtTaskUseCaseParams({ templateId, isStudent: this.isStudent }));
    this.expandOthersTaskStream.add(false);
  }

  private get _ticked(): TemplateTask[] {
    return this.selectTemplateTaskStreams.value ?? [];
  }

  private get _tickedOthers(): TemplateTask[] {
    return this.selectedOtherTasksStreams.value ?? [];
  }

  private _updateHasSelected(): void {
    this.hasSelectedTasksStream.add(this._ticked.length > 0 || this._tickedOthers.length > 0);
  }

  // ---- ticking ----

  onSelectTask(task: TemplateTask): void {
    // Toggling works on a copy, so the array already held by the stream isn't changed under its
    // listeners.
    this.selectTemplateTaskStreams.add(toggleTask([...this._ticked], task));
    // Reads the ticks back after the add above, so the order matters. Comparing lengths is enough
    // because ticks in this stream come from templateTasks: three ticks out of three tasks turn
    // the flag on, and unticking one turns it off.
    this.isAllTemplateTasksSelected = this._ticked.length === this.templateTasks.length;
    this._updateHasSelected();
  }

  onSelectFromOthersTask(task: TemplateTask): void {
    this.selectedOtherTasksStreams.add(toggleTask([...this._tickedOthers], task));
    this._updateHasSelected();
  }

  selectAllTemplateTask(): void {
    this.isAllTemplateTasksSelected = !this.isAllTemplateTasksSelected;
    // The copy keeps a later addCustomTask, which pushes into templateTasks, from silently growing
    // the ticked list as well.
    this.selectTemplateTaskStreams.add(this.isAllTemplateTasksSelected ? [...this.templateTasks] : []);
    this._updateHasSelected();
  }

  showOtherTasks(): void {
    this.isOthersExpanded = !this.isOthersExpanded;
    this.expandOthersTaskStream.add(this.isOthersExpanded);
  }

  // ---- search and custom tasks ----

  onSearch(text: string): void {
    this.searchStreams.add(text);
    // Both lists are filtered from the full ones each time, so shortening the text brings tasks
    // back. Ticks aren't touched: a ticked task hidden by the search is still saved.
    this.getOtherTemplateTaskResponse.add(Resource.success(filterTasks(this.otherTasks, text)));
    this.getTasksResponse.add(Resource.success(filterTasks(this.templateTasks, text)));
    // Opens the other tasks so that matches there are visible; the flag is set too, so the next
    // showOtherTasks closes the section.
    this.isOthersExpanded = true;
    this.expandOthersTaskStream.add(true);
  }

  clearSearchController(): void {
    this.searchController.clear();
    this.onSearch('');
  }

  addCustomTask(description: string): void {
    const task = newCustomTask(description);
    // Must come before clearSearchController, which republishes the list from templateTasks;
    // pushed later, the new task would be missing from the page until the next search.
    this.templateTasks.push(task);
    this.selectTemplateTaskStreams.add([...this._ticked, task]);
    this.clearSearchController();
    // Set directly, since the task was ticked just above.
    this.hasSelectedTasksStream.add(true);
    this.showSuccessToast(S.current.custom_task_added_succssfully);
  }

  // ---- task times ----

  private _refreshLists(): void {
    // Tasks are changed in place, so the streams hold the same objects as before and have to be
    // told to emit again.
    this.getTasksResponse.refresh();
    this.getOtherTemplateTaskResponse.refresh();
  }

  /** The start time, 1440 minutes later when it falls on the second day of an overnight shift. */
  setNotifyTime(task: TemplateTask, time: TimeOfDay, shift: ShiftsEntity | null | undefined): void {
    TaskTimeRules.setNotifyTime(task, time, shift, { isNotEdited: task.isNotEdited });
  }

  clearNotifyMinutes(task: TemplateTask): void {
    TemplateTaskEdits.clearNotifyMinutes(task);
    this._refreshLists();
  }

  clearRepeatingMinutes(task: TemplateTask): void {
    TemplateTaskEdits.clearRepeatingMinutes(task);
    this._refreshLists();
  }

  setRepeatingHours(task: TemplateTask, duration: Duration): void {
    TemplateTaskEdits.setRepeatingHours(task, duration);
  }

  onChangePriority(task: TemplateTask): void {
    TemplateTaskEdits.onChangePriority(task);
  }

  // ---- saves ----

  /** The room's tasks as the room save sends them, the next-day rule applied again against the shift. */
  buildRoomTasks(shift: ShiftsEntity | null | undefined): TaskEntity[] {
    // Not a pure read: setting the start time again writes to the task itself. The rule starts
    // from the clock time, not from the stored minutes, so repeating it adds no second day: 01:30
    // in a 19:00 to 07:00 shift gives 1530 each time. The fields after the spread override the
    // copied ones. The row id moves to templateTaskId, a custom task without an id gets no
    // templateId, and a repeat of 0 becomes 1440.
    const picked = [...this._tickedOthers, ...this._ticked].map((task) => {
      const start = task.notifyTimeValueNotifier.value;
      if (start) this.setNotifyTime(task, toTimeOfDay(start), shift);
      return new TaskEntity({
        ...TaskEntity.fromTemplateTask(task),
        id: undefined,
        masterTaskId: undefined,
        templateTaskId: task.id,
        templateId: task.id !== undefined ? this.activeTemplate?.id : undefined,
        repeatingMinutes: dayForZero(task.repeatingMinutes),
        priority: task.isHighPriorityNotifier.value ? 'high' : undefined,
        inUse: true,
      });
    });
    // Custom tasks the user added and then unticked are still sent, marked as not in use. Fetched
    // tasks left unticked are dropped.
    const unticked = untickedCustomTasks(this.templateTasks, this._ticked)
      .map((t) => new TaskEntity({ ...TaskEntity.fromTemplateTask(t), inUse: false }));
    return [...picked, ...unticked];
  }

  triggerCreateRoomTasks(shiftEndTime: Date | null | undefined, shift: ShiftsEntity | null | undefined): void {
    // Built before the checks, because they need the minutes after the next-day rule and the
    // converted repeat.
    const entities = this.buildRoomTasks(shift);
    const red = { color: ToastColor.red };
    // Only ticked tasks need a start time; an unticked custom task without one doesn't block the
    // save.
    if (entities.some((e) => e.inUse === true && e.notifyMinutes == null)) {
      AppUtils.showToast(ChooseTemplateTexts.startTimeRequired, red);
      return;
    }
    const start = shift?.startTime;
    const end = shift?.endTime;
    const created = shift?.createdAt;
    // Without start, end and creation time of the shift there is nothing to compare with, and the
    // save goes ahead unchecked.
    if (start && end && created) {
      const outside = entities.some((e) => {
        // Repeating tasks are exempt from the shift check. That includes a repeat of 0, which
        // buildRoomTasks has already turned into 1440.
        if (e.notifyMinutes == null || e.repeatingMinutes != null) return false;
        const clock = getTime(e.notifyMinutes);
        return clock != null && !TimeUtils.isBetweenShifts(start, end, TimeUtils.timeWithCurrentDate(clock), created);
      });
      if (outside) {
        AppUtils.showToast(S.current.youCannotAddTasks, red);
        return;
      }
    }
    // Reached only when no check has returned. An existing room is named by its id, a new one by
    // its name with a null id.
    this._createRoomTasksRequest.add(
      new AddRoomUseCaseParams({
        roomName: this.roomArgs.roomName ?? null,
        roomId: this.roomArgs.room?.id ?? null,
        tasks: entities,
        shiftEndTime: shiftEndTime ?? null,
      }),
    );
  }

  /** The template's task list as the template save sends it. */
  buildTemplateTasks(): TaskEntity[] {
    // A task with row id 101 and masterTaskId 1 sends 1; one without a master id sends its own id
    // instead. Unlike the room save, the repeat goes out as it is, so 0 isn't turned into a day,
    // and no shift rule is applied.
    const picked = [...this._tickedOthers, ...this._ticked].map(
      (task) =>
        new TaskEntity({
          ...TaskEntity.fromTemplateTask(task),
          // Offered tasks are the user's own rows; they name their master task themselves.
          masterTaskId: task.masterTaskId ?? task.id,
          repeatingMinutes: task.repeatingMinutes,
          priority: task.isHighPriorityNotifier.value ? 'high' : undefined,
          inUse: true,
        }),
    );
    const unticked = untickedCustomTasks(this.templateTasks, this._ticked)
      .map((t) => new TaskEntity({ ...TaskEntity.fromTemplateTask(t), inUse: false }));
    return [...picked, ...unticked];
  }

  triggerUpdateTasks(): void {
    // An existing template is addressed by its own id and sends no name. Without an id the list is
    // saved under the custom template name.
    const id = this.activeTemplate?.id ?? null;
    this._updateTasksRequest.add(
      new CreateTemplateUseCaseParams({
        tasks: this.buildTemplateTasks(),
        masterTemplateId: id,
        templateName: id == null ? ChooseTemplateTexts.customTemplateName : null,
        canRecover: true,
      }),
    );
  }

  // ---- answers ----

  private _listenTaskRequests(): void {
    // Other statuses, such as loading, fall through both branches and change nothing here.
    this._requests.listenResources(this._tasksRequest, this.edtTaskUseCase, (r) => {
      if (r.status === Status.error) {
        this.getTasksResponse.add(Resource.error({ error: r.error! }));
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else if (r.status === Status.success) {
        // A missing answer or array counts as empty, so the student prompt below can be decided
        // without null checks.
        const offered = (r.data?.tasks?.customizedTask ?? []).map((t) => t.transform());
        const others = (r.data?.tasks?.tasks ?? []).map((t) => t.transform());
        this.getTasksResponse.add(Resource.success(offered));
        this.getOtherTemplateTaskResponse.add(Resource.success(others));
        // Appends the very objects just published, which is what keeps list, ticks and edits in
        // step.
        this.templateTasks.push(...offered);
        this.otherTasks.push(...others);
        this.isStudentSkillEmptyStream.add(offered.length === 0 && others.length === 0);
        // The template save rewrites the task list, so it starts from everything offered and the
        // user unticks what should go. In room mode nothing is ticked at first.
        if (this.isTemplateMode) this.selectTemplateTaskStreams.add([...offered]);
      }
    });
  }

  private _listenCreateRoomTasksRequest(): void {
    this._requests.listenResources(this._createRoomTasksRequest, this.addRoomUseCase, (r) => {
      // Runs for each status, before the branches, so the loader can follow the request from start
      // to end.
      this.updateLoader(r);
      if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else if (r.status === Status.success) {
        AppUtils.showToast(r.data?.message || null);
        // The events go out before isRoomTasksCreated, so their listeners are notified ahead of
        // whoever waits for the finished save.
        eventBus.fire(new RoomsSyncEventBus());
        eventBus.fire(new RoomTasksSyncEventBus());
        eventBus.fire(new OnTimeProgressSyncEventBus());
        this.isRoomTasksCreated.add(Resource.success(true));
      }
    });
  }

  private _listenUpdateTasksRequest(): void {
    this._requests.listenResources(this._updateTasksRequest, this.createTemplateUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else if (r.status === Status.success) {
        // Only the progress event is fired here, as no room has been changed by this save.
        eventBus.fire(new OnTimeProgressSyncEventBus());
        this.isRoomTasksCreated.add(Resource.success(true));
      }
    });
  }

  override dispose(): void {
    // The runner goes first, since its listeners call base class methods such as updateLoader and
    // showErrorState.
    this._requests.dispose();
    super.dispose();
  }
}
