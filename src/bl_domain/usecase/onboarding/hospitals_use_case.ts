import type { Either } from 'fp-ts/Either';
import type { HospitalResponseEntity } from '../../../bl_data/entity/onboarding/hospital_response_entity';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/** The page and clear flag serve the caller's paging only; the whole list is one page. */
export class HospitalUseCaseParams extends Params {
  readonly page: number;
  readonly clearData: boolean;

  constructor(args: { page: number; clearData: boolean }) {
    super();
    this.page = args.page;
    this.clearData = args.clearData;
  }
}

/** The hospital list, always asked for as its first page. */
export class HospitalsUseCase extends RepositoryUseCase<
  MyProfileRepository,
  HospitalUseCaseParams,
  HospitalResponseEntity
> {
  execute(_params: HospitalUseCaseParams): Promise<Either<BaseError, HospitalResponseEntity>> {
    return this.repository.getHospitals(1);
  }
}
