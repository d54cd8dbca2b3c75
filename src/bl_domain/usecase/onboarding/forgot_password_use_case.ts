/*
 * Starts the recovery of a forgotten password for an e-mail address. The params record checks the
 * address in verify and packs it with the captcha answer in toRequest; execute forwards that
 * request to the repository. It does not call verify itself, so the check belongs before it.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { ForgotPasswordRequest } from '../../../bl_data/entity/request/forgot_password_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { ForgotPasswordRepository } from '../../repository/authentication/forgot_password_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { checkFields } from '../field_checks';

export class ForgotPasswordUseCaseParams extends Params {
  readonly email: string;
  readonly captchaResponse: string;

  constructor(args: { email: string; captchaResponse: string }) {
    super();
    this.email = args.email;
    this.captchaResponse = args.captchaResponse;
  }

  /**
   * Just the address is checked: an empty one gives "Email is required". The captcha answer goes
   * out without a check here.
   */
  override verify(): Either<AppError, boolean> {
    return checkFields([[this.email, 'email', 'Email']]);
  }

  toRequest(): ForgotPasswordRequest {
    return new ForgotPasswordRequest({ email: this.email, captchaResponse: this.captchaResponse });
  }
}

export class ForgotPasswordUseCase extends RepositoryUseCase<
  ForgotPasswordRepository,
  ForgotPasswordUseCaseParams,
  GenericResponseEntity
> {
  execute(params: ForgotPasswordUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.requestForgotPassword(params.toRequest());
  }
}
