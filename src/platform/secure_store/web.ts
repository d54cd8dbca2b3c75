import { Preferences } from '@capacitor/preferences';
import type { SecureStore } from './index';

// Names of the secrets written so far, so that clear() also finds those of earlier runs.
const registryKey = 'secure_store_keys';

/** The browser has nothing stronger than the preference store, so secrets live there. */
export class WebSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    const names = await this.names();
    if (!names.includes(key))
      await Preferences.set({ key: registryKey, value: JSON.stringify([...names, key]) });
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    for (const key of await this.names()) await Preferences.remove({ key });
    await Preferences.remove({ key: registryKey });
  }

  private async names(): Promise<string[]> {
    const { value } = await Preferences.get({ key: registryKey });
    if (!value) return [];
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed.filter((n): n is string => typeof n === 'string') : [];
    } catch {
      return [];
    }
  }
}
