import type { SqlJsStatic } from 'sql.js';
import { md5Hex } from '../md5';
import { ImageCacheIndex, type CacheEntry } from './image_cache_index';
import type { ImageCacheStore } from './image_cache_store';

export interface ImageCacheConfig {
  readonly sql: () => Promise<SqlJsStatic>;
  readonly store: ImageCacheStore;
  /** Fetches a picture; the cache's own fetch never carries the app's bearer token. */
  readonly fetcher?: (url: string) => Promise<Response>;
  readonly now?: () => number;
  /** How long a picture stays fresh when its answer does not say. */
  readonly stalePeriodMs?: number;
  readonly maxEntries?: number;
  /** Delay before the index file is written, so a burst of pictures saves once. */
  readonly saveDelayMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_STALE_PERIOD_MS = 30 * DAY_MS;
const DEFAULT_MAX_ENTRIES = 200;

/** Pictures are public files: no cookies, no authorisation header, no referrer. */
export function plainImageFetch(url: string): Promise<Response> {
  return fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
}

function maxAgeMs(response: Response): number | null {
  const header = response.headers.get('cache-control') ?? '';
  if (/\bno-store\b|\bno-cache\b/i.test(header)) return null;
  const match = /\bmax-age=(\d+)/i.exec(header);
  return match ? Number(match[1]) * 1000 : null;
}

/**
 * Network pictures kept across runs. Fresh entries are served from the store;
 * a missing or expired entry is fetched, and when the fetch fails (offline) the
 * last stored bytes are shown anyway.
 */
export class ImageCacheManager {
  private indexPromise: Promise<ImageCacheIndex> | null = null;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly stalePeriodMs: number;
  private readonly maxEntries: number;
  private readonly saveDelayMs: number;

  constructor(private readonly config: ImageCacheConfig) {
    this.fetcher = config.fetcher ?? plainImageFetch;
    this.now = config.now ?? Date.now;
    this.stalePeriodMs = config.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.maxEntries = config.maxEntries ?? DEFAULT_MAX_ENTRIES;
    this.saveDelayMs = config.saveDelayMs ?? 300;
  }

  /** The index, opened once; an open that failed (SQLite did not load) is tried again by the next caller. */
  private index(): Promise<ImageCacheIndex> {
    if (this.indexPromise) return this.indexPromise;
    const opening = (async () => {
      const sql = await this.config.sql();
      let saved: Uint8Array | null = null;
      try {
        saved = await this.config.store.loadIndex();
      } catch {
        saved = null;
      }
      return ImageCacheIndex.open(sql, saved);
    })();
    this.indexPromise = opening;
    opening.catch(() => {
      if (this.indexPromise === opening) this.indexPromise = null;
    });
    return opening;
  }

  /** The picture at the address, from the cache when fresh; rejects when neither the cache nor the network has it. */
  getFile(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  /** The index entry of an address (tests, diagnostics). */
  async entryFor(url: string): Promise<CacheEntry | null> {
    return (await this.index()).get(url);
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.index();
    const entry = index.get(url);
    if (!entry) return;
    index.remove(url);
    await this.config.store.deleteBlob(entry.key).catch(() => undefined);
    this.scheduleSave();
  }

  /** Writes a pending index change now. */
  async flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    if (!this.indexPromise) return;
    const index = await this.index();
    await this.config.store.saveIndex(index.export()).catch(() => undefined);
  }

  private async load(url: string): Promise<Blob> {
    let index: ImageCacheIndex;
    try {
      index = await this.index();
    } catch {
      // Without the index nothing can be stored, but the picture is still shown.
      return this.fetchBlob(url).then(({ blob }) => blob);
    }
    const entry = index.get(url);
    const stored = entry ? await this.config.store.getBlob(entry.key).catch(() => null) : null;
    const now = this.now();
    if (entry && stored && entry.validTill > now) {
      index.touch(url, now);
      this.scheduleSave();
      return stored;
    }
    try {
      return await this.download(index, url);
    } catch (error) {
      if (stored) return stored;
      throw error;
    }
  }

  private async fetchBlob(url: string): Promise<{ response: Response; blob: Blob }> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new Error(`Picture request failed with status ${response.status}`);
    return { response, blob: await response.blob() };
  }

  private async download(index: ImageCacheIndex, url: string): Promise<Blob> {
    const { response, blob } = await this.fetchBlob(url);
    const now = this.now();
    const key = md5Hex(new TextEncoder().encode(url));
    try {
      await this.config.store.putBlob(key, blob);
    } catch {
      // A full or refused store keeps the picture out of the cache, not off the screen.
      return blob;
    }
    index.put({
      url,
      key,
      validTill: now + (maxAgeMs(response) ?? this.stalePeriodMs),
      touched: now,
      length: blob.size,
      contentType: blob.type || response.headers.get('content-type') || '',
    });
    await this.evict(index);
    this.scheduleSave();
    return blob;
  }

  private async evict(index: ImageCacheIndex): Promise<void> {
    for (const old of index.overflow(this.maxEntries)) {
      index.remove(old.url);
      await this.config.store.deleteBlob(old.key).catch(() => undefined);
    }
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, this.saveDelayMs);
  }
}
