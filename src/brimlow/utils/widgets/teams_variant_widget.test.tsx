/*
 * Renders the team badges and checks their inline styles, avatar initials and picture loading.
 * English strings are loaded once before the tests, because the Collab pill reads its label from
 * `S.current`, and the rendered tree is removed after each test. The picture test swaps the shared
 * image cache for one whose requests never finish and clears that swap at its end.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Nurse } from '../../../bl_domain/model/user/nurse';
import { S } from '../../generated/l10n';
import { setImageCache } from '../image_cache/image_cache';
import { ImageCacheManager } from '../image_cache/image_cache_manager';
import { MemoryImageCacheStore } from '../image_cache/image_cache_store';
import { CollaboratedVariantWidget, VariantWidget } from './teams_variant_widget';

beforeAll(() => {
  S.loadSync({ languageCode: 'en' });
});
afterEach(cleanup);

describe('team badges', () => {
  it('a dimmed badge halves its fill, fades its label and veils its icon', () => {
    const { container, rerender } = render(<VariantWidget iconAsset="assets/ic_delegate_variant.svg" label="Delegated" isDimmed />);
    const pill = container.firstElementChild as HTMLElement;
    expect(pill.style.background).toContain('0.5');
    expect(screen.getByText('Delegated').style.color).toContain('0.4');
    expect(screen.getByTestId('icon-veil')).toBeInTheDocument();
    // Rerendering without `isDimmed` falls back to the default false, so the veil must go and the
    // fill must return to the bare theme variable.
    rerender(<VariantWidget iconAsset="assets/ic_handoff_variant.svg" label="Handed Off" />);
    expect(screen.queryByTestId('icon-veil')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.background).toBe('var(--bl-team-badge-color)');
  });

  it('Collab shows two initials, the same user twice when both links are one user', () => {
    render(<CollaboratedVariantWidget users={[new Nurse({ firstName: 'mia' }), new Nurse({ firstName: 'Liam' })]} />);
    expect(screen.getAllByRole('img').map((a) => a.textContent)).toEqual(['M', 'L']);
    expect(screen.getByText('Collab')).toBeInTheDocument();
    // The first pill has to be unmounted here, or the next query would find four avatars instead
    // of two.
    cleanup();
    const same = new Nurse({ firstName: 'Zoe' });
    render(<CollaboratedVariantWidget users={[same, same]} />);
    expect(screen.getAllByRole('img').map((a) => a.textContent)).toEqual(['Z', 'Z']);
  });

  it('a user with a picture loads it through the picture cache', () => {
    // A request that never settles holds the avatar in its loading state, so the checks below
    // cannot race with a finished download.
    const fetcher = async () => new Promise<Response>(() => {});
    const manager = new ImageCacheManager({ sql: () => new Promise(() => {}), store: new MemoryImageCacheStore(), fetcher });
    const getFile = vi.spyOn(manager, 'getFile');
    setImageCache(manager);
    render(<CollaboratedVariantWidget users={[new Nurse({ firstName: 'Ava', imageUrl: 'uploads/ava.png' }), new Nurse({ firstName: 'Bo' })]} />);
    expect(screen.getByTestId('cached-image-loading')).toBeInTheDocument();
    // Only the end of the address is matched, which leaves the host in front of the path open.
    expect(getFile).toHaveBeenCalledWith(expect.stringMatching(/\/uploads\/ava\.png$/));
    setImageCache(null);
  });
});
