import type {
  GoogleAuthTokens,
  GoogleSignInClient,
} from '../../bl_domain/usecase/onboarding/google_sign_in_client';
import { googleSignIn as platformGoogleSignIn, type GoogleSignIn } from '../../platform/google_sign_in/index';
import { provider, type Provider } from '../../platform/provider/index';

const signInOptions = { scopes: ['email'] };

/** The process-wide Google sign-in client, taken on first use. */
export function googleSignIn(): GoogleSignIn {
  return platformGoogleSignIn();
}

/** The device's Google sign-in as the Google use cases use it; it never fails towards them. */
export class GoogleSignInManager implements GoogleSignInClient {
  constructor(private readonly client: () => GoogleSignIn = googleSignIn) {}

  /** The chosen account's tokens; none when the user cancelled or anything failed. */
  async login(): Promise<GoogleAuthTokens | null> {
    try {
      const account = await this.client().signIn(signInOptions);
      if (account == null) return null;
      const auth = await account.authentication();
      return { accessToken: auth.accessToken ?? null, idToken: auth.idToken ?? null };
    } catch {
      return null;
    }
  }

  /** Signs the account out when one is signed in; does not wait for the sign-out itself. */
  async logout(): Promise<void> {
    const client = this.client();
    if (!(await client.isSignedIn())) return;
    void client.disconnect().catch(() => undefined);
    void client.signOut().catch(() => undefined);
  }
}

/** Lives for the whole run of the app. */
export const googleAuthProvider: Provider<GoogleSignInManager> = provider((_ref) => new GoogleSignInManager());
