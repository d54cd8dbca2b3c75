import { PreferenceHelper } from '../../bl_data/network/shared_prefs/preference_helper';
import { EncryptDecryptHelper } from './encrypt_decrypt_helper';
import { IonicToastSink, ToastColor, type ToastSink } from './toast_sink';

const toastDurationMs = 3000;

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

  /** The token that tells the service a request comes from this app: prefix plus a bcrypt hash. */
  static generateCaptchaToken(): string {
    const prefix = import.meta.env.VITE_CAPTCHA_PREFIX ?? '';
    const text = import.meta.env.VITE_CAPTCHA_TEXT ?? '';
    if (!prefix || !text) console.warn('Captcha settings are missing from this build');
    return prefix + EncryptDecryptHelper.encryptData(text);
  }
}
