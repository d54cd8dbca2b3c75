import type { SqlJsStatic } from 'sql.js';
// The wasm ships with the app's own files, so nothing is fetched from elsewhere.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let loading: Promise<SqlJsStatic> | null = null;

/** SQLite in WebAssembly, loaded once and only when the picture cache is first used. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= import('sql.js').then((module) => module.default({ locateFile: () => wasmUrl }));
  return loading;
}
