/*
 * Groups the profile, clinical site, hospital, account deletion and app version calls of one data
 * source. Each method hands its call to repositoryCall as a function and returns the decoded
 * entity as a right or a NetworkError as a left. Nothing is remembered between calls, so an update
 * does not alter a result read before it.
 */
import type { Either } from 'fp-ts/Either';
import type { AppUpdateResponseEntity } from '../entity/app_update/app_update_response_entity';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { ClinicalSiteResponseEntity } from '../entity/onboarding/clinical_site_response_entity';
import type { HospitalResponseEntity } from '../entity/onboarding/hospital_response_entity';
import type { AddClinicalSiteRequest } from '../entity/request/add_clinical_site_request';
import type { UpdateProfileRequest } from '../entity/request/update_profile_request';
import type { MyProfileRemoteDataSource } from '../source/my_profile/my_profile_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { MyProfileRepository } from '../../bl_domain/repository/my_profile_repository';
import { repositoryCall } from './repository_call';

export class MyProfileRepositoryImpl implements MyProfileRepository {
  constructor(private readonly dataSource: MyProfileRemoteDataSource) {}

  /**
   * The data source method has a different name, getAppUpdateVersion, so a rename on one side does
   * not carry over to the other.
   */
  getAppVersion(): Promise<Either<NetworkError, AppUpdateResponseEntity>> {
    return repositoryCall(() => this.dataSource.getAppUpdateVersion());
  }

  addClinicalSite(request: AddClinicalSiteRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.addClinicalSite(request));
  }

  updateProfile(request: UpdateProfileRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.updateProfile(request));
  }

  /**
   * Takes the same UpdateProfileRequest as updateProfile but goes to a separate data source
   * method.
   */
  updateUserImage(request: UpdateProfileRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.updateUserImage(request));
  }

  onDeleteUserAccount(): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.onDeleteUserAccount());
  }

  getClinicalSites(): Promise<Either<NetworkError, ClinicalSiteResponseEntity>> {
    return repositoryCall(() => this.dataSource.getClinicalSites());
  }

  /**
   * Reads one page per call. The page number is passed on without a default or range check, and
   * joining pages is up to the caller.
   */
  getHospitals(page: number): Promise<Either<NetworkError, HospitalResponseEntity>> {
    return repositoryCall(() => this.dataSource.getHospitals(page));
  }
}
