/*
 * Drives the form on which a student writes or edits a clinical log, together with the sheet where
 * skills are picked. User actions put parameters on request streams; the runner takes these to the
 * use cases, and the listeners turn the answers into the value streams that a view can follow.
 * Skills ticked in the sheet wait in two separate lists until a save moves them to the selected or
 * the new skills. Both ways of saving run the same checks first and then read the session back out
 * of the shift text.
 */
import { isRight } from 'fp-ts/Either';
import { SkillIdsRequest } from '../../../bl_data/entity/request/skill_ids_request';
import { PreferenceHelper } from '../../../bl_data/network/shared_prefs/preference_helper';
import { removeWhereEqual } from '../../../bl_data/helper/base_equatable';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { ClassroomEventBus } from '../../../bl_domain/bus/event_channel';
import { DraftStatusEnum, type SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import type { Classroom } from '../../../bl_domain/model/classroom/classroom';
import type { Instructor } from '../../../bl_domain/model/classroom/instructor';
import { AddLogUseCaseParams, type AddLogUseCase } from '../../../bl_domain/usecase/add_log_use_case';
import {
  ClassroomUseCaseParams,
  type ClassroomUseCase,
} from '../../../bl_domain/usecase/choose_templates/classroom_use_case';
import { ClinicalLogUseCaseParams, type ClinicalLogUseCase } from '../../../bl_domain/usecase/clinical_log_use_case';
import {
  ReviewSubmitUseCaseParams,
  type ReviewSubmitUseCase,
} from '../../../bl_domain/usecase/review_submit_use_case';
import { SkillListUseCaseParams, type SkillListUseCase } from '../../../bl_domain/usecase/skill_list_use_case';
import { ValueNotifier } from '../../../bl_domain/model/value_notifier';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { AppStream } from '../../utils/app_subject';
import { AppUtils } from '../../utils/app_utils';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import type { TimeOfDay } from '../../utils/time_utils';
import { ToastColor } from '../../utils/toast_sink';
import { TextEditingController } from '../../utils/widgets/text_editing_controller';
import { clinicalLogSession, clockOf, shiftDisplay, shiftText } from './clinical_log_session';
import { ClinicalLogTexts as T } from './clinical_log_texts';
import { onSaveAnswer } from './save_answer';
import type { UserLogArgs } from './user_log_args';

/** A skill row made from a task: its id and description, the task's action when asked for. */
export function skillOf(task: TemplateTask, withAction: boolean): SkillIdsRequest {
  // The row keeps a reference to its task, which later decides whether it counts as a manual entry
  // and which ids are sent. Without the action it starts at null, and the save checks refuse it
  // until an action is set.
  return new SkillIdsRequest({
    id: task.id,
    description: task.description,
    actionType: withAction ? task.action : null,
    isCustom: false,
    task,
  });
}

/** A skill typed by the student or taken from a task without alert minutes. */
export function isManualEntry(skill: SkillIdsRequest): boolean {
  // The loose comparison covers null and undefined alike. A task with notifyMinutes 0 is not a
  // manual entry, since 0 is not equal to null.
  return skill.task == null || skill.task.notifyMinutes == null;
}

/**
 * An empty search matches any text that is present, which is how clearing the search lists the
 * rows again. A missing text does not match, not even an empty search.
 */
function containsText(text: string | undefined, search: string): boolean {
  return text != null && text.toLowerCase().includes(search.toLowerCase());
}

/** The streams of the clinical log form and its sheets. */
export abstract class ClinicalLogModelStreams extends BasePageViewModel {
  /**
   * Shared by the instructor search and the skill search, so it holds whichever text was entered
   * last.
   */
  readonly searchStreams = AppStream.preserve<string>();
  /**
   * One answer to this request serves two purposes: it fills the instructor list and, while no
   * skill is selected, the completed tasks.
   */
  readonly userLogsRequest = new AppStream<ClinicalLogUseCaseParams>();
  readonly instructorListStream = AppStream.preserve<Resource<Instructor[]>>({ initialValue: Resource.success([]) });
  readonly selectedInstructorStream = AppStream.preserve<Instructor | null>();
  readonly selectedSkillsStream = AppStream.preserve<Resource<SkillIdsRequest[]>>({
    initialValue: Resource.success([]),
  });
  /** Skills added while editing a draft or log; stays null on a new log. */
  readonly newSkillsStream = AppStream.preserve<SkillIdsRequest[] | null>();
  /**
   * The shift as saving reads it. _session splits this text on " - ", so the separator must stay
   * the one that shiftText writes. An empty text means that no shift is chosen and blocks saving.
   */
  readonly shiftTextStream = AppStream.preserve<string>({ initialValue: '' });
  readonly shiftDisplayStream = AppStream.preserve<string>({ initialValue: '' });
  readonly classroomRequest = new AppStream<ClassroomUseCaseParams>();
  readonly classroomListStream = AppStream.preserve<Resource<Classroom[]>>({ initialValue: Resource.success([]) });
  /**
   * Decides the classroom of a custom log only; for other logs the caller passes the classroom id
   * to triggerSubmit and triggerSkillList.
   */
  readonly selectedClassroomStream = AppStream.preserve<Classroom | null>();
  readonly addRequest = new AppStream<AddLogUseCaseParams>();
  readonly isLogSubmittedStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
  readonly reviewRequest = new AppStream<ReviewSubmitUseCaseParams>();
  readonly isLogUpdatedStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });

  // The skill picker sheet.
  readonly skillRequest = new AppStream<SkillListUseCaseParams>();
  readonly getTasksResponse = AppStream.preserve<Resource<SkillIdsRequest[]>>({ initialValue: Resource.success([]) });
  readonly getOtherTasksResponse = AppStream.preserve<Resource<SkillIdsRequest[]>>();
  /**
   * Holds the row objects handed to onSelectTask, not copies, so an action set on a listed row
   * shows here as well. The other section has its own list, and _takeTicked joins the two.
   */
  readonly selectTemplateTaskStreams = AppStream.preserve<SkillIdsRequest[]>({ initialValue: [] });
  readonly selectedOtherTasksStreams = AppStream.preserve<SkillIdsRequest[]>({ initialValue: [] });
  /**
   * Worked out from both ticked lists together: unticking the last row of one section leaves it
   * true while the other section still has a tick.
   */
  readonly anyTickedStream = AppStream.preserve<boolean>({ initialValue: false });
  /**
   * True when an answer brought no task for either section. A search that matches nothing does not
   * change it.
   */
  readonly noSkillsStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
}

/** The clinical log form: a new log, a custom log, or an edited draft or submitted log. */
export class ClinicalLogPageViewModel extends ClinicalLogModelStreams {
  readonly hasUnsavedChangeNotifier = new ValueNotifier(false);
  readonly layoutNotifier: ValueNotifier<boolean>;
  readonly isCustom: boolean;
  readonly notesController = new TextEditingController();
  readonly searchController = new TextEditingController();
  /**
   * Comes from the edited item or, on a new log, from the stored user, and is sent along with
   * either kind of save.
   */
  clinicalSiteId: number | null = null;
  location: string | null = null;
  /**
   * The full list of the last answer. The instructor search filters this one and not the shown
   * list, so shortening the search text brings names back.
   */
  allInstructors: Instructor[] = [];
  /** Set when a save succeeded, so the next held back gesture only clears it. */
  isSaved = false;
  /**
   * Full source lists of the skill search. They are replaced together with _rows, because the map
   * is keyed by these task objects.
   */
  yourSkillTasks: TemplateTask[] = [];
  otherSkillTasks: TemplateTask[] = [];
  /**
   * One listed row per task for the life of an answer: a search lists the same rows again, so a
   * ticked row keeps its tick and the action its chips set.
   */
  private _rows = new Map<TemplateTask, SkillIdsRequest>();
  private readonly _requests = new RequestRunner();

  /**
   * userLogArgs sets the mode: a draft or a log makes this an edit, the custom flag a custom log,
   * and no arguments at all a plain new log.
   */
  constructor(
    readonly clinicalLogUseCase: ClinicalLogUseCase,
    readonly userLogArgs: UserLogArgs | undefined,
    readonly skillListUseCase: SkillListUseCase,
    readonly addLogUseCase: AddLogUseCase,
    readonly classroomUseCase: ClassroomUseCase,
    readonly reviewSubmitUseCase: ReviewSubmitUseCase,
  ) {
    super();
    this.isCustom = userLogArgs?.custom ?? false;
    this.layoutNotifier = new ValueNotifier(this.isCustom);
    // The listeners come before _init, which may send a request at once; one sent before its
    // listener exists could go unanswered.
    this._setUpListeners();
    this._init();
  }

  /** Editing a saved draft or a submitted log, as opposed to writing a new one. */
  get isEdit(): boolean {
    return this.userLogArgs?.draft != null || this.userLogArgs?.log != null;
  }

  get fromSignOff(): boolean {
    return this.userLogArgs?.fromSignOff ?? false;
  }

  /**
   * This is the array held by the stream, not a copy. Build a new array and add it to the stream,
   * as the methods below do; a push onto this one would tell no subscriber.
   */
  get selectedSkills(): SkillIdsRequest[] {
    return this.selectedSkillsStream.value?.data ?? [];
  }

  get newSkills(): SkillIdsRequest[] | null {
    return this.newSkillsStream.value;
  }

  get hasSkillsForNewLogs(): boolean {
    return this.selectedSkills.length > 0;
  }

  get customLogSelectedClassroomId(): number | null {
    return this.selectedClassroomStream.value?.id ?? null;
  }

  get getSelectedClassroomName(): string {
    return this.selectedClassroomStream.value?.name ?? '';
  }

  private _setUpListeners(): void {
    this._listenUserLogs();
    this._listenSkillList();
    this._listenSubmitLog();
    this._listenClassroomList();
    this._listenLogUpdate();
  }

  /**
   * A plain new log asks for instructors and completed tasks at once. A custom log sends nothing
   * yet, since its request goes by the chosen classroom. An edit fills the form from its arguments
   * instead.
   */
  private _init(): void {
    eventBus.fire(new ClassroomEventBus());
    if (!this.isEdit) {
      if (!this.isCustom) this.userLogsRequest.add(new ClinicalLogUseCaseParams({ isCustomLog: false }));
    } else if (this.userLogArgs?.log) {
      this._setData();
    } else {
      this._setDraftDataForEdit();
    }
    // Not awaited, as a constructor cannot wait: the form exists before the stored user has been
    // read, and the site and shift follow later.
    void this._getUser();
  }

  /**
   * Takes the fields that a draft and a submitted log have in common, so one routine fills the
   * form from either. Apart from the shift, an absent value overwrites the field with null or an
   * empty text.
   */
  private _fillFrom(item: {
    startSession?: Date;
    endSession?: Date;
    clinicalSiteId?: number;
    location?: string;
    tasks: readonly TemplateTask[];
    studentNotes?: string;
    instructor?: Instructor;
  }): void {
    // The shift is a single text, so both ends are needed. With one of them missing it stays as it
    // was, and on a freshly opened form saving then asks for the shift.
    if (item.startSession && item.endSession) this.setShiftTime(clockOf(item.startSession), clockOf(item.endSession));
    this.clinicalSiteId = item.clinicalSiteId ?? null;
    this.location = item.location ?? null;
    // The actions are taken over here because they were already chosen for the saved item; rows of
    // the picker start without one.
    this.selectedSkillsStream.add(Resource.success(item.tasks.map((t) => skillOf(t, true))));
    this.notesController.text = item.studentNotes ?? '';
    this.selectedInstructorStream.add(item.instructor ?? null);
  }

  private _setData(): void {
    this._fillFrom(this.userLogArgs!.log!);
  }

  private _setDraftDataForEdit(): void {
    this._fillFrom(this.userLogArgs!.draft!);
  }

  /**
   * A new log takes the stored user's clinical site and, unless it is custom, the shift's times.
   * An edited draft or log keeps its own session and site: it records a session already worked.
   */
  private async _getUser(): Promise<void> {
    if (this.isEdit) return;
    const result = await PreferenceHelper.getUser();
    // The page may have been closed during the await. A failed read or an empty store leaves site,
    // location and shift as they are.
    if (this.isDisposed || !isRight(result) || result.right == null) return;
    const user = result.right.transform();
    const shift = user.shift;
    if (shift && !this.isCustom && shift.startTime && shift.endTime) {
      this.setShiftTime(clockOf(shift.startTime), clockOf(shift.endTime));
    }
    this.clinicalSiteId = user.clinicalId ?? null;
    this.location = user.clinicalName ?? null;
  }

  // ---- form operations ----

  setShiftTime(start: TimeOfDay, end: TimeOfDay): void {
    // Both texts are written in one place so that the saved and the shown shift cannot drift
    // apart. From 07:00 to 15:30 this one becomes "07:00 - 15:30", and the next holds the same
    // times on a 12-hour clock.
    this.shiftTextStream.add(shiftText(start, end));
    this.shiftDisplayStream.add(shiftDisplay(start, end));
  }

  setUnSavedValue(): void {
    this.hasUnsavedChangeNotifier.value = true;
  }

  triggerClassroomList(): void {
    this.classroomRequest.add(new ClassroomUseCaseParams());
  }

  onSelectClassroom(classroom: Classroom): void {
    // A different classroom drops the chosen instructor, while choosing the same one again keeps
    // it. The comparison has to come before the new classroom is stored, or the two ids would
    // always be equal.
    if (this.customLogSelectedClassroomId !== classroom.id) this.selectedInstructorStream.add(null);
    this.selectedClassroomStream.add(classroom);
  }

  /**
   * Tells whether moving a custom log to the given classroom would affect skills already chosen.
   * With classroom 5 selected and one skill, it is true for 7 and false for 5; without skills it
   * is false for both.
   */
  hasSkillsAndClassrooms(classroomId: number | null | undefined): boolean {
    return (
      this.selectedSkills.length > 0 &&
      this.isCustom &&
      this.customLogSelectedClassroomId != null &&
      this.customLogSelectedClassroomId !== classroomId
    );
  }

  /**
   * Shift, notes and classroom stay; only the skills and the instructor go.
   */
  clearData(): void {
    this.selectedSkillsStream.add(Resource.success([]));
    this.selectedInstructorStream.add(null);
  }

  /**
   * For a custom log the answer depends on the classroom chosen so far. Skills already selected
   * survive the reload, because the listener fills in completed tasks only when there are none.
   */
  triggerInstructorList(): void {
    this.userLogsRequest.add(
      new ClinicalLogUseCaseParams({ isCustomLog: this.isCustom, classroomId: this.customLogSelectedClassroomId }),
    );
  }

  /**
   * First and last name are tested one at a time, so "an" finds a first name "Dana" as well as a
   * last name "Tran".
   */
  onSearchInstructor(text: string): void {
    this.searchStreams.add(text);
    this.instructorListStream.add(
      Resource.success(this.allInstructors.filter((i) => containsText(i.firstName, text) || containsText(i.lastName, text))),
    );
  }

  onSelectInstructor(instructor: Instructor): void {
    this.selectedInstructorStream.add(instructor);
  }

  onSetTaskAction(skill: SkillIdsRequest, action: SkillStatusEnum): void {
    // A second tap on the current action does nothing: an action can be switched here, but not
    // taken away.
    if (skill.actionType === action) return;
    skill.actionType = action;
    // The row was changed in place, so its list is sent again as a new array with the same objects
    // to let subscribers know.
    this.selectedSkillsStream.add(Resource.success([...this.selectedSkills]));
    this._refreshTicked();
  }

  /**
   * The counterpart of onSetTaskAction for skills added during an edit; it sends the new-skills
   * list and leaves the selected one alone.
   */
  onSetNewTaskAction(skill: SkillIdsRequest, action: SkillStatusEnum): void {
    if (skill.actionType === action) return;
    skill.actionType = action;
    this.newSkillsStream.add([...(this.newSkills ?? [])]);
  }

  /** Removes exactly this entry: another skill with the same description stays. */
  onRemoveSkill(skill: SkillIdsRequest): void {
    this.selectedSkillsStream.add(Resource.success(this.selectedSkills.filter((s) => s !== skill)));
  }

  /**
   * Looks in both lists by identity, so the caller need not know which one holds the entry. A
   * new-skills list that was never started stays null.
   */
  onRemoveNewSkill(skill: SkillIdsRequest): void {
    if (this.newSkills) this.newSkillsStream.add(this.newSkills.filter((s) => s !== skill));
    this.onRemoveSkill(skill);
  }

  // ---- saving ----

  private _fail(message: string): void {
    AppUtils.showToast(message, { color: ToastColor.red });
  }

  /** The checks that a new log and an edit share, in their order; the first failure's text or null. */
  private _check(args: {
    classroomId: number | null | undefined;
    skills: readonly SkillIdsRequest[];
    isDraft: boolean;
  }): string | null {
    // The order decides what the student reads, as only the first failure is returned. With
    // neither shift nor skills, the message is about the shift.
    if (this.shiftTextStream.value === '' || this.shiftTextStream.value == null) return T.shiftRequired;
    if (args.classroomId == null) return T.classroomIdRequired;
    if (this.selectedInstructorStream.value?.id == null) return T.instructorIdRequired;
    // For an empty list this test is false, so having no skills at all falls through to the next
    // check and gets its own message.
    if (args.skills.some((s) => s.actionType == null)) return T.addActionType;
    if (args.skills.length === 0) return T.addSkills;
    // Notes are the one thing a draft may lack; the checks above apply to drafts too.
    if (this.notesController.text === '' && !args.isDraft) return T.clinicalNotesRequired;
    return null;
  }

  private _session() {
    // Reverses shiftText: "22:00 - 06:00" gives "22:00" and "06:00", from which clinicalLogSession
    // makes the minutes 1320 and 1800 and 8 hours. Call this only after _check has passed, because
    // an empty text has no end part.
    const [start, end] = (this.shiftTextStream.value ?? '').split(' - ');
    return clinicalLogSession(start, end);
  }

  /** A new log or draft; `classroomId` is the app's current classroom, which a custom log replaces. */
  triggerSubmit(classroomId: number | null | undefined, isDraft: boolean): void {
    const classroom = this.isCustom ? this.customLogSelectedClassroomId : (classroomId ?? null);
    const failure = this._check({ classroomId: classroom, skills: this.selectedSkills, isDraft });
    if (failure) return this._fail(failure);
    const session = this._session();
    // New request rows are built, so the form's own rows stay unchanged. In a normal log, a task
    // 12 with alert minutes sends id 12 and isCustom false; without them it sends id null,
    // templateTaskId 12 and isCustom true. A custom log sends id null and isCustom false for each
    // skill.
    const skills = this.selectedSkills.map(
      (s) =>
        new SkillIdsRequest({
          id: !this.isCustom && s.task?.notifyMinutes != null ? s.task.id : null,
          actionType: s.actionType,
          description: s.description,
          isCustom: isManualEntry(s) && !this.isCustom,
          templateTaskId: s.task?.id,
          task: s.task,
        }),
    );
    // The non-null assertions on instructor and classroom rest on _check, which has just refused a
    // missing one. Keep the check before this step.
    this.addRequest.add(
      new AddLogUseCaseParams({
        instructorId: this.selectedInstructorStream.value!.id!,
        classroomId: classroom!,
        startSession: session.start,
        endSession: session.end,
        startTimeDuration: session.startMinutes,
        endTimeDuration: session.endMinutes,
        skillIds: skills,
        isDraft,
        isCustomLog: this.isCustom,
        hours: session.hours,
        studentNotes: this.notesController.text.trim(),
        clinicalSiteId: this.clinicalSiteId,
        location: this.location,
      }),
    );
  }

  /** An edited draft or log, saved back as a draft or sent for review. */
  triggerReviewSubmit(isDraft: boolean): void {
    const { draft, log } = this.userLogArgs ?? {};
    const logId = draft?.id ?? log?.id;
    const isCustomLog = draft ? draft.isCustomLog : (log?.isCustomLog ?? false);
    const classroomId = log?.classroomId ?? draft?.classroomId ?? null;
    const status = draft?.status ?? log?.status ?? DraftStatusEnum.pending;
    const midnight = draft?.shiftStMidnightUtc ?? log?.shiftStMidnightUtc ?? null;
    const newSkills = this.newSkills ?? [];
    // Both lists are checked as one: an edit may rest on new skills alone, and a new skill without
    // an action stops the save like any other.
    const failure = this._check({ classroomId, skills: [...this.selectedSkills, ...newSkills], isDraft });
    if (failure) return this._fail(failure);
    if (logId == null) return;
    const session = this._session();
    // Unlike in triggerSubmit, the task id is sent with or without alert minutes. The custom flag
    // follows the stored item's isCustomLog and not the mode of this page.
    const selected = this.selectedSkills.map(
      (s) =>
        new SkillIdsRequest({
          id: s.task?.id,
          actionType: s.actionType,
          description: s.description,
          isCustom: isManualEntry(s) && !isCustomLog,
          templateTaskId: s.task?.id,
          task: s.task,
        }),
    );
    // Added skills have no id yet, only the template task they came from, if there is one. They
    // travel in newSkillIds, apart from the ones the log already had.
    const added = newSkills.map(
      (s) =>
        new SkillIdsRequest({
          actionType: s.actionType,
          description: s.description,
          isCustom: isManualEntry(s),
          templateTaskId: s.task?.id,
          task: s.task,
        }),
    );
    // Sending a rejected or failed log for review sets it back to pending. Saving it as a draft
    // keeps its status, and a log in another status keeps it either way.
    const reopened = !isDraft && (status === DraftStatusEnum.rejected || status === DraftStatusEnum.fail);
    this.reviewRequest.add(
      new ReviewSubmitUseCaseParams({
        logId,
        clinicalSiteId: this.clinicalSiteId,
        classroomId,
        startSession: session.start,
        endSession: session.end,
        isDraft,
        instructorId: this.selectedInstructorStream.value!.id!,
        isCustomLog,
        startTimeDuration: session.startMinutes,
        endTimeDuration: session.endMinutes,
        location: this.location,
        skillIds: selected,
        shiftStMidnightUtc: midnight,
        hours: session.hours,
        status: reopened ? DraftStatusEnum.pending : status,
        studentNotes: this.notesController.text,
        newSkillIds: added,
      }),
    );
  }

  // ---- the skill picker sheet ----

  resetSelectedSkills(): void {
    // Empties the ticked lists only. The listed rows, and the actions set on them, last until the
    // next answer.
    this.selectTemplateTaskStreams.add([]);
    this.selectedOtherTasksStreams.add([]);
  }

  triggerSkillList(classroomId: number | null | undefined): void {
    const id = this.isCustom ? this.customLogSelectedClassroomId : (classroomId ?? null);
    if (id == null) return this._fail(T.classroomIdRequired);
    // The answer will list the tasks unfiltered, so a search text left in the field would no
    // longer fit what is shown.
    this.searchController.clear();
    this.skillRequest.add(new SkillListUseCaseParams({ classroomId: id }));
  }

  /**
   * The key is the task object itself, not its id, so a row is found again only while the source
   * lists keep the same objects.
   */
  private _rowOf(task: TemplateTask): SkillIdsRequest {
    let row = this._rows.get(task);
    if (!row) {
      row = skillOf(task, false);
      this._rows.set(task, row);
    }
    return row;
  }

  /**
   * Filters both sections from their full lists. The ticked lists are not touched, so a ticked row
   * that the search hides is still taken on save.
   */
  onSearch(text: string): void {
    this.searchStreams.add(text);
    const match = (t: TemplateTask) => containsText(t.description, text);
    this.getTasksResponse.add(Resource.success(this.yourSkillTasks.filter(match).map((t) => this._rowOf(t))));
    this.getOtherTasksResponse.add(Resource.success(this.otherSkillTasks.filter(match).map((t) => this._rowOf(t))));
  }

  clearSearch(): void {
    this.searchController.clear();
    this.onSearch('');
  }

  private _toggle(stream: AppStream<SkillIdsRequest[]>, skill: SkillIdsRequest): void {
    const list = [...(stream.value ?? [])];
    // Looks for an equal row and removes it; only when there was none is the skill added. One call
    // thus serves both ticking and unticking.
    if (!removeWhereEqual(list, skill)) list.push(skill);
    stream.add(list);
    // Has to follow the add above, since it reads both lists back from their streams.
    this.anyTickedStream.add(
      (this.selectTemplateTaskStreams.value ?? []).length > 0 || (this.selectedOtherTasksStreams.value ?? []).length > 0,
    );
  }

  onSelectTask(skill: SkillIdsRequest): void {
    this._toggle(this.selectTemplateTaskStreams, skill);
  }

  onSelectOtherTask(skill: SkillIdsRequest): void {
    this._toggle(this.selectedOtherTasksStreams, skill);
  }

  /** The ticked lists compare by action too, so they are sent again after an action changes. */
  private _refreshTicked(): void {
    this.selectTemplateTaskStreams.refresh();
    this.selectedOtherTasksStreams.refresh();
  }

  addCustomTask(text: string): void {
    const skill = new SkillIdsRequest({ description: text, isCustom: true });
    const task = new TemplateTask(text);
    // The typed skill is stored as the row of its new task before anything lists it. Otherwise
    // _rowOf would make a second row with isCustom false, separate from the one ticked here.
    this._rows.set(task, skill);
    this.yourSkillTasks.push(task);
    this.selectTemplateTaskStreams.add([...(this.selectTemplateTaskStreams.value ?? []), skill]);
    this.anyTickedStream.add(true);
    // Comes last so that the new task is already in the source list; with the search emptied, it
    // shows whatever text was entered before.
    this.clearSearch();
  }

  private _takeTicked(): SkillIdsRequest[] {
    // The rows are gathered before the reset, which empties both streams. Rows of the first
    // section come before those of the other.
    const ticked = [...(this.selectTemplateTaskStreams.value ?? []), ...(this.selectedOtherTasksStreams.value ?? [])];
    this.resetSelectedSkills();
    return ticked;
  }

  onSaveAdditionSkill(): void {
    // Ticked rows go behind the skills already there. Taking them also clears the ticks, so this
    // method and onSaveNewSkill cannot both receive the same ones.
    this.selectedSkillsStream.add(Resource.success([...this.selectedSkills, ...this._takeTicked()]));
  }

  onSaveNewSkill(): void {
    this.newSkillsStream.add([...(this.newSkills ?? []), ...this._takeTicked()]);
  }

  /** Whether a listed skill is ticked in its section's list. */
  static isTicked(ticked: readonly SkillIdsRequest[] | null, skill: SkillIdsRequest): boolean {
    // Compares by value, not identity, and treats a missing list as one without ticks.
    return (ticked ?? []).some((s) => s.equals(skill));
  }

  // ---- answers ----

  private _listenUserLogs(): void {
    this._requests.listenResources(this.userLogsRequest, this.clinicalLogUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
        this.showErrorState();
      } else if (resource.status === Status.success && resource.data) {
        const instructors = (resource.data.instructors ?? []).map((i) => i.transform());
        this.allInstructors = instructors;
        this.instructorListStream.add(Resource.success(instructors));
        // Only an empty selection is filled. Without this test, loading the instructors again
        // would overwrite the skills the student has chosen.
        if (this.selectedSkills.length === 0) {
          const completed = (resource.data.tasks?.completedTasks ?? []).map((t) => skillOf(t.transform(), true));
          this.selectedSkillsStream.add(Resource.success(completed));
        }
      }
    });
  }

  private _listenSkillList(): void {
    this._requests.listenResources(this.skillRequest, this.skillListUseCase, (resource) => {
      // Runs for each status, loading included, so a search made while an answer is under way
      // finds no tasks of the previous classroom.
      this.yourSkillTasks = [];
      this.otherSkillTasks = [];
      this._rows = new Map();
      if (resource.status === Status.loading) {
        this.getTasksResponse.add(Resource.loading());
      } else if (resource.status === Status.success && resource.data) {
        this.yourSkillTasks = (resource.data.tasks?.customizedTask ?? []).map((t) => t.transform().copyWith());
        this.otherSkillTasks = (resource.data.tasks?.tasks ?? []).map((t) => t.transform().copyWith());
        this.noSkillsStream.add(
          Resource.success(this.yourSkillTasks.length === 0 && this.otherSkillTasks.length === 0),
        );
        this.getTasksResponse.add(Resource.success(this.yourSkillTasks.map((t) => this._rowOf(t))));
        this.getOtherTasksResponse.add(Resource.success(this.otherSkillTasks.map((t) => this._rowOf(t))));
      }
    });
  }

  private _listenClassroomList(): void {
    this._requests.listenResources(this.classroomRequest, this.classroomUseCase, (resource) => {
      if (resource.status === Status.loading) {
        this.classroomListStream.add(Resource.loading());
      } else if (resource.status === Status.success) {
        // A success without data counts as an empty list, not as an error.
        this.classroomListStream.add(Resource.success((resource.data?.classrooms ?? []).map((c) => c.transform())));
      } else if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
        this.showErrorState();
        // Replaces the loading state sent earlier; the toast alone would leave the list waiting.
        this.classroomListStream.add(Resource.error({ error: resource.error }));
      }
    });
  }

  private _listenSubmitLog(): void {
    // Both ways of saving get their handler from onSaveAnswer. They differ in the result stream,
    // the message and errorOnFlag, which only this one passes.
    this._requests.listenResources(
      this.addRequest,
      this.addLogUseCase,
      onSaveAnswer(this, this.isLogSubmittedStream, T.submittedSuccessfully, { errorOnFlag: true }),
    );
  }

  private _listenLogUpdate(): void {
    this._requests.listenResources(
      this.reviewRequest,
      this.reviewSubmitUseCase,
      onSaveAnswer(this, this.isLogUpdatedStream, T.updatedSuccessfully),
    );
  }

  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
