import { PreferenceHelper } from '../../bl_data/network/shared_prefs/preference_helper';
import { urlLauncher } from '../../platform/url_launcher/index';
import type { DialogHandle } from '../base/dialog_host';
import { EncryptDecryptHelper } from './encrypt_decrypt_helper';
import type { Duration, TimeOfDay } from './time_utils';
import { IonicToastSink, ToastColor, type ToastSink } from './toast_sink';
import { viewportWidth } from './viewport_width';

const toastDurationMs = 3000;
const largeScreenMinWidth = 600;

/** Compares up to three dot-separated components as decimal integers; a part that is not one counts as 0. */
function versionParts(version: string): number[] {
  return version
    .split('.')
    .slice(0, 3)
    .map((part) => (/^\s*\d+\s*$/.test(part) ? Number.parseInt(part, 10) : 0));
}

// The wheel dialogs load with their first use, so the Ionic picker stays out of the first bundle.
const pickerDialogs = () => import('./widgets/wheel_picker_dialogs');

export class AppUtils {
  private static toastSink: ToastSink = new IonicToastSink();

  /** Replaces where toasts go (a recorder in tests). */
  static setToastSink(sink: ToastSink): void {
    AppUtils.toastSink = sink;
  }

  /** A short toast at the bottom, white text on `color`; a missing message shows nothing. */
  static showToast(message?: string | null, options: { color?: string } = {}): void {
    if (message == null) return;
    AppUtils.toastSink.present({
      message,
      color: options.color ?? ToastColor.green,
      durationMs: toastDurationMs,
      position: 'bottom',
    });
  }

  /** True when a user type is stored and it is not "nurse"; false when none is or the store fails. */
  static async isStudent(): Promise<boolean> {
    const result = await PreferenceHelper.getUserType();
    return result._tag === 'Right' && result.right != null && result.right !== 'nurse';
  }

  /** Closes the on-screen keyboard by taking the focus off the focused field. */
  static hideKeyBoard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** True when the screen is wider than 600 CSS pixels. */
  static isLargeScreen(width: number = viewportWidth()): boolean {
    return width > largeScreenMinWidth;
  }

  /**
   * Opens the address outside the app. The launcher refuses anything but web,
   * mail, phone and text addresses; the result and any failure are ignored.
   */
  static redirectToUrl(url: string): void {
    void urlLauncher()
      .launchUrl(url)
      .catch(() => {});
  }

  /**
   * Whether the installed version is older than the latest: the first three
   * components compared as numbers (1.10.0 is newer than 1.9.9); later ones are ignored.
   */
  static shouldUpdateApp(latestVersion: string, installedVersion: string): boolean {
    const latest = versionParts(latestVersion);
    const installed = versionParts(installedVersion);
    for (let i = 0; i < 3; i++) {
      const a = installed[i] ?? 0;
      const b = latest[i] ?? 0;
      if (a < b) return true;
      if (a > b) return false;
    }
    return false;
  }

  /** The repeat-interval dialog (hours and minutes); "Set" under one minute acts as "Clear". Both close it. */
  static async pickTime(
    clearAction: () => void,
    setAction: (duration: Duration) => void,
  ): Promise<DialogHandle<void>> {
    return (await pickerDialogs()).pickTime(clearAction, setAction);
  }

  /** The alert-time dialog: a time of day in 5-minute steps. */
  static async pickTaskStartTime(
    clearAction: () => void,
    setAction: (time: TimeOfDay) => void,
  ): Promise<DialogHandle<void>> {
    return (await pickerDialogs()).pickTaskStartTime(clearAction, setAction);
  }

  /** The shift-time dialog, titled, which back and a tap outside leave open; both buttons close it. */
  static async pickTimeFromDatePicker(args: {
    leftButtonText: string;
    leftAction: () => void;
    rightAction: (time: TimeOfDay) => void;
    rightButtonText: string;
    title: string;
  }): Promise<DialogHandle<void>> {
    return (await pickerDialogs()).pickTimeFromDatePicker(args);
  }

  /** The token that tells the service a request comes from this app: prefix plus a bcrypt hash. */
  static async generateCaptchaToken(): Promise<string> {
    const prefix = import.meta.env.VITE_CAPTCHA_PREFIX ?? '';
    const text = import.meta.env.VITE_CAPTCHA_TEXT ?? '';
    if (!prefix || !text) console.warn('Captcha settings are missing from this build');
    return prefix + (await EncryptDecryptHelper.encryptData(text));
  }
}
