/*
 * Sets a new password with the help of an e-mailed verification code. The params record checks the
 * password and its confirmation in verify and builds the request in toRequest; execute sends it
 * without calling verify itself, so the check has to come first. The mismatch message lives here
 * and is shared with the change-password check.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { ResetPasswordRequest } from '../../../bl_data/entity/request/reset_password_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { ResetPasswordRepository } from '../../repository/authentication/reset_password_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { checkFields, failWith } from '../field_checks';

/**
 * The parameter tests compare this text word for word, so a change of wording has to be made there
 * as well.
 */
export const passwordsDoNotMatch = "New password and Confirm password doesn't match";

export class ResetPasswordUseCaseParams extends Params {
  readonly emailVerificationCode: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly captchaResponse: string;

  constructor(args: {
    emailVerificationCode: string;
    password: string;
    confirmPassword: string;
    captchaResponse: string;
  }) {
    super();
    this.emailVerificationCode = args.emailVerificationCode;
    this.password = args.password;
    this.confirmPassword = args.confirmPassword;
    this.captchaResponse = args.captchaResponse;
  }

  /**
   * Covers the two passwords; the verification code and the captcha answer are not checked.
   */
  override verify(): Either<AppError, boolean> {
    const fields = checkFields([
      [this.password, 'password', 'Password'],
      [this.confirmPassword, 'password', 'Confirm Password'],
    ]);
    // Returning early keeps a field error ahead of the mismatch: a good password with an empty
    // confirmation gives "Confirm Password is required".
    if (fields._tag === 'Left') return fields;
    // Both values have passed the format check here, so the comparison is exact and case counts.
    return this.password === this.confirmPassword ? fields : failWith(passwordsDoNotMatch);
  }

  /** The confirmation is checked here and never sent. */
  toRequest(): ResetPasswordRequest {
    return new ResetPasswordRequest({
      emailVerificationCode: this.emailVerificationCode,
      password: this.password,
      captchaResponse: this.captchaResponse,
    });
  }
}

export class ResetPasswordUseCase extends RepositoryUseCase<
  ResetPasswordRepository,
  ResetPasswordUseCaseParams,
  GenericResponseEntity
> {
  execute(params: ResetPasswordUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.resetPassword(params.toRequest());
  }
}
