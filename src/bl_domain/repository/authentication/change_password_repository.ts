/*
 * Declares the password change as one asynchronous call whose result is an `Either`: a
 * `NetworkError` on the left, the service's generic response on the right.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { ChangePasswordRequest } from '../../../bl_data/entity/request/change_password_request';
import type { NetworkError } from '../../error/network_error';

/** Changing the signed-in user's password. */
export interface ChangePasswordRepository {
  changePassword(request: ChangePasswordRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
}
