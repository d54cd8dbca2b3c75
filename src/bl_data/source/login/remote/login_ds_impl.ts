/*
 * Forwards sign-in, sign-out, profile and push token calls to the API service, one service call
 * per method, and returns the responses unchanged. This class stores nothing from the login
 * answer.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { LoginResponseEntity } from '../../../entity/onboarding/login_response_entity';
import type { MyProfileResponseEntity } from '../../../entity/onboarding/my_profile_response_entity';
import type { FCMUpdateRequest } from '../../../entity/request/fcm_update_request';
import type { LoginRequest } from '../../../entity/request/login_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { LoginRemoteDataSource } from '../login_data_source';

export class LoginRemotDSImpl implements LoginRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async login(request: LoginRequest): Promise<ApiResponse<LoginResponseEntity>> {
    return this.apiService.login(request);
  }

  async getProfile(): Promise<ApiResponse<MyProfileResponseEntity>> {
    return this.apiService.getMyProfile();
  }

  async logout(): Promise<ApiResponse<GenericResponseEntity>> {
    // Makes only the logout call. It does not call deleteFCM, so a caller that wants the push
    // token removed through this class must ask for that separately.
    return this.apiService.logout();
  }

  async createFCM(request: FCMUpdateRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.createFCM(request);
  }

  async deleteFCM(request: FCMUpdateRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.deleteFCM(request);
  }
}
