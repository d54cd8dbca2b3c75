// Decoding a large rooms answer: 200 rooms of 20 tasks each, with owners,
// team links and team-request payloads, as the patients tab receives it.
import { bench, describe } from 'vitest';
import { RoomsResponseEntity } from '../src/bl_data/entity/rooms/rooms_response_entity';

const ROOMS = 200;
const TASKS = 20;

function user(id: number) {
  return {
    id,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    email: `u${id}@example.org`,
    image_url: `/uploads/u${id}.png`,
    hospital_id: 1,
  };
}

/**
 * Ids stay unique across rooms only while TASKS is at most 100: room 1 starts at 100, right after
 * room 0's possible 99. With 20 tasks, indexes 0, 7 and 14 carry both a payload and a request
 * object, so 600 of the 4000 tasks take that heavier path.
 */
function task(room: number, i: number) {
  // The modulo keeps the hour valid past 24 tasks, and the padding turns 7 into "07".
  const hour = String(i % 24).padStart(2, '0');
  return {
    id: room * 100 + i,
    master_task_id: i,
    description: `Task ${i} of room ${room}`,
    priority: i % 5 === 0 ? 'high' : 'normal',
    in_use: 1,
    repeating_minutes: i % 3 === 0 ? 120 : null,
    notify_minutes: 480 + i * 15,
    template_task_id: i,
    template_id: 1,
    due_at: `2025-03-05 ${hour}:30:00`,
    notify_at: `2025-03-05 ${hour}:15:00`,
    group_key: `g-${room}-${i % 4}`,
    parent_group_key: null,
    is_completed: i % 2,
    payload: i % 7 === 0 ? '{"status":"accepted","type":"delegate","from_user_id":1,"to_user_id":2}' : null,
    collaborate_task_request:
      i % 7 === 0 ? { id: i, room_id: room, from_user_id: 1, to_user_id: 2, status: 'accepted' } : null,
    observe_count: 0,
    perform_count: 0,
    assist_count: 0,
    action: null,
  };
}

/**
 * The open and completed counts agree with the tasks' `i % 2` flag only while TASKS is even.
 * Payloads are JSON text inside the JSON, so they are still strings after the outer parse.
 */
const answer = {
  status: true,
  message: 'Rooms',
  show_recover_screen: false,
  rooms: Array.from({ length: ROOMS }, (_, r) => ({
    id: r,
    room_no: `${100 + r}`,
    open_tasks: TASKS / 2,
    completed_tasks: TASKS / 2,
    total_tasks: TASKS,
    tasks: Array.from({ length: TASKS }, (_, i) => task(r, i)),
    user: user(1),
    room_team_xref: [
      { id: r * 2, user_id: 1, room_id: r, payload: null, user: user(1) },
      { id: r * 2 + 1, user_id: 2, room_id: r, payload: null, user: user(2) },
    ],
    payload: r % 10 === 0 ? '{"status":"pending","type":"hand_off","from_user_id":1,"to_user_id":2}' : null,
    collaborate_room_request: null,
    is_hidden: 0,
  })),
};
/**
 * Serialized once, outside the timed callbacks, so no benchmark pays for building the answer.
 */
const body = JSON.stringify(answer);

describe(`rooms answer, ${ROOMS} rooms x ${TASKS} tasks (${Math.round(body.length / 1024)} KB)`, () => {
  bench('JSON.parse alone (baseline)', () => {
    JSON.parse(body);
  });

  // Subtract the baseline's time to get the cost of fromJson itself.
  bench('JSON.parse + RoomsResponseEntity.fromJson', () => {
    RoomsResponseEntity.fromJson(JSON.parse(body));
  });

  bench('JSON.parse + fromJson + transform to PatientRoom', () => {
    // Parsing again in each iteration gives transform newly decoded entities every time.
    RoomsResponseEntity.fromJson(JSON.parse(body)).rooms!.map((r) => r.transform());
  });
});
