import type { JsonObject } from '../../helper/json_reader';

/** Body of every sign-in: the keys a sign-in does not fill go out as null. */
export class LoginRequest {
  readonly email: string | null;
  readonly password: string | null;
  readonly googleAccessToken: string | null;
  readonly appleAccessToken: string | null;
  readonly name: string | null;
  readonly captchaResponse: string | null;

  constructor(
    args: {
      email?: string | null;
      password?: string | null;
      googleAccessToken?: string | null;
      appleAccessToken?: string | null;
      name?: string | null;
      captchaResponse?: string | null;
    } = {},
  ) {
    this.email = args.email ?? null;
    this.password = args.password ?? null;
    this.googleAccessToken = args.googleAccessToken ?? null;
    this.appleAccessToken = args.appleAccessToken ?? null;
    this.name = args.name ?? null;
    this.captchaResponse = args.captchaResponse ?? null;
  }

  toJson(): JsonObject {
    return {
      email: this.email,
      password: this.password,
      google_access_token: this.googleAccessToken,
      apple_access_token: this.appleAccessToken,
      name: this.name,
      captcha_response: this.captchaResponse,
    };
  }
}
