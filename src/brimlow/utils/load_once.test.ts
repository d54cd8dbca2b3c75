/*
 * Drives loadOnce through a failed fetch and then a good one, counting fetches to show when a
 * promise is shared and when it is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one fetch between asks, keeps what arrived, and fetches anew after a failure', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const part = loadOnce(fetch);
    // Both loads start before the fetch settles, so they share one rejection and the count stays
    // at 1.
    await expect(Promise.all([part.load(), part.load()])).rejects.toThrow('offline');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(part.loaded).toBeNull();
    expect(await Promise.all([part.load(), part.load()])).toEqual(['module', 'module']);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(part.loaded).toBe('module');
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
