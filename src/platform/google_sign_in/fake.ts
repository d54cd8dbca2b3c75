/*
 * Plays a Google account in memory: the test sets the outcome, and the signed-in state follows
 * from the calls made. Sign-in, sign-out and disconnect are logged in order; `isSignedIn` is not.
 */
import type { GoogleAccount, GoogleAuthentication, GoogleSignIn, GoogleSignInOptions } from './index';

/** `account` is who signs in next (none: the user cancels); `failWith` makes sign-in throw. */
export class FakeGoogleSignIn implements GoogleSignIn {
  account: GoogleAccount | null = null;
  signedIn = false;
  failWith: Error | null = null;
  readonly calls: string[] = [];

  static account(
    email: string,
    authentication: GoogleAuthentication = { idToken: 'id-token' },
  ): GoogleAccount {
    return { email, authentication: async () => authentication };
  }

  async signIn(_options: GoogleSignInOptions): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    // Comes after the log entry, so a failed attempt still shows in `calls`, and `signedIn` keeps
    // its earlier value.
    if (this.failWith) throw this.failWith;
    // A cancel also ends an earlier sign-in.
    this.signedIn = this.account !== null;
    return this.account;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.signedIn = false;
  }
}
