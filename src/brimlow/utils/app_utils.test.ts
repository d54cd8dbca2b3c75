import { compareSync } from 'bcryptjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { setUrlLauncher } from '../../platform/url_launcher/index';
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
  it('is the prefix and a fresh "$2a$" bcrypt hash of the build text', async () => {
    const prefix = import.meta.env.VITE_CAPTCHA_PREFIX!;
    const text = import.meta.env.VITE_CAPTCHA_TEXT!;
    expect(prefix).toHaveLength(3);
    const first = await AppUtils.generateCaptchaToken();
    const second = await AppUtils.generateCaptchaToken();
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect(token).toHaveLength(63);
      expect(token.startsWith(`${prefix}$2a$10$`)).toBe(true);
      expect(compareSync(text, token.slice(3))).toBe(true);
    }
  });
});

describe('AppUtils.shouldUpdateApp', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '2.0.0', false],
    ['1.2.3', '1.3.0', false],
    ['1.2.4', '1.2.3', true],
    ['2.0.0', '1.99.99', true],
    ['1.2.3.9', '1.2.3', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.0', false],
    ['x.1.0', '0.1.0', false],
  ])('latest %s, installed %s -> %s', (latest, installed, expected) => {
    expect(AppUtils.shouldUpdateApp(latest, installed)).toBe(expected);
  });
});

describe('AppUtils.redirectToUrl', () => {
  it('hands web addresses to the launcher and never a script address', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    AppUtils.redirectToUrl('https://store.example.com/app');
    AppUtils.redirectToUrl('javascript:alert(1)');
    AppUtils.redirectToUrl('not an address');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.launched).toEqual(['https://store.example.com/app']);
  });
});

describe('AppUtils.isLargeScreen', () => {
  it('is true only above 600 pixels', () => {
    expect(AppUtils.isLargeScreen(600)).toBe(false);
    expect(AppUtils.isLargeScreen(601)).toBe(true);
  });
});
