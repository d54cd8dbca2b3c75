/*
 * Prepares stored state and hospital records for profile tests. Storing a user clears all
 * Preferences first, so anything else a test needs there must be saved afterwards.
 */
import { Preferences } from '@capacitor/preferences';
import { NurseEntity } from '../bl_data/entity/onboarding/nurse_entity';
import { PreferenceHelper } from '../bl_data/network/shared_prefs/preference_helper';

/** Stores a signed-in user record and its type as the login does. */
export async function storeUser(json: Record<string, unknown>): Promise<void> {
  await Preferences.clear();
  // The given fields come last and replace the defaults.
  await PreferenceHelper.saveUser(NurseEntity.fromJson({ id: 7, first_name: 'Ada', last_name: 'Lee', email: 'ada@x.test', ...json }));
  // Kept apart from the user record; without a user_type it is stored as 'nurse'.
  await PreferenceHelper.saveUserType(String(json.user_type ?? 'nurse'));
}

/**
 * `extra` comes last, so it can override even the id or name.
 */
export const hospitalJson = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  facility_id: null,
  is_verified: 0,
  ...extra,
});
