import { compareSync } from 'bcryptjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { AppUtils } from './app_utils';
import { RecordingToastSink, ToastColor } from './toast_sink';

describe('AppUtils.showToast', () => {
  it('shows a 3-second bottom toast, green unless told, and nothing without a message', () => {
    const sink = new RecordingToastSink();
    AppUtils.setToastSink(sink);
    AppUtils.showToast(null);
    AppUtils.showToast(undefined, { color: ToastColor.red });
    AppUtils.showToast('Saved');
    AppUtils.showToast('Failed', { color: ToastColor.orange });
    expect(sink.toasts).toEqual([
      { message: 'Saved', color: ToastColor.green, durationMs: 3000, position: 'bottom' },
      { message: 'Failed', color: ToastColor.orange, durationMs: 3000, position: 'bottom' },
    ]);
  });
});

describe('AppUtils.isStudent', () => {
  beforeEach(() => {
    localStorage.clear();
    setSecureStore(new FakeSecureStore());
  });

  it.each([
    [null, false],
    ['', false],
    ['nurse', false],
    ['student', true],
    ['Nurse', true],
    ['instructor', true],
  ])('stored user type %j gives %s', async (type, expected) => {
    if (type != null) localStorage.setItem('CapacitorStorage.user_type', type);
    expect(await AppUtils.isStudent()).toBe(expected);
  });
});

describe('AppUtils.generateCaptchaToken', () => {
  it('is the prefix and a fresh "$2a$" bcrypt hash of the build text', () => {
    const prefix = import.meta.env.VITE_CAPTCHA_PREFIX!;
    const text = import.meta.env.VITE_CAPTCHA_TEXT!;
    expect(prefix).toHaveLength(3);
    const first = AppUtils.generateCaptchaToken();
    const second = AppUtils.generateCaptchaToken();
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect(token).toHaveLength(63);
      expect(token.startsWith(`${prefix}$2a$10$`)).toBe(true);
      expect(compareSync(text, token.slice(3))).toBe(true);
    }
  });
});
