import { WHITE_CSS } from './app_colors';

/** Background colours the app's toasts use. */
export const ToastColor = {
  green: '#4CAF50',
  red: '#F44336',
  orange: '#EB896A',
  blue: '#456EFF',
} as const;

export interface ToastRequest {
  message: string;
  /** Background colour as a CSS colour. */
  color: string;
  durationMs: number;
  position: 'bottom';
}

/** Where toasts go: Ionic's overlay in the app, a recorder in tests. */
export interface ToastSink {
  present(toast: ToastRequest): void;
}

/**
 * The bottom bar of the screen in front (a page's or an open sheet's footer, with
 * its Save or Submit button), if one shows: a bottom toast sits above it instead
 * of covering it.
 */
export function shownBottomBar(root: ParentNode = document): HTMLElement | undefined {
  const bars = [...root.querySelectorAll<HTMLElement>('ion-footer')].filter((bar) => {
    // A page under a dialog (or the loading dialog) still shows its bar; a page left behind does not.
    if (bar.closest('.ion-page-hidden, .overlay-hidden')) return false;
    const box = bar.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
  // The last in the document is the one in front: overlays come after the pages.
  return bars.at(-1);
}

/** Shows toasts with Ionic's toast controller, loaded on first use. */
export class IonicToastSink implements ToastSink {
  present(toast: ToastRequest): void {
    void this.show(toast).catch((error: unknown) => console.warn('Toast could not be shown', error));
  }

  private async show(toast: ToastRequest): Promise<void> {
    const [{ toastController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-toast.js'),
    ]);
    defineCustomElement();
    const element = await toastController.create({
      message: toast.message,
      duration: toast.durationMs,
      position: toast.position,
      positionAnchor: shownBottomBar(),
    });
    element.style.setProperty('--background', toast.color);
    element.style.setProperty('--color', WHITE_CSS);
    element.style.fontSize = '14px';
    await element.present();
  }
}

/** Keeps every toast it is given, for tests. */
export class RecordingToastSink implements ToastSink {
  readonly toasts: ToastRequest[] = [];

  present(toast: ToastRequest): void {
    this.toasts.push(toast);
  }

  get messages(): string[] {
    return this.toasts.map((t) => t.message);
  }

  clear(): void {
    this.toasts.length = 0;
  }
}
