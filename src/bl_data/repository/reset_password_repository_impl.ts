/*
 * Sends a password reset request to the data source and hands back the outcome as an Either, with
 * the NetworkError on the left and the decoded answer on the right. Catching and unwrapping are
 * left to repositoryCall.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { ResetPasswordRequest } from '../entity/request/reset_password_request';
import type { ResetPasswordRemoteDataSource } from '../source/reset_password/reset_password_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { ResetPasswordRepository } from '../../bl_domain/repository/authentication/reset_password_repository';
import { repositoryCall } from './repository_call';

export class ResetPasswordRepositoryImpl implements ResetPasswordRepository {
  constructor(private readonly dataSource: ResetPasswordRemoteDataSource) {}

  resetPassword(request: ResetPasswordRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    // Passed as a function so the data source is called inside repositoryCall's try; calling it
    // here directly would let a synchronous throw escape.
    return repositoryCall(() => this.dataSource.resetPassword(request));
  }
}
