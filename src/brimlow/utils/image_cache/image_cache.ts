import { ImageCacheManager } from './image_cache_manager';
import { IndexedDbImageCacheStore, MemoryImageCacheStore } from './image_cache_store';
import { loadSqlJs } from './sql_js_loader';

let instance: ImageCacheManager | null = null;

/** The app's one picture cache; built on first use. */
export function imageCache(): ImageCacheManager {
  instance ??= new ImageCacheManager({
    sql: loadSqlJs,
    store: typeof indexedDB !== 'undefined' ? new IndexedDbImageCacheStore() : new MemoryImageCacheStore(),
  });
  return instance;
}

/** Replaces the picture cache (tests). */
export function setImageCache(manager: ImageCacheManager | null): void {
  instance = manager;
}
