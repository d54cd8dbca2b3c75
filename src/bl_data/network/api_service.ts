/*
 * Turns typed calls into HTTP requests to versioned paths and gives back promises of parsed
 * answers. A public method picks the path, the reader that builds the response entity and the
 * query or body; the private helpers shape these into a request config, which ends in
 * `sendEndpointRequest` with the injected client. Ids that become part of a path are checked
 * first, and a picture is read in full before its upload starts. The only state kept between calls
 * is one rooms answer requested early, which the next rooms call takes if it is still fresh.
 * Nothing here retries a request or caches another answer.
 */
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
import type { AddClinicalLogRequest } from '../entity/request/add_clinical_log_request';
import type { AddClinicalSiteRequest } from '../entity/request/add_clinical_site_request';
import type { CancelGivenRequest } from '../entity/request/cancel_given_request';
import type { ChangePasswordRequest } from '../entity/request/change_password_request';
import type { ChangeShiftRequest } from '../entity/request/change_shift_request';
import type { CreateRoomRequest } from '../entity/request/create_room_request';
import type { CreateTemplateRequest } from '../entity/request/create_template_request';
import type { DeleteRoomRequest } from '../entity/request/delete_room_request';
import type { ExitCollabRequest } from '../entity/request/exit_collab_request';
import type { FCMUpdateRequest } from '../entity/request/fcm_update_request';
import type { ForgotPasswordRequest } from '../entity/request/forgot_password_request';
import type { IndividualTaskEditRequest } from '../entity/request/individual_task_edit_request';
import type { LogEditReviewRequest } from '../entity/request/log_edit_review_request';
import type { LoginRequest } from '../entity/request/login_request';
import type { OnTimeTaskProgressRequest } from '../entity/request/on_time_task_progress_request';
import type { RecoverTaskRequest } from '../entity/request/recover_task_request';
import type { ResetPasswordRequest } from '../entity/request/reset_password_request';
import type { SendTeamRequest } from '../entity/request/send_team_request';
import type { SignOffSubmitRequest } from '../entity/request/sign_off_submit_request';
import type { SignupRequest } from '../entity/request/signup_request';
import type { UpdateNotificationSettingsRequest } from '../entity/request/update_notification_settings_request';
import type { UpdateProfileRequest } from '../entity/request/update_profile_request';
import type { UserRespondRequest } from '../entity/request/user_respond_request';
import type { UserSignoffRequest } from '../entity/request/user_signoff_request';
import { UserPreferenceResponseEntity } from '../entity/settings/user_preference_response_entity';
import { EditTaskResponseEntity } from '../entity/rooms/edit_tasks/edit_task_response_entity';
import { RoomsResponseEntity } from '../entity/rooms/rooms_response_entity';
import { OnTimeProgressResponseEntity } from '../entity/signoff/on_time_progress_response_entity';
import { SignOffTaskCompletionResponseEntity } from '../entity/signoff/signoff_check_task_completion_response_entity';
import { SignoffResponseEntity } from '../entity/signoff/signoff_response_entity';
import { TeamMembersResponseEntity } from '../entity/teams/team_members_response_entity';
import type { LocalFile } from '../helper/json_helper';
import type { ApiResponse } from './api_response';
import { queryOf, sendEndpointRequest, type AnswerReader } from './endpoint_call';
import type { HttpClient, HttpRequestConfig } from './http_client';

/**
 * An alias of the built-in Promise rather than an interface of its own, because TypeScript accepts
 * only the global Promise type as the declared result of an async method.
 */
type Api<T> = Promise<ApiResponse<T>>;
type Generic = GenericResponseEntity;
/**
 * Null and undefined are allowed so that methods can hand over optional arguments as they got
 * them, without building a different object for each combination.
 */
type Query = Record<string, string | number | null | undefined>;

/** A request record, sent as its JSON map. */
interface JsonBody {
  /**
   * `post` calls this itself, so the client receives a plain map and not the request object.
   */
  toJson(): Record<string, unknown>;
}

/** Reads the bytes of a picked file when the upload is sent. */
export type PictureReader = (file: LocalFile) => Promise<Blob>;

/**
 * The default reader. It treats the path as something `fetch` can open, so a platform whose file
 * paths are not fetchable has to pass its own reader to the constructor.
 */
const readFileByFetch: PictureReader = async (file) => {
  const response = await fetch(file.path);
  // `fetch` rejects only when no response arrives; a 404 still resolves. Without this check the
  // body of an error answer would be uploaded as if it were the picture.
  if (!response.ok) throw new Error(`The picture ${file.name} could not be read`);
  return response.blob();
};

/**
 * Shared by the endpoints whose answer carries no entity of its own. The arrow keeps `fromJson`
 * called on its class, which a bare method reference would not.
 */
const generic: AnswerReader<Generic> = (json) => GenericResponseEntity.fromJson(json);

/** How long a rooms answer asked for ahead waits to be taken; after that the screen asks anew. */
const ROOMS_AHEAD_MS = 10_000;

/**
 * The REST client: one method per endpoint of the service. Methods add no
 * headers of their own; the client of `ApiHelper` adds "accept" and the token.
 */
export class ApiService {
  /**
   * Holds the promise itself, pending or settled, with the time it was sent. Null means nothing
   * was asked for ahead. An expired entry is not removed by the clock; it stays until the next
   * `getRooms`, `getRoomsAhead` or `dropRoomsAhead` replaces or clears it.
   */
  private roomsAhead: { answer: Api<RoomsResponseEntity>; sentAt: number } | null = null;

  /**
   * The client is shared by all requests of this instance. The reader is a parameter so that file
   * access can be swapped without touching the upload code.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly readFile: PictureReader = readFileByFetch,
  ) {}

  /**
   * The query defaults to an empty object, so endpoints without parameters can leave it out. Null
   * and undefined values are not filtered here; they go to `queryOf` as they are.
   */
  private async get<T>(path: string, read: AnswerReader<T>, query: Query = {}): Api<T> {
    return this.send({ method: 'GET', url: path, params: queryOf(query) }, read);
  }

  /** A POST with the record's JSON body, or with no body at all. */
  private async post<T>(
    path: string,
    read: AnswerReader<T>,
    body?: JsonBody | Record<string, unknown>,
  ): Api<T> {
    // Three cases. A missing body gives undefined, as for `logout`. A record with a `toJson`
    // function is converted by it. Any other object is copied one level deep, so keys the caller
    // adds or changes later do not reach the request. An empty object is not a missing body: {} is
    // sent as {}, which `deleteNotification` depends on. The conversion runs before `post` returns
    // its promise, and an error thrown by `toJson` becomes a rejection of that promise.
    const data =
      body == null
        ? undefined
        : typeof body.toJson === 'function'
          ? (body as JsonBody).toJson()
          : { ...body };
    return this.send({ method: 'POST', url: path, data }, read);
  }

  /**
   * The single exit for requests: `get`, `post`, the picture upload and the PUT of `completeTask`
   * all pass through here, so a change meant for every endpoint belongs in this method. Being
   * async, it also turns a synchronous throw into a rejected promise.
   */
  private async send<T>(config: HttpRequestConfig, read: AnswerReader<T>): Api<T> {
    return sendEndpointRequest(this.client, config, read);
  }

  // Sign-in and account

  login(request: LoginRequest): Api<LoginResponseEntity> {
    // The answer is only parsed and returned. Nothing from it is stored in this class, so keeping
    // what later requests need is up to the caller.
    return this.post('/api/v1/login', (j) => LoginResponseEntity.fromJson(j), request);
  }

  signup(request: SignupRequest): Api<RegisterResponseEntity> {
    return this.post('/api/v1/register', (j) => RegisterResponseEntity.fromJson(j), request);
  }

  verifyEmail(emailVerificationCode: string, deviceType: string): Api<Generic> {
    return this.get('/api/v1/email-verification', generic, {
      email_verification_code: emailVerificationCode,
      device_type: deviceType,
    });
  }

  requestForgotPassword(request: ForgotPasswordRequest): Api<Generic> {
    return this.post('/api/v1/forgot-password', generic, request);
  }

  resetPassword(request: ResetPasswordRequest): Api<Generic> {
    return this.post('/api/v1/reset-password', generic, request);
  }

  changePassword(request: ChangePasswordRequest): Api<Generic> {
    return this.post('/api/v1/user/change-password', generic, request);
  }

  logout(): Api<Generic> {
    // No body argument, so the data of this POST is undefined rather than an empty object.
    return this.post('/api/v1/logout', generic);
  }

  getMyProfile(): Api<MyProfileResponseEntity> {
    return this.get('/api/v1/user/profile', (j) => MyProfileResponseEntity.fromJson(j));
  }

  updateProfile(request: UpdateProfileRequest): Api<Generic> {
    // Shares its path with `updateUserImage`; this one sends the fields as a JSON map, the other
    // sends the picture as a form.
    return this.post('/api/v1/user/edit-profile', generic, request);
  }

  /** Uploads the picture as the one form part "image_url", named after the last segment of its path. */
  async updateUserImage(file: LocalFile): Api<Generic> {
    // Awaited before the form is built, so when the file cannot be read the returned promise
    // rejects and no request goes out.
    const bytes = await this.readFile(file);
    const form = new FormData();
    // Wrapping the bytes in a new Blob sets the part's type to application/octet-stream, whatever
    // type the reader's Blob had. The third argument is the file name sent with the part.
    form.append('image_url', new Blob([bytes], { type: 'application/octet-stream' }), file.name);
    // Goes to `send` directly because `post` would spread the form into a plain object, and a
    // FormData keeps its entries out of reach of a spread.
    return this.send(
      {
        method: 'POST',
        url: '/api/v1/user/edit-profile',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      generic,
    );
  }

  onDeleteUserAccount(): Api<Generic> {
    return this.post('/api/v1/user/delete-account', generic);
  }

  createFCM(request: FCMUpdateRequest): Api<Generic> {
    return this.post('/api/v1/user/device-token', generic, request);
  }

  deleteFCM(request: FCMUpdateRequest): Api<Generic> {
    // Removal is a POST to a path of its own, not an HTTP DELETE, and takes the same request type
    // as `createFCM`. The other delete methods here follow the same pattern.
    return this.post('/api/v1/user/delete-device-token', generic, request);
  }

  getHospitals(page: number, limit: number): Api<HospitalResponseEntity> {
    // Page and limit are passed on unchecked. Neither the number of the first page nor an upper
    // limit is enforced here.
    return this.get('/api/v1/user/hospitals', (j) => HospitalResponseEntity.fromJson(j), { page, limit });
  }

  getClinicalSiteList(limit: number): Api<ClinicalSiteResponseEntity> {
    return this.get('/api/v1/user/clinical-site/all', (j) => ClinicalSiteResponseEntity.fromJson(j), {
      limit,
    });
  }

  addClinicalSite(request: AddClinicalSiteRequest): Api<Generic> {
    return this.post('/api/v1/user/add-clinical-site', generic, request);
  }

  getAppVersion(): Api<AppUpdateResponseEntity> {
    return this.get('/api/v1/version', (j) => AppUpdateResponseEntity.fromJson(j));
  }

  getUserPreference(): Api<UserPreferenceResponseEntity> {
    return this.get('/api/v1/user/user-preference', (j) => UserPreferenceResponseEntity.fromJson(j));
  }

  updateUserPreference(request: UpdateNotificationSettingsRequest): Api<Generic> {
    return this.post('/api/v1/user/user-preference', generic, request);
  }

  // Rooms, tasks, templates and shifts

  getRooms(): Api<RoomsResponseEntity> {
    // Must be read before the field is cleared on the next line. An answer that is too old counts
    // as none.
    const ahead = this.hasRoomsAhead ? this.roomsAhead : null;
    // Cleared in both cases, so an early answer is handed out at most once and an expired one is
    // let go. A second call, such as a refresh, therefore makes a new request.
    this.roomsAhead = null;
    // The caller joins the request already under way and gets its outcome, a failure included;
    // there is no second attempt in that case.
    if (ahead != null) return ahead.answer;
    return this.get('/api/v1/user/rooms', (j) => RoomsResponseEntity.fromJson(j));
  }

  /**
   * Sends the rooms request ahead of the screen that will make it (home, chosen at
   * start-up while its code still loads); that screen's first `getRooms`, if it
   * comes within a few seconds, takes this answer instead of asking again.
   */
  getRoomsAhead(): void {
    // Dropped first, so the request below goes to the service rather than taking the old one.
    this.roomsAhead = null;
    // `getRooms` clears the field while it runs, and the assignment comes after it, so the new
    // entry survives. The promise is stored without being awaited, and the time is taken once the
    // request has been started, not when its answer arrives.
    this.roomsAhead = { answer: this.getRooms(), sentAt: Date.now() };
  }

  /** Whether a rooms answer sent ahead is still waiting for its screen. */
  get hasRoomsAhead(): boolean {
    // The age is counted from sending and the limit is exclusive: 9,999 ms after sending the
    // answer can still be taken, at 10,000 ms it cannot. Reading this getter changes nothing.
    return this.roomsAhead != null && Date.now() - this.roomsAhead.sentAt < ROOMS_AHEAD_MS;
  }

  /** Forgets a rooms answer sent ahead for a screen that is not coming. */
  dropRoomsAhead(): void {
    // Only the reference is dropped. The request itself is not cancelled and runs to its end.
    this.roomsAhead = null;
  }

  createRoomTask(request: CreateRoomRequest): Api<Generic> {
    return this.post('/api/v1/user/room-tasks', generic, request);
  }

  /** The same request as creating; the body's room number tells them apart. */
  updateRoomTasks(request: CreateRoomRequest): Api<Generic> {
    return this.post('/api/v1/user/room-tasks', generic, request);
  }

  /**
   * Async although it awaits nothing: `decimal` throws at once on a bad id, and this way the
   * caller sees a rejected promise instead of an exception. The other methods that put an id in
   * their path are async for the same reason.
   */
  async getPatientEditTaskList(roomId: number): Api<EditTaskResponseEntity> {
    return this.get(`/api/v1/user/room-tasks/${decimal(roomId)}`, (j) => EditTaskResponseEntity.fromJson(j));
  }

  getStudentEditTaskList(): Api<EditTaskResponseEntity> {
    return this.get('/api/v1/student/edit-template-tasks', (j) => EditTaskResponseEntity.fromJson(j));
  }

  updateSingleTask(request: IndividualTaskEditRequest): Api<Generic> {
    return this.post('/api/v1/user/edit-task', generic, request);
  }

  deleteTask(request: DeleteRoomRequest): Api<Generic> {
    return this.post('/api/v1/user/delete-task', generic, request);
  }

  deleteRoom(request: DeleteRoomRequest): Api<Generic> {
    // Uses the same request type as `deleteTask`; the path alone decides whether a task or a room
    // is meant, so the two must not be swapped.
    return this.post('/api/v1/user/delete-room', generic, request);
  }

  async completeTask(taskId: number): Api<Generic> {
    // The one PUT, built by hand since the helpers cover only GET and POST. The id 7 gives
    // /api/v1/user/task-completion/7, and no body is sent.
    return this.send({ method: 'PUT', url: `/api/v1/user/task-completion/${decimal(taskId)}` }, generic);
  }

  getTemplates(): Api<TemplatesResponseEntity> {
    return this.get('/api/v1/user/templates', (j) => TemplatesResponseEntity.fromJson(j));
  }

  getTemplateTasks(id: number | null | undefined, searchWord: string): Api<TaskResponseEntity> {
    // `createTempate` uses this same path with POST. The id goes in the query rather than the
    // path, so it may be absent and is not checked by `decimal`.
    return this.get('/api/v1/user/template-tasks', (j) => TaskResponseEntity.fromJson(j), {
      id,
      search_word: searchWord,
    });
  }

  createTempate(request: CreateTemplateRequest): Api<Generic> {
    return this.post('/api/v1/user/template-tasks', generic, request);
  }

  async getEditTaskList(id: number): Api<TaskResponseEntity> {
    return this.get(`/api/v1/user/task-list/${decimal(id)}`, (j) => TaskResponseEntity.fromJson(j));
  }

  getStudentTasksList(): Api<TaskResponseEntity> {
    return this.get('/api/v1/student/template-tasks', (j) => TaskResponseEntity.fromJson(j));
  }

  changeShift(request: ChangeShiftRequest): Api<Generic> {
    return this.post('/api/v1/user/shift', generic, request);
  }

  studentChangeShift(request: ChangeShiftRequest): Api<Generic> {
    // Same request type as `changeShift`, sent to the student branch of the paths. The sign-off
    // methods come in the same user and student pairs, so a change to one of a pair usually
    // concerns its twin.
    return this.post('/api/v1/student/shift', generic, request);
  }

  // Sign-off, notifications and teams

  getSignOffCustoms(): Api<SignoffResponseEntity> {
    return this.get('/api/v1/user/custom-sign-off', (j) => SignoffResponseEntity.fromJson(j));
  }

  getStudentSignOffCustoms(): Api<SignoffResponseEntity> {
    return this.get('/api/v1/student/custom-sign-off', (j) => SignoffResponseEntity.fromJson(j));
  }

  getSignOffMasters(): Api<SignoffResponseEntity> {
    return this.get('/api/v1/user/master-sign-off', (j) => SignoffResponseEntity.fromJson(j));
  }

  getStudentSignOffMasters(): Api<SignoffResponseEntity> {
    return this.get('/api/v1/student/master-sign-off', (j) => SignoffResponseEntity.fromJson(j));
  }

  signOffAddAndSave(request: UserSignoffRequest): Api<Generic> {
    return this.post('/api/v1/user/sign-off', generic, request);
  }

  studentSignOffAddAndSave(request: UserSignoffRequest): Api<Generic> {
    return this.post('/api/v1/student/sign-off', generic, request);
  }

  signOffSubmit(request: SignOffSubmitRequest): Api<Generic> {
    return this.post('/api/v1/user/sign-off-submission', generic, request);
  }

  studentSignOffSubmit(request: SignOffSubmitRequest): Api<Generic> {
    return this.post('/api/v1/student/sign-off-submission', generic, request);
  }

  checkTaskCompletion(): Api<SignOffTaskCompletionResponseEntity> {
    return this.get('/api/v1/user/check-task-completion', (j) =>
      SignOffTaskCompletionResponseEntity.fromJson(j),
    );
  }

  getTaskProgress(request: OnTimeTaskProgressRequest): Api<OnTimeProgressResponseEntity> {
    return this.post(
      '/api/v1/user/on-time-progress',
      (j) => OnTimeProgressResponseEntity.fromJson(j),
      request,
    );
  }

  recoverTasks(request: RecoverTaskRequest): Api<Generic> {
    return this.post('/api/v1/user/recover-tasks', generic, request);
  }

  getAllNotifications(page: number): Api<NotificationResponseEntity> {
    return this.get('/api/v1/user/notifications', (j) => NotificationResponseEntity.fromJson(j), { page });
  }

  getUnReadNotificationCount(): Api<NotificationsUnReadCountResponseEntity> {
    return this.get('/api/v1/user/unread-count', (j) => NotificationsUnReadCountResponseEntity.fromJson(j));
  }

  /** {} dismisses every notification, {"id": n} one of them. */
  deleteNotification(body: Record<string, unknown>): Api<Generic> {
    return this.post('/api/v1/user/dismiss-notification', generic, body);
  }

  markAsReadNotification(body: Record<string, unknown>): Api<Generic> {
    // The body is a free-form record that goes out as a shallow copy; its keys are not checked
    // here, so a misspelt one is sent as it is.
    return this.post('/api/v1/user/read-notification', generic, body);
  }

  replyForGivenRequest(request: UserRespondRequest): Api<Generic> {
    return this.post('/api/v1/user/request/reply', generic, request);
  }

  getTeamMembers(
    page: number,
    searchWord?: string | null,
    hospitalId?: number | null,
  ): Api<TeamMembersResponseEntity> {
    // Only the page is required. A search word or hospital left out arrives here as undefined and
    // is passed to `queryOf` like an explicit null.
    return this.get('/api/v1/user/team-members', (j) => TeamMembersResponseEntity.fromJson(j), {
      page,
      search_word: searchWord,
      hospital_id: hospitalId,
    });
  }

  /** Every kind of team request; the body's type tells them apart. */
  sendMemberRequest(request: SendTeamRequest): Api<Generic> {
    return this.post('/api/v1/user/request/collaborate', generic, request);
  }

  cancelGivenRequest(request: CancelGivenRequest): Api<Generic> {
    return this.post('/api/v1/user/request/cancel', generic, request);
  }

  exitFromCollab(request: ExitCollabRequest): Api<Generic> {
    return this.post('/api/v1/user/request/collaborate-exit', generic, request);
  }

  // Student clinical logs and analytics

  getClassrooms(): Api<ClassroomResponseEntity> {
    return this.get('/api/v1/student/classrooms', (j) => ClassroomResponseEntity.fromJson(j));
  }

  getSkillList(classroomId: number): Api<TaskResponseEntity> {
    // The same path as `getStudentTasksList`, narrowed by the classroom id in the query.
    return this.get('/api/v1/student/template-tasks', (j) => TaskResponseEntity.fromJson(j), {
      classroom_id: classroomId,
    });
  }

  /** `isCustomLog` is 1 for a custom log, 0 otherwise. */
  getClinicalLogSkill(isCustomLog: number, classroomId?: number | null): Api<ClinicalLogResponseEntity> {
    return this.get('/api/v1/student/clinical-log/skills', (j) => ClinicalLogResponseEntity.fromJson(j), {
      is_custom_log: isCustomLog,
      classroom_id: classroomId,
    });
  }

  addClinicalLog(request: AddClinicalLogRequest): Api<Generic> {
    return this.post('/api/v1/user/add-clinical-log', generic, request);
  }

  async reviewSubmit(request: LogEditReviewRequest, logId: number): Api<Generic> {
    // The id is part of the path while the edits travel in the body, so logId 12 posts to
    // /api/v1/user/clinical-log/12/review.
    return this.post(`/api/v1/user/clinical-log/${decimal(logId)}/review`, generic, request);
  }

  getLogs(): Api<StatusResponseEntity> {
    return this.get('/api/v1/user/student-clinical-log', (j) => StatusResponseEntity.fromJson(j));
  }

  /** The service spells this path without the final "t". */
  getClinicalDraft(): Api<DraftResponseEntity> {
    return this.get('/api/v1/user/clinical-log/draf', (j) => DraftResponseEntity.fromJson(j));
  }

  getStudentProductivity(
    classroomId: number,
    fromDate: string | null | undefined,
    toDate: string | null | undefined,
  ): Api<ScoreResponseEntity> {
    // Dates are passed on as the strings given, with no parsing and no check that the first comes
    // before the second. Either may be null or undefined.
    return this.get('/api/v1/student/clinical-log/productivity', (j) => ScoreResponseEntity.fromJson(j), {
      classroom_id: classroomId,
      from_date: fromDate,
      to_date: toDate,
    });
  }
}

/** A path parameter in decimal; anything but a whole number would change the path, so it is refused. */
function decimal(id: number): string {
  // Accepts whole numbers up to 9,007,199,254,740,991 in size, which `String` writes as plain
  // digits: 42 gives "42". It refuses 1.5, NaN, Infinity and 1e21, the last of which would
  // otherwise read "1e+21" in the path. Zero and negative numbers pass, so a range rule would have
  // to be added by the caller.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not a whole-number id: ${id}`);
  return String(id);
}
