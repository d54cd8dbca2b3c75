/*
 * Passes account creation and e-mail verification to the data source, with each outcome returned
 * as an Either. The two steps are independent here: no state from createAccount is kept for
 * verifyEmail, so the caller must supply everything the second request needs.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { RegisterResponseEntity } from '../entity/onboarding/register_response_entity';
import type { SignupRequest } from '../entity/request/signup_request';
import type { VerifyEmailRequest } from '../entity/request/verify_email_request';
import type { SignupRemoteDataSource } from '../source/signup/signup_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { SignUpRepository } from '../../bl_domain/repository/authentication/sign_up_repository';
import { repositoryCall } from './repository_call';

export class SignupRepositoryImpl implements SignUpRepository {
  constructor(private readonly dataSource: SignupRemoteDataSource) {}

  createAccount(request: SignupRequest): Promise<Either<NetworkError, RegisterResponseEntity>> {
    // Only the response's data reaches the right side, so a caller that needs anything else from
    // the ApiResponse cannot get it through this method.
    return repositoryCall(() => this.dataSource.createAccount(request));
  }

  verifyEmail(request: VerifyEmailRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.verifyEmail(request));
  }
}
