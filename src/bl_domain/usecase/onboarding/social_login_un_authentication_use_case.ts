import { right, type Either } from 'fp-ts/Either';
import type { BaseError } from '../../error/base_error';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';
import type { GoogleSignInClient } from './google_sign_in_client';

export class SocialLoginUnAuthenticationUseCaseParams extends Params {}

/** Signs the Google account out on the device; never fails. */
export class SocialLoginUnAuthenticationUseCase extends BaseUseCase<
  BaseError,
  SocialLoginUnAuthenticationUseCaseParams,
  void
> {
  constructor(readonly manager: GoogleSignInClient) {
    super();
  }

  async execute(_params: SocialLoginUnAuthenticationUseCaseParams): Promise<Either<BaseError, void>> {
    try {
      await this.manager.logout();
    } catch {
      // Signing out of Google is best effort; the app's own sign-out goes on.
    }
    return right(undefined);
  }
}
