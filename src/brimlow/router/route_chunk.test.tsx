/*
 * Checks how a lazily loaded screen recovers when its chunk fails to load, from the single
 * automatic retry up to restarting the app. Loader mocks fail or succeed on demand, and the number
 * of their calls shows which stage was reached. The retry delay is set to 0 and the app restart is
 * replaced by a mock where it could be reached, so no test waits or reloads the document.
 */
import { IonApp, IonPage } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkPart, loadWithRetry, RouteChunk, RouteErrorBoundary } from './route_chunk';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('route chunks', () => {
  it('retry a failed load once before giving up', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('network')).mockResolvedValue('module');
    await expect(loadWithRetry(load, 0)).resolves.toBe('module');
    const failing = vi.fn().mockRejectedValue(new Error('network'));
    await expect(loadWithRetry(failing, 0)).rejects.toThrow('network');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  // Mounts a chunk the way a route does. `chunk.reload()` swaps the component held by the chunk,
  // which React cannot notice; the state change makes `Route` render again and read the new
  // `chunk.page`.
  function mountRoute(chunk: RouteChunk) {
    function Route() {
      const [, setAttempt] = useState(0);
      const Page = chunk.page;
      return (
        <RouteErrorBoundary
          name="settings-page"
          onRetry={() => {
            chunk.reload();
            setAttempt((n) => n + 1);
          }}
        >
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </RouteErrorBoundary>
      );
    }
    // React logs errors caught by a boundary, and these tests cause them on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <IonApp>
        <p>offline view and dialogs</p>
        <Route />
      </IonApp>,
    );
  }

  it('a screen whose chunk failed shows a retry inside its route, and the retry loads the chunk anew', async () => {
    let available = false;
    const loads = vi.fn(async () => {
      if (!available) throw new Error('chunk failed');
      return () => <IonPage data-testid="loaded-screen" />;
    });
    const reloadApp = vi.fn();
    mountRoute(new RouteChunk(loads, { retryDelayMs: 0, reloadApp }));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Two loads make up one visit: the first try and its automatic retry.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('offline view and dialogs')).toBeInTheDocument();
    available = true;
    fireEvent.click(retry);
    expect(await screen.findByTestId('loaded-screen')).toBeInTheDocument();
    // The user's retry succeeds at its first try, so it adds one load to the earlier two.
    expect(loads).toHaveBeenCalledTimes(3);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('starts the app anew when the retry fails again, since the browser may keep the failed fetch', async () => {
    const loads = vi.fn(async (): Promise<() => null> => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const reloadApp = vi.fn();
    mountRoute(new RouteChunk(loads, { retryDelayMs: 0, reloadApp }));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The restart comes only after the retry's second load has rejected, hence the wait. The total
    // is then 2 loads for the visit plus 2 for the retry, 4 in all.
    await vi.waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    // The first failure itself shows the retry page and leaves the app as it is.
    expect(loads).toHaveBeenCalledTimes(4);
  });

  it('a part of a screen whose chunk failed shows its retry in its place, and the retry loads it anew', async () => {
    let available = false;
    const loads = vi.fn(async () => {
      if (!available) throw new Error('chunk failed');
      return () => <p>all tasks</p>;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <div>
        <p>home app bar</p>
        <ChunkPart chunk={new RouteChunk(loads, { retryDelayMs: 0 })} name="all-tasks-tab" fallback={<p>loading</p>} />
      </div>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // An inline failure must not bring a page of its own, which would carry this attribute.
    expect(container.querySelector('[data-route-error]')).toBeNull();
    expect(screen.getByText('home app bar')).toBeInTheDocument();
    available = true;
    fireEvent.click(retry);
    expect(await screen.findByText('all tasks')).toBeInTheDocument();
  });
});
