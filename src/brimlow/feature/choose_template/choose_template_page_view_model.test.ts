/*
 * Runs the set-up wizard's view model against faked use cases, from the first choice to the
 * request body it sends. makeVm builds a nurse's or a student's model, the tests act on it as the
 * views would, and flush lets the faked answers arrive before streams are read. Besides the steps
 * and the task list, the tests fix what goes to the service, because ticked, unticked, edited and
 * custom tasks are each sent differently. The back-press rule of the page is covered here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import { TemplatesEntity } from '../../../bl_data/entity/choose_template/templates/templates_entity';
import { ClassroomEntity } from '../../../bl_data/entity/classroom/classroom_entity';
import { JsonHelper } from '../../../bl_data/helper/json_helper';
import type { ChangeShiftUseCaseParams } from '../../../bl_domain/usecase/choose_templates/change_shift_use_case';
import type { CreateTemplateUseCaseParams } from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import { S } from '../../generated/l10n';
import { AppUtils } from '../../utils/app_utils';
import { Duration } from '../../utils/time_utils';
import { RecordingToastSink, ToastColor } from '../../utils/toast_sink';
import { fakeAppViewModel, fakeUseCase, flush, type FakeUseCase } from '../../../test_support/home_test_support';
import { wizardBackAction } from './choose_template_page';
import { ChooseTemplatePageViewModel } from './choose_template_page_view_model';
import { workingShiftsList } from './working_shifts';

// The tests compare English texts such as "Select Shift", so the language is loaded before a model
// is built.
S.loadSync({ languageCode: 'en' });

const toasts = new RecordingToastSink();
let created: ChooseTemplatePageViewModel[] = [];

beforeEach(() => {
  toasts.clear();
  AppUtils.setToastSink(toasts);
});
afterEach(() => {
  for (const vm of created) vm.dispose();
  created = [];
});

const templatesAnswer = {
  templates: [
    new TemplatesEntity({ id: 1, name: 'Medical-Surgical', imageUrl: '/templates/medical_surgical.svg' }),
    new TemplatesEntity({ id: 2, name: 'Intensive Care' }),
  ],
};
/**
 * A function rather than a constant: the tests edit and tick these tasks, and fresh entities keep
 * one test's edits out of the next. The first list belongs to the template, the second holds the
 * other tasks on offer.
 */
const tasksAnswer = () => ({
  tasks: {
    templateTasks: [
      new TaskEntity({ id: 1, masterTaskId: 1, description: 'Vital signs', priority: 'high', notifyMinutes: 480, repeatingMinutes: 240, templateTaskId: 31, templateId: 1 }),
      new TaskEntity({ id: 2, masterTaskId: 2, description: 'Medication administration', notifyMinutes: 540, templateTaskId: 32, templateId: 1 }),
      new TaskEntity({ id: 3, masterTaskId: 3, description: 'Pain assessment', templateTaskId: 33, templateId: 1 }),
    ],
    tasks: [new TaskEntity({ id: 8, masterTaskId: 8, description: 'Wound care', notifyMinutes: 660 })],
  },
});

function makeVm(args: { student?: boolean; canPop?: boolean } = {}) {
  const uc = {
    changeShift: fakeUseCase({ message: 'Shift updated successfully' }),
    classroom: fakeUseCase({ classrooms: [new ClassroomEntity({ id: 5, name: 'NUR 210' })] }),
    createTemplate: fakeUseCase({ message: 'Template saved successfully' }),
    task: fakeUseCase(tasksAnswer(), tasksAnswer()),
    templates: fakeUseCase(templatesAnswer, templatesAnswer, templatesAnswer),
  };
  // The arguments go by position, with canPop between the use cases. The casts to never turn off
  // type checks for the fakes, so a swapped pair would compile and show up just as a failing test.
  const vm = new ChooseTemplatePageViewModel(
    fakeAppViewModel({ student: args.student }),
    uc.changeShift as never,
    uc.classroom as never,
    uc.createTemplate as never,
    args.canPop ?? false,
    uc.task as never,
    uc.templates as never,
  );
  created.push(vm);
  return { vm, uc };
}

/**
 * Takes the body of the latest call, in the JSON form the service receives.
 */
const sentBody = (useCase: FakeUseCase) =>
  (useCase.execute.mock.calls.at(-1)![0] as CreateTemplateUseCaseParams | ChangeShiftUseCaseParams).toRequest().toJson();

describe('wizard steps', () => {
  it('moves one step per choice and back one step per back press, the stepper following', async () => {
    const { vm, uc } = makeVm();
    expect(vm.getMasterShiftsResponse.value).toEqual([...workingShiftsList]);
    // For a preset, selecting and moving on are two calls; the step changes with advance.
    vm.onSelectShift(workingShiftsList[1]);
    vm.advance();
    await flush();
    // The index, the stepper's stream and the page controller hold the step separately, so all
    // three are compared after a move.
    expect([vm.stepperIndex, vm.stepperStream.value, vm.pageController.page]).toEqual([1, 1, 1]);
    expect(uc.templates.execute).toHaveBeenCalledTimes(1);
    vm.onSelectTemplate(vm.getMasterTemplatesResponse.value!.data![0]);
    vm.advance();
    expect([vm.stepperIndex, vm.pageController.page]).toEqual([2, 2]);
    vm.moveToPrevPage();
    expect([vm.stepperIndex, vm.stepperStream.value, vm.pageController.page]).toEqual([1, 1, 1]);
    vm.advance();
    // A jump from the stepper can skip pages, here from 2 to 0, and the strip is moved without
    // animation.
    vm.changePageFromStepper(0);
    expect([vm.stepperIndex, vm.pageController.page, vm.pageController.animated]).toEqual([0, 0, false]);
    // The steps are 0 to 2; a value beyond them is ignored and leaves the index alone.
    vm.updateStepper(3);
    expect(vm.stepperIndex).toBe(0);
  });

  // The columns are step, can pop, last press, now and expected action. The last two rows pin both
  // sides of the two-second limit: 12,000 - 10,000 is still inside, one millisecond more is not.
  it.each([
    [2, false, null, 0, 'previousPage'],
    [0, true, null, 0, 'pop'],
    [0, false, null, 10_000, 'warn'],
    [0, false, 10_000, 12_000, 'exit'],
    [0, false, 10_000, 12_001, 'warn'],
  ] as const)('back on step %i (can pop %s, last press %s, now %i): %s', (step, canPop, last, now, action) => {
    expect(wizardBackAction(step, canPop, last, now)).toBe(action);
  });

  it('takes a custom pick whose hours are a preset as that preset, after one step', async () => {
    const { vm } = makeVm();
    vm.onSelectShift(null);
    // 19:10 and 07:20 share the hours 19 and 7 with the night preset at index 2, so that preset is
    // taken and the minutes are dropped.
    vm.updatePickedTime({ hour: 19, minute: 10 }, { hour: 7, minute: 20 });
    expect(vm.selectedShiftStream.value).toBe(workingShiftsList[2]);
    expect([vm.customShiftStreams.value, vm.customShiftIn12HourFormatStreams.value]).toEqual(['', '']);
    // Picking the times moves the wizard on by itself. The step must be 1 and not 2, although the
    // pick passes through the preset selection as well.
    expect(vm.stepperIndex).toBe(1);
  });

  it('keeps a custom pick that is no preset, in both clock formats', () => {
    const { vm } = makeVm();
    vm.onSelectShift(workingShiftsList[0]);
    // Null drops the preset chosen just before; otherwise it would still be selected after the
    // pick.
    vm.onSelectShift(null);
    vm.updatePickedTime({ hour: 22, minute: 0 }, { hour: 6, minute: 0 });
    expect(vm.selectedShiftStream.value).toBeNull();
    expect(vm.customShiftStreams.value).toBe('22:00 - 06:00');
    // The 12-hour text keeps the leading zero, so 6:00 becomes "06:00 AM".
    expect(vm.customShiftIn12HourFormatStreams.value).toBe('10:00 PM - 06:00 AM');
  });
});

describe('the task list', () => {
  it('starts with the whole template ticked, searches in either case and adds custom tasks ticked', async () => {
    const { vm } = makeVm();
    vm.onSelectShift(workingShiftsList[0]);
    await flush();
    vm.onSelectTemplate(vm.getMasterTemplatesResponse.value!.data![0]);
    await flush();
    // Tasks 1 to 3 come from the template and start ticked; task 8, from the other list, does not.
    expect(vm.selectTemplateTaskStreams.value!.map((t) => t.id)).toEqual([1, 2, 3]);
    vm.onSearch('VITAL');
    expect(vm.getTemplatesTaskResponse.value!.data!.map((t) => t.description)).toEqual(['Vital signs']);
    // The search filters both lists, and "Wound care" does not contain the term.
    expect(vm.getOtherTemplateTaskResponse.value!.data).toEqual([]);
    vm.searchController.text = 'Call family';
    vm.onSearch('Call family');
    vm.addCustomTask('Call family');
    // Adding a custom task ends the search, so the list is whole again with the new task at its
    // end. With the three template tasks, four are ticked.
    expect(vm.searchStreams.value).toBe('');
    expect(vm.getTemplatesTaskResponse.value!.data!.at(-1)!.description).toBe('Call family');
    expect(vm.selectTemplateTaskStreams.value!).toHaveLength(4);
    await flush();
  });
});

describe('finishing', () => {
  it('sends the night preset, the ticked tasks with their edits and an unticked custom task', async () => {
    const { vm, uc } = makeVm();
    const night = workingShiftsList[2];
    vm.onSelectShift(night);
    await flush();
    vm.onSelectTemplate(vm.getMasterTemplatesResponse.value!.data![0]);
    await flush();
    // The names follow the order of the template's tasks in the faked answer.
    const [vitals, meds, pain] = vm.templateTaskList;
    // Selecting a ticked task unticks it. As a task of the template it is then left out of the
    // request altogether.
    vm.onSelectTask(pain);
    vm.onChangePriority(vitals); // high -> off
    vm.setNotifyTime(meds, { hour: 2, minute: 0 });
    // Three hours are sent as 180 minutes.
    vm.setRepeatingHours(meds, Duration.of({ hours: 3 }));
    // This task had no priority, so the same call that switches the other one off sets this one to
    // high.
    vm.onChangePriority(meds);
    vm.onSelectFromOthersTask(vm.otherTemplateTaskList[0]);
    vm.addCustomTask('Call family');
    vm.addCustomTask('Check bed alarm');
    // Unticks the custom task added last. Unlike "Pain assessment" it is still sent, with in_use
    // 0.
    vm.onSelectTask(vm.templateTaskList.at(-1)!);
    vm.triggerCreateTemplateRequest();
    await flush();

    const body = sentBody(uc.createTemplate);
    // A listed template goes by its id, so template_name stays null. The shift's end is 07:00 on
    // the next day: 420 + 1440 = 1860.
    expect(body).toMatchObject({
      master_template_id: 1,
      template_name: null,
      shift_end_time_utc: JsonHelper.toJsonUtcTime(night.endTime),
      can_recover: true,
      classroom_id: null,
      shift: { type: 'night', start_time_duration: 1140, end_time_duration: 1860, start_time: JsonHelper.toJsonUtcTime(night.startTime) },
    });
    // Shorter keys keep each expected task below on one row.
    const tasks = (body.template_tasks as Record<string, unknown>[]).map((t) => ({
      d: t.description,
      master: t.master_task_id,
      id: t.id,
      tt: t.template_task_id,
      tpl: t.template_id,
      inUse: t.in_use,
      notify: t.notify_minutes,
      repeat: t.repeating_minutes,
      priority: t.priority,
    }));
    // The order counts: the task from the other list comes first, then the template's own, then
    // the custom ones. The id, template_task_id and template_id are null even for tasks that came
    // with values such as 31 and 1; master_task_id is what ties them to their origin.
    expect(tasks).toEqual([
      { d: 'Wound care', master: 8, id: null, tt: null, tpl: null, inUse: 1, notify: 660, repeat: null, priority: null },
      { d: 'Vital signs', master: 1, id: null, tt: null, tpl: null, inUse: 1, notify: 480, repeat: 240, priority: null },
      // 02:00 stays 120 minutes: a template has no shift to count a next day from.
      { d: 'Medication administration', master: 2, id: null, tt: null, tpl: null, inUse: 1, notify: 120, repeat: 180, priority: 'high' },
      { d: 'Call family', master: null, id: null, tt: null, tpl: null, inUse: 1, notify: null, repeat: null, priority: null },
      { d: 'Check bed alarm', master: null, id: null, tt: null, tpl: null, inUse: 0, notify: null, repeat: null, priority: null },
    ]);
    expect(vm.isTemplateCreated.value!.data).toBe(true);
  });

  it('sends a custom shift without a type and the "Custom" template by name', async () => {
    const { vm, uc } = makeVm();
    vm.onSelectShift(null);
    // 8:30 is 510 minutes and 8:15 is 495. The end lies before the start, so it counts for the
    // next day: 495 + 1440 = 1935.
    vm.updatePickedTime({ hour: 8, minute: 30 }, { hour: 8, minute: 15 });
    await flush();
    vm.addCustomTemplate();
    await flush();
    expect(vm.getMasterTemplatesResponse.value!.data![0].name).toBe('Custom');
    // The pick of the times led to step 1, and adding the custom template to step 2 without a call
    // to advance.
    expect(vm.stepperIndex).toBe(2);
    vm.triggerCreateTemplateRequest();
    await flush();
    const body = sentBody(uc.createTemplate);
    expect(body).toMatchObject({ master_template_id: null, template_name: 'Custom' });
    // The type is null here, whereas the change shift page sends "custom" for such a pick.
    expect(body.shift).toMatchObject({ type: null, start_time_duration: 510, end_time_duration: 495 + 1440 });
    // The custom template has no id, and its tasks are still requested, with a null templateId.
    expect(uc.task.execute.mock.calls[0][0]).toMatchObject({ templateId: null });
  });

  it('refuses without a shift, and an empty task list through the request check', async () => {
    const { vm, uc } = makeVm();
    // With nothing chosen at all, the missing shift is what gets reported, as a red toast.
    vm.triggerCreateTemplateRequest();
    expect(toasts.toasts.at(-1)).toMatchObject({ message: 'Select Shift', color: ToastColor.red });
    vm.onSelectShift(workingShiftsList[0]);
    await flush();
    vm.onSelectTemplate(vm.getMasterTemplatesResponse.value!.data![1]);
    await flush();
    // The loop runs over a copy, because each call changes the list of ticked tasks it was taken
    // from.
    for (const t of [...vm.selectTemplateTaskStreams.value!]) vm.onSelectTask(t);
    const errors: string[] = [];
    // This refusal arrives on the error stream and not as a toast, so the test subscribes before
    // it triggers the request.
    vm.error.subscribe((e) => errors.push(e.message ?? ''));
    vm.triggerCreateTemplateRequest();
    await flush();
    expect(uc.createTemplate.execute).not.toHaveBeenCalled();
    expect(errors).toEqual(['Select atleast one task']);
  });

  it('starts a student shift for the chosen classroom', async () => {
    const { vm, uc } = makeVm({ student: true });
    // The classrooms load without any action by the student; the flush just waits for the answer.
    await flush();
    expect(vm.classroomStreams.value!.data!.map((c) => c.name)).toEqual(['NUR 210']);
    vm.onSelectShift(workingShiftsList[0]);
    // Choosing a shift as a student loads no templates, since there is no template step to fill.
    expect(uc.templates.execute).not.toHaveBeenCalled();
    // The shift is set by now, so the check moves on to the classroom and stops there.
    vm.triggerCreateTemplateRequest();
    expect(toasts.toasts.at(-1)).toMatchObject({ message: 'Select classroom', color: ToastColor.red });
    vm.onSelectClassroom(vm.classroomStreams.value!.data![0]);
    vm.triggerCreateTemplateRequest();
    await flush();
    // A student's set-up ends in the change-shift use case and not in the creation of a template.
    // The day preset runs from 7 * 60 = 420 to 19 * 60 = 1140.
    expect(sentBody(uc.changeShift)).toMatchObject({
      classroom_id: 5,
      can_recover: true,
      shift_end_time_utc: JsonHelper.toJsonUtcTime(workingShiftsList[0].endTime),
      shift: { type: 'day', start_time_duration: 420, end_time_duration: 1140 },
    });
    expect(toasts.messages.at(-1)).toBe('Shift updated successfully');
    // The same stream reports success for students as well, and the page opens its congratulations
    // dialog from it.
    expect(vm.isTemplateCreated.value!.data).toBe(true);
  });
});
