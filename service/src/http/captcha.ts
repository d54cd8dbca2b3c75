import bcrypt from 'bcryptjs';
import type { Settings } from '../settings';
import { badRequest } from './errors';

const HASH_PATTERN = /^\$2[abxy]\$(\d{2})\$[./A-Za-z0-9]{53}$/;

/**
 * The app sends the agreed prefix followed by a bcrypt hash of the agreed text.
 * The cost in the hash decides how long checking it takes, so only the app's own
 * cost is checked at all, and the check yields to other requests while it runs.
 */
export async function checkCaptcha(settings: Settings, value: unknown): Promise<void> {
  const prefix = settings.captchaPrefix;
  if (typeof value !== 'string' || !value.startsWith(prefix) || value.length > prefix.length + 80) {
    throw badRequest('Invalid captcha');
  }
  const hash = value.slice(prefix.length);
  const cost = HASH_PATTERN.exec(hash)?.[1];
  if (cost === undefined || Number(cost) !== settings.captchaCost) throw badRequest('Invalid captcha');
  let matches = false;
  try {
    matches = await bcrypt.compare(settings.captchaText, hash);
  } catch {
    matches = false;
  }
  if (!matches) throw badRequest('Invalid captcha');
}
