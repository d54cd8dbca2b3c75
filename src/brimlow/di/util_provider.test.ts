/*
 * Tests the Google sign-in wrapper against a fake platform client: tokens on success, null when
 * there is no account or an error, and a sign-out that does nothing unless an account is signed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { FakeGoogleSignIn } from '../../platform/google_sign_in/fake';
import { GoogleSignInManager } from './util_provider';

function manager(): { fake: FakeGoogleSignIn; manager: GoogleSignInManager } {
  // The manager gets a function returning this same fake, so a test can change the fake's state
  // after construction and the next call sees it.
  const fake = new FakeGoogleSignIn();
  return { fake, manager: new GoogleSignInManager(() => fake) };
}

describe('GoogleSignInManager', () => {
  it('gives the tokens of the account that signed in', async () => {
    const { fake, manager: m } = manager();
    fake.account = FakeGoogleSignIn.account('ada@ward.test', { idToken: 'id-1', accessToken: 'acc-1' });
    expect(await m.login()).toEqual({ idToken: 'id-1', accessToken: 'acc-1' });
  });

  it('gives none for a cancelled or failed sign-in', async () => {
    const { fake, manager: m } = manager();
    expect(await m.login()).toBeNull();
    fake.failWith = new Error('popup closed');
    expect(await m.login()).toBeNull();
  });

  it('signs out only when an account is signed in', async () => {
    const { fake, manager: m } = manager();
    await m.logout();
    expect(fake.calls).toEqual([]);
    fake.signedIn = true;
    await m.logout();
    // Logout does not await the two platform calls, and sorting keeps the check independent of
    // their order.
    await Promise.resolve();
    expect(fake.calls.sort()).toEqual(['disconnect', 'signOut']);
  });
});
