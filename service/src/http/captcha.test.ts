import bcrypt from 'bcryptjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Settings } from '../settings';
import { checkCaptcha } from './captcha';

const settings = { captchaPrefix: 'TST', captchaText: 'test-captcha-text', captchaCost: 4 } as Settings;
afterEach(() => vi.restoreAllMocks());

describe('captcha', () => {
  it('checks a hash of the agreed cost', async () => {
    await expect(checkCaptcha(settings, `TST${bcrypt.hashSync('test-captcha-text', 4)}`)).resolves.toBeUndefined();
    await expect(checkCaptcha(settings, `TST${bcrypt.hashSync('another text', 4)}`)).rejects.toMatchObject({ statusCode: 400, error: 'Invalid captcha' });
  });

  it('refuses any other cost before hashing, so a caller cannot pick how long the check takes', async () => {
    const compare = vi.spyOn(bcrypt, 'compare');
    const compareSync = vi.spyOn(bcrypt, 'compareSync');
    const salt = '$2a$12$' + 'a'.repeat(53);
    for (const hash of [salt, salt.replace('$12$', '$31$'), bcrypt.hashSync('test-captcha-text', 5)]) {
      await expect(checkCaptcha(settings, `TST${hash}`)).rejects.toMatchObject({ statusCode: 400, error: 'Invalid captcha' });
    }
    expect(compare).not.toHaveBeenCalled();
    expect(compareSync).not.toHaveBeenCalled();
  });
});
