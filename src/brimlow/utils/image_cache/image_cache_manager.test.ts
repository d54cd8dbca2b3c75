/*
 * Exercises the picture cache with real SQLite but a fake network, clock and blob store, so
 * expiry, offline use and eviction can be tested without waiting. setup wires these into a manager
 * and returns switches that change the clock, the connection or the served text between two calls
 * of getFile. The later groups make SQLite or the store fail, and test the index directly.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageCacheIndex } from './image_cache_index';
import { ImageCacheManager } from './image_cache_manager';
import { MemoryImageCacheStore } from './image_cache_store';

/**
 * An ES module has no require of its own; this one loads sql.js and finds the path of its wasm
 * file.
 */
const require = createRequire(import.meta.url);
let sql: SqlJsStatic;

beforeAll(async () => {
  const init = require('sql.js/dist/sql-wasm.js') as (config: object) => Promise<SqlJsStatic>;
  // Passing the bytes means that sql.js does not have to locate or fetch the wasm file itself.
  sql = await init({ wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')) });
});

const URL_A = 'https://service.test/uploads/user 1.png';
const DAY = 24 * 60 * 60 * 1000;

/**
 * A test may pass in the store of an earlier setup to imitate a new run over the same saved data;
 * the clock, connection and served text start afresh.
 */
function setup(store = new MemoryImageCacheStore()) {
  let clock = 1_000_000;
  let online = true;
  let served = 'v1';
  const fetcher = vi.fn(async (url: string, init?: RequestInit) => {
    // The parameters are declared so that the recorded calls are typed with both arguments, which
    // the credentials test reads; void marks them as used.
    void url;
    void init;
    // fetch rejects with a TypeError when the network fails, whereas an error status such as 404
    // still resolves.
    if (!online) throw new TypeError('Failed to fetch');
    // A new Response for each call, because a body can be read only once.
    return new Response(served, { status: 200, headers: { 'content-type': 'image/png' } });
  });
  const manager = new ImageCacheManager({ sql: async () => sql, store, fetcher, now: () => clock, stalePeriodMs: DAY, saveDelayMs: 0 });
  return {
    manager,
    store,
    fetcher,
    advance: (ms: number) => (clock += ms),
    setOnline: (value: boolean) => (online = value),
    serve: (text: string) => (served = text),
  };
}

describe('ImageCacheManager', () => {
  it('fetches a miss once, then serves the hit from the store', async () => {
    const t = setup();
    expect(await (await t.manager.getFile(URL_A)).text()).toBe('v1');
    // From here a second fetch would give 'v2', so getting 'v1' again proves that the stored bytes
    // were used.
    t.serve('v2');
    expect(await (await t.manager.getFile(URL_A)).text()).toBe('v1');
    expect(t.fetcher).toHaveBeenCalledTimes(1);
    const entry = await t.manager.entryFor(URL_A);
    // The clock has not moved since the fetch, so the entry is good until 1,000,000 + 86,400,000 =
    // 87,400,000.
    expect(entry?.validTill).toBe(1_000_000 + DAY);
  });

  it('fetches an expired entry again', async () => {
    const t = setup();
    await t.manager.getFile(URL_A);
    // Moves the clock to 87,400,001, one millisecond past validTill.
    t.advance(DAY + 1);
    t.serve('v2');
    expect(await (await t.manager.getFile(URL_A)).text()).toBe('v2');
    expect(t.fetcher).toHaveBeenCalledTimes(2);
  });

  it('shows stored bytes offline, even when expired, and fails only without them', async () => {
    const t = setup();
    await t.manager.getFile(URL_A);
    t.setOnline(false);
    t.advance(DAY * 5);
    expect(await (await t.manager.getFile(URL_A)).text()).toBe('v1');
    // This address was not fetched before, so there are no stored bytes to fall back on.
    await expect(t.manager.getFile('https://service.test/other.png')).rejects.toThrow();
  });

  it('keeps the index across runs through the store', async () => {
    const first = setup();
    await first.manager.getFile(URL_A);
    await first.manager.flush();
    const second = setup(first.store);
    second.setOnline(false);
    // The two managers share only the store, so a hit while offline means that both the index and
    // the bytes were saved there.
    expect(await (await second.manager.getFile(URL_A)).text()).toBe('v1');
    expect(second.fetcher).not.toHaveBeenCalled();
  });

  it('never sends credentials and refuses a failed status without caching it', async () => {
    const t = setup();
    // Replaces just the next answer; later calls would be served normally again.
    t.fetcher.mockResolvedValueOnce(new Response('nope', { status: 404 }));
    await expect(t.manager.getFile(URL_A)).rejects.toThrow(/404/);
    expect(await t.manager.entryFor(URL_A)).toBeNull();
    const init = t.fetcher.mock.calls[0][1];
    // The fetcher got no options at all, so no header or credentials setting was passed to it.
    expect(init).toBeUndefined();
  });

  it('evicts the least recently used pictures beyond the limit', async () => {
    const store = new MemoryImageCacheStore();
    const fetcher = vi.fn(async () => new Response('x', { status: 200 }));
    let clock = 0;
    // Each reading of the clock is one higher than the last, so no two pictures share a read time
    // and the eviction order is certain.
    const manager = new ImageCacheManager({ sql: async () => sql, store, fetcher, now: () => ++clock, maxEntries: 2, saveDelayMs: 0 });
    await manager.getFile('https://a.test/1');
    await manager.getFile('https://a.test/2');
    // Reading /1 again leaves /2 as the oldest, so when /3 makes three entries against a limit of
    // 2, /2 is the one to go.
    await manager.getFile('https://a.test/1');
    await manager.getFile('https://a.test/3');
    expect(await manager.entryFor('https://a.test/2')).toBeNull();
    expect(await manager.entryFor('https://a.test/1')).not.toBeNull();
    // Counts the stored bytes: eviction has to delete the blob as well as the row in the index.
    expect(store.blobs.size).toBe(2);
  });
});

describe('ImageCacheManager when SQLite or the store fails', () => {
  it('shows the picture when SQLite does not load, and tries SQLite again for the next picture', async () => {
    const store = new MemoryImageCacheStore();
    const fetcher = vi.fn(async () => new Response('x', { status: 200 }));
    // The first load fails and later ones succeed, so two calls show that a failed load is not
    // remembered as the final result.
    const loadSql = vi.fn<() => Promise<SqlJsStatic>>().mockRejectedValueOnce(new Error('wasm failed')).mockResolvedValue(sql);
    const manager = new ImageCacheManager({ sql: loadSql, store, fetcher, saveDelayMs: 0 });
    expect(await (await manager.getFile('https://a.test/1')).text()).toBe('x');
    expect(await (await manager.getFile('https://a.test/2')).text()).toBe('x');
    expect(loadSql).toHaveBeenCalledTimes(2);
    expect(await manager.entryFor('https://a.test/2')).not.toBeNull();
  });

  it('shows a fetched picture that the store refuses to keep', async () => {
    const store = new MemoryImageCacheStore();
    store.putBlob = () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
    const fetcher = vi.fn(async () => new Response('x', { status: 200 }));
    const manager = new ImageCacheManager({ sql: async () => sql, store, fetcher, saveDelayMs: 0 });
    expect(await (await manager.getFile('https://a.test/1')).text()).toBe('x');
    // No entry may remain without its bytes, or a later lookup would find a row that points to
    // nothing.
    expect(await manager.entryFor('https://a.test/1')).toBeNull();
  });
});

describe('ImageCacheIndex', () => {
  it('stores addresses with quotes as data, and starts fresh from damaged bytes', () => {
    const index = ImageCacheIndex.open(sql);
    const url = "https://x.test/a'); DROP TABLE cache_object; --";
    index.put({ url, key: 'k', validTill: 5, touched: 1, length: 1, contentType: '' });
    expect(index.get(url)?.key).toBe('k');
    // The quote and the DROP TABLE text went in as a bound value, so the table is still there with
    // its one row.
    expect(index.count()).toBe(1);
    // Four bytes are not an SQLite file, so reading them fails inside open, which then falls back
    // to an empty database.
    const reopened = ImageCacheIndex.open(sql, new Uint8Array([1, 2, 3, 4]));
    expect(reopened.count()).toBe(0);
  });
});
