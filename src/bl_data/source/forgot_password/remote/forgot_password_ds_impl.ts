/*
 * Forwards a forgotten-password request to the API service and returns the response as it comes.
 * The request is neither checked nor changed on the way, so the caller has to fill it in
 * completely.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { ForgotPasswordRequest } from '../../../entity/request/forgot_password_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { ForgotPasswordRemoteDataSource } from '../forgot_password_data_source';

export class ForgotPasswordRemoteDSImpl implements ForgotPasswordRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async requestForgotPassword(request: ForgotPasswordRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.requestForgotPassword(request);
  }
}
