import { describe, expect, it, vi } from 'vitest';
import { AppUtils } from './app_utils';
import { CaptchaToken } from './captcha_token';

describe('CaptchaToken', () => {
  it('is made once, at the first read when a request needs it before the page has settled', () => {
    const made = vi.spyOn(AppUtils, 'generateCaptchaToken');
    const token = new CaptchaToken();
    expect(made).not.toHaveBeenCalled();
    const first = token.value;
    expect(first).toMatch(/\$2a\$10\$/);
    expect(token.value).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });
});
