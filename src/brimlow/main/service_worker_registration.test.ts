/*
 * Checks the result of registerServiceWorker and its register call against a stub container, with
 * the build flag passed in so the test's own mode does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, serviceWorkerPath } from './service_worker_registration';

const container = (register: () => Promise<unknown>) =>
  ({ register: vi.fn(register) }) as unknown as ServiceWorkerContainer & {
    register: ReturnType<typeof vi.fn>;
  };

describe('service worker registration', () => {
  it('registers the build worker for the whole site, checked with the server on every load', async () => {
    const c = container(async () => ({}));
    expect(await registerServiceWorker(c, true)).toBe(true);
    expect(c.register).toHaveBeenCalledWith(serviceWorkerPath, { scope: '/', updateViaCache: 'none' });
  });

  it('leaves development builds, browsers without workers and refused registrations running as before', async () => {
    const c = container(async () => ({}));
    expect(await registerServiceWorker(c, false)).toBe(false);
    expect(c.register).not.toHaveBeenCalled();
    // An explicit undefined still selects the default parameter, so the container is looked up on
    // navigator, where the test environment is expected to have none.
    expect(await registerServiceWorker(undefined, true)).toBe(false);
    // The rejection is caught and becomes false.
    expect(
      await registerServiceWorker(
        container(() => Promise.reject(new Error('insecure origin'))),
        true,
      ),
    ).toBe(false);
  });
});
