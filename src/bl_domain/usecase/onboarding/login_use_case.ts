/*
 * Signs a user in with e-mail and password. The params record checks both in verify and adds the
 * captcha answer in toRequest; execute forwards the request to the login repository. It does not
 * call verify itself, so the check has to come first.
 */
import type { Either } from 'fp-ts/Either';
import type { LoginResponseEntity } from '../../../bl_data/entity/onboarding/login_response_entity';
import { LoginRequest } from '../../../bl_data/entity/request/login_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { LoginRepository } from '../../repository/authentication/login_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { checkFields } from '../field_checks';

export class LoginUseCaseParams extends Params {
  readonly email: string;
  readonly password: string;
  readonly captchaResponse: string;

  constructor(args: { email: string; password: string; captchaResponse: string }) {
    super();
    this.email = args.email;
    this.password = args.password;
    this.captchaResponse = args.captchaResponse;
  }

  /**
   * The order of the rows decides which message the user sees: with both fields empty the answer
   * is "Email is required", and the password is not mentioned. The third entry of each row is the
   * label that opens the message.
   */
  override verify(): Either<AppError, boolean> {
    return checkFields([
      [this.email, 'email', 'Email'],
      [this.password, 'password', 'Password'],
    ]);
  }

  toRequest(): LoginRequest {
    return new LoginRequest({
      email: this.email,
      password: this.password,
      captchaResponse: this.captchaResponse,
    });
  }
}

/** E-mail and password sign-in. */
export class LoginUseCase extends RepositoryUseCase<
  LoginRepository,
  LoginUseCaseParams,
  LoginResponseEntity
> {
  execute(params: LoginUseCaseParams): Promise<Either<BaseError, LoginResponseEntity>> {
    return this.repository.login(params.toRequest());
  }
}
