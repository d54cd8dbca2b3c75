import { BaseEquatable } from '@/bl_data/helper/base_equatable';

/** The argument of "login-page": the e-mail verification code an app link carried. */
export class LoginPageViewModelArgs extends BaseEquatable {
  readonly emailVerificationCode?: string;

  constructor(args: { emailVerificationCode?: string } = {}) {
    super();
    this.emailVerificationCode = args.emailVerificationCode;
  }

  override get props(): readonly unknown[] {
    return [this.emailVerificationCode];
  }
}
