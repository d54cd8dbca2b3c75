import type { LocalNotification, LocalNotifications, LocalNotificationsSettings } from './index';

/** Records what the app shows; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;
  initializeCount = 0;
  readonly shown: LocalNotification[] = [];

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.initializeCount++;
    this.settings = settings;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Taps the notification with this id (the last shown one by default). */
  tap(id?: number, background = false): void {
    const notification = id === undefined ? this.shown.at(-1) : this.shown.find((n) => n.id === id);
    if (!notification) throw new Error('No such notification was shown');
    const response = { id: notification.id, payload: notification.payload };
    if (background) this.settings?.onBackgroundTap?.(response);
    else this.settings?.onTap(response);
  }
}
