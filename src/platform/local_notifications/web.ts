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
/** Height of the folded pill: it sits on the app bars' empty top edge, above their titles and controls. */
const PILL_PX = 16;
/** How many of the newest banners a new notification brings on screen. */
const HEADS_UP = 3;
const EDGE = 'color-mix(in srgb, var(--ion-text-color, #212124) 16%, transparent)';

/**
 * The browser's notifications where the user allowed them; otherwise an in-app
 * banner, so a reminder is never silently lost. Like a notification in a phone's
 * tray, a banner stays until it is tapped or dismissed. A new one shows the
 * newest few at the top for a while; then they fold into a slim pill on the top
 * edge, which leaves the app bars' titles and controls free and moves nothing of
 * the app. Tapping either hands the payload to the tap callback.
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

  async cancelAll(): Promise<void> {
    for (const shown of [...this.shown.values()]) {
      try {
        shown.close();
      } catch {
        // One the browser already took away.
      }
    }
    this.shown.clear();
    const tray = this.shownTray;
    if (tray) {
      clearTimeout(tray.foldTimer);
      this.removeTray(tray);
    }
  }

  private removeTray(tray: Tray): void {
    tray.container.remove();
    if (tray.release) {
      tray.container.ownerDocument.removeEventListener('pointerup', tray.release, true);
      tray.container.ownerDocument.removeEventListener('pointercancel', tray.release, true);
    }
    if (this.shownTray === tray) this.shownTray = null;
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
      flexShrink: '0',
      display: 'flex',
      alignItems: 'flex-start',
      gap: '4px',
      padding: '4px 4px 4px 0',
      borderRadius: '14px',
      // The edge keeps a banner apart from a page of the same colour, in the dark look too.
      border: `1px solid ${EDGE}`,
      background: 'var(--ion-background-color, #ffffff)',
      color: 'var(--ion-text-color, #212124)',
      boxShadow: '0 2px 10px rgba(0, 0, 0, 0.22)',
      font: '14px/1.3 Inter, sans-serif',
    });

    const open = doc.createElement('button');
    open.type = 'button';
    open.className = 'local-notification-open';
    Object.assign(open.style, {
      flex: '1',
      minWidth: '0',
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
    close.addEventListener('click', () => {
      banner.remove();
      this.refreshTray(tray);
    });
    open.addEventListener('click', () => {
      banner.remove();
      // The app answers the tap with a screen or a dialog, which the tray must leave free.
      this.setState(tray, 'folded');
      this.tap(response);
    });
    // Newest first, as a phone's tray lists them.
    tray.list.prepend(banner);
    this.setState(tray, tray.state === 'open' ? 'open' : 'headsUp');
  }

  /** Shows the tray as asked; a shown tray folds into the pill after a while unless a finger is on it. */
  private setState(tray: Tray, state: TrayState): void {
    tray.state = state;
    clearTimeout(tray.foldTimer);
    tray.foldTimer = undefined;
    if (state !== 'folded') this.foldLater(tray);
    this.refreshTray(tray);
  }

  private foldLater(tray: Tray): void {
    clearTimeout(tray.foldTimer);
    tray.foldTimer = undefined;
    if (tray.held) return;
    tray.foldTimer = setTimeout(() => this.setState(tray, 'folded'), this.bannerMs);
  }

  private refreshTray(tray: Tray): void {
    const banners = [...tray.list.children] as HTMLElement[];
    const count = banners.length;
    if (count === 0 && tray.state !== 'folded') {
      tray.state = 'folded';
      clearTimeout(tray.foldTimer);
    }
    const shownCount = tray.state === 'open' ? count : tray.state === 'headsUp' ? Math.min(count, HEADS_UP) : 0;
    banners.forEach((banner, i) => {
      banner.hidden = i >= shownCount;
      banner.style.display = banner.hidden ? 'none' : 'flex';
    });
    tray.panel.hidden = shownCount === 0;
    tray.panel.style.display = tray.panel.hidden ? 'none' : 'flex';
    // All of them open read as one tray over a veiled page.
    tray.panel.style.background =
      tray.state === 'open' ? 'color-mix(in srgb, var(--ion-background-color, #ffffff) 82%, transparent)' : 'none';
    tray.panel.style.backdropFilter = tray.state === 'open' ? 'blur(6px)' : 'none';
    const more = tray.state === 'headsUp' ? count - shownCount : 0;
    tray.more.hidden = more <= 0;
    tray.more.style.display = tray.more.hidden ? 'none' : 'block';
    tray.more.textContent = `${more} more`;

    tray.strip.hidden = count === 0;
    tray.strip.style.display = tray.strip.hidden ? 'none' : 'flex';
    // Team requests fold in beside reminders, so the pill names neither.
    tray.pill.textContent = count === 1 ? '1 notification' : `${count} notifications`;
    tray.pill.setAttribute('aria-expanded', String(tray.state === 'open'));
  }

  private tray(doc: Document): Tray {
    if (this.shownTray?.container.isConnected) return this.shownTray;
    if (this.shownTray) this.removeTray(this.shownTray);
    doc.getElementById(containerId)?.remove();
    const container = doc.createElement('div');
    container.id = containerId;
    container.setAttribute('aria-live', 'polite');
    Object.assign(container.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '100000',
      pointerEvents: 'none',
    });

    const strip = doc.createElement('div');
    strip.className = 'local-notification-strip';
    strip.hidden = true;
    Object.assign(strip.style, {
      marginTop: 'env(safe-area-inset-top, 0px)',
      height: `${PILL_PX}px`,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const pill = doc.createElement('button');
    pill.type = 'button';
    pill.className = 'local-notification-pill';
    Object.assign(pill.style, {
      pointerEvents: 'auto',
      height: `${PILL_PX}px`,
      border: 'none',
      borderRadius: `${PILL_PX / 2}px`,
      padding: '0 12px',
      background: 'color-mix(in srgb, var(--ion-text-color, #212124) 12%, var(--ion-background-color, #ffffff))',
      color: 'var(--ion-text-color, #212124)',
      font: '600 11px/1 Inter, sans-serif',
      cursor: 'pointer',
    });
    strip.append(pill);

    // The banners shown: below the strip, never taller than most of the screen,
    // so the app's bars at the bottom stay free; a long list scrolls.
    const panel = doc.createElement('div');
    panel.className = 'local-notification-panel';
    panel.hidden = true;
    Object.assign(panel.style, {
      pointerEvents: 'auto',
      margin: '4px 8px 0',
      maxHeight: '60vh',
      flexDirection: 'column',
      gap: '8px',
      borderRadius: '16px',
    });
    const list = doc.createElement('div');
    list.className = 'local-notification-list';
    Object.assign(list.style, {
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      minHeight: '0',
      overflowY: 'auto',
      overscrollBehavior: 'contain',
      // Room for the banners' shadows inside the scrolling box.
      padding: '4px 4px 10px',
    });
    const more = doc.createElement('button');
    more.type = 'button';
    more.className = 'local-notification-more';
    more.hidden = true;
    Object.assign(more.style, {
      alignSelf: 'center',
      flexShrink: '0',
      minHeight: '32px',
      borderRadius: '16px',
      border: `1px solid ${EDGE}`,
      padding: '0 16px',
      background: 'var(--ion-background-color, #ffffff)',
      color: 'var(--ion-text-color, #212124)',
      boxShadow: '0 2px 10px rgba(0, 0, 0, 0.22)',
      font: '600 13px/1 Inter, sans-serif',
      cursor: 'pointer',
    });
    panel.append(list, more);
    container.append(strip, panel);
    doc.body.append(container);

    const tray: Tray = { container, strip, pill, panel, list, more, state: 'folded', held: false, foldTimer: undefined };
    pill.addEventListener('click', () => this.setState(tray, tray.state === 'open' ? 'folded' : 'open'));
    more.addEventListener('click', () => this.setState(tray, 'open'));
    // A finger on the tray, or reading through it, keeps it on screen.
    panel.addEventListener('pointerdown', () => {
      tray.held = true;
      clearTimeout(tray.foldTimer);
    });
    const release = () => {
      if (!tray.held) return;
      tray.held = false;
      if (tray.state !== 'folded') this.foldLater(tray);
    };
    doc.addEventListener('pointerup', release, true);
    doc.addEventListener('pointercancel', release, true);
    tray.release = release;
    list.addEventListener('scroll', () => {
      if (tray.state !== 'folded') this.foldLater(tray);
    });
    this.shownTray = tray;
    return tray;
  }
}

type TrayState = 'folded' | 'headsUp' | 'open';

/**
 * The in-app stand-in for the phone's notification tray: the strip with its
 * pill along the top edge, and the panel of banners, newest first: the newest few when one
 * arrives ("headsUp"), all of them, scrolling, from the pill ("open").
 */
interface Tray {
  container: HTMLElement;
  strip: HTMLElement;
  pill: HTMLButtonElement;
  panel: HTMLElement;
  list: HTMLElement;
  more: HTMLButtonElement;
  state: TrayState;
  /** A finger or button down on the panel. */
  held: boolean;
  release?: () => void;
  foldTimer: ReturnType<typeof setTimeout> | undefined;
}
