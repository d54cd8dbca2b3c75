import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCache } from '../image_cache/image_cache';
import type { ImageCacheManager } from '../image_cache/image_cache_manager';
import { CachedNetworkImage } from './cached_network_image';

function fakeCache(getFile: (url: string) => Promise<Blob>): ImageCacheManager {
  return { getFile } as unknown as ImageCacheManager;
}

describe('CachedNetworkImage', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    cleanup();
    setImageCache(null);
  });

  it('shows the placeholder, then the cached picture, and frees it when removed', async () => {
    let resolve: (b: Blob) => void = () => {};
    setImageCache(fakeCache(() => new Promise((r) => (resolve = r))));
    const { unmount } = render(<CachedNetworkImage imageUrl="https://x.test/a.png" width={44} height={44} circle placeholder={<span>initial</span>} />);
    expect(screen.getByText('initial')).toBeInTheDocument();
    resolve(new Blob(['x']));
    expect(await screen.findByTestId('cached-image')).toHaveAttribute('src', 'blob:picture');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('shows the error fallback when the picture cannot be had, and nothing is fetched without an address', async () => {
    const getFile = vi.fn(() => Promise.reject(new Error('offline')));
    setImageCache(fakeCache(getFile));
    render(<CachedNetworkImage imageUrl="https://x.test/b.png" placeholder={<span>wait</span>} errorWidget={<span>broken</span>} />);
    expect(await screen.findByText('broken')).toBeInTheDocument();
    cleanup();
    getFile.mockClear();
    render(<CachedNetworkImage imageUrl={null} placeholder={<span>wait</span>} />);
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(getFile).not.toHaveBeenCalled();
  });
});
