import { BaseEquatable } from '@/bl_data/helper/base_equatable';

/**
 * The argument of "change-password-page". With `fromForgotPassword` the page sets
 * a new password for the reset link's code instead of changing the signed-in
 * user's; opened from the profile it carries no code.
 */
export class ChangePasswordPageViewModelArgs extends BaseEquatable {
  readonly fromForgotPassword: boolean;
  readonly emailVerificationCode: string | null;

  constructor(args: { fromForgotPassword: boolean; emailVerificationCode?: string | null }) {
    super();
    this.fromForgotPassword = args.fromForgotPassword;
    this.emailVerificationCode = args.emailVerificationCode ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.fromForgotPassword, this.emailVerificationCode];
  }

  toJson(): { from_forgot_password: boolean; email_verification_code: string | null } {
    return { from_forgot_password: this.fromForgotPassword, email_verification_code: this.emailVerificationCode };
  }
}
