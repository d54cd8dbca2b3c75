/*
 * The promise yields the whole ApiResponse and not just its data, so unwrapping is left to the
 * caller.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { ChangePasswordRequest } from '../../entity/request/change_password_request';
import type { ApiResponse } from '../../network/api_response';

/** Changing the signed-in user's password. */
export interface ChangePasswordRemoteDataSource {
  changePassword(request: ChangePasswordRequest): Promise<ApiResponse<GenericResponseEntity>>;
}
