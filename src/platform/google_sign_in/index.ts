import { WebGoogleSignIn } from './web';

/** The tokens of a signed-in Google account. */
export interface GoogleAuthentication {
  idToken?: string;
  accessToken?: string;
}

export interface GoogleAccount {
  email: string;
  displayName?: string;
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInOptions {
  scopes: string[];
}

export interface GoogleSignIn {
  /** The interactive sign-in; none when the user cancels. */
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
}

let current: GoogleSignIn | undefined;

export function googleSignIn(): GoogleSignIn {
  return (current ??= new WebGoogleSignIn());
}

/** Swaps the implementation (a fake in tests). */
export function setGoogleSignIn(impl: GoogleSignIn): void {
  current = impl;
}
