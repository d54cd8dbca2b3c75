/*
 * Confirms an e-mail address with the code the user received. The params record holds the code,
 * toRequest wraps it in a VerifyEmailRequest, and execute sends it through the sign-up repository
 * and returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { VerifyEmailRequest } from '../../../bl_data/entity/request/verify_email_request';
import type { BaseError } from '../../error/base_error';
import type { SignUpRepository } from '../../repository/authentication/sign_up_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class VerifyEmailUseCaseParams extends Params {
  readonly emailVerificationCode: string;

  constructor(args: { emailVerificationCode: string }) {
    super();
    this.emailVerificationCode = args.emailVerificationCode;
  }

  /**
   * The code stays a string all the way, so leading zeros survive: 001234 is sent as 001234.
   */
  toRequest(): VerifyEmailRequest {
    return new VerifyEmailRequest({ emailVerificationCode: this.emailVerificationCode });
  }
}

export class VerifyEmailUseCase extends RepositoryUseCase<
  SignUpRepository,
  VerifyEmailUseCaseParams,
  GenericResponseEntity
> {
  execute(params: VerifyEmailUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.verifyEmail(params.toRequest());
  }
}
