/*
 * Signs in at the service with a Google access token obtained beforehand. The params record holds
 * the token and the captcha answer, toRequest fills the same LoginRequest type as the password
 * sign-in, and execute sends it through the login repository and returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { LoginResponseEntity } from '../../../bl_data/entity/onboarding/login_response_entity';
import { LoginRequest } from '../../../bl_data/entity/request/login_request';
import type { BaseError } from '../../error/base_error';
import type { LoginRepository } from '../../repository/authentication/login_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class GoogleLoginUseCaseParams extends Params {
  readonly googleAccessToken: string | null;
  readonly captchaResponse: string;

  constructor(args: { googleAccessToken?: string | null; captchaResponse: string }) {
    super();
    // A token that was left out becomes null and is still put into the request, so a record
    // without a token can be built and sent.
    this.googleAccessToken = args.googleAccessToken ?? null;
    this.captchaResponse = args.captchaResponse;
  }

  toRequest(): LoginRequest {
    return new LoginRequest({
      googleAccessToken: this.googleAccessToken,
      captchaResponse: this.captchaResponse,
    });
  }
}

/** The service-side sign-in with a Google access token. */
export class GoogleLoginUseCase extends RepositoryUseCase<
  LoginRepository,
  GoogleLoginUseCaseParams,
  LoginResponseEntity
> {
  execute(params: GoogleLoginUseCaseParams): Promise<Either<BaseError, LoginResponseEntity>> {
    return this.repository.googleLogin(params.toRequest());
  }
}
