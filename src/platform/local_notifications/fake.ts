import type { LocalNotification, LocalNotifications, LocalNotificationsSettings } from './index';

/** Records what the app shows; `tap` plays a user's tap on one still there. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | undefined;
  initializeCount = 0;
  readonly shown: LocalNotification[] = [];
  /** The shown ones not taken away since. */
  readonly delivered: LocalNotification[] = [];
  cancelAllCount = 0;

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.initializeCount++;
    this.settings = settings;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    const same = this.delivered.findIndex((n) => n.id === notification.id);
    if (same >= 0) this.delivered.splice(same, 1);
    this.delivered.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCount++;
    this.delivered.length = 0;
  }

  /** Taps the notification with this id (the last shown one by default). */
  tap(id?: number, background = false): void {
    const notification = id === undefined ? this.delivered.at(-1) : this.delivered.find((n) => n.id === id);
    if (!notification) throw new Error('No such notification is shown');
    const response = { id: notification.id, payload: notification.payload };
    if (background) this.settings?.onBackgroundTap?.(response);
    else this.settings?.onTap(response);
  }
}
