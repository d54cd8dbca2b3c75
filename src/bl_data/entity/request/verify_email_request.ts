import type { JsonObject } from '../../helper/json_reader';

/** The verification code; the API client sends it as a query value, not as a body. */
export class VerifyEmailRequest {
  readonly emailVerificationCode: string | null;

  constructor(args: { emailVerificationCode?: string | null } = {}) {
    this.emailVerificationCode = args.emailVerificationCode ?? null;
  }

  toJson(): JsonObject {
    return { email_verification_code: this.emailVerificationCode };
  }
}
