/*
 * Drives `SignOffPageViewModel` through loading, ticking, submitting and switching the chart
 * period, with fake use cases in place of the network. `build` creates the model with its fakes
 * and user, `flush` lets the asynchronous work settle, and the cases then read the model's
 * streams, the recorded calls and the browser's local storage. The ticks link the two halves: they
 * are stored as the user works, restored by id on the next load and cleared only after a
 * successful submission.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OnTimeProgressResponseEntity } from '@/bl_data/entity/signoff/on_time_progress_response_entity';
import { SignOffTaskCompletionResponseEntity } from '@/bl_data/entity/signoff/signoff_check_task_completion_response_entity';
import { SignoffResponseEntity } from '@/bl_data/entity/signoff/signoff_response_entity';
import { setJsonWorkerFactory } from '@/bl_data/network/background_json';
import { Nurse } from '@/bl_domain/model/user/nurse';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { SignOffSyncEventBus } from '@/bl_domain/bus/event_channel';
import { FakeSecureStore } from '@/platform/secure_store/fake';
import { setSecureStore } from '@/platform/secure_store/index';
import type { SignOffCheckTaskCompletionUseCase } from '@/bl_domain/usecase/sign_off/sign_off_check_task_completion_use_case';
import type { SignOffCustomDataUseCase } from '@/bl_domain/usecase/sign_off/sign_off_custom_data_use_case';
import type { SignOffOnTimeProgressUseCase } from '@/bl_domain/usecase/sign_off/sign_off_on_time_progress_use_case';
import type { SignOffSubmitUseCase, SignOffSubmitUseCaseParams } from '@/bl_domain/usecase/sign_off/sign_off_submit_use_case';
import type { SignOffUseCase } from '@/bl_domain/usecase/sign_off/sign_off_use_case';
import { GraphFilterEnum } from '@/brimlow/utils/enums';
import { fakeAppViewModel, fakeUseCase, failure, flush, type FakeUseCase } from '@/test_support/home_test_support';
import { SignOffPageViewModel } from './sign_off_page_view_model';

/**
 * Capacitor's Preferences plugin puts the "CapacitorStorage." prefix before its keys on the web,
 * so reading local storage directly needs the full name.
 */
const STORE_KEY = 'CapacitorStorage.signoff-checklist';
const link = (templateId: number, templateTaskId: number) => ({ id: templateTaskId, template_id: templateId, template_task_id: templateTaskId, in_use: 1 });
/**
 * Builds a checklist answer in the server's JSON shape, so the entity's own parsing is exercised
 * too. An item without `links` gets an empty cross-reference list.
 */
const answer = (items: { id?: number; description: string; links?: ReturnType<typeof link>[] }[]) =>
  SignoffResponseEntity.fromJson({
    status: true,
    sign_Off: items.map((i) => ({ id: i.id, description: i.description, template_template_task_xref: i.links ?? [] })),
  });
/**
 * Only the total varies, which is enough to tell the week's answer (10) from the year's (300).
 */
const progressAnswer = (total: number) =>
  OnTimeProgressResponseEntity.fromJson({
    status: true,
    data: { total_tasks: total, total_on_time_tasks: 1, total_days: 1, current_shift_on_time_tasks: 1, graph_tasks: [] },
  });

/**
 * The third item has no template link on purpose: it must still be ticked, stored and submitted,
 * with null template ids.
 */
const checklist = answer([
  { id: 11, description: 'Hand-off report given', links: [link(4, 41)] },
  { id: 12, description: 'Meds charted', links: [link(4, 42)] },
  { id: 13, description: 'Fridge checked' },
]);

interface Fakes {
  master: FakeUseCase;
  custom: FakeUseCase;
  submit: FakeUseCase;
  check: FakeUseCase;
  progress: FakeUseCase;
}

/**
 * Collects each model that `build` creates so that `afterEach` can dispose of it; a model left
 * alive would still react to events fired by later cases.
 */
let models: SignOffPageViewModel[] = [];

/**
 * Each fake can be replaced on its own; the defaults describe the smooth path. The two progress
 * answers are given out in call order, so the week has to be requested before the year. The user
 * goes onto the stream before the model is created, since creating it already starts the first
 * load.
 */
function build(f: Partial<Fakes> = {}, user: { activeSignOffId?: number } = {}) {
  const fakes: Fakes = {
    master: f.master ?? fakeUseCase(checklist),
    custom: f.custom ?? fakeUseCase(checklist),
    submit: f.submit ?? fakeUseCase({}),
    check: f.check ?? fakeUseCase(new SignOffTaskCompletionResponseEntity({}, true)),
    progress: f.progress ?? fakeUseCase(progressAnswer(10), progressAnswer(300)),
  };
  const app = fakeAppViewModel();
  app.currentUserStream.add(new Nurse({ id: 7, firstName: 'Ava', activeSignOffId: user.activeSignOffId }));
  const model = new SignOffPageViewModel(
    fakes.master as unknown as SignOffUseCase,
    fakes.custom as unknown as SignOffCustomDataUseCase,
    app,
    fakes.submit as unknown as SignOffSubmitUseCase,
    fakes.check as unknown as SignOffCheckTaskCompletionUseCase,
    fakes.progress as unknown as SignOffOnTimeProgressUseCase,
  );
  models.push(model);
  return { model, fakes };
}

const items = (m: SignOffPageViewModel) => m.signOffListStream.value?.data ?? [];
/**
 * Reads the live notifiers in list order, so a result can be compared position by position.
 */
const ticks = (m: SignOffPageViewModel) => items(m).map((i) => i.isCheckedNotifier.value);
/**
 * Gives null when nothing has been stored, which differs from the empty list left after a
 * submission.
 */
const storedEntries = () => JSON.parse(localStorage.getItem(STORE_KEY) ?? 'null') as string[] | null;

// Ticks live in local storage and would otherwise carry over from one case to the next.
beforeEach(() => {
  localStorage.clear();
  setSecureStore(new FakeSecureStore());
  setJsonWorkerFactory(null);
});

afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('sign-off checklist and its stored ticks', () => {
  it('loads the master list, or the saved list once the user has one, and again on a sync event', async () => {
    const { fakes } = build();
    await flush();
    expect([fakes.master.execute.mock.calls.length, fakes.custom.execute.mock.calls.length]).toEqual([1, 0]);
    const own = build({}, { activeSignOffId: 5 });
    await flush();
    expect(own.fakes.custom.execute).toHaveBeenCalledTimes(1);
    // The model from the first `build` is still alive at this point, so only the calls of the
    // second model's own fake are counted.
    eventBus.fire(new SignOffSyncEventBus());
    await flush();
    expect(own.fakes.custom.execute).toHaveBeenCalledTimes(2);
  });

  it('leaves out the items the user removed from a saved list', async () => {
    const saved = SignoffResponseEntity.fromJson({
      status: true,
      sign_Off: [
        { id: 21, description: 'Kept', in_use: 1 },
        { id: 22, description: 'Removed in the settings', in_use: 0 },
      ],
    });
    const { model } = build({ custom: fakeUseCase(saved) }, { activeSignOffId: 21 });
    await flush();
    expect(items(model).map((i) => i.description)).toEqual(['Kept']);
  });

  it('re-applies stored ticks by id, even when the description changed', async () => {
    // Only the 12 before the colon matters: it matches the second item although the text after it
    // differs from "Meds charted".
    localStorage.setItem(STORE_KEY, JSON.stringify(['12:Meds given (old text)']));
    const { model } = build();
    await flush();
    expect(ticks(model)).toEqual([false, true, false]);
    // One tick of three leaves something to mark, so "Mark all" stays on offer.
    expect(model.showMarkAllStream.value).toBe(true);
  });

  it('ticking writes "id:description" per ticked item; "Mark all" then one untick keeps the rest', async () => {
    const { model } = build();
    await flush();
    model.markCompletedTask(items(model)[1]);
    // The stored value is read after a flush because saving is asynchronous; the "Mark all" flag
    // further down is checked without one, as it changes at once.
    await flush();
    expect(storedEntries()).toEqual(['12:Meds charted']);
    model.markAllAsCompleted();
    expect(model.showMarkAllStream.value).toBe(false);
    // The same call that ticks an item also unticks it: item 11 was ticked by "Mark all", so only
    // 12 and 13 remain stored and "Mark all" is offered again.
    model.markCompletedTask(items(model)[0]);
    await flush();
    expect(storedEntries()).toEqual(['12:Meds charted', '13:Fridge checked']);
    expect(model.showMarkAllStream.value).toBe(true);
    // Ticks come back on a new tab page (a new view model) read from the preference.
    const again = build().model;
    await flush();
    expect(ticks(again)).toEqual([false, true, true]);
  });

  it('an unreadable preference leaves the list unticked', async () => {
    // The JSON itself is valid, but "twelve" is not a numeric id, so the entry matches no item and
    // the list still loads.
    localStorage.setItem(STORE_KEY, JSON.stringify(['twelve:Meds']));
    const { model } = build();
    await flush();
    expect(ticks(model)).toEqual([false, false, false]);
  });

  it('a failed list shows the list held before and an error', async () => {
    // The first load succeeds and the second fails. The first happens on creation, so calling
    // `init` once more makes two calls in all.
    const { model, fakes } = build({ master: fakeUseCase(checklist, failure('500')) });
    await flush();
    model.init();
    await flush();
    expect(fakes.master.execute).toHaveBeenCalledTimes(2);
    expect(model.signOffListStream.value?.error).not.toBeNull();
    // The error arrives together with the three earlier items, so a failed reload does not empty
    // the screen.
    expect(items(model)).toHaveLength(3);
  });
});

describe('submitting the checklist', () => {
  it('sends every item in list order with its tick, then clears the stored ticks and loads week and year', async () => {
    // The check answers that tasks remain, which makes the model stop and wait for the user
    // instead of submitting.
    const { model, fakes } = build({ check: fakeUseCase(new SignOffTaskCompletionResponseEntity({}, false)) });
    await flush();
    model.markCompletedTask(items(model)[0]);
    model.markCompletedTask(items(model)[2]);
    const answers: boolean[] = [];
    // The listener is attached before submitting so that it catches the check's answer when it is
    // sent.
    model.taskCompletionStream.listen((r) => answers.push(r.data === true));
    model.onSubmitSignOff();
    // Read before any flush: the flag must rise in the same call. It falls again once the check
    // has answered, although nothing has been submitted yet.
    expect(model.isSubmittingStream.value).toBe(true);
    await flush();
    expect(answers).toEqual([false]);
    expect(model.isSubmittingStream.value).toBe(false);
    expect(fakes.submit.execute).not.toHaveBeenCalled();

    // Plays the part of the user confirming the dialog; from here the submission really starts.
    model.onYesToTaskCompletionAlert();
    await flush(8);
    const params = fakes.submit.execute.mock.calls[0][0] as SignOffSubmitUseCaseParams;
    // Unticked items are sent as well, with `is_completed` false, and the order follows the list
    // rather than the order of ticking.
    expect(params.toRequest().toJson()).toEqual({
      sign_off: [
        { template_id: 4, template_task_id: 41, description: 'Hand-off report given', is_completed: true },
        { template_id: 4, template_task_id: 42, description: 'Meds charted', is_completed: false },
        { template_id: null, template_task_id: null, description: 'Fridge checked', is_completed: true },
      ],
    });
    expect(storedEntries()).toEqual([]);
    // Only the stored copy is cleared; the ticks on the list in memory stay as they were.
    expect(ticks(model)).toEqual([true, false, true]);
    expect(fakes.progress.execute).toHaveBeenCalledTimes(2);
    expect(model.isResultLoadedStream.value?.data).toBe(true);
    // The week goes to the stream that the view shows, while the year is kept aside in
    // `yearProgress` until the period is switched.
    expect(model.onTimeProgressStream.value?.data?.totalTasks).toBe(10);
    expect(model.yearProgress?.totalTasks).toBe(300);
    expect(model.isLoaderShown).toBe(false);
  });

  it('a failed submission keeps the stored ticks and loads no results', async () => {
    const { model, fakes } = build({ submit: fakeUseCase(failure('500')) });
    await flush();
    model.markCompletedTask(items(model)[1]);
    model.onYesToTaskCompletionAlert();
    await flush(8);
    // The tick survives the failure, so the user can submit again without redoing the list, and
    // the loader must not stay up.
    expect(storedEntries()).toEqual(['12:Meds charted']);
    expect(fakes.progress.execute).not.toHaveBeenCalled();
    expect(model.isLoaderShown).toBe(false);
  });

  it('an empty checklist submits an empty list', async () => {
    const { model, fakes } = build({ master: fakeUseCase(answer([])) });
    await flush();
    // With no items there is nothing to mark, so the button is hidden; submitting is still
    // possible.
    expect(model.showMarkAllStream.value).toBe(false);
    model.onYesToTaskCompletionAlert();
    await flush();
    expect((fakes.submit.execute.mock.calls[0][0] as SignOffSubmitUseCaseParams).toRequest().toJson()).toEqual({ sign_off: [] });
  });

  it('asks for this week and this year, and switches the shown period without new requests', async () => {
    const { model, fakes } = build();
    await flush();
    // 5 March 2025 is a Wednesday, so its week runs from Monday the 3rd to Monday the 10th, both
    // at local midnight. `toISOString` converts the expected dates to UTC, which lets the case
    // hold in any time zone.
    model.onGetOnTimeProgress(new Date(2025, 2, 5, 12));
    await flush(8);
    const [week, year] = fakes.progress.execute.mock.calls.map((c) => c[0].toRequest().toJson());
    expect(week).toEqual({
      from_date: new Date(2025, 2, 3).toISOString().replace('.000', ''),
      to_date: new Date(2025, 2, 10).toISOString().replace('.000', ''),
    });
    // The year comes from today's date, not from the date passed in, which moves only the week.
    // Its end lies 59 seconds into the next 1 January.
    const thisYear = new Date().getFullYear();
    expect(year).toEqual({
      from_date: new Date(thisYear, 0, 1).toISOString().replace('.000', ''),
      to_date: new Date(thisYear + 1, 0, 1, 0, 0, 59).toISOString().replace('.000', ''),
    });
    model.onChangeGraphFilter(GraphFilterEnum.monthly);
    expect(model.onTimeProgressStream.value?.data?.totalTasks).toBe(300);
    model.onChangeGraphFilter(GraphFilterEnum.daily);
    expect(model.onTimeProgressStream.value?.data?.totalTasks).toBe(10);
    // Still the two calls from the start: switching swaps between the answers already held.
    expect(fakes.progress.execute).toHaveBeenCalledTimes(2);
  });
});
