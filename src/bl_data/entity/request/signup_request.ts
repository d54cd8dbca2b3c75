import type { JsonObject } from '../../helper/json_reader';

export class SignupRequest {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly captchaResponse: string | null;

  constructor(
    args: {
      firstName?: string | null;
      lastName?: string | null;
      email?: string | null;
      password?: string | null;
      captchaResponse?: string | null;
    } = {},
  ) {
    this.firstName = args.firstName ?? null;
    this.lastName = args.lastName ?? null;
    this.email = args.email ?? null;
    this.password = args.password ?? null;
    this.captchaResponse = args.captchaResponse ?? null;
  }

  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      password: this.password,
      captcha_response: this.captchaResponse,
    };
  }
}
