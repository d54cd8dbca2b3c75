import { left, right, type Either } from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { TaskEntity } from '../../bl_data/entity/choose_template/tasks/task_entity';
import { SkillIdsRequest } from '../../bl_data/entity/request/skill_ids_request';
import { DraftStatusEnum, TeamsRequestType } from '../constants/domain_enums';
import { NetworkError } from '../error/network_error';
import { TemplatesAndTemplateTask } from '../model/choose_templates/templates_and_templates_tasks';
import { ErrorInfo } from '../model/error_info';
import { Signoff } from '../model/signoff/signoff';
import { AddLogUseCase, AddLogUseCaseParams } from './add_log_use_case';
import { AnalyticsUseCase, AnalyticsUseCaseParams } from './analytics_use_case';
import { ChangeShiftUseCase, ChangeShiftUseCaseParams } from './choose_templates/change_shift_use_case';
import {
  CreateTemplateUseCase,
  CreateTemplateUseCaseParams,
} from './choose_templates/create_template_use_case';
import { EdtTaskUseCase, EdtTaskUseCaseParams } from './choose_templates/edt_task_use_case';
import { ShiftsUseCase, ShiftsUseCaseParams } from './choose_templates/shifts_use_case';
import { notOfferedMessage } from './not_offered';
import {
  DismissNotificationUseCase,
  DismissNotificatoinUseCaseParams,
} from './notifications/dismiss_notification_use_case';
import {
  GetAllNotificationsUseCase,
  GetAllNotificationsUseCaseParams,
} from './notifications/get_all_notifications_use_case';
import {
  MarkAsReadNotificationUseCase,
  MarkAsReadNotificationUseCaseParams,
} from './notifications/mark_as_read_notification_use_case';
import { AppleLoginUseCase, AppleLoginUseCaseParams } from './onboarding/apple_login_use_case';
import { ChangePasswordUseCase, ChangePasswordUseCaseParams } from './onboarding/change_password_use_case';
import { CreateFCMUseCase, CreateFCMUseCaseParams } from './onboarding/create_fcm_use_case';
import { DeleteFCMUseCase, DeleteFCMUseCaseParams } from './onboarding/delete_fcm_use_case';
import {
  GoogleAuthenticationUseCase,
  GoogleAuthenticationUseCaseParams,
} from './onboarding/google_authentication_use_case';
import { GoogleLoginUseCase, GoogleLoginUseCaseParams } from './onboarding/google_login_use_case';
import type { GoogleSignInClient } from './onboarding/google_sign_in_client';
import { HospitalsUseCase, HospitalUseCaseParams } from './onboarding/hospitals_use_case';
import { LoginUseCase, LoginUseCaseParams } from './onboarding/login_use_case';
import { ResetPasswordUseCase, ResetPasswordUseCaseParams } from './onboarding/reset_password_use_case';
import {
  SocialLoginUnAuthenticationUseCase,
  SocialLoginUnAuthenticationUseCaseParams,
} from './onboarding/social_login_un_authentication_use_case';
import { UpdateProfileUseCase, UpdateProfileUseCaseParams } from './onboarding/update_profile_use_case';
import { UploadImageUseCase, UploadImageUseCaseParams } from './onboarding/upload_image_use_case';
import { AddRoomUseCase, AddRoomUseCaseParams } from './patient_tasks/add_room_use_case';
import { DeleteRoomUseCase, DeleteRoomUseCaseParams } from './patient_tasks/delete_room_use_case';
import { DeleteTaskUseCase, DeleteTaskUseCaseParams } from './patient_tasks/delete_task_use_case';
import {
  RemoveInuseTaskUseCase,
  RemoveInuseTaskUseCaseParams,
} from './patient_tasks/remove_inuse_task_use_case';
import {
  UpdateRoomTaskUseCase,
  UpdateRoomTaskUseCaseParams,
} from './patient_tasks/update_room_task_use_case';
import { ReviewSubmitUseCase, ReviewSubmitUseCaseParams } from './review_submit_use_case';
import {
  UpdateUserPreferenceUseCase,
  UpdateUserPrefereneUseCaseParams,
} from './settings/update_user_preference_use_case';
import { SignOffSubmitUseCase, SignOffSubmitUseCaseParams } from './sign_off/sign_off_submit_use_case';
import { UserSignOffUseCase, UserSignOffUseCaseParams } from './sign_off/user_sign_off_use_case';
import { SendRequestUseCase, SendRequestUseCaseParams } from './teams_use_case/send_request_use_case';
import { TeamMemberUseCase, TeamMemberUseCaseParams } from './teams_use_case/team_member_use_case';

type Call = { op: string; args: unknown[] };

/** A repository of any contract: records each call and answers with `answer`. */
function fakeRepository<R>(answer: Either<NetworkError, unknown> = right({ answered: true })) {
  // The proxy below and the caller share this one array, so a test that holds it sees calls made
  // after fakeRepository has returned.
  const calls: Call[] = [];
  const repository = new Proxy(
    {},
    {
      get: (_target, op) => {
        // Awaiting an object makes JavaScript look up its then. If the proxy answered with a
        // function, the await would call it as a promise's then, record a bogus call and never
        // settle. Symbol keys get undefined too, because the language and the test tools look
        // those up on their own account and they are no repository operations.
        if (typeof op !== 'string' || op === 'then') return undefined;
        return (...args: unknown[]) => {
          // The call is recorded as soon as the method is invoked, before the promise settles, so
          // it is listed whatever the answer is, left or right.
          calls.push({ op, args });
          return Promise.resolve(answer);
        };
      },
    },
  ) as R;
  return { repository, calls };
}

/** What goes over the wire for an argument: a record's JSON, anything else as given. */
function wire(value: unknown): unknown {
  if (value != null && typeof (value as { toJson?: unknown }).toJson === 'function') {
    // The round trip through text drops keys holding undefined but keeps those holding null, and
    // it turns nested values into plain data. The tests can therefore tell a key that is not sent
    // from one sent as null, and compare against object literals instead of class instances.
    return JSON.parse(JSON.stringify((value as { toJson(): unknown }).toJson()));
  }
  return value;
}

/** Runs the use case on a fake repository and gives the one call it made, its arguments as sent. */
async function sent(
  build: (repo: any) => { execute(p: any): Promise<unknown> },
  params: unknown,
): Promise<Call> {
  const { repository, calls } = fakeRepository();
  await build(repository).execute(params);
  // Exactly one call is allowed, so a use case that contacts the repository twice fails here, and
  // one that never does fails with a clear count before calls[0] is read.
  expect(calls).toHaveLength(1);
  return { op: calls[0].op, args: calls[0].args.map(wire) };
}

/** Today's local midnight in UTC, as the bodies that compute it write it. */
function localMidnightUtc(): string {
  const midnight = new Date();
  // setHours works in the machine's time zone while toISOString writes UTC, so the result depends
  // on where the tests run. At UTC+5:30, midnight of 5 March 2025 is 2025-03-04T18:30:00.000Z; the
  // first 19 characters with the T replaced give "2025-03-04 18:30:00".
  midnight.setHours(0, 0, 0, 0);
  return midnight.toISOString().slice(0, 19).replace('T', ' ');
}

const captchaResponse = 'captcha';
/**
 * Months count from 0 in Date.UTC, so this is 1 May 2024, 16:45:10 UTC. Fixing the moment in UTC
 * lets the cases expect the text 16:45:10 in any time zone.
 */
const shiftEnd = new Date(Date.UTC(2024, 4, 1, 16, 45, 10));

describe('use cases send what their records build, to the right operation', () => {
  // Each row pairs a use case and its params with the one call it should lead to. expected.args
  // lists the arguments by position after wire has converted them, so a request object appears as
  // its JSON body and a number or string appears as it is.
  const cases: {
    name: string;
    build: (repo: any) => { execute(p: any): Promise<unknown> };
    params: unknown;
    expected: Call;
  }[] = [
    {
      name: 'creating a room',
      // A new room has a number but no id yet, hence room_id null. Of the shift end only the time
      // of day is sent, without the date, and midnight_utc is worked out by the body itself, as
      // the params contain no such value.
      build: (r) => new AddRoomUseCase(r),
      params: new AddRoomUseCaseParams({ roomName: '12B', tasks: [], shiftEndTime: shiftEnd }),
      expected: {
        op: 'createRoomTask',
        args: [
          {
            room_no: '12B',
            room_id: null,
            tasks: [],
            shift_end_time_utc: '16:45:10',
            midnight_utc: localMidnightUtc(),
          },
        ],
      },
    },
    {
      name: "replacing a room's tasks leaves the number and shift end empty",
      // The same body shape as for creating a room, filled the other way round: the id names the
      // room, while the number and shift end are null. The empty task list is still sent as [].
      build: (r) => new UpdateRoomTaskUseCase(r),
      params: new UpdateRoomTaskUseCaseParams({ roomId: 4, tasks: [] }),
      expected: {
        op: 'updateRoomTasks',
        args: [
          {
            room_no: null,
            room_id: 4,
            tasks: [],
            shift_end_time_utc: null,
            midnight_utc: localMidnightUtc(),
          },
        ],
      },
    },
    {
      name: 'deleting one room',
      // Room deletion uses one body with two alternatives, an id or a from_type. Whichever is not
      // given goes out as an explicit null, as this row and the next one show from both sides.
      build: (r) => new DeleteRoomUseCase(r),
      params: new DeleteRoomUseCaseParams({ roomId: 3 }),
      expected: { op: 'deleteRoom', args: [{ id: 3, from_type: null }] },
    },
    {
      name: 'deleting every room on shift change',
      build: (r) => new DeleteRoomUseCase(r),
      params: new DeleteRoomUseCaseParams({ fromType: 'change_shift_delete_record' }),
      expected: { op: 'deleteRoom', args: [{ id: null, from_type: 'change_shift_delete_record' }] },
    },
    {
      name: 'deleting a task uses the room body with the task id',
      build: (r) => new DeleteTaskUseCase(r),
      params: new DeleteTaskUseCaseParams({ taskId: 9 }),
      expected: { op: 'deleteTask', args: [{ id: 9, from_type: null }] },
    },
    {
      name: 'e-mail login',
      // The login body has a place for each way of signing in. E-mail login fills email and
      // password and leaves both access tokens null; the Google row below does the reverse, and
      // goes to an operation of its own.
      build: (r) => new LoginUseCase(r),
      params: new LoginUseCaseParams({ email: 'a@b.co', password: 'Passw0rd!', captchaResponse }),
      expected: {
        op: 'login',
        args: [
          {
            email: 'a@b.co',
            password: 'Passw0rd!',
            google_access_token: null,
            apple_access_token: null,
            name: null,
            captcha_response: captchaResponse,
          },
        ],
      },
    },
    {
      name: 'Google login',
      build: (r) => new GoogleLoginUseCase(r),
      params: new GoogleLoginUseCaseParams({ googleAccessToken: 'g-token', captchaResponse }),
      expected: {
        op: 'googleLogin',
        args: [
          {
            email: null,
            password: null,
            google_access_token: 'g-token',
            apple_access_token: null,
            name: null,
            captcha_response: captchaResponse,
          },
        ],
      },
    },
    {
      name: 'reset password never sends the confirmation',
      // The body is compared in full, so an additional key with the confirmation would fail the
      // row. The confirmation equals the password here, as the use case may otherwise have reason
      // to refuse before sending.
      build: (r) => new ResetPasswordUseCase(r),
      params: new ResetPasswordUseCaseParams({
        emailVerificationCode: '123456',
        password: 'Passw0rd!',
        confirmPassword: 'Passw0rd!',
        captchaResponse,
      }),
      expected: {
        op: 'resetPassword',
        args: [
          { email_verification_code: '123456', password: 'Passw0rd!', captcha_response: captchaResponse },
        ],
      },
    },
    {
      name: 'change password never sends the confirmation',
      build: (r) => new ChangePasswordUseCase(r),
      params: new ChangePasswordUseCaseParams({
        currentPassword: 'Old1pass!',
        newPassword: 'N3wpass!!',
        confirmPassword: 'N3wpass!!',
        captchaResponse,
      }),
      expected: {
        op: 'changePassword',
        args: [{ old_password: 'Old1pass!', new_password: 'N3wpass!!', captcha_response: captchaResponse }],
      },
    },
    {
      name: 'registering the push token',
      // The params hold the token alone; the device type is added on the way. Registering sends
      // android, while unregistering in the next row sends null in the same field.
      build: (r) => new CreateFCMUseCase(r),
      params: new CreateFCMUseCaseParams({ deviceToken: 'device' }),
      expected: { op: 'createFCM', args: [{ device_token: 'device', device_type: 'android' }] },
    },
    {
      name: 'unregistering the push token',
      build: (r) => new DeleteFCMUseCase(r),
      params: new DeleteFCMUseCaseParams({ deviceToken: 'device' }),
      expected: { op: 'deleteFCM', args: [{ device_token: 'device', device_type: null }] },
    },
    {
      name: 'a profile edit that clears the hospital',
      // clearHospital wins over a hospital id given with it: id 7 is passed in, yet the body has
      // an empty hospital_ids. Fields that are not given, such as the last name, are missing from
      // the body and not null.
      build: (r) => new UpdateProfileUseCase(r),
      params: new UpdateProfileUseCaseParams({ firstName: 'Ann', hospitalId: 7, clearHospital: true }),
      expected: { op: 'updateProfile', args: [{ first_name: 'Ann', hospital_ids: [] }] },
    },
    {
      name: 'a profile edit with a hospital',
      build: (r) => new UpdateProfileUseCase(r),
      params: new UpdateProfileUseCaseParams({
        lastName: 'Lee',
        hospitalName: 'St Mary',
        hospitalId: 7,
        clearHospital: false,
      }),
      expected: {
        op: 'updateProfile',
        args: [{ last_name: 'Lee', hospital_ids: [7], hospital_name: 'St Mary' }],
      },
    },
    {
      name: 'a profile edit without a hospital keeps the stored one',
      // With neither an id nor the clear flag, hospital_ids is absent altogether. That differs
      // from the empty list two rows above, which is what a clear sends, so the two must not be
      // merged into one default.
      build: (r) => new UpdateProfileUseCase(r),
      params: new UpdateProfileUseCaseParams({ firstName: 'Ann', clearHospital: false }),
      expected: { op: 'updateProfile', args: [{ first_name: 'Ann' }] },
    },
    {
      name: 'a picture upload sends only the path',
      build: (r) => new UploadImageUseCase(r),
      params: new UploadImageUseCaseParams({ path: 'blob:x/IMG_7.jpg' }),
      expected: { op: 'updateUserImage', args: [{ image_url: 'blob:x/IMG_7.jpg' }] },
    },
    {
      name: 'the hospital list is always page 1',
      // Page 5 is asked for on purpose, to show that the use case sends 1 whatever page the params
      // hold.
      build: (r) => new HospitalsUseCase(r),
      params: new HospitalUseCaseParams({ page: 5, clearData: false }),
      expected: { op: 'getHospitals', args: [1] },
    },
    {
      name: 'a template body never carries a classroom',
      build: (r) => new CreateTemplateUseCase(r),
      params: new CreateTemplateUseCaseParams({
        tasks: [],
        masterTemplateId: 2,
        templateName: 'Days',
        shiftEndTime: shiftEnd,
        canRecover: false,
      }),
      expected: {
        op: 'createTemplates',
        args: [
          {
            shift: null,
            master_template_id: 2,
            template_tasks: [],
            template_name: 'Days',
            shift_end_time_utc: '16:45:10',
            can_recover: false,
            classroom_id: null,
          },
        ],
      },
    },
    {
      name: "setting a student's classroom is a shift change that can always recover",
      // Only the classroom id is supplied. can_recover true comes from the use case's side, and
      // the body has no template or task keys, unlike the one for creating a template above.
      build: (r) => new ChangeShiftUseCase(r),
      params: new ChangeShiftUseCaseParams({ classroomId: 6 }),
      expected: {
        op: 'changeShift',
        args: [{ shift: null, shift_end_time_utc: null, can_recover: true, classroom_id: 6 }],
      },
    },
    {
      name: "a student's task list",
      // The same template id, 8, is given in this row and the next. For a student it is not sent
      // at all and a different operation is called; for a nurse it is the sole argument.
      build: (r) => new EdtTaskUseCase(r),
      params: new EdtTaskUseCaseParams({ templateId: 8, isStudent: true }),
      expected: { op: 'getStudentTaskList', args: [] },
    },
    {
      name: "a nurse's task list",
      build: (r) => new EdtTaskUseCase(r),
      params: new EdtTaskUseCaseParams({ templateId: 8, isStudent: false }),
      expected: { op: 'getCustomizedTasks', args: [8] },
    },
    {
      name: 'notifications by page alone',
      build: (r) => new GetAllNotificationsUseCase(r),
      params: new GetAllNotificationsUseCaseParams({ page: 3, clearData: true }),
      expected: { op: 'getAllNotification', args: [3] },
    },
    {
      name: 'dismissing every notification',
      // One operation serves both kinds of dismissal, and the presence of an id decides. With no
      // id the body must be an empty object, not one with id null; with id 12 it holds just that
      // id.
      build: (r) => new DismissNotificationUseCase(r),
      params: new DismissNotificatoinUseCaseParams(),
      expected: { op: 'dismissAllNotification', args: [{}] },
    },
    {
      name: 'dismissing one notification',
      build: (r) => new DismissNotificationUseCase(r),
      params: new DismissNotificatoinUseCaseParams({ notificationId: 12 }),
      expected: { op: 'dismissAllNotification', args: [{ id: 12 }] },
    },
    {
      name: 'marking a notification read',
      build: (r) => new MarkAsReadNotificationUseCase(r),
      params: new MarkAsReadNotificationUseCaseParams({ notificationId: 12 }),
      expected: { op: 'markAsReadNotification', args: [{ id: 12 }] },
    },
    {
      name: 'team members: hospital, page, search word',
      // Four values in a row are easy to swap, so page 2 and hospital 9 differ: exchanging the two
      // arguments would give [2, 9, 'ann'] and fail.
      build: (r) => new TeamMemberUseCase(r),
      params: new TeamMemberUseCaseParams({ page: 2, clearData: false, searchWord: 'ann', hospitalId: 9 }),
      expected: { op: 'getTeamMembers', args: [9, 2, 'ann'] },
    },
    {
      name: 'a delegation carries tasks, never rooms',
      // Every param is filled, including a room list and a hand-off type that a delegation has no
      // use for. toRequest sets those two to null, and the expected JSON has no key for them, so
      // null fields of this request have to be left out of the body.
      build: (r) => new SendRequestUseCase(r),
      params: new SendRequestUseCaseParams({
        roomIds: [1],
        taskIds: [5, 6],
        type: TeamsRequestType.delegate,
        taskRoomId: 1,
        toUserId: 40,
        handOffType: 'now',
      }),
      expected: {
        op: 'sendRequest',
        args: [{ task_ids: [5, 6], type: 'delegate', to_user_id: 40, task_room_id: 1 }],
      },
    },
    {
      name: 'a collaboration carries rooms and drops the hand-off type',
      build: (r) => new SendRequestUseCase(r),
      params: new SendRequestUseCaseParams({
        roomIds: [1, 2],
        taskIds: [5],
        type: TeamsRequestType.collaborate,
        taskRoomId: 1,
        toUserId: 40,
        handOffType: 'now',
      }),
      expected: { op: 'sendRequest', args: [{ room_ids: [1, 2], type: 'collaborate', to_user_id: 40 }] },
    },
    {
      name: 'a hand-off carries rooms and its type',
      // Here the hand-off type survives, in contrast to the collaboration above, which was given
      // one and drops it. The empty task list and the task room 0 leave no trace in the body.
      build: (r) => new SendRequestUseCase(r),
      params: new SendRequestUseCaseParams({
        roomIds: [2],
        taskIds: [],
        type: TeamsRequestType.handOff,
        taskRoomId: 0,
        toUserId: 40,
        handOffType: 'shift_end',
      }),
      expected: {
        op: 'sendRequest',
        args: [{ room_ids: [2], type: 'hand_off', to_user_id: 40, hand_off_type: 'shift_end' }],
      },
    },
    {
      name: 'notification settings always send both entries',
      // The switch is a boolean in the params but text on the wire, so false becomes 'off'. The
      // two settings travel as separate key and value entries, and their order in the list is part
      // of the comparison.
      build: (r) => new UpdateUserPreferenceUseCase(r),
      params: new UpdateUserPrefereneUseCaseParams({ sendNotifications: false, notificationDelay: '20' }),
      expected: {
        op: 'setUserPreference',
        args: [
          {
            preferences: [
              { key: 'send_notifications', value: 'off' },
              { key: 'notificaiton_delay', value: '20' },
            ],
          },
        ],
      },
    },
    {
      name: 'analytics: classroom, from, to',
      // The params name the dates first, but the repository takes the classroom first. Both dates
      // are strings, so the type checker would not notice them being swapped; this row would.
      build: (r) => new AnalyticsUseCase(r),
      params: new AnalyticsUseCaseParams({
        fromDate: '2025-01-01T00:00:00Z',
        toDate: '2025-02-01T00:00:00Z',
        classroomId: 3,
      }),
      expected: { op: 'getStudentProductivity', args: [3, '2025-01-01T00:00:00Z', '2025-02-01T00:00:00Z'] },
    },
  ];

  it.each(cases)('$name', async ({ build, params, expected }) => {
    expect(await sent(build, params)).toEqual(expected);
  });
});

describe('clinical logs', () => {
  // The skill and the two times are shared by both log tests. Month 2 is March, so the session
  // runs from 07:00 to 15:30 UTC on 5 March 2025, which is 8.5 hours.
  const skill = new SkillIdsRequest({ id: 4, description: 'IV start', isCustom: false });
  const start = new Date(Date.UTC(2025, 2, 5, 7, 0, 0));
  const end = new Date(Date.UTC(2025, 2, 5, 15, 30, 0));

  it('a new log sends real hours and the shift-start midnight of the moment it is written', async () => {
    const call = await sent(
      (r) => new AddLogUseCase(r),
      new AddLogUseCaseParams({
        instructorId: 2,
        classroomId: 3,
        startSession: start,
        endSession: end,
        startTimeDuration: 420,
        endTimeDuration: 930,
        skillIds: [skill],
        isDraft: false,
        isCustomLog: true,
        hours: 8.5,
        studentNotes: 'ok',
      }),
    );
    expect(call.op).toBe('addClinicalLog');
    // toMatchObject checks the listed keys and ignores others. The site and location were not
    // given and must appear as null, while the midnight comes from the clock at the time of the
    // call: it is today's, although the session lies in March 2025.
    expect(call.args[0]).toMatchObject({
      start_session: '07:00:00',
      end_session: '15:30:00',
      hours: 8.5,
      shift_st_midnight_utc: localMidnightUtc(),
      clinical_site_id: null,
      location: null,
    });
    // A partial match cannot notice surplus keys, so these two checks are needed to show that a
    // new log leaves out the fields that the resubmitted log below does send.
    expect(call.args[0]).not.toHaveProperty('status');
    expect(call.args[0]).not.toHaveProperty('new_skill_ids');
  });

  it("a resubmitted log goes to its id with whole hours and the log's own midnight", async () => {
    const call = await sent(
      (r) => new ReviewSubmitUseCase(r),
      new ReviewSubmitUseCaseParams({
        logId: 31,
        startSession: start,
        endSession: end,
        isDraft: false,
        endTimeDuration: 930,
        hours: 8,
        skillIds: [skill],
        shiftStMidnightUtc: '2025-03-04 18:30:00',
        status: DraftStatusEnum.pending,
        studentNotes: '',
        newSkillIds: [],
      }),
    );
    expect(call.op).toBe('updateReviewLog');
    // The log's id travels as a separate first argument, ahead of the body, so the body is args[1]
    // here and not args[0] as for a new log.
    expect(call.args[0]).toBe(31);
    // The midnight is the string given in the params, passed through and not recomputed from
    // today's date. An empty list of new skills is still sent as [], whereas a new log has no such
    // key.
    expect(call.args[1]).toMatchObject({
      hours: 8,
      shift_st_midnight_utc: '2025-03-04 18:30:00',
      status: 'pending',
      new_skill_ids: [],
    });
  });
});

describe('sign-off', () => {
  const link = (templateId: number, templateTaskId: number) =>
    new TemplatesAndTemplateTask({ templateId, templateTaskId });

  it('submits one row per item with its first link and its tick at the moment of sending', async () => {
    const meds = new Signoff('Meds given', {
      id: 1,
      templateTemplateTaskXref: [link(10, 100), link(11, 110)],
    });
    const notes = new Signoff('Notes done', { id: 2, templateTemplateTaskXref: [link(10, 101)] });
    const params = new SignOffSubmitUseCaseParams({ items: [meds, notes] });
    // The tick is set after the params are built but before they are sent. The params hold the
    // Signoff objects themselves, and toRequest reads isCheckedNotifier during execute, so the
    // late tick counts. Reading it in the constructor would send false here.
    notes.isCheckedNotifier.value = true;
    const call = await sent((r) => new SignOffSubmitUseCase(r), params);
    // The first item has links 10/100 and 11/110 and yields a single row with 10 and 100, so
    // further links add no rows. The second item shares template 10 but keeps its own task, 101.
    expect(call).toEqual({
      op: 'signOffSubmit',
      args: [
        {
          sign_off: [
            { template_id: 10, template_task_id: 100, description: 'Meds given', is_completed: false },
            { template_id: 10, template_task_id: 101, description: 'Notes done', is_completed: true },
          ],
        },
      ],
    });
  });

  it('an empty checklist sends an empty list; an item the user added goes out ticked with empty links', async () => {
    expect(
      (await sent((r) => new SignOffSubmitUseCase(r), new SignOffSubmitUseCaseParams({ items: [] }))).args,
    ).toEqual([{ sign_off: [] }]);
    const own = new Signoff('Loose item', { id: 3, templateTemplateTaskXref: [] });
    own.isCheckedNotifier.value = true;
    // Two ways of having no link are covered: an empty list, where index 0 gives undefined, and an
    // item built without any link option. Both must end as null ids and not as an error or a
    // skipped row.
    const unlinked = new SignOffSubmitUseCaseParams({ items: [own, new Signoff('No list at all')] });
    expect((await sent((r) => new SignOffSubmitUseCase(r), unlinked)).args).toEqual([
      {
        sign_off: [
          { template_id: null, template_task_id: null, description: 'Loose item', is_completed: true },
          { template_id: null, template_task_id: null, description: 'No list at all', is_completed: false },
        ],
      },
    ]);
  });

  it('saving the checklist sends the items without their template links', async () => {
    const item = new Signoff('Meds given', { id: 1, inUse: true, templateTemplateTaskXref: [link(10, 100)] });
    const call = await sent(
      (r) => new UserSignOffUseCase(r),
      new UserSignOffUseCaseParams({ masterTemplateId: 5, items: [item] }),
    );
    expect(call.op).toBe('signOffAddAndSave');
    const body = call.args[0] as { master_template_id: number; sign_off: Record<string, unknown>[] };
    expect(body.master_template_id).toBe(5);
    // The item does have a link, so the null proves that it is removed on the way out.
    // objectContaining tolerates further keys in the row, while the surrounding array still
    // demands exactly one row.
    expect(body.sign_off).toEqual([
      expect.objectContaining({
        id: 1,
        description: 'Meds given',
        in_use: true,
        template_template_task_xref: null,
      }),
    ]);
  });
});

describe('results and refusals', () => {
  it("gives the repository's result unchanged, right or left", async () => {
    const answer = right(new TaskEntity({ id: 1 }));
    const failure = left(
      new NetworkError({ info: new ErrorInfo({ message: 'Room not found', code: '404' }) }),
    );
    // The same use case runs once with a success and once with an error. toBe compares identity,
    // so rebuilding or wrapping the Either would fail even if the copy had equal contents.
    for (const result of [answer, failure]) {
      const { repository } = fakeRepository<any>(result);
      expect(
        await new DeleteRoomUseCase(repository).execute(new DeleteRoomUseCaseParams({ roomId: 1 })),
      ).toBe(result);
    }
  });

  it.each([
    {
      name: 'a room delete without an id',
      // Neither an id nor a from_type is given. The row for deleting on shift change shows that a
      // missing id is accepted when from_type is set, so it is the lack of both that leads to the
      // refusal.
      run: (r: any) => new DeleteRoomUseCase(r).execute(new DeleteRoomUseCaseParams()),
      message: 'Room Id is required',
    },
    {
      name: 'a task delete without an id',
      run: (r: any) => new DeleteTaskUseCase(r).execute(new DeleteTaskUseCaseParams({ taskId: null })),
      message: 'Task Id is required',
    },
    {
      name: 'Apple sign-in',
      run: (r: any) => new AppleLoginUseCase(r).execute(new AppleLoginUseCaseParams({ captchaResponse })),
      message: notOfferedMessage,
    },
    {
      name: 'taking a task out of use',
      // This use case and the shift list are constructed without a repository, so their run
      // functions take no argument and the refusal has to come from the use case alone.
      run: () => new RemoveInuseTaskUseCase().execute(new RemoveInuseTaskUseCaseParams()),
      message: notOfferedMessage,
    },
    {
      name: 'the master shift list',
      run: () => new ShiftsUseCase().execute(new ShiftsUseCaseParams()),
      message: notOfferedMessage,
    },
  ])('$name answers left without calling the service', async ({ run, message }) => {
    const { repository, calls } = fakeRepository();
    const result = await run(repository);
    // An fp-ts left is a plain object with _tag 'Left' and the error under left, which lets the
    // match reach the message directly. The second check matters as much: a refusal must come
    // before any repository call, not after a failed one.
    expect(result).toMatchObject({ _tag: 'Left', left: { info: { message } } });
    expect(calls).toEqual([]);
  });
});

describe('Google sign-in on the device', () => {
  // Builds the smallest client the device use cases need. Sign-out defaults to a function that
  // succeeds and does nothing, so tests of signing in supply login alone.
  const manager = (
    login: GoogleSignInClient['login'],
    logout: GoogleSignInClient['logout'] = async () => {},
  ) => ({
    login,
    logout,
  });

  it.each([
    {
      name: 'an account',
      login: async () => ({ accessToken: 'a', idToken: 'i' }),
      expected: { accessToken: 'a', idToken: 'i' },
    },
    { name: 'a cancel', login: async () => null, expected: null },
    {
      name: 'a failure',
      login: async () => {
        // Inside an async function a throw becomes a rejected promise, which is how a failing
        // sign-in looks to the use case. It has to catch this and answer right(null), the same as
        // for a cancel, so callers cannot tell the two apart from the result.
        throw new Error('popup closed');
      },
      expected: null,
    },
  ])('$name answers right', async ({ login, expected }) => {
    const result = await new GoogleAuthenticationUseCase(manager(login)).execute(
      new GoogleAuthenticationUseCaseParams(),
    );
    expect(result).toEqual(right(expected));
  });

  it('sign-out answers right even when Google fails', async () => {
    let signedOut = 0;
    const failing = manager(
      async () => null,
      async () => {
        // Counted before the throw, so the attempt is recorded although it fails.
        signedOut++;
        throw new Error('offline');
      },
    );
    const result = await new SocialLoginUnAuthenticationUseCase(failing).execute(
      new SocialLoginUnAuthenticationUseCaseParams(),
    );
    expect(result).toEqual(right(undefined));
    // right(undefined) would also come from a use case that never contacted the client. The count
    // of 1 shows that sign-out was really tried, once, and that its error was absorbed without a
    // retry.
    expect(signedOut).toBe(1);
  });
});
