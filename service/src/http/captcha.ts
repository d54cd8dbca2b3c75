import bcrypt from 'bcryptjs';
import type { Settings } from '../settings';
import { badRequest } from './errors';

/** The app sends the agreed prefix followed by a bcrypt hash of the agreed text. */
export function checkCaptcha(settings: Settings, value: unknown): void {
  const prefix = settings.captchaPrefix;
  if (typeof value !== 'string' || !value.startsWith(prefix) || value.length > prefix.length + 80) {
    throw badRequest('Invalid captcha');
  }
  const hash = value.slice(prefix.length);
  let matches = false;
  try {
    matches = /^\$2[abxy]\$\d{2}\$[./A-Za-z0-9]{53}$/.test(hash) && bcrypt.compareSync(settings.captchaText, hash);
  } catch {
    matches = false;
  }
  if (!matches) throw badRequest('Invalid captcha');
}
