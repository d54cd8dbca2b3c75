import { right, type Either } from 'fp-ts/Either';
import type { BaseError } from '../../error/base_error';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';
import type { GoogleAuthTokens, GoogleSignInClient } from './google_sign_in_client';

export class GoogleAuthenticationUseCaseParams extends Params {}

/** The interactive Google sign-in on the device; a cancel or failure is a right with no tokens. */
export class GoogleAuthenticationUseCase extends BaseUseCase<
  BaseError,
  GoogleAuthenticationUseCaseParams,
  GoogleAuthTokens | null
> {
  constructor(readonly manager: GoogleSignInClient) {
    super();
  }

  async execute(
    _params: GoogleAuthenticationUseCaseParams,
  ): Promise<Either<BaseError, GoogleAuthTokens | null>> {
    try {
      return right((await this.manager.login()) ?? null);
    } catch {
      return right(null);
    }
  }
}
