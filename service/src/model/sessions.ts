import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { newSecret, sha256 } from '../util/random';

/** Whether a token last used at `lastUsedAt` has lapsed by `now`. */
export function tokenLapsed(lastUsedAt: number | null, now: number, lifetimeMs: number): boolean {
  return now - (lastUsedAt ?? 0) > lifetimeMs;
}

// A token used within this much of its last renewal is not written again.
const RENEW_AFTER_MS = 60_000;

/** The token's user, renewing its lifetime; an unknown or lapsed token gives null (a lapsed one is removed). */
export function userIdForToken(
  db: Db,
  token: string,
  now: number,
  lifetimeMs: number,
): { userId: number; tokenHash: string } | null {
  const tokenHash = sha256(token);
  const row = statement(
    db,
    'SELECT t.id, t.user_id AS userId, t.last_used_at AS lastUsedAt FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?',
  ).get(tokenHash) as { id: number; userId: number; lastUsedAt: number | null } | undefined;
  if (!row) return null;
  const lastUsedAt = row.lastUsedAt ?? 0;
  if (tokenLapsed(lastUsedAt, now, lifetimeMs)) {
    statement(db, 'DELETE FROM auth_tokens WHERE id = ?').run(row.id);
    return null;
  }
  if (now - lastUsedAt > RENEW_AFTER_MS) statement(db, 'UPDATE auth_tokens SET last_used_at = ? WHERE id = ?').run(now, row.id);
  return { userId: row.userId, tokenHash };
}

/** Issues a new token; only its digest is stored. */
export function issueToken(db: Db, userId: number, now: number): string {
  const token = newSecret(32);
  statement(db, 'INSERT INTO auth_tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    userId,
    sha256(token),
    now,
    now,
  );
  return token;
}
