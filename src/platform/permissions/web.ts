/*
 * Translates the browser's notification permission into the app's statuses, fetching the API
 * through a getter on each call, so that a platform without it gives `unavailable` and not an
 * error.
 */
import type { PermissionStatus, Permissions } from './index';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/** The browser's notification permission. */
export class WebPermissions implements Permissions {
  constructor(
    private readonly api: () => NotificationApi | undefined = () =>
      typeof Notification === 'undefined' ? undefined : Notification,
  ) {}

  async notificationStatus(): Promise<PermissionStatus> {
    const api = this.api();
    return api ? statusOf(api.permission) : 'unavailable';
  }

  async requestNotification(): Promise<PermissionStatus> {
    const api = this.api();
    if (!api) return 'unavailable';
    // Browsers do not ask again once the user has decided.
    if (api.permission !== 'default') return statusOf(api.permission);
    // A rejected request does not reach the caller, who gets the status the browser reports at
    // that moment.
    try {
      return statusOf(await api.requestPermission());
    } catch {
      return statusOf(api.permission);
    }
  }
}

/**
 * `default` falls through to `prompt`.
 */
function statusOf(permission: NotificationPermission): PermissionStatus {
  return permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'prompt';
}
