/*
 * Updates the user's name and hospital. The params record stores left-out values as null, and
 * toRequest passes them on, with the hospital choice turned into a list by hospitalIds. execute
 * sends the result through the profile repository and returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { UpdateProfileRequest } from '../../../bl_data/entity/request/update_profile_request';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class UpdateProfileUseCaseParams extends Params {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly hospitalName: string | null;
  readonly hospitalId: number | null;
  readonly clearHospital: boolean;

  constructor(args: {
    firstName?: string | null;
    lastName?: string | null;
    hospitalName?: string | null;
    hospitalId?: number | null;
    clearHospital: boolean;
  }) {
    super();
    this.firstName = args.firstName ?? null;
    this.lastName = args.lastName ?? null;
    this.hospitalName = args.hospitalName ?? null;
    this.hospitalId = args.hospitalId ?? null;
    this.clearHospital = args.clearHospital;
  }

  toRequest(): UpdateProfileRequest {
    return new UpdateProfileRequest({
      firstName: this.firstName,
      lastName: this.lastName,
      hospitalName: this.hospitalName,
      hospitalIds: this.hospitalIds(),
    });
  }

  /** An empty list clears the hospital; with no hospital chosen the key is left out, so the stored one stays. */
  private hospitalIds(): number[] | null {
    // Clearing is tested first and so wins over a chosen hospital: clearHospital with a hospitalId
    // of 5 gives [], not [5].
    if (this.clearHospital) return [];
    // The request wants a list though the record holds a single id, so 5 becomes [5]. The test is
    // against null and not for truthiness, so an id of 0 would still count as chosen.
    return this.hospitalId != null ? [this.hospitalId] : null;
  }
}

export class UpdateProfileUseCase extends RepositoryUseCase<
  MyProfileRepository,
  UpdateProfileUseCaseParams,
  GenericResponseEntity
> {
  execute(params: UpdateProfileUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.updateProfile(params.toRequest());
  }
}
