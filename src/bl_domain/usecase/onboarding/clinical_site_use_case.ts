import type { Either } from 'fp-ts/Either';
import type { ClinicalSiteResponseEntity } from '../../../bl_data/entity/onboarding/clinical_site_response_entity';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';

export class ClinicalSiteListUseCaseParams extends Params {}

export class ClinicalSiteUseCase extends BaseUseCase<
  BaseError,
  ClinicalSiteListUseCaseParams,
  ClinicalSiteResponseEntity
> {
  constructor(readonly repository: MyProfileRepository) {
    super();
  }

  execute(_params: ClinicalSiteListUseCaseParams): Promise<Either<BaseError, ClinicalSiteResponseEntity>> {
    return this.repository.getClinicalSites();
  }
}
