/*
 * Declares the step that completes a password recovery; the outcome is an `Either`, so callers
 * handle the `NetworkError` side before using the response.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { ResetPasswordRequest } from '../../../bl_data/entity/request/reset_password_request';
import type { NetworkError } from '../../error/network_error';

/** Setting a new password with the e-mailed code. */
export interface ResetPasswordRepository {
  resetPassword(request: ResetPasswordRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
}
