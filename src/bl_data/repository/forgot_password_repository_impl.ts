/*
 * Passes a forgot-password request to the injected data source and gives the answer as an Either,
 * so that a failure arrives as a left value.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { ForgotPasswordRequest } from '../entity/request/forgot_password_request';
import type { ForgotPasswordRemoteDataSource } from '../source/forgot_password/forgot_password_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { ForgotPasswordRepository } from '../../bl_domain/repository/authentication/forgot_password_repository';
import { repositoryCall } from './repository_call';

export class ForgotPasswordRepositoryImpl implements ForgotPasswordRepository {
  constructor(private readonly dataSource: ForgotPasswordRemoteDataSource) {}

  requestForgotPassword(
    request: ForgotPasswordRequest,
  ): Promise<Either<NetworkError, GenericResponseEntity>> {
    // The function delays the call until repositoryCall runs it; calling the data source directly
    // here would leave its failures unconverted.
    return repositoryCall(() => this.dataSource.requestForgotPassword(request));
  }
}
