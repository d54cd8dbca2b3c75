/*
 * Tests the hospital list view model against fake use cases and a stored user, and the facility id
 * line separately. The build helper stores the user, creates the model and waits for the first
 * answer, so that most assertions can read the current stream values directly. The failure test
 * does these steps by hand because it has to subscribe to errors before the request fails. Each
 * model made is kept in a shared array and disposed after its test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ClinicalSiteResponseEntity } from '@/bl_data/entity/onboarding/clinical_site_response_entity';
import { HospitalResponseEntity } from '@/bl_data/entity/onboarding/hospital_response_entity';
import type { ClinicalSiteUseCase } from '@/bl_domain/usecase/onboarding/clinical_site_use_case';
import type { HospitalsUseCase } from '@/bl_domain/usecase/onboarding/hospitals_use_case';
import { S } from '../../../generated/l10n';
import { fakeUseCase, settle } from '@/test_support/auth_test_support';
import { hospitalJson, storeUser } from '@/test_support/profile_test_support';
import { facilityIdLine } from './hospital_list_page_view';
import { HospitalListPageViewModel } from './hospital_list_page_view_model';

/**
 * Wraps items in the paged shape of the answers. The key is "hospitals" or "clinical_sites", and
 * current_page equals last_page, so the fixture is a single, final page.
 */
const page = (key: string, data: unknown[]) => ({
  status: true,
  [key]: { current_page: 1, last_page: 1, per_page: 10000, total: data.length, data },
});

/**
 * Two names contain "mercy" in different letter case, which the search test relies on, and ids 3
 * and 4 serve as the joined places.
 */
const places = [hospitalJson(3, 'Mercy General', { facility_id: 'abc', is_verified: 1 }), hospitalJson(4, 'St. Luke'), hospitalJson(5, 'mercy west')];

let models: HospitalListPageViewModel[] = [];
// Disposing ends the request listeners, so a model from one test does not go on reacting during
// the next.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

async function build(user: Record<string, unknown>) {
  // The user must be stored before the model is constructed, because the constructor already
  // starts reading it.
  await storeUser(user);
  const hospitals = fakeUseCase(HospitalResponseEntity.fromJson(page('hospitals', places)));
  const sites = fakeUseCase(ClinicalSiteResponseEntity.fromJson(page('clinical_sites', places)));
  const model = new HospitalListPageViewModel(hospitals as unknown as HospitalsUseCase, sites as unknown as ClinicalSiteUseCase);
  models.push(model);
  // ready settles once the request has been sent, not once it is answered; settle then gives the
  // answer time to reach the streams.
  await model.ready;
  await settle();
  return { model, hospitals, sites };
}

const names = (list: { name?: string }[] | null | undefined) => (list ?? []).map((h) => h.name);

describe('HospitalListPageViewModel', () => {
  it('a nurse sees the joined hospital in the band and not in the list; a student sees the joined site in both', async () => {
    // The joined hospital has id 3, so of ids 3, 4 and 5 the list keeps 4 and 5.
    const nurse = await build({ user_type: 'nurse', hospital_id: 3, user_team_xref: [{ id: 1, hospital_id: 3, hospital: places[0] }] });
    expect(nurse.model.joinedHospitalStream.value).toMatchObject({ id: 3, name: 'Mercy General', facilityId: 'abc', isVerified: true });
    expect(names(nurse.model.getHospitals.value?.data)).toEqual(['St. Luke', 'mercy west']);
    expect(nurse.sites.calls).toHaveLength(0);

    const student = await build({ user_type: 'student', clinical_id: 4, clinical_name: 'St. Luke' });
    expect(student.model.joinedHospitalStream.value).toMatchObject({ id: 4, name: 'St. Luke' });
    expect(names(student.model.clinicalSiteList.value?.data)).toEqual(['Mercy General', 'St. Luke', 'mercy west']);
    // A student's model sends the clinical-site request and leaves the hospital use case
    // untouched.
    expect(student.hospitals.calls).toHaveLength(0);
  });

  it('search matches names in any letter case, each once; adding by name puts it first and shows the whole list', async () => {
    const { model } = await build({ user_type: 'nurse' });
    model.onSearch('MERCY');
    expect(names(model.getHospitals.value?.data)).toEqual(['Mercy General', 'mercy west']);
    model.onSearch('Hilltop');
    expect(model.getHospitals.value?.data).toEqual([]);
    // Set by hand because onSearch does not write to the controller; without it the later check
    // for an empty field would prove nothing.
    model.searchController.text = 'Hilltop Care';
    model.addCustomHospital('Hilltop Care');
    expect(model.searchStreams.value).toBe('');
    expect(model.searchController.text).toBe('');
    expect(names(model.getHospitals.value?.data)).toEqual(['Hilltop Care', 'Mercy General', 'St. Luke', 'mercy west']);
    // A hospital added by name has no id, and the page relies on this when it builds row keys and
    // compares choices.
    expect(model.getHospitals.value?.data?.[0].id).toBeUndefined();
    model.onSearch('');
    // Three loaded and one added: the new hospital became part of what the search filters, not
    // just of the list shown.
    expect(model.getHospitals.value?.data).toHaveLength(4);
  });

  it('a failed hospital request shows a red toast and an empty list, and the loader closes', async () => {
    await storeUser({ user_type: 'nurse' });
    const hospitals = fakeUseCase();
    hospitals.fail('Server error', '500');
    const model = new HospitalListPageViewModel(hospitals as unknown as HospitalsUseCase, fakeUseCase() as unknown as ClinicalSiteUseCase);
    models.push(model);
    const errors: unknown[] = [];
    // Subscribing after construction is early enough, since the model first awaits the stored user
    // before it sends the request.
    model.error.subscribe((e) => errors.push(e));
    await model.ready;
    await settle();
    expect(errors).toHaveLength(1);
    expect(model.isLoaderShown).toBe(false);
    // The failure arrives as an empty list, not as null, so the page leaves its loading state.
    expect(model.getHospitals.value?.data).toEqual([]);
  });
});

describe('facility id digest', () => {
  // facilityIdLine takes its label from S.current, so the strings have to be loaded first.
  beforeAll(async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['abc', 'ID - 90015 '],
    ['FAC-00231', 'ID - 804e0 '],
    // The digest is of the UTF-8 bytes.
    ['Café-Ω 12', 'ID - 665ee '],
    [null, null],
    ['', null],
  ])('%j gives %j', (facilityId, expected) => {
    expect(facilityIdLine(facilityId)).toBe(expected);
  });
});
