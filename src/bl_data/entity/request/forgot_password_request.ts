/*
 * Writes an email and a captcha response as JSON, unchecked, with null standing in for whichever
 * was omitted.
 */
import type { JsonObject } from '../../helper/json_reader';

export class ForgotPasswordRequest {
  readonly email: string | null;
  readonly captchaResponse: string | null;

  constructor(args: { email?: string | null; captchaResponse?: string | null } = {}) {
    this.email = args.email ?? null;
    this.captchaResponse = args.captchaResponse ?? null;
  }

  toJson(): JsonObject {
    return { email: this.email, captcha_response: this.captchaResponse };
  }
}
