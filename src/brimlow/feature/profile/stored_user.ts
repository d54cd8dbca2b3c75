import { isRight } from 'fp-ts/Either';
import { PreferenceHelper } from '../../../bl_data/network/shared_prefs/preference_helper';
import type { Nurse } from '../../../bl_domain/model/user/nurse';

/** The signed-in user as stored on the device; none when nothing is stored or it cannot be read. */
export async function readStoredUser(): Promise<Nurse | null> {
  try {
    const stored = await PreferenceHelper.getUser();
    return isRight(stored) && stored.right != null ? stored.right.transform() : null;
  } catch {
    return null;
  }
}
