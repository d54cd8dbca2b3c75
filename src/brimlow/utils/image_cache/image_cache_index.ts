import type { Database, SqlJsStatic } from 'sql.js';

/** One cached picture: which address it came from, where its bytes are kept and until when it is fresh. */
export interface CacheEntry {
  readonly url: string;
  /** Key of the bytes in the blob store. */
  readonly key: string;
  /** Epoch milliseconds after which the picture is fetched again. */
  readonly validTill: number;
  /** Epoch milliseconds of the last read, for eviction of the least used. */
  readonly touched: number;
  readonly length: number;
  readonly contentType: string;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL,
  content_type TEXT NOT NULL
)`;

type Row = Record<string, unknown>;

function toEntry(row: Row): CacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    validTill: Number(row.valid_till),
    touched: Number(row.touched),
    length: Number(row.length),
    contentType: String(row.content_type),
  };
}

/**
 * The index of the picture cache, an SQLite database. Addresses come from the
 * service, so every statement binds its values instead of splicing them in.
 */
export class ImageCacheIndex {
  private constructor(private readonly db: Database) {
    db.run(SCHEMA);
  }

  /** Opens the index from saved bytes, or empty; unreadable bytes start a fresh index. */
  static open(sql: SqlJsStatic, saved?: Uint8Array | null): ImageCacheIndex {
    if (saved && saved.length > 0) {
      try {
        const db = new sql.Database(saved);
        db.exec('SELECT count(*) FROM sqlite_master');
        return new ImageCacheIndex(db);
      } catch {
        // A damaged file loses only cached pictures; they are fetched again.
      }
    }
    return new ImageCacheIndex(new sql.Database());
  }

  get(url: string): CacheEntry | null {
    const rows = this.query('SELECT * FROM cache_object WHERE url = ?', [url]);
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  put(entry: CacheEntry): void {
    this.db.run(
      `INSERT INTO cache_object (url, key, valid_till, touched, length, content_type)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET key = excluded.key, valid_till = excluded.valid_till,
         touched = excluded.touched, length = excluded.length, content_type = excluded.content_type`,
      [entry.url, entry.key, entry.validTill, entry.touched, entry.length, entry.contentType],
    );
  }

  touch(url: string, at: number): void {
    this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [at, url]);
  }

  remove(url: string): void {
    this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  count(): number {
    const rows = this.query('SELECT count(*) AS n FROM cache_object', []);
    return Number(rows[0]?.n ?? 0);
  }

  /** The least recently read entries beyond the first `keep`, to be evicted. */
  overflow(keep: number): CacheEntry[] {
    return this.query('SELECT * FROM cache_object ORDER BY touched DESC LIMIT -1 OFFSET ?', [keep]).map(toEntry);
  }

  /** The database file, for saving. */
  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  private query(sql: string, params: (string | number)[]): Row[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  }
}
