import type { JsonObject } from '../../helper/json_reader';

export class ResetPasswordRequest {
  readonly emailVerificationCode: string | null;
  readonly password: string | null;
  readonly captchaResponse: string | null;

  constructor(
    args: {
      emailVerificationCode?: string | null;
      password?: string | null;
      captchaResponse?: string | null;
    } = {},
  ) {
    this.emailVerificationCode = args.emailVerificationCode ?? null;
    this.password = args.password ?? null;
    this.captchaResponse = args.captchaResponse ?? null;
  }

  toJson(): JsonObject {
    return {
      email_verification_code: this.emailVerificationCode,
      password: this.password,
      captcha_response: this.captchaResponse,
    };
  }
}
