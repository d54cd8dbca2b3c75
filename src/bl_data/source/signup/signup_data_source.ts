/*
 * Describes the two signup calls that SignupRemoteDataSourceImpl implements.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { RegisterResponseEntity } from '../../entity/onboarding/register_response_entity';
import type { SignupRequest } from '../../entity/request/signup_request';
import type { VerifyEmailRequest } from '../../entity/request/verify_email_request';
import type { ApiResponse } from '../../network/api_response';

/** Registration and e-mail verification. */
export interface SignupRemoteDataSource {
  createAccount(request: SignupRequest): Promise<ApiResponse<RegisterResponseEntity>>;
  /**
   * The request supplies the verification code; the device type is added by the implementation, so
   * callers have no say in it.
   */
  verifyEmail(request: VerifyEmailRequest): Promise<ApiResponse<GenericResponseEntity>>;
}
