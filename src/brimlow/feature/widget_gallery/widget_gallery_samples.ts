// Records the gallery shows, built from the domain models so every widget reads
// the same shapes it reads in the app.
import { LoginResponseEntity } from '../../../bl_data/entity/onboarding/login_response_entity';
import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { Classroom } from '../../../bl_domain/model/classroom/classroom';
import { TeamsNotificationPayload } from '../../../bl_domain/model/notifications/notifications';
import { CollaborateRoomRequest } from '../../../bl_domain/model/rooms/collaborate_room_request';
import { PatientRoom } from '../../../bl_domain/model/rooms/patient_room';
import { RoomTeamXref } from '../../../bl_domain/model/rooms/room_team_xref';
import { Nurse } from '../../../bl_domain/model/user/nurse';

/**
 * Milliseconds in a minute, the factor that turns the minute offsets below into Date arithmetic.
 */
const MINUTE_MS = 60_000;

/**
 * Id 1 has to match the from_user_id and fromUserId values in sampleRooms, because the room menu
 * sample passes this nurse's id as the current user.
 */
export const SAMPLE_USER = new Nurse({ id: 1, firstName: 'Avery', lastName: 'Lane', email: 'avery.lane@example.org' });
export const SAMPLE_PARTNER = new Nurse({ id: 2, firstName: 'Jordan', lastName: 'Blake' });
/**
 * The order is user first, partner second; as const makes it a read-only pair, so code that
 * receives it cannot push to it or reorder it.
 */
export const SAMPLE_TEAM = [SAMPLE_USER, SAMPLE_PARTNER] as const;

/** Tasks due at minutes from now: overdue, within 30 minutes, later in the shift. */
function task(id: number, description: string, dueInMinutes: number, isCompleted = false): TemplateTask {
  // The offset is counted from the moment of the call: -25 gives a time 1,500,000 ms ago, 12 gives
  // one 720,000 ms ahead. The same Date object serves as due and notify time.
  const dueAt = new Date(Date.now() + dueInMinutes * MINUTE_MS);
  return new TemplateTask(description, { id, dueAt, notifyAt: dueAt, isCompleted });
}

/**
 * Keeps the request kind beside the room because the menu builder receives the two as separate
 * arguments.
 */
export interface SampleRoom {
  room: PatientRoom;
  /** What the room's menu offers for it. */
  requestType: TeamsRequestType | null;
  /**
   * Shown under the room card, outside the area that opens the menu.
   */
  caption: string;
}

/**
 * Three open and two completed tasks, in line with the 3, 2 and 5 that three of the rooms below
 * state. Ids are offset by base, so base 200 gives 201 to 205 and the rooms, whose bases lie 100
 * apart, never share a task id.
 */
function roomTasks(base: number): TemplateTask[] {
  return [
    task(base + 1, 'Vital signs check', -25),
    task(base + 2, 'IV line flush', 12),
    task(base + 3, 'Wound dressing change', 140),
    task(base + 4, 'Morning medication', -120, true),
    task(base + 5, 'Blood glucose reading', -60, true),
  ];
}

/**
 * A function and not a constant, so each call measures the due times from the current moment and
 * hands out new room objects.
 */
export function sampleRooms(): SampleRoom[] {
  const free = new PatientRoom({ id: 101, roomNo: '101', openTasks: 3, completedTasks: 2, totalTasks: 5, tasks: roomTasks(100) });
  // The request is written twice, as a JSON payload with snake_case keys and as a model with
  // camelCase fields. Ids and status have to be changed in both together.
  const pending = new PatientRoom({
    id: 204,
    roomNo: '204',
    openTasks: 3,
    completedTasks: 2,
    totalTasks: 5,
    tasks: roomTasks(200),
    user: SAMPLE_USER,
    payload: JSON.stringify({ type: 'collaborate', status: 'pending', from_user_id: 1, to_user_id: 2 }),
    collaborateRoomRequest: new CollaborateRoomRequest({ id: 7, roomId: 204, fromUserId: 1, toUserId: 2, status: 'pending' }),
  });
  // Each task is rebuilt with isCompleted set to true while keeping its id and times, so no task
  // of this room is open. Both nurses are linked to it through roomTeamXref.
  const shared = new PatientRoom({
    id: 312,
    roomNo: '312',
    openTasks: 0,
    completedTasks: 4,
    totalTasks: 4,
    tasks: roomTasks(300).map((t) => new TemplateTask(t.description, { id: t.id, dueAt: t.dueAt, notifyAt: t.notifyAt, isCompleted: true })),
    user: SAMPLE_USER,
    payload: JSON.stringify({ type: 'collaborate', status: 'accepted', from_user_id: 1, to_user_id: 2 }),
    roomTeamXref: [
      new RoomTeamXref({ id: 1, userId: 1, roomId: 312, user: SAMPLE_USER }),
      new RoomTeamXref({ id: 2, userId: 2, roomId: 312, user: SAMPLE_PARTNER }),
    ],
    collaborateRoomRequest: new CollaborateRoomRequest({ id: 8, roomId: 312, fromUserId: 1, toUserId: 2, status: 'accepted' }),
  });
  // Has no collaborateRoomRequest and no team links; the hand-off is described by the payload
  // alone.
  const handedOff = new PatientRoom({
    id: 418,
    roomNo: '418',
    openTasks: 3,
    completedTasks: 2,
    totalTasks: 5,
    tasks: roomTasks(400),
    user: SAMPLE_USER,
    payload: JSON.stringify({ type: 'hand_off', status: 'accepted', from_user_id: 1, to_user_id: 2 }),
  });
  return [
    { room: free, requestType: null, caption: 'No team request: every action' },
    { room: pending, requestType: TeamsRequestType.collaborate, caption: 'Collaboration pending: cancel row' },
    { room: shared, requestType: TeamsRequestType.collaborate, caption: 'Accepted collaboration' },
    { room: handedOff, requestType: TeamsRequestType.handOff, caption: 'Handed off until the shift ends' },
  ];
}

/** A team request as its push message carries it. */
export const SAMPLE_TEAM_PAYLOAD = new TeamsNotificationPayload({
  firstName: 'jordan blake',
  rooms: ['Room 204', 'Room 118', 'Room 312'],
  tasks: ['Vital signs check', 'IV line flush', 'Wound dressing change'],
});

export const SAMPLE_CLASSROOMS = [
  new Classroom({ id: 1, name: 'Med-Surg Clinical, Group A' }),
  new Classroom({ id: 2, name: 'Pediatrics Rotation' }),
  new Classroom({ id: 3, name: 'Critical Care Practicum' }),
];

/** An Apple sign-in that came back without e-mail and name. */
export const SAMPLE_APPLE_RESPONSE = new LoginResponseEntity({}, { isEmailExist: false, isNameExist: false });

/** The rows of the paged list sample, `perPage` to a page. */
export function samplePageRows(page: number, perPage: number): string[] {
  // Pages count from 1. Page 2 with 6 per page starts at (2 - 1) * 6 + 0 + 1, giving Reminder 7 to
  // Reminder 12, so consecutive pages neither overlap nor leave gaps.
  return Array.from({ length: perPage }, (_, i) => `Reminder ${(page - 1) * perPage + i + 1}`);
}
