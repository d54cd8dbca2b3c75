/*
 * Takes back a push token registration. The params record holds an optional token, toRequest puts
 * it in the same request type that registration uses, and execute sends it through the login
 * repository.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { FCMUpdateRequest } from '../../../bl_data/entity/request/fcm_update_request';
import type { BaseError } from '../../error/base_error';
import type { LoginRepository } from '../../repository/authentication/login_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class DeleteFCMUseCaseParams extends Params {
  readonly deviceToken: string | null;

  /**
   * Both the argument object and its token may be left out: calling the constructor with nothing
   * falls back to {} and stores a null token, which toRequest then passes on as null.
   */
  constructor(args: { deviceToken?: string | null } = {}) {
    super();
    this.deviceToken = args.deviceToken ?? null;
  }

  toRequest(): FCMUpdateRequest {
    return new FCMUpdateRequest({ deviceToken: this.deviceToken });
  }
}

/** Unregisters the device's push token; the device type goes out empty. */
export class DeleteFCMUseCase extends RepositoryUseCase<
  LoginRepository,
  DeleteFCMUseCaseParams,
  GenericResponseEntity
> {
  execute(params: DeleteFCMUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.deleteFCM(params.toRequest());
  }
}
