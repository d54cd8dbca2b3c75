// Every use case against the stand-in service on loopback, through the app's
// own providers, repositories, data sources and HTTP client.
import { Preferences } from '@capacitor/preferences';
import { request as httpRequest } from 'node:http';
import { isRight, type Either } from 'fp-ts/Either';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenOnLoopback, testServer } from '../../service/test/test_support';
import type { BaseError } from '../bl_domain/error/base_error';
import type { Params } from '../bl_domain/usecase/base/params';
import { AppUtils } from '../brimlow/utils/app_utils';
import { TimeUtils } from '../brimlow/utils/time_utils';
import { RecordingToastSink } from '../brimlow/utils/toast_sink';
import { ProviderContainer, type Provider } from '../platform/provider/index';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { setSecureStore } from '../platform/secure_store/index';
import { apiServiceProvider } from './di/network_module';
import { ApiHelper } from './network/api_helper';
import { fullUrlOf, HttpError, HttpErrorCode, type HttpTransport } from './network/http_client';
import { ApiService } from './network/api_service';
import { PreferenceHelper } from './network/shared_prefs/preference_helper';

import {
  changePasswordUseCaseProvider,
  passwordResetUseCaseProvider,
} from '../bl_domain/di/change_password_use_case_provider';
import {
  changeShiftUseCaseProvider,
  classroomUseCaseProvider,
  createTemplateUseCaseProvider,
  edtTaskUseCaseProvider,
  taskUseCaseProvider,
  templateUseCaseProvider,
} from '../bl_domain/di/choose_templates_use_case_provider';
import {
  addLogUseCaseProvider,
  clinicalLogUseCaseProvider,
  draftUseCaseProvider,
  logUseCaseProvider,
  reviewLogUseCaseProvider,
  skillLogUseCaseProvider,
  skillProductivityUseCaseProvider,
} from '../bl_domain/di/clinical_log_use_case_provider';
import {
  completeTaskUseCaseProvider,
  createRoomUseCaseProvider,
  deleteRoomUseCaseProvider,
  deleteTaskUseCaseProvider,
  editPatientTasksUseCaseProvider,
  roomUseCaseProvider,
  updateRoomTasksUseCaseProvider,
  updateSingleTaskUseCaseProvider,
} from '../bl_domain/di/create_room_use_case_provider';
import { forgotPasswordUseCaseProvider } from '../bl_domain/di/forgot_password_use_case_provider';
import {
  createFCMUseCaseProvider,
  deleteFCMUseCaseProvider,
  googleLoginUseCaseProvider,
  loginUseCaseProvider,
  logoutUseCaseProvider,
  myProfileUseCaseProvider,
} from '../bl_domain/di/login_use_case_provider';
import {
  dismissNotificationUseCaseProvider,
  getAllNotificationsCaseProvider,
  getUnReadNotificationsCaseProvider,
  markAsReadNotificationUseCaseProvider,
  replyRequestNotificationUseCaseProvider,
} from '../bl_domain/di/notifications_use_case_provider';
import {
  addClinicalSiteUseCaseProvider,
  appVersionUseCaseProvider,
  clinicalSiteListUseCaseProvider,
  edtProfileUseCaseProvider,
  hospitalUseCaseProvider,
  myProfileUseCaseProvider as deleteAccountUseCaseProvider,
  uploadImageUseCaseProvider,
} from '../bl_domain/di/profile_use_case_provider';
import { recoverTaskUseCaseProvider } from '../bl_domain/di/recover_task_use_case_provider';
import {
  updateUserpreferenceUseCaseProvider,
  userPreferenceUseCaseProvider,
} from '../bl_domain/di/settings_use_case_provider';
import {
  signOffCheckTaskCompletionUseCaseProvider,
  signOffCustomUseCaseProvider,
  signOffOnTimeProgressUseCaseProvider,
  signOffSubmitUseCaseProvider,
  signOffUseCaseProvider,
  userSignOffUseCaseProvider,
} from '../bl_domain/di/sign_off_use_case_provider';
import { signupUseCaseProvider, verifyEmailUseCaseProvider } from '../bl_domain/di/signup_use_case_provider';
import {
  cancelRequestUseCaseProvider,
  exitCollabUseCaseProvider,
  sendRequestUseCaseProvider,
  teamMemberUsecaseProvider,
} from '../bl_domain/di/teams_use_case_provider';
import { AddLogUseCaseParams } from '../bl_domain/usecase/add_log_use_case';
import { AnalyticsUseCaseParams } from '../bl_domain/usecase/analytics_use_case';
import { ChangeShiftUseCaseParams } from '../bl_domain/usecase/choose_templates/change_shift_use_case';
import { ClassroomUseCaseParams } from '../bl_domain/usecase/choose_templates/classroom_use_case';
import { CreateTemplateUseCaseParams } from '../bl_domain/usecase/choose_templates/create_template_use_case';
import { EdtTaskUseCaseParams } from '../bl_domain/usecase/choose_templates/edt_task_use_case';
import { TaskUseCaseParams } from '../bl_domain/usecase/choose_templates/task_use_case';
import { TemplatesUseCaseParams } from '../bl_domain/usecase/choose_templates/templates_use_case';
import { ClinicalLogUseCaseParams } from '../bl_domain/usecase/clinical_log_use_case';
import { DraftUseCaseParams } from '../bl_domain/usecase/draft_use_case';
import { DismissNotificatoinUseCaseParams } from '../bl_domain/usecase/notifications/dismiss_notification_use_case';
import { GetAllNotificationsUseCaseParams } from '../bl_domain/usecase/notifications/get_all_notifications_use_case';
import { GetUnReadNotificationUseCaseParams } from '../bl_domain/usecase/notifications/get_un_read_notification_use_case';
import { MarkAsReadNotificationUseCaseParams } from '../bl_domain/usecase/notifications/mark_as_read_notification_use_case';
import { RespondUserRequestUseCaseParams } from '../bl_domain/usecase/notifications/respond_user_request_use_case';
import { AddClinicalSiteUseCaseParams } from '../bl_domain/usecase/onboarding/add_clinical_site_use_case';
import { AppVersionUseCaseParams } from '../bl_domain/usecase/onboarding/app_version_use_case';
import { ChangePasswordUseCaseParams } from '../bl_domain/usecase/onboarding/change_password_use_case';
import { ClinicalSiteListUseCaseParams } from '../bl_domain/usecase/onboarding/clinical_site_use_case';
import { CreateFCMUseCaseParams } from '../bl_domain/usecase/onboarding/create_fcm_use_case';
import { DeleteAccountUseCaseParams } from '../bl_domain/usecase/onboarding/delete_account_use_case';
import { DeleteFCMUseCaseParams } from '../bl_domain/usecase/onboarding/delete_fcm_use_case';
import { ForgotPasswordUseCaseParams } from '../bl_domain/usecase/onboarding/forgot_password_use_case';
import { GoogleLoginUseCaseParams } from '../bl_domain/usecase/onboarding/google_login_use_case';
import { HospitalUseCaseParams } from '../bl_domain/usecase/onboarding/hospitals_use_case';
import { LoginUseCaseParams } from '../bl_domain/usecase/onboarding/login_use_case';
import { LogoutUseCaseParams } from '../bl_domain/usecase/onboarding/logout_use_case';
import { MyProfileUseCaseParams } from '../bl_domain/usecase/onboarding/my_profile_use_case';
import { RecoverTaskUseCaseParams } from '../bl_domain/usecase/onboarding/recover_task_use_case';
import { ResetPasswordUseCaseParams } from '../bl_domain/usecase/onboarding/reset_password_use_case';
import { SignUpUseCaseParams } from '../bl_domain/usecase/onboarding/sign_up_use_case';
import { UpdateProfileUseCaseParams } from '../bl_domain/usecase/onboarding/update_profile_use_case';
import { UploadImageUseCaseParams } from '../bl_domain/usecase/onboarding/upload_image_use_case';
import { VerifyEmailUseCaseParams } from '../bl_domain/usecase/onboarding/verify_email_use_case';
import { AddRoomUseCaseParams } from '../bl_domain/usecase/patient_tasks/add_room_use_case';
import { CompleteTaskUseCaseParams } from '../bl_domain/usecase/patient_tasks/complete_task_use_case';
import { DeleteRoomUseCaseParams } from '../bl_domain/usecase/patient_tasks/delete_room_use_case';
import { DeleteTaskUseCaseParams } from '../bl_domain/usecase/patient_tasks/delete_task_use_case';
import { EditPatientTasksUseCaseParams } from '../bl_domain/usecase/patient_tasks/edit_patient_tasks_use_case';
import { RoomUseCaseParams } from '../bl_domain/usecase/patient_tasks/room_use_case';
import { UpdateRoomTaskUseCaseParams } from '../bl_domain/usecase/patient_tasks/update_room_task_use_case';
import { UpdateSingleTaskUseCaseParams } from '../bl_domain/usecase/patient_tasks/update_single_task_use_case';
import { ReviewSubmitUseCaseParams } from '../bl_domain/usecase/review_submit_use_case';
import { UpdateUserPrefereneUseCaseParams } from '../bl_domain/usecase/settings/update_user_preference_use_case';
import { UserPreferenceUseCaseParams } from '../bl_domain/usecase/settings/user_preference_use_case';
import { SignOffCheckTaskCompletionUseCaseParams } from '../bl_domain/usecase/sign_off/sign_off_check_task_completion_use_case';
import { SignOffCustomDataUseCaseParams } from '../bl_domain/usecase/sign_off/sign_off_custom_data_use_case';
import { SignOffOnTimeProgressUseCaseParams } from '../bl_domain/usecase/sign_off/sign_off_on_time_progress_use_case';
import { SignOffSubmitUseCaseParams } from '../bl_domain/usecase/sign_off/sign_off_submit_use_case';
import { SignOffUseCaseParams } from '../bl_domain/usecase/sign_off/sign_off_use_case';
import { UserSignOffUseCaseParams } from '../bl_domain/usecase/sign_off/user_sign_off_use_case';
import { SkillListUseCaseParams } from '../bl_domain/usecase/skill_list_use_case';
import { StudLogUseCaseParams } from '../bl_domain/usecase/student_log_use_case';
import { CancelGivenRequestUseCaseParams } from '../bl_domain/usecase/teams_use_case/cancel_given_request_use_case';
import { ExitCollabUseCaseParams } from '../bl_domain/usecase/teams_use_case/exit_collab_use_case';
import { SendRequestUseCaseParams } from '../bl_domain/usecase/teams_use_case/send_request_use_case';
import { TeamMemberUseCaseParams } from '../bl_domain/usecase/teams_use_case/team_member_use_case';
import { TaskEntity } from './entity/choose_template/tasks/task_entity';
import { DraftStatusEnum, SkillStatusEnum, TeamsRequestType } from '../bl_domain/constants/domain_enums';
import { SkillIdsRequest } from './entity/request/skill_ids_request';

// A 1 x 1 transparent PNG: the service checks what a picture really is.
const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/**
 * One password serves the seeded demo accounts, through the service settings below, and the
 * account that the first test signs up. signIn falls back to it, so a test that changes an
 * account's password has to pass its own secret or put this one back.
 */
const password = 'Integr4tion!pw';
const nurseEmail = 'nurse@integration.test';
const studentEmail = 'student@integration.test';

/**
 * Node's own transport, so the page origin's CORS rules do not apply here. Like
 * a browser, it sends no content type for a request without a body.
 */
const nodeTransport: HttpTransport = async (request) => {
  // The headers are copied because the lines below delete or replace an entry, while the request
  // object itself goes back to the client inside the response and must keep what it was given.
  const headers = { ...request.headers };
  let body = request.data as string | Buffer | FormData | undefined;
  if (body == null) delete headers['content-type'];
  // Node's request writes strings and bytes, not a FormData, so the form is encoded first. The
  // content type has to come from the same call, as it names the boundary that separates the parts
  // in those bytes.
  if (body instanceof FormData) {
    const form = await multipart(body);
    body = form.body;
    headers['content-type'] = form.type;
  }
  // The promise resolves for whatever status the service gives, 401 and 400 included, and rejects
  // only when the exchange itself fails. Turning a refusal into an error is therefore left to the
  // client above, which is part of what these tests exercise.
  return new Promise((resolve, reject) => {
    const sent = httpRequest(fullUrlOf(request), { method: request.method, headers }, (answer) => {
      // Chunks are kept as bytes and decoded once at the end. Decoding each by itself would garble
      // a UTF-8 character whose bytes fall into two chunks.
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is handed on as plain text, not parsed. Node can give a header as a list, as it
      // does for set-cookie, and String joins it with commas, so ['a', 'b'] becomes 'a,b' and each
      // header ends up as one string.
      answer.on('end', () =>
        resolve({
          data: Buffer.concat(chunks).toString('utf8'),
          status: answer.statusCode ?? 0,
          statusText: answer.statusMessage ?? '',
          headers: Object.fromEntries(Object.entries(answer.headers).map(([k, v]) => [k, String(v)])),
          request,
        }),
      );
    });
    // A connection that fails, for example because nothing listens on the port, is rejected as the
    // client's own error type with the network code, so the layers above see it in the form they
    // expect from a transport.
    sent.on('error', (error) => reject(new HttpError(error.message, HttpErrorCode.network, request)));
    // end both sends the body and finishes the request; without it the service would wait for
    // more. Given the whole body at once, Node can work out the content length itself, and an
    // undefined body sends none.
    sent.end(body);
  });
};

/** The page's form as the bytes a browser would send, since Node's transport cannot read the page's files. */
async function multipart(form: FormData): Promise<{ body: Buffer; type: string }> {
  // The boundary must not occur inside a part. At time 1700000000000 it is
  // ----brimlow1700000000000; each part then opens with two more dashes in front of it, and the
  // last line also has two behind it.
  const boundary = `----brimlow${Date.now()}`;
  const chunks: Buffer[] = [];
  // entries gives one pair for each value, in the order they were added, so a field name used
  // twice becomes two parts.
  for (const [name, value] of form.entries()) {
    // A form value is either a string or a file. Null marks the text case, and the three choices
    // below all depend on it.
    const file = typeof value === 'string' ? null : value;
    const disposition = file
      ? `form-data; name="${name}"; filename="${file.name}"`
      : `form-data; name="${name}"`;
    // The last line break pair ends in an empty line, which separates a part's headers from its
    // content. Only a file gets a Content-Type line. The || matters there: a file of unknown type
    // has an empty string, which ?? would let through. A text field a holding 1 becomes the
    // boundary line, the disposition with name="a", an empty line and then 1.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${file ? `Content-Type: ${file.type || 'application/octet-stream'}\r\n` : ''}\r\n`;
    // File content is added as raw bytes, since passing a picture through a string would damage
    // it. The line break after the content belongs to the next boundary and is not part of the
    // value.
    chunks.push(
      Buffer.from(head),
      file ? Buffer.from(await readBlob(file)) : Buffer.from(String(value)),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary tell the reader that no more parts follow. A form without
  // entries consists of this line alone.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Wraps the page's event-based FileReader in a promise. Both handlers are set before reading
 * starts, and the cast holds because readAsArrayBuffer gives an ArrayBuffer once onload fires. The
 * reader's error can be null by its type, so a plain error takes its place then.
 */
function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The service and its address are made once and last for the whole run, so accounts, rooms and
 * mails left by one test are there for the next. The container, by contrast, is replaced before
 * each test.
 */
let app: FastifyInstance;
let baseUrl: string;
let container: ProviderContainer;

// Starts the service with the demo accounts these tests sign in to. The process id in the uploads
// path keeps two runs at the same time out of each other's files, and the captcha prefix and text
// are read from the app's own build settings so that both sides work from one source.
beforeAll(async () => {
  app = await testServer({
    settings: {
      uploadsDir: `/tmp/brimlow-integration-uploads-${process.pid}`,
      demoPassword: password,
      demoNurseEmail: nurseEmail,
      demoStudentEmail: studentEmail,
      captchaPrefix: import.meta.env.VITE_CAPTCHA_PREFIX,
      captchaText: import.meta.env.VITE_CAPTCHA_TEXT,
    },
  });
  // A real socket is needed because nodeTransport sends actual HTTP requests. The address has to
  // be known before the first beforeEach, which builds the client from it.
  baseUrl = await listenOnLoopback(app);
});

afterAll(async () => {
  // The optional call covers a service that failed to start: app is then still undefined, and a
  // second error here would hide the first.
  await app?.close();
});

// Gives each test a client with no memory: stored preferences, secure store, toast sink and
// providers are all new. A test is therefore signed out at first even though the service still
// knows its account. This hook runs before the ones inside the describe blocks, so their signIn
// already uses the new container.
beforeEach(async () => {
  await Preferences.clear();
  setSecureStore(new FakeSecureStore());
  AppUtils.setToastSink(new RecordingToastSink());
  const helper = new ApiHelper({ baseUrl, adapter: nodeTransport });
  // Only the API service is overridden, so the providers above it are built as in the app. The
  // function in its second argument returns the one-pixel picture whatever it is called with,
  // which is why the upload test can name a picture path that does not exist.
  container = new ProviderContainer({
    overrides: [
      apiServiceProvider.overrideWith(
        () => new ApiService(helper.client, async () => new Blob([onePixelPng])),
      ),
    ],
  });
});

/**
 * The success path for a use case. A failure on either side of the Either is thrown, so a bare
 * await run(...) in a test is already a check that the service accepted the call, even where no
 * expect follows.
 */
async function run<P extends Params, R>(
  provider: Provider<{ execute(params: P): Promise<Either<BaseError, R>> }>,
  params: P,
): Promise<R> {
  // The parameters are checked before the use case is read, so invalid input shows up as a failed
  // check and sends no request.
  const verified = params.verify();
  if (!isRight(verified)) throw new Error(`check failed: ${verified.left.message}`);
  const useCase = container.read(provider);
  const result = await useCase.execute(params);
  if (!isRight(result)) {
    // The error's own message may be general, so the message of the underlying cause is added when
    // there is one. The use case's class name tells which of a test's many calls failed.
    const cause = result.left.cause instanceof Error ? ` (${result.left.cause.message})` : '';
    throw new Error(
      `${useCase.constructor.name}: ${result.left.info.code} ${result.left.info.message}${cause}`,
    );
  }
  return result.right;
}

/**
 * Logs in and then stores the token and the user type, because run only returns the answer. Both
 * have to be saved before the next call: the token identifies the session, and the user type
 * decides between the nurse and student paths. Calling it again within a test switches to the
 * other account.
 */
async function signIn(email: string, secret = password): Promise<void> {
  const answer = await run(
    loginUseCaseProvider,
    new LoginUseCaseParams({
      email,
      password: secret,
      captchaResponse: await AppUtils.generateCaptchaToken(),
    }),
  );
  await PreferenceHelper.saveToken(answer.token);
  await PreferenceHelper.saveUserType(answer.user?.userType?.label ?? null);
}

/**
 * A function rather than a constant, so that each request gets a token generated for it.
 */
const captcha = () => AppUtils.generateCaptchaToken();

/** Runs a use case whose answer the service refuses, and gives the error. */
async function refused<P extends Params>(
  provider: Provider<{ execute(params: P): Promise<Either<BaseError, unknown>> }>,
  params: P,
): Promise<BaseError> {
  // Unlike run, this does not call verify first, so the parameters go straight to the use case. A
  // failed connection would also count as a refusal here, which is why callers check the code of
  // the error as well.
  const result = await container.read(provider).execute(params);
  if (isRight(result)) throw new Error('expected the service to refuse');
  return result.left;
}

/**
 * Finds the newest code sent to an address. The list is copied before it is reversed, because
 * reverse works in place and would turn the service's own list around. Newest first matters: the
 * account in the first tests gets one mail at sign-up and another for the reset, and the second
 * test needs the later one.
 */
function lastCode(to: string): string {
  const mail = [...app.brimlow.ctx.mail.sent].reverse().find((m) => m.to === to);
  // Captures what follows the label up to the next white space, so a body with Code: AB12 gives
  // AB12. No mail and a mail without a code both end in undefined and share the error below.
  const code = mail?.body.match(/Code: (\S+)/)?.[1];
  if (code == null) throw new Error(`no code was mailed to ${to}`);
  return code;
}

/**
 * Asks the service again on each call, so tests use it after an update to read the change back. It
 * throws when no user is in the answer, which spares callers that check.
 */
async function profile() {
  const answer = await run(myProfileUseCaseProvider, new MyProfileUseCaseParams());
  if (answer.user == null) throw new Error('the profile has no user');
  return answer.user;
}

// These tests pass one account along: the first creates it, the second resets its password, the
// last deletes it. They depend on running in this order, and a later one cannot pass alone.
describe('account', () => {
  it('signs up, verifies the e-mail, signs in and out', async () => {
    const email = 'casey.new@integration.test';
    await run(
      signupUseCaseProvider,
      new SignUpUseCaseParams({
        firstName: 'Casey',
        lastName: 'New',
        email,
        password,
        captchaResponse: await captcha(),
      }),
    );
    // The code comes from the mail that the sign-up just caused, so this has to follow the sign-up
    // and precede the first login.
    await run(
      verifyEmailUseCaseProvider,
      new VerifyEmailUseCaseParams({ emailVerificationCode: lastCode(email) }),
    );
    await signIn(email);
    expect((await profile()).email).toBe(email);
    await run(logoutUseCaseProvider, new LogoutUseCaseParams());
    // After logout the same call that worked two lines earlier has to be answered with 401, which
    // shows that the session has really ended.
    expect((await refused(myProfileUseCaseProvider, new MyProfileUseCaseParams())).info.code).toBe('401');
  });

  // Takes over the account from the test before. It ends with the shared password in place again,
  // because the deletion test signs in with the default.
  it('resets a forgotten password and changes it again', async () => {
    const email = 'casey.new@integration.test';
    const reset = 'R3set!password';
    await run(
      forgotPasswordUseCaseProvider,
      new ForgotPasswordUseCaseParams({ email, captchaResponse: await captcha() }),
    );
    await run(
      passwordResetUseCaseProvider,
      new ResetPasswordUseCaseParams({
        emailVerificationCode: lastCode(email),
        password: reset,
        confirmPassword: reset,
        captchaResponse: await captcha(),
      }),
    );
    // Signing in with the reset password proves that the reset took effect, and also gives the
    // session that the password change below needs.
    await signIn(email, reset);
    await run(
      changePasswordUseCaseProvider,
      new ChangePasswordUseCaseParams({
        currentPassword: reset,
        newPassword: password,
        confirmPassword: password,
        captchaResponse: await captcha(),
      }),
    );
    await signIn(email);
  });

  it('a Google token the service cannot check is refused with its message', async () => {
    const error = await refused(
      googleLoginUseCaseProvider,
      new GoogleLoginUseCaseParams({
        googleAccessToken: 'not-a-google-token',
        captchaResponse: await captcha(),
      }),
    );
    expect(error.info.code).toBe('400');
    // Only the presence of a message is checked, so the service may reword it without breaking
    // this test.
    expect(error.info.message).not.toBe('');
  });

  it('deletes an account', async () => {
    await signIn('casey.new@integration.test');
    // Two provider modules export the name myProfileUseCaseProvider, so the one from the profile
    // module is imported under this name. It takes the delete parameters, not the profile ones.
    await run(deleteAccountUseCaseProvider, new DeleteAccountUseCaseParams());
    const error = await refused(
      loginUseCaseProvider,
      new LoginUseCaseParams({
        email: 'casey.new@integration.test',
        password,
        captchaResponse: await captcha(),
      }),
    );
    expect(error.info.code).toBe('400');
  });
});

// The tests below share the demo nurse and her stored data. The last one removes her rooms, so
// tests that need rooms have to come before it.
describe('a nurse', () => {
  beforeEach(() => signIn(nurseEmail));

  it('keeps a profile, settings and push token', async () => {
    const user = await profile();
    expect(user.email).toBe(nurseEmail);
    await run(appVersionUseCaseProvider, new AppVersionUseCaseParams());
    // The result must have a first hospital even though page is 3 and clearData is set, because
    // that hospital's id and name are saved to the profile next.
    const hospitals = await run(
      hospitalUseCaseProvider,
      new HospitalUseCaseParams({ page: 3, clearData: true }),
    );
    const hospital = hospitals.hospitals?.data?.[0];
    expect(hospital?.id).toBeDefined();
    await run(
      edtProfileUseCaseProvider,
      new UpdateProfileUseCaseParams({
        firstName: 'Robin',
        hospitalId: hospital?.id,
        hospitalName: hospital?.name,
        clearHospital: false,
      }),
    );
    expect((await profile()).firstName).toBe('Robin');
    await run(uploadImageUseCaseProvider, new UploadImageUseCaseParams({ path: 'blob:picker/IMG_7.jpg' }));
    expect((await profile()).imageUrl).toBeTruthy();
    await run(addClinicalSiteUseCaseProvider, new AddClinicalSiteUseCaseParams({ name: 'North Wing' }));
    await run(clinicalSiteListUseCaseProvider, new ClinicalSiteListUseCaseParams());

    await run(
      updateUserpreferenceUseCaseProvider,
      new UpdateUserPrefereneUseCaseParams({ sendNotifications: false, notificationDelay: '20' }),
    );
    await run(userPreferenceUseCaseProvider, new UserPreferenceUseCaseParams());

    // The token is registered and removed in the same test, so no device stays behind for the
    // tests that follow.
    await run(createFCMUseCaseProvider, new CreateFCMUseCaseParams({ deviceToken: 'device-1' }));
    await run(deleteFCMUseCaseProvider, new DeleteFCMUseCaseParams({ deviceToken: 'device-1' }));
  });

  it('reads templates and task lists', async () => {
    const templates = await run(templateUseCaseProvider, new TemplatesUseCaseParams());
    const templateId = templates.templates?.[0]?.id;
    expect(templateId).toBeDefined();
    const tasks = await run(taskUseCaseProvider, new TaskUseCaseParams({ templateId }));
    expect(tasks.tasks).toBeDefined();
    // The editable list is asked for by the template on the nurse's own profile, while the call
    // before it uses the first template offered to choose from.
    const own = (await profile()).template?.id;
    await run(edtTaskUseCaseProvider, new EdtTaskUseCaseParams({ templateId: own, isStudent: false }));
  });

  it('creates, edits, completes and deletes a room and its tasks', async () => {
    const own = (await profile()).template?.id;
    const list = await run(
      edtTaskUseCaseProvider,
      new EdtTaskUseCaseParams({ templateId: own, isStudent: false }),
    );
    // Takes at most two tasks, template tasks first: with five of those and one customized task,
    // the first two template tasks are chosen. Two are wanted so that one can be completed and the
    // other deleted further down.
    const offered = [...(list.tasks?.templateTasks ?? []), ...(list.tasks?.customizedTask ?? [])].slice(0, 2);
    expect(offered.length).toBeGreaterThan(0);
    // The ?? fills in ten minutes only where no value is set, so a task with 0 keeps its 0.
    const chosen = offered.map(
      (t) => new TaskEntity({ ...t, inUse: true, notifyMinutes: t.notifyMinutes ?? 10 }),
    );
    // Six hours from now, 6 × 3,600,000 = 21,600,000 ms, so the shift end lies in the future
    // whenever the test runs.
    const shiftEndTime = new Date(Date.now() + 6 * 3600_000);
    await run(
      createRoomUseCaseProvider,
      new AddRoomUseCaseParams({ roomName: 'IT-401', tasks: chosen, shiftEndTime }),
    );

    const rooms = await run(roomUseCaseProvider, new RoomUseCaseParams());
    // The answer to the creation is not used. The room is found by its name to get the id that the
    // later calls need.
    const room = rooms.rooms?.find((r) => r.roomNo === 'IT-401');
    if (room?.id == null) throw new Error('the new room is not listed');
    const roomId = room.id;

    const editable = await run(
      editPatientTasksUseCaseProvider,
      new EditPatientTasksUseCaseParams({ roomId }),
    );
    // The tasks in use go back twice: unchanged through the update for the whole room, then
    // through the single-task update with a notify time of 15 where none was set.
    const inUse = editable.tasks?.inuseTasks ?? [];
    expect(inUse.length).toBeGreaterThan(0);
    await run(updateRoomTasksUseCaseProvider, new UpdateRoomTaskUseCaseParams({ roomId, tasks: inUse }));
    await run(
      updateSingleTaskUseCaseProvider,
      new UpdateSingleTaskUseCaseParams({
        roomId,
        tasks: inUse.map((t) => new TaskEntity({ ...t, notifyMinutes: t.notifyMinutes ?? 15 })),
      }),
    );

    // The rooms are read again after both updates, so the task ids used below are those the
    // service holds now.
    const tasks =
      (await run(roomUseCaseProvider, new RoomUseCaseParams())).rooms?.find((r) => r.id === roomId)?.tasks ??
      [];
    const [first, second] = tasks;
    if (first?.id == null) throw new Error('the room has no tasks');
    await run(completeTaskUseCaseProvider, new CompleteTaskUseCaseParams({ taskId: first.id }));
    // If only one task was offered, there is no second one and the deletion is skipped instead of
    // failing the test.
    if (second?.id != null)
      await run(deleteTaskUseCaseProvider, new DeleteTaskUseCaseParams({ taskId: second.id }));
    await run(deleteRoomUseCaseProvider, new DeleteRoomUseCaseParams({ roomId }));
    const after = await run(roomUseCaseProvider, new RoomUseCaseParams());
    // The check also needs a list to be present: without one the expression is undefined, which is
    // not false, and the test fails.
    expect(after.rooms?.some((r) => r.id === roomId)).toBe(false);
  });

  it('works with a team member through requests and notifications', async () => {
    const user = await profile();
    const members = await run(
      teamMemberUsecaseProvider,
      new TeamMemberUseCaseParams({ page: 1, clearData: true, hospitalId: user.hospitalId }),
    );
    const mate = members.teamMembers?.data?.[0];
    if (mate?.id == null) throw new Error('no team member');
    const rooms = (await run(roomUseCaseProvider, new RoomUseCaseParams())).rooms ?? [];
    // Two different rooms are needed, one to collaborate on and one to hand off, so that the two
    // requests do not meet on the same room.
    const [shared, offered] = rooms.filter((r) => r.id != null);
    if (shared?.id == null || offered?.id == null) throw new Error('the demo nurse needs two rooms');

    await run(
      sendRequestUseCaseProvider,
      new SendRequestUseCaseParams({
        roomIds: [shared.id],
        taskIds: [],
        type: TeamsRequestType.collaborate,
        taskRoomId: 0,
        toUserId: mate.id,
      }),
    );
    await run(
      sendRequestUseCaseProvider,
      new SendRequestUseCaseParams({
        roomIds: [offered.id],
        taskIds: [],
        type: TeamsRequestType.handOff,
        taskRoomId: 0,
        toUserId: mate.id,
        handOffType: 'shift_end',
      }),
    );
    // The id of the hand-off request is read from the room it concerns. Cancelling needs that id,
    // and afterwards the collaboration is the request left for the team member to answer.
    const pending = (await run(roomUseCaseProvider, new RoomUseCaseParams())).rooms?.find(
      (r) => r.id === offered.id,
    );
    const roomRequestId = pending?.collaborateRoomRequest?.id;
    if (roomRequestId == null) throw new Error('the hand-off request is not on its room');
    await run(
      cancelRequestUseCaseProvider,
      new CancelGivenRequestUseCaseParams({ taskRequestIds: [], roomRequestId }),
    );

    // The team member answers the collaboration from the notification list, then leaves the room.
    const mateEmail = app.brimlow.ctx.db.prepare('SELECT email FROM users WHERE id = ?').get(mate.id) as {
      email: string;
    };
    // From here on the calls act as the team member, because the new token replaces the nurse's.
    // The address is looked up in the service's database by the member's id, and the login relies
    // on that account having the shared demo password.
    await signIn(mateEmail.email);
    const unread = await run(getUnReadNotificationsCaseProvider, new GetUnReadNotificationUseCaseParams());
    expect(unread).toBeDefined();
    const page = await run(
      getAllNotificationsCaseProvider,
      new GetAllNotificationsUseCaseParams({ page: 1, clearData: true }),
    );
    // The payload is JSON in a string, so the request is recognised by its key in the text.
    // Notifications without a payload are passed over.
    const request = page.notifications.data?.find((n) => n.payload?.includes('request_ids'));
    if (request?.id == null || request.payload == null)
      throw new Error('the collaboration request did not arrive');
    await run(
      markAsReadNotificationUseCaseProvider,
      new MarkAsReadNotificationUseCaseParams({ notificationId: request.id }),
    );
    // A payload of {"request_ids":[12]} gives [12]. The reply takes the whole list, and accepting
    // comes before the exit because only a member who has joined the room can leave it.
    const requestIds = (JSON.parse(request.payload) as { request_ids: number[] }).request_ids;
    await run(
      replyRequestNotificationUseCaseProvider,
      new RespondUserRequestUseCaseParams({
        requestIds,
        status: 'accepted',
        type: TeamsRequestType.collaborate.label,
      }),
    );
    await run(exitCollabUseCaseProvider, new ExitCollabUseCaseParams({ roomId: shared.id }));
    await run(
      dismissNotificationUseCaseProvider,
      new DismissNotificatoinUseCaseParams({ notificationId: request.id }),
    );
    // Runs the same use case without an id, the other form its parameters allow.
    await run(dismissNotificationUseCaseProvider, new DismissNotificatoinUseCaseParams());
  });

  it('signs off the shift and starts a new one', async () => {
    const masters = await run(signOffUseCaseProvider, new SignOffUseCaseParams());
    await run(signOffCustomUseCaseProvider, new SignOffCustomDataUseCaseParams());
    await run(signOffCheckTaskCompletionUseCaseProvider, new SignOffCheckTaskCompletionUseCaseParams());
    const now = new Date();
    // The period covers the last seven days, 7 × 86,400,000 = 604,800,000 ms, and ends at the one
    // moment taken above, so both ends are measured from the same clock reading.
    await run(
      signOffOnTimeProgressUseCaseProvider,
      new SignOffOnTimeProgressUseCaseParams({
        fromDate: new Date(now.getTime() - 7 * 86_400_000),
        toDate: now,
      }),
    );
    const items = masters.signOff.map((entity) => entity.transform());
    const user = await profile();
    // The id falls back step by step: a template with no masterId and id 12 sends 12, and a user
    // without a template sends 0.
    await run(
      userSignOffUseCaseProvider,
      new UserSignOffUseCaseParams({
        masterTemplateId: user.template?.masterId ?? user.template?.id ?? 0,
        items,
      }),
    );
    // The checklist is read again after saving, so what is submitted comes from the service and
    // not from the local items.
    const checklist = (
      await run(signOffCustomUseCaseProvider, new SignOffCustomDataUseCaseParams())
    ).signOff.map((e) => e.transform());
    // Ticks each item by setting its notifier's value, which has to happen before the submit below
    // takes the list.
    checklist.forEach((item) => (item.isCheckedNotifier.value = true));
    await run(signOffSubmitUseCaseProvider, new SignOffSubmitUseCaseParams({ items: checklist }));

    await run(recoverTaskUseCaseProvider, new RecoverTaskUseCaseParams({ timezone: 'UTC' }));
    // Deletes by a named reason instead of a room id, as does the later call in this test.
    await run(
      deleteRoomUseCaseProvider,
      new DeleteRoomUseCaseParams({ fromType: 'change_shift_delete_record' }),
    );
    // The shift on the profile is kept and used for both the shift change and the new template, so
    // the two agree.
    const shift = (await profile()).shift;
    await run(
      changeShiftUseCaseProvider,
      new ChangeShiftUseCaseParams({ shift, shiftEndTime: new Date(Date.now() + 8 * 3600_000) }),
    );
    const templates = await run(templateUseCaseProvider, new TemplatesUseCaseParams());
    const master = templates.templates?.[0];
    const tasks = await run(taskUseCaseProvider, new TaskUseCaseParams({ templateId: master?.id }));
    // Builds the template from at most the first three tasks of the first master template, and a
    // master without tasks gives an empty list. The shift end is eight hours ahead, 28,800,000 ms.
    await run(
      createTemplateUseCaseProvider,
      new CreateTemplateUseCaseParams({
        shift,
        tasks: (tasks.tasks?.templateTasks ?? []).slice(0, 3),
        masterTemplateId: master?.id,
        templateName: master?.name,
        shiftEndTime: new Date(Date.now() + 8 * 3600_000),
        canRecover: false,
      }),
    );
    await run(
      deleteRoomUseCaseProvider,
      new DeleteRoomUseCaseParams({ fromType: 'side_menu_delete_record' }),
    );
    // A missing list counts as empty here. The nurse has no rooms after this point.
    expect((await run(roomUseCaseProvider, new RoomUseCaseParams())).rooms ?? []).toEqual([]);
  });
});

describe('a student', () => {
  beforeEach(() => signIn(studentEmail));

  it('is sent to the student paths by the stored user type', async () => {
    // Holds because signIn stored the user type. The calls below have no checks of their own
    // beyond having to succeed for a student.
    expect(await AppUtils.isStudent()).toBe(true);
    const classrooms = await run(classroomUseCaseProvider, new ClassroomUseCaseParams());
    const classroomId = classrooms.classrooms?.[0]?.id;
    if (classroomId == null) throw new Error('the student has no classroom');
    await run(changeShiftUseCaseProvider, new ChangeShiftUseCaseParams({ classroomId }));
    await run(edtTaskUseCaseProvider, new EdtTaskUseCaseParams({ isStudent: true }));
    await run(signOffUseCaseProvider, new SignOffUseCaseParams());
    await run(signOffCustomUseCaseProvider, new SignOffCustomDataUseCaseParams());
    const rooms = (await run(roomUseCaseProvider, new RoomUseCaseParams())).rooms ?? [];
    // The student need not have a room, so the edit list is only read when there is one.
    if (rooms[0]?.id != null) {
      await run(editPatientTasksUseCaseProvider, new EditPatientTasksUseCaseParams({ roomId: rooms[0].id }));
    }
  });

  it('logs clinical work and reads the analytics', async () => {
    const classroomId = (await run(classroomUseCaseProvider, new ClassroomUseCaseParams())).classrooms?.[0]
      ?.id;
    if (classroomId == null) throw new Error('the student has no classroom');
    const skills = await run(skillLogUseCaseProvider, new SkillListUseCaseParams({ classroomId }));
    expect(skills.tasks).toBeDefined();
    const form = await run(
      clinicalLogUseCaseProvider,
      new ClinicalLogUseCaseParams({ isCustomLog: false, classroomId }),
    );
    const instructorId = form.instructors?.[0]?.id;
    if (instructorId == null) throw new Error('the classroom has no instructor');
    // The skill comes from the log form if it offers one, otherwise from the classroom's skill
    // list. The test fails only when neither has a skill.
    const offered = form.tasks?.tasks?.[0] ?? skills.tasks?.tasks?.[0];
    if (offered == null) throw new Error('the classroom has no skills');
    const skill = new SkillIdsRequest({
      id: offered.id,
      description: offered.description,
      isCustom: false,
      actionType: SkillStatusEnum.performed,
    });
    // The session runs from 07:00 to 15:00 local time today. The numbers sent with it say the same
    // in minutes after midnight, 7 × 60 = 420 and 15 × 60 = 900, and 480 minutes make the 8 hours.
    // Changing one of them means changing the others.
    const start = new Date();
    start.setHours(7, 0, 0, 0);
    const end = new Date(start.getTime() + 8 * 3600_000);
    // The draft is saved without skills; the submission further down adds one.
    await run(
      addLogUseCaseProvider,
      new AddLogUseCaseParams({
        instructorId,
        classroomId,
        startSession: start,
        endSession: end,
        startTimeDuration: 420,
        endTimeDuration: 900,
        skillIds: [],
        isDraft: true,
        isCustomLog: false,
        hours: 8,
        studentNotes: 'First draft',
      }),
    );
    const drafts = await run(draftUseCaseProvider, new DraftUseCaseParams());
    const draft = drafts.drafts?.[0];
    if (draft?.id == null) throw new Error('the draft is not listed');
    // Submits the stored draft under its own id, with the same session times, one performed skill
    // and the pending status. It has to follow the draft list, as the id is known only from there.
    await run(
      reviewLogUseCaseProvider,
      new ReviewSubmitUseCaseParams({
        logId: draft.id,
        classroomId,
        instructorId,
        startSession: start,
        endSession: end,
        isDraft: false,
        startTimeDuration: 420,
        endTimeDuration: 900,
        hours: 8,
        isCustomLog: false,
        skillIds: [skill],
        status: DraftStatusEnum.pending,
        studentNotes: 'Submitted',
        newSkillIds: [],
      }),
    );
    const logs = await run(logUseCaseProvider, new StudLogUseCaseParams());
    expect(logs.clinicalLog?.length).toBeGreaterThan(0);
    // The period reaches back 30 days, 30 × 86,400,000 = 2,592,000,000 ms, and ends today, the day
    // of the session logged above. This use case takes its dates as formatted text, unlike the
    // sign-off progress, which takes Date objects.
    await run(
      skillProductivityUseCaseProvider,
      new AnalyticsUseCaseParams({
        fromDate: TimeUtils.getDateFormatForOnTimeProgress(new Date(Date.now() - 30 * 86_400_000)),
        toDate: TimeUtils.getDateFormatForOnTimeProgress(new Date()),
        classroomId,
      }),
    );
  });
});
