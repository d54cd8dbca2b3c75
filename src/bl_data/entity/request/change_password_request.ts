/*
 * Holds the old and new passwords with a captcha response and writes them under snake-case keys.
 * Values are passed on unchanged and unchecked; an omitted one becomes null, while an empty string
 * stays empty.
 */
import type { JsonObject } from '../../helper/json_reader';

export class ChangePasswordRequest {
  readonly oldPassword: string | null;
  readonly newPassword: string | null;
  readonly captchaResponse: string | null;

  constructor(
    args: { oldPassword?: string | null; newPassword?: string | null; captchaResponse?: string | null } = {},
  ) {
    this.oldPassword = args.oldPassword ?? null;
    this.newPassword = args.newPassword ?? null;
    this.captchaResponse = args.captchaResponse ?? null;
  }

  toJson(): JsonObject {
    return {
      old_password: this.oldPassword,
      new_password: this.newPassword,
      captcha_response: this.captchaResponse,
    };
  }
}
