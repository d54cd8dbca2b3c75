import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { callerId, issueToken } from '../http/auth';
import { checkCaptcha } from '../http/captcha';
import { badRequest, ok } from '../http/errors';
import { authLimits } from '../http/rate_limits';
import { bodyObject, EMAIL_PATTERN, optString, reqText, type Json } from '../http/validate';
import { findUser, userJson, type UserRow } from '../model/users';
import { newSecret, sha256 } from '../util/random';
import { DAY, HOUR } from '../util/time';
import type { RouteModule } from './route_module';

/** Deletes a picture the account uploaded, so its address serves nothing afterwards. */
function removeUpload(uploadsDir: string, imageUrl: string | null): void {
  const name = /^uploads\/([0-9a-f]+\.(?:png|jpg|gif|webp))$/.exec(imageUrl ?? '')?.[1];
  if (name) rmSync(join(uploadsDir, name), { force: true });
}

const MIN_PASSWORD = 8;

function readPassword(o: Json, key: string, label: string): string {
  const value = optString(o, key, 200);
  if (value === null || value.trim() === '') throw badRequest(`${label} is required`);
  const trimmed = value.trim();
  if (trimmed.length < MIN_PASSWORD) throw badRequest(`${label} must be at least ${MIN_PASSWORD} characters`);
  return trimmed;
}

function readEmail(o: Json): string {
  const email = reqText(o, 'email', 'Email', 254);
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Please enter a valid email address');
  return email;
}

function userByEmail(ctx: ServiceContext, email: string): UserRow | null {
  return (statement(ctx.db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined) ?? null;
}

/** Sends a one-time code by development mail; only its digest is kept. */
function mailCode(ctx: ServiceContext, user: UserRow, purpose: 'verify' | 'reset'): void {
  const code = newSecret(16);
  const now = ctx.now();
  statement(ctx.db, 'INSERT INTO email_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)')
    .run(user.id, purpose, sha256(code), now + (purpose === 'verify' ? 7 * DAY : 2 * HOUR));
  const link =
    purpose === 'verify'
      ? `${ctx.publicOrigin()}/email-verification?type=email_verification&email_verification_code=${code}`
      : `${ctx.publicOrigin()}/email-verification?email_verification_code=${code}`;
  ctx.mail.send({
    to: user.email,
    subject: purpose === 'verify' ? 'Verify your Brimlow account' : 'Reset your Brimlow password',
    body:
      purpose === 'verify'
        ? `Hello ${user.first_name},\n\nOpen this link to verify your e-mail address:\n${link}\n\nCode: ${code}`
        : `Hello ${user.first_name},\n\nOpen this link to choose a new password:\n${link}\n\nCode: ${code}`,
    at: now,
  });
}

/** Uses up a code; null when it is unknown, used or expired. */
function takeCode(ctx: ServiceContext, code: string, purpose: 'verify' | 'reset'): number | null {
  const row = statement(ctx.db, 'SELECT id, user_id, expires_at, used_at FROM email_codes WHERE code_hash = ? AND purpose = ?')
    .get(sha256(code), purpose) as { id: number; user_id: number; expires_at: number; used_at: number | null } | undefined;
  const now = ctx.now();
  if (!row || row.used_at !== null || row.expires_at < now) return null;
  statement(ctx.db, 'UPDATE email_codes SET used_at = ? WHERE id = ?').run(now, row.id);
  return row.user_id;
}

export const accountRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const limits = authLimits(app, ctx.settings);

  app.post('/api/v1/login', async (req) => {
    await limits.client(req, 'login');
    const body = bodyObject(req.body);
    await checkCaptcha(ctx, req, body.captcha_response);
    if (optString(body, 'apple_access_token', 4000) !== null) {
      throw badRequest('Apple sign-in is not available', {
        email: null,
        name: null,
        is_email_exist: false,
        is_name_exist: false,
      });
    }
    if (optString(body, 'google_access_token', 4000) !== null) throw badRequest('Google sign-in is not available');
    const email = optString(body, 'email', 254)?.trim() ?? '';
    const password = optString(body, 'password', 200) ?? '';
    if (!email || !password) throw badRequest('Email and password are required');
    // Every attempt takes a slot of the address; a right password gives it back.
    const slot = await limits.address(req, 'login', email);
    const user = userByEmail(ctx, email);
    const matches = await ctx.passwords.verify(password, user?.password_hash ?? null, req.ip);
    if (!user || !user.password_hash || !matches) throw badRequest('Invalid email or password');
    await slot.refund();
    if (!user.email_verified) throw badRequest('Please verify your email address before signing in');
    const firstLogin = user.login_count === 0;
    statement(db, 'UPDATE users SET login_count = login_count + 1 WHERE id = ?').run(user.id);
    const token = issueToken(db, user.id, ctx.now());
    const fresh = findUser(db, user.id) as UserRow;
    return ok('Login successful', {
      token,
      user: userJson(db, fresh),
      email: fresh.email,
      is_email_exist: true,
      is_name_exist: true,
      name: `${fresh.first_name} ${fresh.last_name}`.trim(),
      is_first_login: firstLogin,
    });
  });

  app.post('/api/v1/register', async (req) => {
    await limits.client(req, 'register');
    const body = bodyObject(req.body);
    await checkCaptcha(ctx, req, body.captcha_response);
    const firstName = reqText(body, 'first_name', 'First name', 50);
    const lastName = reqText(body, 'last_name', 'Last name', 50);
    const email = readEmail(body);
    const password = readPassword(body, 'password', 'Password');
    await limits.address(req, 'mail', email);
    if (userByEmail(ctx, email)) throw badRequest('The email has already been taken.');
    const now = ctx.now();
    const passwordHash = await ctx.passwords.hash(password, req.ip);
    // The account and its verification code are stored together or not at all.
    db.transaction(() => {
      const id = statement(db, `INSERT INTO users (user_type, first_name, last_name, email, password_hash, email_verified, can_recover, created_at)
           VALUES ('nurse', ?, ?, ?, ?, 0, 1, ?)`)
        .run(firstName, lastName, email, passwordHash, now).lastInsertRowid as number;
      mailCode(ctx, findUser(db, id) as UserRow, 'verify');
    })();
    return ok('Registration successful. Please check your email to verify your account.');
  });

  app.get('/api/v1/email-verification', async (req) => {
    await limits.client(req, 'email-verification');
    const query = req.query as Record<string, unknown>;
    const code = typeof query.email_verification_code === 'string' ? query.email_verification_code : '';
    if (!/^[0-9a-f]{32}$/.test(code)) throw badRequest('Invalid or expired verification code');
    const userId = takeCode(ctx, code, 'verify');
    if (userId === null) throw badRequest('Invalid or expired verification code');
    statement(db, 'UPDATE users SET email_verified = 1 WHERE id = ?').run(userId);
    return ok('Your email has been verified. You can now sign in.');
  });

  app.post('/api/v1/forgot-password', async (req) => {
    await limits.client(req, 'forgot-password');
    const body = bodyObject(req.body);
    await checkCaptcha(ctx, req, body.captcha_response);
    const email = readEmail(body);
    await limits.address(req, 'mail', email);
    const user = userByEmail(ctx, email);
    if (!user) throw badRequest('We could not find an account with that email address');
    mailCode(ctx, user, 'reset');
    return ok('We have sent a password reset link to your email.');
  });

  app.post('/api/v1/reset-password', async (req) => {
    await limits.client(req, 'reset-password');
    const body = bodyObject(req.body);
    await checkCaptcha(ctx, req, body.captcha_response);
    const code = optString(body, 'email_verification_code', 100) ?? '';
    const password = readPassword(body, 'password', 'Password');
    const userId = /^[0-9a-f]{32}$/.test(code) ? takeCode(ctx, code, 'reset') : null;
    if (userId === null) throw badRequest('This reset link is invalid or has expired');
    const passwordHash = await ctx.passwords.hash(password, req.ip);
    db.transaction(() => {
      statement(db, 'UPDATE users SET password_hash = ?, email_verified = 1 WHERE id = ?').run(passwordHash, userId);
      statement(db, 'DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
    })();
    return ok('Your password has been reset. You can now sign in.');
  });

  app.post('/api/v1/user/change-password', async (req) => {
    const userId = callerId(req);
    await limits.client(req, 'change-password');
    const body = bodyObject(req.body);
    await checkCaptcha(ctx, req, body.captcha_response);
    const oldPassword = optString(body, 'old_password', 200) ?? '';
    const newPassword = readPassword(body, 'new_password', 'New password');
    const user = findUser(db, userId) as UserRow;
    // Counted with the sign-ins of the address: both guess the same password.
    const slot = await limits.address(req, 'login', user.email);
    if (!(await ctx.passwords.verify(oldPassword, user.password_hash, req.ip)) || !user.password_hash) {
      throw badRequest('The current password is incorrect');
    }
    await slot.refund();
    const passwordHash = await ctx.passwords.hash(newPassword, req.ip);
    db.transaction(() => {
      statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
      // Other sessions end; this one stays signed in.
      statement(db, 'DELETE FROM auth_tokens WHERE user_id = ? AND token_hash <> ?').run(userId, req.tokenHash ?? '');
    })();
    return ok('Password changed successfully');
  });

  app.post('/api/v1/logout', async (req) => {
    callerId(req);
    statement(db, 'DELETE FROM auth_tokens WHERE token_hash = ?').run(req.tokenHash ?? '');
    return ok('Logged out successfully');
  });

  app.post('/api/v1/user/delete-account', async (req) => {
    const userId = callerId(req);
    const picture = (findUser(db, userId) as UserRow).image_url;
    db.transaction(() => {
      statement(db, 'DELETE FROM rooms WHERE user_id = ?').run(userId);
      statement(db, 'DELETE FROM templates WHERE user_id = ?').run(userId);
      // Tokens, links and the rest of the account's rows go with it (ON DELETE CASCADE).
      statement(db, 'DELETE FROM users WHERE id = ?').run(userId);
    })();
    removeUpload(ctx.settings.uploadsDir, picture);
    return ok('Your account has been deleted');
  });

  app.post('/api/v1/user/device-token', async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    const token = reqText(body, 'device_token', 'device_token', 4096);
    const type = optString(body, 'device_type', 20);
    statement(db, `INSERT INTO device_tokens (user_id, device_token, device_type, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, device_token) DO UPDATE SET device_type = excluded.device_type`).run(userId, token, type, ctx.now());
    return ok('Device token saved');
  });

  app.post('/api/v1/user/delete-device-token', async (req) => {
    const userId = callerId(req);
    const body = bodyObject(req.body);
    const token = reqText(body, 'device_token', 'device_token', 4096);
    statement(db, 'DELETE FROM device_tokens WHERE user_id = ? AND device_token = ?').run(userId, token);
    return ok('Device token removed');
  });

  app.get('/api/v1/version', async () => {
    const rows = statement(db, 'SELECT * FROM app_versions ORDER BY id DESC').all() as Record<string, number | string>[];
    return ok(undefined, {
      version: rows.map((r) => ({
        created_at: new Date(r.created_at as number).toISOString(),
        id: r.id,
        key: r.key,
        updated_at: new Date(r.updated_at as number).toISOString(),
        value: r.value,
      })),
    });
  });
};
