import type { Db } from '../db/database';
import { statement } from '../db/statements';

/** What a push carries: a notification part and string data, as a device push does. */
export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/**
 * Publishes pushes to the signed-in user's open development streams and records
 * each one, so tests and the test hooks can see what was sent.
 */
export class PushHub {
  private readonly listeners = new Map<number, Set<Listener>>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  subscribe(userId: number, listener: Listener): () => void {
    let set = this.listeners.get(userId);
    if (!set) {
      set = new Set();
      this.listeners.set(userId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userId);
    };
  }

  publish(userId: number, message: PushMessage): void {
    statement(this.db, 'INSERT INTO pushes (user_id, message, created_at) VALUES (?, ?, ?)')
      .run(userId, JSON.stringify(message), this.now());
    for (const listener of this.listeners.get(userId) ?? []) {
      try {
        listener(message);
      } catch {
        // A broken stream must not stop the others.
      }
    }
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
