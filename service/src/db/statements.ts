import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

// Preparing costs more than running the small queries of a busy path, so each
// text is prepared once per connection.
const cached = new WeakMap<Db, Map<string, Statement>>();

function lookup(db: Db, key: string, make: () => Statement): Statement {
  let byText = cached.get(db);
  if (!byText) {
    byText = new Map();
    cached.set(db, byText);
  }
  let statement = byText.get(key);
  if (!statement) {
    statement = make();
    byText.set(key, statement);
  }
  return statement;
}

/** The connection's statement for `sql`, prepared on first use; rows come as objects. */
export function statement(db: Db, sql: string): Statement {
  return lookup(db, sql, () => db.prepare(sql));
}

/** As `statement`, with rows as arrays of column values in select order (cheaper for wide rows). */
export function rawStatement(db: Db, sql: string): Statement<unknown[], unknown[]> {
  return lookup(db, `raw:${sql}`, () => db.prepare(sql).raw()) as Statement<unknown[], unknown[]>;
}

/** The texts prepared on the connection so far, oldest first; tests read their query plans. */
export function preparedTexts(db: Db): string[] {
  return [...(cached.get(db)?.keys() ?? [])].map((key) => (key.startsWith('raw:') ? key.slice(4) : key));
}
