/*
 * Tests that the captcha check accepts a bcrypt hash of the agreed text only in the app's own
 * form, and that other forms are refused before any hashing starts. A real PasswordHasher at cost
 * 4, the lowest bcrypt allows, keeps the runs short.
 */
import bcrypt from 'bcryptjs';
import type { FastifyRequest } from 'fastify';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { Settings } from '../settings';
import { checkCaptcha } from './captcha';
import { PasswordHasher } from './password_hash';

const settings = { captchaPrefix: 'TST', captchaText: 'test-captcha-text', captchaCost: 4 } as Settings;
const passwords = new PasswordHasher(4);
const ctx = { settings, passwords };
const req = { ip: '10.0.0.1' } as FastifyRequest;
/**
 * bcryptjs writes version "2b" and the check wants "2a"; only the tag is swapped, the salt and
 * digest stay.
 */
const appForm = (hash: string) => hash.replace(/^\$2b\$/, '$2a$');
afterEach(() => vi.restoreAllMocks());
afterAll(() => passwords.close());

describe('captcha', () => {
  it('checks a hash of the agreed cost', async () => {
    await expect(checkCaptcha(ctx, req, `TST${appForm(bcrypt.hashSync('test-captcha-text', 4))}`)).resolves.toBeUndefined();
    await expect(checkCaptcha(ctx, req, `TST${appForm(bcrypt.hashSync('another text', 4))}`)).rejects.toMatchObject({ statusCode: 400, error: 'Invalid captcha' });
  });

  it('refuses any other cost or version before hashing, so a caller cannot pick how long the check takes', async () => {
    // verify hands its work to run, so a spy here sees any hashing.
    const run = vi.spyOn(passwords, 'run');
    const salt = '$2a$12$' + 'a'.repeat(53);
    // Right text and right cost, but left at "2b", so the version alone must get it refused.
    const right = bcrypt.hashSync('test-captcha-text', 4);
    // Only the app's own form: version "2a" at the agreed cost.
    const others = [salt, salt.replace('$12$', '$31$'), appForm(bcrypt.hashSync('test-captcha-text', 5)), right, right.replace('$2b$', '$2y$')];
    for (const hash of others) {
      await expect(checkCaptcha(ctx, req, `TST${hash}`)).rejects.toMatchObject({ statusCode: 400, error: 'Invalid captcha' });
    }
    expect(run).not.toHaveBeenCalled();
  });
});
