/*
 * Declares the session calls, each resolving to an `Either` with a `NetworkError` on the left and
 * the response on the right.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { LoginResponseEntity } from '../../../bl_data/entity/onboarding/login_response_entity';
import type { MyProfileResponseEntity } from '../../../bl_data/entity/onboarding/my_profile_response_entity';
import type { FCMUpdateRequest } from '../../../bl_data/entity/request/fcm_update_request';
import type { LoginRequest } from '../../../bl_data/entity/request/login_request';
import type { NetworkError } from '../../error/network_error';

/** Sign-in, sign-out, the profile and the push token. */
export interface LoginRepository {
  login(request: LoginRequest): Promise<Either<NetworkError, LoginResponseEntity>>;
  /**
   * Shares its request and response types with `login`, so callers can handle both results alike.
   */
  googleLogin(request: LoginRequest): Promise<Either<NetworkError, LoginResponseEntity>>;
  /**
   * Takes no user id; the implementation has to know whose profile is meant.
   */
  getProfile(): Promise<Either<NetworkError, MyProfileResponseEntity>>;
  logout(): Promise<Either<NetworkError, GenericResponseEntity>>;
  createFCM(request: FCMUpdateRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * Takes the same request type as `createFCM`.
   */
  deleteFCM(request: FCMUpdateRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
}
