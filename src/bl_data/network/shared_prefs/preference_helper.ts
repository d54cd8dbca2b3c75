import { Preferences } from '@capacitor/preferences';
import { left, right, type Either } from 'fp-ts/Either';
import { LocalError } from '../../../bl_domain/error/local_error';
import { ErrorInfo } from '../../../bl_domain/model/error_info';
import { Signoff } from '../../../bl_domain/model/signoff/signoff';
import { secureStore } from '../../../platform/secure_store/index';
import { BaseUserEntity } from '../../entity/onboarding/base_user_entity';
import type { NurseEntity } from '../../entity/onboarding/nurse_entity';
import { isJsonObject, type JsonObject } from '../../helper/json_reader';
import { decodeJson } from '../background_json';
import { SessionToken } from './session_token';

/** Keys of the preference store, as stored. */
export const PreferenceKeys = {
  token: 'token',
  user: 'user',
  userType: 'user_type',
  theme: 'theme',
  firebaseAccessToken: 'firebase_access_token',
  isFirstLogin: 'is_first_login',
  signoffCheckList: 'signoff-checklist',
} as const;

// Where the web implementation of the store keeps its keys in localStorage.
const webStorePrefix = 'CapacitorStorage.';

/** The theme modes the settings screen stores. */
export type StoredThemeMode = 'dark' | 'light';

function localError(cause: unknown): LocalError {
  return new LocalError({ info: new ErrorInfo({ message: '', code: '' }), cause });
}

async function guard<T>(operation: () => Promise<T>): Promise<Either<LocalError, T>> {
  try {
    return right(await operation());
  } catch (error) {
    return left(localError(error));
  }
}

/** An empty stored text reads as nothing stored. */
function orAbsent(value: string | null | undefined): string | null {
  return value == null || value.length === 0 ? null : value;
}

async function readText(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return orAbsent(value);
}

async function writeText(key: string, value: string): Promise<boolean> {
  await Preferences.set({ key, value });
  return true;
}

/**
 * The only code that touches the device's preference store. The bearer token
 * goes to the secure store instead, behind the same calls.
 */
export class PreferenceHelper {
  private constructor() {}

  static getToken(): Promise<Either<LocalError, string | null>> {
    return guard(async () => orAbsent(await secureStore().read(PreferenceKeys.token)));
  }

  static saveToken(token: string | null | undefined): Promise<Either<LocalError, boolean>> {
    return guard(async () => {
      if (token == null) return false;
      await SessionToken.change(token, () => secureStore().write(PreferenceKeys.token, token));
      return true;
    });
  }

  static getUser(): Promise<Either<LocalError, BaseUserEntity | null>> {
    return guard(async () => {
      const text = await readText(PreferenceKeys.user);
      if (text == null) return null;
      return BaseUserEntity.fromJson(await PreferenceHelper._parseJson(text));
    });
  }

  static saveUser(user: NurseEntity | null | undefined): Promise<Either<LocalError, boolean>> {
    return guard(async () =>
      user == null ? false : writeText(PreferenceKeys.user, JSON.stringify(user.toJson())),
    );
  }

  static getUserType(): Promise<Either<LocalError, string | null>> {
    return guard(() => readText(PreferenceKeys.userType));
  }

  static saveUserType(type: string | null | undefined): Promise<Either<LocalError, boolean>> {
    return guard(async () => (type == null ? false : writeText(PreferenceKeys.userType, type)));
  }

  static getTheme(): Promise<Either<LocalError, string | null>> {
    return guard(() => readText(PreferenceKeys.theme));
  }

  static saveAppTheme(mode: StoredThemeMode): Promise<Either<LocalError, boolean>> {
    return guard(() => writeText(PreferenceKeys.theme, mode));
  }

  static getFirebaseToken(): Promise<Either<LocalError, string | null>> {
    return guard(() => readText(PreferenceKeys.firebaseAccessToken));
  }

  static saveFirebaseAccessToken(token: string): Promise<Either<LocalError, boolean | null>> {
    return guard(() => writeText(PreferenceKeys.firebaseAccessToken, token));
  }

  static saveFirstLogin(isFirstLogin: boolean): Promise<Either<LocalError, boolean>> {
    return guard(() => writeText(PreferenceKeys.isFirstLogin, String(isFirstLogin)));
  }

  /** A value of the rate prompt's own keys ("rateMyApp_..."). */
  static getRatePromptValue(key: string): Promise<Either<LocalError, string | null>> {
    return guard(() => readText(key));
  }

  static saveRatePromptValue(key: string, value: string): Promise<Either<LocalError, boolean>> {
    return guard(() => writeText(key, value));
  }

  static storeSignoffCheckList(items: readonly Signoff[]): Promise<Either<LocalError, boolean>> {
    // An item without an id could never be read back and would spoil the whole list.
    const entries = items.filter((i) => i.id != null).map((i) => PreferenceHelper._encodeSignoff(i));
    return guard(() => writeText(PreferenceKeys.signoffCheckList, JSON.stringify(entries)));
  }

  static async getStoredSignoffCheckList(): Promise<Either<LocalError, Signoff[]>> {
    try {
      const text = await readText(PreferenceKeys.signoffCheckList);
      if (text == null) return right([]);
      const entries: unknown = JSON.parse(text);
      if (!Array.isArray(entries)) throw new TypeError('The checklist is not a list');
      return right(entries.map((entry) => PreferenceHelper._decodeSignoff(entry)));
    } catch {
      // One bad entry spoils the whole list; the cause is not kept.
      return left(localError(new Error()));
    }
  }

  /** Removes every key, the secure store's included. Failures reach the caller. */
  static async clearStorage(): Promise<void> {
    await SessionToken.change(null, async () => {
      await secureStore().clear();
      await Preferences.clear();
    });
  }

  /**
   * Calls `listener` when another instance of the app changed the store. On the
   * web the store is the origin's localStorage, shared by all its tabs, and the
   * browser tells every tab but the one that wrote; a device has one instance.
   */
  static onChangedElsewhere(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea != null && event.storageArea !== window.localStorage) return;
      // A null key is the whole storage cleared.
      if (event.key == null || event.key.startsWith(webStorePrefix)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  /** Decodes the user record's text, a kilobyte or two: inline, as the answers are. */
  private static async _parseJson(text: string): Promise<JsonObject> {
    return PreferenceHelper._parseAndDecode(await decodeJson(text));
  }

  private static _parseAndDecode(decoded: unknown): JsonObject {
    if (!isJsonObject(decoded)) throw new TypeError('The stored user is not a JSON object');
    return decoded;
  }

  private static _encodeSignoff(item: Signoff): string {
    return `${item.id}:${item.description ?? ''}`;
  }

  private static _decodeSignoff(entry: unknown): Signoff {
    if (typeof entry !== 'string') throw new TypeError('A checklist entry is not a text');
    const colon = entry.indexOf(':');
    if (colon < 0) throw new TypeError('A checklist entry has no colon');
    const idText = entry.slice(0, colon);
    if (!/^[+-]?\d+$/.test(idText)) throw new TypeError('A checklist entry has no whole-number id');
    return new Signoff(entry.slice(colon + 1), { id: Number.parseInt(idText, 10) });
  }
}
