/*
 * Creates an account from a name, an e-mail address and a password. The params record checks these
 * four fields in verify and adds the captcha answer in toRequest; execute forwards the request to
 * the sign-up repository. It does not call verify itself, so the check has to come first.
 */
import type { Either } from 'fp-ts/Either';
import type { RegisterResponseEntity } from '../../../bl_data/entity/onboarding/register_response_entity';
import { SignupRequest } from '../../../bl_data/entity/request/signup_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { SignUpRepository } from '../../repository/authentication/sign_up_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { checkFields } from '../field_checks';

export class SignUpUseCaseParams extends Params {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly captchaResponse: string;

  constructor(args: {
    firstName: string;
    lastName: string;
    email: string;
    password: string;
    captchaResponse: string;
  }) {
    super();
    this.firstName = args.firstName;
    this.lastName = args.lastName;
    this.email = args.email;
    this.password = args.password;
    this.captchaResponse = args.captchaResponse;
  }

  /**
   * The names use the required rule, which also refuses a name of spaces: three spaces as the
   * first name give "First Name is required". The address and the password are held to their own
   * format rules.
   */
  override verify(): Either<AppError, boolean> {
    return checkFields([
      [this.firstName, 'required', 'First Name'],
      [this.lastName, 'required', 'Last Name'],
      [this.email, 'email', 'Email'],
      [this.password, 'password', 'Password'],
    ]);
  }

  /**
   * The fields go out as they were typed; the check judges them but does not trim or rewrite them.
   */
  toRequest(): SignupRequest {
    return new SignupRequest({
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      captchaResponse: this.captchaResponse,
    });
  }
}

export class SignUpUseCase extends RepositoryUseCase<
  SignUpRepository,
  SignUpUseCaseParams,
  RegisterResponseEntity
> {
  execute(params: SignUpUseCaseParams): Promise<Either<BaseError, RegisterResponseEntity>> {
    return this.repository.createAccount(params.toRequest());
  }
}
