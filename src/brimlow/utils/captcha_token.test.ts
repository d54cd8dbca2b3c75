import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from './app_utils';
import { CaptchaToken } from './captcha_token';

afterEach(() => vi.restoreAllMocks());

describe('CaptchaToken', () => {
  it('is made once, at the first need; requests before it is made wait and get the same token', async () => {
    const made = vi.spyOn(AppUtils, 'generateCaptchaToken');
    const token = new CaptchaToken();
    expect(made).not.toHaveBeenCalled();
    expect(token.value).toBeUndefined();
    const sent: string[] = [];
    token.use((t) => sent.push(t));
    token.use((t) => sent.push(t));
    expect(sent).toEqual([]);
    const value = await token.made();
    expect(sent).toEqual([value, value]);
    expect(value).toHaveLength(63);
    expect(value).toMatch(/^.{3}\$2a\$10\$/);
    // Once made, a request takes it at once.
    token.use((t) => sent.push(t));
    expect(sent).toEqual([value, value, value]);
    expect(token.value).toBe(value);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('two pages have tokens of their own', async () => {
    const [a, b] = await Promise.all([new CaptchaToken().made(), new CaptchaToken().made()]);
    expect(a).not.toBe(b);
  });

  it('a making that fails lets the waiting request go with an empty token, and is tried again', async () => {
    const made = vi.spyOn(AppUtils, 'generateCaptchaToken').mockRejectedValueOnce(new Error('offline'));
    const token = new CaptchaToken();
    const sent: string[] = [];
    token.use((t) => sent.push(t));
    await expect(token.made()).rejects.toThrow('offline');
    await Promise.resolve();
    expect(sent).toEqual(['']);
    const value = await token.made();
    expect(value).toHaveLength(63);
    expect(made).toHaveBeenCalledTimes(2);
  });
});
