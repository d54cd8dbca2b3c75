import { eventBus } from '../../bl_domain/bus/event_bus';
import { NotificaitonOnTap } from '../../bl_domain/bus/event_channel';
import { configuredBaseUrl } from '../../bl_data/network/api_helper';
import { PreferenceHelper } from '../../bl_data/network/shared_prefs/preference_helper';
import {
  localNotifications,
  type LocalNotifications,
  type NotificationResponse,
} from '../../platform/local_notifications/index';
import { pushService, type PushConfig, type PushMessage } from '../../platform/push/index';

/** The one notification channel; the first notification shown creates it with these settings. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default';
  /** LED colour as 0xAARRGGBB. */
  readonly ledColor: number;
}

const channelSettings: NotificationChannel = {
  id: 'BrimlowChannel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'default',
  ledColor: 0xff456eff,
};

const notificationIcon = '@drawable/notification_logo';
const notificationAccent = 0xffb5c5ff;

export let channel: NotificationChannel | null = null;
export let localNotificationsPlugin: LocalNotifications | null = null;
let setupDone = false;

/** What the push service needs to reach the signed-in user's pushes. */
export function pushConfig(): PushConfig {
  return {
    baseUrl: configuredBaseUrl(),
    getToken: async () => {
      const token = await PreferenceHelper.getToken();
      return token._tag === 'Right' ? (token.right ?? undefined) : undefined;
    },
  };
}

/** A tapped local notification: its payload (the push data as JSON text) goes out on the event bus. */
export function notificationTapBackground(response: NotificationResponse): void {
  eventBus.fire(new NotificaitonOnTap(response.payload ?? '{}'));
}

/** Prepares local notifications once per run; later calls return at once. */
export async function setupLocalNotifications(): Promise<void> {
  if (setupDone) return;
  channel = channelSettings;
  localNotificationsPlugin = localNotifications();
  await localNotificationsPlugin.initialize({
    androidDefaultIcon: notificationIcon,
    onTap: (response) => notificationTapBackground(response),
    onBackgroundTap: notificationTapBackground,
  });
  await pushService().setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  setupDone = true;
}

/**
 * Runs for a push that arrives while the app is in the background: the system
 * shows notification messages itself, so only the services are prepared.
 */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushService().initialize(pushConfig());
  await setupLocalNotifications();
}

/** Text of a value with object keys in order, so equal messages always read alike. */
function canonicalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalText((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * A 32-bit hash over the whole message, data included: two reminders with the
 * same title and body are still two notifications, and a message sent again
 * replaces itself.
 */
export function notificationId(message: PushMessage): number {
  const text = canonicalText({ notification: message.notification ?? null, data: message.data ?? {} });
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export const ShowNotification = {
  /** Shows a push that arrived in the foreground as a local notification; data-only pushes show nothing. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (notification == null) return;
    const plugin = localNotificationsPlugin ?? localNotifications();
    await plugin.show({
      id: notificationId(message),
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(message.data ?? {}),
      android: {
        channelId: channelSettings.id,
        channelName: channelSettings.name,
        channelDescription: channelSettings.description,
        icon: notificationIcon,
        importance: 'default',
        priority: 'default',
        color: notificationAccent,
        createChannel: true,
      },
    });
  },
};

/** Forgets the one-time set-up (tests). */
export function resetNotificationSetupForTests(): void {
  setupDone = false;
  channel = null;
  localNotificationsPlugin = null;
}
