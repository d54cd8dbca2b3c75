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
    });
    element.style.setProperty('--background', toast.color);
    element.style.setProperty('--color', '#FFFFFF');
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
