/** Where the index file and the picture bytes live between runs. */
export interface ImageCacheStore {
  /**
   * Null means no saved index was found; the cache manager also falls back to null when this
   * rejects.
   */
  loadIndex(): Promise<Uint8Array | null>;
  saveIndex(bytes: Uint8Array): Promise<void>;
  getBlob(key: string): Promise<Blob | null>;
  putBlob(key: string, blob: Blob): Promise<void>;
  deleteBlob(key: string): Promise<void>;
}

const DB_NAME = 'brimlow_image_cache';
const INDEX_STORE = 'index';
const BLOB_STORE = 'blobs';
const INDEX_KEY = 'image_cache.db';

/**
 * Settles with the outcome of one IndexedDB request. The handlers are attached in the same turn as
 * the request is made, so its event cannot fire unheard.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's IndexedDB: one store for the index file, one for the picture bytes. */
export class IndexedDbImageCacheStore implements ImageCacheStore {
  private dbPromise: Promise<IDBDatabase> | null = null;

  /**
   * The default is evaluated only when the constructor runs without a factory, so importing this
   * module does not touch the indexedDB global.
   */
  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private db(): Promise<IDBDatabase> {
    // The promise is stored before the open finishes, so calls that overlap share one connection.
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.factory.open(DB_NAME, 1);
      // Runs only when the browser has no database of this name at version 1. Another object store
      // would need a higher version number to be created for existing users. Neither store has a
      // key path, so each put must pass its key.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(INDEX_STORE);
        open.result.createObjectStore(BLOB_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
    });
    return this.dbPromise;
  }

  private async run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.db();
    // The request is issued in the same turn as its transaction is created. An await between the
    // two would let the transaction go inactive, and op would then throw.
    return request(op(db.transaction(store, mode).objectStore(store)));
  }

  async loadIndex(): Promise<Uint8Array | null> {
    const value = await this.run(INDEX_STORE, 'readonly', (s) => s.get(INDEX_KEY));
    // A missing key reads as undefined and ends as null, as does a value of any other type; a raw
    // ArrayBuffer is wrapped in a byte view.
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async saveIndex(bytes: Uint8Array): Promise<void> {
    await this.run(INDEX_STORE, 'readwrite', (s) => s.put(bytes, INDEX_KEY));
  }

  async getBlob(key: string): Promise<Blob | null> {
    const value = await this.run(BLOB_STORE, 'readonly', (s) => s.get(key));
    return value instanceof Blob ? value : null;
  }

  async putBlob(key: string, blob: Blob): Promise<void> {
    await this.run(BLOB_STORE, 'readwrite', (s) => s.put(blob, key));
  }

  async deleteBlob(key: string): Promise<void> {
    await this.run(BLOB_STORE, 'readwrite', (s) => s.delete(key));
  }
}

/** Keeps everything in memory: tests, and browsers without IndexedDB. */
export class MemoryImageCacheStore implements ImageCacheStore {
  index: Uint8Array | null = null;
  readonly blobs = new Map<string, Blob>();

  async loadIndex(): Promise<Uint8Array | null> {
    return this.index;
  }

  async saveIndex(bytes: Uint8Array): Promise<void> {
    // Holds the caller's array itself, not a copy, so later writes to that array would show in the
    // next loadIndex.
    this.index = bytes;
  }

  async getBlob(key: string): Promise<Blob | null> {
    return this.blobs.get(key) ?? null;
  }

  async putBlob(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
  }

  async deleteBlob(key: string): Promise<void> {
    this.blobs.delete(key);
  }
}
