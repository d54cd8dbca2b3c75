/*
 * Checks ApiService from the method call down to the request on the wire and back up to the typed
 * answer, with a real ApiHelper in between and only the transport, store, toasts and picture
 * reader faked. Most of it is a table: each row gives one call, the request it must cause and the
 * entity its answer must become, and a single parameterised test runs them all. Another test
 * compares the table with the methods of the class, so an endpoint cannot be added without a row.
 * The remaining tests cover what a row cannot express: the multipart upload, rooms asked for
 * ahead, dropped query values and failures seen through `safeApiCall`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { RecordingToastSink } from '../../brimlow/utils/toast_sink';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { AppUpdateResponseEntity } from '../entity/app_update/app_update_response_entity';
import { TaskResponseEntity } from '../entity/choose_template/tasks/task_response_entity';
import { TemplatesResponseEntity } from '../entity/choose_template/templates/templates_response_entity';
import { ClassroomResponseEntity } from '../entity/classroom/classroom_response_entity';
import { ClinicalLogResponseEntity } from '../entity/classroom/clinical_log_response_entity';
import { DraftResponseEntity } from '../entity/classroom/draft_response_entity';
import { ScoreResponseEntity } from '../entity/classroom/score_response_entity';
import { StatusResponseEntity } from '../entity/classroom/status_response_entity';
import { GenericResponseEntity } from '../entity/generic_response_entity';
import { NotificationResponseEntity } from '../entity/notifications/notifications_response_entity';
import { NotificationsUnReadCountResponseEntity } from '../entity/notifications/notifications_un_read_count_response_entity';
import { ClinicalSiteResponseEntity } from '../entity/onboarding/clinical_site_response_entity';
import { HospitalResponseEntity } from '../entity/onboarding/hospital_response_entity';
import { LoginResponseEntity } from '../entity/onboarding/login_response_entity';
import { MyProfileResponseEntity } from '../entity/onboarding/my_profile_response_entity';
import { RegisterResponseEntity } from '../entity/onboarding/register_response_entity';
import { DeleteRoomRequest } from '../entity/request/delete_room_request';
import { FCMUpdateRequest } from '../entity/request/fcm_update_request';
import { LoginRequest } from '../entity/request/login_request';
import { EditTaskResponseEntity } from '../entity/rooms/edit_tasks/edit_task_response_entity';
import { RoomsResponseEntity } from '../entity/rooms/rooms_response_entity';
import { UserPreferenceResponseEntity } from '../entity/settings/user_preference_response_entity';
import { OnTimeProgressResponseEntity } from '../entity/signoff/on_time_progress_response_entity';
import { SignOffTaskCompletionResponseEntity } from '../entity/signoff/signoff_check_task_completion_response_entity';
import { SignoffResponseEntity } from '../entity/signoff/signoff_response_entity';
import { TeamMembersResponseEntity } from '../entity/teams/team_members_response_entity';
import { LocalFile } from '../helper/json_helper';
import { ApiHelper } from './api_helper';
import type { ApiResponse } from './api_response';
import { ApiService } from './api_service';
import { RecordingAdapter } from '../../test_support/recording_adapter';
import { safeApiCall } from './safe_api_call';

/** A request record whose JSON map is given, for rows about the route rather than the writer. */
function body<T>(json: Record<string, unknown>): T {
  // Only `toJson` exists on this object. The cast holds as long as an endpoint method does nothing
  // else with its request; one that read a field directly would get undefined here.
  return { toJson: () => json } as unknown as T;
}

/**
 * An empty page with its paging keys filled in, for an entity that cannot be read from `{}`.
 */
const page = { current_page: 1, last_page: 1, per_page: 10, total: 0, data: [] };

/**
 * One endpoint and its contract. Leaving out `query` claims that no parameters are sent, and
 * leaving out `sent` claims that there is neither a body nor a content type, so an omission is
 * checked as strictly as a value.
 */
interface Row {
  /**
   * Tied to the class, so renaming an endpoint breaks the build here rather than leaving a stale
   * row.
   */
  method: keyof ApiService;
  call: (api: ApiService) => Promise<ApiResponse<unknown>>;
  http: 'GET' | 'POST' | 'PUT';
  path: string;
  query?: Record<string, unknown>;
  /** The JSON body on the wire; undefined for no body at all. */
  sent?: unknown;
  /**
   * Used only for an `instanceof` check; the `never[]` parameters let any class fit, whatever its
   * constructor takes.
   */
  entity: abstract new (...args: never[]) => unknown;
  /** An answer the entity can read, where {} lacks a required key. */
  answer?: unknown;
}

/**
 * A real request record, unlike the `body()` rows, so the login row also pins the writer.
 */
const login = new LoginRequest({ email: 'ada@example.org', password: 'pw', captchaResponse: 'bl1$2a$...' });

/**
 * Paths are relative to the base address, as handed to the transport. Several share a path and
 * differ only by verb, query or body, so a row has to be read as a whole.
 */
const rows: Row[] = [
  // Sign-in and account
  {
    method: 'login',
    // The sign-in fields that were not set go out as explicit nulls rather than being left out,
    // and `toEqual` tells the two apart.
    call: (a) => a.login(login),
    http: 'POST',
    path: '/api/v1/login',
    entity: LoginResponseEntity,
    sent: {
      email: 'ada@example.org',
      password: 'pw',
      google_access_token: null,
      apple_access_token: null,
      name: null,
      captcha_response: 'bl1$2a$...',
    },
  },
  {
    method: 'signup',
    // The path says `register`, so routes cannot be derived from method names; the table is where
    // the pairing is written down.
    call: (a) => a.signup(body({ first_name: 'Ada' })),
    http: 'POST',
    path: '/api/v1/register',
    sent: { first_name: 'Ada' },
    entity: RegisterResponseEntity,
  },
  {
    method: 'verifyEmail',
    // Both arguments are texts, so swapping them would compile; the query names below catch it.
    call: (a) => a.verifyEmail('C0DE', 'android'),
    http: 'GET',
    path: '/api/v1/email-verification',
    query: { email_verification_code: 'C0DE', device_type: 'android' },
    entity: GenericResponseEntity,
  },
  {
    method: 'requestForgotPassword',
    call: (a) => a.requestForgotPassword(body({ email: 'x' })),
    http: 'POST',
    path: '/api/v1/forgot-password',
    sent: { email: 'x' },
    entity: GenericResponseEntity,
  },
  {
    method: 'resetPassword',
    call: (a) => a.resetPassword(body({ password: 'p' })),
    http: 'POST',
    path: '/api/v1/reset-password',
    sent: { password: 'p' },
    entity: GenericResponseEntity,
  },
  {
    method: 'changePassword',
    call: (a) => a.changePassword(body({ old_password: 'o' })),
    http: 'POST',
    path: '/api/v1/user/change-password',
    sent: { old_password: 'o' },
    entity: GenericResponseEntity,
  },
  {
    method: 'logout',
    // A POST without any body, which differs from sending `{}`: no content type may appear either.
    call: (a) => a.logout(),
    http: 'POST',
    path: '/api/v1/logout',
    entity: GenericResponseEntity,
  },
  {
    method: 'getMyProfile',
    call: (a) => a.getMyProfile(),
    http: 'GET',
    path: '/api/v1/user/profile',
    entity: MyProfileResponseEntity,
  },
  {
    method: 'updateProfile',
    // The empty list must stay on the wire. The picture upload posts to this same path, but as a
    // multipart form instead of JSON.
    call: (a) => a.updateProfile(body({ first_name: 'A', hospital_ids: [] })),
    http: 'POST',
    path: '/api/v1/user/edit-profile',
    sent: { first_name: 'A', hospital_ids: [] },
    entity: GenericResponseEntity,
  },
  {
    method: 'onDeleteUserAccount',
    // Nothing in the request names the account; the bearer token is all that identifies it.
    call: (a) => a.onDeleteUserAccount(),
    http: 'POST',
    path: '/api/v1/user/delete-account',
    entity: GenericResponseEntity,
  },
  {
    method: 'createFCM',
    call: (a) => a.createFCM(new FCMUpdateRequest({ deviceToken: 'dt', deviceType: 'android' })),
    http: 'POST',
    path: '/api/v1/user/device-token',
    sent: { device_token: 'dt', device_type: 'android' },
    entity: GenericResponseEntity,
  },
  {
    method: 'deleteFCM',
    // The same record class as for `createFCM`, here without a device type, which is written as
    // null.
    call: (a) => a.deleteFCM(new FCMUpdateRequest({ deviceToken: 'dt' })),
    http: 'POST',
    path: '/api/v1/user/delete-device-token',
    sent: { device_token: 'dt', device_type: null },
    entity: GenericResponseEntity,
  },
  {
    method: 'getHospitals',
    // Page and limit are both numbers, so distinct values are used to make a swapped order
    // visible.
    call: (a) => a.getHospitals(1, 10000),
    http: 'GET',
    path: '/api/v1/user/hospitals',
    query: { page: 1, limit: 10000 },
    entity: HospitalResponseEntity,
  },
  {
    method: 'getClinicalSiteList',
    call: (a) => a.getClinicalSiteList(10000),
    http: 'GET',
    path: '/api/v1/user/clinical-site/all',
    query: { limit: 10000 },
    entity: ClinicalSiteResponseEntity,
  },
  {
    method: 'addClinicalSite',
    call: (a) => a.addClinicalSite(body({ name: 'Ward 4' })),
    http: 'POST',
    path: '/api/v1/user/add-clinical-site',
    sent: { name: 'Ward 4' },
    entity: GenericResponseEntity,
  },
  {
    method: 'getAppVersion',
    // The path has no `user` part, yet the token is attached as for any other call to the
    // service's origin.
    call: (a) => a.getAppVersion(),
    http: 'GET',
    path: '/api/v1/version',
    entity: AppUpdateResponseEntity,
  },
  {
    method: 'getUserPreference',
    // `preference` is a text that itself holds JSON, not a list, so the answer gives it as the
    // string `'[]'`.
    call: (a) => a.getUserPreference(),
    http: 'GET',
    path: '/api/v1/user/user-preference',
    entity: UserPreferenceResponseEntity,
    answer: { prefernces: { id: 1, user_id: 2, preference: '[]' } },
  },
  {
    method: 'updateUserPreference',
    // Shares its path with `getUserPreference`; the verb alone separates reading from writing.
    call: (a) => a.updateUserPreference(body({ preferences: [{ key: 'send_notifications', value: 'on' }] })),
    http: 'POST',
    path: '/api/v1/user/user-preference',
    sent: { preferences: [{ key: 'send_notifications', value: 'on' }] },
    entity: GenericResponseEntity,
  },
  // Rooms, tasks, templates and shifts
  {
    method: 'getRooms',
    // Nothing was asked for ahead in this test, so the call has to send a request of its own.
    call: (a) => a.getRooms(),
    http: 'GET',
    path: '/api/v1/user/rooms',
    entity: RoomsResponseEntity,
  },
  {
    method: 'createRoomTask',
    call: (a) => a.createRoomTask(body({ room_no: '12B', tasks: [] })),
    http: 'POST',
    path: '/api/v1/user/room-tasks',
    sent: { room_no: '12B', tasks: [] },
    entity: GenericResponseEntity,
  },
  {
    method: 'updateRoomTasks',
    // Posts to the same path as `createRoomTask`. In these rows the body makes the difference: a
    // room id with a null `room_no` here, a `room_no` there.
    call: (a) => a.updateRoomTasks(body({ room_no: null, room_id: 4 })),
    http: 'POST',
    path: '/api/v1/user/room-tasks',
    sent: { room_no: null, room_id: 4 },
    entity: GenericResponseEntity,
  },
  {
    method: 'getPatientEditTaskList',
    // The id becomes the last path segment and is not repeated in the query, which must stay
    // empty.
    call: (a) => a.getPatientEditTaskList(7),
    http: 'GET',
    path: '/api/v1/user/room-tasks/7',
    entity: EditTaskResponseEntity,
  },
  {
    method: 'getStudentEditTaskList',
    call: (a) => a.getStudentEditTaskList(),
    http: 'GET',
    path: '/api/v1/student/edit-template-tasks',
    entity: EditTaskResponseEntity,
  },
  {
    method: 'updateSingleTask',
    call: (a) => a.updateSingleTask(body({ room_id: 4 })),
    http: 'POST',
    path: '/api/v1/user/edit-task',
    sent: { room_id: 4 },
    entity: GenericResponseEntity,
  },
  {
    method: 'deleteTask',
    // Deleting a task and deleting a room share one request class, and each row fills only one of
    // its fields; the other is sent as null.
    call: (a) => a.deleteTask(new DeleteRoomRequest({ id: 9 })),
    http: 'POST',
    path: '/api/v1/user/delete-task',
    sent: { id: 9, from_type: null },
    entity: GenericResponseEntity,
  },
  {
    method: 'deleteRoom',
    call: (a) => a.deleteRoom(new DeleteRoomRequest({ fromType: 'side_menu_delete_record' })),
    http: 'POST',
    path: '/api/v1/user/delete-room',
    sent: { id: null, from_type: 'side_menu_delete_record' },
    entity: GenericResponseEntity,
  },
  {
    method: 'completeTask',
    // The one PUT in the table. ApiHelper recognises this call by a fragment of its path to choose
    // the blue toast for a 404, so changing the route here means changing that constant as well.
    call: (a) => a.completeTask(57),
    http: 'PUT',
    path: '/api/v1/user/task-completion/57',
    entity: GenericResponseEntity,
  },
  {
    method: 'getTemplates',
    call: (a) => a.getTemplates(),
    http: 'GET',
    path: '/api/v1/user/templates',
    entity: TemplatesResponseEntity,
  },
  {
    method: 'getTemplateTasks',
    // The null id disappears from the query while the empty search text stays, so the server still
    // receives `search_word`.
    call: (a) => a.getTemplateTasks(null, ''),
    http: 'GET',
    path: '/api/v1/user/template-tasks',
    query: { search_word: '' },
    entity: TaskResponseEntity,
  },
  {
    method: 'createTempate',
    // Writes to the path that `getTemplateTasks` reads from.
    call: (a) => a.createTempate(body({ template_name: 'Days' })),
    http: 'POST',
    path: '/api/v1/user/template-tasks',
    sent: { template_name: 'Days' },
    entity: GenericResponseEntity,
  },
  {
    method: 'getEditTaskList',
    call: (a) => a.getEditTaskList(3),
    http: 'GET',
    path: '/api/v1/user/task-list/3',
    entity: TaskResponseEntity,
  },
  {
    method: 'getStudentTasksList',
    // `getSkillList` reads the same path with a `classroom_id`; this call must send no parameter
    // at all.
    call: (a) => a.getStudentTasksList(),
    http: 'GET',
    path: '/api/v1/student/template-tasks',
    entity: TaskResponseEntity,
  },
  {
    method: 'changeShift',
    call: (a) => a.changeShift(body({ can_recover: true })),
    http: 'POST',
    path: '/api/v1/user/shift',
    sent: { can_recover: true },
    entity: GenericResponseEntity,
  },
  {
    method: 'studentChangeShift',
    // A null shift is part of a JSON body and is kept, unlike a null in a query.
    call: (a) => a.studentChangeShift(body({ shift: null, classroom_id: 5 })),
    http: 'POST',
    path: '/api/v1/student/shift',
    sent: { shift: null, classroom_id: 5 },
    entity: GenericResponseEntity,
  },
  // Sign-off, notifications and teams
  {
    method: 'getSignOffCustoms',
    // The answer key has a capital O, whereas the submit rows send `sign_off` in lower case; the
    // two are not interchangeable.
    call: (a) => a.getSignOffCustoms(),
    http: 'GET',
    path: '/api/v1/user/custom-sign-off',
    entity: SignoffResponseEntity,
    answer: { sign_Off: [] },
  },
  {
    method: 'getStudentSignOffCustoms',
    call: (a) => a.getStudentSignOffCustoms(),
    http: 'GET',
    path: '/api/v1/student/custom-sign-off',
    entity: SignoffResponseEntity,
    answer: { sign_Off: [] },
  },
  {
    method: 'getSignOffMasters',
    call: (a) => a.getSignOffMasters(),
    http: 'GET',
    path: '/api/v1/user/master-sign-off',
    entity: SignoffResponseEntity,
    answer: { sign_Off: [] },
  },
  {
    method: 'getStudentSignOffMasters',
    call: (a) => a.getStudentSignOffMasters(),
    http: 'GET',
    path: '/api/v1/student/master-sign-off',
    entity: SignoffResponseEntity,
    answer: { sign_Off: [] },
  },
  {
    method: 'signOffAddAndSave',
    call: (a) => a.signOffAddAndSave(body({ master_template_id: 2 })),
    http: 'POST',
    path: '/api/v1/user/sign-off',
    sent: { master_template_id: 2 },
    entity: GenericResponseEntity,
  },
  {
    method: 'studentSignOffAddAndSave',
    call: (a) => a.studentSignOffAddAndSave(body({ master_template_id: 2 })),
    http: 'POST',
    path: '/api/v1/student/sign-off',
    sent: { master_template_id: 2 },
    entity: GenericResponseEntity,
  },
  {
    method: 'signOffSubmit',
    call: (a) => a.signOffSubmit(body({ sign_off: [] })),
    http: 'POST',
    path: '/api/v1/user/sign-off-submission',
    sent: { sign_off: [] },
    entity: GenericResponseEntity,
  },
  {
    method: 'studentSignOffSubmit',
    call: (a) => a.studentSignOffSubmit(body({ sign_off: [] })),
    http: 'POST',
    path: '/api/v1/student/sign-off-submission',
    sent: { sign_off: [] },
    entity: GenericResponseEntity,
  },
  {
    method: 'checkTaskCompletion',
    call: (a) => a.checkTaskCompletion(),
    http: 'GET',
    path: '/api/v1/user/check-task-completion',
    entity: SignOffTaskCompletionResponseEntity,
    answer: { is_tasks_completed: true },
  },
  {
    method: 'getTaskProgress',
    // A read done by POST, with the date range in the body. The answer lists each count because
    // the entity cannot be built from an empty object.
    call: (a) =>
      a.getTaskProgress(body({ from_date: '2025-01-01T00:00:00Z', to_date: '2025-01-08T00:00:00Z' })),
    http: 'POST',
    path: '/api/v1/user/on-time-progress',
    sent: { from_date: '2025-01-01T00:00:00Z', to_date: '2025-01-08T00:00:00Z' },
    entity: OnTimeProgressResponseEntity,
    answer: {
      data: {
        total_tasks: 0,
        total_on_time_tasks: 0,
        total_days: 7,
        graph_tasks: [],
        current_shift_on_time_tasks: 0,
      },
    },
  },
  {
    method: 'recoverTasks',
    call: (a) => a.recoverTasks(body({ timezone: 'Asia/Kolkata' })),
    http: 'POST',
    path: '/api/v1/user/recover-tasks',
    sent: { timezone: 'Asia/Kolkata' },
    entity: GenericResponseEntity,
  },
  {
    method: 'getAllNotifications',
    // The page wanted goes out as a query value; the paging keys in the answer are a fixed sample
    // and need not match it.
    call: (a) => a.getAllNotifications(2),
    http: 'GET',
    path: '/api/v1/user/notifications',
    query: { page: 2 },
    entity: NotificationResponseEntity,
    answer: { notifications: page },
  },
  {
    method: 'getUnReadNotificationCount',
    call: (a) => a.getUnReadNotificationCount(),
    http: 'GET',
    path: '/api/v1/user/unread-count',
    entity: NotificationsUnReadCountResponseEntity,
    answer: { count: 3 },
  },
  {
    method: 'deleteNotification',
    // An empty object still counts as a body, so `{}` is sent together with a JSON content type.
    // The argument is a plain map here, not a record with `toJson`.
    call: (a) => a.deleteNotification({}),
    http: 'POST',
    path: '/api/v1/user/dismiss-notification',
    sent: {},
    entity: GenericResponseEntity,
  },
  {
    method: 'markAsReadNotification',
    call: (a) => a.markAsReadNotification({ id: 12 }),
    http: 'POST',
    path: '/api/v1/user/read-notification',
    sent: { id: 12 },
    entity: GenericResponseEntity,
  },
  {
    method: 'replyForGivenRequest',
    call: (a) => a.replyForGivenRequest(body({ request_ids: [1], status: 'accepted' })),
    http: 'POST',
    path: '/api/v1/user/request/reply',
    sent: { request_ids: [1], status: 'accepted' },
    entity: GenericResponseEntity,
  },
  {
    method: 'getTeamMembers',
    // With both filters null only the page remains; the edge-case test below covers the call with
    // all three.
    call: (a) => a.getTeamMembers(2, null, null),
    http: 'GET',
    path: '/api/v1/user/team-members',
    query: { page: 2 },
    entity: TeamMembersResponseEntity,
  },
  {
    method: 'sendMemberRequest',
    call: (a) => a.sendMemberRequest(body({ type: 'hand_off', to_user_id: 8 })),
    http: 'POST',
    path: '/api/v1/user/request/collaborate',
    sent: { type: 'hand_off', to_user_id: 8 },
    entity: GenericResponseEntity,
  },
  {
    method: 'cancelGivenRequest',
    call: (a) => a.cancelGivenRequest(body({ task_request_ids: [], room_request_id: 3 })),
    http: 'POST',
    path: '/api/v1/user/request/cancel',
    sent: { task_request_ids: [], room_request_id: 3 },
    entity: GenericResponseEntity,
  },
  {
    method: 'exitFromCollab',
    call: (a) => a.exitFromCollab(body({ id: 4 })),
    http: 'POST',
    path: '/api/v1/user/request/collaborate-exit',
    sent: { id: 4 },
    entity: GenericResponseEntity,
  },
  // Student clinical logs and analytics
  {
    method: 'getClassrooms',
    call: (a) => a.getClassrooms(),
    http: 'GET',
    path: '/api/v1/student/classrooms',
    entity: ClassroomResponseEntity,
  },
  {
    method: 'getSkillList',
    call: (a) => a.getSkillList(6),
    http: 'GET',
    path: '/api/v1/student/template-tasks',
    query: { classroom_id: 6 },
    entity: TaskResponseEntity,
  },
  {
    method: 'getClinicalLogSkill',
    // The flag is sent as the number 1 rather than as true, and the null classroom is left out.
    call: (a) => a.getClinicalLogSkill(1, null),
    http: 'GET',
    path: '/api/v1/student/clinical-log/skills',
    query: { is_custom_log: 1 },
    entity: ClinicalLogResponseEntity,
  },
  {
    method: 'addClinicalLog',
    call: (a) => a.addClinicalLog(body({ is_draft: true, hours: 1.5 })),
    http: 'POST',
    path: '/api/v1/user/add-clinical-log',
    sent: { is_draft: true, hours: 1.5 },
    entity: GenericResponseEntity,
  },
  {
    method: 'reviewSubmit',
    // The body comes first and the log's id second; the id lands in the middle of the path, before
    // `review`.
    call: (a) => a.reviewSubmit(body({ status: 'pending' }), 31),
    http: 'POST',
    path: '/api/v1/user/clinical-log/31/review',
    sent: { status: 'pending' },
    entity: GenericResponseEntity,
  },
  {
    method: 'getLogs',
    call: (a) => a.getLogs(),
    http: 'GET',
    path: '/api/v1/user/student-clinical-log',
    entity: StatusResponseEntity,
  },
  {
    method: 'getClinicalDraft',
    call: (a) => a.getClinicalDraft(),
    http: 'GET',
    path: '/api/v1/user/clinical-log/draf',
    entity: DraftResponseEntity,
  },
  {
    method: 'getStudentProductivity',
    // An open-ended range: the start goes out and the missing end leaves no parameter behind.
    call: (a) => a.getStudentProductivity(6, '2025-01-01T00:00:00Z', null),
    http: 'GET',
    path: '/api/v1/student/clinical-log/productivity',
    query: { classroom_id: 6, from_date: '2025-01-01T00:00:00Z' },
    entity: ScoreResponseEntity,
  },
];

let adapter: RecordingAdapter;
let api: ApiService;

// Everything is rebuilt for each test, so request counts start at zero. The stored token is what
// makes `Bearer tok` appear in each row's expected headers.
beforeEach(() => {
  AppUtils.setToastSink(new RecordingToastSink());
  const secrets = new FakeSecureStore();
  secrets.values.set('token', 'tok');
  setSecureStore(secrets);
  adapter = new RecordingAdapter();
  // Stands in for reading a file: it ignores which picture is asked for and gives three bytes, the
  // size the upload test looks for.
  const pictures = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
  // The explicit address fixes the service's origin, so relative paths resolve to it and receive
  // the token whatever page the tests run under.
  api = new ApiService(
    new ApiHelper({ baseUrl: 'https://api.brimlow.example', adapter: adapter.adapter }).client,
    pictures,
  );
});

describe('ApiService endpoints', () => {
  it('has a row for every endpoint method (the upload has its own test)', () => {
    // Methods marked private in TypeScript and getters are listed on the prototype as well, so the
    // helpers have to be excluded by name. A new helper that is no endpoint belongs in this list.
    const methods = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (m) =>
        m !== 'constructor' &&
        !['get', 'post', 'send', 'getRoomsAhead', 'hasRoomsAhead', 'dropRoomsAhead'].includes(m),
    );
    // Comparing sets works in both directions: a method without a row fails, and so does a row
    // whose method is gone.
    expect(new Set([...rows.map((r) => r.method), 'updateUserImage'])).toEqual(new Set(methods));
    // The 62 rows and the upload. Adding an endpoint means raising this number along with adding
    // its row.
    expect(methods).toHaveLength(63);
  });

  it.each(rows)('$method: $http $path', async ({ call, http, path, query, sent, entity, answer }) => {
    // `{}` is enough for entities without required keys; the others bring their own `answer`.
    adapter.reply({ status: 200, body: answer ?? {} });
    const result = await call(api);
    const request = adapter.last;
    expect(request.method).toBe(http);
    expect(request.url).toBe(path);
    // A call without parameters must hand over an empty map, not undefined.
    expect(request.params).toEqual(query ?? {});
    expect(request.body).toEqual(sent);
    const expectedHeaders: Record<string, string> = {
      accept: 'application/json',
      authorization: 'Bearer tok',
    };
    // Tests for undefined rather than for a falsy or empty value, so the `{}` of
    // `deleteNotification` still expects the header.
    if (sent !== undefined) expectedHeaders['content-type'] = 'application/json';
    // The whole header map is compared, so an extra header on any endpoint fails its row.
    expect(request.headers).toEqual(expectedHeaders);
    // Shows that the answer went through the right reader; the entity's fields are not examined
    // here.
    expect(result.data).toBeInstanceOf(entity);
    expect(result.response.status).toBe(200);
  });
});

describe('ApiService edge cases', () => {
  it('uploads a picture as the one part "image_url", named after the last path segment', async () => {
    // Of the whole path only `IMG_7.jpg`, the part after the last slash, may reach the server as
    // the file name.
    await api.updateUserImage(new LocalFile('/data/user/0/cache/picked/IMG_7.jpg'));
    const { method, url, body: form, headers } = adapter.last;
    expect([method, url]).toEqual(['POST', '/api/v1/user/edit-profile']);
    expect(form).toBeInstanceOf(FormData);
    const entries = [...(form as FormData).entries()];
    expect(entries.map(([name]) => name)).toEqual(['image_url']);
    const file = entries[0][1] as File;
    // The blob from the reader has no type of its own, so the generic one has to be set when the
    // part is built.
    expect([file.name, file.type, file.size]).toEqual(['IMG_7.jpg', 'application/octet-stream', 3]);
    // Only the start is matched, because a multipart header also carries a boundary that is not
    // fixed.
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('gives "502" for a picture that can no longer be read, and sends nothing', async () => {
    // A service of its own whose picture reader fails, sharing the recording adapter so that a
    // request sent anyway would be counted.
    const gone = new ApiService(new ApiHelper({ adapter: adapter.adapter }).client, async () => {
      throw new Error('no such file');
    });
    const result = await safeApiCall(gone.updateUserImage(new LocalFile('/tmp/gone.jpg')));
    // No server gave this 502; it is the code `safeApiCall` reports for a failure that happened
    // before any answer. Should the result be a Right, the expression is `false` and the
    // comparison fails.
    expect(result._tag === 'Left' && [result.left.info.code, result.left.info.message]).toEqual(['502', '']);
    expect(adapter.requests).toHaveLength(0);
  });

  it('gives the first rooms ask the answer asked for ahead, once, and only while it is fresh', async () => {
    // Only `Date` is faked, since the age of an answer is judged by it; real timers keep running
    // for the polling below.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      adapter.reply(
        { status: 200, body: { rooms: [] } },
        { status: 200, body: { rooms: [] } },
        { status: 200, body: {} },
      );
      api.getRoomsAhead();
      // `getRoomsAhead` is not awaited, and its request leaves only after the token was read, so
      // the test waits until it is on its way.
      await vi.waitFor(() => expect(adapter.requests).toHaveLength(1));
      // Takes over the answer already under way, which is why the count stays at one.
      const first = await api.getRooms();
      expect(first.data).toBeInstanceOf(RoomsResponseEntity);
      expect(adapter.requests).toHaveLength(1);
      // Taken once: the next ask is a request of its own.
      await api.getRooms();
      expect(adapter.requests).toHaveLength(2);
      // An answer asked for ahead that waited too long is not handed out.
      api.getRoomsAhead();
      expect(api.hasRoomsAhead).toBe(true);
      // Eleven seconds is past the age at which an answer asked for ahead is still handed out, so
      // the getter turns false without any call having taken it.
      vi.setSystemTime(Date.now() + 11_000);
      expect(api.hasRoomsAhead).toBe(false);
      await api.getRooms();
      // Four in all: the first ask ahead, the second `getRooms`, the ask that went stale, and the
      // new request that replaced it.
      expect(adapter.requests).toHaveLength(4);
      // One dropped because its screen is not coming is not handed out either.
      adapter.reply({ status: 200, body: { rooms: [] } }, { status: 200, body: { rooms: [] } });
      api.getRoomsAhead();
      api.dropRoomsAhead();
      expect(api.hasRoomsAhead).toBe(false);
      await api.getRooms();
      // Dropping gives up the answer, not the request: the dropped ask was still sent as the
      // fifth, and `getRooms` made the sixth.
      expect(adapter.requests).toHaveLength(6);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves out null query values but keeps empty texts', async () => {
    await api.getTemplateTasks(5, '');
    expect(adapter.last.params).toEqual({ id: 5, search_word: '' });
    await api.getTeamMembers(1, 'ann', 3);
    expect(adapter.last.params).toEqual({ page: 1, search_word: 'ann', hospital_id: 3 });
    // The 0 must survive: leaving out values by truthiness instead of by null would lose it.
    await api.getClinicalLogSkill(0, 4);
    expect(adapter.last.params).toEqual({ is_custom_log: 0, classroom_id: 4 });
    // Undefined is treated like null, so optional arguments can be passed on unchecked.
    await api.getStudentProductivity(6, null, undefined);
    expect(adapter.last.params).toEqual({ classroom_id: 6 });
  });

  it('refuses a path id that is not a whole number before anything is sent', async () => {
    // The argument is evaluated before `safeApiCall` runs, so `completeTask` has to reject rather
    // than throw at once; otherwise the error would escape here instead of becoming a Left.
    const result = await safeApiCall(api.completeTask(Number.NaN));
    expect(result._tag === 'Left' && result.left.info.code).toBe('502');
    expect(adapter.requests).toHaveLength(0);
  });

  it('shows the task-completion toast for a 404 and gives left "404"', async () => {
    // Replaces the sink from `beforeEach`, which is not kept in a variable and so could not be
    // inspected.
    const toasts = new RecordingToastSink();
    AppUtils.setToastSink(toasts);
    adapter.reply({ status: 404, body: { error: 'gone' } });
    const result = await safeApiCall(api.completeTask(57));
    // Two layers act on one 404: ApiHelper shows the toast and resolves with a substitute of that
    // status, and `safeApiCall` turns the substitute into a Left. The screen therefore gets a code
    // to act on, with the user already told.
    expect(result._tag === 'Left' && result.left.info.code).toBe('404');
    expect(toasts.messages).toEqual(['This task is no longer available']);
  });
});
