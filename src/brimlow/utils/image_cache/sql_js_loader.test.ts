/*
 * Checks that the SQLite loader forgets a failed load but keeps a good one, with sql.js replaced
 * by a mock whose initialiser is scripted per call.
 */
import { describe, expect, it, vi } from 'vitest';

const init = vi.fn();
vi.mock('sql.js', () => ({ default: (config: object) => init(config) }));

describe('loadSqlJs', () => {
  it('loads SQLite again after a failed load, and only once after a good one', async () => {
    const { loadSqlJs } = await import('./sql_js_loader');
    const sqlite = { Database: class {} };
    init.mockRejectedValueOnce(new Error('wasm failed')).mockResolvedValue(sqlite);
    await expect(loadSqlJs()).rejects.toThrow('wasm failed');
    expect(await loadSqlJs()).toBe(sqlite);
    expect(await loadSqlJs()).toBe(sqlite);
    // One failed and one good initialisation make two; the third call reused the second's promise.
    expect(init).toHaveBeenCalledTimes(2);
  });
});
