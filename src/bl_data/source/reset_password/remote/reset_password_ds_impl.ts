/*
 * Passes a password reset request to ApiService as it is and returns the answer; nothing is
 * checked or caught here, so a failed call shows up in the promise the caller holds.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { ResetPasswordRequest } from '../../../entity/request/reset_password_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { ResetPasswordRemoteDataSource } from '../reset_password_data_source';

export class ResetPasswordRemoteDSImpl implements ResetPasswordRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async resetPassword(request: ResetPasswordRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.resetPassword(request);
  }
}
