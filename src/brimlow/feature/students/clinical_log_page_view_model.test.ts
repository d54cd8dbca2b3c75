/*
 * Drives ClinicalLogPageViewModel through fake use cases and checks what it shows and what it
 * sends. A test usually opens a model, awaits flush so pending start-up work settles, calls the
 * methods a page would call, then reads the model's streams or turns the parameters captured by a
 * fake into a request body. The tests share the Preferences store, one toast sink and a list of
 * open models, which the hooks empty between tests. Stored user data has to be written before the
 * model is opened, because the shift and clinical site are picked up at start.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassroomResponseEntity } from '../../../bl_data/entity/classroom/classroom_response_entity';
import { ClinicalLogResponseEntity } from '../../../bl_data/entity/classroom/clinical_log_response_entity';
import { TaskResponseEntity } from '../../../bl_data/entity/choose_template/tasks/task_response_entity';
import { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { JsonHelper } from '../../../bl_data/helper/json_helper';
import { DraftStatusEnum, SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { Classroom } from '../../../bl_domain/model/classroom/classroom';
import { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import { Instructor } from '../../../bl_domain/model/classroom/instructor';
import { StudentDraft } from '../../../bl_domain/model/classroom/student_draft';
import type { AddLogUseCase, AddLogUseCaseParams } from '../../../bl_domain/usecase/add_log_use_case';
import type { ClassroomUseCase } from '../../../bl_domain/usecase/choose_templates/classroom_use_case';
import type { ClinicalLogUseCase, ClinicalLogUseCaseParams } from '../../../bl_domain/usecase/clinical_log_use_case';
import type { ReviewSubmitUseCase, ReviewSubmitUseCaseParams } from '../../../bl_domain/usecase/review_submit_use_case';
import type { SkillListUseCase } from '../../../bl_domain/usecase/skill_list_use_case';
import { AppUtils } from '../../utils/app_utils';
import { RecordingToastSink } from '../../utils/toast_sink';
import { failure, fakeUseCase, flush, type FakeUseCase } from '../../../test_support/home_test_support';
import { Status } from '../../utils/status_enums';
import { ClinicalLogPageViewModel, skillOf } from './clinical_log_page_view_model';
import { Resource } from '../../utils/resource';
import { UserLogArgs } from './user_log_args';

/**
 * One sink serves the whole run. It is installed and cleared before each test, so an assertion on
 * the full message list also proves that no extra toast appeared.
 */
const toasts = new RecordingToastSink();
/**
 * Filled by open and emptied by afterEach, so a test that opens two models needs no clean-up of
 * its own.
 */
const models: ClinicalLogPageViewModel[] = [];

/**
 * Carries the same id and names as the default instructor in skillsAnswer, so a parsed instructor
 * list can be compared with this object by value.
 */
const maria = new Instructor({ id: 3, firstName: 'maria', lastName: 'GONZALEZ' });
/**
 * The completed tasks become the preselected skills of a new log from the sign-off. With no
 * arguments the answer has no skills and one instructor.
 */
const skillsAnswer = (completed: object[] = [], instructors = [{ id: 3, first_name: 'maria', last_name: 'GONZALEZ' }]) =>
  ClinicalLogResponseEntity.fromJson({ tasks: { completed_tasks: completed, tasks: [] }, instructors });
const ok = (message?: string) => GenericResponseEntity.fromJson({ status: true, message });

interface Fakes {
  clinical: FakeUseCase;
  skills: FakeUseCase;
  add: FakeUseCase;
  classrooms: FakeUseCase;
  review: FakeUseCase;
}

/**
 * Callers replace just the fakes whose answers matter to them and get the full set back, so calls
 * on the default fakes can be inspected too. The skills fake has no answer by default, so a test
 * that lists skills must supply one.
 */
function open(args: UserLogArgs | undefined, fakes: Partial<Fakes> = {}) {
  const f: Fakes = {
    clinical: fakes.clinical ?? fakeUseCase(skillsAnswer()),
    skills: fakes.skills ?? fakeUseCase(),
    add: fakes.add ?? fakeUseCase(ok()),
    classrooms: fakes.classrooms ?? fakeUseCase(ClassroomResponseEntity.fromJson({ classrooms: [] })),
    review: fakes.review ?? fakeUseCase(ok()),
  };
  // The arguments are positional, and the double casts switch off type checking between a fake and
  // its use case. Pairing the wrong fake with a cast would still compile, so keep this order in
  // step with the constructor.
  const model = new ClinicalLogPageViewModel(
    f.clinical as unknown as ClinicalLogUseCase,
    args,
    f.skills as unknown as SkillListUseCase,
    f.add as unknown as AddLogUseCase,
    f.classrooms as unknown as ClassroomUseCase,
    f.review as unknown as ReviewSubmitUseCase,
  );
  models.push(model);
  return { model, f };
}

/** A stored user with a shift at these local clock times and a clinical site. */
async function storeUser(shift?: [number, number, number, number]) {
  const today = new Date();
  // Builds the time on today's local date before converting it, so the clock time reads back the
  // same in whatever zone the tests run. For [22, 0, 6, 0] the end lies earlier on the same date
  // than the start, and the model has to treat it as an overnight shift.
  const at = (h: number, m: number) =>
    JsonHelper.toJsonUtcTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m));
  const user: Record<string, unknown> = { id: 5, first_name: 'Riley', clinical_id: 11, clinical_name: 'Mercy Clinic', classroom_id: 2 };
  // Without the argument the user has no shift key at all, which differs from a shift with empty
  // times.
  if (shift) {
    user.shift = { id: 9, start_time: at(shift[0], shift[1]), end_time: at(shift[2], shift[3]), created_at: '2026-01-05T07:00:00.000Z' };
  }
  await Preferences.set({ key: 'user', value: JSON.stringify(user) });
}

/**
 * The fields are spread last, so a caller can override the zero notifyMinutes. The value matters:
 * tasks built here go out with is_custom false, while a task built without notifyMinutes is
 * expected as custom in the resubmit test.
 */
const skill = (id: number, description: string, fields: Partial<ConstructorParameters<typeof TemplateTask>[1]> = {}) =>
  new TemplateTask(description, { id, notifyMinutes: 0, ...fields });

/**
 * Reads the latest call, so a test that submits twice sees the newer body. It runs the real
 * toRequest and toJson, which puts the field names of the request under test as well. It throws if
 * the fake was never called, so flush first.
 */
const addBody = (f: Fakes) => (f.add.execute.mock.calls.at(-1)![0] as AddLogUseCaseParams).toRequest().toJson();
const reviewBody = (f: Fakes) => (f.review.execute.mock.calls.at(-1)![0] as ReviewSubmitUseCaseParams).toRequest().toJson();

/**
 * Neither of these two argument sets carries a log or a draft, so both open a new entry. They
 * differ in whether start-up asks for instructors and completed tasks, and in which classroom is
 * used.
 */
const custom = new UserLogArgs({ custom: true, fromSignOff: false });
const fromSignOff = new UserLogArgs({ custom: false, fromSignOff: true });

beforeEach(async () => {
  // A user left over from another test would hand its shift to the next new log, and the "Shift is
  // required" case would then no longer find the shift missing.
  await Preferences.clear();
  AppUtils.setToastSink(toasts);
  toasts.clear();
});

afterEach(() => {
  // splice(0) returns the models and empties the constant array in one step, so none is disposed
  // again after a later test.
  for (const m of models.splice(0)) m.dispose();
});

describe('start-up', () => {
  it('a new log from the sign-off loads instructors and starts with the completed tasks and their actions', async () => {
    const completed = [
      { id: 41, description: 'Vital signs', action: 'performed', notify_minutes: 0 },
      { id: 42, description: 'Wound care', action: 'assisted', notify_minutes: 0 },
    ];
    // The answers are used in order: the first at start-up, the second when the instructor list is
    // requested. The second holds only one completed task, so a model that rebuilt its selection
    // from it would end up with one skill instead of two.
    const { model, f } = open(fromSignOff, { clinical: fakeUseCase(skillsAnswer(completed), skillsAnswer([completed[0]])) });
    await flush();
    expect((f.clinical.execute.mock.calls[0][0] as ClinicalLogUseCaseParams).isCustomLog).toBe(false);
    expect(model.selectedSkills.map((s) => [s.description, s.actionType])).toEqual([
      ['Vital signs', SkillStatusEnum.performed],
      ['Wound care', SkillStatusEnum.assisted],
    ]);
    // A second answer (instructor row tapped again) keeps the selected skills.
    model.triggerInstructorList();
    await flush();
    expect(model.selectedSkills).toHaveLength(2);
    expect(model.instructorListStream.value?.data).toEqual([maria]);
  });

  it('a custom log sends nothing at start; a new log takes the stored shift and clinical site', async () => {
    await storeUser([22, 0, 6, 0]);
    const { model, f } = open(custom);
    await flush();
    expect(f.clinical.execute).not.toHaveBeenCalled();
    // A custom log does not take the shift's times.
    expect(model.shiftTextStream.value).toBe('');
    // The clinical site does come from the stored user for a custom log, although the shift does
    // not.
    expect([model.clinicalSiteId, model.location]).toEqual([11, 'Mercy Clinic']);

    // Opened on the same stored user, so the difference in shift text comes from the arguments
    // alone.
    const other = open(fromSignOff).model;
    await flush();
    // The two streams hold the same shift in two forms: a 24-hour text and a 12-hour text with
    // padded hours.
    expect(other.shiftTextStream.value).toBe('22:00 - 06:00');
    expect(other.shiftDisplayStream.value).toBe('10:00 PM - 06:00 AM');
  });

  it('an edited draft keeps its own session and site while the stored user has a shift', async () => {
    // The stored shift and site differ from the draft's on purpose, so any value taken from the
    // user instead of the draft would show up in the checks below.
    await storeUser([7, 0, 19, 0]);
    const today = new Date();
    const draft = new StudentDraft({
      id: 70,
      startSession: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 22, 30),
      endSession: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 6, 15),
      clinicalSiteId: 4,
      location: 'North Campus',
      tasks: [skill(5, 'Vital signs', { action: SkillStatusEnum.observed })],
      studentNotes: 'Night notes',
      instructor: maria,
      classroomId: 2,
      status: DraftStatusEnum.pending,
      createdAt: today,
      updatedAt: today,
    });
    const { model, f } = open(new UserLogArgs({ draft, custom: false, fromSignOff: false }));
    await flush();
    expect(f.clinical.execute).not.toHaveBeenCalled();
    expect(model.shiftTextStream.value).toBe('22:30 - 06:15');
    expect(model.notesController.text).toBe('Night notes');
    // A draft that already exists is sent through the review use case, not the add use case, which
    // is why the body is read with reviewBody.
    model.triggerReviewSubmit(false);
    await flush();
    // Durations are minutes from midnight of the start day. 22:30 gives 22 * 60 + 30 = 1350; 06:15
    // is 375, and since it falls before the start a day of 1440 is added, giving 1815. The
    // difference of 465 minutes is 7.75 hours and is sent as 7, whole hours rounded down.
    expect(reviewBody(f)).toMatchObject({
      clinical_site_id: 4,
      location: 'North Campus',
      start_time_duration: 1350,
      end_time_duration: 1815,
      hours: 7,
    });
  });
});

describe('validation', () => {
  const classroomId = 2;

  /** A new log from the sign-off, filled up to (not including) the named step. */
  async function filledUpTo(step: 'shift' | 'classroom' | 'instructor' | 'action' | 'skills' | 'notes' | 'all') {
    const { model, f } = open(fromSignOff, { clinical: fakeUseCase(skillsAnswer([], [])) });
    await flush();
    const order = ['shift', 'classroom', 'instructor', 'action', 'skills', 'notes', 'all'];
    // The comparison is strict, so the named step itself stays unfilled. For 'instructor' (index
    // 2) the shift and classroom are filled, while the instructor, skills and notes are not.
    const reached = (s: string) => order.indexOf(step) > order.indexOf(s);
    if (reached('shift')) model.setShiftTime({ hour: 8, minute: 0 }, { hour: 16, minute: 30 });
    if (reached('instructor')) model.onSelectInstructor(maria);
    // Here the list holds one skill whose action is null. For the 'skills' step the list stays
    // empty instead, and the two states give different messages.
    if (step === 'action') model.selectedSkillsStream.add(Resource.success([skillRow(skill(5, 'Vital signs'), null)]));
    if (reached('skills')) model.selectedSkillsStream.add(Resource.success([skillRow(skill(5, 'Vital signs'), SkillStatusEnum.performed)]));
    if (reached('notes')) model.notesController.text = 'Took vitals';
    // The classroom is not set on the model. The caller passes it to triggerSubmit, and null
    // stands for a missing one.
    return { model, f, classroom: reached('classroom') ? classroomId : null };
  }

  // The rows also pin the order of the checks. In the 'shift' row everything else is missing too,
  // yet just one message is expected, so validation must stop at the first gap. Moving a check in
  // the model can therefore change which message appears.
  it.each([
    ['shift', 'Shift is required'],
    ['classroom', 'Classroom id is required'],
    ['instructor', 'Instructor Id is required'],
    ['action', 'Add action type'],
    ['skills', 'Add skills'],
    ['notes', 'Clinical Notes required'],
  ] as const)('without %s: "%s", one red toast and nothing sent', async (step, message) => {
    const { model, f, classroom } = await filledUpTo(step);
    model.triggerSubmit(classroom, false);
    await flush();
    expect(toasts.messages).toEqual([message]);
    expect(toasts.toasts[0].color).toBe('#F44336');
    expect(f.add.execute).not.toHaveBeenCalled();
  });

  // The required check looks at the raw text, so three spaces count as notes, while the body
  // carries the trimmed text. A draft skips the check and sends an empty string.
  it('a draft needs no notes; notes of only spaces pass and are sent empty', async () => {
    const { model, f, classroom } = await filledUpTo('notes');
    model.triggerSubmit(classroom, true);
    await flush();
    expect(addBody(f)).toMatchObject({ is_draft: true, student_notes: '' });
    model.notesController.text = '   ';
    model.triggerSubmit(classroom, false);
    await flush();
    expect(addBody(f)).toMatchObject({ is_draft: false, student_notes: '' });
    expect(toasts.messages).toEqual([]);
  });

  it('an edited log checks its new skills too, and its classroom comes from the log', async () => {
    // An explicit undefined still overrides the default classroom, because the fields are spread
    // over it. triggerReviewSubmit takes no classroom argument, so nothing else can fill the gap.
    const log = loggedLog({ classroomId: undefined });
    const { model, f } = open(new UserLogArgs({ log, custom: false, fromSignOff: false }));
    await flush();
    model.triggerReviewSubmit(false);
    // Read without a flush: validation has to raise its toast synchronously.
    expect(toasts.messages).toEqual(['Classroom id is required']);
    expect(f.review.execute).not.toHaveBeenCalled();
  });
});

/**
 * The action is set after the conversion, so null replaces whatever action the task carried. That
 * is how a row without an action is made.
 */
function skillRow(task: TemplateTask, action: SkillStatusEnum | null) {
  const row = skillOf(task, false);
  row.actionType = action;
  return row;
}

/**
 * Builds a rejected overnight log whose notes are two spaces, which lets a test see whether notes
 * are trimmed. Its two tasks differ in that 'Family teaching' has no notifyMinutes, and the
 * resubmit test expects that one alone to go out as custom. Fields passed in win over the
 * defaults.
 */
function loggedLog(fields: Partial<ConstructorParameters<typeof ClinicalLog>[0]> = {}) {
  const today = new Date();
  const at = (h: number, m: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m);
  return new ClinicalLog({
    id: 90,
    clinicalSiteId: 4,
    instructorId: 3,
    instructor: maria,
    startSession: at(22, 0),
    endSession: at(6, 0),
    status: DraftStatusEnum.rejected,
    studentNotes: '  ',
    tasks: [skill(5, 'Vital signs', { action: SkillStatusEnum.performed }), new TemplateTask('Family teaching', { id: 8, action: SkillStatusEnum.observed })],
    classroomId: 2,
    shiftStMidnightUtc: '2026-01-05 05:00:00',
    createdAt: today,
    updatedAt: today,
    ...fields,
  });
}

describe('bodies', () => {
  // The columns are start hour and minute, end hour and minute, then the expected start minutes,
  // end minutes and hours. 22:00 to 06:00 gives 1320 and 360 + 1440 = 1800, so 8 hours. 08:00 to
  // 16:30 gives 480 and 990, a span of 510 minutes or 8.5 hours, sent as 8.
  it.each([
    [22, 0, 6, 0, 1320, 1800, 8],
    [8, 0, 16, 30, 480, 990, 8],
  ])('a new log of %d:%d to %d:%d sends %d, %d and %d hours', async (sh, sm, eh, em, startMin, endMin, hours) => {
    // The skill arrives preselected with this answer, so the test never adds one by hand. Start-up
    // must settle before the submit, or the skill list would still be empty.
    const { model, f } = open(fromSignOff, { clinical: fakeUseCase(skillsAnswer([{ id: 5, description: 'Vital signs', action: 'performed', notify_minutes: 15 }])) });
    await flush();
    model.setShiftTime({ hour: sh, minute: sm }, { hour: eh, minute: em });
    model.onSelectInstructor(maria);
    model.notesController.text = '  Took vitals  ';
    model.triggerSubmit(2, false);
    await flush();
    const body = addBody(f);
    expect(body).toMatchObject({
      start_time_duration: startMin,
      end_time_duration: endMin,
      hours,
      is_draft: false,
      instructor_id: 3,
      classroom_id: 2,
      is_custom_log: false,
      student_notes: 'Took vitals',
      skill_ids: [{ id: 5, action_type: 'performed', description: 'Vital signs', is_custom: false, template_task_id: 5 }],
    });
    expect(typeof body.hours).toBe('number');
    // The expected time goes through the same helper, so it follows the time zone of the machine.
    // The first three characters are left out of the comparison on both sides.
    const local = (h: number, m: number) => JsonHelper.toJsonUtcTime(new Date(2026, 0, 5, h, m))!.slice(3);
    expect((body.start_session as string).slice(3)).toBe(local(sh, sm));
    expect((body.end_session as string).slice(3)).toBe(local(eh, em));
    // Only the shape and the zero seconds are fixed here; the date, hour and minute are left open.
    expect(body.shift_st_midnight_utc).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    // toMatchObject ignores extra keys, so the absence of a field needs its own check. Looking at
    // the keys also catches one that is present with an undefined value.
    expect(Object.keys(body)).not.toContain('patient_id');
    expect(toasts.messages).toEqual([]);
  });

  it('a custom log sends its chosen classroom, no skill ids and no custom flags', async () => {
    const { model, f } = open(custom);
    await flush();
    model.onSelectClassroom(new Classroom({ id: 6, name: 'NUR 330' }));
    model.setShiftTime({ hour: 9, minute: 0 }, { hour: 12, minute: 0 });
    model.onSelectInstructor(maria);
    model.selectedSkillsStream.add(Resource.success([skillRow(skill(5, 'Vital signs', { notifyMinutes: 15 }), SkillStatusEnum.assisted)]));
    model.notesController.text = 'Notes';
    // The 2 passed here must lose to classroom 6 chosen on the form. For a log from the sign-off
    // the argument is what gets sent.
    model.triggerSubmit(2, false);
    await flush();
    // A skill on a custom log has a null id and is known only by its template_task_id, whereas a
    // log from the sign-off repeats the task's id in both fields.
    expect(addBody(f)).toMatchObject({
      classroom_id: 6,
      is_custom_log: true,
      hours: 3,
      skill_ids: [{ id: null, action_type: 'assisted', is_custom: false, template_task_id: 5 }],
    });
  });

  it('resubmitting a rejected log sends pending and the notes as typed; saving it as a draft keeps rejected', async () => {
    const { model, f } = open(new UserLogArgs({ log: loggedLog(), custom: false, fromSignOff: false }));
    await flush();
    model.triggerReviewSubmit(false);
    await flush();
    // Unlike the add path, the review path sends the notes untrimmed. The shift midnight is passed
    // on exactly as the log holds it, not worked out again.
    expect(reviewBody(f)).toMatchObject({
      status: 'pending',
      is_draft: false,
      classroom_id: 2,
      student_notes: '  ',
      hours: 8,
      start_time_duration: 1320,
      end_time_duration: 1800,
      shift_st_midnight_utc: '2026-01-05 05:00:00',
      new_skill_ids: [],
      skill_ids: [
        { id: 5, action_type: 'performed', description: 'Vital signs', is_custom: false, template_task_id: 5 },
        { id: 8, action_type: 'observed', description: 'Family teaching', is_custom: true, template_task_id: 8 },
      ],
    });
    expect(Number.isInteger(reviewBody(f).hours)).toBe(true);
    // Uses the same model after a submit that sent pending. Getting rejected back shows that
    // submitting must not overwrite the status held by the log.
    model.triggerReviewSubmit(true);
    await flush();
    expect(reviewBody(f)).toMatchObject({ status: 'rejected', is_draft: true });
    expect(toasts.messages).toEqual([]);
  });

  it('skills added while editing go out as new skills without an id', async () => {
    const { model, f } = open(new UserLogArgs({ log: loggedLog(), custom: false, fromSignOff: false }));
    await flush();
    model.addCustomTask('Ambulation');
    // addCustomTask alone does not put the skill on the log; saving moves it into newSkills, where
    // the next steps find it.
    model.onSaveNewSkill();
    model.triggerReviewSubmit(false);
    // The new skill has no action yet, so the checks cover added skills as well as those already
    // on the log.
    expect(toasts.messages).toEqual(['Add action type']);
    model.onSetNewTaskAction(model.newSkills![0], SkillStatusEnum.performed);
    toasts.clear();
    model.triggerReviewSubmit(false);
    await flush();
    // With no stored task behind it, a typed-in skill has null for both id and template_task_id.
    // It goes out in new_skill_ids, apart from the skills the log already had.
    expect(reviewBody(f).new_skill_ids).toEqual([
      { id: null, action_type: 'performed', description: 'Ambulation', is_custom: true, template_task_id: null },
    ]);
  });
});

describe('answers', () => {
  it('a saved log reports success with the service message; a failed one keeps the form filled', async () => {
    // The answers are consumed in order, so the first submit succeeds and the second fails.
    const add = fakeUseCase(ok('Clinical log submitted successfully'), failure('500', 'Server down'));
    const { model } = open(fromSignOff, { add, clinical: fakeUseCase(skillsAnswer([{ id: 5, description: 'Vital signs', action: 'performed', notify_minutes: 0 }])) });
    await flush();
    model.setShiftTime({ hour: 8, minute: 0 }, { hour: 12, minute: 0 });
    model.onSelectInstructor(maria);
    model.notesController.text = 'Notes';
    const successes: string[] = [];
    // Subscribed before the submit so that the message is caught when it is emitted.
    model.successStream.subscribe((m) => successes.push(m));
    model.triggerSubmit(2, false);
    await flush();
    expect(successes).toEqual(['Clinical log submitted successfully']);
    expect(model.isLogSubmittedStream.value?.data).toBe(true);
    // Nothing is filled in again before this call. It gets past validation only because a
    // successful save leaves the form as it was.
    model.triggerSubmit(2, false);
    await flush();
    expect(model.isLogSubmittedStream.value?.status).toBe(Status.error);
    expect([model.notesController.text, model.selectedSkills.length]).toEqual(['Notes', 1]);
  });
});

describe('sheets', () => {
  it('finds instructors by either name, ignoring case', async () => {
    const { model } = open(fromSignOff, {
      clinical: fakeUseCase(skillsAnswer([], [{ id: 3, first_name: 'maria', last_name: 'gonzalez' }, { id: 4, first_name: 'David', last_name: 'Okafor' }])),
    });
    await flush();
    // The stored name is lower case and the query upper case, so both sides have to be folded
    // before they are compared. A part of the name is enough to match.
    model.onSearchInstructor('GONZ');
    expect(model.instructorListStream.value?.data?.map((i) => i.id)).toEqual([3]);
  });

  it('changing the chosen classroom clears the instructor; the same one keeps it', async () => {
    const { model } = open(custom);
    model.onSelectClassroom(new Classroom({ id: 6 }));
    model.onSelectInstructor(maria);
    // A new object with the same id, so the model has to compare classrooms by id. Comparing
    // references would clear the instructor here.
    model.onSelectClassroom(new Classroom({ id: 6 }));
    expect(model.selectedInstructorStream.value).toBe(maria);
    model.onSelectClassroom(new Classroom({ id: 7 }));
    expect(model.selectedInstructorStream.value).toBeNull();
  });

  it('lists, searches, ticks and saves skills; the same skill saved twice is on the form twice', async () => {
    // The two groups feed separate lists: customized_task goes to getTasksResponse and tasks to
    // getOtherTasksResponse. A search filters both.
    const answer = TaskResponseEntity.fromJson({
      tasks: {
        customized_task: [{ id: 1, description: 'Vital Signs' }, { id: 2, description: 'Wound care' }],
        tasks: [{ id: 3, description: 'Vital signs recheck' }],
      },
    });
    // The answer is given twice because opening the list again asks the use case again; the call
    // count below relies on there being no cache.
    const { model, f } = open(fromSignOff, { skills: fakeUseCase(answer, answer) });
    model.triggerSkillList(2);
    await flush();
    model.onSearch('vital');
    expect(model.getTasksResponse.value?.data?.map((s) => s.description)).toEqual(['Vital Signs']);
    expect(model.getOtherTasksResponse.value?.data?.map((s) => s.description)).toEqual(['Vital signs recheck']);
    model.onSelectTask(model.getTasksResponse.value!.data![0]);
    expect(model.anyTickedStream.value).toBe(true);
    model.onSaveAdditionSkill();
    model.triggerSkillList(2);
    await flush();
    model.onSelectTask(model.getTasksResponse.value!.data![0]);
    model.onSaveAdditionSkill();
    // Saving appends without looking for duplicates, so the same task can be logged twice.
    expect(model.selectedSkills.map((s) => s.description)).toEqual(['Vital Signs', 'Vital Signs']);
    expect(f.skills.execute).toHaveBeenCalledTimes(2);
    // Removing one entry leaves the other.
    model.onRemoveSkill(model.selectedSkills[1]);
    expect(model.selectedSkills).toHaveLength(1);
  });

  it('a ticked skill keeps its tick and action through a search, and a custom skill takes its action', async () => {
    const answer = TaskResponseEntity.fromJson({ tasks: { customized_task: [{ id: 1, description: 'Vital Signs' }], tasks: [] } });
    const { model } = open(fromSignOff, { skills: fakeUseCase(answer) });
    model.triggerSkillList(2);
    await flush();
    const row = model.getTasksResponse.value!.data![0];
    model.onSelectTask(row);
    model.onSetTaskAction(row, SkillStatusEnum.assisted);
    model.onSearch('vit');
    // The row is read again after the search, since the list may hold different row objects. The
    // tick has to be found for this one as well as for the row first tapped.
    const listed = model.getTasksResponse.value!.data![0];
    expect(ClinicalLogPageViewModel.isTicked(model.selectTemplateTaskStreams.value, listed)).toBe(true);
    model.onSearch('zzz');
    model.addCustomTask('Ambulation');
    // The search for 'zzz' matches no listed skill, yet the skill just typed in must appear in the
    // list so that its action can be set.
    const own = model.getTasksResponse.value!.data!.find((s) => s.description === 'Ambulation')!;
    model.onSetTaskAction(own, SkillStatusEnum.performed);
    // The custom skill counts as ticked without any call to onSelectTask.
    expect(ClinicalLogPageViewModel.isTicked(model.selectTemplateTaskStreams.value, own)).toBe(true);
    // Tapping the row again unticks it instead of ticking a second copy.
    model.onSelectTask(listed);
    model.onSaveAdditionSkill();
    expect(model.selectedSkills.map((s) => [s.description, s.actionType, s.isCustom])).toEqual([['Ambulation', SkillStatusEnum.performed, true]]);
  });

  it('raises the no-skills flag for a classroom without skills, and needs a classroom', async () => {
    const { model } = open(custom, { skills: fakeUseCase(TaskResponseEntity.fromJson({ tasks: { customized_task: [], tasks: [] } })) });
    // The argument 2 does not count for a custom log: until a classroom is chosen on the form, the
    // request stops with a toast.
    model.triggerSkillList(2);
    expect(toasts.messages).toEqual(['Classroom id is required']);
    model.onSelectClassroom(new Classroom({ id: 6 }));
    model.triggerSkillList(2);
    await flush();
    // Both groups in the answer are empty, which is a successful answer and not an error, so it is
    // reported through its own stream.
    expect(model.noSkillsStream.value?.data).toBe(true);
  });
});
