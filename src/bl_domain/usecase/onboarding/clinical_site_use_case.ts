/*
 * Fetches the clinical sites through the profile repository and returns its Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { ClinicalSiteResponseEntity } from '../../../bl_data/entity/onboarding/clinical_site_response_entity';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class ClinicalSiteListUseCaseParams extends Params {}

export class ClinicalSiteUseCase extends RepositoryUseCase<
  MyProfileRepository,
  ClinicalSiteListUseCaseParams,
  ClinicalSiteResponseEntity
> {
  /**
   * The params record is empty and goes unread; no filter or page reaches the repository, so a
   * caller cannot narrow the list from here.
   */
  execute(_params: ClinicalSiteListUseCaseParams): Promise<Either<BaseError, ClinicalSiteResponseEntity>> {
    return this.repository.getClinicalSites();
  }
}
