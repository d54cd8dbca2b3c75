/** The tokens of a Google account that signed in on the device. */
export interface GoogleAuthTokens {
  readonly accessToken?: string | null;
  readonly idToken?: string | null;
}

/** The device-side Google sign-in, as the Google use cases need it. */
export interface GoogleSignInClient {
  /** The chosen account's tokens, or none when the user cancelled or the sign-in failed. */
  login(): Promise<GoogleAuthTokens | null | undefined>;
  logout(): Promise<void>;
}
