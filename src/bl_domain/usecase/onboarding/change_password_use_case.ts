/*
 * Changes the password of an account from the current one to a new one that is typed twice. The
 * params record checks the three passwords in verify and builds the request in toRequest; execute
 * goes straight to the repository without calling verify itself, so the check has to happen before
 * it.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { ChangePasswordRequest } from '../../../bl_data/entity/request/change_password_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { ChangePasswordRepository } from '../../repository/authentication/change_password_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { checkFields, failWith } from '../field_checks';
import { passwordsDoNotMatch } from './reset_password_use_case';

export class ChangePasswordUseCaseParams extends Params {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly captchaResponse: string;

  constructor(args: {
    currentPassword: string;
    newPassword: string;
    confirmPassword: string;
    captchaResponse: string;
  }) {
    super();
    this.currentPassword = args.currentPassword;
    this.newPassword = args.newPassword;
    this.confirmPassword = args.confirmPassword;
    this.captchaResponse = args.captchaResponse;
  }

  /**
   * Checks the format of all three passwords first and compares the new one with its confirmation
   * afterwards. The captcha answer is not part of the check.
   */
  override verify(): Either<AppError, boolean> {
    const fields = checkFields([
      [this.currentPassword, 'password', 'Current Password'],
      [this.newPassword, 'password', 'New Password'],
      [this.confirmPassword, 'password', 'Confirm Password'],
    ]);
    // A field error wins over a mismatch: abc against abd is reported as a bad format, not as a
    // difference.
    if (fields._tag === 'Left') return fields;
    // At this point fields is already the Right of the passed check, so it serves as the success
    // result too.
    return this.newPassword === this.confirmPassword ? fields : failWith(passwordsDoNotMatch);
  }

  /** The confirmation is checked here and never sent. */
  toRequest(): ChangePasswordRequest {
    // The current password changes its name on the way out, to oldPassword.
    return new ChangePasswordRequest({
      oldPassword: this.currentPassword,
      newPassword: this.newPassword,
      captchaResponse: this.captchaResponse,
    });
  }
}

export class ChangePasswordUseCase extends RepositoryUseCase<
  ChangePasswordRepository,
  ChangePasswordUseCaseParams,
  GenericResponseEntity
> {
  execute(params: ChangePasswordUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.changePassword(params.toRequest());
  }
}
