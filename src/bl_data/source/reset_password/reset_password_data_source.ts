import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { ResetPasswordRequest } from '../../entity/request/reset_password_request';
import type { ApiResponse } from '../../network/api_response';

/** Setting a new password with the e-mailed code. */
export interface ResetPasswordRemoteDataSource {
  resetPassword(request: ResetPasswordRequest): Promise<ApiResponse<GenericResponseEntity>>;
}
