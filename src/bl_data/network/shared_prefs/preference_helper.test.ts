import { isLeft, type Either } from 'fp-ts/Either';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalError } from '../../../bl_domain/error/local_error';
import { Signoff } from '../../../bl_domain/model/signoff/signoff';
import { FakeSecureStore } from '../../../platform/secure_store/fake';
import { setSecureStore } from '../../../platform/secure_store/index';
import { WebSecureStore } from '../../../platform/secure_store/web';
import { NurseEntity } from '../../entity/onboarding/nurse_entity';
import { setJsonWorkerFactory } from '../background_json';
import { PreferenceHelper, PreferenceKeys } from './preference_helper';
import { SessionToken } from './session_token';

const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

function rightOf<T>(result: Either<LocalError, T>): T {
  if (isLeft(result)) throw new Error(`expected right, got ${String(result.left)}`);
  return result.right;
}

function leftOf<T>(result: Either<LocalError, T>): LocalError {
  if (!isLeft(result)) throw new Error('expected a left result');
  return result.left;
}

let secrets: FakeSecureStore;

beforeEach(() => {
  localStorage.clear();
  secrets = new FakeSecureStore();
  setSecureStore(secrets);
  setJsonWorkerFactory(null);
});

describe('PreferenceHelper text values', () => {
  const texts = [
    {
      key: 'user_type',
      get: PreferenceHelper.getUserType,
      save: (v: string) => PreferenceHelper.saveUserType(v),
    },
    {
      key: 'theme',
      get: PreferenceHelper.getTheme,
      save: (v: string) => PreferenceHelper.saveAppTheme(v as 'dark'),
    },
    {
      key: 'firebase_access_token',
      get: PreferenceHelper.getFirebaseToken,
      save: (v: string) => PreferenceHelper.saveFirebaseAccessToken(v),
    },
  ];

  it.each(texts)('$key: stored under its own key, empty reads as none', async ({ key, get, save }) => {
    expect(rightOf(await get())).toBeNull();
    expect(rightOf(await save('dark'))).toBe(true);
    expect(stored(key)).toBe('dark');
    expect(rightOf(await get())).toBe('dark');
    store(key, '');
    expect(rightOf(await get())).toBeNull();
  });

  it('keeps the token in the secure store, not the preference store', async () => {
    expect(rightOf(await PreferenceHelper.getToken())).toBeNull();
    expect(rightOf(await PreferenceHelper.saveToken('t0k3n'))).toBe(true);
    expect(secrets.values.get('token')).toBe('t0k3n');
    expect(stored('token')).toBeNull();
    expect(rightOf(await PreferenceHelper.getToken())).toBe('t0k3n');
    secrets.values.set('token', '');
    expect(rightOf(await PreferenceHelper.getToken())).toBeNull();
  });

  it('on the web the secure store is the preference store, under "token"', async () => {
    setSecureStore(new WebSecureStore());
    await PreferenceHelper.saveToken('web-token');
    expect(stored('token')).toBe('web-token');
    expect(rightOf(await PreferenceHelper.getToken())).toBe('web-token');
  });

  it('gives left with an empty error when the secure store fails', async () => {
    secrets.failWith = new Error('keychain locked');
    const error = leftOf(await PreferenceHelper.getToken());
    expect([error.info.message, error.info.code]).toEqual(['', '']);
    expect(error.cause).toBe(secrets.failWith);
  });

  it.each([
    ['saveToken', () => PreferenceHelper.saveToken(null), () => secrets.values.get('token')],
    ['saveUserType', () => PreferenceHelper.saveUserType(undefined), () => stored('user_type')],
    ['saveUser', () => PreferenceHelper.saveUser(null), () => stored('user')],
  ] as const)('%s with no value answers false and keeps what is stored', async (_name, save, read) => {
    await PreferenceHelper.saveToken('kept');
    store('user_type', 'kept');
    store('user', 'kept');
    const before = read();
    expect(rightOf(await save())).toBe(false);
    expect(read()).toBe(before);
  });

  it('stores the first-login flag', async () => {
    expect(rightOf(await PreferenceHelper.saveFirstLogin(true))).toBe(true);
    expect(stored(PreferenceKeys.isFirstLogin)).toBe('true');
  });
});

describe('PreferenceHelper user record', () => {
  const json = {
    id: 7,
    first_name: 'Ada',
    last_name: 'Moss',
    email: 'ada@example.org',
    can_recover: 1,
    user_type: 'student',
    classroom_id: 3,
    user_team_xref: [
      {
        id: 1,
        hospital_id: 2,
        hospital: { id: 2, user_id: 9, name: 'St. Mary', facility_id: 'F1', is_verified: 1 },
      },
    ],
  };

  it('reads back the record it saved', async () => {
    const user = NurseEntity.fromJson(json);
    expect(rightOf(await PreferenceHelper.saveUser(user))).toBe(true);
    const back = rightOf(await PreferenceHelper.getUser());
    expect(back).toBeInstanceOf(NurseEntity);
    expect((back as NurseEntity).toJson()).toEqual(user.toJson());
  });

  it('decodes the record inline, even where a worker exists', async () => {
    const texts: string[] = [];
    setJsonWorkerFactory(() => {
      const worker = {
        onmessage: null as ((e: MessageEvent) => void) | null,
        postMessage({ id, text }: { id: number; text: string }) {
          texts.push(text);
          queueMicrotask(() =>
            worker.onmessage?.({ data: { id, ok: true, value: JSON.parse(text) } } as MessageEvent),
          );
        },
        terminate() {},
      };
      return worker as unknown as Worker;
    });
    store('user', JSON.stringify(json));
    expect((rightOf(await PreferenceHelper.getUser()) as NurseEntity).firstName).toBe('Ada');
    expect(texts).toEqual([]);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('reads %s as no user', async (_name, value) => {
    if (value != null) store('user', value);
    expect(rightOf(await PreferenceHelper.getUser())).toBeNull();
  });

  it.each([
    ['not JSON', '{"id": 7'],
    ['not an object', '[1, 2]'],
    ['a mistyped key', '{"id": "seven"}'],
  ])('gives left for a stored text that is %s', async (_name, value) => {
    store('user', value);
    const error = leftOf(await PreferenceHelper.getUser());
    expect(error).toBeInstanceOf(LocalError);
    expect([error.info.message, error.info.code]).toEqual(['', '']);
  });
});

describe('PreferenceHelper sign-off checklist', () => {
  it('stores id, colon and description per item, and reads them back in order', async () => {
    const items = [
      new Signoff('Hand-off report given', { id: 3 }),
      new Signoff('Meds: all charted', { id: 12 }),
    ];
    expect(rightOf(await PreferenceHelper.storeSignoffCheckList(items))).toBe(true);
    expect(JSON.parse(stored('signoff-checklist')!)).toEqual([
      '3:Hand-off report given',
      '12:Meds: all charted',
    ]);
    const back = rightOf(await PreferenceHelper.getStoredSignoffCheckList());
    expect(back.map((s) => [s.id, s.description, s.isCheckedNotifier.value])).toEqual([
      [3, 'Hand-off report given', false],
      [12, 'Meds: all charted', false],
    ]);
  });

  it('reads nothing and an empty list as an empty list', async () => {
    expect(rightOf(await PreferenceHelper.getStoredSignoffCheckList())).toEqual([]);
    await PreferenceHelper.storeSignoffCheckList([]);
    expect(stored('signoff-checklist')).toBe('[]');
    expect(rightOf(await PreferenceHelper.getStoredSignoffCheckList())).toEqual([]);
  });

  it.each([
    ['an entry without a colon', ['3:ok', 'no colon']],
    ['an id that is not a whole number', ['x3:bad']],
    ['an empty id', [':bad']],
    ['an entry that is not a text', [3]],
  ])('gives left for the whole list with %s', async (_name, entries) => {
    store('signoff-checklist', JSON.stringify(entries));
    const error = leftOf(await PreferenceHelper.getStoredSignoffCheckList());
    expect([error.info.message, error.info.code]).toEqual(['', '']);
  });

  it('leaves out items without an id, which could never be read back', async () => {
    await PreferenceHelper.storeSignoffCheckList([new Signoff('no id'), new Signoff('kept', { id: 1 })]);
    expect(rightOf(await PreferenceHelper.getStoredSignoffCheckList()).map((s) => s.description)).toEqual([
      'kept',
    ]);
  });
});

describe('PreferenceHelper.clearStorage', () => {
  it.each([
    ['fake', () => secrets],
    ['web', () => new WebSecureStore()],
  ])('removes every key, the token of the %s secure store included', async (_name, makeStore) => {
    setSecureStore(makeStore());
    await PreferenceHelper.saveToken('t');
    await PreferenceHelper.saveUser(NurseEntity.fromJson({ id: 1 }));
    await PreferenceHelper.saveUserType('nurse');
    await PreferenceHelper.saveAppTheme('dark');
    await PreferenceHelper.saveFirebaseAccessToken('f');
    await PreferenceHelper.saveFirstLogin(false);
    await PreferenceHelper.storeSignoffCheckList([new Signoff('a', { id: 1 })]);

    await PreferenceHelper.clearStorage();

    expect(Object.keys(localStorage)).toEqual([]);
    const readers: (() => Promise<Either<LocalError, unknown>>)[] = [
      PreferenceHelper.getToken,
      PreferenceHelper.getUser,
      PreferenceHelper.getUserType,
      PreferenceHelper.getTheme,
      PreferenceHelper.getFirebaseToken,
    ];
    for (const read of readers) expect(rightOf(await read())).toBeNull();
    expect(rightOf(await PreferenceHelper.getStoredSignoffCheckList())).toEqual([]);
  });

  it('lets a store failure reach the caller', async () => {
    secrets.failWith = new Error('keychain locked');
    await expect(PreferenceHelper.clearStorage()).rejects.toThrow('keychain locked');
  });
});

describe('PreferenceHelper and the tab session', () => {
  it("makes the token it stores or clears this tab's own; a failed write keeps the one before", async () => {
    SessionToken.hold('before');
    await PreferenceHelper.saveToken('mine');
    expect(SessionToken.held).toBe('mine');
    secrets.failWith = new Error('keychain locked');
    expect(isLeft(await PreferenceHelper.saveToken('lost'))).toBe(true);
    expect(SessionToken.held).toBe('mine');
    await expect(PreferenceHelper.clearStorage()).rejects.toThrow();
    expect(SessionToken.held).toBe('mine');
    secrets.failWith = null;
    await PreferenceHelper.clearStorage();
    expect(SessionToken.held).toBeNull();
  });

  it('tells of changes another tab made to the store: its keys and a clear, nothing else', () => {
    const seen: string[] = [];
    const stop = PreferenceHelper.onChangedElsewhere(() => seen.push('changed'));
    const change = (key: string | null, storageArea: Storage = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    change('CapacitorStorage.token');
    change('CapacitorStorage.user');
    change(null);
    change('other-app-key');
    change('CapacitorStorage.token', sessionStorage);
    expect(seen).toEqual(['changed', 'changed', 'changed']);
    stop();
    change('CapacitorStorage.token');
    expect(seen).toHaveLength(3);
  });
});
