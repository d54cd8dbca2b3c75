/*
 * Sends registration and e-mail verification to ApiService. The signup request passes through
 * whole, while verification is taken apart into single values.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { RegisterResponseEntity } from '../../../entity/onboarding/register_response_entity';
import type { SignupRequest } from '../../../entity/request/signup_request';
import type { VerifyEmailRequest } from '../../../entity/request/verify_email_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { SignupRemoteDataSource } from '../signup_data_source';

export class SignupRemoteDataSourceImpl implements SignupRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async createAccount(request: SignupRequest): Promise<ApiResponse<RegisterResponseEntity>> {
    return this.apiService.signup(request);
  }

  async verifyEmail(request: VerifyEmailRequest): Promise<ApiResponse<GenericResponseEntity>> {
    // The service wants the code and a device type, not the request object. A null or undefined
    // code gets a fallback, so it does not stop the call here as a missing id does in requireId.
    return this.apiService.verifyEmail(request.emailVerificationCode ?? '', 'android');
  }
}
