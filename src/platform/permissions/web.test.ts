import { describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './web';

describe('WebPermissions', () => {
  it.each([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'denied', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'granted', 'denied', 0],
  ] as const)(
    'from %s, a user answering %s gives %s (asked %i times)',
    async (before, answer, result, asked) => {
      const requestPermission = vi.fn(async () => answer as NotificationPermission);
      // `permission` stays at `before` even after the answer, so `granted` from `default` can only
      // come from the awaited result.
      const permissions = new WebPermissions(() => ({ permission: before, requestPermission }) as never);
      expect(await permissions.requestNotification()).toBe(result);
      expect(requestPermission).toHaveBeenCalledTimes(asked);
    },
  );

  it('without a Notification API the permission is unavailable', async () => {
    const permissions = new WebPermissions(() => undefined);
    expect(await permissions.notificationStatus()).toBe('unavailable');
    expect(await permissions.requestNotification()).toBe('unavailable');
  });
});
