/*
 * Registers a push token for this device. The params record holds the token, toRequest pairs it
 * with a fixed device type, and execute sends the result through the login repository and returns
 * its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { FCMUpdateRequest } from '../../../bl_data/entity/request/fcm_update_request';
import type { BaseError } from '../../error/base_error';
import type { LoginRepository } from '../../repository/authentication/login_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class CreateFCMUseCaseParams extends Params {
  readonly deviceToken: string;

  constructor(args: { deviceToken: string }) {
    super();
    this.deviceToken = args.deviceToken;
  }

  toRequest(): FCMUpdateRequest {
    // The device type is set here and not by the caller, so each token registered through this
    // record is sent as android.
    return new FCMUpdateRequest({ deviceToken: this.deviceToken, deviceType: 'android' });
  }
}

/** Registers the device's push token. */
export class CreateFCMUseCase extends RepositoryUseCase<
  LoginRepository,
  CreateFCMUseCaseParams,
  GenericResponseEntity
> {
  execute(params: CreateFCMUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.createFCM(params.toRequest());
  }
}
