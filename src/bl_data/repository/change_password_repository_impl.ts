/*
 * Sends a change-password request through the injected data source and gives the result as an
 * Either, with the decoded entity on the right or a NetworkError on the left.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { ChangePasswordRequest } from '../entity/request/change_password_request';
import type { ChangePasswordRemoteDataSource } from '../source/change_password/change_password_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { ChangePasswordRepository } from '../../bl_domain/repository/authentication/change_password_repository';
import { repositoryCall } from './repository_call';

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly dataSource: ChangePasswordRemoteDataSource) {}

  changePassword(request: ChangePasswordRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    // The call is wrapped in a function so that it starts inside repositoryCall, which turns a
    // failure into a left.
    return repositoryCall(() => this.dataSource.changePassword(request));
  }
}
