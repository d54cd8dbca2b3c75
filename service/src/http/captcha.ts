import type { FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import { badRequest, HttpError } from './errors';
import type { PasswordHasher } from './password_hash';

// The app's form: bcrypt version "2a", a two-digit cost, salt and digest.
const HASH_PATTERN = /^\$2a\$(\d{2})\$[./A-Za-z0-9]{53}$/;

/**
 * The app sends the agreed prefix followed by a bcrypt hash of the agreed text.
 * The cost in the hash decides how long checking it takes, so only the app's own
 * cost is checked at all, and the check runs off the event loop.
 */
export async function checkCaptcha(
  ctx: { settings: Settings; passwords: PasswordHasher },
  req: FastifyRequest,
  value: unknown,
): Promise<void> {
  const prefix = ctx.settings.captchaPrefix;
  if (typeof value !== 'string' || !value.startsWith(prefix) || value.length > prefix.length + 80) {
    throw badRequest('Invalid captcha');
  }
  const hash = value.slice(prefix.length);
  const cost = HASH_PATTERN.exec(hash)?.[1];
  if (cost === undefined || Number(cost) !== ctx.settings.captchaCost) throw badRequest('Invalid captcha');
  let matches = false;
  try {
    matches = await ctx.passwords.verify(ctx.settings.captchaText, hash, req.ip);
  } catch (err) {
    // A full queue is answered as such; a hash the library cannot read is a wrong captcha.
    if (err instanceof HttpError) throw err;
    matches = false;
  }
  if (!matches) throw badRequest('Invalid captcha');
}
