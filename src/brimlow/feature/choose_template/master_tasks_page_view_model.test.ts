/*
 * Exercises the tasks page's view model from loading to saving, with fake use cases and a user
 * kept in real preference storage. The view model reads that user and starts its requests in the
 * constructor, so each test stores the user first, then builds the view model and flushes. Tests
 * of saving also wait for userRead, because the save rules depend on the stored template and
 * shift. The first group checks the merge of saved and template tasks, the second the comparison
 * rules, the request body and what follows a save.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import { RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { Templates } from '../../../bl_domain/model/choose_templates/templates';
import type { CreateTemplateUseCaseParams } from '../../../bl_domain/usecase/choose_templates/create_template_use_case';
import type { DeleteRoomUseCaseParams } from '../../../bl_domain/usecase/patient_tasks/delete_room_use_case';
import { S } from '../../generated/l10n';
import { AppUtils } from '../../utils/app_utils';
import { RecordingToastSink } from '../../utils/toast_sink';
import { fakeAppViewModel, fakeUseCase, flush, recordEvents } from '../../../test_support/home_test_support';
import { hasTemplateAltered, isDifferentTemplate, MasterTasksPageViewModel } from './master_tasks_page_view_model';

S.loadSync({ languageCode: 'en' });

const toasts = new RecordingToastSink();
let created: MasterTasksPageViewModel[] = [];

beforeEach(() => {
  // On the web the Preferences plugin keeps its values in localStorage, so this removes the user
  // stored by the previous test.
  localStorage.clear();
  toasts.clear();
  AppUtils.setToastSink(toasts);
});
afterEach(() => {
  // Disposing here rather than at the end of each test also covers tests that stop at a failed
  // expectation.
  for (const vm of created) vm.dispose();
  created = [];
});

/**
 * The durations are the same times in minutes after midnight: 07:00 is 7 × 60 = 420 and 19:00 is
 * 19 × 60 = 1140.
 */
const shiftJson = {
  id: 3, start_time: '07:00:00', end_time: '19:00:00', type: 'day', created_at: '2025-03-05T07:00:00.000000Z',
  start_time_duration: 420, end_time_duration: 1140,
};

/**
 * The flag can_recover starts at 0, the value for which routeAfterSave answers 'change-shift', so
 * a later 'home-page' depends on the save having replaced it.
 */
async function storeUser(template: Record<string, unknown> | null, withShift: boolean) {
  await Preferences.set({
    key: 'user',
    value: JSON.stringify({ id: 7, first_name: 'Ava', template, shift: withShift ? shiftJson : null, can_recover: 0 }),
  });
}

/** Template 5's tasks: its own (ids are master task ids) and the other master tasks. */
const templateAnswer = () => ({
  tasks: {
    templateTasks: [
      new TaskEntity({ id: 1, masterTaskId: 1, description: 'Vital signs', notifyMinutes: 480, priority: 'high' }),
      new TaskEntity({ id: 2, masterTaskId: 2, description: 'Medication administration', notifyMinutes: 540 }),
    ],
    tasks: [
      new TaskEntity({ id: 8, masterTaskId: 8, description: 'Wound care' }),
      new TaskEntity({ id: 9, masterTaskId: 9, description: 'Fall risk assessment' }),
    ],
  },
});

/**
 * Passing null for the saved tasks gives the same answer as an empty list. The use cases are
 * returned as well, so that tests can inspect the parameters they were called with.
 */
function makeVm(template: Templates, saved: TaskEntity[] | null) {
  const uc = {
    createTemplate: fakeUseCase({ message: 'Template saved successfully' }),
    deleteRoom: fakeUseCase({ message: 'Deleted' }),
    edtTask: fakeUseCase({ tasks: { customizedTask: saved ?? [] } }),
    task: fakeUseCase(templateAnswer()),
  };
  const vm = new MasterTasksPageViewModel(
    fakeAppViewModel(),
    uc.createTemplate as never,
    uc.deleteRoom as never,
    uc.edtTask as never,
    template,
    uc.task as never,
  );
  created.push(vm);
  return { vm, uc };
}

/**
 * Id and master id are equal, just as the edit page sets them on the template it opens.
 */
const listed = (id: number, name: string) => new Templates({ id, name, masterId: id });
const descriptions = (list: { description?: string }[] | null | undefined) => (list ?? []).map((t) => t.description);

describe('merging the saved tasks into the template', () => {
  it('ticks every template task when nothing was saved', async () => {
    await storeUser(null, false);
    // Template 5 has an id, so the saved tasks are still requested; their empty answer is what
    // makes the merge tick everything.
    const { vm } = makeVm(listed(5, 'Intensive Care'), null);
    await flush();
    expect(descriptions(vm.selectTemplateTaskStreams.value)).toEqual(['Vital signs', 'Medication administration']);
    expect(descriptions(vm.getOtherTemplateTaskResponse.value?.data)).toEqual(['Wound care', 'Fall risk assessment']);
  });

  it('keeps the saved times and priority, adds saved tasks of other templates, and ticks only what was saved', async () => {
    // The user's template has its own id 40 and points to master template 5, the one opened below.
    await storeUser({ id: 40, master_id: 5, name: 'Intensive Care' }, true);
    const saved = [
      // Saved for a template task: its times and (turned off) priority come back.
      new TaskEntity({ id: 41, masterTaskId: 1, description: 'Vital signs', notifyMinutes: 1500, repeatingMinutes: 120 }),
      // A master task that is not the template's: it joins the template list and leaves "Others".
      new TaskEntity({ id: 42, masterTaskId: 8, description: 'Wound care', notifyMinutes: 600 }),
      // The user's own task.
      new TaskEntity({ id: 43, description: 'Call family' }),
    ];
    const { vm, uc } = makeVm(listed(5, 'Intensive Care'), saved);
    await flush();
    // The request carries the chosen template's id 5, not the id 40 of the user's stored template.
    expect(uc.edtTask.execute.mock.calls[0][0]).toMatchObject({ templateId: 5, isStudent: false });
    const shown = vm.getTemplatesTaskResponse.value?.data ?? [];
    // The added "Wound care" shows its master task id 8 instead of its saved id 42, while "Call
    // family" has no master task and ends up without an id. The 1500 minutes, more than the 1440
    // of one day, come through unchanged.
    expect(shown.map((t) => [t.description, t.id, t.notifyMinutes])).toEqual([
      ['Vital signs', 1, 1500],
      ['Medication administration', 2, 540],
      ['Wound care', 8, 600],
      ['Call family', undefined, undefined],
    ]);
    // The template has this task as high priority, but the saved one without a priority wins.
    expect(shown[0].isHighPriorityNotifier.value).toBe(false);
    // "Medication administration" stays listed but unticked, because it was not among the saved
    // tasks.
    expect(descriptions(vm.selectTemplateTaskStreams.value)).toEqual(['Vital signs', 'Wound care', 'Call family']);
    expect(descriptions(vm.getOtherTemplateTaskResponse.value?.data)).toEqual(['Fall risk assessment']);
  });

  it('shows exactly the saved tasks for the "Custom" template', async () => {
    await storeUser({ id: 40, master_id: null, name: 'Custom' }, true);
    const saved = [new TaskEntity({ id: 41, masterTaskId: 2, description: 'Medication administration' }), new TaskEntity({ id: 43, description: 'Call family' })];
    const { vm } = makeVm(listed(4, 'Custom'), saved);
    await flush();
    // "Vital signs" is in the template answer but not among the saved tasks, so for a custom
    // template it is not listed at all.
    expect(descriptions(vm.getTemplatesTaskResponse.value?.data)).toEqual(['Medication administration', 'Call family']);
    expect(descriptions(vm.selectTemplateTaskStreams.value)).toEqual(['Medication administration', 'Call family']);
  });
});

describe('the save rules', () => {
  // The title's placeholders are filled from the row in column order, so columns, title and
  // callback parameters have to change together.
  it.each([
    // stored master id and name, chosen master id and name, different, altered
    [5, 'Intensive Care', 5, 'Intensive Care', false, false],
    [5, 'Intensive Care', 7, 'Emergency', false, true],
    [5, 'Intensive Care', undefined, 'Custom', false, true],
    [undefined, 'Custom', 7, 'Emergency', true, true],
    [undefined, 'Custom', 4, 'Custom', false, false],
    [undefined, 'Custom', undefined, 'Custom', false, false],
  ])('stored %s %s, chosen %s %s: different %s, altered %s', (sm, sn, cm, cn, different, altered) => {
    const stored = { masterId: sm, name: sn };
    const chosen = { masterId: cm, name: cn };
    expect(isDifferentTemplate(stored, chosen)).toBe(different);
    // The second row shows why both results are checked: going from 5 to 7 is not "different", as
    // that rule covers only a stored template without a master id, yet it is altered because the
    // master ids differ.
    expect(hasTemplateAltered(stored, chosen)).toBe(altered);
  });

  it('inside a shift a new template needs the confirmation, then sends the body and deletes every room', async () => {
    await storeUser({ id: 40, master_id: 5, name: 'Intensive Care' }, true);
    const { vm, uc } = makeVm(listed(7, 'Emergency'), null);
    await flush();
    // Saving before the user is read would find no shift, and onSave would answer 'sent' instead
    // of 'confirm'.
    await vm.userRead;
    const [vitals, meds] = vm.templateTasks;
    // Nothing was saved, so both template tasks start ticked and this call unticks the second. Not
    // being a custom task, it is then missing from the body altogether.
    vm.onSelectTask(meds);
    vm.onChangePriority(vitals); // high -> off
    vm.setNotifyTime(vitals, { hour: 2, minute: 30 });
    vm.onSelectFromOthersTask(vm.otherTasks[1]);
    vm.addCustomTask('Call family');
    vm.addCustomTask('Unused');
    // The custom task added last is at the end of the list and already ticked, so selecting it
    // again unticks it.
    vm.onSelectTask(vm.templateTasks.at(-1)!);
    const events = recordEvents([RoomsSyncEventBus]);
    expect(vm.onSave()).toBe('confirm');
    expect(uc.createTemplate.execute).not.toHaveBeenCalled();

    // This stands in for the confirm button of the page's dialog, which makes the same call.
    vm.triggerCreateTemplateRequest();
    await flush();
    const body = (uc.createTemplate.execute.mock.calls[0][0] as CreateTemplateUseCaseParams).toRequest().toJson();
    // Template 7 is a listed one, so it goes by its id and the name stays null. The shift makes
    // the save recoverable although the template changes.
    expect(body).toMatchObject({
      shift: null,
      master_template_id: 7,
      template_name: null,
      shift_end_time_utc: '19:00:00',
      can_recover: true,
      classroom_id: null,
    });
    const tasks = (body.template_tasks as Record<string, unknown>[]).map((t) => [
      t.description, t.master_task_id, t.notify_minutes, t.repeating_minutes, t.priority, t.in_use, t.is_not_edited, t.id,
    ]);
    // The order follows how the body is put together: picks from the other tasks, then the ticked
    // template tasks, then the unticked custom ones with in_use 0.
    expect(tasks).toEqual([
      ['Fall risk assessment', 9, null, null, null, 1, true, null],
      // 02:30 is 150 minutes: a template has no shift to count a next day from.
      ['Vital signs', 1, 150, null, null, 1, true, null],
      ['Call family', null, null, null, null, 1, true, null],
      ['Unused', null, null, null, null, 0, true, null],
    ]);
    expect(vm.templateSavedStream.value?.data).toBe(true);
    const deleted = uc.deleteRoom.execute.mock.calls[0][0] as DeleteRoomUseCaseParams;
    expect(deleted.toRequest()).toMatchObject({ id: null, fromType: 'side_menu_delete_record' });
    // The recorder was given only this event class; the save also fires ProfileSyncEventBus, which
    // is not looked at here.
    expect(events.names).toEqual(['RoomsSyncEventBus']);
    expect(vm.routeAfterSave).toBe('home-page');
    events.stop();
  });

  it('without a shift a new template is sent at once, not recoverable, and leads to the shift choice', async () => {
    await storeUser({ id: 40, master_id: 5, name: 'Intensive Care' }, false);
    const { vm, uc } = makeVm(new Templates({ name: 'Custom', imageUrl: '/templates/custom.svg' }), null);
    await flush();
    await vm.userRead;
    // A template without an id has no saved tasks to ask for, so loading goes straight to the
    // master tasks.
    expect(uc.edtTask.execute).not.toHaveBeenCalled();
    expect(vm.onSave()).toBe('sent');
    await flush();
    const body = (uc.createTemplate.execute.mock.calls[0][0] as CreateTemplateUseCaseParams).toRequest().toJson();
    // No shift together with a changed template is the one combination that makes can_recover
    // false, which in turn leads to 'change-shift' below.
    expect(body).toMatchObject({ master_template_id: null, template_name: 'Custom', can_recover: false, shift_end_time_utc: null });
    expect(uc.deleteRoom.execute).toHaveBeenCalledTimes(1);
    expect(vm.routeAfterSave).toBe('change-shift');
  });

  it('saving the same template asks nothing and deletes nothing', async () => {
    await storeUser({ id: 40, master_id: 5, name: 'Intensive Care' }, true);
    const { vm, uc } = makeVm(listed(5, 'Intensive Care'), null);
    await flush();
    await vm.userRead;
    expect(vm.onSave()).toBe('sent');
    await flush();
    expect(uc.createTemplate.execute).toHaveBeenCalledTimes(1);
    // Stored and chosen master id are both 5, so the template is not altered and the rooms stay,
    // even though the user is inside a shift.
    expect(uc.deleteRoom.execute).not.toHaveBeenCalled();
    expect(vm.routeAfterSave).toBe('home-page');
  });
});
