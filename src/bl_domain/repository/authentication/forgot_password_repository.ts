/*
 * Declares the request that starts a password recovery; callers unwrap an `Either` to tell a
 * `NetworkError` from the generic response.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { ForgotPasswordRequest } from '../../../bl_data/entity/request/forgot_password_request';
import type { NetworkError } from '../../error/network_error';

/** The forgotten-password e-mail. */
export interface ForgotPasswordRepository {
  requestForgotPassword(request: ForgotPasswordRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
}
