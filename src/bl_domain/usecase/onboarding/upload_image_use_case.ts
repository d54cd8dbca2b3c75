/*
 * Changes the profile picture. The params record holds the picture's path, toRequest puts it into
 * an UpdateProfileRequest, and execute passes that to the repository's image method instead of the
 * general profile update.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { UpdateProfileRequest } from '../../../bl_data/entity/request/update_profile_request';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class UploadImageUseCaseParams extends Params {
  readonly path: string;

  constructor(args: { path: string }) {
    super();
    this.path = args.path;
  }

  toRequest(): UpdateProfileRequest {
    // The path travels in the imageUrl field, and no other field is given, so this request carries
    // no name or hospital change.
    return new UpdateProfileRequest({ imageUrl: this.path });
  }
}

/** Uploads a new profile picture from its path. */
export class UploadImageUseCase extends RepositoryUseCase<
  MyProfileRepository,
  UploadImageUseCaseParams,
  GenericResponseEntity
> {
  execute(params: UploadImageUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.updateUserImage(params.toRequest());
  }
}
