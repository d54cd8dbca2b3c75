/*
 * Merges a template's tasks with those the user saved earlier, lets them be edited, and saves the
 * result as the user's template. Loading is a chain: the constructor asks for the saved tasks,
 * their answer (or failure) asks for the template's tasks, and that answer runs the merge, which
 * fills the list and selection streams. Saving builds the request from those selections; its
 * success publishes the saved state, deletes the rooms if the template was replaced, and fires the
 * profile event. The stored user, read alongside, decides between confirming and sending, so it
 * has to be there before onSave.
 */
import { isRight } from 'fp-ts/Either';
import type { TemplatesEntity } from '../../../bl_data/entity/choose_template/templates/templates_entity';
import { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import { PreferenceHelper } from '../../../bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { ProfileSyncEventBus, RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import type { Nurse } from '../../../bl_domain/model/user/nurse';
import {
  CreateTemplateUseCaseParams,
  type CreateTemplateUseCase,
} from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import {
  EdtTaskUseCaseParams,
  type EdtTaskUseCase,
} from '../../../bl_domain/usecase/choose_templates/edt_task_use_case';
import { TaskUseCaseParams, type TaskUseCase } from '../../../bl_domain/usecase/choose_templates/task_use_case';
import {
  DeleteRoomUseCaseParams,
  type DeleteRoomUseCase,
} from '../../../bl_domain/usecase/patient_tasks/delete_room_use_case';
import { RequestRunner } from '../../base/request_runner';
import type { AppViewModel } from '../../main/app_view_model';
import { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { ChooseTemplateTexts } from './choose_template_texts';
import { TemplateListsViewModel } from './template_lists_view_model';
import { distinctTasks, untickedCustomTasks } from './template_task_lists';

const customName = ChooseTemplateTexts.customTemplateName;

/** The stored template and the chosen one, as the save rules compare them. */
type StoredTemplate = Pick<TemplatesEntity, 'masterId' | 'name'> | undefined;
type ChosenTemplate = Pick<Templates, 'masterId' | 'name'>;

/** A stored custom template against a listed one of another name. */
export function isDifferentTemplate(stored: StoredTemplate, chosen: ChosenTemplate): boolean {
  // A stored master id leaves the decision to the id comparison in hasTemplateAltered, and a
  // chosen template without one is itself custom. Stored "Custom" against "Emergency" with id 7 is
  // different; against a listed "Custom" with id 4 it is not.
  if (stored?.masterId != null || chosen.masterId == null) return false;
  return stored?.name !== chosen.name;
}

/**
 * Whether saving the chosen template replaces the user's own, which deletes
 * all rooms. A user without a stored template always changes it.
 */
export function hasTemplateAltered(stored: StoredTemplate, chosen: ChosenTemplate): boolean {
  if (stored == null) return true;
  if (isDifferentTemplate(stored, chosen)) return true;
  // Master id 5 against 7, or against a custom template without one, counts as altered. A stored
  // custom template that got this far has the chosen name or met a custom choice, so it does not.
  return stored.masterId != null && stored.masterId !== chosen.masterId;
}

/** A task with another id and the rest of its stored values. */
function withId(task: TemplateTask, id: number | undefined): TemplateTask {
  return new TemplateTask(task.description, {
    id,
    masterTaskId: task.masterTaskId,
    notifyMinutes: task.notifyMinutes,
    repeatingMinutes: task.repeatingMinutes,
    priority: task.priority,
    inUse: task.inUse,
    templateTaskId: task.templateTaskId,
    templateId: task.templateId,
    isNotEdited: task.isNotEdited,
  });
}

/** Whether a saved task stands for a template task. */
function savedMatches(saved: TemplateTask, templateTask: TemplateTask): boolean {
  // Template tasks have master task ids as their own ids, hence the comparison of masterTaskId
  // with id. A task the user wrote has no master id and can be recognised only by its description.
  if (saved.masterTaskId != null) return saved.masterTaskId === templateTask.id;
  return saved.description === templateTask.description;
}

/** Gives a template task the times and priority the user saved for it. */
function takeSaved(task: TemplateTask, saved: TemplateTask): void {
  // The minutes are written before the display values are read off the task, so that those can
  // follow the saved times.
  task.notifyMinutes = saved.notifyMinutes;
  task.repeatingMinutes = saved.repeatingMinutes;
  task.notifyTimeValueNotifier.value = task.getTime ?? task.dueAt;
  task.repeatValueNotifier.value = task.getDateTimeFormattedRepeatingHours;
  // The saved priority wins in both directions: a task that is high in the template turns off if
  // the user saved it without priority.
  task.isHighPriorityNotifier.value = saved.isHighPriorityNotifier.value;
}

/** "Template tasks": a template's tasks merged with the ones the user saved, to edit and save. */
export class MasterTasksPageViewModel extends TemplateListsViewModel {
  /**
   * Holds the tick of the confirmation dialog and starts unticked.
   */
  readonly changeTemplateConfirmedStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly templateSavedStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });

  private readonly _savedTasksRequest = new AppStream<EdtTaskUseCaseParams>();
  private readonly _templateTaskRequest = new AppStream<TaskUseCaseParams>();
  private readonly _createTemplateRequest = new AppStream<CreateTemplateUseCaseParams>();
  private readonly _deleteAllRoomsRequest = new AppStream<DeleteRoomUseCaseParams>();

  savedTasks: TemplateTask[] = [];
  /**
   * The tasks that start ticked. For a custom template these are the saved tasks themselves,
   * otherwise the template's tasks that a saved one matched.
   */
  matchedTasks: TemplateTask[] = [];
  /**
   * Stays null until the stored user has been read, and also when that read fails; the save rules
   * then see neither a template nor a shift.
   */
  currentUser: Nurse | null = null;
  /** The page's copy of the user's recover flag after a save. */
  canRecover: number | undefined;
  /** The chosen template; a page opened without one (after a reload) works on nothing. */
  readonly template: Templates;

  private readonly _requests = new RequestRunner();
  private readonly _userRead: Promise<void>;

  constructor(
    readonly appViewModel: AppViewModel,
    readonly createTemplateUseCase: CreateTemplateUseCase,
    readonly deleteRoomUseCase: DeleteRoomUseCase,
    readonly edtTaskUseCase: EdtTaskUseCase,
    template: Templates | undefined,
    readonly taskUseCase: TaskUseCase,
  ) {
    super();
    this.template = template ?? ({ name: customName } as Templates);
    // The listeners have to be in place before triggerSavedTasksList adds the first request, and
    // the lists are reset before it too, so that no answer can be overwritten by the reset.
    this._listenSavedMasterTasks();
    this._listenTemplateTaskRequests();
    this._listenCreateTemplateRequest();
    this._listenDeleteAllRoomsAndTasksRequest();
    this.templateTasks = [];
    this.otherTasks = [];
    this.savedTasks = [];
    this.matchedTasks = [];
    this.triggerSavedTasksList();
    // The read runs alongside the task requests, which do not need the user.
    this._userRead = this.getCurrentUser();
  }

  async getCurrentUser(): Promise<void> {
    const stored = await PreferenceHelper.getUser();
    if (isRight(stored) && stored.right != null) {
      this.currentUser = stored.right.transform();
      this.canRecover = this.currentUser.canRecover;
    }
  }

  /** Settles once the stored user has been read (tests). */
  get userRead(): Promise<void> {
    return this._userRead;
  }

  get storedTemplate(): TemplatesEntity | undefined {
    return this.currentUser?.template;
  }

  triggerSavedTasksList(): void {
    // Without an id there are no saved tasks to fetch. With one, the master tasks wait for the
    // saved tasks' answer, because the merge needs both.
    if (this.template.id == null) this.triggerGetMasterTasks();
    else this._savedTasksRequest.add(new EdtTaskUseCaseParams({ templateId: this.template.id, isStudent: false }));
  }

  triggerGetMasterTasks(): void {
    this._templateTaskRequest.add(new TaskUseCaseParams({ templateId: this.template.id ?? null }));
  }

  onChangeTemplate(value: boolean): void {
    this.changeTemplateConfirmedStream.add(value);
  }

  // ---- save ----

  /**
   * "Save": inside a shift a save that replaces the user's template first
   * needs the confirmation (answered 'confirm'); otherwise it is sent.
   */
  onSave(): 'confirm' | 'sent' {
    const altered = hasTemplateAltered(this.storedTemplate, this.template);
    // On 'confirm' nothing has been sent; the caller has to call triggerCreateTemplateRequest once
    // the user agrees.
    if (altered && this.currentUser?.shift != null) return 'confirm';
    this.triggerCreateTemplateRequest({ isDifferentTemplate: altered });
    return 'sent';
  }

  buildTemplateTasks(): TaskEntity[] {
    const ticked = this.selectTemplateTaskStreams.value ?? [];
    // A task without a master task id sends its own id in that place, since listed tasks are
    // identified by their master task id. A task the user wrote has neither, so the field stays
    // empty.
    const picked = [...(this.selectedOtherTasksStreams.value ?? []), ...ticked].map(
      (t) =>
        new TaskEntity({
          description: t.description,
          masterTaskId: t.masterTaskId ?? t.id,
          notifyMinutes: t.notifyMinutes,
          repeatingMinutes: t.repeatingMinutes,
          priority: t.isHighPriorityNotifier.value ? 'high' : undefined,
          inUse: true,
          isNotEdited: true,
        }),
    );
    // Unticked template tasks are simply left out, but the user's own unticked tasks are sent with
    // inUse false, so the request still carries them.
    const unticked = untickedCustomTasks(this.templateTasks, ticked)
      .map((t) => new TaskEntity({ description: t.description, inUse: false, isNotEdited: true }));
    return [...picked, ...unticked];
  }

  triggerCreateTemplateRequest({ isDifferentTemplate = false }: { isDifferentTemplate?: boolean } = {}): void {
    const c = this.template;
    const shift = this.currentUser?.shift;
    // False only for a changed template without a shift. The confirmed path leaves the parameter
    // at its default, which makes no difference there because a shift exists.
    const canRecover = !(shift == null && isDifferentTemplate);
    // Exactly one of master id and name is set. Template 7 "Emergency" gives 7 and null; a listed
    // "Custom" with id 4 gives null and the custom name, as does any template without an id.
    this._createTemplateRequest.add(
      new CreateTemplateUseCaseParams({
        tasks: this.buildTemplateTasks(),
        masterTemplateId: c.name === customName ? null : (c.id ?? null),
        templateName: c.id == null || c.name === customName ? customName : null,
        shiftEndTime: shift?.endTime ?? null,
        canRecover,
      }),
    );
  }

  triggerDeleteAllRooms(): void {
    this._deleteAllRoomsRequest.add(new DeleteRoomUseCaseParams({ fromType: 'side_menu_delete_record' }));
  }

  /** Where "Okay" leads: a user who had no shift and changed the template picks a shift. */
  get routeAfterSave(): 'change-shift' | 'home-page' {
    // The stored user's flag counts until a save replaces it. Only an exact 0 leads to the shift
    // choice, so an unread user goes to the home page.
    return this.canRecover === 0 ? 'change-shift' : 'home-page';
  }

  // ---- answers ----

  private _listenSavedMasterTasks(): void {
    this._requests.listenResources(this._savedTasksRequest, this.edtTaskUseCase, (r) => {
      if (r.status === Status.success) {
        this.savedTasks = (r.data?.tasks?.customizedTask ?? []).map((t) => t.transform());
        this.matchedTasks = [];
        this.triggerGetMasterTasks();
      } else if (r.status === Status.error) {
        // Without the saved tasks the template's own list is still worth showing.
        this.showToastWithError(r.error!);
        this.savedTasks = [];
        this.triggerGetMasterTasks();
      }
    });
  }

  private _listenTemplateTaskRequests(): void {
    this._requests.listenResources(this._templateTaskRequest, this.taskUseCase, (r) => {
      if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else if (r.status === Status.success) {
        this._merge(
          (r.data?.tasks?.templateTasks ?? []).map((t) => t.transform()),
          (r.data?.tasks?.tasks ?? []).map((t) => t.transform()),
        );
      }
    });
  }

  /** The template's tasks with the saved ones put in; the saved ones (or all) start ticked. */
  private _merge(template: TemplateTask[], others: TemplateTask[]): void {
    this.templateTasks = template;
    this.otherTasks = others;
    // A saved task without a counterpart joins the template list under its master task id and
    // leaves the others. The new object is returned as well, so both lists hold the same task.
    // Tasks added earlier in this pass are also checked, so two saved tasks for the same master
    // task add only one entry.
    this.savedTasks = this.savedTasks.map((s) => {
      if (this.templateTasks.some((t) => savedMatches(s, t))) return s;
      const added = withId(s, s.masterTaskId);
      this.templateTasks.push(added);
      this.otherTasks = this.otherTasks.filter((o) => o.id !== s.masterTaskId);
      return added;
    });
    this.matchedTasks = [];
    let shown = this.templateTasks;
    // For the custom template the saved tasks replace the template's list as soon as there is one.
    // With tasks 1 and 2 in the template and saved ones for 2 and "Call family", only those two
    // are shown; with nothing saved, the template's list stays.
    if (this.template.name === customName) {
      for (const s of this.savedTasks) {
        shown = shown.filter((t) => t.id !== s.masterTaskId);
        this.matchedTasks.push(s);
        shown = this.matchedTasks;
      }
    } else {
      for (const d of this.templateTasks) {
        for (const g of this.savedTasks) {
          if (savedMatches(g, d)) {
            takeSaved(d, g);
            // The template's own object is collected, not the saved one, so the ticked tasks are
            // the same objects as the listed ones.
            this.matchedTasks.push(d);
          }
        }
      }
    }
    this.templateTasks = shown;
    // Two saved tasks can match the same template task, which is then collected twice, hence the
    // removal of duplicates. When nothing matched, everything shown is ticked, in a copy so that
    // the selection and the list are separate arrays.
    const ticked = this.matchedTasks.length > 0 ? distinctTasks(this.matchedTasks) : [...shown];
    // The selection goes out before the list, so the ticks are already known when the tasks
    // appear.
    this.selectTemplateTaskStreams.add(ticked);
    this.getTemplatesTaskResponse.add(Resource.success(shown));
    this.getOtherTemplateTaskResponse.add(Resource.success(this.otherTasks));
  }

  private _listenCreateTemplateRequest(): void {
    this._requests.listen(this._createTemplateRequest, this.createTemplateUseCase, (params) => (r) => {
      this.updateLoader(r);
      if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else if (r.status === Status.success) {
        this.templateSavedStream.add(Resource.success(true));
        // The comparison is made again here, because a confirmed save does not pass on that the
        // template changed. It still uses the template read when the page opened.
        if (hasTemplateAltered(this.storedTemplate, this.template)) this.triggerDeleteAllRooms();
        this.canRecover = params.canRecover ? 1 : 0;
        eventBus.fire(new ProfileSyncEventBus());
      }
    });
  }

  private _listenDeleteAllRoomsAndTasksRequest(): void {
    this._requests.listenResources(this._deleteAllRoomsRequest, this.deleteRoomUseCase, (r) => {
      // The event waits for the delete to succeed, so listeners are not told to refresh while the
      // rooms may still exist.
      if (r.status === Status.success) eventBus.fire(new RoomsSyncEventBus());
    });
  }

  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
