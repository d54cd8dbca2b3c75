import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { tokenLapsed } from '../model/sessions';

/** What a push carries: a notification part and string data, as a device push does. */
export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/** One open stream: the session (token digest) it was opened with, and how it is ended. */
export interface PushSession {
  tokenHash: string;
  end: () => void;
}

interface Stream {
  listener: Listener;
  session: PushSession | null;
}

/** How often open streams are checked for sessions that lapsed while nothing was sent. */
const LAPSE_CHECK_MS = 60_000;

/**
 * Publishes pushes to the signed-in user's open development streams and records
 * each one, so tests and the test hooks can see what was sent. A stream lasts as
 * long as the session it was opened with: it ends when that token is removed
 * (sign-out, a password change or reset, the account's deletion) or lapses.
 */
export class PushHub {
  private readonly listeners = new Map<number, Set<Stream>>();
  private readonly ended = new Set<string>();
  private lapseCheck: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly tokenLifetimeMs = Infinity,
  ) {
    // Told of every removed token; its streams end once the write that removed it has settled.
    db.function('push_session_ended', (tokenHash: unknown) => {
      if (typeof tokenHash === 'string' && this.listeners.size > 0) {
        if (this.ended.size === 0) queueMicrotask(() => this.endRemoved());
        this.ended.add(tokenHash);
      }
      return null;
    });
    db.exec(
      'CREATE TEMP TRIGGER IF NOT EXISTS push_session_ended AFTER DELETE ON main.auth_tokens BEGIN SELECT push_session_ended(OLD.token_hash); END',
    );
  }

  subscribe(userId: number, listener: Listener, session: PushSession | null = null): () => void {
    let set = this.listeners.get(userId);
    if (!set) {
      set = new Set();
      this.listeners.set(userId, set);
    }
    const stream: Stream = { listener, session };
    set.add(stream);
    if (session && !this.lapseCheck) {
      this.lapseCheck = setInterval(() => this.endLapsed(), LAPSE_CHECK_MS);
      this.lapseCheck.unref();
    }
    return () => {
      set.delete(stream);
      if (set.size === 0) this.listeners.delete(userId);
      if (this.listeners.size === 0 && this.lapseCheck) {
        clearInterval(this.lapseCheck);
        this.lapseCheck = null;
      }
    };
  }

  publish(userId: number, message: PushMessage): void {
    statement(this.db, 'INSERT INTO pushes (user_id, message, created_at) VALUES (?, ?, ?)')
      .run(userId, JSON.stringify(message), this.now());
    for (const stream of [...(this.listeners.get(userId) ?? [])]) {
      if (stream.session && !this.live(stream.session.tokenHash)) {
        stream.session.end();
        continue;
      }
      try {
        stream.listener(message);
      } catch {
        // A broken stream must not stop the others.
      }
    }
  }

  /** Whether the session's token is still stored and has not lapsed. */
  private live(tokenHash: string): boolean {
    const row = statement(this.db, 'SELECT last_used_at AS lastUsedAt FROM auth_tokens WHERE token_hash = ?').get(tokenHash) as
      | { lastUsedAt: number | null }
      | undefined;
    return !!row && !tokenLapsed(row.lastUsedAt, this.now(), this.tokenLifetimeMs);
  }

  private streams(): Stream[] {
    return [...this.listeners.values()].flatMap((set) => [...set]);
  }

  private endRemoved(): void {
    const ended = [...this.ended];
    this.ended.clear();
    const gone = new Set(ended.filter((hash) => !statement(this.db, 'SELECT 1 FROM auth_tokens WHERE token_hash = ?').get(hash)));
    for (const { session } of this.streams()) if (session && gone.has(session.tokenHash)) session.end();
  }

  private endLapsed(): void {
    for (const { session } of this.streams()) if (session && !this.live(session.tokenHash)) session.end();
  }

  /** Recorded pushes, oldest first; for tests. */
  recorded(userId?: number): { user_id: number; message: PushMessage; created_at: number }[] {
    const rows = (
      userId === undefined
        ? statement(this.db, 'SELECT user_id, message, created_at FROM pushes ORDER BY id').all()
        : statement(this.db, 'SELECT user_id, message, created_at FROM pushes WHERE user_id = ? ORDER BY id').all(userId)
    ) as { user_id: number; message: string; created_at: number }[];
    return rows.map((r) => ({ ...r, message: JSON.parse(r.message) as PushMessage }));
  }

  openStreams(userId: number): number {
    return this.listeners.get(userId)?.size ?? 0;
  }
}
