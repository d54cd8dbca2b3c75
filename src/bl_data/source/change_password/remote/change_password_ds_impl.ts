/*
 * Forwards a password change to the API service and returns its response untouched. Because the
 * method is async, even a synchronous throw in the service reaches the caller as a rejected
 * promise.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { ChangePasswordRequest } from '../../../entity/request/change_password_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { ChangePasswordRemoteDataSource } from '../change_password_data_source';

export class ChangePasswordRemoteDSImpl implements ChangePasswordRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async changePassword(request: ChangePasswordRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.changePassword(request);
  }
}
