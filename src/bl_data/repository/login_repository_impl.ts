/*
 * Handles sign-in, sign-out, the profile read and the FCM registration calls over one data source.
 * Each call runs inside repositoryCall, so a caller gets a right with the decoded entity or a left
 * with a NetworkError. No token or profile is stored in this class.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { LoginResponseEntity } from '../entity/onboarding/login_response_entity';
import type { MyProfileResponseEntity } from '../entity/onboarding/my_profile_response_entity';
import type { FCMUpdateRequest } from '../entity/request/fcm_update_request';
import type { LoginRequest } from '../entity/request/login_request';
import type { LoginRemoteDataSource } from '../source/login/login_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { LoginRepository } from '../../bl_domain/repository/authentication/login_repository';
import { repositoryCall } from './repository_call';

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly dataSource: LoginRemoteDataSource) {}

  login(request: LoginRequest): Promise<Either<NetworkError, LoginResponseEntity>> {
    return repositoryCall(() => this.dataSource.login(request));
  }

  /**
   * Uses the same data source method as login: the two differ only in what the caller puts in the
   * request, such as a Google access token.
   */
  googleLogin(request: LoginRequest): Promise<Either<NetworkError, LoginResponseEntity>> {
    return repositoryCall(() => this.dataSource.login(request));
  }

  getProfile(): Promise<Either<NetworkError, MyProfileResponseEntity>> {
    return repositoryCall(() => this.dataSource.getProfile());
  }

  /**
   * Makes the call and nothing more; clearing what the app holds for the session is left to the
   * caller.
   */
  logout(): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.logout());
  }

  createFCM(request: FCMUpdateRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.createFCM(request));
  }

  deleteFCM(request: FCMUpdateRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.deleteFCM(request));
  }
}
