/*
 * Checks how a notification turns its payload text and type into what the list shows. The payload
 * tests pass JSON text through the constructor and read it back with getPayloadInfo and
 * getRequestIds, which decode it anew on each call. The status tests need only a type, and the
 * notifier tests only the read flag. Malformed input is expected to read as absent, never to
 * throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeamsNotificationType as N, TeamsRequestType } from '../../constants/domain_enums';
import { Notifications } from './notifications';

// The stubbed base address would otherwise leak into later tests, because the picture address
// reads the environment at call time.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The number 4 among the rooms is deliberate: anything that is not text is shown in its JSON form,
 * so it must come out as '4'.
 */
const good = JSON.stringify({
  user: { first_name: 'Ann', image: 'uploads/ann.png' },
  rooms: ['12A', 4],
  request_ids: [31, 32],
  tasks: ['Vitals'],
});

describe('payload readers', () => {
  it('read a well-formed team payload', () => {
    // The stub has to be in place before getPayloadInfo runs, since that call joins the origin, a
    // slash and the image path.
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    const n = new Notifications({ payload: good, type: N.handOffRequest });
    expect(n.getPayloadInfo()).toMatchObject({
      imageUrl: 'https://api.example.com/uploads/ann.png',
      rooms: ['12A', '4'],
      firstName: 'Ann',
      tasks: undefined,
    });
    expect(n.getRequestIds).toEqual([31, 32]);
  });

  it('a reminder has no payload info and no request ids', () => {
    const n = new Notifications({ message: 'Vitals due' });
    // Without a payload nothing is decoded, so the info is undefined, while the ids fall back to
    // an empty list that callers can loop over.
    expect(n.getPayloadInfo()).toBeUndefined();
    expect(n.getRequestIds).toEqual([]);
  });

  it.each<[string, object, { imageUrl?: string; rooms?: string[]; firstName?: string }]>([
    [
      'an empty picture',
      { user: { first_name: 'Ann', image: '' }, rooms: [] },
      { imageUrl: undefined, rooms: [], firstName: 'Ann' },
    ],
    ['no rooms', { user: { first_name: 'Ann' } }, { rooms: undefined, firstName: 'Ann' }],
    ['no user', { rooms: ['1'] }, { firstName: undefined, imageUrl: undefined, rooms: ['1'] }],
    ['a user that is not an object', { user: 'Ann', rooms: ['1'] }, { firstName: undefined, rooms: ['1'] }],
    [
      'names of the wrong type',
      { user: { first_name: 5, image: false } },
      { firstName: undefined, imageUrl: undefined },
    ],
    [
      'rooms that are not a list',
      { user: { first_name: 'Ann' }, rooms: '12A' },
      { rooms: undefined, firstName: 'Ann' },
    ],
  ])('a payload with %s shows what it has', (_name, payload, expected) => {
    // Each part is checked on its own: a user that is plain text fails the object test and loses
    // the name, yet the rooms beside it are still read.
    expect(new Notifications({ payload: JSON.stringify(payload) }).getPayloadInfo()).toMatchObject(expected);
  });

  // The service's text must never break the list: malformed payloads read as absent.
  it.each<[string, string]>([
    ['not JSON', '{"user":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['empty', ''],
  ])('a payload that is %s gives no info and no ids', (_name, payload) => {
    const n = new Notifications({ payload, type: N.collaborationRequest });
    expect(n.getPayloadInfo()).toBeUndefined();
    expect(n.getRequestIds).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', 31],
    ['holding text', ['31']],
    ['holding a fraction', [31, 2.5]],
    ['holding null', [null]],
    ['too large to be exact', [2 ** 53]],
  ])('request ids %s give none to reply to', (_name, ids) => {
    // One bad id discards the whole list, so [31, 2.5] gives [] and not [31]. JSON.stringify drops
    // an undefined value, which makes the first row a payload without the key. 2 ** 53 is one
    // above the largest safe integer.
    expect(new Notifications({ payload: JSON.stringify({ request_ids: ids }) }).getRequestIds).toEqual([]);
  });
});

describe('status and type', () => {
  it.each<[N | undefined, string | undefined, TeamsRequestType | undefined]>([
    [N.collaborationRequest, undefined, TeamsRequestType.collaborate],
    [N.collaborationAccept, 'collaboration request', TeamsRequestType.collaborate],
    [N.collaborationReject, 'collaboration request', TeamsRequestType.collaborate],
    [N.delegateRequest, undefined, TeamsRequestType.delegate],
    [N.delegateAccept, 'delegation request', TeamsRequestType.delegate],
    [N.delegateReject, 'delegation request', TeamsRequestType.delegate],
    [N.handOffRequest, undefined, TeamsRequestType.handOff],
    [N.handOffAccept, 'handoff request', TeamsRequestType.handOff],
    [N.handOffReject, 'handoff request', TeamsRequestType.handOff],
    [undefined, undefined, undefined],
  ])('%s: status %s, type %s', (type, status, requestType) => {
    const n = new Notifications({ type });
    // Plain requests have a type but no status, because only accept and reject notices answer an
    // earlier request.
    expect(n.getStatus()).toBe(status);
    expect(n.getType()).toBe(requestType);
  });
});

describe('read notifier', () => {
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, false],
    [true, true],
  ])('isRead %s starts the notifier at %s', (isRead, start) => {
    expect(new Notifications({ isRead }).readNotifier.value).toBe(start);
  });

  it('tells its listeners when the list marks the entry read', () => {
    // Starting at false makes the assignment below a real change of value.
    const n = new Notifications({ isRead: false });
    const heard = vi.fn();
    n.readNotifier.subscribe(heard);
    n.readNotifier.value = true;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
