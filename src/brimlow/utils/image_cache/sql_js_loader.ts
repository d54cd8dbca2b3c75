import type { SqlJsStatic } from 'sql.js';
// The wasm ships with the app's own files, so nothing is fetched from elsewhere.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let loading: Promise<SqlJsStatic> | null = null;

/** SQLite in WebAssembly, loaded once and only when the picture cache is first used; a failed load is tried again next time. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  if (loading) return loading;
  const attempt = import('sql.js').then((module) => module.default({ locateFile: () => wasmUrl }));
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt) loading = null;
  });
  return attempt;
}
