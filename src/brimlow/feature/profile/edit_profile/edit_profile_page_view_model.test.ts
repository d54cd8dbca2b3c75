/*
 * Tests the edit profile view model against a stored user and two fake use cases, with no page
 * involved. Each test builds a model, acts on it, lets the pending work settle, and then compares
 * the request bodies the fakes recorded. Stream values, sync events and the loader show what a
 * page would see.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { ProfileSyncEventBus } from '@/bl_domain/bus/event_channel';
import { Hospital } from '@/bl_domain/model/hospital';
import type { AddClinicalSiteUseCase, AddClinicalSiteUseCaseParams } from '@/bl_domain/usecase/onboarding/add_clinical_site_use_case';
import type { UpdateProfileUseCase, UpdateProfileUseCaseParams } from '@/bl_domain/usecase/onboarding/update_profile_use_case';
import { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import { fakeUseCase, settle, type FakeUseCase } from '@/test_support/auth_test_support';
import { hospitalJson, storeUser } from '@/test_support/profile_test_support';
import { EditProfilePageViewModel } from './edit_profile_page_view_model';

/**
 * Every model built is kept here so that the cleanup disposes it even when an expectation fails
 * halfway through a test.
 */
let models: EditProfilePageViewModel[] = [];
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/**
 * The user must be stored before the model is constructed, because the constructor starts reading
 * it. Waiting for `ready` keeps that read from overwriting what a test types later.
 */
async function build(user: Record<string, unknown>) {
  await storeUser(user);
  const update: FakeUseCase<UpdateProfileUseCaseParams> = fakeUseCase(new GenericResponseEntity({}));
  const addSite: FakeUseCase<AddClinicalSiteUseCaseParams> = fakeUseCase();
  const model = new EditProfilePageViewModel(update as unknown as UpdateProfileUseCase, addSite as unknown as AddClinicalSiteUseCase);
  models.push(model);
  await model.ready;
  // A function rather than a list, so the bodies are collected when a test asks for them, after
  // its calls were made.
  const bodies = () => update.calls.map((p) => p.toRequest().toJson());
  return { model, update, addSite, bodies };
}

/**
 * The id that is sent comes from the user's own `hospital_id`, the name from the hospital inside
 * the first team link.
 */
const nurseWithHospital = { user_type: 'nurse', hospital_id: 3, user_team_xref: [{ id: 1, hospital_id: 3, hospital: hospitalJson(3, 'Mercy General') }] };

describe('EditProfilePageViewModel', () => {
  // Each row holds a title, the stored user, the expected tile value and the hospital part of the
  // body.
  it.each([
    ['a nurse with a hospital', nurseWithHospital, 'Mercy General', { hospital_ids: [3], hospital_name: 'Mercy General' }],
    // No id is known: the key is left out so the service keeps the hospital the user has.
    ['a nurse without a team link', { user_type: 'nurse', user_team_xref: [] }, null, { hospital_name: '' }],
    ['a student with a site', { user_type: 'student', clinical_id: 9, clinical_name: 'Eastside Clinic' }, 'Eastside Clinic', { hospital_ids: [9], hospital_name: 'Eastside Clinic' }],
    ['a student without a site', { user_type: 'student' }, 'Select Clinical site', { hospital_name: '' }],
  ])('%s: the tile and the body of "Save", names trimmed', async (_name, user, tile, hospitalPart) => {
    const { model, bodies } = await build(user);
    expect(model.hospitalNameStream.value).toBe(tile);
    expect(model.firstNameController.text).toBe('Ada');
    // The outer spaces must go and the inner one must stay: "  Ada Mae " is sent as "Ada Mae".
    model.firstNameController.text = '  Ada Mae ';
    model.triggerUpdateProfile();
    await settle();
    expect(bodies()).toEqual([{ first_name: 'Ada Mae', last_name: 'Lee', ...hospitalPart }]);
  });

  it('a nurse who picks a hospital sends the update at once; one added by name goes by its name only', async () => {
    const { model, bodies, addSite } = await build(nurseWithHospital);
    const closed: unknown[] = [];
    model.updateProfileResponse.listen((r) => closed.push(r.data));
    const synced: unknown[] = [];
    const sub = eventBus.on(ProfileSyncEventBus).subscribe((e) => synced.push(e));
    model.onHospitalChosen(new Hospital({ id: 5, name: 'St. Luke' }), false);
    await settle();
    model.onHospitalChosen(new Hospital({ name: 'Hilltop Care' }), false);
    await settle();
    // Coming back from the list without a choice must change nothing, hence two bodies below for
    // three calls.
    model.onHospitalChosen(undefined, false);
    await settle();
    sub.unsubscribe();
    // The second body has no `hospital_ids`: picking a hospital without an id also clears the 5
    // from the first pick.
    expect(bodies()).toEqual([
      { first_name: 'Ada', last_name: 'Lee', hospital_ids: [5], hospital_name: 'St. Luke' },
      { first_name: 'Ada', last_name: 'Lee', hospital_name: 'Hilltop Care' },
    ]);
    expect(model.hospitalNameStream.value).toBe('Hilltop Care');
    // The leading false is the stream's initial value, and each successful update adds one true.
    expect(closed).toEqual([false, true, true]);
    expect(synced).toHaveLength(2);
    expect(addSite.calls).toHaveLength(0);
  });

  it('a student who picks a site sends only its name to the add-site request', async () => {
    const { model, update, addSite } = await build({ user_type: 'student' });
    model.onHospitalChosen(new Hospital({ id: 11, name: 'Westside Rehab' }), true);
    await settle();
    // The picked id 11 does not appear in the body.
    expect(addSite.calls.map((p) => p.toRequest().toJson())).toEqual([{ name: 'Westside Rehab' }]);
    expect(update.calls).toHaveLength(0);
  });

  it('a failed update closes the loader and leaves the page open', async () => {
    const { model, update } = await build({ user_type: 'nurse' });
    update.fail('First name is required');
    const errors: unknown[] = [];
    model.error.subscribe((e) => errors.push(e));
    model.triggerUpdateProfile();
    await settle();
    expect(model.isLoaderShown).toBe(false);
    expect(errors).toHaveLength(1);
    // Still the initial false, which the page's listener skips, so nothing pops the page.
    expect(model.updateProfileResponse.value?.data).toBe(false);
  });
});
