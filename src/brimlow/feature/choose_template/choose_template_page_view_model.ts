/*
 * Holds the state of the set-up wizard and turns its choices into requests. A trigger method puts
 * params on a private request stream; the listener wired in the constructor runs the use case
 * through RequestRunner and publishes the outcome on the public streams. For a nurse, choosing a
 * shift loads the templates, choosing a template loads its tasks, and the final trigger gathers
 * shift, template and ticks into one request. A student picks a classroom instead and finishes
 * with a change of shift. stepperIndex, stepperStream and pageController describe the same
 * position, so a move has to keep them in step.
 */
import { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { ClassroomEventBus, ProfileSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { UserTypeEnum } from '../../../bl_domain/constants/domain_enums';
import type { Classroom } from '../../../bl_domain/model/classroom/classroom';
import type { Shifts } from '../../../bl_domain/model/choose_templates/shifts/shifts';
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { Templates } from '../../../bl_domain/model/choose_templates/templates';
import { ValueNotifier } from '../../../bl_domain/model/value_notifier';
import {
  ChangeShiftUseCaseParams,
  type ChangeShiftUseCase,
} from '../../../bl_domain/usecase/choose_templates/change_shift_use_case';
import {
  ClassroomUseCaseParams,
  type ClassroomUseCase,
} from '../../../bl_domain/usecase/choose_templates/classroom_use_case';
import {
  CreateTemplateUseCaseParams,
  type CreateTemplateUseCase,
} from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import { TaskUseCaseParams, type TaskUseCase } from '../../../bl_domain/usecase/choose_templates/task_use_case';
import {
  TemplatesUseCaseParams,
  type TemplatesUseCase,
} from '../../../bl_domain/usecase/choose_templates/templates_use_case';
import { RequestRunner } from '../../base/request_runner';
import type { AppViewModel } from '../../main/app_view_model';
import { AppStream } from '../../utils/app_subject';
import { AppUtils } from '../../utils/app_utils';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { TimeUtils, type TimeOfDay } from '../../utils/time_utils';
import { ToastColor } from '../../utils/toast_sink';
import { ChooseTemplateTexts } from './choose_template_texts';
import { PageController } from './page_controller';
import { TemplateListsViewModel } from './template_lists_view_model';
import { untickedCustomTasks } from './template_task_lists';
import { customShiftTimes, matchPresetByHour, shiftEntityFor, workingShiftsList } from './working_shifts';

/** The wizard's last step; the stepper never counts past it. */
const lastStepperIndex = 3;

/** The set-up wizard: shift, template and its task list, then one finishing request. */
export class ChooseTemplatePageViewModel extends TemplateListsViewModel {
  readonly stepperStream = AppStream.preserve<number>({ initialValue: 0 });
  /**
   * This class only calls refresh() on this stream and never adds a page number to it; the current
   * page is read from pageController.page.
   */
  readonly pageIndexStream = AppStream.preserve<number>({ initialValue: 0 });
  readonly selectedShiftStream = AppStream.preserve<Shifts | null>();
  readonly selectTemplatesStreams = AppStream.preserve<Templates | null>();
  readonly selectedClassroomStream = AppStream.preserve<Classroom | null>();
  readonly customShiftStreams = AppStream.preserve<string>({ initialValue: '' });
  readonly customShiftIn12HourFormatStreams = AppStream.preserve<string>({ initialValue: '' });
  readonly customTemplateStream = AppStream.preserve<Templates | null>();
  readonly getMasterShiftsResponse = AppStream.preserve<Shifts[]>();
  readonly getMasterTemplatesResponse = AppStream.preserve<Resource<Templates[]>>();
  /**
   * Starts as success(false), so a success status alone does not mean the wizard is finished: a
   * listener must also check that the data is true.
   */
  readonly isTemplateCreated = new AppStream<Resource<boolean>>({ initialValue: Resource.success(false) });
  readonly classroomStreams = AppStream.preserve<Resource<Classroom[]>>({ initialValue: Resource.success([]) });

  private readonly _templatesRequest = new AppStream<TemplatesUseCaseParams>();
  private readonly _templateTaskRequest = new AppStream<TaskUseCaseParams>();
  private readonly _createTemplateRequest = new AppStream<CreateTemplateUseCaseParams>();
  private readonly _classroomRequest = new AppStream<ClassroomUseCaseParams>();
  private readonly _changeShiftRequest = new AppStream<ChangeShiftUseCaseParams>();

  /**
   * Plain copy of the position for synchronous reads. Changing it does not notify anyone;
   * stepperStream has to be given the new value separately.
   */
  stepperIndex = 0;
  selectedTemplate: Templates | null = null;
  readonly pageController = new PageController();
  readonly canPopNotifier: ValueNotifier<boolean>;

  private readonly _requests = new RequestRunner();

  constructor(
    readonly appViewModel: AppViewModel,
    readonly changeShiftUseCase: ChangeShiftUseCase,
    readonly classroomUseCase: ClassroomUseCase,
    readonly createTemplateUseCase: CreateTemplateUseCase,
    readonly isFromSettings: boolean,
    readonly taskUseCase: TaskUseCase,
    readonly templatesUseCase: TemplatesUseCase,
  ) {
    super();
    // The initial value is isFromSettings: false for a first set-up, true when the wizard was
    // opened from the settings.
    this.canPopNotifier = new ValueNotifier(isFromSettings);
    this.pageController.onPageChanged = (page) => this.onPageChanged(page);
    // The listeners are attached before init() runs, because init() may push a classroom request
    // straight away and that request needs its listener in place.
    this._listenTemplatesRequest();
    this._listenTemplateTaskRequest();
    this._listenCreateTemplateRequest();
    this._listenClassroomRequest();
    this._listenChangeShiftRequest();
    // A copy is published, so a change to the stream's array cannot reach the shared preset list.
    // updatePickedTime later searches this value for a matching preset.
    this.getMasterShiftsResponse.add([...workingShiftsList]);
    this.init();
  }

  /**
   * With no user type notifier the comparison is false, so the user is taken through the nurse's
   * flow.
   */
  get isStudent(): boolean {
    return this.appViewModel.userTypeNotifier?.value === UserTypeEnum.student;
  }

  /**
   * Resets the position and both task lists, but leaves the streams as they are. Only a student
   * needs classrooms, so only then is the list requested up front.
   */
  init(): void {
    this.stepperIndex = 0;
    this.templateTasks = [];
    this.otherTasks = [];
    if (this.isStudent) this._classroomRequest.add(new ClassroomUseCaseParams());
  }

  // ---- steps ----

  updateStepper(current: number): void {
    if (current === lastStepperIndex) return;
    this.stepperIndex = current + 1;
    this.stepperStream.add(this.stepperIndex);
  }

  /**
   * Moves the page only. The stepper has to be advanced separately, which is why advance() calls
   * updateStepper first.
   */
  moveToNextPage(): void {
    this.pageIndexStream.refresh();
    this.pageController.animateToPage(this.pageController.page + 1);
  }

  /**
   * Unlike the forward move, this one changes stepper and page together. Call it only from a step
   * above 0, as the index is lowered without a floor.
   */
  moveToPrevPage(): void {
    this.stepperIndex -= 1;
    this.stepperStream.add(this.stepperIndex);
    this.pageIndexStream.refresh();
    this.pageController.animateToPage(this.pageController.page - 1);
  }

  /**
   * The stepper and the pages share one zero-based numbering, so the same index serves both. It
   * jumps rather than animating, since the target may be several pages away.
   */
  changePageFromStepper(index: number): void {
    this.stepperIndex = index;
    this.stepperStream.add(index);
    this.pageIndexStream.refresh();
    this.pageController.jumpToPage(index);
  }

  /** The page container reports a new current page. */
  onPageChanged(page: number): void {
    // Brings the index in line with the page that the controller reports. Nothing is emitted on
    // stepperStream here; the move methods do that themselves.
    this.stepperIndex = page;
    this.onChangePage();
    AppUtils.hideKeyBoard();
  }

  onChangePage(): void {
    this.pageIndexStream.refresh();
  }

  /** One step forward, as every choice of a nurse does. */
  advance(): void {
    this.updateStepper(this.stepperIndex);
    this.moveToNextPage();
  }

  // ---- shift ----

  onSelectShift(shift: Shifts | null): void {
    // A preset and custom times exclude each other, so choosing a preset empties both custom
    // texts. The custom template is dropped too: for a nurse the templates are requested again,
    // and the fresh list replaces one that had the custom entry in front.
    this.selectedShiftStream.add(shift);
    this.customShiftStreams.add('');
    this.customShiftIn12HourFormatStreams.add('');
    this.customTemplateStream.add(null);
    if (!this.isStudent) this.triggerGetMasterTemplates();
  }

  updatePickedTime(start: TimeOfDay, end: TimeOfDay): void {
    // The same range is kept in two formats. This one is the working value that _shiftTimes()
    // hands to customShiftTimes; the 12-hour text is not read again in this class.
    this.customShiftStreams.add(`${TimeUtils.getCustomShiftTime(start)} - ${TimeUtils.getCustomShiftTime(end)}`);
    this.customShiftIn12HourFormatStreams.add(
      `${TimeUtils.getCustomShiftIn12HourFormat(start)} - ${TimeUtils.getCustomShiftIn12HourFormat(end)}`,
    );
    if (!this.isStudent) this.advance();
    // Picked times that match a preset are turned into that preset, so the request carries the
    // preset's own times and type. Before the shift list has a value the search runs over an empty
    // array.
    const preset = matchPresetByHour(this.getMasterShiftsResponse.value ?? [], start, end);
    if (preset) {
      this.onSelectShift(preset);
      this.customShiftStreams.add('');
      this.customShiftIn12HourFormatStreams.add('');
    }
  }

  // ---- template ----

  triggerGetMasterTemplates(): void {
    this._templatesRequest.add(new TemplatesUseCaseParams());
  }

  onSelectTemplate(template: Templates): void {
    // The choice is kept twice: the stream feeds the finishing request, while the plain field can
    // be read directly during rendering, as CustomizeTemplate does for the name.
    this.selectTemplatesStreams.add(template);
    this.selectedTemplate = template;
    // Both tick lists are emptied before the request goes out, so ticks from the previous template
    // cannot be sent with the new one. The task listener fills the template's ticks again on
    // success.
    this.selectedOtherTasksStreams.add([]);
    this.selectTemplateTaskStreams.add([]);
    this.triggerGetMasterTasks(template.id ?? null);
  }

  /**
   * A null id stands for a template without a master id, such as the custom one.
   */
  triggerGetMasterTasks(templateId: number | null): void {
    this._templateTaskRequest.add(new TaskUseCaseParams({ templateId }));
  }

  addCustomTemplate(): void {
    // No id is given here. That absence is what later makes triggerCreateTemplateRequest send a
    // template name in place of a master id.
    const custom = new Templates({
      name: ChooseTemplateTexts.customTemplateName,
      imageUrl: ChooseTemplateTexts.customTemplateImage,
    });
    this.customTemplateStream.add(custom);
    const list = this.getMasterTemplatesResponse.value?.data;
    // The entry is put in front only when a list is already loaded; otherwise there is nothing to
    // extend, but the custom template is still selected below.
    if (list) this.getMasterTemplatesResponse.add(Resource.success([custom, ...list]));
    this.onSelectTemplate(custom);
    this.advance();
  }

  // ---- classroom ----

  triggerGetClassrooms(): void {
    this._classroomRequest.add(new ClassroomUseCaseParams());
  }

  onSelectClassroom(classroom: Classroom): void {
    this.selectedClassroomStream.add(classroom);
  }

  // ---- task list ----

  /** The chosen template's tasks, unfiltered, with the custom tasks added. */
  get templateTaskList(): TemplateTask[] {
    return this.templateTasks;
  }

  /** The other templates' tasks, unfiltered. */
  get otherTemplateTaskList(): TemplateTask[] {
    return this.otherTasks;
  }

  // ---- finishing ----

  /** The chosen preset's times, else the custom shift's, else none. */
  private _shiftTimes(): { start: Date; end: Date; type?: Shifts['type'] } | undefined {
    // A selected preset wins even when custom text is present. An undefined result means that no
    // shift is chosen, and the caller stops there.
    const preset = this.selectedShiftStream.value;
    if (preset) return { start: preset.startTime, end: preset.endTime, type: preset.type };
    return customShiftTimes(this.customShiftStreams.value ?? '');
  }

  /** The template's task list as the finishing request sends it. */
  buildTemplateTasks(): TaskEntity[] {
    // Ticked tasks become new entries: the row ids are set to undefined and the task's own id
    // moves to masterTaskId. With B ticked among the others, A ticked in the template and a custom
    // task C left unticked, the result is B and A with inUse true, then C with inUse false. C
    // keeps the ids that fromTemplateTask gave it.
    const selected = this.selectTemplateTaskStreams.value ?? [];
    const picked = [...(this.selectedOtherTasksStreams.value ?? []), ...selected].map((task) => {
      const e = TaskEntity.fromTemplateTask(task);
      return new TaskEntity({
        ...e,
        id: undefined,
        templateId: undefined,
        templateTaskId: undefined,
        inUse: true,
        masterTaskId: task.id,
        priority: task.isHighPriorityNotifier.value ? 'high' : undefined,
      });
    });
    const unselectedCustom = untickedCustomTasks(this.templateTasks, selected)
      .map((t) => new TaskEntity({ ...TaskEntity.fromTemplateTask(t), inUse: false }));
    return [...picked, ...unselectedCustom];
  }

  triggerCreateTemplateRequest(): void {
    // The checks run before anything is sent: a missing shift, or for a student a missing
    // classroom, shows a red toast and ends the call with no request made.
    const times = this._shiftTimes();
    const red = { color: ToastColor.red };
    if (!times) {
      AppUtils.showToast(ChooseTemplateTexts.selectShift, red);
      return;
    }
    const shift = shiftEntityFor(times.start, times.end, times.type);
    if (this.isStudent) {
      const classroom = this.selectedClassroomStream.value;
      if (!classroom) {
        AppUtils.showToast(ChooseTemplateTexts.selectClassroom, red);
        return;
      }
      this._changeShiftRequest.add(
        new ChangeShiftUseCaseParams({ shift, shiftEndTime: times.end, classroomId: classroom.id ?? null }),
      );
      return;
    }
    // A template with id 12 is sent as masterTemplateId 12 and a null name. One whose id is
    // undefined is sent as a null master id with the name "Custom"; the same happens when no
    // template is selected.
    const template = this.selectTemplatesStreams.value;
    this._createTemplateRequest.add(
      new CreateTemplateUseCaseParams({
        shift,
        tasks: this.buildTemplateTasks(),
        masterTemplateId: template?.id ?? null,
        templateName: template?.id === undefined ? ChooseTemplateTexts.customTemplateName : null,
        shiftEndTime: times.end,
        canRecover: true,
      }),
    );
  }

  // ---- request listeners ----

  private _listenTemplatesRequest(): void {
    // A missing template list in a successful answer becomes an empty array, so the published data
    // is always an array on success.
    this._requests.listenResources(this._templatesRequest, this.templatesUseCase, (r) => {
      if (r.status === Status.loading) this.getMasterTemplatesResponse.add(Resource.loading());
      else if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else {
        this.getMasterTemplatesResponse.add(Resource.success((r.data?.templates ?? []).map((t) => t.transform())));
      }
    });
  }

  private _listenTemplateTaskRequest(): void {
    this._requests.listenResources(this._templateTaskRequest, this.taskUseCase, (r) => {
      // Loading is not handled here, so the lists keep their former content until the answer
      // arrives.
      if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else if (r.status === Status.success) {
        const template = (r.data?.tasks?.templateTasks ?? []).map((t) => t.transform());
        const others = (r.data?.tasks?.tasks ?? []).map((t) => t.transform());
        this.getTemplatesTaskResponse.add(Resource.success(template));
        this.getOtherTemplateTaskResponse.add(Resource.success(others));
        this.templateTasks = template;
        this.otherTasks = others;
        // Every task of the template starts ticked: five tasks give five ticks. The ticks get
        // their own array, so that replacing entries there leaves templateTasks whole for finding
        // unticked custom tasks.
        this.selectTemplateTaskStreams.add([...template]);
      }
    });
  }

  private _listenCreateTemplateRequest(): void {
    this._requests.listenResources(this._createTemplateRequest, this.createTemplateUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.loading) this.isTemplateCreated.add(Resource.loading());
      else if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else {
        this.isTemplateCreated.add(Resource.success(true));
        // Fired only after success, to tell the rest of the app that the profile has to be
        // synchronised.
        eventBus.fire(new ProfileSyncEventBus());
      }
    });
  }

  private _listenClassroomRequest(): void {
    this._requests.listenResources(this._classroomRequest, this.classroomUseCase, (r) => {
      if (r.status === Status.loading) this.classroomStreams.add(Resource.loading());
      else if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
        // Besides the toast, the error goes onto the classroom stream, which replaces the loading
        // state set when the request began.
        this.classroomStreams.add(Resource.error({ error: r.error! }));
      } else {
        this.classroomStreams.add(Resource.success((r.data?.classrooms ?? []).map((c) => c.transform())));
      }
    });
  }

  private _listenChangeShiftRequest(): void {
    this._requests.listenResources(this._changeShiftRequest, this.changeShiftUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.loading) this.isTemplateCreated.add(Resource.loading());
      else if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
        // Returns the stream from loading to its starting value, so the student can try again.
        this.isTemplateCreated.add(Resource.success(false));
      } else {
        // The || operator makes an empty message fall back to the fixed text as well, where ??
        // would show an empty toast.
        AppUtils.showToast(r.data?.message || ChooseTemplateTexts.shiftChangedFallback);
        this.isTemplateCreated.add(Resource.success(true));
        eventBus.fire(new ClassroomEventBus());
      }
    });
  }

  override dispose(): void {
    // Requests are stopped first, so that no late answer writes to the state that the next two
    // calls tear down.
    this._requests.dispose();
    this.pageController.dispose();
    super.dispose();
  }
}
