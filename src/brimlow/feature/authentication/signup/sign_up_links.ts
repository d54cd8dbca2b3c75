import { intlMessage } from '../../../generated/intl/message_lookup';

/** Addresses of the legal pages the sign-up page links to. */
export const termsAndConditionsUrl = 'https://brimlow.app/terms-and-conditions';
export const privacyPolicyUrl = 'https://brimlow.app/privacy-policy';

/** The sentence before the two legal links. */
export function bySigningUpText(): string {
  return intlMessage('By signing up, you agree to our', 'bySigningUpYouAgree');
}
