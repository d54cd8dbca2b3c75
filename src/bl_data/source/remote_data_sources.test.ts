/*
 * Runs the data sources against a real ApiService and ApiHelper client whose transport is a
 * RecordingAdapter, then compares the requests it recorded with the expected method, URL and
 * parameters. The first group covers the choice between nurse and student endpoints, made from the
 * user_type preference; the second covers values the data sources fill in, ids they insist on and
 * the picture upload. The beforeEach block rebuilds the shared adapter, service and upload list,
 * so request counts start from zero in each test.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingToastSink } from '../../brimlow/utils/toast_sink';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { ChangeShiftRequest } from '../entity/request/change_shift_request';
import { LogEditReviewRequest } from '../entity/request/log_edit_review_request';
import { RecoverTaskRequest } from '../entity/request/recover_task_request';
import { SignOffSubmitRequest } from '../entity/request/sign_off_submit_request';
import { UpdateProfileRequest } from '../entity/request/update_profile_request';
import { UserSignoffRequest } from '../entity/request/user_signoff_request';
import { VerifyEmailRequest } from '../entity/request/verify_email_request';
import { ApiHelper } from '../network/api_helper';
import { ApiService } from '../network/api_service';
import { RecordingAdapter } from '../../test_support/recording_adapter';
import { ChooseTemplateRemoteDSImpl } from './choose_templates/remote/choose_templates_ds_impl';
import { ClinicalLogDSImpl } from './clinical_log/remote/clinical_log_ds_impl';
import { MyProfileDSImpl } from './my_profile/remote/my_profile_ds_impl';
import { CreateRoomRemoteDSImpl } from './patient_rooms/remote/create_room_ds_impl';
import { SignOffDSImpl } from './sign_off/remote/sign_off_ds_impl';
import { SignupRemoteDataSourceImpl } from './signup/remote/signup_ds_impl';
import { TeamsRemoteDataSourceImpl } from './teams/remote/teams_ds_impl';
import { EdtTaskRemoteDSImpl } from './edt_task/remote/edt_task_ds_impl';

let adapter: RecordingAdapter;
let api: ApiService;
/**
 * Paths the picture reader was asked for, filled by the callback given to ApiService.
 */
let uploaded: string[];

// Answers every endpoint's reader accepts: the envelope plus the payload keys that some answers require.
const anyAnswer = {
  status: true,
  sign_Off: [],
  tasks: {},
  templates: [],
  data: {},
  is_tasks_completed: true,
};

beforeEach(async () => {
  // The user type lives in Preferences, so a value left by one test would steer the next one's
  // routing.
  await Preferences.clear();
  setSecureStore(new FakeSecureStore());
  AppUtils.setToastSink(new RecordingToastSink());
  adapter = new RecordingAdapter();
  // One body answers whatever is asked, so the tests turn on what was sent and not on what came
  // back.
  adapter.fallback = { status: 200, body: anyAnswer };
  uploaded = [];
  // The second argument takes the place of reading a picture: it notes the path and returns a
  // fixed Blob, so no file has to exist.
  api = new ApiService(new ApiHelper({ baseUrl: '', adapter: adapter.adapter }).client, async (file) => {
    uploaded.push(file.path);
    return new Blob(['picture']);
  });
});

/**
 * Null leaves the key unset, which works as "nothing stored" because beforeEach has cleared
 * Preferences.
 */
async function storeUserType(type: string | null): Promise<void> {
  if (type != null) await Preferences.set({ key: 'user_type', value: type });
}

type Call = { method: string; url: string };

describe('nurse and student paths, chosen on every call from the stored user type', () => {
  // Factories and not instances: the body of describe runs before beforeEach, when api is still
  // unassigned.
  const rooms = () => new CreateRoomRemoteDSImpl(api);
  const templates = () => new ChooseTemplateRemoteDSImpl(api);
  const signOff = () => new SignOffDSImpl(api);
  const operations: { name: string; run: () => Promise<unknown>; nurse: Call; student: Call }[] = [
    {
      name: 'changeShift',
      run: () => templates().changeShift(new ChangeShiftRequest({ canRecover: true })),
      nurse: { method: 'POST', url: '/api/v1/user/shift' },
      student: { method: 'POST', url: '/api/v1/student/shift' },
    },
    {
      name: 'getCustomSignOff',
      run: () => signOff().getCustomSignOff(),
      nurse: { method: 'GET', url: '/api/v1/user/custom-sign-off' },
      student: { method: 'GET', url: '/api/v1/student/custom-sign-off' },
    },
    {
      name: 'signOffSubmit',
      run: () => signOff().signOffSubmit(new SignOffSubmitRequest({ signOff: [] })),
      nurse: { method: 'POST', url: '/api/v1/user/sign-off-submission' },
      student: { method: 'POST', url: '/api/v1/student/sign-off-submission' },
    },
    {
      name: 'getMasterSignOff',
      run: () => signOff().getMasterSignOff(),
      nurse: { method: 'GET', url: '/api/v1/user/master-sign-off' },
      student: { method: 'GET', url: '/api/v1/student/master-sign-off' },
    },
    {
      name: 'signOffAddAndSave',
      run: () => signOff().signOffAddAndSave(new UserSignoffRequest({ masterTemplateId: 3, signOff: [] })),
      nurse: { method: 'POST', url: '/api/v1/user/sign-off' },
      student: { method: 'POST', url: '/api/v1/student/sign-off' },
    },
    {
      name: 'getPatientsEditTasksList (room 7)',
      run: () => rooms().getPatientsEditTasksList(7),
      nurse: { method: 'GET', url: '/api/v1/user/room-tasks/7' },
      student: { method: 'GET', url: '/api/v1/student/edit-template-tasks' },
    },
  ];
  // Anything stored other than the exact text 'nurse' is expected on the student path, so 'Nurse'
  // with a capital counts as a student, while no stored type falls back to nurse.
  const userTypes: { stored: string | null; path: 'nurse' | 'student' }[] = [
    { stored: 'nurse', path: 'nurse' },
    { stored: 'student', path: 'student' },
    { stored: 'instructor', path: 'student' },
    { stored: 'Nurse', path: 'student' },
    { stored: null, path: 'nurse' },
  ];
  // Crosses 6 operations with 5 stored types into 30 cases. The two object shapes share no key, so
  // the spreads overwrite nothing.
  const cases = operations.flatMap((op) => userTypes.map((type) => ({ ...op, ...type })));

  it.each(cases)('$name with user type $stored goes to the $path path', async (c) => {
    await storeUserType(c.stored);
    await c.run();
    // A length of 1 rules out a source that calls both endpoints and drops one answer.
    expect(adapter.requests).toHaveLength(1);
    // The path field names the key to look up: for 'instructor' it is 'student', so c.student is
    // the expected call.
    expect({ method: adapter.last.method, url: adapter.last.url }).toEqual(c[c.path]);
  });

  it('re-reads the user type for each call', async () => {
    // One instance serves the three calls, so a type remembered from the first call would make the
    // second URL wrong.
    const source = signOff();
    await storeUserType('student');
    await source.getMasterSignOff();
    await storeUserType('nurse');
    await source.getMasterSignOff();
    await Preferences.remove({ key: 'user_type' });
    await source.getMasterSignOff();
    expect(adapter.requests.map((r) => r.url)).toEqual([
      '/api/v1/student/master-sign-off',
      '/api/v1/user/master-sign-off',
      '/api/v1/user/master-sign-off',
    ]);
  });

  // SignOffDSImpl has no student branch for these two calls, so the stored type must make no
  // difference.
  it('a student still goes to the user path for the open-task check and the recovery', async () => {
    await storeUserType('student');
    await signOff().checkTaskCompletion();
    await signOff().recoverTasks(new RecoverTaskRequest({ timezone: 'Asia/Kolkata' }));
    expect(adapter.requests.map((r) => r.url)).toEqual([
      '/api/v1/user/check-task-completion',
      '/api/v1/user/recover-tasks',
    ]);
  });
});

// Expected parameters are written out by hand, and run is a function so that the source is built
// inside the test, after beforeEach has set api.
describe('fixed values and identifiers filled in by the data sources', () => {
  it.each<{
    name: string;
    run: () => Promise<unknown>;
    method: string;
    url: string;
    params: Record<string, unknown>;
  }>([
    {
      name: 'hospitals, whatever page is given',
      // Page 4 goes in and page 1 is expected: the limit of 10000 asks for the list in one piece,
      // so the caller's page is not used.
      run: () => new MyProfileDSImpl(api).getHospitals(4),
      method: 'GET',
      url: '/api/v1/user/hospitals',
      params: { page: 1, limit: 10000 },
    },
    {
      name: 'clinical sites without a page',
      run: () => new MyProfileDSImpl(api).getClinicalSites(),
      method: 'GET',
      url: '/api/v1/user/clinical-site/all',
      params: { limit: 10000 },
    },
    {
      name: 'template tasks without a template id',
      run: () => new ChooseTemplateRemoteDSImpl(api).getTemplateTasks(null),
      method: 'GET',
      url: '/api/v1/user/template-tasks',
      params: { search_word: '' },
    },
    {
      name: 'template tasks of template 5',
      run: () => new ChooseTemplateRemoteDSImpl(api).getTemplateTasks(5),
      method: 'GET',
      url: '/api/v1/user/template-tasks',
      params: { id: 5, search_word: '' },
    },
    {
      name: 'e-mail verification',
      // The request built here sets just the code; SignupRemoteDataSourceImpl adds 'android' as
      // the device type.
      run: () =>
        new SignupRemoteDataSourceImpl(api).verifyEmail(
          new VerifyEmailRequest({ emailVerificationCode: 'c0de' }),
        ),
      method: 'GET',
      url: '/api/v1/email-verification',
      params: { email_verification_code: 'c0de', device_type: 'android' },
    },
    {
      name: 'a custom clinical log without a classroom',
      // The boolean travels as a number, 1 for custom and 0 for standard.
      run: () => new ClinicalLogDSImpl(api).getClinicalLog(true, null),
      method: 'GET',
      url: '/api/v1/student/clinical-log/skills',
      params: { is_custom_log: 1 },
    },
    {
      name: 'a standard clinical log of classroom 2',
      run: () => new ClinicalLogDSImpl(api).getClinicalLog(false, 2),
      method: 'GET',
      url: '/api/v1/student/clinical-log/skills',
      params: { is_custom_log: 0, classroom_id: 2 },
    },
    {
      name: 'team members with no search word or hospital',
      run: () => new TeamsRemoteDataSourceImpl(api).getTeamMembers(null, 2, null),
      method: 'GET',
      url: '/api/v1/user/team-members',
      params: { page: 2 },
    },
    {
      name: 'team members in hospital 9 searched for "ann"',
      // The source takes hospital, page, word, but ApiService takes page, word, hospital; three
      // different values show up a mix-up.
      run: () => new TeamsRemoteDataSourceImpl(api).getTeamMembers(9, 1, 'ann'),
      method: 'GET',
      url: '/api/v1/user/team-members',
      params: { page: 1, search_word: 'ann', hospital_id: 9 },
    },
    {
      name: 'completing task 57',
      run: () => new CreateRoomRemoteDSImpl(api).completeTask(57),
      method: 'PUT',
      url: '/api/v1/user/task-completion/57',
      params: {},
    },
    {
      name: 'the task list of template 12',
      run: () => new EdtTaskRemoteDSImpl(api).getCustomizedTasks(12),
      method: 'GET',
      url: '/api/v1/user/task-list/12',
      params: {},
    },
    {
      name: 'resubmitting log 31',
      run: () => new ClinicalLogDSImpl(api).updateReviewLog(31, reviewRequest()),
      method: 'POST',
      url: '/api/v1/user/clinical-log/31/review',
      params: {},
    },
  ])('$name', async ({ run, method, url, params }) => {
    await run();
    expect(adapter.requests).toHaveLength(1);
    // toMatchObject compares just the listed fields, so other details of the recorded request
    // don't matter.
    expect(adapter.last).toMatchObject({ method, url, params });
  });

  // Each run must return a rejected promise; a synchronous throw would escape before expect gets a
  // value to check.
  it.each<{ name: string; run: () => Promise<unknown> }>([
    {
      name: 'completing a task without an id',
      // The double cast gets null past a parameter typed as number, as can happen with unchecked
      // data at run time.
      run: () => new CreateRoomRemoteDSImpl(api).completeTask(null as unknown as number),
    },
    {
      name: 'a room edit list without a room id',
      run: () => new CreateRoomRemoteDSImpl(api).getPatientsEditTasksList(undefined as unknown as number),
    },
    { name: 'a task list without an id', run: () => new EdtTaskRemoteDSImpl(api).getCustomizedTasks(null) },
    {
      name: 'resubmitting a log without an id',
      run: () => new ClinicalLogDSImpl(api).updateReviewLog(null as unknown as number, reviewRequest()),
    },
    {
      name: 'a picture upload without a path',
      run: () => new MyProfileDSImpl(api).updateUserImage(new UpdateProfileRequest()),
    },
    {
      name: 'a picture upload with an empty path',
      run: () => new MyProfileDSImpl(api).updateUserImage(new UpdateProfileRequest({ imageUrl: '' })),
    },
  ])('$name fails before anything is sent', async ({ run }) => {
    await expect(run()).rejects.toThrow();
    // A rejection alone could also come from a failed request, so the empty list proves the check
    // came first.
    expect(adapter.requests).toEqual([]);
  });

  it('a student room edit list still needs the room id, though it is not sent', async () => {
    // Without this line the unset type would take the nurse path and repeat the case in the table
    // above.
    await storeUserType('student');
    await expect(
      new CreateRoomRemoteDSImpl(api).getPatientsEditTasksList(null as unknown as number),
    ).rejects.toThrow();
    expect(adapter.requests).toEqual([]);
  });

  it('uploads the picture at its path as the form part "image_url", named after the last segment', async () => {
    await new MyProfileDSImpl(api).updateUserImage(
      new UpdateProfileRequest({ imageUrl: 'blob:photos/2024/IMG_7.jpg' }),
    );
    // The reader gets the whole path, while the file name is what follows the last slash:
    // IMG_7.jpg.
    expect(uploaded).toEqual(['blob:photos/2024/IMG_7.jpg']);
    expect(adapter.last).toMatchObject({ method: 'POST', url: '/api/v1/user/edit-profile' });
    const form = adapter.last.body as FormData;
    // Comparing the full key list also fails if another form part is added.
    expect([...form.keys()]).toEqual(['image_url']);
    expect((form.get('image_url') as File).name).toBe('IMG_7.jpg');
  });
});

/**
 * Gives the review cases a fresh request; its numbers play no part in the checks.
 */
function reviewRequest(): LogEditReviewRequest {
  return new LogEditReviewRequest({ endTimeDuration: 600, hours: 2 });
}
