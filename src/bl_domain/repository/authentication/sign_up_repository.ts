/*
 * Declares the two calls of registration, both resolving to an `Either` with a `NetworkError` on
 * the left.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { RegisterResponseEntity } from '../../../bl_data/entity/onboarding/register_response_entity';
import type { SignupRequest } from '../../../bl_data/entity/request/signup_request';
import type { VerifyEmailRequest } from '../../../bl_data/entity/request/verify_email_request';
import type { NetworkError } from '../../error/network_error';

/** Registration and e-mail verification. */
export interface SignUpRepository {
  createAccount(request: SignupRequest): Promise<Either<NetworkError, RegisterResponseEntity>>;
  /**
   * Answers with the generic response; only `createAccount` yields the registration record, so
   * callers keep what they need from that first result.
   */
  verifyEmail(request: VerifyEmailRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
}
