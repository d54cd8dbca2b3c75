/*
 * Drives the checklist view model with fake use cases and checks the list, the flags, the error
 * texts and the request that a save would send. A shared builder sets up each case; its one
 * choice, whether the user has an active sign-off id, decides which source is loaded and how
 * removals are treated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignoffResponseEntity } from '../../../bl_data/entity/signoff/signoff_response_entity';
import { Nurse } from '../../../bl_domain/model/user/nurse';
import type { SignOffCustomDataUseCase } from '../../../bl_domain/usecase/sign_off/sign_off_custom_data_use_case';
import type { SignOffUseCase } from '../../../bl_domain/usecase/sign_off/sign_off_use_case';
import type { UserSignOffUseCase, UserSignOffUseCaseParams } from '../../../bl_domain/usecase/sign_off/user_sign_off_use_case';
import { fakeAppViewModel, fakeUseCase, flush } from '../../../test_support/home_test_support';
import { SignOffSettingsPageViewModel } from './sign_off_settings_page_view_model';

/**
 * Both fake sources answer with these two items. Their links carry template_id 4, which is where
 * the expected master_template_id in the save test comes from.
 */
const list = SignoffResponseEntity.fromJson({
  status: true,
  sign_Off: [
    { id: 11, description: 'Hand-off report given', template_template_task_xref: [{ id: 1, template_id: 4, template_task_id: 11 }] },
    { id: 12, description: 'Meds charted', template_template_task_xref: [{ id: 2, template_id: 4, template_task_id: 12 }] },
  ],
});

/**
 * Collects each model built in a test, since some tests build two, so that afterEach can dispose
 * of them all.
 */
let models: SignOffSettingsPageViewModel[] = [];
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/**
 * Without an id the model loads the master list; with one, such as 5, it loads the custom list.
 */
async function build(activeSignOffId?: number) {
  const app = fakeAppViewModel();
  app.currentUserStream.add(new Nurse({ id: 7, firstName: 'Ava', activeSignOffId }));
  // A spy takes the place of the profile reload, so a test can count the calls.
  (app as { triggerGetMyProfile: () => void }).triggerGetMyProfile = vi.fn();
  const master = fakeUseCase(list);
  const custom = fakeUseCase(list);
  const save = fakeUseCase({ message: 'Saved' });
  const model = new SignOffSettingsPageViewModel(
    app,
    custom as unknown as SignOffCustomDataUseCase,
    master as unknown as SignOffUseCase,
    save as unknown as UserSignOffUseCase,
  );
  models.push(model);
  const errors: string[] = [];
  model.error.subscribe((e) => errors.push(e.info.message));
  // Lets the fake answer arrive, so tests start with the list already loaded.
  await flush();
  return { model, master, custom, save, errors, app };
}

/**
 * Marks items out of use, so one array comparison covers both order and removal.
 */
const descriptions = (m: SignOffSettingsPageViewModel) =>
  (m.signOffListStream.value?.data ?? []).map((i) => `${i.description}${i.inUse === false ? ' (removed)' : ''}`);

describe('sign-off checklist settings', () => {
  it('adds at the top, refuses empty and duplicate texts, and hides "Save" while typing', async () => {
    const { model, errors } = await build();
    model.textController.text = '   ';
    model.addSignOffTask();
    // The trailing space is deliberate: the duplicate check compares the trimmed text.
    model.textController.text = 'Meds charted ';
    model.addSignOffTask();
    expect(errors).toEqual(['Field cannot be empty', 'Item already in the list']);
    model.textController.text = 'Fridge checked';
    model.addSignOffTask();
    expect(descriptions(model)).toEqual(['Fridge checked', 'Hand-off report given', 'Meds charted']);
    expect(model.textController.text).toBe('');
    expect(model.isListChangedStream.value).toBe(true);
    model.onSearch();
    expect(model.isListChangedStream.value).toBe(false);
  });

  it('without a saved list a removed item is gone from the body; with one it is sent out of use', async () => {
    const fresh = await build();
    fresh.model.removeSignOffTask(fresh.model.signOffListStream.value!.data![0]);
    fresh.model.onSave();
    await flush();
    const sent = (fresh.save.execute.mock.calls[0][0] as UserSignOffUseCaseParams).toRequest().toJson() as {
      master_template_id: number;
      sign_off: { description: string; in_use: boolean }[];
    };
    expect(sent.master_template_id).toBe(4);
    // The first item is absent from the request, not flagged, because this user has no saved list.
    expect(sent.sign_off.map((i) => [i.description, i.in_use])).toEqual([['Meds charted', true]]);
    expect(fresh.app.triggerGetMyProfile).toHaveBeenCalledTimes(1);

    const saved = await build(5);
    expect(saved.custom.execute).toHaveBeenCalledTimes(1);
    saved.model.removeSignOffTask(saved.model.signOffListStream.value!.data![0]);
    // The removed item moves to the end, behind the items still in use.
    expect(descriptions(saved.model)).toEqual(['Meds charted', 'Hand-off report given (removed)']);
    // Adding the removed item's text again is a duplicate.
    saved.model.textController.text = 'Hand-off report given';
    saved.model.addSignOffTask();
    expect(saved.errors).toEqual(['Item already in the list']);
  });

  it('refuses to save a list with nothing in use', async () => {
    const { model, save, errors } = await build(5);
    // Walks a copy of the loaded items, as each removal publishes a new list. Two items remain
    // afterwards, both out of use, so the refusal comes from the in-use check and not from an
    // empty list.
    for (const item of [...model.signOffListStream.value!.data!]) model.removeSignOffTask(item);
    model.onSave();
    await flush();
    expect(errors).toEqual(['Signoff task cannot be empty']);
    expect(save.execute).not.toHaveBeenCalled();
  });
});
