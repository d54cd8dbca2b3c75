/*
 * Describes sign-in, sign-out, profile loading and push token registration as separate calls, each
 * promising a full ApiResponse. No call implies another, so the caller decides their order.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { LoginResponseEntity } from '../../entity/onboarding/login_response_entity';
import type { MyProfileResponseEntity } from '../../entity/onboarding/my_profile_response_entity';
import type { FCMUpdateRequest } from '../../entity/request/fcm_update_request';
import type { LoginRequest } from '../../entity/request/login_request';
import type { ApiResponse } from '../../network/api_response';

/** Sign-in, sign-out, the profile and the push token. */
export interface LoginRemoteDataSource {
  login(request: LoginRequest): Promise<ApiResponse<LoginResponseEntity>>;
  getProfile(): Promise<ApiResponse<MyProfileResponseEntity>>;
  logout(): Promise<ApiResponse<GenericResponseEntity>>;
  createFCM(request: FCMUpdateRequest): Promise<ApiResponse<GenericResponseEntity>>;
  /**
   * Takes the same request type as createFCM, so which of the two methods is called decides
   * between adding and removing.
   */
  deleteFCM(request: FCMUpdateRequest): Promise<ApiResponse<GenericResponseEntity>>;
}
