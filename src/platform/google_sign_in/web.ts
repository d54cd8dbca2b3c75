import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions } from './index';

/** Google sign-in needs the device build; on the web every attempt ends as a cancel. */
export class WebGoogleSignIn implements GoogleSignIn {
  async signIn(_options: GoogleSignInOptions): Promise<GoogleAccount | null> {
    return null;
  }

  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signOut(): Promise<void> {}

  async disconnect(): Promise<void> {}
}
