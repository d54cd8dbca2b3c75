import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Db } from '../db/database';
import { statement } from '../db/statements';

/** Users whose last rooms answer is kept; each answer of a busy shift is a few hundred kilobytes. */
const MAX_USERS = 64;
/** Bytes the kept answers may take together, their text, bytes and compressed forms counted. */
export const MAX_KEPT_BYTES = 64 * 1024 * 1024;

/** How an answer may be compressed for the caller. */
export type AnswerEncoding = 'br' | 'gzip';

/** Answers smaller than this are sent as they are: compressing them saves less than it costs. */
const COMPRESS_FROM_BYTES = 1024;

/** A user's rooms answer with what it was built from: the rooms it shows and the users whose records it holds. */
export interface BuiltAnswer {
  value: unknown;
  rooms: Iterable<number>;
  users: Iterable<number>;
}

interface Kept {
  text: string;
  bytes: Buffer;
  /** The bytes compressed, each encoding made when first asked for. */
  encoded: Partial<Record<AnswerEncoding, Buffer>>;
  /** What the entry takes: the text (counted at its encoded length), the bytes and the compressed forms. */
  size: number;
  validUntil: number;
  rooms: Set<number>;
  users: Set<number>;
}

/**
 * What a write touched, as the triggers report it: a room; a user's own list (`user`); a user's
 * record, shown in the lists of everyone who shares a room with them (`person`); or anything (`all`).
 */
type Touch = 'room' | 'user' | 'person' | 'all';
type TouchListener = (kind: Touch, id: number | null) => void;

const listeners = new WeakMap<Db, Set<TouchListener>>();

// Every write that can change someone's rooms answer reports what it touched; what the answer does
// not show (a task's reminder flag, a login count, the password) reports nothing.
const TASK_COLUMNS =
  'room_id, assignee_id, master_task_id, template_task_id, template_id, description, priority, in_use, ' +
  'repeating_minutes, notify_minutes, due_at, notify_at, group_key, parent_group_key, is_completed, payload, action';
const USER_COLUMNS =
  'first_name, last_name, email, image_url, hospital_id, template_id, shift_id, active_sign_off_id, can_recover, ' +
  'user_type, classroom_id, clinical_id';
const touch = (kind: Touch, id: string) => `SELECT rooms_answer_touched('${kind}', ${id});`;
const WATCHED: [table: string, events: string[], body: (row: 'OLD' | 'NEW') => string][] = [
  ['tasks', ['INSERT', 'DELETE', `UPDATE OF ${TASK_COLUMNS}`], (r) => touch('room', `${r}.room_id`) + touch('user', `${r}.assignee_id`)],
  ['rooms', ['INSERT', 'DELETE', 'UPDATE'], (r) => touch('room', `${r}.id`) + touch('user', `${r}.user_id`)],
  ['room_team_xref', ['INSERT', 'DELETE', 'UPDATE'], (r) => touch('room', `${r}.room_id`) + touch('user', `${r}.user_id`)],
  [
    'team_requests',
    ['INSERT', 'DELETE', 'UPDATE'],
    (r) => touch('room', `${r}.room_id`) + touch('user', `${r}.from_user_id`) + touch('user', `${r}.to_user_id`),
  ],
  ['users', ['DELETE', `UPDATE OF ${USER_COLUMNS}`], (r) => touch('person', `${r}.id`)],
  ['user_team_xref', ['INSERT', 'DELETE', 'UPDATE'], (r) => touch('person', `${r}.user_id`)],
  ['shifts', ['INSERT', 'DELETE', 'UPDATE'], (r) => `SELECT rooms_answer_touched('person', id) FROM users WHERE shift_id = ${r}.id;`],
  ['templates', ['INSERT', 'DELETE', 'UPDATE'], (r) => `SELECT rooms_answer_touched('person', id) FROM users WHERE template_id = ${r}.id;`],
  ['hospitals', ['DELETE', 'UPDATE'], () => touch('all', 'NULL')],
  ['classrooms', ['DELETE', 'UPDATE'], () => touch('all', 'NULL')],
];

/** Has `listener` told of every write on `db` that touches a rooms answer, through triggers of this connection. */
function watchWrites(db: Db, listener: TouchListener): void {
  let set = listeners.get(db);
  if (!set) {
    const own = new Set<TouchListener>();
    set = own;
    listeners.set(db, own);
    db.function('rooms_answer_touched', { deterministic: false }, (kind: unknown, id: unknown) => {
      for (const l of own) l(kind as Touch, id === null ? null : Number(id));
      return null;
    });
    for (const [table, events, body] of WATCHED) {
      events.forEach((event, i) => {
        const rows = event === 'INSERT' ? ['NEW' as const] : event === 'DELETE' ? ['OLD' as const] : ['OLD' as const, 'NEW' as const];
        const statements = rows.map(body).join(' ');
        db.exec(`CREATE TEMP TRIGGER IF NOT EXISTS rooms_answer_${table}_${i} AFTER ${event} ON main.${table} BEGIN ${statements} END`);
      });
    }
  }
  set.add(listener);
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
 * Each user's last rooms answer as sent, for repeated reads: it is sent again until a write touches
 * what it shows (one of its rooms, the user's own list, a user it shows) or the clock reaches a moment
 * that changes it; otherwise it is built anew. The least recently read answers go first when the kept
 * ones would take more than `maxBytes`.
 */
export class RoomsAnswerMemo {
  private readonly kept = new Map<number, Kept>();
  private keptBytes = 0;

  constructor(
    private readonly db: Db,
    private readonly maxBytes = MAX_KEPT_BYTES,
  ) {
    watchWrites(db, (kind, id) => this.touched(kind, id));
  }

  /** The user's answer as JSON text: the kept one while it holds, else built anew by `build`. */
  answer(userId: number, now: number, build: () => BuiltAnswer): string {
    const hit = this.kept.get(userId);
    if (hit && now < hit.validUntil) {
      // Read last: kept longest.
      this.kept.delete(userId);
      this.kept.set(userId, hit);
      return hit.text;
    }
    this.drop(userId);
    // Building may itself write (hand-offs that fell due); those writes touch the answers they change.
    const built = build();
    const text = JSON.stringify(built.value);
    const bytes = Buffer.from(text);
    const entry: Kept = {
      text,
      bytes,
      encoded: {},
      size: 2 * bytes.length,
      validUntil: roomsAnswerChangesAt(this.db, userId, now),
      rooms: new Set(built.rooms),
      users: new Set(built.users),
    };
    if (entry.size <= this.maxBytes) {
      this.drop(userId);
      this.kept.set(userId, entry);
      this.keptBytes += entry.size;
      this.evict(userId);
    }
    return text;
  }

  /** Bytes the kept answers take. */
  get size(): number {
    return this.keptBytes;
  }

  /** Whether an answer of the user is kept; for tests. */
  holds(userId: number): boolean {
    return this.kept.has(userId);
  }

  private drop(userId: number): void {
    const kept = this.kept.get(userId);
    if (!kept) return;
    this.kept.delete(userId);
    this.keptBytes -= kept.size;
  }

  /** Drops the least recently read answers, never `keep`'s, until the rest fit. */
  private evict(keep: number): void {
    for (const userId of [...this.kept.keys()]) {
      if (this.kept.size <= MAX_USERS && this.keptBytes <= this.maxBytes) return;
      if (userId !== keep) this.drop(userId);
    }
  }

  private touched(kind: Touch, id: number | null): void {
    if (this.kept.size === 0) return;
    if (kind === 'all') {
      this.kept.clear();
      this.keptBytes = 0;
      return;
    }
    if (id === null) return;
    if (kind === 'user' || kind === 'person') this.drop(id);
    if (kind === 'user') return;
    for (const [userId, kept] of this.kept) {
      if (kind === 'room' ? kept.rooms.has(id) : kept.users.has(id)) this.drop(userId);
    }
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
    if (!held) return { bytes: compress(bytes, accepted), encoding: accepted };
    let compressed = held.encoded[accepted];
    if (!compressed) {
      compressed = held.encoded[accepted] = compress(bytes, accepted);
      held.size += compressed.length;
      this.keptBytes += compressed.length;
      this.evict(userId!);
    }
    return { bytes: compressed, encoding: accepted };
  }
}
