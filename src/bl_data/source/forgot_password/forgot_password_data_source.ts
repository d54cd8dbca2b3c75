/*
 * The promise yields the whole ApiResponse, leaving the caller to take out the data and handle a
 * rejection.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { ForgotPasswordRequest } from '../../entity/request/forgot_password_request';
import type { ApiResponse } from '../../network/api_response';

/** The forgotten-password e-mail. */
export interface ForgotPasswordRemoteDataSource {
  requestForgotPassword(request: ForgotPasswordRequest): Promise<ApiResponse<GenericResponseEntity>>;
}
