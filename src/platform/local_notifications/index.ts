import { WebLocalNotifications } from './web';

/** Android display settings; other platforms ignore them. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  icon?: string;
  importance?: 'min' | 'low' | 'default' | 'high' | 'max';
  priority?: 'min' | 'low' | 'default' | 'high' | 'max';
  /** Accent colour as 0xAARRGGBB. */
  color?: number;
  createChannel?: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back unchanged when the notification is tapped. */
  payload?: string;
  android?: AndroidNotificationDetails;
}

/** A tapped notification. */
export interface NotificationResponse {
  id: number;
  payload?: string;
}

export interface LocalNotificationsSettings {
  androidDefaultIcon: string;
  /** Taps while the app runs. */
  onTap: (response: NotificationResponse) => void;
  /** Taps delivered while no screen runs. */
  onBackgroundTap?: (response: NotificationResponse) => void;
}

/** Notifications shown by the app itself. */
export interface LocalNotifications {
  /** Gives whether notifications can be shown at all. */
  initialize(settings: LocalNotificationsSettings): Promise<boolean>;
  /** Shows a notification; one with the id of a shown one replaces it. */
  show(notification: LocalNotification): Promise<void>;
  /** Takes away every notification the app has shown that is still there, so none outlives its user. */
  cancelAll(): Promise<void>;
}

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  return (current ??= new WebLocalNotifications());
}

/** Swaps the implementation (a fake in tests). */
export function setLocalNotifications(impl: LocalNotifications): void {
  current = impl;
}
