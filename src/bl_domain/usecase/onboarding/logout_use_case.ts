/*
 * Signs the user out through the login repository and returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { BaseError } from '../../error/base_error';
import type { LoginRepository } from '../../repository/authentication/login_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class LogoutUseCaseParams extends Params {}

export class LogoutUseCase extends RepositoryUseCase<
  LoginRepository,
  LogoutUseCaseParams,
  GenericResponseEntity
> {
  /**
   * The empty params record goes unread. The device's Google account is not touched here; that
   * sign-out is a use case of its own.
   */
  execute(_params: LogoutUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.logout();
  }
}
