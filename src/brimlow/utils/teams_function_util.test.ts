import { describe, expect, it } from 'vitest';
import { TeamsRequestType } from '../../bl_domain/constants/domain_enums';
import type { TemplateTask } from '../../bl_domain/model/choose_templates/template_task';
import type { CollaborateRoomRequest } from '../../bl_domain/model/rooms/collaborate_room_request';
import type { PatientRoom } from '../../bl_domain/model/rooms/patient_room';
import {
  TeamsFunctionUtil,
  type TeamRuleRequest,
  type TeamRuleRoom,
  type TeamRuleTask,
} from './teams_function_util';

const ME = 7;
const OTHER = 9;
const p = (type: string, status?: string, fromUserId?: number | string) =>
  JSON.stringify({
    type,
    ...(status === undefined ? {} : { status }),
    ...(fromUserId === undefined ? {} : { from_user_id: fromUserId }),
  });
const grouped = { groupKey: 'g-1' };
const single = { groupKey: null };

describe('request state of a payload', () => {
  it.each<[string | null | undefined, boolean, number]>([
    [undefined, true, 250],
    [null, true, 250],
    [p('collaborate', 'exited'), true, 250],
    [p('hand_off', 'cancelled'), true, 250],
    [p('delegate', 'rejected'), true, 250],
    [p('hand_off', 'pending'), false, 200],
    [p('collaborate', 'accepted'), false, 150],
    [p('collaborate'), false, 150],
    ['not json', false, 150],
    ['[1, 2]', false, 150],
    ['', true, 250],
  ])('%s: cancelled %s, dialog height %s', (payload, cancelled, height) => {
    expect(TeamsFunctionUtil.isRequestCancelled(payload)).toBe(cancelled);
    expect(TeamsFunctionUtil.enableRoomPopupMenus({ payload })).toBe(cancelled);
    expect(TeamsFunctionUtil.getDialogHeight(payload)).toBe(height);
  });
});

describe('isCollaboratedPartner', () => {
  it.each<[{ toUserId?: number } | undefined, number | undefined, TeamsRequestType, boolean]>([
    [{ toUserId: ME }, ME, TeamsRequestType.collaborate, true],
    [{ toUserId: ME }, ME, TeamsRequestType.handOff, false],
    [{ toUserId: OTHER }, ME, TeamsRequestType.collaborate, false],
    [undefined, ME, TeamsRequestType.collaborate, false],
    [{}, undefined, TeamsRequestType.collaborate, false],
  ])('%o for user %s and %s is %s', (request, user, type, expected) => {
    expect(TeamsFunctionUtil.isCollaboratedPartner(request, user, type)).toBe(expected);
  });
});

describe('task actions', () => {
  const mine = { payload: p('delegate', 'accepted'), user: { id: ME } };
  const theirs = { payload: p('delegate', 'accepted'), user: { id: OTHER } };
  // room payload, task payload, task, room record, then expected edit / delegate / delete
  it.each<
    [
      string,
      string | undefined,
      string | undefined,
      { groupKey: string | null },
      typeof mine | undefined,
      [boolean, boolean, boolean],
    ]
  >([
    ['plain room and task', undefined, undefined, single, undefined, [true, true, true]],
    ['collaboration exited', p('collaborate', 'exited'), undefined, single, undefined, [true, true, true]],
    [
      'collaboration accepted',
      p('collaborate', 'accepted'),
      undefined,
      single,
      undefined,
      [true, false, true],
    ],
    ['hand-off pending', p('hand_off', 'pending'), undefined, single, undefined, [true, false, true]],
    ['hand-off rejected', p('hand_off', 'rejected'), undefined, single, undefined, [true, true, true]],
    ['hand-off exited', p('hand_off', 'exited'), undefined, single, undefined, [true, false, true]],
    ['delegated room of mine, grouped task', mine.payload, undefined, grouped, mine, [false, true, true]],
    ['delegated room of mine, single task', mine.payload, undefined, single, mine, [true, true, true]],
    ['delegated room of another user', theirs.payload, undefined, single, theirs, [true, true, false]],
    ['delegated room pending', p('delegate', 'pending'), undefined, grouped, theirs, [true, true, true]],
    ['delegated room exited', p('delegate', 'exited'), undefined, single, theirs, [true, true, false]],
    ['unknown room type', p('share', 'pending'), undefined, single, undefined, [true, false, false]],
    [
      'task request in a plain room',
      undefined,
      p('delegate', 'pending', ME),
      single,
      undefined,
      [false, false, false],
    ],
    [
      'delegated task, no status, shared room',
      p('collaborate', 'accepted'),
      p('delegate'),
      single,
      undefined,
      [false, false, false],
    ],
    [
      'delegated task pending, shared room',
      p('collaborate', 'accepted'),
      p('delegate', 'pending', OTHER),
      single,
      undefined,
      [true, false, true],
    ],
    [
      'delegated task accepted, shared room',
      p('hand_off', 'accepted'),
      p('delegate', 'accepted', ME),
      single,
      undefined,
      [false, false, false],
    ],
    [
      'my delegated task in a delegated room',
      p('delegate', 'accepted'),
      p('delegate', 'cancelled', ME),
      single,
      mine,
      [true, true, true],
    ],
    [
      'sender id as text',
      p('delegate', 'accepted'),
      p('delegate', 'accepted', String(ME)),
      single,
      mine,
      [false, true, false],
    ],
    [
      'someone else delegated the task',
      p('delegate', 'accepted'),
      p('delegate', 'rejected', OTHER),
      single,
      mine,
      [true, false, true],
    ],
    [
      'task collaboration in a shared room',
      p('collaborate', 'accepted'),
      p('collaborate', 'pending'),
      single,
      undefined,
      [false, false, false],
    ],
  ])('%s', (_label, roomPayload, taskPayload, task, room, [edit, delegate, remove]) => {
    expect(TeamsFunctionUtil.enableEditMenu(ME, taskPayload, roomPayload, task)).toBe(edit);
    expect(TeamsFunctionUtil.enableDelegate(ME, taskPayload, roomPayload)).toBe(delegate);
    expect(
      TeamsFunctionUtil.enableDeleteMenu(
        ME,
        taskPayload,
        room ?? { payload: roomPayload },
        roomPayload,
        task,
      ),
    ).toBe(remove);
  });
});

// The domain records are what the screens pass; this fails to compile if they stop fitting.
export type DomainRecordsFit = [
  PatientRoom extends TeamRuleRoom ? true : never,
  TemplateTask extends TeamRuleTask ? true : never,
  CollaborateRoomRequest extends TeamRuleRequest ? true : never,
];
