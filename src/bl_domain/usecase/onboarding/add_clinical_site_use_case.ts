/*
 * Adds a clinical site by name. The params record holds the name, toRequest wraps it in an
 * AddClinicalSiteRequest, and execute sends that through the profile repository, handing back the
 * repository's Either without looking into it.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { AddClinicalSiteRequest } from '../../../bl_data/entity/request/add_clinical_site_request';
import type { BaseError } from '../../error/base_error';
import type { MyProfileRepository } from '../../repository/my_profile_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class AddClinicalSiteUseCaseParams extends Params {
  readonly name: string;

  constructor(args: { name: string }) {
    super();
    this.name = args.name;
  }

  /**
   * The name is passed on exactly as the caller gave it, with no trimming or change of case.
   */
  toRequest(): AddClinicalSiteRequest {
    return new AddClinicalSiteRequest({ name: this.name });
  }
}

export class AddClinicalSiteUseCase extends RepositoryUseCase<
  MyProfileRepository,
  AddClinicalSiteUseCaseParams,
  GenericResponseEntity
> {
  execute(params: AddClinicalSiteUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.addClinicalSite(params.toRequest());
  }
}
