/*
 * Keeps accounts in the database: sign-up, one-time codes, passwords, sessions, deletion and
 * device tokens. mailCode stores a code's digest, and takeCode finds it again by hashing what is
 * handed in, then returns the user id that markVerified and resetPassword take. Sessions are rows
 * of auth_tokens, so ending one means deleting its row. Writes that touch more than one table run
 * in a transaction.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { newSecret, sha256 } from '../util/random';
import { DAY, HOUR } from '../util/time';
import { findUser, type UserRow } from './users';

export function userByEmail(db: Db, email: string): UserRow | null {
  return (statement(db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined) ?? null;
}

/** Sends a one-time code by development mail; only its digest is kept. */
export function mailCode(ctx: ServiceContext, user: UserRow, purpose: 'verify' | 'reset'): void {
  const code = newSecret(16);
  const now = ctx.now();
  // A verify code lasts 7 days and a reset code 2 hours: a reset mailed at 10:00 gets an
  // expires_at of 12:00.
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
export function takeCode(ctx: ServiceContext, code: string, purpose: 'verify' | 'reset'): number | null {
  // Digest and purpose must both match, so a verify code handed in for a reset finds no row.
  const row = statement(ctx.db, 'SELECT id, user_id, expires_at, used_at FROM email_codes WHERE code_hash = ? AND purpose = ?')
    .get(sha256(code), purpose) as { id: number; user_id: number; expires_at: number; used_at: number | null } | undefined;
  const now = ctx.now();
  // A code still works in the very millisecond of expires_at and fails one later.
  if (!row || row.used_at !== null || row.expires_at < now) return null;
  // The row is marked, not deleted; the used_at test above then turns a second attempt away.
  statement(ctx.db, 'UPDATE email_codes SET used_at = ? WHERE id = ?').run(now, row.id);
  return row.user_id;
}

export function countLogin(db: Db, userId: number): void {
  statement(db, 'UPDATE users SET login_count = login_count + 1 WHERE id = ?').run(userId);
}

/** A new nurse's account and its verification code, stored together or not at all. */
export function createAccount(
  ctx: ServiceContext,
  account: { firstName: string; lastName: string; email: string; passwordHash: string },
): void {
  const { db } = ctx;
  // db.transaction only wraps the function and the trailing () runs it. A throw inside, even from
  // sending the mail, undoes the user row.
  db.transaction(() => {
    const id = statement(db, `INSERT INTO users (user_type, first_name, last_name, email, password_hash, email_verified, can_recover, created_at)
         VALUES ('nurse', ?, ?, ?, ?, 0, 1, ?)`)
      .run(account.firstName, account.lastName, account.email, account.passwordHash, ctx.now()).lastInsertRowid as number;
    // Read back because mailCode needs the stored row with its new id; the insert is already
    // visible inside the transaction.
    mailCode(ctx, findUser(db, id) as UserRow, 'verify');
  })();
}

export function markVerified(db: Db, userId: number): void {
  statement(db, 'UPDATE users SET email_verified = 1 WHERE id = ?').run(userId);
}

/** A new password from a reset link: the address is proven, and every session ends. */
export function resetPassword(db: Db, userId: number, passwordHash: string): void {
  // One transaction, so the new password is never stored while the old sessions survive a failed
  // delete.
  db.transaction(() => {
    statement(db, 'UPDATE users SET password_hash = ?, email_verified = 1 WHERE id = ?').run(passwordHash, userId);
    statement(db, 'DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
  })();
}

/** A new password; other sessions end, the one of `keepTokenHash` stays signed in. */
export function changePassword(db: Db, userId: number, passwordHash: string, keepTokenHash: string): void {
  db.transaction(() => {
    statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    // The comparison is between digests, so a raw token passed as keepTokenHash would match no row
    // and end the caller's session too.
    statement(db, 'DELETE FROM auth_tokens WHERE user_id = ? AND token_hash <> ?').run(userId, keepTokenHash);
  })();
}

export function endSession(db: Db, tokenHash: string): void {
  statement(db, 'DELETE FROM auth_tokens WHERE token_hash = ?').run(tokenHash);
}

/** Deletes the account with its rooms and templates; tokens, links and the rest go with it (ON DELETE CASCADE). */
export function deleteAccount(db: Db, userId: number): void {
  // Rooms and templates are deleted explicitly before the user row; if a later delete fails, the
  // transaction restores them.
  db.transaction(() => {
    statement(db, 'DELETE FROM rooms WHERE user_id = ?').run(userId);
    statement(db, 'DELETE FROM templates WHERE user_id = ?').run(userId);
    statement(db, 'DELETE FROM users WHERE id = ?').run(userId);
  })();
}

/**
 * Saving the same token again for the same user updates its row: the type is overwritten, even by
 * null, while created_at keeps the first time.
 */
export function saveDeviceToken(db: Db, userId: number, token: string, type: string | null, now: number): void {
  statement(db, `INSERT INTO device_tokens (user_id, device_token, device_type, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, device_token) DO UPDATE SET device_type = excluded.device_type`).run(userId, token, type, now);
}

/**
 * Needs both user and token to match, so the same token saved under another user stays.
 */
export function deleteDeviceToken(db: Db, userId: number, token: string): void {
  statement(db, 'DELETE FROM device_tokens WHERE user_id = ? AND device_token = ?').run(userId, token);
}

/** The app versions, newest first, as the version answer lists them. */
export function appVersions(db: Db) {
  // Newest means the highest id, not the latest created_at. Both times are stored as epoch
  // milliseconds and leave as ISO text.
  const rows = statement(db, 'SELECT * FROM app_versions ORDER BY id DESC').all() as Record<string, number | string>[];
  return rows.map((r) => ({
    created_at: new Date(r.created_at as number).toISOString(),
    id: r.id,
    key: r.key,
    updated_at: new Date(r.updated_at as number).toISOString(),
    value: r.value,
  }));
}
