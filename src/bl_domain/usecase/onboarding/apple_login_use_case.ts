/*
 * Keeps Apple sign-in in the same shape as the other sign-in use cases, while execute goes
 * straight to notOffered and touches neither its params nor the repository. The params record can
 * still build a LoginRequest from the Apple token, the name and the captcha answer, but execute
 * does not call toRequest.
 */
import type { Either } from 'fp-ts/Either';
import type { LoginResponseEntity } from '../../../bl_data/entity/onboarding/login_response_entity';
import { LoginRequest } from '../../../bl_data/entity/request/login_request';
import type { BaseError } from '../../error/base_error';
import type { LoginRepository } from '../../repository/authentication/login_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { notOffered } from '../not_offered';

export class AppleLoginUseCaseParams extends Params {
  readonly appleAccessToken: string | null;
  readonly name: string | null;
  readonly captchaResponse: string;

  constructor(args: { appleAccessToken?: string | null; name?: string | null; captchaResponse: string }) {
    super();
    // A missing token or name is stored as null, so readers of these two fields have one empty
    // value to test for instead of both null and undefined.
    this.appleAccessToken = args.appleAccessToken ?? null;
    this.name = args.name ?? null;
    this.captchaResponse = args.captchaResponse;
  }

  toRequest(): LoginRequest {
    return new LoginRequest({
      appleAccessToken: this.appleAccessToken,
      name: this.name,
      captchaResponse: this.captchaResponse,
    });
  }
}

/** Apple sign-in is not offered by the service, so this answers left without sending anything. */
export class AppleLoginUseCase extends RepositoryUseCase<
  LoginRepository,
  AppleLoginUseCaseParams,
  LoginResponseEntity
> {
  execute(_params: AppleLoginUseCaseParams): Promise<Either<BaseError, LoginResponseEntity>> {
    return notOffered();
  }
}
