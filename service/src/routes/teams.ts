/*
 * Connects the HTTP routes for team members and collaboration requests to the teams model. A
 * request passes its schema first, then the handler fills in absent optional fields and hands the
 * values to one model function together with the id from req.callerId(). The handlers share only
 * ctx, which is read from app.brimlow at registration, so that decoration must exist before this
 * plugin is registered.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static, type TObject } from 'typebox';
import { badRequest, ok } from '../http/errors';
import { pageObject, pageRequest } from '../http/paging';
import { body, fieldSteps, MESSAGES, optInt, optInts, optIntParam, optOneOf, PAGE_QUERY, queryText, reqInt, reqOneOf } from '../http/schemas';
import { answerRequests, cancelRequests, KINDS, leaveRoom, sendRequests, teamMembers, type Kind } from '../model/teams';

const membersQuery = Type.Object({ ...PAGE_QUERY, hospital_id: optIntParam('hospital_id'), search_word: queryText() });

// The fields of each kind are read only for that kind: tasks of a room for a delegation, rooms otherwise.
const kindIs = (kind: Kind) => ({ properties: { type: { const: kind } } });
const delegated = { task_ids: optInts('task_ids', 200), task_room_id: optInt('task_room_id') };
const handedOff = { room_ids: optInts('room_ids', 200), hand_off_type: optOneOf('hand_off_type', ['now', 'shift_end'] as const) };
const shared = { room_ids: optInts('room_ids', 200) };
/**
 * The static type is written by hand because it cannot be derived from the if/then/else below, and
 * the compiler does not compare the two. A new field must go into the constant of its kind; shared
 * is left out of the type because handedOff already brings in room_ids.
 */
const requestBody = Type.Unsafe<
  { type: Kind; to_user_id: number } & Partial<Static<TObject<typeof delegated>> & Static<TObject<typeof handedOff>>>
>({
  type: 'object',
  [MESSAGES]: { type: 'The request body must be a JSON object' },
  allOf: [
    ...fieldSteps({ type: reqOneOf('type', KINDS), to_user_id: reqInt('to_user_id') }),
    {
      if: kindIs('delegate'),
      then: { allOf: fieldSteps(delegated) },
      else: { if: kindIs('hand_off'), then: { allOf: fieldSteps(handedOff) }, else: { allOf: fieldSteps(shared) } },
    },
  ],
});

const replyBody = body({
  request_ids: optInts('request_ids', 200),
  status: optOneOf('status', ['accepted', 'rejected'] as const),
  type: optOneOf('type', KINDS),
});

const cancelBody = body({ task_request_ids: optInts('task_request_ids', 200), room_request_id: optInt('room_request_id') });

export const teamRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;

  app.get('/user/team-members', { schema: { querystring: membersQuery } }, async (req) => {
    const userId = req.callerId();
    const page = pageRequest(req.query, 10, 100);
    // Number(undefined) would be NaN, so an absent id is turned into null first.
    const hospitalId = req.query.hospital_id === undefined ? null : Number(req.query.hospital_id);
    const word = req.query.search_word;
    // Trimming comes before the cut, so leading blanks do not use up the 100 characters.
    const search = typeof word === 'string' ? word.trim().slice(0, 100) : '';
    const { total, data } = teamMembers(ctx, userId, hospitalId, search, page);
    return ok(undefined, { team_members: pageObject(page, total, data) });
  });

  app.post('/user/request/collaborate', { schema: { body: requestBody } }, async (req) => {
    const b = req.body;
    // The ?? operator replaces only null and undefined, so an empty list reaches the model as an
    // empty list and stays distinct from a field that was not sent.
    sendRequests(ctx, req.callerId(), {
      kind: b.type,
      toUserId: b.to_user_id,
      taskIds: b.task_ids ?? null,
      taskRoomId: b.task_room_id ?? null,
      roomIds: b.room_ids ?? null,
      handOffType: b.hand_off_type ?? null,
    });
    return ok('Request sent successfully');
  });

  app.post('/user/request/reply', { schema: { body: replyBody } }, async (req) => {
    const { request_ids: ids, status, type } = req.body;
    // An empty array is truthy, so its length needs a test of its own.
    if (!ids || ids.length === 0) throw badRequest('request_ids is required');
    if (status == null) throw badRequest('status is required');
    answerRequests(ctx, req.callerId(), ids, status, type ?? null);
    return ok(status === 'accepted' ? 'Request accepted successfully' : 'Request rejected successfully');
  });

  app.post('/user/request/cancel', { schema: { body: cancelBody } }, async (req) => {
    const roomRequestId = req.body.room_request_id ?? null;
    // Both sorts of id go to the model in one list, without repeats: task_request_ids [4, 7] with
    // room_request_id 7 gives [4, 7].
    const ids = [...new Set([...(req.body.task_request_ids ?? []), ...(roomRequestId === null ? [] : [roomRequestId])])];
    if (ids.length === 0) throw badRequest('Nothing to cancel');
    cancelRequests(ctx, req.callerId(), ids);
    return ok('Request cancelled successfully');
  });

  app.post('/user/request/collaborate-exit', { schema: { body: body({ id: reqInt('id') }) } }, async (req) => {
    leaveRoom(ctx, req.callerId(), req.body.id);
    return ok('You have left the room');
  });
};
