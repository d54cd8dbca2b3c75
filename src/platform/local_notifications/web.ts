import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationResponse,
} from './index';

type NotificationApi = typeof Notification;

export interface WebLocalNotificationsOptions {
  document?: Document;
  /** The browser's Notification API, or none where there is none. */
  notificationApi?: () => NotificationApi | undefined;
  /** How long banners stay unfolded. */
  bannerMs?: number;
}

const containerId = 'local-notification-banners';

/**
 * The browser's notifications where the user allowed them; otherwise an in-app
 * banner at the top of the screen, so a reminder is never silently lost. Like a
 * notification in a phone's tray, a banner stays until it is tapped or dismissed
 * (folded into a pill meanwhile, so the app's own bars stay usable).
 * Tapping either hands the payload to the tap callback.
 */
export class WebLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationsSettings | undefined;
  private readonly doc: Document | undefined;
  private readonly api: () => NotificationApi | undefined;
  private readonly shown = new Map<number, Notification>();
  private readonly bannerMs: number;
  private shownTray: Tray | null = null;

  constructor(options: WebLocalNotificationsOptions = {}) {
    this.doc = options.document ?? (typeof document === 'undefined' ? undefined : document);
    this.api =
      options.notificationApi ?? (() => (typeof Notification === 'undefined' ? undefined : Notification));
    this.bannerMs = options.bannerMs ?? 6_000;
  }

  async initialize(settings: LocalNotificationsSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    const response: NotificationResponse = { id: notification.id, payload: notification.payload };
    if (this.showSystem(notification, response)) return;
    this.showBanner(notification, response);
  }

  private tap(response: NotificationResponse): void {
    this.settings?.onTap(response);
  }

  private showSystem(notification: LocalNotification, response: NotificationResponse): boolean {
    const Api = this.api();
    if (!Api || Api.permission !== 'granted') return false;
    try {
      this.shown.get(notification.id)?.close();
      const shown = new Api(notification.title, { body: notification.body, tag: String(notification.id) });
      this.shown.set(notification.id, shown);
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.shown.delete(notification.id);
        this.tap(response);
      };
      shown.onclose = () => {
        if (this.shown.get(notification.id) === shown) this.shown.delete(notification.id);
      };
      return true;
    } catch {
      // Some mobile browsers only show notifications from a service worker.
      return false;
    }
  }

  private showBanner(notification: LocalNotification, response: NotificationResponse): void {
    const doc = this.doc;
    if (!doc?.body) return;
    const tray = this.tray(doc);
    tray.list.querySelector(`[data-notification-id="${notification.id}"]`)?.remove();

    // The banner holds two controls side by side, the notification itself and its
    // dismiss button, so neither is nested in the other.
    const banner = doc.createElement('div');
    banner.dataset.notificationId = String(notification.id);
    banner.className = 'local-notification-banner';
    Object.assign(banner.style, {
      pointerEvents: 'auto',
      display: 'flex',
      alignItems: 'flex-start',
      gap: '4px',
      padding: '4px 4px 4px 0',
      borderRadius: '14px',
      background: 'var(--ion-background-color, #ffffff)',
      color: 'var(--ion-text-color, #212124)',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.22)',
      font: '14px/1.3 Inter, sans-serif',
    });

    const open = doc.createElement('button');
    open.type = 'button';
    open.className = 'local-notification-open';
    Object.assign(open.style, {
      flex: '1',
      padding: '8px 10px 8px 14px',
      border: 'none',
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      textAlign: 'left',
      cursor: 'pointer',
    });
    const title = doc.createElement('span');
    title.className = 'local-notification-title';
    Object.assign(title.style, { display: 'block', fontWeight: '600' });
    title.textContent = notification.title;
    const body = doc.createElement('span');
    body.className = 'local-notification-body';
    body.style.display = 'block';
    body.textContent = notification.body;
    open.append(title, body);

    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Dismiss');
    close.textContent = '×';
    Object.assign(close.style, {
      minWidth: '44px',
      minHeight: '44px',
      border: 'none',
      background: 'none',
      color: 'inherit',
      fontSize: '20px',
      cursor: 'pointer',
    });

    banner.append(open, close);
    const remove = () => {
      banner.remove();
      this.refreshTray(tray);
    };
    close.addEventListener('click', () => remove());
    open.addEventListener('click', () => {
      remove();
      this.tap(response);
    });
    tray.list.append(banner);
    this.expandTray(tray);
  }

  /** Shows the banners for a while, then folds them into the pill so they leave the screen free. */
  private expandTray(tray: Tray): void {
    clearTimeout(tray.foldTimer);
    tray.list.hidden = false;
    tray.list.style.display = 'flex';
    this.refreshTray(tray);
    tray.foldTimer = setTimeout(() => {
      tray.list.hidden = true;
      tray.list.style.display = 'none';
      this.refreshTray(tray);
    }, this.bannerMs);
  }

  private refreshTray(tray: Tray): void {
    const count = tray.list.childElementCount;
    tray.pill.hidden = count === 0 || !tray.list.hidden;
    // Team requests fold in beside reminders, so the pill names neither.
    tray.pill.textContent = count === 1 ? '1 notification' : `${count} notifications`;
  }

  private tray(doc: Document): Tray {
    if (this.shownTray?.container.isConnected) return this.shownTray;
    doc.getElementById(containerId)?.remove();
    const container = doc.createElement('div');
    container.id = containerId;
    container.setAttribute('aria-live', 'polite');
    Object.assign(container.style, {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      left: '8px',
      right: '8px',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      pointerEvents: 'none',
    });
    const list = doc.createElement('div');
    Object.assign(list.style, { alignSelf: 'stretch', flexDirection: 'column', gap: '8px' });
    const pill = doc.createElement('button');
    pill.type = 'button';
    pill.className = 'local-notification-pill';
    pill.hidden = true;
    Object.assign(pill.style, {
      pointerEvents: 'auto',
      border: 'none',
      borderRadius: '14px',
      padding: '5px 12px',
      background: 'var(--ion-background-color, #ffffff)',
      color: 'var(--ion-text-color, #212124)',
      boxShadow: '0 3px 12px rgba(0, 0, 0, 0.22)',
      font: '600 12px/1.3 Inter, sans-serif',
      cursor: 'pointer',
    });
    container.append(list, pill);
    doc.body.append(container);
    const tray: Tray = { container, list, pill, foldTimer: undefined };
    pill.addEventListener('click', () => this.expandTray(tray));
    this.shownTray = tray;
    return tray;
  }
}

/**
 * The in-app stand-in for the phone's notification tray: banners that stay until
 * tapped or dismissed; after a while they fold into a small pill at the top, and
 * a tap on the pill shows them again.
 */
interface Tray {
  container: HTMLElement;
  list: HTMLElement;
  pill: HTMLButtonElement;
  foldTimer: ReturnType<typeof setTimeout> | undefined;
}
