import { describe, expect, it } from 'vitest';
import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import { CancelGivenRequest } from './cancel_given_request';
import { ExitCollabRequest } from './exit_collab_request';
import { SendTeamRequest } from './send_team_request';
import { UserRespondRequest } from './user_respond_request';

describe('team request bodies', () => {
  it.each<[string, { toJson(): object }, string]>([
    [
      'delegate: tasks and their room, no rooms or hand-off type',
      new SendTeamRequest({ taskIds: [7, 8], type: TeamsRequestType.delegate, toUserId: 3, taskRoomId: 11 }),
      '{"task_ids":[7,8],"type":"delegate","to_user_id":3,"task_room_id":11}',
    ],
    [
      'hand-off: rooms and hand-off type',
      new SendTeamRequest({
        roomIds: [1, 2],
        type: TeamsRequestType.handOff,
        toUserId: 3,
        handOffType: 'now',
      }),
      '{"room_ids":[1,2],"type":"hand_off","to_user_id":3,"hand_off_type":"now"}',
    ],
    [
      'collaborate',
      new SendTeamRequest({
        roomIds: [1],
        type: TeamsRequestType.collaborate,
        toUserId: 3,
        taskIds: null,
        handOffType: null,
      }),
      '{"room_ids":[1],"type":"collaborate","to_user_id":3}',
    ],
    [
      'reply accepted',
      new UserRespondRequest({ requestIds: [5, 6], status: 'accepted', type: 'hand_off' }),
      '{"request_ids":[5,6],"status":"accepted","type":"hand_off"}',
    ],
    [
      'reply without a request type',
      new UserRespondRequest({ requestIds: [5], status: 'rejected' }),
      '{"request_ids":[5],"status":"rejected","type":null}',
    ],
    [
      'cancel a room request',
      new CancelGivenRequest({ taskRequestIds: [], roomRequestId: 9 }),
      '{"task_request_ids":[],"room_request_id":9}',
    ],
    [
      'cancel a delegation',
      new CancelGivenRequest({ taskRequestIds: [4, 5] }),
      '{"task_request_ids":[4,5],"room_request_id":null}',
    ],
    ['leave a shared room', new ExitCollabRequest({ id: 12 }), '{"id":12}'],
  ])('%s', (_name, body, expected) => {
    expect(JSON.stringify(body.toJson())).toBe(expected);
  });
});
