/*
 * Registers the account endpoints on a Fastify app, from sign-in and sign-up to deletion and
 * device tokens. A guarded request passes the per-client limit, the captcha and the schema
 * validation in that order, and its handler then hands the work to the model functions. Where the
 * handler knows an e-mail address, it also takes a slot of that address, under 'login' or 'mail',
 * before it hashes a password or sends a mail. The reset code that one route has mailed comes back
 * through takeCode in another.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { Type } from 'typebox';
import { checkCaptcha } from '../http/captcha';
import { badRequest, ok } from '../http/errors';
import { authLimits } from '../http/rate_limits';
import { body, optString, queryText, reqText } from '../http/schemas';
import {
  appVersions,
  changePassword,
  countLogin,
  createAccount,
  deleteAccount,
  deleteDeviceToken,
  endSession,
  mailCode,
  markVerified,
  resetPassword,
  saveDeviceToken,
  takeCode,
  userByEmail,
} from '../model/accounts';
import { issueToken } from '../model/sessions';
import { findUser, userJson, type UserRow } from '../model/users';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Deletes a picture the account uploaded, so its address serves nothing afterwards. */
function removeUpload(uploadsDir: string, imageUrl: string | null): void {
  // A null address becomes '' and matches nothing. The name may hold hex digits and one extension
  // but no slash, so the joined path stays directly inside the uploads directory, and a picture
  // hosted elsewhere is left alone.
  const name = /^uploads\/([0-9a-f]+\.(?:png|jpg|gif|webp))$/.exec(imageUrl ?? '')?.[1];
  // With force, a file that is already gone is not an error.
  if (name) rmSync(join(uploadsDir, name), { force: true });
}

const MIN_PASSWORD = 8;

function checkedPassword(value: string, label: string): string {
  // The length is counted after trimming, so seven letters with a space on either side are
  // refused. Callers must hash the returned value, not the raw one.
  const trimmed = value.trim();
  if (trimmed.length < MIN_PASSWORD) throw badRequest(`${label} must be at least ${MIN_PASSWORD} characters`);
  return trimmed;
}

function checkedEmail(value: string): string {
  const email = value.trim();
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Please enter a valid email address');
  return email;
}

/**
 * Lower-case hex of exactly 32 digits. Testing it first keeps malformed input from reaching
 * takeCode.
 */
const CODE = /^[0-9a-f]{32}$/;

/** The captcha a body carries, checked before the rest of the body, as a sign-in form sends it first. */
function captchaOf(raw: unknown): unknown {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) && 'captcha_response' in raw ? raw.captcha_response : undefined;
}

/**
 * The schema accepts any value here because the captcha has been judged in preValidation by the
 * time the schema runs.
 */
const captcha = Type.Optional(Type.Unknown());

export const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;
  const { db } = ctx;
  // Built once for the plugin, so routes that name the same bucket count together: login with
  // change-password, register with forgot-password.
  const limits = authLimits(app, ctx.settings);

  /** The route's per-client limit, then the captcha, both before the body's fields are read. */
  const guarded = (route: string) => ({
    // Fastify has parsed the body at this point but not validated it, hence the checks by hand. A
    // body that is not an object skips the captcha and is left to the schema.
    preValidation: async (req: FastifyRequest) => {
      await limits.client(req, route);
      const raw = req.body;
      if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) await checkCaptcha(ctx, req, captchaOf(raw));
    },
  });

  const loginBody = body({
    captcha_response: captcha,
    apple_access_token: optString('apple_access_token', 4000),
    google_access_token: optString('google_access_token', 4000),
    email: optString('email', 254),
    password: optString('password', 200),
  });
  app.post('/login', { schema: { body: loginBody }, ...guarded('login') }, async (req) => {
    const b = req.body;
    // Clients may send both provider tokens as null with an ordinary sign-in, so null has to count
    // as absent.
    if (b.apple_access_token != null) {
      throw badRequest('Apple sign-in is not available', {
        email: null,
        name: null,
        is_email_exist: false,
        is_name_exist: false,
      });
    }
    if (b.google_access_token != null) throw badRequest('Google sign-in is not available');
    const email = b.email?.trim() ?? '';
    const password = b.password ?? '';
    // Refused before a slot is taken, so an empty form does not use up an attempt.
    if (!email || !password) throw badRequest('Email and password are required');
    // Every attempt takes a slot of the address; a right password gives it back.
    const slot = await limits.address(req, 'login', email);
    const user = userByEmail(db, email);
    // Runs for an unknown address too, with null as the hash, so that the answer costs a
    // comparison either way.
    const matches = await ctx.passwords.verify(password, user?.password_hash ?? null, req.ip);
    // One message for an unknown address, an account without a password and a wrong password.
    if (!user || !user.password_hash || !matches) throw badRequest('Invalid email or password');
    // Comes before the verified check: the password was right, so an unverified account gets its
    // slot back as well.
    await slot.refund();
    if (!user.email_verified) throw badRequest('Please verify your email address before signing in');
    // Read from the row fetched before countLogin runs, as the first sign-in is the one that finds
    // the count at 0.
    const firstLogin = user.login_count === 0;
    countLogin(db, user.id);
    const token = issueToken(db, user.id, ctx.now());
    // Read again so that the answer shows the row as it stands after the sign-in was counted.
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

  const registerBody = body({
    captcha_response: captcha,
    first_name: reqText('first_name', 'First name', 50),
    last_name: reqText('last_name', 'Last name', 50),
    email: reqText('email', 'Email', 254),
    password: reqText('password', 'Password', 200),
  });
  app.post('/register', { schema: { body: registerBody }, ...guarded('register') }, async (req) => {
    const b = req.body;
    const email = checkedEmail(b.email);
    const password = checkedPassword(b.password, 'Password');
    // This slot is not given back, so a sign-up for a taken address uses one up too.
    await limits.address(req, 'mail', email);
    // Checked ahead of the hashing, which is the costly step.
    if (userByEmail(db, email)) throw badRequest('The email has already been taken.');
    const passwordHash = await ctx.passwords.hash(password, req.ip);
    createAccount(ctx, { firstName: b.first_name.trim(), lastName: b.last_name.trim(), email, passwordHash });
    return ok('Registration successful. Please check your email to verify your account.');
  });

  const verificationQuery = Type.Object({ email_verification_code: queryText() });
  // The client limit without the captcha, since a GET has no body to carry one.
  const verificationLimit = { preValidation: async (req: FastifyRequest) => limits.client(req, 'email-verification') };
  app.get('/email-verification', { schema: { querystring: verificationQuery }, ...verificationLimit }, async (req) => {
    const code = req.query.email_verification_code;
    // A query value need not be a single string, as a repeated parameter parses to an array, so
    // the type is tested before the pattern.
    if (typeof code !== 'string' || !CODE.test(code)) throw badRequest('Invalid or expired verification code');
    const userId = takeCode(ctx, code, 'verify');
    if (userId === null) throw badRequest('Invalid or expired verification code');
    markVerified(db, userId);
    return ok('Your email has been verified. You can now sign in.');
  });

  const forgotBody = body({ captcha_response: captcha, email: reqText('email', 'Email', 254) });
  app.post('/forgot-password', { schema: { body: forgotBody }, ...guarded('forgot-password') }, async (req) => {
    const email = checkedEmail(req.body.email);
    await limits.address(req, 'mail', email);
    const user = userByEmail(db, email);
    if (!user) throw badRequest('We could not find an account with that email address');
    mailCode(ctx, user, 'reset');
    return ok('We have sent a password reset link to your email.');
  });

  const resetBody = body({
    captcha_response: captcha,
    email_verification_code: optString('email_verification_code', 100),
    password: reqText('password', 'Password', 200),
  });
  app.post('/reset-password', { schema: { body: resetBody }, ...guarded('reset-password') }, async (req) => {
    const code = req.body.email_verification_code ?? '';
    // Checked before the code is taken, so a password that is too short does not cost the user the
    // link.
    const password = checkedPassword(req.body.password, 'Password');
    // A malformed or absent code gives null without a lookup and ends in the same message as an
    // unknown one.
    const userId = CODE.test(code) ? takeCode(ctx, code, 'reset') : null;
    if (userId === null) throw badRequest('This reset link is invalid or has expired');
    resetPassword(db, userId, await ctx.passwords.hash(password, req.ip));
    return ok('Your password has been reset. You can now sign in.');
  });

  const changeBody = body({
    captcha_response: captcha,
    old_password: optString('old_password', 200),
    new_password: reqText('new_password', 'New password', 200),
  });
  app.post('/user/change-password', { schema: { body: changeBody }, ...guarded('change-password') }, async (req) => {
    const userId = req.callerId();
    const oldPassword = req.body.old_password ?? '';
    // Comes before the slot, so a new password that is too short does not count as a guess at the
    // old one.
    const newPassword = checkedPassword(req.body.new_password, 'New password');
    const user = findUser(db, userId) as UserRow;
    // Counted with the sign-ins of the address: both guess the same password.
    const slot = await limits.address(req, 'login', user.email);
    if (!(await ctx.passwords.verify(oldPassword, user.password_hash, req.ip)) || !user.password_hash) {
      throw badRequest('The current password is incorrect');
    }
    await slot.refund();
    // The hash is awaited before changePassword is called, so the database is not touched until it
    // is ready.
    changePassword(db, userId, await ctx.passwords.hash(newPassword, req.ip), req.caller?.tokenHash ?? '');
    return ok('Password changed successfully');
  });

  app.post('/logout', async (req) => {
    req.callerId();
    endSession(db, req.caller?.tokenHash ?? '');
    return ok('Logged out successfully');
  });

  app.post('/user/delete-account', async (req) => {
    const userId = req.callerId();
    // Read while the row still exists. The file goes last, so a deletion that throws leaves the
    // picture in place.
    const picture = (findUser(db, userId) as UserRow).image_url;
    deleteAccount(db, userId);
    removeUpload(ctx.settings.uploadsDir, picture);
    return ok('Your account has been deleted');
  });

  // Shared by saving and deleting. Both handlers also trim the value, so a token saved with stray
  // spaces is found again on deletion.
  const deviceToken = reqText('device_token', 'device_token', 4096);
  app.post(
    '/user/device-token',
    { schema: { body: body({ device_token: deviceToken, device_type: optString('device_type', 20) }) } },
    async (req) => {
      saveDeviceToken(db, req.callerId(), req.body.device_token.trim(), req.body.device_type ?? null, ctx.now());
      return ok('Device token saved');
    },
  );

  app.post('/user/delete-device-token', { schema: { body: body({ device_token: deviceToken }) } }, async (req) => {
    deleteDeviceToken(db, req.callerId(), req.body.device_token.trim());
    return ok('Device token removed');
  });

  // Takes neither a limit nor a captcha and asks for no caller.
  app.get('/version', async () => ok(undefined, { version: appVersions(db) }));
};

