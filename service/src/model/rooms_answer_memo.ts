import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Db } from '../db/database';
import { statement } from '../db/statements';

/** Users whose last rooms answer is kept; each answer of a busy shift is a few hundred kilobytes. */
const MAX_USERS = 64;

/** How an answer may be compressed for the caller. */
export type AnswerEncoding = 'br' | 'gzip';

/** Answers smaller than this are sent as they are: compressing them saves less than it costs. */
const COMPRESS_FROM_BYTES = 1024;

interface Kept {
  text: string;
  bytes: Buffer;
  /** The bytes compressed, each encoding made when first asked for. */
  encoded: Partial<Record<AnswerEncoding, Buffer>>;
  changes: number;
  validUntil: number;
}

/** The encoding to send for an "accept-encoding" header: brotli, else gzip, else none. */
export function answerEncoding(accept: string | string[] | undefined): AnswerEncoding | null {
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

function compress(bytes: Buffer, encoding: AnswerEncoding): Buffer {
  // A middle brotli quality: nearly the best size at a small part of the best quality's time.
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      })
    : gzipSync(bytes, { level: 6 });
}

/** Rows written on the connection since it opened; a kept answer holds while this stays put. */
export function changeCount(db: Db): number {
  return (statement(db, 'SELECT total_changes() AS n').get() as { n: number }).n;
}

/**
 * The first moment after `now` at which the user's rooms answer changes by the clock alone: an accepted
 * "shift_end" hand-off passing its room, or a handed-off room leaving its sender's list.
 */
export function roomsAnswerChangesAt(db: Db, userId: number, now: number): number {
  const { due } = statement(
    db,
    `SELECT MIN(effective_at) AS due FROM team_requests
      WHERE kind = 'hand_off' AND status = 'accepted' AND applied = 0 AND effective_at > ?`,
  ).get(now) as { due: number | null };
  const { leaves } = statement(
    db,
    `SELECT MIN(sender_visible_until) AS leaves FROM team_requests
      WHERE from_user_id = ? AND status = 'accepted' AND kind = 'hand_off' AND sender_visible_until > ?`,
  ).get(userId, now) as { leaves: number | null };
  return Math.min(due ?? Infinity, leaves ?? Infinity);
}

/**
 * Each user's last rooms answer as sent, for repeated reads: it is sent again while no row has been
 * written and the clock has not reached a moment that changes it; otherwise it is built anew.
 */
export class RoomsAnswerMemo {
  private readonly kept = new Map<number, Kept>();

  constructor(private readonly db: Db) {}

  /** The user's answer as JSON text: the kept one while it holds, else built anew by `build`. */
  answer(userId: number, now: number, build: () => unknown): string {
    const hit = this.kept.get(userId);
    if (hit && hit.changes === changeCount(this.db) && now < hit.validUntil) return hit.text;
    const text = JSON.stringify(build());
    this.kept.delete(userId);
    if (this.kept.size >= MAX_USERS) this.kept.delete(this.kept.keys().next().value!);
    // Building may itself write (hand-offs that fell due), so the count is read after it.
    this.kept.set(userId, {
      text,
      bytes: Buffer.from(text),
      encoded: {},
      changes: changeCount(this.db),
      validUntil: roomsAnswerChangesAt(this.db, userId, now),
    });
    return text;
  }

  /**
   * The bytes to send for an answer text this memo gave the user, encoded once, and compressed
   * once with `accepted` when the answer is large enough to gain from it; any other text is
   * encoded now. `encoding` is the compression used, if any.
   */
  bytesOf(
    userId: number | undefined,
    text: string,
    accepted: AnswerEncoding | null = null,
  ): { bytes: Buffer; encoding: AnswerEncoding | null } {
    const kept = userId === undefined ? undefined : this.kept.get(userId);
    const held = kept && kept.text === text ? kept : undefined;
    const bytes = held?.bytes ?? Buffer.from(text);
    if (!accepted || bytes.length < COMPRESS_FROM_BYTES) return { bytes, encoding: null };
    const compressed = held ? (held.encoded[accepted] ??= compress(bytes, accepted)) : compress(bytes, accepted);
    return { bytes: compressed, encoding: accepted };
  }
}
