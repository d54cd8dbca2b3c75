import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { newSecret, sha256 } from '../util/random';
import { unauthenticated } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    userId?: number;
    tokenHash?: string;
  }
}

/** Paths that need a signed-in caller; every student route falls under these too. */
export function needsAuth(path: string): boolean {
  return (
    path.startsWith('/api/v1/user/') ||
    path.startsWith('/api/v1/student/') ||
    path === '/api/v1/logout' ||
    path.startsWith('/api/dev/')
  );
}

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

export function userIdForToken(db: Db, token: string): { userId: number; tokenHash: string } | null {
  const tokenHash = sha256(token);
  const row = statement(db, 'SELECT t.user_id AS userId FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?').get(
    tokenHash,
  ) as { userId: number } | undefined;
  return row ? { userId: row.userId, tokenHash } : null;
}

/** Issues a new token; only its digest is stored. */
export function issueToken(db: Db, userId: number, now: number): string {
  const token = newSecret(32);
  statement(db, 'INSERT INTO auth_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(userId, sha256(token), now);
  return token;
}

/** The signed-in caller's id; the auth hook has already refused requests without one. */
export function callerId(req: FastifyRequest): number {
  if (req.userId === undefined) throw unauthenticated();
  return req.userId;
}
